/*
 * Draws a single-choice question as a scrollable column of round buttons, one for each option
 * whose value is not blank. The component keeps no answer of its own: the ticked row is worked out
 * from `value` on each render, and a press or a move inside the group goes out through onChange,
 * so the mark moves once the parent hands back a new value. The position in the filtered list ties
 * the group hook, the rows and the reported value together.
 */
import React from 'react';
import {
  PixelRatio,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Colors, Fonts } from '../../../theme';
import type { FieldOption, FieldTemplateProps } from './types';
import { sameChoice } from './choices';
import FieldLabel from './FieldLabel';
import { a11y } from '../shared/accessibility';
import { useRadioGroup } from '../shared/radioGroup';

const FONT_SCALE_CAP = 1.2;

type CircleProps = {
  color: string;
  selectedColor: string;
  isSelected: boolean;
  outerCircleOverrideStyles?: StyleProp<ViewStyle>;
  innerCircleOverrideStyles?: StyleProp<ViewStyle>;
  circleContainer?: StyleProp<ViewStyle>;
};

export function Circle({
  color,
  selectedColor,
  isSelected,
  outerCircleOverrideStyles,
  innerCircleOverrideStyles,
  circleContainer,
}: CircleProps) {
  // Once selected, the ring takes `selectedColor` and drops `color`, so an error tint passed as
  // `color` shows on the unselected circles alone.
  const ring = isSelected ? selectedColor : color;
  return (
    <View style={circleContainer}>
      <View style={[styles.outer, { borderColor: ring }, outerCircleOverrideStyles]}>
        {isSelected ? (
          <View style={[styles.inner, { backgroundColor: ring }, innerCircleOverrideStyles]} />
        ) : null}
      </View>
    </View>
  );
}

type RadioOptionProps = {
  option: FieldOption;
  selected: boolean;
  onSelect: () => void;
  index: number;
  hasError?: boolean;
  /** Whether the group's one Tab stop is on this answer (the browser). */
  tabIndex?: 0 | -1;
  ref?: React.Ref<View>;
};

export function RadioOption({
  option,
  selected,
  onSelect,
  index,
  hasError,
  tabIndex,
  ref,
}: RadioOptionProps) {
  return (
    <Pressable
      ref={ref}
      tabIndex={tabIndex}
      style={styles.row}
      onPress={onSelect}
      {...a11y(`radioOption${index}`, 'radio', undefined, { checked: selected })}>
      <Circle
        color={hasError ? Colors.ds.errorMedium : Colors.ds.primaryBlack}
        selectedColor={Colors.ds.primaryBlack}
        isSelected={selected}
        outerCircleOverrideStyles={styles.smallOuter}
        innerCircleOverrideStyles={styles.smallInner}
      />
      <Text style={styles.text} maxFontSizeMultiplier={FONT_SCALE_CAP}>
        {option.text}
      </Text>
    </Pressable>
  );
}

export function Radio({
  options,
  value,
  label,
  hasError,
  error,
  hidden,
  onChange,
}: FieldTemplateProps) {
  // The blank option goes before anything is counted, so index 0 is the first real answer for the
  // hook and the rows alike. With the values '', '1' and '2', radioOption0 stands for '1' and
  // radioOption1 for '2'.
  const choices = options.filter(option => option.value !== '');
  // A stored choice may come back as a number ("2" read as 2): one value either way.
  const checked = choices.findIndex(option => sameChoice(value, option.value));
  // Has to run before the hidden check below: React needs the same hooks on each render, and a
  // field that turned hidden would otherwise skip this one. `checked` is -1 while no option
  // matches the value.
  const radios = useRadioGroup(choices.length, checked, index => onChange(choices[index].value), {
    label,
  });
  if (hidden) {
    return null;
  }
  return (
    <ScrollView contentContainerStyle={styles.page}>
      <FieldLabel label={label} error={hasError && error} />
      <View {...radios.group}>
        {choices.map((option, index) => (
          <RadioOption
            key={option.value}
            {...radios.option(index)}
            option={option}
            index={index}
            hasError={hasError}
            selected={index === checked}
            onSelect={() => onChange(option.value)}
          />
        ))}
      </View>
    </ScrollView>
  );
}

export default Radio;

const styles = StyleSheet.create({
  page: { paddingHorizontal: 24, paddingBottom: 24 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  outer: {
    width: 38,
    height: 38,
    borderRadius: 19,
    borderWidth: 4 / PixelRatio.get(),
    alignItems: 'center',
    justifyContent: 'center',
  },
  inner: { width: 25, height: 25, borderRadius: 12.5 },
  smallOuter: { width: 24, height: 24, borderRadius: 12 },
  smallInner: { width: 12, height: 12, borderRadius: 6 },
  text: { ...Fonts.style.ds.paragraph1, color: Colors.ds.primaryBlack, marginLeft: 12, flex: 1 },
});
