// The two round answers of a yes/no question. Both circles take the diameter
// of the wider label, so "YES" and "NO" look alike in every language.
import React, { useCallback, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { a11y } from '../../Components/shared/accessibility';
import { useRadioGroup } from '../../Components/shared/radioGroup';
import { Colors, Fonts } from '../../../theme';
import { translate } from '../../../translations';

export type YesNo = 'yes' | 'no';

/**
 * The order here is both the drawing order and the radio index: 0 is yes and 1 is no. ButtonYesNo
 * turns a value into an index and back through this array, and passes its length to useRadioGroup
 * as a literal 2, so the two must change together.
 */
const ANSWERS: readonly YesNo[] = ['yes', 'no'];

export type CircleDimentions = { diameter: number; borderRadius: number };

const MIN_DIAMETER = 80;
const LABEL_PADDING = 48;

/**
 * A width that is null or undefined counts as 0, which gives the minimum circle. A label 20 wide
 * makes 68, raised to 80 with radius 40; one 61 wide makes 109 with radius 55, as the half is
 * rounded up.
 */
export function getCircleDimentions(width: number | null | undefined): CircleDimentions {
  const diameter = Math.max(MIN_DIAMETER, (width ?? 0) + LABEL_PADDING);
  return { diameter, borderRadius: Math.ceil(diameter / 2) };
}

/**
 * The label is kept beside the size so that nextMeasure can tell a repeated report from the other
 * answer's first one.
 */
type Measure = { label: YesNo; dimentions: CircleDimentions };

/**
 * The first label to report sets the size; the other replaces it only with a
 * larger circle; the one that set it cannot change it again.
 */
export function nextMeasure(current: Measure | null, label: YesNo, width: number): Measure | null {
  const dimentions = getCircleDimentions(width);
  if (!current) {
    return { label, dimentions };
  }
  // With yes at 50 the circle is 98. A no at 40 would make 88 and is ignored, while a no at 70
  // makes 118 and takes over as the label that set the size. Returning the same object lets React
  // skip the state change, so repeated layout events do not keep redrawing the pair.
  if (current.label === label || dimentions.diameter <= current.dimentions.diameter) {
    return current;
  }
  return { label, dimentions };
}

type OptionProps = {
  label: YesNo;
  value?: YesNo;
  isSelected: boolean;
  circleDimentions?: CircleDimentions;
  onChange: (value: YesNo) => void;
  onLabelLayout: (label: YesNo, width: number) => void;
  /** Whether the pair's one Tab stop is on this answer (the browser). */
  tabIndex?: 0 | -1;
  ref?: React.Ref<View>;
};

export function CMRYesNoOption({
  label,
  isSelected,
  circleDimentions,
  onChange,
  onLabelLayout,
  tabIndex,
  ref,
}: OptionProps) {
  // The translated capitals are both the visible text and the accessible name, while the test ID
  // is built from the untranslated label and stays "yesOption" or "noOption" in every language.
  const text = translate(label).toUpperCase();
  return (
    <Pressable
      ref={ref}
      tabIndex={tabIndex}
      {...a11y(`${label}Option`, 'radio', text, { checked: isSelected })}
      onPress={() => onChange(label)}
      style={({ pressed }) => [
        styles.circle,
        circleDimentions
          ? {
              width: circleDimentions.diameter,
              height: circleDimentions.diameter,
              borderRadius: circleDimentions.borderRadius,
            }
          : null,
        pressed || isSelected ? styles.highlighted : null,
      ]}>
      <Text
        style={styles.label}
        maxFontSizeMultiplier={1.3}
        onLayout={(event: LayoutChangeEvent) =>
          onLabelLayout(label, event.nativeEvent.layout.width)
        }>
        {text}
      </Text>
    </Pressable>
  );
}

type ButtonYesNoProps = {
  onChange: (value: YesNo) => void;
  value?: YesNo;
  gap?: number;
  containerStyle?: StyleProp<ViewStyle>;
};

export function ButtonYesNo({ onChange, value, gap = 24, containerStyle }: ButtonYesNoProps) {
  const [measure, setMeasure] = useState<Measure | null>(null);
  // The updater form gives each report the latest measure, so two labels laid out in the same
  // batch are compared with each other. It also lets the callback keep one identity with no
  // dependencies.
  const onLabelLayout = useCallback(
    (label: YesNo, width: number) => setMeasure(current => nextMeasure(current, label, width)),
    [],
  );
  // Choosing an answer moves on to the next question, so the arrows only move.
  const radios = useRadioGroup(2, value ? ANSWERS.indexOf(value) : -1, i => onChange(ANSWERS[i]), {
    chooseOnMove: false,
  });
  return (
    <View style={[styles.row, { gap }, containerStyle]} {...radios.group}>
      {ANSWERS.map((label, index) => (
        <CMRYesNoOption
          key={label}
          {...radios.option(index)}
          label={label}
          value={value}
          isSelected={value === label}
          circleDimentions={measure?.dimentions}
          onChange={onChange}
          onLabelLayout={onLabelLayout}
        />
      ))}
    </View>
  );
}

/**
 * No value is passed down, so neither circle is ever marked as chosen here, and the highlight
 * shows only while a circle is pressed.
 */
export function CMRYesNo({ onNext }: { onNext: (value: YesNo) => void }) {
  return <ButtonYesNo onChange={onNext} containerStyle={styles.body} />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
  body: { marginTop: 40 },
  circle: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: Colors.ds.primaryBlack,
    backgroundColor: Colors.ds.white,
  },
  highlighted: { backgroundColor: Colors.ds.gray100 },
  label: { ...Fonts.style.ds.action1, color: Colors.ds.primaryBlack },
});
