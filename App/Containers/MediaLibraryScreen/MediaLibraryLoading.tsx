/*
 * Draws a centred loading indicator with a line of text under it, both handed in by the parent.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Colors, Fonts } from '../../../theme';
import LoadingContainer from '../../Components/LoadingContainer/LoadingContainer';

export default function MediaLibraryLoading({ loading, text }: { loading: boolean; text: string }) {
  return (
    <View style={styles.column} testID="mediaLibraryLoading">
      <LoadingContainer isLoading={loading} containerStyle={styles.indicator} />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

/**
 * The transform lifts the drawn column by 40 above the true centre without changing the layout
 * around it.
 */
const styles = StyleSheet.create({
  column: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 24,
    transform: [{ translateY: -40 }],
  },
  indicator: { flex: 0 },
  text: { ...Fonts.style.ds.paragraph2, color: Colors.ds.gray600 },
});
