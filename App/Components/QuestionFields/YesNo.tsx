/*
 * Draws a yes/no question as two buttons, centred over the page until the label grows too tall for
 * that. YesNo reads the stored value and settles which side is chosen and how each is styled;
 * YesNoButtons draws label and buttons, compares their measured boxes and passes each choice out
 * through onChange. The only state kept here is about layout: the answer itself lives with the
 * parent.
 */
import React, { useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type LayoutRectangle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import FullButton from '../FullButton/FullButton';
import { Colors, Fonts } from '../../../theme';
import type { FieldOption, FieldTemplateProps } from './types';
import { useQuestionHeading } from './questionHeading';
import { useRadioGroup } from '../shared/radioGroup';

const FONT_SCALE_CAP = 1.2;

type ButtonsProps = {
  label?: string;
  optionsByValue: Record<string, FieldOption | undefined>;
  onChange: (value: unknown) => void;
  yesOptionStyles: StyleProp<ViewStyle>;
  yesOptionTextStyles: StyleProp<TextStyle>;
  noOptionStyles: StyleProp<ViewStyle>;
  noOptionTextStyles: StyleProp<TextStyle>;
  /** The answer chosen, if any. */
  chosen?: 'yes' | 'no' | null;
};

/**
 * Works without any options: an empty `optionsByValue` gives the texts Yes and No and the values
 * 'true' and 'false'. The caller supplies `chosen` and the styles separately and has to keep them
 * in step, or the highlighted button and the one announced as checked would differ.
 */
export function YesNoButtons({
  label,
  optionsByValue,
  onChange,
  yesOptionStyles,
  yesOptionTextStyles,
  noOptionStyles,
  noOptionTextStyles,
  chosen = null,
}: ButtonsProps) {
  const [row, setRow] = useState<LayoutRectangle | null>(null);
  const [labelBox, setLabelBox] = useState<LayoutRectangle | null>(null);
  const heading = useQuestionHeading();
  // Goes from false to true and never back. Once the buttons stand below, their y is measured
  // inside another wrapper, so it can no longer be set against the label's height as before, and a
  // switch back could make the two layouts alternate.
  const [below, setBelow] = useState(false);
  // A label taller than the centred buttons would run under them: from then
  // on the buttons stand below the label.
  const compare = (nextLabel: LayoutRectangle | null, nextRow: LayoutRectangle | null) => {
    // With the row at y 300 and 78 high, its bottom is 378: a label of 200 leaves the buttons
    // centred, one of 500 moves them below.
    const labelHeight = nextLabel?.height ?? 0;
    const rowBottom = (nextRow?.y ?? 0) + (nextRow?.height ?? 0);
    if (labelHeight > rowBottom) {
      setBelow(true);
    }
  };
  // The fresh box goes to compare directly, because the state set just before is not readable
  // until the next render; the other box comes from state. The row's handler does the same the
  // other way round.
  const onLabel = (e: LayoutChangeEvent) => {
    setLabelBox(e.nativeEvent.layout);
    compare(e.nativeEvent.layout, row);
  };
  const onRow = (e: LayoutChangeEvent) => {
    setRow(e.nativeEvent.layout);
    compare(labelBox, e.nativeEvent.layout);
  };
  const yes = optionsByValue.true;
  const no = optionsByValue.false;
  // Yes is index 0 and No index 1. The checked index given to the hook, radios.option(0) and
  // radios.option(1) rely on this order, and swapping it here alone would make the arrow keys
  // report the opposite answer.
  const answers = [yes?.value ?? 'true', no?.value ?? 'false'];
  // Yes and No are one choice: a reader hears which is chosen, and in the
  // browser the pair is one Tab stop moved by the arrows.
  const radios = useRadioGroup(
    2,
    chosen === 'yes' ? 0 : chosen === 'no' ? 1 : -1,
    index => onChange(answers[index]),
    { label },
  );
  // Built once and placed in one of the two wrappers below, so both layouts share the same
  // handlers, radio props and measuring.
  const buttons = (
    <View style={styles.row} onLayout={onRow} {...radios.group}>
      <FullButton
        outline
        letterSpacing={2}
        text={yes?.text ?? 'Yes'}
        stylesOverride={yesOptionStyles}
        textStyle={yesOptionTextStyles}
        onPress={() => onChange(answers[0])}
        radio={{ checked: chosen === 'yes', ...radios.option(0) }}
        testID="yesButton"
      />
      <FullButton
        outline
        letterSpacing={2}
        text={no?.text ?? 'No'}
        stylesOverride={noOptionStyles}
        textStyle={noOptionTextStyles}
        onPress={() => onChange(answers[1])}
        radio={{ checked: chosen === 'no', ...radios.option(1) }}
        testID="noButton"
      />
    </View>
  );
  return (
    <ScrollView contentContainerStyle={styles.page}>
      {label ? (
        <View onLayout={onLabel} style={styles.labelBlock}>
          <Text style={styles.label} maxFontSizeMultiplier={FONT_SCALE_CAP} {...heading}>
            {label}
          </Text>
        </View>
      ) : null}
      {below ? (
        <View style={styles.inFlow} testID="yesNoButtonsBelow">
          {buttons}
        </View>
      ) : (
        <View style={styles.layer} testID="yesNoButtonsCentred">
          {buttons}
        </View>
      )}
    </ScrollView>
  );
}

/** A stored No may come back as the boolean false or as the text "false": both are No. */
const isNo = (value: unknown, noValue: string) => value === false || value === noValue;

/**
 * Hiding the question unmounts YesNoButtons, so its measured boxes are dropped and the buttons
 * start centred when it shows again.
 */
export function YesNo({ options, value, hasError, hidden, label, onChange }: FieldTemplateProps) {
  if (hidden) {
    return null;
  }
  // Keyed by option value, so the buttons find their options under 'true' and 'false' whatever
  // their order; a blank option is stored under '' and not read. Of two options with the same
  // value, the later one wins.
  const optionsByValue = Object.fromEntries(options.map(option => [option.value, option]));
  // Compared with the empty values one by one because false is a real answer: a plain truth test
  // would show a saved No as unanswered.
  const chosen = value !== '' && value !== null && value !== undefined;
  // The error ring marks an unanswered question only; once either side is chosen it goes from both
  // buttons.
  const errorRing = hasError && !chosen ? styles.errorRing : null;
  const noChosen = chosen && isNo(value, optionsByValue.false?.value ?? 'false');
  const yesChosen = chosen && !noChosen;
  return (
    <YesNoButtons
      label={label}
      optionsByValue={optionsByValue}
      onChange={onChange}
      yesOptionStyles={[styles.option, errorRing, yesChosen ? styles.selected : null]}
      yesOptionTextStyles={[styles.optionText, yesChosen ? styles.selectedText : null]}
      noOptionStyles={[styles.option, errorRing, noChosen ? styles.selected : null]}
      noOptionTextStyles={[styles.optionText, noChosen ? styles.selectedText : null]}
      chosen={yesChosen ? 'yes' : noChosen ? 'no' : null}
    />
  );
}

export default YesNo;

const styles = StyleSheet.create({
  page: { flexGrow: 1 },
  labelBlock: { alignSelf: 'stretch', paddingVertical: 32, paddingHorizontal: 24 },
  label: { ...Fonts.style.ds.heading3, color: Colors.ds.primaryBlack, textAlign: 'center' },
  layer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  inFlow: { alignItems: 'center', marginBottom: 36 },
  row: { flexDirection: 'row', gap: 32 },
  option: {
    width: 78,
    height: 78,
    borderRadius: 39,
    borderWidth: 1,
    borderColor: Colors.ds.primaryBlack,
  },
  optionText: { ...Fonts.style.ds.caption1 },
  errorRing: { borderColor: Colors.ds.errorMedium, borderWidth: 2 },
  selected: { backgroundColor: Colors.ds.primaryBlack },
  selectedText: { color: Colors.ds.white },
});
