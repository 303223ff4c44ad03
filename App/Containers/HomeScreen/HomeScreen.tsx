import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import CheckinButton from '../../Components/CheckinButton/CheckinButton';
import SubmissionProgressToast from '../../Components/SubmissionProgressToast';
import { Colors, Fonts } from '../../../theme';

// Stands in until the home page is built; it carries the check-in button so
// that a check-in can already be started.
export default function HomeScreen() {
  return (
    <View style={styles.screen} testID="HomeScreen">
      {/* The upload banner sits at the top of the home page, above its content. */}
      <SubmissionProgressToast />
      <View style={styles.container}>
        <Text style={styles.text}>HomeScreen</Text>
        <CheckinButton />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.ds.white },
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.ds.white,
  },
  text: { ...Fonts.style.ds.heading3, color: Colors.ds.primaryBlack },
});
