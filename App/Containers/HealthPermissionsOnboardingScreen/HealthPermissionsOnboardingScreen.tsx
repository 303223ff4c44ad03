// The prompt after a log-in that asks to connect the phone's health store;
// it can be put off twice.
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useRoute, type RouteProp } from '@react-navigation/native';
import Button from '../../Components/Button/Button';
import Toast, { forgetIfHidden } from '../../Components/Toast/Toast';
import { CloseIcon } from '../../Components/Icons/Icons';
import { a11y } from '../../Components/shared/accessibility';
import { useAppSelector } from '../../../store/hooks';
import { HealthRecords } from '../../../storage/OnboardingRecords';
import NavigationService from '../../../services/NavigationService';
import type { RootStackParamList } from '../../../navigation/routes';
import { translate } from '../../../translations';
import { Colors, Fonts } from '../../../theme';
import {
  HealthLogos,
  TOAST_MS,
  connectHealth,
  healthStoreName,
} from '../SyncWithHealthScreen/healthConnection';

export function HealthPermissionsMainText() {
  return (
    <View style={styles.mainText}>
      <Text style={styles.title} {...a11y('connectTo', 'header')}>
        {translate('connectTo', { os: healthStoreName() })}
      </Text>
      <Text style={styles.subtitle}>{translate('allowHealthPermissionsSubtitle')}</Text>
    </View>
  );
}

const resetToMain = () => NavigationService.reset({ index: 0, screens: ['MainScreen'] });

export default function HealthPermissionsOnboardingScreen() {
  const params =
    useRoute<RouteProp<RootStackParamList, 'HealthPermissionsOnboarding'>>().params ?? {};
  const uuid = useAppSelector(state => state.login.user?.uuid);
  const username = useAppSelector(state => state.login.user?.username);
  const [skips, setSkips] = useState(Number(params.healthPermissionsOnboardingSkips) || 0);
  const [toast, setToast] = useState('');
  const secondTime = skips === 1;

  const allow = async () => {
    if (await connectHealth(uuid, username)) {
      resetToMain();
    } else {
      setToast(translate('healthInitFailed', { os: healthStoreName() }));
    }
  };

  const close = () => {
    setSkips(1);
    HealthRecords.setSkips(uuid, 1).catch(() => undefined);
  };

  const putOff = async () => {
    const stored = await HealthRecords.skips(uuid).catch(() => 0);
    await HealthRecords.setSkips(uuid, stored + 1).catch(() => undefined);
    resetToMain();
  };

  return (
    <SafeAreaView style={styles.screen} testID="HealthPermissionsOnboarding">
      <Toast
        message={toast}
        type="success"
        hideAfter={TOAST_MS}
        onSlideOut={hidden => setToast(forgetIfHidden(hidden))}
      />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.header}>
          {secondTime ? null : (
            <TouchableOpacity
              onPress={close}
              {...a11y('closeButton', 'button', translate('close'))}>
              <CloseIcon size={32} />
            </TouchableOpacity>
          )}
        </View>
        <HealthPermissionsMainText />
        <HealthLogos connected={false} />
        <Button
          type="secondary"
          stretch
          onPress={() => {
            allow().catch(() => undefined);
          }}
          testID="allowPermissions">
          {translate('allowPermissions')}
        </Button>
      </ScrollView>
      <View style={styles.footer}>
        <Button
          type="tertiary"
          stretch
          allowFontScaling={false}
          onPress={() => {
            putOff().catch(resetToMain);
          }}
          testID={secondTime ? 'noThanksDontAskAgain' : 'remindMeLater'}>
          {translate(secondTime ? 'noThanksDontAskAgain' : 'remindMeLater')}
        </Button>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.ds.white },
  content: { flexGrow: 1, paddingHorizontal: 24 },
  header: { height: 48, alignItems: 'flex-end', justifyContent: 'center' },
  mainText: { alignItems: 'center', gap: 8, marginTop: 8 },
  title: { ...Fonts.style.ds.heading3, color: Colors.ds.primaryBlack, textAlign: 'center' },
  subtitle: { ...Fonts.style.ds.paragraph1, color: Colors.ds.gray700, textAlign: 'center' },
  footer: { paddingHorizontal: 24, paddingBottom: 16 },
});
