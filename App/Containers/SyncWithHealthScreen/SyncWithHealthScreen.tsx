// Connects the app to the phone's health store, or, once connected, opens the
// system's own settings for what the app may read.
import React, { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import Button from '../../Components/Button/Button';
import { BackArrowIcon } from '../../Components/Icons/Icons';
import { a11y } from '../../Components/shared/accessibility';
import { useScreenTitle } from '../../Components/shared/screenTitle';
import { useAppSelector } from '../../../store/hooks';
import { HealthStore } from '../../../services/HealthStore/HealthStore';
import type { RootStackParamList } from '../../../navigation/routes';
import { translate } from '../../../translations';
import { Colors, Fonts } from '../../../theme';
import {
  HealthLogos,
  HealthToast,
  connectHealth,
  healthStoreName,
  useHealthConnected,
} from '../../Components/HealthSync/healthConnection';

/**
 * One button has two jobs, picked by `connected`: it asks for the connection first and opens the
 * system settings afterwards. The same flag picks the title, the logos, the text and the button
 * label, so they change together in place.
 */
export default function SyncWithHealthScreen() {
  const screenTitle = useScreenTitle();
  const navigation = useNavigation();
  // The route may be opened without params, and the empty object keeps the read of
  // healthPermissions below from throwing.
  const params = useRoute<RouteProp<RootStackParamList, 'SyncWithHealth'>>().params ?? {};
  const uuid = useAppSelector(state => state.login.user?.uuid);
  const username = useAppSelector(state => state.login.user?.username);
  // The param is only the starting value, and nothing but a real true counts as connected. The
  // hook can still change it: opened with false, the screen turns to connected when this patient's
  // stored flag is true.
  const [connected, setConnected] = useHealthConnected(params.healthPermissions === true);
  const [toast, setToast] = useState('');
  const os = healthStoreName();

  // `connected` is read as it was at the render that made this handler.
  const onPress = async () => {
    if (connected) {
      // Failing to open the settings is ignored, and the return below keeps a connected patient
      // from running the set-up again.
      await HealthStore.openSettings().catch(() => undefined);
      return;
    }
    // A false result leads to the message. A rejection skips both branches and ends in the
    // button's own catch, without a toast.
    if (await connectHealth(uuid, username)) {
      setConnected(true);
    } else {
      // `connected` stays false here, so the button keeps its sync label and the patient can try
      // again.
      setToast(translate('healthInitFailed', { os }));
    }
  };

  return (
    <SafeAreaView style={styles.screen} testID="SyncWithHealth">
      <HealthToast message={toast} setMessage={setToast} />
      <View style={styles.content}>
        <TouchableOpacity
          onPress={() => navigation.goBack()}
          {...a11y('backButton', 'button', translate('back'))}>
          <BackArrowIcon size={32} />
        </TouchableOpacity>
        <Text style={styles.title} {...a11y('syncTitle', 'header')} {...screenTitle}>
          {translate(connected ? 'connectedTo' : 'connectTo', { os })}
        </Text>
        <HealthLogos connected={connected} />
        <Text style={styles.text}>
          {translate(connected ? 'syncedText' : 'notSyncedText', { os })}
        </Text>
      </View>
      <View style={styles.footer}>
        <Button
          stretch
          allowFontScaling={false}
          onPress={() => {
            onPress().catch(() => undefined);
          }}
          testID="syncAction">
          {translate(connected ? 'changeSyncSettings' : 'syncNow')}
        </Button>
      </View>
    </SafeAreaView>
  );
}

/**
 * The content takes the free height, which holds the footer with its button at the bottom.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.ds.white },
  content: { flex: 1, paddingHorizontal: 24, paddingTop: 8 },
  title: {
    ...Fonts.style.ds.heading3,
    color: Colors.ds.primaryBlack,
    textAlign: 'center',
    marginTop: 24,
  },
  text: { ...Fonts.style.ds.paragraph1, color: Colors.ds.gray700, textAlign: 'center' },
  footer: { paddingHorizontal: 24, paddingBottom: 16 },
});
