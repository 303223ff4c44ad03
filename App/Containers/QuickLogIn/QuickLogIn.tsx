// The offer to turn on a faster log-in method after a log-in: biometrics or a
// PIN, or later, or never.
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import Button from '../../Components/Button/Button';
import LoadingContainer from '../../Components/LoadingContainer/LoadingContainer';
import { CloseIcon, LockIcon } from '../../Components/Icons/Icons';
import LoginScreenActions from '../../../store/LoginRedux';
import PatientActions from '../../../store/PatientRedux';
import { quickLogInDismissed } from '../../../store/LoginSelectors';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { findQuickLogIn, readQuickLogIn } from '../../../storage/QuickLogInRecords';
import NavigationService from '../../../services/NavigationService';
import { translate } from '../../../translations';
import { Colors, Fonts } from '../../../theme';
import { useBiometrics } from '../../Hooks/useBiometrics';
import { BiometryIcon, enableLabelKey } from '../../Hooks/QuickLogIn/biometryTexts';
import {
  nextOnboardingStep,
  resetToMain,
  startRecordWrite,
} from '../../Hooks/QuickLogIn/onboardingChain';
import { useEnableBiometry } from '../../Hooks/QuickLogIn/useEnableBiometry';
import { useQuickLogInFacts } from '../../Hooks/QuickLogIn/useQuickLogInFacts';
import { a11y } from '../../Components/shared/accessibility';
import { useScreenTitle } from '../../Components/shared/screenTitle';

export const NO_THANKS_DELAY_MS = 1;

export function QuickLogInHeader({ loginCount }: { loginCount: number }) {
  const dispatch = useAppDispatch();
  const dismissed = useAppSelector(quickLogInDismissed);
  const firstTime = loginCount <= 1 && !dismissed;
  return (
    <View style={styles.header}>
      {firstTime ? (
        <TouchableOpacity
          onPress={() => dispatch(LoginScreenActions.setQuickLogInDismissed())}
          {...a11y('quickLogInClose', 'button', translate('close'))}>
          <CloseIcon size={32} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

export function QuickLogInInfo() {
  const screenTitle = useScreenTitle();
  return (
    <View style={styles.info}>
      <Text style={styles.title} allowFontScaling={false} {...screenTitle}>
        {translate('logInFasterNextTime')}
      </Text>
      {(['quickEasySecure', 'passwordsCanBeTricky', 'hereIsWhatWeRecommend'] as const).map(key => (
        <Text key={key} style={styles.text} allowFontScaling={false}>
          {translate(key)}
        </Text>
      ))}
    </View>
  );
}

export function ActionButtons() {
  const { biometryType } = useBiometrics();
  const { enableBiometry, goToSetupPin } = useEnableBiometry();
  const label = enableLabelKey(biometryType);
  return (
    <View style={styles.actions}>
      {biometryType !== 'NONE' ? (
        <View style={styles.action}>
          <BiometryIcon kind={biometryType} />
          <Button
            type="secondary"
            stretch
            onPress={enableBiometry}
            allowFontScaling={false}
            testID="enableBiometryButton">
            {label ? translate(label) : ''}
          </Button>
        </View>
      ) : null}
      <View style={styles.action}>
        <LockIcon size={32} testID="pinIcon" />
        <Button
          type="secondary"
          stretch
          onPress={goToSetupPin}
          allowFontScaling={false}
          testID="createPinButton">
          {translate('createPin')}
        </Button>
      </View>
    </View>
  );
}

export function QuickLogInFooter({
  isQuickLogInDismissed,
  loginCount,
}: {
  isQuickLogInDismissed: boolean;
  loginCount: number;
}) {
  const dispatch = useAppDispatch();
  const facts = useQuickLogInFacts();
  const firstTime = loginCount <= 1 && !isQuickLogInDismissed;

  const remindMeLater = () => {
    startRecordWrite(facts.userId, 'reminderQuickLogIn', true);
    dispatch(LoginScreenActions.resetQuickLogInDismissed());
    nextOnboardingStep(facts, resetToMain).catch(resetToMain);
  };

  const noThanks = () => {
    startRecordWrite(facts.userId, 'reminderQuickLogIn', false);
    dispatch(LoginScreenActions.resetQuickLogInDismissed());
    // No navigator holds "Account" from here, so the chain goes home either
    // way: a first log-in resets to the main tabs, a later one goes back to them.
    const exit = () =>
      setTimeout(
        () => (loginCount > 1 ? NavigationService.navigate('MainScreen') : resetToMain()),
        NO_THANKS_DELAY_MS,
      );
    nextOnboardingStep(facts, exit).catch(exit);
  };

  return (
    <View style={styles.footer}>
      <Button
        type="tertiary"
        stretch
        onPress={firstTime ? remindMeLater : noThanks}
        testID={firstTime ? 'remindMeLater' : 'noThanksDontAskAgain'}>
        {translate(firstTime ? 'remindMeLater' : 'noThanksDontAskAgain')}
      </Button>
    </View>
  );
}

export default function QuickLogIn() {
  const dispatch = useAppDispatch();
  const userId = useAppSelector(state => state.login.user?.id);
  const dismissed = useAppSelector(quickLogInDismissed);
  const pinSuccess = useAppSelector(state => Boolean(state.patient.pinSuccess));
  const [loginCount, setLoginCount] = useState(0);

  useEffect(() => {
    dispatch(PatientActions.deleteKeySuccess());
  }, [dispatch]);

  useEffect(() => {
    let live = true;
    readQuickLogIn()
      .catch(() => [])
      .then(list => {
        const count = Number(findQuickLogIn(list, userId)?.loginCount) || 0;
        if (live) {
          setLoginCount(count);
        }
      });
    return () => {
      live = false;
    };
  }, [userId]);

  return (
    <SafeAreaView style={styles.screen} testID="QuickLogIn">
      <ScrollView contentContainerStyle={styles.content}>
        <QuickLogInHeader loginCount={loginCount} />
        <QuickLogInInfo />
        <ActionButtons />
      </ScrollView>
      <QuickLogInFooter isQuickLogInDismissed={dismissed} loginCount={loginCount} />
      {pinSuccess ? <LoadingContainer isAbsoluteFill isLoading /> : null}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.ds.white },
  content: { flexGrow: 1, paddingHorizontal: 24 },
  header: { height: 48, alignItems: 'flex-end', justifyContent: 'center' },
  info: { marginTop: 16, gap: 8 },
  title: { ...Fonts.style.ds.heading3, color: Colors.ds.primaryBlack },
  text: { ...Fonts.style.ds.paragraph1, color: Colors.ds.primaryBlack },
  actions: { marginTop: 32, gap: 24 },
  action: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  footer: { paddingHorizontal: 24, paddingBottom: 16 },
});
