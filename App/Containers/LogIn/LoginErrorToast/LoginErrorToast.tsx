// Shows the screen's error toast, except for the two account states, which
// leave for the account-state error screen instead.
import React, { useEffect } from 'react';
import { useNavigation, CommonActions } from '@react-navigation/native';
import Toast from '../../../Components/Toast/Toast';
import { trackAll } from '../../../../services/Trackers';
import { translate } from '../../../../translations';
import type { ToastDispatch, ToastState } from '../../../Hooks/Login/toastReducer';

export const LOGIN_TOAST_HIDE_AFTER_MS = 5000;

/**
 * The match is on translated text, not on a key, so it holds only while the message was translated
 * in the language in use here. The empty check keeps an idle toast from ever counting as an
 * account state.
 */
const isAccountState = (message: string) =>
  message !== '' &&
  (message === translate('loginFailureUserDeactivatedOops') ||
    message === translate('loginFailureUserPreEnrolled'));

export default function LoginErrorToast({
  toast,
  dispatchToast,
}: {
  toast: ToastState;
  dispatchToast: ToastDispatch;
}) {
  const navigation = useNavigation();
  const accountState = isAccountState(toast.message);

  // Clearing empties the message, so the next run finds accountState false and does not navigate
  // twice. The navigation still gets the text, because toast.message is the value captured by this
  // render.
  useEffect(() => {
    if (accountState) {
      trackAll('navigatingFromScreen_Login', true);
      dispatchToast({ type: 'clear' });
      navigation.dispatch(CommonActions.navigate('LoginErrorScreen', { message: toast.message }));
    }
  }, [accountState, toast.message, dispatchToast, navigation]);

  // Effects run after the render is committed, so the account text is blanked here as well;
  // otherwise the toast would be handed it for one render.
  return (
    <Toast
      message={accountState ? '' : toast.message}
      type={toast.type as 'error'}
      hideAfter={toast.hideAfter ?? LOGIN_TOAST_HIDE_AFTER_MS}
      onSlideOut={hidden => dispatchToast({ type: 'slidOut', message: hidden })}
    />
  );
}
