/*
 * Draws a badge as a coloured square around a smaller one that holds a shield, in a small size for
 * the strip and a big one for the badge screen. The badge type and the thermometer flag together
 * choose the solid or the outlined shield. A cleared badge without a thermometer is also marked,
 * with a red dot when small and a text pill when big.
 */
import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Path, Svg } from '../../Components/Icons/Svg';
import RedDot from '../../Components/RedDot/RedDot';
import { Colors, Fonts } from '../../../theme';
import { translate } from '../../../translations';
import { BadgeTypes } from './BadgeNames';

type Props = {
  type: 'small' | 'big';
  badgeType?: string | null;
  hasThermometer?: boolean | null;
  backgroundColor?: string | null;
  iconColor?: string | null;
  /**
   * Applied last, so it can override the size and background set here.
   */
  style?: StyleProp<ViewStyle>;
};

const SHIELD = 'M12 2l8 3v6c0 5-3.4 9.4-8 11-4.6-1.6-8-6-8-11V5z';

export default function BadgeIcon({
  type,
  badgeType,
  hasThermometer,
  backgroundColor,
  iconColor,
  style,
}: Props) {
  const big = type === 'big';
  const outer = big ? 152 : 56;
  const inner = big ? 72 : 24;
  // Null and undefined count as no thermometer. The type is compared exactly, so 'cleared' in
  // lower case gets no mark.
  const noThermometer = badgeType === BadgeTypes.CLEARED && !hasThermometer;
  const solid = badgeType === BadgeTypes.MISSED || noThermometer;
  // A solid glyph is as large as the inner square, 72 or 24. An outlined one is 64 or 20, which
  // leaves a margin of 4 or 2 on each side.
  const glyph = solid ? inner : big ? 64 : 20;
  const color = iconColor ?? Colors.ds.gray600;
  return (
    <View
      testID={`badgeIcon-${type}`}
      style={[
        styles.outer,
        { width: outer, height: outer, backgroundColor: backgroundColor ?? Colors.ds.gray100 },
        style,
      ]}>
      <View style={[styles.inner, { width: inner, height: inner, backgroundColor: color }]}>
        <Svg
          width={glyph}
          height={glyph}
          viewBox="0 0 24 24"
          testID={solid ? 'badgeSolid' : 'badgeOutline'}>
          <Path
            d={SHIELD}
            fill={solid ? color : 'none'}
            stroke={solid ? 'none' : Colors.ds.white}
            strokeWidth={2}
          />
        </Svg>
        {noThermometer && !big ? <RedDot style={styles.dot} /> : null}
      </View>
      {noThermometer && big ? (
        <View style={styles.pill} testID="noThermometer">
          <Text style={styles.pillText}>{translate('noThermometerProperCase')}</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  inner: { borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  dot: { position: 'absolute', top: -4, right: -4 },
  pill: {
    position: 'absolute',
    bottom: 10,
    paddingHorizontal: 10,
    paddingVertical: 2,
    borderRadius: 12,
    backgroundColor: Colors.ds.errorLight,
  },
  pillText: { ...Fonts.style.ds.caption3, color: Colors.ds.errorDark },
});
