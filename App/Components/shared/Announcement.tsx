import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { liveRegion, useAnnouncement } from './accessibility';

/**
 * A text for screen readers alone, said whenever it changes: off screen in a
 * live region (Android, the browser) and announced on iOS. For news that the
 * screen shows only as a picture or as a new row among others.
 */
export default function Announcement({ text, testID }: { text: string; testID?: string }) {
  useAnnouncement(text);
  return (
    <View style={styles.offScreen} {...liveRegion('polite')}>
      {/* Never seen, so never scaled. */}
      <Text testID={testID} allowFontScaling={false}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  offScreen: { position: 'absolute', left: -10000, width: 1, height: 1, overflow: 'hidden' },
});
