import React from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

/** Keeps a screen's last control clear of the phone's bottom inset. */
export default function SafeAreaFooter() {
  const insets = useSafeAreaInsets();
  return <View testID="safeAreaFooter" style={{ height: Math.ceil(insets.bottom || 0) + 10 }} />;
}
