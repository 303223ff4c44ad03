// Turns a failed log-in request into the text the user sees. Only a refusal
// of the credentials by the server reads as "wrong user name or password";
// an outage reads as not connected and any other server failure as a
// general error, so that the log-in screen counts only real refusals.
import { useMemo } from 'react';
import { ClientRequestError } from '../../../server/errors';
import { translate, type EnglishKey } from '../../../translations';
import type { ShowError } from './types';

export const NETWORK_FAILURE_MESSAGE = 'Network request failed';

export const LoginErrorKeys = {
  notConnected: 'notConnectedHeaderMessage',
  deactivated: 'loginFailureUserDeactivatedOops',
  preEnrolled: 'loginFailureUserPreEnrolled',
  incorrectCredentials: 'loginFailureIncorrectUsernamePasswordMessage',
  pinLocked: 'loginFailurePinLockedOops',
  incorrectPin: 'loginFailureIncorrectPinTryAgain',
  general: 'generalError',
} as const satisfies Record<string, EnglishKey>;

export type LoginErrorKey = (typeof LoginErrorKeys)[keyof typeof LoginErrorKeys];

/** True only for the client's failure to reach the server at all. */
export function isNetworkError(error: unknown): boolean {
  return error instanceof ClientRequestError && error.message === NETWORK_FAILURE_MESSAGE;
}

export function getCreateTokenError(value: unknown): LoginErrorKey {
  if (value === 'UserDeactivated') {
    return LoginErrorKeys.deactivated;
  }
  if (value === 'UserPreEnrolled') {
    return LoginErrorKeys.preEnrolled;
  }
  return LoginErrorKeys.incorrectCredentials;
}

const stateOf = (error: unknown): unknown =>
  (error as { extensions?: { state?: unknown } | null } | null | undefined)?.extensions?.state;

type Failure = { kind: 'network' } | { kind: 'refused'; value: unknown } | { kind: 'server' };

/**
 * What kind of failure a request ended in. Errors the server put in its
 * answer (plain records) are refusals, decided by their state; an error the
 * client threw is a refusal only when it carries the server's GraphQL
 * errors, otherwise (5xx, unreadable answer, a fault of our own) it is a
 * server failure. No error at all means the answer lacked the token or the
 * patient, which the server does for refused credentials.
 */
export function classifyFailure(error: unknown): Failure {
  if (error == null) {
    return { kind: 'refused', value: '' };
  }
  if (isNetworkError(error)) {
    return { kind: 'network' };
  }
  if (error instanceof ClientRequestError) {
    const first = error.graphQLErrors[0];
    return first ? { kind: 'refused', value: stateOf(first) ?? '' } : { kind: 'server' };
  }
  if (error instanceof Error) {
    const known = [error.name, error.message].find(
      v => v === 'UserDeactivated' || v === 'UserPreEnrolled' || v === 'PinLoginLockedError',
    );
    return known ? { kind: 'refused', value: known } : { kind: 'server' };
  }
  return { kind: 'refused', value: stateOf(error) ?? '' };
}

export function patientErrorKey(error: unknown): LoginErrorKey {
  const failure = classifyFailure(error);
  if (failure.kind === 'network') {
    return LoginErrorKeys.notConnected;
  }
  return failure.kind === 'server' ? LoginErrorKeys.general : getCreateTokenError(failure.value);
}

/**
 * The patient's data failed after the server had taken the credentials, so
 * it can never read as a wrong password (and never count toward the forgot
 * screen); the account states still show as themselves.
 */
export function dataErrorKey(error: unknown): LoginErrorKey {
  const key = patientErrorKey(error);
  return key === LoginErrorKeys.incorrectCredentials ? LoginErrorKeys.general : key;
}

export function pinErrorKey(error: unknown): LoginErrorKey {
  const failure = classifyFailure(error);
  if (failure.kind === 'network') {
    return LoginErrorKeys.notConnected;
  }
  if (failure.kind === 'server') {
    return LoginErrorKeys.general;
  }
  if (failure.value === 'PinLoginLockedError' || failure.value === 'PinLocked') {
    return LoginErrorKeys.pinLocked;
  }
  const key = getCreateTokenError(failure.value);
  return key === LoginErrorKeys.incorrectCredentials ? LoginErrorKeys.incorrectPin : key;
}

export function useRequestErrors({ showError }: { showError: ShowError }) {
  return useMemo(() => {
    const report = (key: LoginErrorKey) => showError(translate(key), key);
    return {
      onConnectionError: () => report(LoginErrorKeys.notConnected),
      onPatientError: (error: unknown) => report(patientErrorKey(error)),
      onDataError: (error: unknown) => report(dataErrorKey(error)),
      onPinError: (error: unknown) => report(pinErrorKey(error)),
    };
  }, [showError]);
}

export default useRequestErrors;
