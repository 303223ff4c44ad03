/*
 * Shows a question that only informs: a label over a box of HTML taken from the field's config. It
 * takes no answer and never calls onChange.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import WebView from '../WebView/WebView';
import { Colors, Metrics } from '../../../theme';
import type { FieldTemplateProps } from './types';
import FieldLabel from './FieldLabel';

/**
 * Fills the web view's area with a centred spinner while the page loads.
 */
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
  // A missing or non-string value becomes an empty page, so the label still shows and the web view
  // always gets a string.
  const html = typeof config?.displayHtml === 'string' ? config.displayHtml : '';
  return (
    <View style={styles.page}>
      <FieldLabel label={label} />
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
  box: { width: Metrics.width, height: 300 },
  loader: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
