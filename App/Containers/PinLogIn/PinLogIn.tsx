// Log-in with a four-digit PIN; the attempt starts by itself with the fourth
// digit. The PIN lives only in this screen's state and is never shown.
import React, { useCallback, useEffect, useReducer, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useNavigation, useRoute } from '@react-navigation/native';
import Button from '../../Components/Button/Button';
import LoadingContainer from '../../Components/LoadingContainer/LoadingContainer';
import PinKeyboard, { PinDisplay, type KeyEvent } from '../../Components/PinKeyboard/PinKeyboard';
import LoginScreenActions from '../../../store/LoginRedux';
import { useAppDispatch } from '../../../store/hooks';
import DeviceUuidStore from '../../../storage/DeviceUuidStore';
import { translate } from '../../../translations';
import { Colors, Fonts } from '../../../theme';
import { INITIAL_TOAST, toastReducer } from '../../Hooks/Login/toastReducer';
import PinLogInErrorToast from './PinLogInErrorToast';
import PinLockoutModal from './PinLockoutModal';
import { usePinLogin } from './usePinLogin';
import { useScreenTitle } from '../../Components/shared/screenTitle';

export const EMPTY_PIN = '    ';

/** The PIN text after one key: a digit fills the first blank, backspace blanks the last digit. */
export function nextPin(pin: string, key: KeyEvent): string {
  if (key.type === 'digit') {
    const at = pin.indexOf(' ');
    return at < 0 ? pin : pin.slice(0, at) + key.value + pin.slice(at + 1);
  }
  const last = pin.replace(/ +$/, '').length - 1;
  return last < 0 ? pin : pin.slice(0, last) + ' ' + pin.slice(last + 1);
}

export default function PinLogIn() {
  const screenTitle = useScreenTitle();
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const username = String(
    (useRoute().params as { user?: { username?: unknown } } | undefined)?.user?.username ?? '',
  );
  const [pin, setPin] = useState(EMPTY_PIN);
  const [isLoading, setIsLoading] = useState(false);
  const [toast, toastDispatch] = useReducer(toastReducer, INITIAL_TOAST);
  const showError = useCallback(
    (text: string) => toastDispatch({ type: 'show', message: text }),
    [],
  );
  const pinLogin = usePinLogin({ setIsLoading, showError });

  // Any failure starts a new entry.
  useEffect(() => {
    if (toast.message) {
      setPin(EMPTY_PIN);
    }
  }, [toast.message]);

  useEffect(() => {
    if (!/^\d{4}$/.test(pin)) {
      return;
    }
    let live = true;
    DeviceUuidStore.get().then(
      deviceUuid => {
        if (live && deviceUuid) {
          pinLogin(username, pin, deviceUuid);
        }
      },
      () => undefined, // no identifier: nothing is sent, the digits stay
    );
    return () => {
      live = false;
    };
  }, [pin, pinLogin, username]);

  const onKeyPress = (key: KeyEvent) => {
    if (!isLoading) {
      setPin(current => nextPin(current, key));
    }
  };

  const logInWithUsername = () => {
    dispatch(LoginScreenActions.toastShown());
    navigation.goBack();
  };

  return (
    <SafeAreaView style={styles.screen} testID="PinLoginScreen">
      <View style={styles.filler} />
      <Text style={styles.title} {...screenTitle}>
        {translate('enterPinLower')}
      </Text>
      <PinDisplay pin={pin} />
      <PinKeyboard onKeyPress={onKeyPress} />
      <View style={[styles.filler, styles.bottom]} />
      <Button
        type="tertiary"
        stretch
        size="full"
        onPress={logInWithUsername}
        testID="logInWithUsername">
        {translate('logInWithUsername')}
      </Button>
      <PinLogInErrorToast pin={pin} toastState={toast} toastDispatch={toastDispatch} />
      <PinLockoutModal
        visible={toast.message !== '' && toast.message === translate('loginFailurePinLockedOops')}
        message={toast.message}
      />
      {isLoading ? <LoadingContainer isAbsoluteFill isLoading /> : null}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.ds.white, paddingHorizontal: 16 },
  filler: { flex: 1 },
  bottom: { minHeight: 16 },
  title: {
    ...Fonts.style.ds.heading3,
    color: Colors.ds.primaryBlack,
    textAlign: 'center',
    marginBottom: 24,
  },
});
