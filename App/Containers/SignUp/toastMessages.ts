import {
  CONNECTION_ERROR,
  messageTextOf,
  UNREADABLE_ANSWER,
  USERNAME_TAKEN_AT_SETUP,
} from '../../../store/SignUpRedux';
import { translateServerText } from '../../../translations';

/**
 * The sign-up messages that every sign-up toast words in the patient's
 * language: one table, so that the pager and the code-expired screen never
 * disagree on what a message says.
 */
export const SIGN_UP_TOAST_TEXTS: Readonly<Record<string, string>> = {
  'Invalid Reset Token': 'codeNotFound',
  'First name or last name does not match': 'informationDoesNotMatch',
  'Username already exists': 'usernameAlreadyInUse',
  [CONNECTION_ERROR]: 'connectionError',
  [UNREADABLE_ANSWER]: 'generalError',
};

export const SIGN_UP_TOAST_HIDE_AFTER_MS = 10000;
/** Long enough to stay until the message is cleared by an edit of the user name. */
export const TOAST_STAYS_MS = 10000000;

/**
 * What a toast shows for a message: a known server text in the patient's
 * language, any other as it came. A caught error shows its message.
 */
export function toastText(message: unknown, table: Readonly<Record<string, string>>): string {
  const raw = messageTextOf(message);
  return raw ? translateServerText(raw, table) : '';
}

export const signUpToastHideAfter = (message: string): number =>
  message === USERNAME_TAKEN_AT_SETUP ? TOAST_STAYS_MS : SIGN_UP_TOAST_HIDE_AFTER_MS;

/** The event name of a shown message: every white-space character becomes "_". */
export const errorToastEvent = (message: string): string =>
  `errorToast_${message.replace(/\s/g, '_')}`;
