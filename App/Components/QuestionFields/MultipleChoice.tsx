import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { NONE_CHOICE } from '../../../services/SubmissionForm/SubmissionFormModel';
import CheckboxField from './CheckboxField';
import { selectedChoices } from './choices';
import type { FieldTemplateProps } from './types';
import FieldLabel from './FieldLabel';

type Toggle = (selected: string[], value: string) => string[];

const toggle: Toggle = (selected, value) =>
  selected.includes(value) ? selected.filter(v => v !== value) : [...selected, value];

// "None" excludes every other choice, and any other choice excludes "None".
const toggleWithNone: Toggle = (selected, value) => {
  if (value === NONE_CHOICE) {
    return selected.includes(NONE_CHOICE) ? [] : [NONE_CHOICE];
  }
  return toggle(
    selected.filter(v => v !== NONE_CHOICE),
    value,
  );
};

function choiceList(toggleChoice: Toggle) {
  return function Choices({
    options,
    value,
    label,
    hasError,
    error,
    hidden,
    onChange,
  }: FieldTemplateProps) {
    if (hidden) {
      return null;
    }
    // Read back from the stored answer every time, so a page shown again
    // (the patient went back) shows its ticks again.
    const selected = selectedChoices(value);
    return (
      <ScrollView contentContainerStyle={styles.page}>
        <FieldLabel label={label} error={hasError && error} />
        {/* The question names its boxes as one group. */}
        <View role="group" accessibilityLabel={label}>
          {options
            .filter(option => option.value !== '')
            .map(option => (
              <CheckboxField
                key={option.value}
                label={option.text}
                isChecked={selected.includes(option.value)}
                hasError={hasError}
                onChange={() => onChange(toggleChoice(selected, option.value))}
              />
            ))}
        </View>
      </ScrollView>
    );
  };
}

export const MultipleChoice = choiceList(toggle);
export const MultipleChoiceNone = choiceList(toggleWithNone);

const styles = StyleSheet.create({
  page: { paddingHorizontal: 24, paddingBottom: 24 },
});
