/*
 * Draws a progress bar in one of two modes, each with its own animated value and effect. With a
 * known progress, the fill's width glides to the new fraction; when indeterminate, a segment of
 * fixed width loops across the track. Switching modes stops one animation through its effect's
 * cleanup and starts the other.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { canUseNativeDriver } from '../shared/animation';
import { Colors } from '../../../theme';

export const INDETERMINATE_CYCLE_MS = 1000;
const INDETERMINATE_SHARE = 0.3;

type Props = {
  /** What the bar measures, as a reader names it: a bar alone says nothing. */
  label: string;
  /** 0..1; values outside are drawn at the nearest end. */
  progress?: number;
  /**
   * While true, progress is neither drawn nor announced.
   */
  indeterminate?: boolean;
  /**
   * A number is required, since the fill and the segment's path are calculated from it.
   */
  width: number;
  height?: number;
  color?: string;
  unfilledColor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A rounded bar without border; indeterminate, a segment runs through it. */
export default function ProgressBar({
  label,
  progress = 0,
  indeterminate = false,
  width,
  height = 16,
  color = Colors.ds.infoMedium,
  unfilledColor = Colors.ds.gray100,
  style,
  testID,
}: Props) {
  // Clamps 1.4 to 1 and -0.2 to 0. NaN would slip through min and max, so anything not finite,
  // Infinity included, becomes 0.
  const fraction = Math.min(1, Math.max(0, Number.isFinite(progress) ? progress : 0));
  // Starts at the current fraction, so a bar mounted at 0.5 appears half full instead of growing
  // from zero.
  const fill = useRef(new Animated.Value(fraction)).current;
  const run = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    if (indeterminate) {
      return;
    }
    const animation = Animated.timing(fill, {
      toValue: fraction,
      duration: 200,
      easing: Easing.linear,
      // Width is a layout property: the native driver cannot animate it.
      useNativeDriver: false,
    });
    animation.start();
    // Stopping leaves the value where it is, so a new target is approached from the width now
    // shown.
    return () => animation.stop();
  }, [fill, fraction, indeterminate]);

  useEffect(() => {
    if (!indeterminate) {
      return;
    }
    // Begins each indeterminate spell with the segment just outside the left edge, wherever the
    // last one stopped.
    run.setValue(0);
    const loop = Animated.loop(
      Animated.timing(run, {
        toValue: 1,
        duration: INDETERMINATE_CYCLE_MS,
        easing: Easing.linear,
        useNativeDriver: canUseNativeDriver(),
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [indeterminate, run]);

  // For a width of 200 the segment is 60 wide and travels from -60 to 200, entering and leaving
  // completely in each cycle.
  const segment = width * INDETERMINATE_SHARE;
  // The announced percentage is rounded down: 0.999 reads as 99, so 100 is heard only at a full
  // bar.
  return (
    <View
      testID={testID}
      accessibilityRole="progressbar"
      accessibilityLabel={label}
      accessibilityValue={
        indeterminate ? undefined : { min: 0, max: 100, now: Math.floor(fraction * 100) }
      }
      style={[
        styles.track,
        { width, height, borderRadius: height / 2, backgroundColor: unfilledColor },
        style,
      ]}>
      {indeterminate ? (
        <Animated.View
          style={[
            styles.fill,
            {
              width: segment,
              borderRadius: height / 2,
              backgroundColor: color,
              transform: [
                {
                  translateX: run.interpolate({
                    inputRange: [0, 1],
                    outputRange: [-segment, width],
                  }),
                },
              ],
            },
          ]}
        />
      ) : (
        <Animated.View
          style={[
            styles.fill,
            {
              borderRadius: height / 2,
              backgroundColor: color,
              width: fill.interpolate({ inputRange: [0, 1], outputRange: [0, width] }),
            },
          ]}
        />
      )}
    </View>
  );
}

/**
 * Clipping on the track hides the segment outside the bar and keeps the fill within the rounded
 * ends.
 */
const styles = StyleSheet.create({
  track: { overflow: 'hidden' },
  fill: { position: 'absolute', left: 0, top: 0, bottom: 0 },
});
