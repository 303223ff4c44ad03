/*
 * Shows either a centred activity indicator or the children, depending on isLoading.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Colors } from '../../../theme';

export type LoadingContainerProps = {
  isLoading?: boolean;
  isAbsoluteFill?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  indicatorColor?: string;
  size?: 'small' | 'large' | number;
  children?: React.ReactNode;
};

export default function LoadingContainer({
  isLoading,
  isAbsoluteFill,
  containerStyle,
  indicatorColor = Colors.grayDefaultIos,
  size = 'large',
  children,
}: LoadingContainerProps) {
  // A missing isLoading counts as not loading. The children are unmounted while the indicator
  // shows, so any state they hold is lost when loading starts again.
  if (!isLoading) {
    return <>{children}</>;
  }
  return (
    <View
      testID="loadingContainer"
      style={[styles.fill, isAbsoluteFill ? styles.absolute : null, containerStyle]}>
      <ActivityIndicator color={indicatorColor} size={size} />
    </View>
  );
}

/**
 * The suffix on Colors.white is a hex alpha, 0xC6 of 255 or about 78% opaque, so that colour has
 * to stay in six-digit hex form.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  absolute: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 999,
    backgroundColor: `${Colors.white}C6`,
  },
});
