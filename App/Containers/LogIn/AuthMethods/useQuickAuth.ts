/*
 * Runs quick log-in from stored users to a started log-in or the PIN screen. On mount it reads the
 * users and splits them by method; once a list has entries, one automatic attempt either continues
 * with a single user or opens the chooser. Button presses and chooser rows end in the same
 * continueWithUser, which tries biometrics when asked and falls back to the PIN.
 */
import { useCallback, useContext, useEffect, useReducer, useRef } from 'react';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { RootStackParamList } from '../../../../navigation/routes';
import BiometricsModule from '../../../../native/BiometricsModule';
import KeychainUsers, { type LoggedInUserEntry } from '../../../../storage/KeychainUsers';
import AppUpdateContext from '../../../../services/AppUpdate/AppUpdateContext';
import { translate } from '../../../../translations';
import {
  quickAuthUsersReducer,
  usersModalInitialState,
  usersModalReducer,
  type AuthId,
} from './reducers';

type Login = (username: string, password: string, method?: 'biometricsLogin') => unknown;

/** The system prompt with the app's fixed texts; resolves only after a successful check. */
export const authenticateWithBiometrics = () =>
  BiometricsModule.authenticate(
    translate('touchIdLogin'),
    false,
    translate('cancel'),
    translate('loginWithFingerprint'),
    translate('logIn'),
  );

const usable = (user: LoggedInUserEntry | undefined): user is LoggedInUserEntry =>
  Boolean(user && user.uuid);

/**
 * A user with both methods lands in both lists, and one without a uuid in neither, as the uuid is
 * the key to the stored credentials.
 */
function splitUsers(index: Record<string, LoggedInUserEntry>) {
  const users = Object.values(index ?? {}).filter(usable);
  return {
    biometrics: users.filter(user => user.touchId),
    pin: users.filter(user => user.loginPin),
  };
}

export function useQuickAuth({ login }: { login: Login }) {
  const navigation = useNavigation();
  const route = useRoute<RouteProp<RootStackParamList, 'LoginScreen'>>();
  const skipAutoLogin = Boolean(route.params?.skipAutoLogin);
  const { setAppUpdateStatus } = useContext(AppUpdateContext);

  const [users, dispatchUsers] = useReducer(quickAuthUsersReducer, {});
  const [usersModalData, dispatchModal] = useReducer(usersModalReducer, usersModalInitialState);
  // A ref, so that marking the attempt causes no redraw and the mark outlasts changes to the
  // effect's dependencies.
  const attempted = useRef(false);

  useEffect(() => {
    let mounted = true;
    KeychainUsers.getUsers()
      .catch(() => ({}))
      .then(index => {
        // The read may finish after the screen is gone; its result is then dropped.
        if (mounted) {
          dispatchUsers({ type: 'populate', ...splitUsers(index) });
        }
      });
    return () => {
      mounted = false;
    };
  }, []);

  // Resolves true when the log-in was started.
  const biometricLogin = useCallback(
    async (uuid: string): Promise<boolean> => {
      try {
        const record = await KeychainUsers.get(uuid);
        const { username, password } = record as { username?: unknown; password?: unknown };
        // A record without a stored password cannot log in; the caller falls back to the PIN.
        if (typeof username !== 'string' || typeof password !== 'string' || !password) {
          return false;
        }
        // Not awaited: true means the log-in has begun, and a later refusal is reported by the
        // pipeline, not by the PIN fallback.
        login(username, password, 'biometricsLogin');
        return true;
      } catch {
        return false;
      }
    },
    [login],
  );

  const continueWithUser = useCallback(
    async ({ authId, user }: { authId?: AuthId | string; user: LoggedInUserEntry }) => {
      if (authId === 'biometrics') {
        // No update alert over the system prompt; the home screen shows it later.
        setAppUpdateStatus?.({ skipUpdateAlert: true });
        let checked = false;
        try {
          await authenticateWithBiometrics();
          checked = true;
        } catch {
          // Failed or cancelled: the PIN, when the user has one.
        }
        if (checked && user.uuid && (await biometricLogin(user.uuid))) {
          return;
        }
      }
      // Reached for the PIN method, and also after a failed check or a record that cannot log in.
      // A user without a PIN simply stays on the form.
      if (user.loginPin) {
        navigation.navigate('PinLoginScreen', { user });
      }
    },
    [biometricLogin, navigation, setAppUpdateStatus],
  );

  // Counts the users of the pressed method alone: none does nothing, one goes straight on, more
  // open the chooser with the method kept for its rows.
  const onAuthPress = useCallback(
    (authId: AuthId) => {
      const list = authId === 'biometrics' ? users.biometrics : users.pin;
      if (!list?.length) {
        return;
      }
      if (list.length > 1) {
        dispatchModal({ type: 'open', authId, users: list });
        return;
      }
      continueWithUser({ authId, user: list[0] });
    },
    [continueWithUser, users.biometrics, users.pin],
  );

  useEffect(() => {
    const biometrics = users.biometrics ?? [];
    const pin = users.pin ?? [];
    // The first run sees empty lists and returns before the mark is set, so the attempt is still
    // there when the users arrive.
    if (attempted.current || skipAutoLogin || (!biometrics.length && !pin.length)) {
      return undefined;
    }
    attempted.current = true;
    // One biometric user wins even when there are several PIN users.
    if (biometrics.length === 1) {
      continueWithUser({ authId: 'biometrics', user: biometrics[0] });
      return undefined;
    }
    if (pin.length === 1) {
      continueWithUser({ authId: 'pin', user: pin[0] });
      return undefined;
    }
    const names = [...new Set([...pin, ...biometrics].map(user => user.username))];
    // Neither list has exactly one entry here, so a single name means the same username was stored
    // more than once.
    if (names.length <= 1) {
      return undefined;
    }
    const chosen = names.map(
      name =>
        (biometrics.find(user => user.username === name) ??
          pin.find(user => user.username === name)) as LoggedInUserEntry,
    );
    dispatchModal({ type: 'open', users: chosen });
    // An update alert closes the chooser before it shows.
    setAppUpdateStatus?.({ onAlertShow: () => dispatchModal({ type: 'hardClose' }) });
    // Takes the hook back so that an alert shown later does not reach into a screen that has gone.
    return () => setAppUpdateStatus?.({ onAlertShow: null });
  }, [continueWithUser, setAppUpdateStatus, skipAutoLogin, users.biometrics, users.pin]);

  const closeUsersModal = useCallback(() => dispatchModal({ type: 'close' }), []);
  const removeModalUser = useCallback((username: string) => {
    dispatchModal({ type: 'removeUser', username });
    // The row is already gone by now; a failed removal from storage is ignored.
    KeychainUsers.clearFromLoggedIn(username).catch(() => {});
  }, []);

  return {
    biometricsUsers: users.biometrics,
    pinUsers: users.pin,
    onAuthPress,
    continueWithUser,
    closeUsersModal,
    removeModalUser,
    usersModalData,
  };
}

export default useQuickAuth;
