// The PIN log-in's failure banner. The two account states leave for the
// error screen and the locked PIN shows its modal, so neither draws a toast.
import React, { useEffect } from 'react';
import { CommonActions, useNavigation } from '@react-navigation/native';
import Toast from '../../Components/Toast/Toast';
import { translate } from '../../../translations';
import type { ToastDispatch, ToastState } from '../../Hooks/Login/toastReducer';

const digitsIn = (pin: string) => pin.replace(/ /g, '').length;

export default function PinLogInErrorToast({
  pin,
  toastState,
  toastDispatch,
}: {
  pin: string;
  toastState: ToastState;
  toastDispatch: ToastDispatch;
}) {
  const navigation = useNavigation();
  const { message } = toastState;
  const accountState =
    message !== '' &&
    (message === translate('loginFailureUserPreEnrolled') ||
      message === translate('loginFailureUserDeactivatedOops'));
  const locked = message !== '' && message === translate('loginFailurePinLockedOops');

  useEffect(() => {
    if (accountState) {
      navigation.dispatch(CommonActions.navigate('LoginErrorScreen', { message }));
    }
  }, [accountState, message, navigation]);

  // The patient has started the next PIN: the old failure goes.
  useEffect(() => {
    if (message && digitsIn(pin) === 1) {
      toastDispatch({ type: 'clear' });
    }
  }, [message, pin, toastDispatch]);

  return (
    <Toast
      message={accountState || locked ? '' : message}
      type={toastState.type as 'error'}
      onSlideOut={hidden => toastDispatch({ type: 'slidOut', message: hidden })}
    />
  );
}
