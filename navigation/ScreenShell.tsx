import React, {
  startTransition,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { StyleSheet, View, type Text } from 'react-native';
import { NavigationContext } from '@react-navigation/native';
import { ScreenTitleContext } from '../App/Components/shared/screenTitle';
import { focusScreenTitle, hiddenScreenProps } from './screenFocus';

/** Whether the route is the one shown; outside a navigator (a test) always. */
function useRouteFocused(): boolean {
  const navigation = useContext(NavigationContext);
  const [focused, setFocused] = useState(() => navigation?.isFocused() ?? true);
  useEffect(() => {
    if (!navigation) {
      return undefined;
    }
    setFocused(navigation.isFocused());
    const offFocus = navigation.addListener('focus', () => setFocused(true));
    const offBlur = navigation.addListener('blur', () => setFocused(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return focused;
}

/**
 * What every route's screen does on a screen change: when it arrives, focus
 * goes to its title, so the reader says where the patient now is and the
 * next Tab starts in the new screen; while another screen is shown above it
 * (an inactive tab, a screen under a modal) nothing in it is a Tab stop or
 * read.
 */
export function useScreenArrival() {
  const focused = useRouteFocused();
  const screen = useRef<View>(null);
  const title = useRef<Text | null>(null);
  const [titleDrawn, setTitleDrawn] = useState(0);
  const registerTitle = useCallback((drawn: Text | null) => {
    title.current = drawn;
    if (drawn) {
      // Told as the title is put in place, while the screen is committed: an
      // urgent update here would draw again at once and run every effect of
      // the first render before the browser paints it.
      startTransition(() => setTitleDrawn(n => n + 1));
    }
  }, []);
  // The title this arrival has already sent focus to: it is drawn again
  // without the patient moving, and focus must not jump back to it.
  const reached = useRef<Text | null>(null);
  useEffect(() => {
    if (!focused) {
      reached.current = null;
      return undefined;
    }
    if (title.current && reached.current === title.current) {
      return undefined;
    }
    reached.current = title.current;
    return focusScreenTitle(screen.current, title.current);
  }, [focused, titleDrawn]);
  return { screen, registerTitle, hidden: hiddenScreenProps(!focused) };
}

export default function ScreenShell({ children }: { children: ReactNode }) {
  const { screen, registerTitle, hidden } = useScreenArrival();
  return (
    <ScreenTitleContext.Provider value={registerTitle}>
      <View ref={screen} style={styles.screen} {...hidden}>
        {children}
      </View>
    </ScreenTitleContext.Provider>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
