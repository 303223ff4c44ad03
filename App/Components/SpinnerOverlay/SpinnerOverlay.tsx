/*
 * Centres a spinner in a transparent Modal, which lies above the screen whatever layout surrounds
 * the component. The caller alone decides when it goes, as nothing here hides it.
 */
import React from 'react';
import { ActivityIndicator, Modal, StyleSheet, View } from 'react-native';
import { Colors } from '../../../theme';

/** A full-screen spinner over the screen while `visible`. */
export default function SpinnerOverlay({ visible, testID }: { visible: boolean; testID?: string }) {
  return (
    <Modal transparent visible={visible}>
      <View style={styles.cover} testID={testID}>
        <ActivityIndicator size="large" color={Colors.grayDefaultIos} />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  cover: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
