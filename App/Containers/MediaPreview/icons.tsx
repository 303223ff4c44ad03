/*
 * Draws two glyphs on a 24-unit grid scaled to the requested size, one filled and one stroked.
 * Both paint with currentColor, which follows the color given to the Svg, and both are marked as
 * not accessible, so a spoken label has to come from the control that holds them.
 */
import React from 'react';
import { Colors } from '../../../theme';
import { G, Path, Svg } from '../../Components/Icons/Svg';

type Props = { size?: number; color?: string };

export function PauseGlyph({ size = 36, color = Colors.ds.white }: Props) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" color={color} accessible={false}>
      <G fill="currentColor" stroke="none">
        <Path d="M6 4h4v16H6zM14 4h4v16h-4z" />
      </G>
    </Svg>
  );
}

export function SendGlyph({ size = 24, color = Colors.ds.white }: Props) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" color={color} accessible={false}>
      <G fill="none" stroke="currentColor" strokeWidth={2} strokeLinejoin="round">
        <Path d="M3 11.5 21 3l-6.5 18-3.5-7.5L3 11.5zM11 13.5 21 3" />
      </G>
    </Svg>
  );
}
