/*
 * One memoised callback, which the log-in pipeline runs before it builds the user's record,
 * switches the app to the patient's language code; a patient without a code leaves the current
 * language as it is.
 */
import { useCallback } from 'react';
import { Platform } from 'react-native';
import { useAppDispatch } from '../../../store/hooks';
import DeviceApi from '../../../native/DeviceApi';
import i18n from '../../../translations';
import LoginActions from './loginActions';
import type { Patient } from './types';

/** Applies the patient's language to the store, the texts and (Android) the native side. */
export function useChangeLanguage() {
  const dispatch = useAppDispatch();
  return useCallback(
    (patient: Patient) => {
      const code = patient?.language?.code;
      if (!code) {
        return;
      }
      dispatch(LoginActions.changeLanguage(code));
      i18n.locale = code;
      if (Platform.OS === 'android') {
        // Not awaited, and a rejection is dropped, so the native side cannot hold up or fail a
        // log-in.
        DeviceApi.setLanguage(code).catch(() => undefined);
      }
    },
    [dispatch],
  );
}

export default useChangeLanguage;
