/*
 * Renders a question's label, spreading the heading props from useQuestionHeading onto its text,
 * and announces any error below it assertively.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Colors, Fonts } from '../../../theme';
import { liveRegion } from '../shared/accessibility';
import { useQuestionHeading } from './questionHeading';

/**
 * Limits how far the system text size can enlarge the label; the error text has no such cap here.
 */
export const FIELD_FONT_SCALE_CAP = 1.2;

/**
 * False is allowed so that callers can pass hasError && error directly.
 */
type Props = { label?: string; error?: string | false; bold?: boolean };

/** A field's question text, centred in the heading style, with an error text under it. */
export function FieldLabel({ label, error, bold }: Props) {
  // Called before the early return so that the hook order stays the same when a label comes or
  // goes.
  const heading = useQuestionHeading();
  // Without a label the error is dropped as well.
  if (!label) {
    return null;
  }
  return (
    <View>
      <Text
        style={[styles.label, bold ? styles.bold : null]}
        maxFontSizeMultiplier={FIELD_FONT_SCALE_CAP}
        {...heading}>
        {label}
      </Text>
      {error ? (
        <Text style={styles.error} {...liveRegion('assertive')}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}

export default FieldLabel;

const styles = StyleSheet.create({
  label: {
    ...Fonts.style.ds.heading3,
    color: Colors.ds.primaryBlack,
    textAlign: 'center',
    marginVertical: 24,
  },
  bold: { fontWeight: 'bold' },
  error: { ...Fonts.style.ds.paragraph1, color: Colors.ds.errorMedium, textAlign: 'center' },
});
