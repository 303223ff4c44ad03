// The patient's account data, the ways to change the e-mail and the password,
// and this phone's quick log-in switches. The switches mirror the stored user
// record: they follow what the workers wrote there, not what was last pressed.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Platform, Pressable, Switch, Text, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import PatientActions from '../../../store/PatientRedux';
import { uuidSelector } from '../../../store/SessionSelectors';
import { getConfig } from '../../../store/LoginSelectors';
import type { RootState } from '../../../store/rootReducer';
import KeychainUsers from '../../../storage/KeychainUsers';
import DeviceUuidStore from '../../../storage/DeviceUuidStore';
import NavigationService from '../../../services/NavigationService';
import { supportTouchIdLogin } from '../../../services/AppUtils/platform';
import { translate, type EnglishKey } from '../../../translations';
import type { AccountSetToast } from '../../../navigation/routes';
import {
  ChevronRightIcon,
  FaceIcon,
  FingerprintIcon,
  PinIcon,
  type IconProps,
} from '../../Components/Icons/Icons';
import { failureText, useRequestOutcome } from '../../Components/hooks';
import { a11y } from '../../Components/shared/accessibility';
import { confirmBiometricLogIn, useBiometrics, type SensorType } from '../../Hooks/useBiometrics';
import { useRedirectIfNoInternet } from '../../Hooks/useRedirectIfNoInternet';
import { sectionStyles as styles } from './sectionStyles';
import { sectionHeading } from '../../Components/shared/screenTitle';

/**
 * Wait between asking for biometric log-in to be turned on and reading the user record again. The
 * dispatch is not awaited, so the second read is what brings the switch into line with what was
 * stored.
 */
export const BIOMETRIC_REREAD_MS = 100;
/**
 * A fixed string: its length says nothing about the real password, which is never read here.
 */
const MASKED_PASSWORD = '••••••••••';

type KindName = 'Face ID' | 'Fingerprint' | 'Touch ID' | 'Biometrics';

/**
 * Turns the sensor kind into the name that picks the row in ROWS. Only a fingerprint depends on
 * the platform: 'FINGERPRINT' gives 'Fingerprint' when os is 'android' and 'Touch ID' for any
 * other value. A null kind, 'NONE' or an unlisted kind gives null, and a null name leaves the
 * biometric row undrawn.
 */
export function kindNameOf(kind: SensorType | null, os = Platform.OS): KindName | null {
  switch (kind) {
    case 'FACE':
      return 'Face ID';
    case 'FINGERPRINT':
      return os === 'android' ? 'Fingerprint' : 'Touch ID';
    case 'MULTI':
      return 'Biometrics';
    default:
      return null;
  }
}

/**
 * Keyed by KindName, so a name added to that type does not compile until it has an icon and a
 * label here. The platform test inside runs once, when the module loads.
 */
const ROWS: Record<KindName, { icon: React.ComponentType<IconProps>; label: EnglishKey }> = {
  'Face ID': { icon: FaceIcon, label: 'useFaceId' },
  Fingerprint: { icon: FingerprintIcon, label: 'useFingerprint' },
  'Touch ID': { icon: FingerprintIcon, label: 'useTouchID' },
  // iOS never reports several kinds; only Android says "Biometrics".
  Biometrics: {
    icon: FingerprintIcon,
    label: Platform.OS === 'android' ? 'useBiometrics' : 'useTouchID',
  },
};

/**
 * Built once at module level, so each render passes useAppSelector the same selector instead of a
 * new one.
 */
const orgLabelSetting = getConfig<unknown>('orgLabel');
const patientError = (state: RootState) => state.patient.error;
const pinSuccessSelector = (state: RootState) => state.patient.pinSuccess;
const patientInfoSelector = (state: RootState) => state.patient.patientInfo;
const pinRemovalOutcome = (state: RootState) => state.patient.requests.pinRemoval;

/**
 * Makes an unknown store value fit for a Text: 42 becomes '42' and 0 becomes '0', while null,
 * undefined, booleans and objects become an empty string rather than text such as 'undefined'.
 */
const shown = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** A row that only shows: a label in capitals over its value. */
function InfoRow({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View style={styles.row}>
      <View style={styles.rowText}>
        <Text style={styles.label}>{label}</Text>
        <Text style={styles.value} testID={testID}>
          {value}
        </Text>
      </View>
    </View>
  );
}

/**
 * The two switches are local state over a record kept outside the store, so nothing rerenders by
 * itself when that record changes. The component therefore rereads it through readBiometric and
 * readPin: on mount, when related store values change, and after a switch has been pressed.
 */
export default function AccountInformation({ setToast }: { setToast: AccountSetToast }) {
  const dispatch = useAppDispatch();
  const uuid = useAppSelector(uuidSelector);
  const orgLabel = shown(useAppSelector(orgLabelSetting));
  const error = useAppSelector(patientError);
  const pinSuccess = useAppSelector(pinSuccessSelector);
  const patientInfo = useAppSelector(patientInfoSelector);
  const { biometryType } = useBiometrics();
  const [kindName, setKindName] = useState<KindName | null>(null);
  const [biometricOn, setBiometricOn] = useState(false);
  const [pinOn, setPinOn] = useState(false);
  const { run: runPinRemoval } = useRequestOutcome(pinRemovalOutcome);
  // Reads of the record and the biometric prompt can finish after the patient has left. The code
  // that resumes after such a wait checks this flag before it sets state.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  useRedirectIfNoInternet(
    useCallback(() => dispatch(PatientActions.fetchPatientProfileAttempt()), [dispatch]),
  );

  // Changes only with uuid. Both readers below are built on it and are dependencies of the
  // effects, so another user signing in leads to a fresh read for that user.
  const readRecord = useCallback(() => KeychainUsers.get(uuid as string | undefined), [uuid]);

  // The row's name and the switch position are set together, after the record has arrived, so the
  // row does not first appear with a position that has not been read yet.
  const readBiometric = useCallback(async () => {
    const record = await readRecord();
    if (mounted.current) {
      setKindName(kindNameOf(biometryType));
      setBiometricOn(Boolean(record.touchId));
    }
  }, [biometryType, readRecord]);

  const readPin = useCallback(async () => {
    const record = await readRecord();
    if (mounted.current) {
      // Stricter than the biometric flag: only the boolean true counts as a stored PIN, so a
      // missing field shows the switch off.
      setPinOn(record.loginPin === true);
    }
  }, [readRecord]);

  // The PIN does not depend on a sensor, so it is read even when biometryType is null or 'NONE'.
  useEffect(() => {
    if (biometryType && biometryType !== 'NONE') {
      readBiometric();
    }
    readPin();
  }, [biometryType, readBiometric, readPin]);

  // Apart from pinSuccess, the store values in the dependency list are not used in the body: they
  // are there as triggers, because a change in them may come with a change in the record. The read
  // sets kindName, which is a dependency too, but setting the same name again is no change, so the
  // effect settles after one extra run.
  useEffect(() => {
    readBiometric();
    if (pinSuccess) {
      setPinOn(true);
    }
  }, [biometryType, pinSuccess, error, patientInfo, kindName, readBiometric]);

  // Runs when the error or setToast changes, not on each render. setToast must therefore keep its
  // identity between renders, or one error would bring its message back again and again.
  useEffect(() => {
    if (error) {
      setToast({ message: failureText(error), show: true });
    }
  }, [error, setToast]);

  // Turning off needs no confirmation and takes effect at once. Turning on moves the switch first,
  // asks the patient to confirm, and only then dispatches; a refusal undoes the move.
  const handleSwitchFingerPrint = async (on: boolean) => {
    if (!on) {
      setBiometricOn(false);
      dispatch(PatientActions.turnOffFingerprint());
      return;
    }
    // The Switch is controlled, so without this it would jump back to off while the confirmation
    // is still open.
    setBiometricOn(true);
    if (!(await confirmBiometricLogIn())) {
      if (mounted.current) {
        setBiometricOn(false);
      }
      // Outside the mounted check on purpose of order: the refusal must reach the store even if
      // the patient has left, and only the local state depends on the screen.
      dispatch(PatientActions.turnOffFingerprint());
      return;
    }
    dispatch(PatientActions.turnOnFingerprint());
    // The timer is not cancelled on unmount; the check after the read keeps a late result from
    // setting state. The sensor kind tested there is the one from the render in which the switch
    // was pressed.
    setTimeout(async () => {
      const record = await readRecord();
      if (mounted.current && biometryType && biometryType !== 'NONE') {
        setBiometricOn(Boolean(record.touchId));
      }
    }, BIOMETRIC_REREAD_MS);
  };

  // Turning on only opens the setup screen and leaves pinOn as it is; pinSuccess turns the switch
  // on later. Turning off shows the result early, and then each path ends in readPin, which puts
  // the switch back on if the record still holds the PIN.
  const handleSwitchPinKey = async (on: boolean) => {
    if (on) {
      // The switch turns on only once the PIN has been stored.
      NavigationService.navigate('PinSetupScreen');
      return;
    }
    setPinOn(false);
    let deviceId: string | null = null;
    // A failed read of the device id is handled like a missing one, so the handler still reaches
    // the reread below instead of stopping with the switch off.
    try {
      deviceId = await DeviceUuidStore.get();
    } catch {
      deviceId = null;
    }
    // deleteKey needs the id to name the key. Without one, null or empty, no request is sent and
    // the record alone decides the switch.
    if (!deviceId) {
      readPin();
      return;
    }
    // Whatever the server answered, the switch shows what the record now says:
    // a refused removal leaves the PIN on, and so does the switch.
    runPinRemoval(() => dispatch(PatientActions.deleteKey(deviceId)), {
      onSuccess: readPin,
      onFailure: readPin,
    });
  };

  // The screen that opens gets setToast and a callback that dispatches from here, so its change
  // goes through this component's dispatch and its message appears in the account screen's banner.
  const openChangeEmail = () =>
    NavigationService.navigate('ChangeEmailScreen', {
      email: shown(patientInfo.email),
      setToast,
      updatePatientEmail: change => dispatch(PatientActions.resetEmail(change)),
    });
  const openChangePassword = () =>
    NavigationService.navigate('ChangePasswordScreen', {
      setToast,
      resetPassword: passwords => dispatch(PatientActions.resetPassword(passwords)),
    });

  // Null until readBiometric has found a kind, and also where supportTouchIdLogin says no, so
  // neither case draws a switch.
  const biometricRow = kindName && supportTouchIdLogin() ? ROWS[kindName] : null;
  // JSX treats a capitalised name as a component. It is undefined exactly when there is no row,
  // and the render tests both so that TypeScript accepts them as present.
  const BiometricIcon = biometricRow?.icon;

  return (
    <View style={styles.section}>
      <Text style={styles.heading} {...sectionHeading}>
        {translate('account').toUpperCase()}
      </Text>
      <View style={styles.box}>
        <InfoRow label={translate('entityname')} value={orgLabel} testID="orgLabelText" />
        <Pressable
          onPress={openChangeEmail}
          style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
          // Read as what it shows (the e-mail), with what a press does beside it.
          {...a11y('changeEmailButton', 'button')}
          accessibilityHint={translate('changeEmail')}>
          <View style={styles.rowText}>
            <Text style={styles.label}>{translate('email').toUpperCase()}</Text>
            <Text style={styles.value} testID="emailText">
              {shown(patientInfo.email)}
            </Text>
          </View>
          <ChevronRightIcon size={24} />
        </Pressable>
        <InfoRow
          label={translate('phone').toUpperCase()}
          value={shown(patientInfo.phone)}
          testID="phoneText"
        />
        <InfoRow
          label={translate('username').toUpperCase()}
          value={shown(patientInfo.username)}
          testID="usernameText"
        />
        <Pressable
          onPress={openChangePassword}
          style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
          {...a11y('changePasswordButton', 'button', translate('changePassword'))}>
          <View style={styles.rowText}>
            <Text style={styles.label}>{translate('password').toUpperCase()}</Text>
            <Text
              style={styles.value}
              {...a11y('passwordTextInput', 'text', translate('a11yPasswordHidden'))}>
              {MASKED_PASSWORD}
            </Text>
          </View>
          <ChevronRightIcon size={24} />
        </Pressable>
        {biometricRow && BiometricIcon ? (
          <View style={styles.row}>
            <BiometricIcon size={24} />
            <Text style={styles.switchLabel}>{translate(biometricRow.label)}</Text>
            <Switch
              value={biometricOn}
              onValueChange={handleSwitchFingerPrint}
              // A switch draws its own role and state: it takes only its name.
              testID="enableFastLoginSwitch"
              accessibilityLabel={translate(biometricRow.label)}
            />
          </View>
        ) : null}
        <View style={[styles.row, styles.lastRow]}>
          <PinIcon size={24} />
          <Text style={styles.switchLabel}>{translate('useCode')}</Text>
          <Switch
            value={pinOn}
            onValueChange={handleSwitchPinKey}
            testID="enablePinSwitch"
            accessibilityLabel={translate('useCode')}
          />
        </View>
      </View>
    </View>
  );
}
