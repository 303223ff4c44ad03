// The first route: finishes the start (platform call, storage migration,
// intro record) and replaces itself with the first real screen.
import React, { useEffect } from 'react';
import { Image, Platform, StatusBar, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useNavigation, StackActions } from '@react-navigation/native';
import DeviceApi from '../../../native/DeviceApi';
import Interactions from '../../../services/Interactions/Interactions';
import Tracer from '../../../services/Tracer/Tracer';
import { trackAll } from '../../../services/Trackers';
import { IntroStorage, type IntroCount } from '../../../storage/AppStorage';
import { migrateStorageWithTimeout } from '../../../storage/Migration';
import { Colors, Images } from '../../../theme';
import { translate } from '../../../translations';
import HiddenScreenTitle from '../../Components/shared/HiddenScreenTitle';
import { routeScreenLoaded } from '../../../navigation/lazyScreen';

export const ANDROID_LOGO_HEIGHT = 139;

/** Records of the shape {screenCount: 1} without the flag come from earlier versions, which counted a log-in that way. */
export function chooseFirstRoute(record: Partial<IntroCount> | null): 'LoginScreen' | 'Intro' {
  if (record?.hasSuccessfullyLoggedIn === true) {
    return 'LoginScreen';
  }
  if (record?.screenCount === 1 && record.hasSuccessfullyLoggedIn === undefined) {
    return 'LoginScreen';
  }
  return 'Intro';
}

async function readIntroCount(): Promise<Partial<IntroCount> | null> {
  try {
    return await IntroStorage.getIntroCount();
  } catch {
    return null;
  }
}

export default function SplashScreen() {
  const navigation = useNavigation();
  const { height } = useWindowDimensions();

  useEffect(() => {
    let active = true;
    if (Platform.OS === 'ios') {
      DeviceApi.setBadgeCount(0).catch(() => undefined);
    } else if (Platform.OS === 'android') {
      DeviceApi.setWindowBackground().catch(() => undefined);
    }
    // The screen the record points to is asked for at once, while the
    // migration runs: it is then drawn the moment the splash hands over, in
    // place of a blank page while it arrives. The choice itself is made from
    // the record as it stands after the migration.
    readIntroCount().then(record => routeScreenLoaded(chooseFirstRoute(record)));
    (async () => {
      const transaction = Tracer.startTransaction('initialAppRoute');
      const migration = transaction.startChild('migrateStorageWithTimeout');
      await migrateStorageWithTimeout().catch(() => undefined);
      migration.setStatus('ok');
      migration.finish();

      const introRead = transaction.startChild('getIntroCount');
      const record = await readIntroCount();
      introRead.setStatus('ok');
      introRead.finish();

      if (!record?.screenCount) {
        trackAll('FirstTimeOpenedApp', true);
      }
      const route = chooseFirstRoute(record);
      await routeScreenLoaded(route);
      requestAnimationFrame(() => {
        Interactions.runAfterInteractions(() => {
          if (active) {
            navigation.dispatch(StackActions.replace(route));
          }
        });
      });
      transaction.setStatus('ok');
      transaction.finish();
    })();
    return () => {
      active = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, on first display
  }, []);

  const androidSpacer = height / 2 - ANDROID_LOGO_HEIGHT / 2 - (StatusBar.currentHeight ?? 0);
  return (
    <View style={styles.container} testID="SplashScreen">
      {/* The logo is the app's name; the page opens on it and a reader says it. */}
      <HiddenScreenTitle text={translate('app_name')} />
      {Platform.OS === 'android' ? (
        <>
          <View style={{ height: Math.max(0, androidSpacer) }} />
          <Image source={Images.CorvanaLogo} style={styles.androidLogo} resizeMode="contain" />
        </>
      ) : (
        <View style={styles.centre}>
          <Image source={Images.CorvanaLogo} style={styles.logo} resizeMode="contain" />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.ds.primaryYellow },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 192, height: 48 },
  androidLogo: { alignSelf: 'center', height: ANDROID_LOGO_HEIGHT, width: 192 },
});
