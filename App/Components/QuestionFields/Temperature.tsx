/*
 * Draws the temperature question: a numeric input with its unit beside it, and a check box for
 * having no thermometer. What shows comes from `value`, an object holding a reading and a unit,
 * and each edit runs through temperatureChange, which refuses the text or gives the answer for
 * onChange. The check box has no flag of its own: an answer object with an empty reading is what
 * ticks it.
 */
import React, { useRef } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput } from 'react-native';
import { Colors, Fonts } from '../../../theme';
import { translate } from '../../../translations';
import CheckboxField from './CheckboxField';
import {
  TEMPERATURE_MAX_LENGTH,
  getUnit,
  isInvalidTemperature,
  rangesOf,
  temperatureChange,
} from './temperature';
import type { FieldTemplateProps } from './types';
import FieldLabel from './FieldLabel';
import { unfocusable, liveRegion } from '../shared/accessibility';

export { isInvalidTemperature };

const FONT_SCALE_CAP = 1.2;

/**
 * Gives the input text of a stored answer. { value: 98.6 } becomes '98.6'; a reading of null,
 * undefined, '' or 0 becomes '', and so does a value that is no object.
 */
const shownText = (value: unknown): string => {
  const reading = value && typeof value === 'object' ? (value as { value?: unknown }).value : null;
  return reading === null || reading === undefined || reading === '' || reading === 0
    ? ''
    : String(reading);
};

export function Temperature({
  value,
  config,
  label,
  hasError,
  hidden,
  onChange,
}: FieldTemplateProps) {
  const input = useRef<TextInput>(null);
  if (hidden) {
    return null;
  }
  const ranges = rangesOf(config);
  const text = shownText(value);
  // Keeps "not answered" apart from "no thermometer": '' or undefined leaves the box unticked,
  // while { value: null, unit: null } ticks it.
  const noThermometer = Boolean(value) && typeof value === 'object' && text === '';

  // The input calls this with its text, the check box with nothing. A press on a box already
  // ticked does not come here: it moves focus to the input, and the tick goes when a reading is
  // reported.
  const handleChange = (typed?: string) => {
    const change = temperatureChange(typed, ranges);
    // Refused text never becomes an answer: the old value goes out again, and the native input,
    // which shows typed characters before React hears of them, is emptied.
    if (change.refused) {
      onChange(value);
      input.current?.clear();
      return;
    }
    onChange(change.answer);
  };

  return (
    // A page that grows with the text size scrolls instead of pushing the field away.
    <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
      <FieldLabel label={label} />
      {hasError ? (
        <Text style={styles.error} testID="temperatureError" {...liveRegion('assertive')}>
          {translate('temperatureOutOfRange')}
        </Text>
      ) : null}
      {/* The frame only widens where a tap reaches the field: the field is the one stop. */}
      <Pressable
        style={[styles.box, hasError ? styles.boxError : null]}
        onPress={() => input.current?.focus()}
        {...unfocusable}>
        <TextInput
          ref={input}
          style={styles.input}
          value={text}
          onChangeText={handleChange}
          keyboardType="numeric"
          placeholder="98.6 F"
          returnKeyType="done"
          onSubmitEditing={() => Keyboard.dismiss()}
          autoCapitalize="none"
          autoCorrect={false}
          maxLength={TEMPERATURE_MAX_LENGTH}
          maxFontSizeMultiplier={FONT_SCALE_CAP}
          accessibilityLabel={label}
          testID="temperatureInput"
        />
        <Text style={styles.unit} maxFontSizeMultiplier={FONT_SCALE_CAP} testID="temperatureUnit">
          {` ${getUnit(text, ranges) ?? ''}`}
        </Text>
      </Pressable>
      <CheckboxField
        label={translate('noThermometer')}
        isChecked={noThermometer}
        hasError={hasError}
        onChange={() => (noThermometer ? input.current?.focus() : handleChange())}
      />
    </ScrollView>
  );
}

export default Temperature;

const styles = StyleSheet.create({
  page: { alignItems: 'center', paddingHorizontal: 24 },
  error: { ...Fonts.style.ds.paragraph1, color: Colors.ds.errorMedium, marginBottom: 8 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: Colors.ds.gray400,
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 12,
    marginBottom: 16,
    minWidth: 200,
  },
  boxError: { borderColor: Colors.ds.errorMedium },
  input: {
    ...Fonts.style.ds.heading3,
    color: Colors.ds.primaryBlack,
    minWidth: 80,
    textAlign: 'right',
  },
  unit: { ...Fonts.style.ds.heading3, color: Colors.ds.primaryBlack },
});
