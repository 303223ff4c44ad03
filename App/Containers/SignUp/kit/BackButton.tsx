/*
 * Draws a pressable back arrow with an accessibility label and hands each press to the caller's
 * onPress; it does no navigation itself.
 */
import React from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { BackArrowIcon } from '../../../Components/Icons/Icons';
import { a11y } from '../../../Components/shared/accessibility';
import { translate } from '../../../../translations';

/** The 34-point back arrow of the sign-up screens. */
export default function BackButton({
  onPress,
  style,
}: {
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <Pressable
      {...a11y('backButton', 'button', translate('back'))}
      hitSlop={12}
      onPress={onPress}
      style={[styles.back, style]}>
      <BackArrowIcon size={34} />
    </Pressable>
  );
}

/**
 * The icon is given its own 34, so change both together. With a hitSlop of 12 on each side,
 * touches count across 58 points.
 */
export const BACK_BUTTON_SIZE = 34;

const styles = StyleSheet.create({
  back: { width: BACK_BUTTON_SIZE, height: BACK_BUTTON_SIZE, justifyContent: 'center' },
});
