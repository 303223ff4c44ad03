/*
 * Lays out a centred heading with any content beneath it, and can draw a short divider above the
 * heading.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Colors, Fonts } from '../../../../theme';

/**
 * The divider is off unless asked for, so a first section does not open with a line above it.
 */
type Props = { header: string; showLineBreak?: boolean; children?: React.ReactNode };

export default function Section({ header, showLineBreak = false, children }: Props) {
  return (
    <View style={styles.section}>
      {showLineBreak ? <View style={styles.divider} testID="sectionDivider" /> : null}
      <Text style={styles.header}>{header}</Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { alignItems: 'center' },
  divider: { width: 48, height: 1, marginVertical: 16, backgroundColor: Colors.ds.gray200 },
  header: { ...Fonts.style.ds.caption2, color: Colors.ds.primaryBlack, marginBottom: 4 },
});
