// The forgot screen's failure banner. A general failure, or a fourth failed
// user-name request in a row, sends the patient to the need-help screen.
import React, { useEffect } from 'react';
import { CommonActions, useNavigation } from '@react-navigation/native';
import Toast from '../../Components/Toast/Toast';
import LoginScreenActions from '../../../store/LoginRedux';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { translate } from '../../../translations';

/**
 * The number of failures still tolerated: the check is strictly greater, so a count of 3 stays
 * here and 4 leaves.
 */
export const MAX_FORGOT_USERNAME_FAILURES = 3;

export default function ForgotPasswordErrorToast() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const toast = useAppSelector(state => state.login.toast);
  const count = useAppSelector(state => state.login.forgotUsernameCount);
  // A toast that is not text counts as no message.
  const message = typeof toast === 'string' ? toast : '';

  // The general failure is recognised by its translated text, so it must reach the store in that
  // same wording.
  useEffect(() => {
    if (
      (message !== '' && message === translate('generalError')) ||
      count > MAX_FORGOT_USERNAME_FAILURES
    ) {
      // The counters are reset before leaving, as a count still over the limit would send the
      // patient away again on the next visit.
      dispatch(LoginScreenActions.resetForgotCounters());
      dispatch(LoginScreenActions.toastShown());
      navigation.dispatch(
        CommonActions.navigate('ResetLoginCredentialsErrorScreen', { errorScreen: 'needHelp' }),
      );
    }
  }, [message, count, dispatch, navigation]);

  return <Toast message={message} type="error" />;
}
