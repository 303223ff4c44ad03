/*
 * Draws a filled circle from a plain view: the radius is half the size, and the caller's style
 * comes last, so it can override the defaults.
 */
import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { Colors } from '../../../theme';

export type RedDotProps = { size?: number; style?: StyleProp<ViewStyle> };

export default function RedDot({ size = 8, style }: RedDotProps) {
  return (
    <View
      testID="redDot"
      style={[
        {
          width: size,
          height: size,
          borderRadius: size / 2,
          backgroundColor: Colors.ds.errorMedium,
        },
        style,
      ]}
    />
  );
}
