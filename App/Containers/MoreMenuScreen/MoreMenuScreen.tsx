// The More tab's first screen: the header with the patient's picture and
// name, then the menu pushed to the bottom of the page.
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useAppSelector } from '../../../store/hooks';
import { getConfig, getConfigForMoreScreen } from '../../../store/LoginSelectors';
import { Colors } from '../../../theme';
import SubmissionProgressToast from '../../Components/SubmissionProgressToast';
import AppVersion from '../../Components/AppVersion/AppVersion';
import SyncHealthNotification from '../../Components/HealthSync/SyncHealthNotification';
import MoreMenuHeader from './MoreMenuHeader';
import MoreMenuItem from './MoreMenuItem';
import { visibleEntries } from './moreMenu';
import HiddenScreenTitle from '../../Components/shared/HiddenScreenTitle';
import { translate } from '../../../translations';

/**
 * Typed unknown because the configured value is not checked for its type; the screen reduces it to
 * a boolean.
 */
const healthDataEnabled = getConfig<unknown>('selfReportMobileHealthData');

/**
 * The configuration decides the rows: visibleEntries filters a fixed list and keeps its order, so
 * with nothing configured Account, Contact and LogOut remain. The names are unique, which lets
 * them serve as keys.
 */
export default function MoreMenuScreen() {
  const config = useAppSelector(getConfigForMoreScreen);
  const showHealth = Boolean(useAppSelector(healthDataEnabled));
  const entries = visibleEntries(config);
  // Only the top inset is applied, so no space is added here for the bottom edge.
  return (
    <SafeAreaView edges={['top']} style={styles.screen} testID="MoreMenuScreen">
      <ScrollView contentContainerStyle={styles.content}>
        <HiddenScreenTitle text={translate('moreTabName')} />
        <SubmissionProgressToast />
        <MoreMenuHeader />
        {showHealth ? <SyncHealthNotification /> : null}
        <View style={styles.menu}>
          {entries.map(name => (
            <MoreMenuItem key={name} name={name} />
          ))}
          <View style={styles.version}>
            <AppVersion shortForm />
          </View>
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The two flexGrow values work together: the content fills at least the height of the scroll view,
 * and the menu takes what the header leaves and aligns its rows to the end. Without either, the
 * rows would follow directly under the header. Content taller than the view leaves nothing to
 * share out and simply scrolls.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.ds.white },
  content: { flexGrow: 1 },
  menu: { flexGrow: 1, justifyContent: 'flex-end' },
  version: { paddingVertical: 20 },
});
