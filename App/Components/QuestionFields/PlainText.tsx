import React from 'react';
import { ScrollView, StyleSheet, TextInput } from 'react-native';
import { Colors, Fonts } from '../../../theme';
import type { FieldTemplateProps } from './types';
import FieldLabel from './FieldLabel';

/** The field of a question whose type this app does not know: a plain, optional text. */
export function PlainText({ value, label, hasError, hidden, onChange }: FieldTemplateProps) {
  if (hidden) {
    return null;
  }
  return (
    // A page that grows with the text size scrolls instead of pushing the field away.
    <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
      <FieldLabel label={label} />
      <TextInput
        style={[styles.input, hasError ? styles.error : null]}
        value={typeof value === 'string' || typeof value === 'number' ? String(value) : ''}
        onChangeText={onChange}
        maxLength={500}
        multiline
        accessibilityLabel={label}
        testID="plainTextInput"
      />
    </ScrollView>
  );
}

export default PlainText;

const styles = StyleSheet.create({
  page: { paddingHorizontal: 24 },
  input: {
    ...Fonts.style.ds.paragraph1,
    borderWidth: 1,
    borderColor: Colors.ds.gray400,
    borderRadius: 8,
    padding: 12,
    minHeight: 96,
  },
  error: { borderColor: Colors.ds.errorMedium },
});
