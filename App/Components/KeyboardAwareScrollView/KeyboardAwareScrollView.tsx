// A scrolling column whose focused field stays clear of the keyboard. iOS
// leaves room for the keyboard only when asked, so the column pads itself
// there; Android resizes or pans the window by itself. On both, once the
// keyboard is up, a field it still covers is scrolled into view with
// `extraScrollHeight` to spare. Browsers scroll a focused field into view
// themselves and send no keyboard events, so there the column is a plain one.
import React, { forwardRef, useCallback, useEffect, useImperativeHandle, useRef } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  TextInput,
  type KeyboardEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export type KeyboardAwareScrollViewProps = ScrollViewProps & {
  /** Room kept between the focused field's bottom edge and the keyboard. */
  extraScrollHeight?: number;
  /** Style of the outer box that makes room for the keyboard. */
  containerStyle?: StyleProp<ViewStyle>;
};

/**
 * Whether fields bring up an on-screen keyboard that covers the page. A
 * browser has none: hiding or moving things when a field takes focus there
 * only shifts the page under the pointer.
 */
export const hasSoftKeyboard = (): boolean => Platform.OS === 'ios' || Platform.OS === 'android';

/** How far to scroll down so that a field ending at `fieldBottom` clears a keyboard at `keyboardTop`. */
export function scrollToClear(fieldBottom: number, keyboardTop: number, extra: number): number {
  const covered = fieldBottom + extra - keyboardTop;
  return covered > 0 ? covered : 0;
}

type Measurable = {
  measureInWindow?: (cb: (x: number, y: number, w: number, h: number) => void) => void;
};

const KeyboardAwareScrollView = forwardRef<ScrollView, KeyboardAwareScrollViewProps>(
  function KeyboardAwareColumn(
    { extraScrollHeight = 0, containerStyle, onScroll, scrollEventThrottle, children, ...rest },
    ref,
  ) {
    const scroll = useRef<ScrollView>(null);
    const offset = useRef(0);
    useImperativeHandle(ref, () => scroll.current as ScrollView);

    const trackOffset = useCallback(
      (event: NativeSyntheticEvent<NativeScrollEvent>) => {
        offset.current = event.nativeEvent.contentOffset.y;
        onScroll?.(event);
      },
      [onScroll],
    );

    useEffect(() => {
      const reveal = (event: KeyboardEvent) => {
        const field = TextInput.State.currentlyFocusedInput() as unknown as Measurable | null;
        const keyboardTop = event.endCoordinates.screenY;
        field?.measureInWindow?.((_x, y, _w, height) => {
          const by = scrollToClear(y + height, keyboardTop, extraScrollHeight);
          if (by > 0) {
            scroll.current?.scrollTo({ y: offset.current + by, animated: true });
          }
        });
      };
      // "Did" on both: by then iOS has padded the column and Android has resized it.
      const shown = Keyboard.addListener('keyboardDidShow', reveal);
      return () => shown.remove();
    }, [extraScrollHeight]);

    return (
      <KeyboardAvoidingView
        style={[styles.container, containerStyle]}
        enabled={Platform.OS === 'ios'}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView
          ref={scroll}
          onScroll={trackOffset}
          scrollEventThrottle={scrollEventThrottle ?? 16}
          {...rest}>
          {children}
        </ScrollView>
      </KeyboardAvoidingView>
    );
  },
);

const styles = StyleSheet.create({ container: { flex: 1 } });

export default KeyboardAwareScrollView;
