// The More screen's card inviting the patient to sync health data; gone once
// this patient has connected.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ChevronRightIcon, HeartPulseIcon } from '../Icons/Icons';
import { a11y } from '../shared/accessibility';
import NavigationService from '../../../services/NavigationService';
import { translate } from '../../../translations';
import { Colors, Fonts } from '../../../theme';
import { healthStoreName, useHealthConnected } from './healthConnection';

export default function SyncHealthNotification() {
  // Starts as false and turns true once the stored answer has been read, so the card is drawn
  // until then. The read runs again when the screen regains focus, which removes the card after a
  // patient connects elsewhere and comes back; a failed read counts as not connected. The hook
  // must stay above the early return, since React needs the same hooks on each render.
  const [connected] = useHealthConnected();
  if (connected) {
    return null;
  }
  const label = translate('syncWith', { os: healthStoreName() });
  // Past the early return `connected` is false, so the sync screen opens with `healthPermissions:
  // false`.
  return (
    <Pressable
      onPress={() => NavigationService.navigate('SyncWithHealth', { healthPermissions: connected })}
      style={styles.card}
      {...a11y('syncHealthNotification', 'button', label)}>
      <Text style={styles.text}>{label}</Text>
      <View style={styles.icons}>
        <HeartPulseIcon size={24} color={Colors.ds.errorMedium} />
        <ChevronRightIcon size={24} color={Colors.ds.gray600} />
      </View>
    </Pressable>
  );
}

/**
 * `flexShrink` lets a long translation wrap instead of pushing the icons out of the row.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginTop: 12,
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderRadius: 12,
    backgroundColor: Colors.ds.gray100,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  text: { ...Fonts.style.ds.paragraph1, color: Colors.ds.primaryBlack, flexShrink: 1 },
  icons: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
