/*
 * Draws a small count on a coloured circle, which widens for counts above 10.
 */
import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Colors, Fonts } from '../../../theme';

export type BadgeProps = { badgeCount?: number; containerStyle?: StyleProp<ViewStyle> };

export default function Badge({ badgeCount, containerStyle }: BadgeProps) {
  // Zero and a missing count both draw nothing, so callers need no check of their own.
  if (!badgeCount) {
    return null;
  }
  // The limit is exclusive: 10 is drawn as "10" in the 20-point circle, 11 as "10+" in the
  // 28-point pill.
  const many = badgeCount > 10;
  return (
    <View testID="badge" style={[styles.circle, many ? styles.pill : null, containerStyle]}>
      <Text allowFontScaling={false} style={styles.count}>
        {many ? '10+' : String(badgeCount)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  circle: {
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: Colors.ds.errorMedium,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pill: { width: 28 },
  count: { ...Fonts.style.ds.action3, fontSize: 10, color: Colors.ds.white },
});
