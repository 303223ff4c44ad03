import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { Colors, Fonts } from '../../../theme';
import { useAppVersion } from '../../../services/AppVersion';

export type AppVersionProps = {
  /** "v1.2.3" in small gray type instead of "Version 1.2.3". */
  shortForm?: boolean;
};

/** The app's native version on one centred line, once the device has told it. */
export default function AppVersion({ shortForm = false }: AppVersionProps) {
  const { nativeVersion } = useAppVersion();
  if (!nativeVersion) {
    return null;
  }
  return (
    <Text allowFontScaling={false} style={shortForm ? styles.short : styles.long}>
      {shortForm ? `v${nativeVersion}` : `Version ${nativeVersion}`}
    </Text>
  );
}

const styles = StyleSheet.create({
  long: { ...Fonts.style.ds.paragraph1, color: Colors.ds.primaryBlack, textAlign: 'center' },
  short: { ...Fonts.style.ds.action3, color: Colors.ds.gray400, textAlign: 'center' },
});
