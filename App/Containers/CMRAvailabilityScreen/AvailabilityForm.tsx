// The availability question: every weekday (and "any time") as a check box,
// with the three call windows under each chosen day.
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Controller, useFormState, type Control } from 'react-hook-form';
import { CheckboxField } from '../../Components/CheckboxField/CheckboxField';
import {
  ANYTIME,
  AVAILABILITY_OPTIONS,
  AvailabilityWindows,
  WINDOW_ORDER,
  toggleOption,
  toggleWindow,
  type AvailabilityChoice,
  type AvailabilityOptionValue,
  type AvailabilitySelection,
  type AvailabilityWindow,
} from '../../../store/PatientAvailabilitySelection';

export type AvailabilityValues = { availability: AvailabilitySelection };

type Option = { text: string; value: AvailabilityOptionValue };

type OptionProps = {
  data: Option;
  choice: AvailabilityChoice | undefined;
  isDaySelected: boolean;
  handleCheckboxClick: (window?: AvailabilityWindow) => void;
  showError: boolean;
};

export function AvailabilityOption({
  data,
  choice,
  isDaySelected,
  handleCheckboxClick,
  showError,
}: OptionProps) {
  return (
    <View style={styles.option}>
      <CheckboxField
        label={data.text}
        isChecked={isDaySelected}
        hasError={showError}
        onChange={() => handleCheckboxClick()}
      />
      {isDaySelected && data.value !== ANYTIME
        ? WINDOW_ORDER.map(window => (
            <CheckboxField
              key={window}
              label={AvailabilityWindows[window].text}
              testID={`${data.value}_${window}`}
              accessibilityLabel={`${data.text}, ${AvailabilityWindows[window].text}`}
              isChecked={Boolean(choice?.timeOptions.some(t => t.value === window))}
              hasError={showError}
              onChange={() => handleCheckboxClick(window)}
              style={styles.window}
            />
          ))
        : null}
    </View>
  );
}

type MultipleChoiceProps = {
  options: readonly Option[];
  value?: AvailabilitySelection;
  onChange: (selection: AvailabilitySelection) => void;
  hasError: boolean;
  isFormValid: boolean;
};

export function AvailabilityMultipleChoice({
  options,
  value = [],
  onChange,
  hasError,
  isFormValid,
}: MultipleChoiceProps) {
  // Errors are coloured only once the form has been right at least once, so
  // a patient who has just ticked a day is not told off before choosing a time.
  const [latch, setLatch] = useState(isFormValid);
  useEffect(() => {
    if (isFormValid) {
      setLatch(true);
    }
  }, [isFormValid]);
  const showError = hasError && latch;
  return (
    <View>
      {options.map(option => {
        const choice = value.find(c => c.value === option.value);
        return (
          <AvailabilityOption
            key={option.value}
            data={option}
            choice={choice}
            isDaySelected={Boolean(choice)}
            showError={showError}
            handleCheckboxClick={window =>
              onChange(
                window ? toggleWindow(value, option.value, window) : toggleOption(value, option),
              )
            }
          />
        );
      })}
    </View>
  );
}

/**
 * Valid: "any time" first, or a window under every day. After a switch away
 * from "any time" a day still without a window is not yet called wrong, until
 * a selection with a window under every day has been reached once.
 */
export function useAvailabilityRule() {
  const anytimeMark = useRef(false);
  return (selection: AvailabilitySelection | undefined): boolean => {
    if (!selection || selection.length === 0) {
      return false;
    }
    if (selection[0].value === ANYTIME) {
      anytimeMark.current = true;
      return true;
    }
    if (selection.every(choice => choice.timeOptions.length > 0)) {
      anytimeMark.current = false;
      return true;
    }
    return anytimeMark.current;
  };
}

export function AvailabilityForm({ control }: { control: Control<AvailabilityValues> }) {
  const rule = useAvailabilityRule();
  const { isValid } = useFormState({ control });
  return (
    <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
      <Controller
        control={control}
        name="availability"
        rules={{ validate: rule }}
        render={({ field, fieldState }) => (
          <AvailabilityMultipleChoice
            options={AVAILABILITY_OPTIONS}
            value={field.value}
            onChange={field.onChange}
            hasError={Boolean(fieldState.error)}
            isFormValid={isValid}
          />
        )}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  listContent: { paddingHorizontal: 24, paddingBottom: 24 },
  option: { marginTop: 16 },
  window: { marginTop: 12, marginLeft: 32 },
});
