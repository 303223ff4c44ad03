// When the forgot-credentials flow gives up. Leaving it empties the forgot
// values, so the next need-help screen starts from no mode.
import React, { useCallback } from 'react';
import { useRoute } from '@react-navigation/native';
import ErrorScreen from '../../Components/ErrorScreen/ErrorScreen';
import { toErrorScreenName } from '../../Components/ErrorScreen/variants';
import LoginScreenActions from '../../../store/LoginRedux';
import { useAppDispatch } from '../../../store/hooks';

export default function ResetLoginCredentialsErrorScreen() {
  const dispatch = useAppDispatch();
  const name = (useRoute().params as { errorScreen?: unknown } | undefined)?.errorScreen;
  const onReturnToLogin = useCallback(
    () => dispatch(LoginScreenActions.resetForgotCredentialsResetValues()),
    [dispatch],
  );
  return <ErrorScreen errorScreen={toErrorScreenName(name)} onReturnToLogin={onReturnToLogin} />;
}
