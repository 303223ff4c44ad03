import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import moment from 'moment';
import DateTimePicker from '../DateTimePicker/DateTimePicker';
import { Colors, Fonts } from '../../../theme';
import type { FieldTemplateProps } from './types';

const FONT_SCALE_CAP = 1.2;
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
  const stored = typeof value === 'string' && value !== '' ? moment(value, DAY_FORMAT, true) : null;
  const date = stored?.isValid() ? stored.toDate() : new Date();
  const maximumDate = config?.inThePast ? moment().startOf('day').toDate() : undefined;
  return (
    <View style={styles.page}>
      {label ? (
        <Text style={styles.label} maxFontSizeMultiplier={FONT_SCALE_CAP}>
          {label}
        </Text>
      ) : null}
      <DateTimePicker
        mode="date"
        date={date}
        startOpened
        noSelection
        maximumDate={maximumDate}
        overrideTextStyle={styles.text}
        overrideContainerStyle={[styles.input, hasError ? styles.inputError : null]}
        onDateChange={(picked: Date) => {
          if (picked) {
            onChange(moment(picked).format(DAY_FORMAT));
          }
        }}
      />
    </View>
  );
}

export default DatePicker;

const styles = StyleSheet.create({
  page: { paddingHorizontal: 24 },
  label: {
    ...Fonts.style.ds.heading3,
    fontWeight: 'bold',
    color: Colors.ds.primaryBlack,
    textAlign: 'center',
    marginVertical: 24,
  },
  text: { textAlign: 'center' },
  input: { borderWidth: 1, borderColor: Colors.ds.gray400, borderRadius: 8, padding: 12 },
  inputError: { borderColor: Colors.ds.errorMedium },
});
