import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import CheckinButton from '../../Components/CheckinButton/CheckinButton';
import { Colors, Fonts } from '../../../theme';

// Stands in until the home page is built; it carries the check-in button so
// that a check-in can already be started.
export default function HomeScreen() {
  return (
    <View style={styles.container} testID="HomeScreen">
      <Text style={styles.text}>HomeScreen</Text>
      <CheckinButton />
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.ds.white,
  },
  text: { ...Fonts.style.ds.heading3, color: Colors.ds.primaryBlack },
});
