/*
 * Joins the log-in pipeline to the quick log-in buttons and the account chooser. useLogin supplies
 * login, useQuickAuth wraps it with the stored users and the system prompt, and useAuthButtons
 * turns those users and the sensor kind into buttons. A press goes back into useQuickAuth, which
 * either continues with one user or fills usersModalData and so opens the chooser.
 */
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { useLogin } from '../../../Hooks/Login/useLogin';
import type { SetIsLoading } from '../../../Hooks/Login/types';
import type { ToastDispatch } from '../../../Hooks/Login/toastReducer';
import AuthButtom from './AuthButtom';
import UsersModal from './UsersModal';
import { useAuthButtons } from './useAuthButtons';
import { useBiometrics } from '../../../Hooks/useBiometrics';
import { useQuickAuth } from './useQuickAuth';

type ShowToast = (action: { message: string; type: 'show' }) => void;

export type AuthMethodsProps = {
  setIsLoading: SetIsLoading;
  /** The log-in screen's toast; either name is taken. */
  dispatchToast?: ToastDispatch | ShowToast;
  toastDispatch?: ToastDispatch | ShowToast;
};

/** The quick log-in buttons below the password form, and the account chooser. */
export function AuthMethods({ setIsLoading, dispatchToast, toastDispatch }: AuthMethodsProps) {
  // toastDispatch wins when both are given; with neither, showError quietly does nothing.
  const toast = toastDispatch ?? dispatchToast;
  // Only the text reaches the toast: quick log-in failures are never counted by key.
  const showError = useCallback(
    (text: string) => toast?.({ message: text, type: 'show' }),
    [toast],
  );
  const { login } = useLogin({ setIsLoading, showError });
  const {
    biometricsUsers,
    pinUsers,
    onAuthPress,
    continueWithUser,
    closeUsersModal,
    removeModalUser,
    usersModalData,
  } = useQuickAuth({ login });
  const { biometryType } = useBiometrics();
  // Both user lists are undefined until the stored users have been read, so the row starts without
  // buttons and fills in later.
  const { authButtons } = useAuthButtons({ biometricsUsers, biometryType, pinUsers });

  return (
    <View style={styles.row}>
      {authButtons.map(button => (
        <AuthButtom key={button.id} {...button} onAuthPress={onAuthPress} />
      ))}
      <UsersModal
        close={closeUsersModal}
        continueWithUser={continueWithUser}
        data={usersModalData}
        removeModalUser={removeModalUser}
      />
    </View>
  );
}

export default AuthMethods;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', width: '100%', gap: 48 },
});
