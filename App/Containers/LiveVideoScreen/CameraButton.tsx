// The round call control of the live video screen: a 48-point circle over its
// caption. The caption is what a screen reader reads, with the toggle's state.
import React from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
  View,
} from 'react-native';
import { Colors } from '../../../theme';

export type CameraButtonProps = Omit<PressableProps, 'style' | 'children'> & {
  children?: React.ReactNode;
  enabled?: boolean;
  text: string;
  style?: StyleProp<ViewStyle>;
};

export function CameraButton({ children, enabled, text, style, ...pressable }: CameraButtonProps) {
  return (
    <Pressable accessibilityRole="button" {...pressable} style={styles.column}>
      <View style={[styles.circle, enabled ? styles.enabled : null, style]}>{children}</View>
      <Text style={styles.caption}>{text}</Text>
    </Pressable>
  );
}

export default CameraButton;

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  circle: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.blackOpacity60,
  },
  enabled: { backgroundColor: Colors.white },
  caption: { color: Colors.white, textAlign: 'center', marginTop: 6 },
});
