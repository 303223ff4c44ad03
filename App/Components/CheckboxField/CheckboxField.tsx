/*
 * Draws a labelled checkbox whose whole row can be pressed. It keeps no state: the caller passes
 * isChecked, gets a bare onChange call on a press, and must pass the new value back for the tick
 * to change. The look comes from stacked styles chosen by the checked, disabled and error flags.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { RuleMetIcon } from '../Icons/Icons';
import { Colors, Fonts } from '../../../theme';
import { a11y } from '../shared/accessibility';

export type CheckboxFieldProps = {
  label?: string;
  isChecked?: boolean;
  hasError?: boolean;
  /** A greyed look only: presses still act. */
  disabled?: boolean;
  /**
   * Called without the new value, so the caller works it out from the isChecked it passed.
   */
  onChange?: () => void;
  style?: StyleProp<ViewStyle>;
  /** Where one label repeats on a screen (the same window under each day). */
  testID?: string;
  accessibilityLabel?: string;
};

/**
 * Limits how far the system font size can enlarge the label.
 */
const FONT_SCALE_CAP = 1.2;

export function CheckboxField({
  label,
  isChecked,
  hasError,
  disabled,
  onChange,
  style,
  testID,
  accessibilityLabel,
}: CheckboxFieldProps) {
  // Without a testID the label stripped of whitespace serves as one: "Morning dose" becomes
  // "Morningdose".
  const name = (label ?? '').replace(/\s/g, '');
  return (
    <Pressable
      style={[styles.row, style]}
      onPress={() => onChange?.()}
      {...a11y(testID ?? name, 'checkbox', accessibilityLabel, { checked: Boolean(isChecked) })}>
      <View
        style={[
          styles.box,
          isChecked ? styles.checked : null,
          disabled ? (isChecked ? styles.checkedDisabled : styles.disabled) : null,
          hasError ? (isChecked ? styles.checkedError : styles.error) : null,
        ]}>
        {isChecked ? <RuleMetIcon size={18} color={Colors.ds.white} /> : null}
      </View>
      <Text
        style={[styles.label, disabled ? styles.labelDisabled : null]}
        maxFontSizeMultiplier={FONT_SCALE_CAP}>
        {label}
      </Text>
    </Pressable>
  );
}

export default CheckboxField;

/**
 * In the box's style list later entries win, so a field both disabled and in error shows the error
 * colours.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  box: {
    width: 24,
    height: 24,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: Colors.ds.gray400,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  checked: { backgroundColor: Colors.ds.primaryBlack, borderColor: Colors.ds.primaryBlack },
  disabled: { borderColor: Colors.ds.gray300 },
  checkedDisabled: { backgroundColor: Colors.ds.gray300, borderColor: Colors.ds.gray300 },
  error: { borderColor: Colors.ds.errorMedium },
  checkedError: { backgroundColor: Colors.ds.errorMedium, borderColor: Colors.ds.errorMedium },
  label: { ...Fonts.style.ds.paragraph1, color: Colors.ds.primaryBlack, flex: 1 },
  labelDisabled: { color: Colors.ds.gray400 },
});
