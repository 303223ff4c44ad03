import React, { forwardRef, useImperativeHandle, useRef } from 'react';
import { Animated } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { slideConfig } from '../../../Components/Toast/Toast';

/** The two moves of a top spacer that a toast uses to make room for itself. */
export type SpacerHandle = {
  /** Back to the height of the top inset. */
  expand: Animated.CompositeAnimation;
  /** Down to nothing, while the toast covers the inset. */
  shrink: Animated.CompositeAnimation;
};

export const SPACER_MS = 200;
export const SPACER_SHRINK_DELAY_MS = 100;

/** A height that starts at the top inset, moved by the handle given to `ref`. */
export function useTopSpacer(ref: React.Ref<SpacerHandle>): Animated.Value {
  const top = Math.ceil(useSafeAreaInsets().top);
  const height = useRef(new Animated.Value(top)).current;
  // Made anew when the inset changes, so both moves aim at the current inset.
  useImperativeHandle(
    ref,
    () => ({
      expand: Animated.timing(height, {
        toValue: top,
        duration: SPACER_MS,
        easing: slideConfig.easing,
        useNativeDriver: false,
      }),
      shrink: Animated.timing(height, {
        toValue: 0,
        duration: SPACER_MS,
        delay: SPACER_SHRINK_DELAY_MS,
        easing: slideConfig.easing,
        useNativeDriver: false,
      }),
    }),
    [height, top],
  );
  return height;
}

/** The empty top of a screen, as high as the top inset until a toast covers it. */
const SafeAreaFiller = forwardRef<SpacerHandle>(function Filler(_props, ref) {
  const height = useTopSpacer(ref);
  return <Animated.View style={{ height }} />;
});

export default SafeAreaFiller;
