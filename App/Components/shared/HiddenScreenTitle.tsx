import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { useScreenTitle } from './screenTitle';

/**
 * The title of a screen whose look shows none (the log-in's logo, a camera):
 * unseen, so only a reader says it, and focus still has a title to go to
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

// Kept in its place but unseen (a reader still says a transparent text), so
// that focusing it scrolls nothing and it never sits past the screen's edge.
const styles = StyleSheet.create({
  offScreen: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});
