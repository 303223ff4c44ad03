// The account screen's health-app section: connected or not, it leads to the
// health sync screen. Shown only where the organisation reads health data.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AddCircleIcon, ChevronRightIcon, SyncedIcon } from '../Icons/Icons';
import { a11y } from '../shared/accessibility';
import { getConfig } from '../../../store/LoginSelectors';
import { useAppSelector } from '../../../store/hooks';
import { HealthRecords } from '../../../storage/OnboardingRecords';
import NavigationService from '../../../services/NavigationService';
import { translate } from '../../../translations';
import { Colors, Fonts } from '../../../theme';
import { healthStoreName, useHealthConnected } from './healthConnection';

/**
 * Created once at module level, so each render passes the same selector to the store hook. The
 * value is typed unknown because nothing here vouches for its shape; HealthSync compares it
 * strictly.
 */
const healthDataEnabled = getConfig<unknown>('selfReportMobileHealthData');

/**
 * Holds the hooks for the connection state and the user, apart from HealthSync, so they run only
 * where the feature is enabled.
 */
function HealthSyncSection() {
  const uuid = useAppSelector(state => state.login.user?.uuid);
  const [connected] = useHealthConnected();
  const os = healthStoreName();
  // Shared by both rows. It looks up the user's health record first and hands the result to the
  // next screen, so navigation starts only after that lookup settles.
  const open = () => {
    HealthRecords.granted(uuid)
      .catch(() => false)
      .then(healthPermissions =>
        NavigationService.navigate('SyncWithHealth', { healthPermissions }),
      );
  };
  // The connected row joins its two texts into one accessibility label, so both are announced
  // together; the other row uses its single text.
  return (
    <View style={styles.section}>
      <Text style={styles.label}>{translate('healthApp').toUpperCase()}</Text>
      {connected ? (
        <Pressable
          onPress={open}
          style={[styles.row, styles.synced]}
          {...a11y(
            'syncedWithHealthButton',
            'button',
            `${translate('successfullySynced')}, ${translate('syncedWith', { os })}`,
          )}>
          <SyncedIcon size={24} color={Colors.green2} />
          <View style={styles.texts}>
            <Text style={styles.title}>{translate('successfullySynced')}</Text>
            <Text style={styles.detail}>{translate('syncedWith', { os })}</Text>
          </View>
          <Text style={styles.edit}>{translate('edit').toUpperCase()}</Text>
          <ChevronRightIcon size={16} color={Colors.ds.secondaryBlue} />
        </Pressable>
      ) : (
        <Pressable
          onPress={open}
          style={[styles.row, styles.notSynced]}
          {...a11y('notSyncedWithHealthButton', 'button', translate('syncWith', { os }))}>
          <AddCircleIcon size={24} color={Colors.ds.secondaryBlue} />
          <Text style={[styles.title, styles.texts]}>{translate('syncWith', { os })}</Text>
        </Pressable>
      )}
    </View>
  );
}

export default function HealthSync() {
  // Only a real true shows the section: a missing setting, or a string such as 'true', hides it.
  const enabled = useAppSelector(healthDataEnabled) === true;
  return enabled ? <HealthSyncSection /> : null;
}

/**
 * The texts style takes the free width of a row, pushing the edit label and chevron to the far
 * edge. Both row states share row and differ just in border colour.
 */
const styles = StyleSheet.create({
  section: { gap: 8 },
  label: { ...Fonts.style.ds.paragraph2, color: Colors.ds.gray600, letterSpacing: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 16,
    borderRadius: 12,
    borderWidth: 1,
  },
  synced: { borderColor: Colors.ds.gray200 },
  notSynced: { borderColor: Colors.ds.secondaryBlue },
  texts: { flex: 1 },
  title: { ...Fonts.style.ds.paragraph1, color: Colors.ds.primaryBlack },
  detail: { ...Fonts.style.ds.paragraph2, color: Colors.ds.gray600 },
  edit: { ...Fonts.style.ds.paragraph2, color: Colors.ds.secondaryBlue },
});
