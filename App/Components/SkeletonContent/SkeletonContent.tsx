// Pulsing blocks that stand for content still loading.
import React, { useEffect, useRef } from 'react';
import {
  Animated,
  Easing,
  Platform,
  StyleSheet,
  View,
  type DimensionValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Colors } from '../../../theme';

/**
 * One direction of the pulse; fading to half opacity and back takes twice this, 1000 ms.
 */
export const PULSE_HALF_MS = 500;
const DEFAULT_COLOR = Colors.ds.gray200;

type Width = number | string;

/** A percentage text is a share of the line; a number is a fixed width. */
export function widthStyle(width: Width | undefined): ViewStyle {
  // The fraction of a percent is cut off before dividing: "33.7%" becomes 33 and then flex 0.33.
  // Text with no leading number, such as "abc%", parses to NaN and yields no width style at all.
  // Flex acts along the parent's main axis, so the share is a width when the parent is a row.
  if (typeof width === 'string' && width.trim().endsWith('%')) {
    const share = Math.trunc(parseFloat(width)) / 100;
    return Number.isFinite(share) ? { flex: share } : {};
  }
  // Text without a percent sign also ends up here and is passed on unchanged.
  return width === undefined ? {} : { width: width as DimensionValue };
}

export type SkeletonPlaceholderProps = {
  backgroundColor?: string;
  width?: Width;
  height?: number;
  testID?: string;
};

export function SkeletonPlaceholder({
  backgroundColor = DEFAULT_COLOR,
  width,
  height,
  testID,
}: SkeletonPlaceholderProps) {
  // Keeping the value in a ref gives every render the same object, so the effect below does not
  // restart the pulse.
  const opacity = useRef(new Animated.Value(1)).current;
  useEffect(() => {
    const ease = Easing.inOut(Easing.quad);
    // The browser has no native animation driver, so the pulse runs in JavaScript there.
    const useNativeDriver = Platform.OS !== 'web';
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, {
          toValue: 0.5,
          duration: PULSE_HALF_MS,
          easing: ease,
          useNativeDriver,
        }),
        Animated.timing(opacity, {
          toValue: 1,
          duration: PULSE_HALF_MS,
          easing: ease,
          useNativeDriver,
        }),
      ]),
    );
    pulse.start();
    // The loop has no end of its own and must be stopped when the block unmounts.
    return () => pulse.stop();
  }, [opacity]);
  return (
    <Animated.View
      testID={testID}
      style={[styles.block, { backgroundColor, height, opacity }, widthStyle(width)]}
    />
  );
}

export type SkeletonLayoutEntry = { key: string; width?: Width; height?: number };

export type SkeletonContentProps = {
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * Keys identify the blocks to React and must be unique within the list; the blocks are drawn in
   * list order.
   */
  layout: SkeletonLayoutEntry[];
  skeletonColor?: string;
  testID?: string;
};

export default function SkeletonContent({
  containerStyle,
  layout,
  skeletonColor,
  testID,
}: SkeletonContentProps) {
  return (
    <View style={containerStyle} testID={testID}>
      {layout.map(entry => (
        <SkeletonPlaceholder
          key={entry.key}
          backgroundColor={skeletonColor}
          width={entry.width}
          height={entry.height}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { borderRadius: 8 },
});
