// Turning biometric log-in on, or opening PIN set-up, from a quick log-in screen.
import { useCallback } from 'react';
import PatientActions from '../../../store/PatientRedux';
import { useAppDispatch } from '../../../store/hooks';
import NavigationService from '../../../services/NavigationService';
import { confirmBiometricLogIn } from '../useBiometrics';

export const SUCCESS_RESET_DELAY_MS = 500;

export function useEnableBiometry() {
  const dispatch = useAppDispatch();

  const handleBiometry = useCallback(() => {
    dispatch(PatientActions.turnOnFingerprint());
    // Not waiting for the worker: the success screen reads the stored record itself.
    setTimeout(
      () =>
        NavigationService.resetPlain({
          index: 0,
          routes: [{ name: 'QuickLogInStack', state: { routes: [{ name: 'QuickLogInSuccess' }] } }],
        }),
      SUCCESS_RESET_DELAY_MS,
    );
  }, [dispatch]);

  const enableBiometry = useCallback(async () => {
    // Cancelled or failed: the screen stays as it was.
    if (await confirmBiometricLogIn()) {
      handleBiometry();
    }
  }, [handleBiometry]);

  const goToSetupPin = useCallback(
    () => NavigationService.navigate('PinSetupScreen', { quickLogIn: true }),
    [],
  );

  return { enableBiometry, goToSetupPin, handleBiometry };
}
