import React from 'react';
import { ActivityIndicator, StyleSheet, View, type ViewStyle } from 'react-native';
import { Colors } from '../../../theme';
import { translate } from '../../../translations';

/**
 * The browser's overlay is a cover over the page, not a modal: the page's
 * modal takes focus when it opens and hands it back to whatever had it then,
 * which after a screen change is the control of the screen before, and it
 * made an unnamed dialog of a picture. It says it is busy as a progress bar
 * without a value, and is gone while it shows nothing.
 */
export default function SpinnerOverlay({ visible, testID }: { visible: boolean; testID?: string }) {
  return visible ? (
    <View
      style={styles.cover}
      testID={testID}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={translate('a11yLoading')}>
      <ActivityIndicator size="large" color={Colors.grayDefaultIos} />
    </View>
  ) : null;
}

// Fixed to the window as the phone's modal covers the whole screen, whatever
// the screen's own layout around the overlay.
const fixed = { position: 'fixed' } as unknown as ViewStyle;

const styles = StyleSheet.create({
  cover: {
    ...fixed,
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 1000,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
