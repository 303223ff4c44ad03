// Greets a returning patient who has one quick log-in method on and offers
// the other one.
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import Button from '../../Components/Button/Button';
import LoadingContainer from '../../Components/LoadingContainer/LoadingContainer';
import { LockIcon } from '../../Components/Icons/Icons';
import PatientActions from '../../../store/PatientRedux';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import KeychainUsers from '../../../storage/KeychainUsers';
import { translate, type EnglishKey } from '../../../translations';
import { Colors, Fonts } from '../../../theme';
import { useBiometrics, type SensorType } from '../../Hooks/useBiometrics';
import { BiometryIcon, byKind, enableLabelKey } from '../../Hooks/QuickLogIn/biometryTexts';
import {
  nextOnboardingStep,
  resetToMain,
  startRecordWrite,
} from '../../Hooks/QuickLogIn/onboardingChain';
import { useEnableBiometry } from '../../Hooks/QuickLogIn/useEnableBiometry';
import { useQuickLogInFacts } from '../../Hooks/QuickLogIn/useQuickLogInFacts';
import { useScreenTitle } from '../../Components/shared/screenTitle';

/** The offer's texts: the biometric one once a PIN is on, else the PIN one. */
export function welcomeBackOffer(
  pinConfigured: boolean,
  kind: SensorType | null,
): Record<'headerLabel' | 'infoText' | 'buttonLabel', EnglishKey | ''> {
  // With no PIN the sensor kind is ignored: false with 'FACE' still gives
  // 'wouldLikeToLogInWithPin' and 'createPin'.
  if (!pinConfigured) {
    return {
      headerLabel: 'wouldLikeToLogInWithPin',
      infoText: 'greatForMasksAndSharedDevices',
      buttonLabel: 'createPin',
    };
  }
  // With a PIN the texts follow the sensor: 'FACE' gives 'wouldLikeToLogInWithFaceId' and
  // 'enableFaceId', while 'NONE' gives an empty header and an empty button label.
  return {
    headerLabel: byKind(
      kind,
      'wouldLikeToLogInWithFaceId',
      'wouldLikeToLogInWithFingerprint',
      'wouldLikeToLogInWithTouchId',
      'wouldLikeToLogInWithBiometrics',
    ),
    infoText: byKind(
      kind,
      'loginWithJustASmileNextTime',
      'loginWithJustAFingerprintNextTime',
      'loginWithJustATouchNextTime',
      'loginWithJustAFingerprintNextTime',
    ),
    buttonLabel: enableLabelKey(kind),
  };
}

/**
 * Guards translate from the empty key that an offer without a sensor carries.
 */
const text = (key: EnglishKey | '') => (key ? translate(key) : '');

/**
 * Takes the first name from the quick log-in facts itself, so the parent passes only the offer's
 * headline. The screen title props go on the greeting, not on that headline.
 */
export function WelcomeBackHeader({ headerText }: { headerText: string }) {
  const { firstName } = useQuickLogInFacts();
  const screenTitle = useScreenTitle();
  return (
    <View>
      <Text style={styles.greeting} allowFontScaling={false} {...screenTitle}>
        {translate('welcomeBack', { firstName })}
      </Text>
      <Text style={styles.header} allowFontScaling={false}>
        {headerText}
      </Text>
    </View>
  );
}

/**
 * The text prop is renamed to info inside, because the module already has a helper called text
 * that the prop would hide.
 */
export function WelcomeBackInfo({ icon, text: info }: { icon: React.ReactNode; text: string }) {
  return (
    <View style={styles.info}>
      {icon}
      <Text style={styles.infoText} allowFontScaling={false}>
        {info}
      </Text>
    </View>
  );
}

/**
 * The keychain tells whether a PIN is on, and that one flag decides the texts, the icon and what
 * the accept button starts. Accepting goes to the biometry or PIN set-up; declining records the
 * answer and goes on to the onboarding chain.
 */
export default function QuickLogInWelcomeBack() {
  const dispatch = useAppDispatch();
  const facts = useQuickLogInFacts();
  const { biometryType } = useBiometrics();
  const { enableBiometry, goToSetupPin } = useEnableBiometry();
  // Comes from the store and not from this component: while it is truthy the loading cover at the
  // end of the tree lies over the screen.
  const pinSuccess = useAppSelector(state => Boolean(state.patient.pinSuccess));
  // Starts as false, so the PIN is offered until the keychain has answered.
  const [pinConfigured, setPinConfigured] = useState(false);

  // dispatch keeps its identity between renders, so this goes out once when the screen mounts.
  useEffect(() => {
    dispatch(PatientActions.deleteKeySuccess());
  }, [dispatch]);

  // checkIsPinConfigured
  useEffect(() => {
    // Cleared by the cleanup, so an answer arriving after unmount, or after the uuid changed, does
    // not set the flag for the wrong patient.
    let live = true;
    // Read on mount and on a new uuid, not on each focus as in QuickLogInSuccess. No record means
    // no PIN; a failed read leaves the flag unchanged.
    KeychainUsers.get(facts.uuid)
      .then(record => live && setPinConfigured(Boolean(record?.loginPin)))
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [facts.uuid]);

  // Texts, icon and accept action all hang on pinConfigured. Keep them on the same flag, so that
  // what is shown is also what a press sets up.
  const offer = welcomeBackOffer(pinConfigured, biometryType);
  const icon = pinConfigured ? (
    <BiometryIcon kind={biometryType} />
  ) : (
    <LockIcon size={32} testID="pinIcon" />
  );

  // Stores false under the field that "remind me later" in the success panel sets to true. The
  // write is not awaited, and an error in the chain falls back to the main screen, so declining
  // does not get stuck on storage.
  const decline = () => {
    startRecordWrite(facts.userId, 'reminderSuccessQuickLogIn', false);
    nextOnboardingStep(facts, resetToMain).catch(resetToMain);
  };

  return (
    <SafeAreaView style={styles.screen} testID="QuickLogInWelcomeBack">
      <View style={styles.content}>
        <WelcomeBackHeader headerText={text(offer.headerLabel)} />
        <WelcomeBackInfo icon={icon} text={text(offer.infoText)} />
        <Button
          stretch
          onPress={pinConfigured ? enableBiometry : goToSetupPin}
          allowFontScaling={false}
          testID="welcomeBackAccept">
          {text(offer.buttonLabel)}
        </Button>
        <View style={styles.filler} />
        <Button
          type="tertiary"
          stretch
          onPress={decline}
          allowFontScaling={false}
          testID="noThanksDontAskAgain">
          {translate('noThanksDontAskAgain')}
        </Button>
      </View>
      {pinSuccess ? <LoadingContainer isAbsoluteFill isLoading /> : null}
    </SafeAreaView>
  );
}

/**
 * The filler takes the free height between the two buttons, which keeps the decline button at the
 * bottom edge of the content.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.ds.white },
  content: { flex: 1, padding: 24, gap: 16 },
  greeting: { ...Fonts.style.ds.paragraph1, color: Colors.ds.primaryBlack },
  header: { ...Fonts.style.ds.heading3, color: Colors.ds.primaryBlack, marginTop: 8 },
  info: { flexDirection: 'row', alignItems: 'center', gap: 12, marginVertical: 16 },
  infoText: { ...Fonts.style.ds.paragraph1, color: Colors.ds.primaryBlack, flexShrink: 1 },
  filler: { flex: 1 },
});
