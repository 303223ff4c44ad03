/*
 * Draws a small padlock from two plain views, with no image or icon font, and puts a translated
 * note beneath it.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Colors } from '../../../theme';
import { translate } from '../../../translations';

/** A padlock above the privacy note. */
export default function AppUpdateSecureFooter() {
  // The lock is decoration, so readers are told to skip it, with one property for iOS and the
  // other for Android.
  return (
    <View style={styles.footer}>
      <View style={styles.lock} accessibilityElementsHidden importantForAccessibility="no">
        <View style={styles.shackle} />
        <View style={styles.body} />
      </View>
      <Text style={styles.text}>{translate('hippaCompliant')}</Text>
    </View>
  );
}

/**
 * The shackle has no bottom border, so it opens onto the body, and the two heights of 10 fill the
 * lock's 20.
 */
const styles = StyleSheet.create({
  footer: { alignItems: 'center', paddingBottom: 24 },
  lock: { width: 20, height: 20, alignItems: 'center', marginBottom: 8 },
  shackle: {
    width: 12,
    height: 10,
    borderWidth: 2,
    borderBottomWidth: 0,
    borderTopLeftRadius: 6,
    borderTopRightRadius: 6,
    borderColor: Colors.ds.gray600,
  },
  body: { width: 18, height: 10, borderRadius: 2, backgroundColor: Colors.ds.gray600 },
  text: { textAlign: 'center', fontSize: 13, color: Colors.ds.gray600 },
});
