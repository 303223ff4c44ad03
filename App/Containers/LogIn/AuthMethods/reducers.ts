/*
 * Holds the state rules behind quick log-in: one reducer for the account chooser, one for the
 * stored users of each method. Both are pure; useQuickAuth runs them and does the storage work.
 */
import type { LoggedInUserEntry } from '../../../../storage/KeychainUsers';

export type AuthId = 'biometrics' | 'pin';

export type UsersModalState = {
  isOpen: boolean;
  authId?: AuthId;
  users?: LoggedInUserEntry[];
};

export type UsersModalAction =
  | { type: 'open'; authId?: AuthId; users: LoggedInUserEntry[] }
  | { type: 'close' }
  | { type: 'hardClose' }
  | { type: 'removeUser'; username: string };

export const usersModalInitialState: UsersModalState = { isOpen: false };

export function usersModalReducer(
  state: UsersModalState,
  action: UsersModalAction,
): UsersModalState {
  switch (action.type) {
    case 'open':
      return { authId: action.authId, isOpen: true, users: action.users };
    case 'close':
      // Users and method stay in the state, unlike after hardClose.
      return { ...state, isOpen: false };
    case 'hardClose':
      return { isOpen: false };
    case 'removeUser': {
      // isOpen follows from what is left: removing "a" from a and b keeps it open, removing "b"
      // next closes it.
      const users = (state.users ?? []).filter(user => user.username !== action.username);
      return { ...state, users, isOpen: users.length > 0 };
    }
    default:
      return state;
  }
}

export type QuickAuthUsers = {
  biometrics?: LoggedInUserEntry[];
  pin?: LoggedInUserEntry[];
};

export type QuickAuthUsersAction = { type: 'populate' } & Required<QuickAuthUsers>;

export function quickAuthUsersReducer(
  state: QuickAuthUsers,
  action: QuickAuthUsersAction,
): QuickAuthUsers {
  return action.type === 'populate' ? { biometrics: action.biometrics, pin: action.pin } : state;
}
