/*
 * Draws a static picture from a few shapes in the theme's colours. Later shapes paint over earlier
 * ones, so the card has to come first and the tick after its disc.
 */
import React from 'react';
import { Colors } from '../../../theme';
import { Circle, Path, Rect, Svg } from '../../Components/Icons/Svg';

/** A vaccination card with a tick: decoration only. */
export default function ReportCardIllustration() {
  // The tick runs from (186,110) to (193,117) and up to (206,103), inside the disc of radius 22
  // around (196,110). Moving the disc means moving the path's start as well.
  return (
    <Svg width={268} height={144} viewBox="0 0 268 144" accessible={false}>
      <Rect
        x={54}
        y={8}
        width={160}
        height={128}
        rx={12}
        fill={Colors.ds.brandAccentCream}
        stroke={Colors.ds.primaryBlack}
        strokeWidth={3}
      />
      <Rect x={74} y={30} width={60} height={10} rx={5} fill={Colors.ds.gray300} />
      <Rect x={74} y={54} width={120} height={8} rx={4} fill={Colors.ds.gray200} />
      <Rect x={74} y={72} width={100} height={8} rx={4} fill={Colors.ds.gray200} />
      <Rect x={74} y={90} width={110} height={8} rx={4} fill={Colors.ds.gray200} />
      <Circle cx={196} cy={110} r={22} fill={Colors.ds.secondaryBlue} />
      <Path
        d="M186 110l7 7 13-14"
        stroke={Colors.ds.white}
        strokeWidth={4}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
