// Confirms which quick log-in methods are on, and offers the missing one.
import React, { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useFocusEffect } from '@react-navigation/native';
import Button from '../../Components/Button/Button';
import LoadingContainer from '../../Components/LoadingContainer/LoadingContainer';
import { LockIcon, RuleMetIcon } from '../../Components/Icons/Icons';
import LoginScreenActions from '../../../store/LoginRedux';
import { useAppDispatch } from '../../../store/hooks';
import KeychainUsers from '../../../storage/KeychainUsers';
import { translate, type EnglishKey } from '../../../translations';
import { Colors, Fonts } from '../../../theme';
import { useBiometrics, type SensorType } from '../../Hooks/useBiometrics';
import {
  BiometryIcon,
  byKind,
  enableLabelKey,
  enabledLabelKey,
} from '../../Hooks/QuickLogIn/biometryTexts';
import {
  nextOnboardingStep,
  resetToMain,
  startRecordWrite,
} from '../../Hooks/QuickLogIn/onboardingChain';
import { useEnableBiometry } from '../../Hooks/QuickLogIn/useEnableBiometry';
import { useQuickLogInFacts } from '../../Hooks/QuickLogIn/useQuickLogInFacts';
import { useScreenTitle } from '../../Components/shared/screenTitle';

/**
 * The row is rendered even without its button: its fixed height of 48 keeps the content below in
 * place when the Done button comes or goes.
 */
export function QuickLogInSuccessHeader({
  showHeaderDone,
  onDone,
}: {
  showHeaderDone: boolean;
  onDone: () => void;
}) {
  return (
    <View style={styles.header}>
      {showHeaderDone ? (
        <Button type="tertiary" size="thin" onPress={onDone} testID="headerDone">
          {translate('done')}
        </Button>
      ) : null}
    </View>
  );
}

/** The panel's texts for the missing method. */
export function alsoTurnOnTexts(
  isPin: boolean,
  kind: SensorType | null,
): Record<'featuredTitle' | 'informationLabel' | 'acceptLabel', EnglishKey | ''> {
  // Without a PIN the PIN is what is missing, so the sensor kind is not looked at.
  if (!isPin) {
    return {
      featuredTitle: 'alsoSetUpPin',
      informationLabel: 'greatForMasksAndSharedDevices',
      acceptLabel: 'createPin',
    };
  }
  // With a PIN on, the offer is the biometric one, worded by sensor. For 'FACE' the title is
  // 'alsoTurnOnFaceId' and the button 'enableFaceId'; with a null kind both are empty, which is
  // why the return type allows ''.
  return {
    featuredTitle: byKind(
      kind,
      'alsoTurnOnFaceId',
      'alsoTurnOnFingerprint',
      'alsoTurnOnTouchId',
      'alsoTurnOnBiometrics',
    ),
    informationLabel: byKind(
      kind,
      'loginWithJustASmileNextTime',
      'loginWithJustAFingerprintNextTime',
      'loginWithJustATouchNextTime',
      'loginWithJustAFingerprintNextTime',
    ),
    acceptLabel: enableLabelKey(kind),
  };
}

/**
 * An empty key stands for no text, so it is turned into an empty string here and not handed to
 * translate.
 */
const text = (key: EnglishKey | '') => (key ? translate(key) : '');

/**
 * The panel for the method still missing. It reads the sensor and the patient facts through hooks
 * itself and leaves it to the parent's onDone to decide where to go next.
 */
export function AlsoTurnOn({ isPin, onDone }: { isPin: boolean; onDone: () => void }) {
  const { biometryType } = useBiometrics();
  const { enableBiometry, goToSetupPin } = useEnableBiometry();
  const facts = useQuickLogInFacts();
  const texts = alsoTurnOnTexts(isPin, biometryType);
  const remindMeLater = () => {
    // The write is started before onDone moves on and is not awaited, so slow or failing storage
    // does not hold the patient on this screen.
    startRecordWrite(facts.userId, 'reminderSuccessQuickLogIn', true);
    onDone();
  };
  // The accept button picks its action by the same isPin flag that chose the texts. Change both
  // together, or the label would promise one method and the press would set up the other.
  return (
    <View style={styles.panel} testID="alsoTurnOn">
      <Text style={styles.panelTitle} allowFontScaling={false}>
        {text(texts.featuredTitle)}
      </Text>
      <Text style={styles.panelText} allowFontScaling={false}>
        {text(texts.informationLabel)}
      </Text>
      <Button
        stretch
        onPress={isPin ? enableBiometry : goToSetupPin}
        allowFontScaling={false}
        testID="alsoTurnOnAccept">
        {text(texts.acceptLabel)}
      </Button>
      <Button
        type="tertiary"
        stretch
        onPress={remindMeLater}
        allowFontScaling={false}
        testID="remindMeLater">
        {translate('remindMeLater')}
      </Button>
    </View>
  );
}

/**
 * Reads the keychain record on focus, turns it into two flags, and derives from them the rows, the
 * panel and the place of the Done button. Done and "remind me later" both end in onDone, which
 * hands over to the onboarding chain.
 */
export default function QuickLogInSuccess() {
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const screenTitle = useScreenTitle();
  const { biometryType } = useBiometrics();
  const facts = useQuickLogInFacts();
  // Both flags start as false, so until the keychain answers there are no method rows and the
  // panel offers the PIN; the loading cover lies over that state while the check runs.
  const [touchId, setTouchId] = useState(false);
  const [isPin, setIsPin] = useState(false);
  const [checking, setChecking] = useState(false);

  // Memoised on the uuid because useFocusEffect runs its callback again whenever the function
  // changes; a new function on each render would restart the check after each state update.
  const check = useCallback(() => {
    // Belongs to this one run. Once the cleanup sets it to false, a late answer can no longer
    // overwrite the flags or end the loading state of a newer run.
    let live = true;
    setChecking(true);
    KeychainUsers.get(facts.uuid)
      .then(record => {
        if (live) {
          // A patient without a keychain record gets false for both flags. A failed read leaves
          // the flags as they were, and the loading cover still goes away.
          setIsPin(Boolean(record?.loginPin));
          setTouchId(Boolean(record?.touchId));
        }
      })
      .catch(() => undefined)
      .finally(() => live && setChecking(false));
    // Runs when the screen loses focus, unmounts or gets another uuid.
    return () => {
      live = false;
    };
  }, [facts.uuid]);
  // Focus and not mount is the trigger, so a method turned on in a screen opened from here shows
  // up on return.
  useFocusEffect(check);

  // Nothing is left to offer once both methods are on, or when the device has no biometry. PIN on,
  // touchId off and 'FACE' gives false; the same flags with 'NONE' give true. A null type is not
  // 'NONE', so it does not complete the screen by itself.
  const complete = (isPin && touchId) || biometryType === 'NONE';
  const onDone = () => {
    dispatch(LoginScreenActions.resetQuickLogInDismissed());
    // If the chain fails, for instance on a storage read, the patient still lands on the main
    // screen.
    nextOnboardingStep(facts, resetToMain).catch(resetToMain);
  };

  // Done is shown in one place at a time: in the header while the panel is up, at the bottom once
  // all is complete. The strip over the bottom inset takes the panel's cream or the screen's white
  // to match what is above it.
  return (
    <View style={styles.screen} testID="QuickLogInSuccess">
      <View style={{ paddingTop: Math.ceil(insets.top) }} />
      <QuickLogInSuccessHeader showHeaderDone={!complete} onDone={onDone} />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.title} allowFontScaling={false} {...screenTitle}>
          {translate('congratsSuccessQuickLogin')}
        </Text>
        {touchId ? (
          <View style={[styles.row, isPin && styles.rowGap]} testID="biometricRow">
            <BiometryIcon kind={biometryType} />
            <Text style={styles.rowText} allowFontScaling={false}>
              {text(enabledLabelKey(biometryType))}
            </Text>
            <RuleMetIcon size={16} color={Colors.ds.secondaryBlue} />
          </View>
        ) : null}
        {isPin ? (
          <View style={styles.row} testID="pinRow">
            <LockIcon size={32} />
            <Text style={styles.rowText} allowFontScaling={false}>
              {translate(touchId ? 'fourDigitPinCreated' : 'fourDigitPinSetUp')}
            </Text>
            <RuleMetIcon size={16} color={Colors.ds.secondaryBlue} />
          </View>
        ) : null}
        <View style={styles.filler} />
        {complete ? (
          <Button stretch onPress={onDone} testID="bottomDone">
            {translate('done')}
          </Button>
        ) : null}
      </ScrollView>
      {!complete ? <AlsoTurnOn isPin={isPin} onDone={onDone} /> : null}
      <View
        style={{
          height: Math.ceil(insets.bottom),
          backgroundColor: complete ? Colors.ds.white : Colors.ds.brandAccentCream,
        }}
      />
      {checking ? <LoadingContainer isAbsoluteFill isLoading /> : null}
    </View>
  );
}

/**
 * The content grows to the full height of the scroll view and the filler takes up the free space,
 * which pushes the bottom Done button down; minHeight keeps a gap of 24 when the content is long.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.ds.white },
  header: { height: 48, alignItems: 'flex-end', justifyContent: 'center', paddingHorizontal: 16 },
  content: { flexGrow: 1, paddingHorizontal: 24, paddingBottom: 16 },
  title: { ...Fonts.style.ds.heading3, color: Colors.ds.primaryBlack, marginBottom: 24 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  rowGap: { marginBottom: 16 },
  rowText: { ...Fonts.style.ds.action1, color: Colors.ds.primaryBlack },
  filler: { flex: 1, minHeight: 24 },
  panel: {
    backgroundColor: Colors.ds.brandAccentCream,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: 24,
    gap: 12,
  },
  panelTitle: { ...Fonts.style.ds.heading3, color: Colors.ds.primaryBlack },
  panelText: { ...Fonts.style.ds.paragraph1, color: Colors.ds.primaryBlack },
});
