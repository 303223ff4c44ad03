import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Colors, Fonts } from '../theme';

/**
 * A stand-in for a screen a test does not draw, so that its route exists and
 * can be navigated to. The test id is the route name.
 */
export function placeholderScreen(routeName: string) {
  function Placeholder() {
    return (
      <View style={styles.container} testID={routeName}>
        <Text style={styles.text}>{routeName}</Text>
      </View>
    );
  }
  Placeholder.displayName = `Placeholder(${routeName})`;
  return Placeholder;
}

export default placeholderScreen;

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.ds.white,
  },
  text: { ...Fonts.style.ds.heading3, color: Colors.ds.primaryBlack },
});
