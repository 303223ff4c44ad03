// The two-slot footer and the text-and-icon button of the picture preview
// and crop screens.
import React from 'react';
import { Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';
import type { IconProps } from '../../Components/Icons/Icons';
import { Fonts } from '../../../theme';

export function PicturePreviewFooter({
  cancelButton,
  confirmButton,
}: {
  cancelButton?: React.ReactNode;
  confirmButton?: React.ReactNode;
}) {
  return (
    <View style={styles.footer}>
      <View>{cancelButton}</View>
      <View>{confirmButton}</View>
    </View>
  );
}

export function PicturePreviewButton({
  icon: Icon,
  label,
  color,
  onPress,
  testID,
}: {
  icon?: React.ComponentType<IconProps>;
  label: string;
  color: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" testID={testID} style={styles.button}>
      {Icon ? <Icon size={24} color={color} /> : null}
      <Text style={[styles.label, { color }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  footer: {
    width: Dimensions.get('window').width * 0.8,
    alignSelf: 'center',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 24,
  },
  button: { flexDirection: 'row', alignItems: 'center', gap: 10, padding: 8 },
  label: { ...Fonts.style.ds.paragraph1 },
});
