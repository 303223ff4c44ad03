/*
 * Shows the translated first-submission note where the recent badges would stand when the history
 * is empty, with a minimum height that keeps room for it.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Colors, Fonts } from '../../../theme';
import { translate } from '../../../translations';

export default function FirstSubmission() {
  return (
    <View style={styles.block} testID="firstSubmission">
      <Text style={styles.text}>{translate('firstSubmission')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { minHeight: 132, justifyContent: 'center', paddingHorizontal: 16 },
  text: { ...Fonts.style.ds.paragraph2, color: Colors.ds.gray600 },
});
