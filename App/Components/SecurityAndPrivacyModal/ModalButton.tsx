/*
 * Draws a centred text label inside a Pressable and hands that Pressable everything else it
 * receives.
 */
import React from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  type PressableProps,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import { Colors, Fonts } from '../../../theme';

export type ModalButtonProps = Omit<PressableProps, 'children'> & {
  title?: string;
  text?: string;
  textStyle?: StyleProp<TextStyle>;
};

export default function ModalButton({ title, text, textStyle, ...pressable }: ModalButtonProps) {
  // The spread follows the default role, so a caller can replace it; an empty title still beats
  // text, as only null or undefined falls through.
  return (
    <Pressable accessibilityRole="button" {...pressable}>
      <Text style={[styles.text, textStyle]}>{title ?? text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  text: { ...Fonts.style.ds.action2, color: Colors.ds.secondaryBlue, textAlign: 'center' },
});
