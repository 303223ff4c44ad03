// A PIN log-in: online through the server, or, when the server cannot be
// reached, from the user's stored record when the PIN matches its hash.
import { useCallback } from 'react';
import { useLogin } from '../../Hooks/Login/useLogin';
import { useRequestErrors } from '../../Hooks/Login/useRequestErrors';
import { createLoginClient, usePinLoginMutation } from '../../Hooks/Login/LoginRequests';
import { getUserKeychainData } from '../../Hooks/Login/KeychainMapping';
import type { SetIsLoading, ShowError } from '../../Hooks/Login/types';
import OfflinePinAttempts from '../../../storage/OfflinePinAttempts';
import { translate } from '../../../translations';

/**
 * The same string is the translation key of the message and the second argument to showError, so
 * changing it affects both uses.
 */
export const OFFLINE_PIN_LOCKED_KEY = 'offlinePinLockedOut';

export function usePinLogin({
  setIsLoading,
  showError,
}: {
  setIsLoading: SetIsLoading;
  showError: ShowError;
}) {
  const { onLoginDataFetched, onOfflineDataRetrieved } = useLogin({ setIsLoading, showError });
  const { onConnectionError, onPinError } = useRequestErrors({ showError });
  const pinLoginMutation = usePinLoginMutation();

  return useCallback(
    async (username: string, pin: string, deviceUuid: string): Promise<void> => {
      setIsLoading(true);
      const { baseUrl, client } = createLoginClient(username);
      // The third slot, isNetwork, is what opens the offline path. A reply that arrives but
      // refuses the PIN skips that path and ends in onPinError.
      const [response, error, isNetwork] = await pinLoginMutation(
        client,
        username,
        pin,
        deviceUuid,
      );
      const answer = response?.data?.pinLogin;
      // Patient, token and no error are needed together; a partial answer falls through to the
      // failure branches.
      if (answer?.patient && answer?.token && !error) {
        await onLoginDataFetched(
          answer.patient,
          answer.token,
          client,
          username,
          null,
          baseUrl,
          'pinLogin',
          false,
          pin,
          deviceUuid,
        );
        return;
      }
      if (isNetwork) {
        // The lock is checked before the stored record is read, so while it holds even the right
        // PIN gets no offline log-in.
        if (await OfflinePinAttempts.isLockedOut(username)) {
          setIsLoading(false);
          showError(translate(OFFLINE_PIN_LOCKED_KEY), OFFLINE_PIN_LOCKED_KEY);
          return;
        }
        const record = await getUserKeychainData(username, pin, true);
        if (record) {
          // A match clears the failure count, so only misses since the last good offline log-in
          // add up.
          await OfflinePinAttempts.reset(username);
          await onOfflineDataRetrieved(
            record,
            username,
            null,
            baseUrl,
            'pinLogin',
            false,
            pin,
            deviceUuid,
          );
          return;
        }
        // No record came back for this username and PIN. The try is counted towards the lock, and
        // the user is told of the connection rather than of the PIN.
        await OfflinePinAttempts.recordFailure(username);
        setIsLoading(false);
        onConnectionError();
        return;
      }
      setIsLoading(false);
      // No error and no token is the server's refusal of the PIN.
      onPinError(error ?? null);
    },
    [
      setIsLoading,
      showError,
      pinLoginMutation,
      onLoginDataFetched,
      onOfflineDataRetrieved,
      onConnectionError,
      onPinError,
    ],
  );
}
