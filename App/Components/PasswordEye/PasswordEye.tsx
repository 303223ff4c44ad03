/*
 * Draws the button that shows or hides a password, placed over the top right of its parent. The
 * caller keeps the flag and changes it in the callback; the button merely reflects it.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';
import { EyeCrossedIcon, EyeIcon } from '../Icons/Icons';
import { a11y } from '../shared/accessibility';
import { translate } from '../../../translations';

export type PasswordEyeProps = {
  isCrossed?: boolean;
  toggleSecureTextEntry?: () => void;
  /**
   * Applied after the button's own style, so a top given here replaces the 0.
   */
  customStyles?: StyleProp<ViewStyle>;
};

const hitSlop = { top: 20, bottom: 20, left: 20, right: 20 };

export default function PasswordEye({
  isCrossed,
  toggleSecureTextEntry,
  customStyles,
}: PasswordEyeProps) {
  // The icon and the label differ on purpose: a crossed eye shows the present state, while its
  // label names what a press does, showing the password.
  const Icon = isCrossed ? EyeCrossedIcon : EyeIcon;
  return (
    <TouchableOpacity
      {...a11y(
        'eyeButton',
        'button',
        translate(isCrossed ? 'a11yShowPassword' : 'a11yHidePassword'),
      )}
      hitSlop={hitSlop}
      onPress={toggleSecureTextEntry}
      style={[styles.eye, customStyles]}>
      <Icon testID={isCrossed ? 'eyeCrossed' : 'eyeOpen'} />
    </TouchableOpacity>
  );
}

// 56 high with the icon centred matches a one-line field beneath.
const styles = StyleSheet.create({
  eye: { position: 'absolute', top: 0, right: 21, height: 56, justifyContent: 'center' },
});
