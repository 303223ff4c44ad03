/*
 * Draws one pressable menu row: an optional icon, the text, a count badge and an optional chevron,
 * in that order from the left. The row keeps no state; the press goes straight to the caller's
 * onPress, and Badge decides from the count whether to draw.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors, Fonts } from '../../../theme';
import Badge from '../Badge/Badge';
import { ChevronRightIcon } from '../Icons/Icons';
import { renderElement, type Renderable } from '../shared/renderElement';

export type MenuItemProps = {
  label?: string;
  children?: React.ReactNode;
  Icon?: Renderable;
  iconProps?: object;
  badgeCount?: number;
  showChevron?: boolean;
  onPress?: () => void;
  testID?: string;
};

/**
 * Children replace the label unless they are null or undefined. The gap is drawn only with an
 * icon, so rows without one start at the padding.
 */
export default function MenuItem({
  label,
  children,
  Icon,
  iconProps,
  badgeCount,
  showChevron,
  onPress,
  testID,
}: MenuItemProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      testID={testID}
      style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}>
      {renderElement(Icon, iconProps)}
      {Icon ? <View style={styles.gap} /> : null}
      <Text maxFontSizeMultiplier={1.5} style={styles.label}>
        {children ?? label}
      </Text>
      <Badge badgeCount={badgeCount} />
      {showChevron ? <ChevronRightIcon size={24} testID="menuChevron" /> : null}
    </Pressable>
  );
}

/**
 * The label's flex of 1 takes the spare width and pushes badge and chevron to the right edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.ds.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.ds.gray200,
    paddingHorizontal: 16,
    paddingVertical: 16,
  },
  pressed: { backgroundColor: Colors.ds.gray100 },
  gap: { width: 16 },
  label: { flex: 1, ...Fonts.style.ds.action1, color: Colors.ds.primaryBlack },
});
