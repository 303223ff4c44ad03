import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { useScreenTitle } from './screenTitle';

/**
 * The title of a screen whose look shows none (the log-in's logo, a camera):
 * off screen, so only a reader says it, and focus still has a title to go to
 * on arrival.
 */
export default function HiddenScreenTitle({ text }: { text: string }) {
  return (
    // Never seen, so never scaled.
    <Text style={styles.offScreen} allowFontScaling={false} {...useScreenTitle()}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  offScreen: { position: 'absolute', left: -10000, width: 1, height: 1, overflow: 'hidden' },
});
