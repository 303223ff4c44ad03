import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { RootState } from '../../../store/rootReducer';

export default function OfflineHeader() {
  const online = useSelector((state: RootState) => (state.login as { online?: boolean }).online);
  if (online !== false) {
    return null;
  }
  return (
    <View style={styles.banner} accessibilityLabel="offlineHeader">
      <Text style={styles.text}>Offline</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: { backgroundColor: '#333333', padding: 4, alignItems: 'center' },
  text: { color: '#FFFFFF' },
});
