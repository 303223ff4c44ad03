/*
 * Picks a segment's root element by whether onPress is present, and gives either one the same
 * style, layout handler and test id.
 */
import React from 'react';
import {
  Pressable,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export type WrapperProps = {
  onPress?: () => void;
  onLayout?: (event: LayoutChangeEvent) => void;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
  testID?: string;
};

/** A segment's box: pressable when it handles presses, plain otherwise. */
export default function Wrapper({ onPress, onLayout, style, children, testID }: WrapperProps) {
  // Gaining or losing onPress changes the element type, so React remounts the children and any
  // state inside them is lost.
  if (onPress) {
    return (
      <Pressable
        onPress={onPress}
        onLayout={onLayout}
        style={style}
        accessibilityRole="button"
        testID={testID}>
        {children}
      </Pressable>
    );
  }
  return (
    <View onLayout={onLayout} style={style} testID={testID}>
      {children}
    </View>
  );
}
