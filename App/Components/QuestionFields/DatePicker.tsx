/*
 * Shows a date question whose answer is kept as a day string. The stored string is parsed into a
 * Date for the picker, and a picked Date is formatted back before it goes to onChange.
 */
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import moment from 'moment';
import DateTimePicker from '../DateTimePicker/DateTimePicker';
import { Colors } from '../../../theme';
import type { FieldTemplateProps } from './types';
import FieldLabel from './FieldLabel';

/**
 * Used for both reading and writing, so an answer written here can be read back.
 */
export const DAY_FORMAT = 'YYYY-MM-DD';

export function DatePicker({
  value,
  config,
  label,
  hasError,
  hidden,
  onChange,
}: FieldTemplateProps) {
  if (hidden) {
    return null;
  }
  // Strict parsing accepts "2024-02-03" but not "2024-2-3".
  const stored = typeof value === 'string' && value !== '' ? moment(value, DAY_FORMAT, true) : null;
  // Today is only what the picker shows for a missing or unreadable answer; nothing is stored
  // until onDateChange fires.
  const date = stored?.isValid() ? stored.toDate() : new Date();
  // The limit is today's local midnight, worked out afresh on each render.
  const maximumDate = config?.inThePast ? moment().startOf('day').toDate() : undefined;
  return (
    // A page that grows with the text size scrolls instead of pushing the field away.
    <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
      <FieldLabel label={label} bold />
      <DateTimePicker
        mode="date"
        date={date}
        startOpened
        noSelection
        accessibilityLabel={label}
        maximumDate={maximumDate}
        overrideTextStyle={styles.text}
        overrideContainerStyle={[styles.input, hasError ? styles.inputError : null]}
        onDateChange={(picked: Date) => {
          if (picked) {
            onChange(moment(picked).format(DAY_FORMAT));
          }
        }}
      />
    </ScrollView>
  );
}

export default DatePicker;

const styles = StyleSheet.create({
  page: { paddingHorizontal: 24 },
  text: { textAlign: 'center' },
  input: { borderWidth: 1, borderColor: Colors.ds.gray400, borderRadius: 8, padding: 12 },
  inputError: { borderColor: Colors.ds.errorMedium },
});
