import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import WebView from '../WebView/WebView';
import { Colors, Fonts, Metrics } from '../../../theme';
import type { FieldTemplateProps } from './types';

const FONT_SCALE_CAP = 1.2;

export function WebViewLoader() {
  return (
    <View style={styles.loader}>
      <ActivityIndicator size="large" color={Colors.primaryColor} />
    </View>
  );
}

export function Informational({ config, label, hidden }: FieldTemplateProps) {
  if (hidden) {
    return null;
  }
  const html = typeof config?.displayHtml === 'string' ? config.displayHtml : '';
  return (
    <View style={styles.page}>
      {label ? (
        <Text style={styles.label} maxFontSizeMultiplier={FONT_SCALE_CAP}>
          {label}
        </Text>
      ) : null}
      <View style={styles.box} testID="informationalHtml">
        <WebView
          source={{ html }}
          dataDetectorTypes="none"
          startInLoadingState
          renderLoading={() => <WebViewLoader />}
        />
      </View>
    </View>
  );
}

export default Informational;

const styles = StyleSheet.create({
  page: { flex: 1 },
  label: {
    ...Fonts.style.ds.heading3,
    color: Colors.ds.primaryBlack,
    textAlign: 'center',
    marginVertical: 24,
    paddingHorizontal: 24,
  },
  box: { width: Metrics.width, height: 300 },
  loader: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
