// After a log-in the server refused for the account's state.
import React from 'react';
import { useRoute } from '@react-navigation/native';
import ErrorScreen from '../../Components/ErrorScreen/ErrorScreen';
import { translate } from '../../../translations';

export default function LoginErrorScreen() {
  // The params may be missing and the message may be anything, so it is only compared. Whatever is
  // not the deactivated text, a missing message included, gives the not-activated screen.
  const message = (useRoute().params as { message?: unknown } | undefined)?.message;
  return (
    <ErrorScreen
      errorScreen={
        message === translate('loginFailureUserDeactivatedOops')
          ? 'accountDeactivatedLogin'
          : 'accountNotActivatedLogin'
      }
    />
  );
}
