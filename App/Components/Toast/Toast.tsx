import React, {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  Animated,
  Easing,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type LayoutRectangle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Colors, Fonts } from '../../../theme';
import { trackAll } from '../../../services/Trackers';
import { renderElement, type Renderable } from '../shared/renderElement';
import { canUseNativeDriver } from '../shared/animation';
import Interactions from '../../../services/Interactions/Interactions';
import { liveRegion, useAnnouncement } from '../shared/accessibility';

export type ToastType = 'error' | 'info' | 'success' | 'warning';
export type SlideLimits = { max: number; min: number };

/**
 * State updates for `onSlideOut`: forget the message only if it is still the
 * one the banner hid, so a message that arrived while it was leaving stays.
 */
export const forgetIfHidden =
  (hidden: string) =>
  (current: string): string =>
    current === hidden ? '' : current;

export const resetIfHidden =
  <T extends { message: string }>(hidden: string, empty: T) =>
  (current: T): T =>
    current.message === hidden ? empty : current;

export const defaultToastHeight = 54;
export const heightOffset = 20;
export const slideMinValue = 0;
export const slideMaxValue = 1;
export const slideConfig = {
  duration: 300,
  easing: Easing.linear,
  useNativeDriver: canUseNativeDriver(),
};

const INITIAL_LIMITS: SlideLimits = { max: 0, min: -120 };

const backgrounds: Record<ToastType, string> = {
  error: Colors.ds.errorLight,
  info: Colors.ds.infoLight,
  success: Colors.ds.successLight,
  warning: Colors.ds.warningLight,
};

export type ToastProps = {
  message?: string | null;
  type?: ToastType;
  hideAfter?: number | null;
  isAnimated?: boolean;
  avoidSafeArea?: boolean;
  disableAutoLayout?: boolean;
  slideMax?: number;
  slideMin?: number;
  containerStyle?: StyleProp<ViewStyle>;
  messageCustomStyle?: StyleProp<TextStyle>;
  LeftIcon?: Renderable;
  leftIconProps?: object;
  RightIcon?: Renderable;
  rightIconProps?: object;
  onLayout?: (layout: LayoutRectangle) => void;
  onSlideStart?: (target: number) => void;
  /** With the message the banner showed before it slid out ('' for an empty banner). */
  onSlideOut?: (hidden: string) => void;
  onSetSlideLimits?: (limits: SlideLimits) => void;
};

// Distinct from every message, so that the first display always acts.
const NOTHING_YET = Symbol('nothing yet');

function Toast({
  message,
  type = 'error',
  hideAfter,
  isAnimated = true,
  avoidSafeArea,
  disableAutoLayout,
  slideMax,
  slideMin,
  containerStyle,
  messageCustomStyle,
  LeftIcon,
  leftIconProps,
  RightIcon,
  rightIconProps,
  onLayout,
  onSlideStart,
  onSlideOut,
  onSetSlideLimits,
}: ToastProps) {
  const insets = useSafeAreaInsets();
  const slide = useRef(new Animated.Value(slideMinValue)).current;
  const [limits, setLimits] = useState<SlideLimits>(INITIAL_LIMITS);
  const lastMessage = useRef<string | null | undefined | typeof NOTHING_YET>(NOTHING_YET);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const running = useRef<Animated.CompositeAnimation | null>(null);
  // A slide still waiting for interactions to end; cancelled on unmount, or
  // it would animate a view that is gone.
  const pending = useRef<{ cancel: () => void } | null>(null);

  // Callbacks are read at the time they fire, so a parent's new closures do
  // not restart anything.
  const callbacks = useRef({ onSlideStart, onSlideOut, onSetSlideLimits });
  callbacks.current = { onSlideStart, onSlideOut, onSetSlideLimits };

  // The message on screen, kept at commit: a slide-out whose last frame lands
  // between a new message's commit and the effect that stops it must not
  // report the new message as gone (the parent would clear it unseen).
  const drawnMessage = useRef(message);
  useLayoutEffect(() => {
    drawnMessage.current = message;
  }, [message]);

  const firstLimits = useRef(true);
  useEffect(() => {
    if (firstLimits.current) {
      firstLimits.current = false;
      return;
    }
    callbacks.current.onSetSlideLimits?.(limits);
  }, [limits]);

  useEffect(() => {
    if (slideMax === undefined && slideMin === undefined) {
      return;
    }
    setLimits(current => ({
      max: slideMax ?? current.max,
      min: slideMin ?? current.min,
    }));
  }, [slideMax, slideMin]);

  const cancelHide = useCallback(() => {
    if (hideTimer.current) {
      clearTimeout(hideTimer.current);
      hideTimer.current = null;
    }
  }, []);

  const stopSlide = useCallback(() => {
    running.current?.stop();
    running.current = null;
  }, []);

  const runSlide = useCallback(
    (target: number) => {
      const hiding = drawnMessage.current;
      pending.current?.cancel();
      pending.current = Interactions.runAfterInteractions(() => {
        pending.current = null;
        callbacks.current.onSlideStart?.(target);
        const handle = Interactions.createInteractionHandle();
        const animation = Animated.timing(slide, { toValue: target, ...slideConfig });
        running.current = animation;
        animation.start(({ finished }) => {
          Interactions.clearInteractionHandle(handle);
          if (running.current === animation) {
            running.current = null;
          }
          if (finished && target === slideMinValue && drawnMessage.current === hiding) {
            callbacks.current.onSlideOut?.(hiding ?? '');
          }
        });
      });
    },
    [slide],
  );

  const slideOut = useCallback(() => {
    cancelHide();
    stopSlide();
    runSlide(slideMinValue);
  }, [cancelHide, stopSlide, runSlide]);

  useEffect(() => {
    if (message === lastMessage.current) {
      return;
    }
    lastMessage.current = message;
    if (message) {
      trackAll(`ErrorToast : ${message}`, true, {});
      cancelHide();
      stopSlide();
      runSlide(slideMaxValue);
      if (hideAfter) {
        hideTimer.current = setTimeout(slideOut, hideAfter);
      }
    } else {
      slideOut();
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only a new message starts anything; the other inputs are read as they are
  }, [message]);

  useEffect(
    () => () => {
      cancelHide();
      stopSlide();
      pending.current?.cancel();
    },
    [cancelHide, stopSlide],
  );

  const handleLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const layout = event.nativeEvent.layout;
      if (!disableAutoLayout) {
        const min = -(layout.height + heightOffset);
        setLimits(current => (current.min === min ? current : { ...current, min }));
      }
      onLayout?.(layout);
    },
    [disableAutoLayout, onLayout],
  );

  const motion = useMemo(
    () =>
      isAnimated
        ? {
            opacity: slide,
            transform: [
              {
                translateY: slide.interpolate({
                  inputRange: [slideMinValue, slideMaxValue],
                  outputRange: [limits.min, limits.max],
                }),
              },
            ],
          }
        : null,
    [isAnimated, slide, limits],
  );

  const hasLeft = Boolean(LeftIcon);
  const hasRight = Boolean(RightIcon);
  // A banner appears without the patient asking: a reader says it at once
  // when something went wrong, else when it is idle.
  const urgent = type === 'error' || type === 'warning';
  useAnnouncement(message);
  return (
    <Animated.View
      testID="toast"
      {...liveRegion(urgent ? 'assertive' : 'polite')}
      onLayout={handleLayout}
      style={[
        styles.band,
        { backgroundColor: backgrounds[type] ?? backgrounds.error },
        avoidSafeArea ? { top: Math.ceil(insets.top) } : null,
        motion,
        !isAnimated && !message ? styles.hidden : null,
        containerStyle,
      ]}>
      <View style={styles.row}>
        {renderElement(LeftIcon, leftIconProps)}
        {hasLeft ? <View style={styles.gap} /> : null}
        <Text
          testID="toastMessage"
          allowFontScaling={false}
          style={[styles.message, hasRight ? styles.messageWithRight : null, messageCustomStyle]}>
          {message ?? ''}
        </Text>
        {renderElement(RightIcon, rightIconProps)}
      </View>
    </Animated.View>
  );
}

export default memo(Toast);

const styles = StyleSheet.create({
  band: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 999,
    elevation: 999,
    paddingHorizontal: 24,
    paddingVertical: 12,
  },
  hidden: { opacity: 0 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  gap: { width: 12 },
  message: { ...Fonts.style.ds.action1, color: Colors.ds.primaryBlack, textAlign: 'center' },
  messageWithRight: { flex: 1, textAlign: 'left' },
});
