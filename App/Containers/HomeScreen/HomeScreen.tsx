// The first screen of the Home tab, where every check-in starts. Besides its
// page it runs what the app does once a logged-in patient arrives home.
import React, { useCallback, useContext, useEffect } from 'react';
import { Keyboard, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useFocusEffect } from '@react-navigation/native';
import SubmissionProgressToast from '../../Components/SubmissionProgressToast';
import { requestNotificationPermission } from '../../Hooks/notificationPermission';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import LiveVideoActions from '../../../store/LiveVideoRedux';
import { configSelector } from '../../../store/LoginSelectors';
import { uuidSelector } from '../../../store/SessionSelectors';
import KeychainUsers from '../../../storage/KeychainUsers';
import { clearDeepLink, getDeepLink } from '../../../server/AuthSession';
import AppUpdateContext from '../../../services/AppUpdate/AppUpdateContext';
import Linking from '../../../services/Linking/Linking';
import { trackAll } from '../../../services/Trackers';
import { useDeviceInfo } from '../../Hooks/useDeviceInfo';
import { Colors } from '../../../theme';
import DynamicHomePage from './DynamicHomePage';
import StaticHomePage from './StaticHomePage';

export const APPOINTMENT_POLLING_DELAY_MS = 1000;

const dynamicHomeSelector = (state: Parameters<typeof configSelector>[0]) => {
  const home = configSelector(state)?.orgHomeScreen as { homeScreen?: unknown } | undefined;
  return Boolean(home?.homeScreen);
};

export default function HomeScreen() {
  const dispatch = useAppDispatch();
  const uuid = useAppSelector(uuidSelector);
  const dynamic = useAppSelector(dynamicHomeSelector);
  const { deviceTimeZone } = useDeviceInfo();
  const appUpdate = useContext(AppUpdateContext);

  useEffect(() => {
    let active = true;
    KeychainUsers.get(uuid)
      .catch(() => ({}))
      .then(record => {
        if (active) {
          const stored = (record ?? {}) as { loginPin?: unknown; touchId?: unknown };
          trackAll('UserAuthMethods', true, { loginPin: stored.loginPin, touchId: stored.touchId });
        }
      });
    return () => {
      active = false;
    };
  }, [uuid]);

  useEffect(() => {
    Keyboard.dismiss();
    // Not cancelled on leaving: polling starts even after a quick tab switch.
    setTimeout(
      () => dispatch(LiveVideoActions.startCheckingForAppointments()),
      APPOINTMENT_POLLING_DELAY_MS,
    );
    // An update found while its alert was held back (during a biometric
    // prompt) is offered now that the patient is home.
    const status = appUpdate.getAppUpdateStatus?.();
    if (status?.hasUpdateToInstall && status.skipUpdateAlert) {
      appUpdate.setAppUpdateStatus?.({ skipUpdateAlert: false });
      status.checkForUpdate();
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per mount
  }, []);

  useEffect(() => {
    requestNotificationPermission(dispatch, deviceTimeZone).catch(() => undefined);
  }, [dispatch, deviceTimeZone]);

  useFocusEffect(
    useCallback(() => {
      const held = getDeepLink();
      if (held) {
        // Cleared first, so a second focus meanwhile cannot replay it again.
        clearDeepLink();
        Linking.emitUrl(held);
      }
    }, []),
  );

  return (
    <SafeAreaView edges={['top']} style={styles.screen} testID="HomeScreen">
      <SubmissionProgressToast />
      {dynamic ? <DynamicHomePage /> : <StaticHomePage />}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: Colors.ds.white } });
