// The error toast of the sign-up screens, in an area at the top that grows
// with the toast's slide, so the toast pushes the content down instead of
// covering it. While the toast covers the top inset, the spacer below it
// shrinks.
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, StyleSheet, View, type LayoutRectangle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Toast, {
  defaultToastHeight,
  slideConfig,
  slideMaxValue,
  slideMinValue,
  type SlideLimits,
} from '../../Components/Toast/Toast';
import { liveRegion, useAnnouncement } from '../../Components/shared/accessibility';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import SignUpActions from '../../../store/SignUpRedux';
import { trackAll } from '../../../services/Trackers';
import type { SpacerHandle } from './kit/SafeAreaFiller';
import { errorToastEvent, toastText } from './toastMessages';

type Props = {
  navBarRef: React.RefObject<SpacerHandle | null>;
  table: Readonly<Record<string, string>>;
  hideAfter: (message: string) => number;
  /** Sends "errorToast_" with each new message. */
  reportsMessages?: boolean;
  /** Gives the spacer its height back once more after the toast has gone. */
  expandAfterSlideOut?: boolean;
};

const INITIAL_LIMITS: SlideLimits = { max: 0, min: -(defaultToastHeight + 20) };

export default function SignUpToastArea({
  navBarRef,
  table,
  hideAfter,
  reportsMessages = false,
  expandAfterSlideOut = false,
}: Props) {
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const top = Math.ceil(insets.top);
  const raw = useAppSelector(state => state.signUp.toastMessage);
  const shown = toastText(raw, table);
  useAnnouncement(shown);

  const slide = useRef(new Animated.Value(slideMinValue)).current;
  const [toastHeight, setToastHeight] = useState(defaultToastHeight);
  const [limits, setLimits] = useState<SlideLimits>(INITIAL_LIMITS);

  useEffect(() => {
    if (reportsMessages && raw) {
      trackAll(errorToastEvent(raw), true, {});
    }
  }, [raw, reportsMessages]);

  const slideArea = useCallback(
    (target: number, spacer: 'expand' | 'shrink') => {
      const moves = [
        Animated.timing(slide, { ...slideConfig, toValue: target, useNativeDriver: false }),
      ];
      const handle = navBarRef.current;
      if (handle) {
        moves.push(handle[spacer]);
      }
      Animated.parallel(moves).start();
    },
    [slide, navBarRef],
  );

  const onSlideStart = useCallback(
    (target: number) => slideArea(target, target === slideMaxValue ? 'shrink' : 'expand'),
    [slideArea],
  );

  const onSlideOut = useCallback(() => {
    dispatch(SignUpActions.clearToastMessage());
    if (expandAfterSlideOut) {
      slideArea(slideMinValue, 'expand');
    }
  }, [dispatch, expandAfterSlideOut, slideArea]);

  const onLayout = useCallback((layout: LayoutRectangle) => setToastHeight(layout.height), []);

  // From the toast's hidden offset at 0 to its height below the inset at 1;
  // never less than nothing, so the area is empty while the toast is hidden.
  const areaHeight = useMemo(() => {
    const high = toastHeight + top;
    const zero = -limits.min / (high - limits.min);
    return slide.interpolate({
      inputRange: [slideMinValue, zero, slideMaxValue],
      outputRange: [0, 0, high],
    });
  }, [slide, limits.min, toastHeight, top]);

  return (
    <>
      <Animated.View style={{ height: areaHeight }} />
      <View style={styles.layer} pointerEvents="box-none" {...liveRegion('assertive')}>
        <Toast
          message={shown}
          type="error"
          avoidSafeArea
          hideAfter={shown ? hideAfter(raw) : null}
          onLayout={onLayout}
          onSlideStart={onSlideStart}
          onSlideOut={onSlideOut}
          onSetSlideLimits={setLimits}
        />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 999, elevation: 999 },
});
