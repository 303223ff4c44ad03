// Log-in and account-recovery operations.
import type { TypedDocumentNode } from '@apollo/client';
import type { TokenAnswer, Verdict } from '../answerTypes';
import {
  CREATE_SOCIAL_TOKEN,
  CREATE_TOKEN,
  FORGOT_USERNAME,
  IS_RESET_EXPIRED,
  LOGOUT,
  NEW_FORGOT_PASSWORD,
  PIN_LOGIN,
  RESET_PASSWORD_PATIENT,
} from '../MutationDocuments';
import { getBaseUrl, getContactWithoutCharacter, getServer } from '../ServerEnvironments';
import { clearAuthToken, getAuthToken, setAuthToken, setBaseUrl } from '../AuthSession';
import {
  toConnectionIssueResponseItem,
  toFailureResponseData,
  toPlainConnectionIssueResponseItem,
  toPlainFailureResponseData,
  toSuccessResponse,
  type ConnectionIssueResponse,
  type FailureResponse,
} from '../ApiResponse';
import { loginTransform } from '../transforms';
import {
  dataOf,
  hasErrors,
  isTransportFailure,
  type GraphQLAnswer,
  type GraphQLErrorRecord,
} from './answerRules';
import { withoutAuthorization, type AuthClient } from './context';
import {
  InvalidPatientRequestError,
  PinLoginLockedError,
  UserDeactivatedError,
  UserPreEnrolledError,
} from './accountErrors';

/**
 * Compared as exact text with the verdict's message in `recovery`; any other wording ends as the
 * general refusal.
 */
const NO_PATIENT_FOUND = 'no patient found';

/** A recovery or reset mutation's answer: its verdict under the mutation's name. */
type VerdictAnswer = Partial<Record<string, Verdict | null>>;

/** The first error's account state; an error without `extensions` is an answer we cannot read. */
const accountState = <D>(answer: GraphQLAnswer<D>): unknown => {
  // Later errors are not looked at. The optional chaining also covers an answer with an empty or
  // absent error list, which then throws below.
  const first = answer.errors?.[0];
  if (!first?.extensions) {
    // A refusal without a state cannot be told apart from a broken answer: the
    // caller's catch reports it as the general failure.
    throw new TypeError('The refusal carries no account state');
  }
  // May be undefined when the extensions name no state. Callers then match none of their known
  // states and return the failure with the server's errors.
  return first.extensions.state;
};

/**
 * Here the state is an object, not a name. The presence of a boolean is what counts, so
 * `legacyReset: false` marks a legacy reset just as `true` does; a plain text state gives false.
 */
const isLegacyReset = (state: unknown): boolean =>
  typeof (state as { _error?: { legacyReset?: unknown } } | null)?._error?.legacyReset ===
  'boolean';

/**
 * How an operation is to end, decided inside its `try` but carried out after it. Throwing
 * UserDeactivatedError directly inside the `try` would land in the same function's `catch` and
 * come out as an ordinary failure.
 */
type Outcome<T> = { value: T } | { reject: unknown };

/** What a log-in answers: the user record, a refusal, a lost connection or a legacy reset. */
export type LoginAnswer =
  | Awaited<ReturnType<typeof loginTransform>>
  | FailureResponse<ReadonlyArray<GraphQLErrorRecord> | null | undefined>
  | ConnectionIssueResponse
  | { legacyReset: true };

/**
 * Tests for the key, not its value, so even an undefined `reject` would be thrown. Call it with a
 * rejection only outside the `try` whose `catch` must not see it.
 */
async function settle<T>(outcome: Outcome<T>): Promise<T> {
  if ('reject' in outcome) {
    throw outcome.reject;
  }
  return outcome.value;
}

// An answer without a session token is no log-in, whatever else it carries:
// taking it for one would log the user in with nothing to authenticate with.
const carriesToken = (result: unknown): result is { token: string } =>
  Boolean(result) &&
  typeof (result as { token?: unknown }).token === 'string' &&
  (result as { token: string }).token !== '';

export function sessionOperations(client: AuthClient) {
  // The common path of password and Google log-in. A known account state rejects with its own
  // error class, while other refusals, lost connections and legacy resets resolve as values, so a
  // caller has to inspect what it gets.
  async function tokenLogin(
    document: TypedDocumentNode<
      Partial<Record<'createToken' | 'createTokenBySocialId', TokenAnswer | null>>
    >,
    field: 'createToken' | 'createTokenBySocialId',
    variables: Record<string, unknown>,
    name: string,
    store: boolean,
    force: boolean,
    knowsPreEnrolled: boolean,
  ) {
    // Two addresses are in play: `entry.urlV2` ends up in the returned user record, while
    // `baseUrl`, which also depends on `force`, goes into the session. Both are looked up before
    // the `try`, so a throw here rejects the log-in instead of becoming a failure answer.
    const entry = getServer(name);
    const baseUrl = getBaseUrl(name, force);
    // With `store` false neither the session's base URL nor its token is touched; the caller still
    // receives the full user record, token included.
    if (store) {
      setBaseUrl(baseUrl);
    }
    let outcome: Outcome<LoginAnswer>;
    try {
      const answer = await client.mutate({
        mutation: document,
        variables,
        context: withoutAuthorization,
      });
      if (!hasErrors(answer)) {
        const result = answer.data?.[field];
        // An answer without errors can still lack the field or hold an empty token. It is turned
        // into a failure before anything is stored.
        if (!carriesToken(result)) {
          return settle<LoginAnswer>({ value: await toFailureResponseData() });
        }
        if (store) {
          setAuthToken(result.token);
        }
        outcome = { value: await loginTransform(entry.urlV2, result) };
      } else {
        const state = accountState(answer);
        if (state === 'UserDeactivated') {
          outcome = { reject: new UserDeactivatedError() };
        } else if (knowsPreEnrolled && state === 'UserPreEnrolled') {
          // Password log-in alone sets `knowsPreEnrolled`. For Google log-in this state falls
          // through to the general failure with the errors attached.
          outcome = { reject: new UserPreEnrolledError() };
        } else if (isLegacyReset(state)) {
          outcome = { value: { legacyReset: true } };
        } else {
          outcome = { value: await toFailureResponseData(answer.errors) };
        }
      }
    } catch (error) {
      // Reached by a failed request, by an unreadable refusal from accountState and by a throw
      // while the answer is being reshaped. Just the transport failures are reported as a lost
      // connection.
      outcome = {
        value: isTransportFailure(error)
          ? await toConnectionIssueResponseItem()
          : await toFailureResponseData(),
      };
    }
    return settle(outcome);
  }

  // The re-login sends the password of the stored user record, which may have none.
  const login = (name: string, password: string | null | undefined, store = true, force = false) =>
    tokenLogin(
      CREATE_TOKEN,
      'createToken',
      { username: getContactWithoutCharacter(name), password },
      name,
      store,
      force,
      true,
    );

  // `name` selects the server and is not sent; the identity token alone tells the server who logs
  // in.
  const googleLogin = (name: string, identityToken: string, store = true, force = false) =>
    tokenLogin(
      CREATE_SOCIAL_TOKEN,
      'createTokenBySocialId',
      { token: identityToken },
      name,
      store,
      force,
      false,
    );

  // Unlike tokenLogin it has no `store` switch: the base URL is set on every call and the token
  // after every accepted PIN. The legacy reset state is not singled out here either.
  async function pinLogin(pin: string, deviceUuid: string, _ignored: unknown, name: string) {
    setBaseUrl(getBaseUrl(name));
    let outcome: Outcome<LoginAnswer>;
    try {
      const answer = await client.mutate({
        mutation: PIN_LOGIN,
        variables: { pin, deviceUuid, username: getContactWithoutCharacter(name) },
        context: withoutAuthorization,
      });
      if (!hasErrors(answer)) {
        const result = answer.data?.pinLogin;
        if (!carriesToken(result)) {
          return settle<LoginAnswer>({ value: await toFailureResponseData() });
        }
        setAuthToken(result.token);
        outcome = { value: await loginTransform(getServer(name).urlV2, result) };
      } else {
        const state = accountState(answer);
        // A locked PIN is a state of its own for this log-in and rejects, so the caller can tell
        // it from a wrong PIN, which resolves as a failure unless it carries one of the states
        // below.
        if (state === 'PinLocked') {
          outcome = { reject: new PinLoginLockedError() };
        } else if (state === 'UserDeactivated') {
          outcome = { reject: new UserDeactivatedError() };
        } else if (state === 'UserPreEnrolled') {
          outcome = { reject: new UserPreEnrolledError() };
        } else {
          outcome = { value: await toFailureResponseData(answer.errors) };
        }
      }
    } catch {
      // Whatever was thrown ends as a connection issue here, including accountState's TypeError
      // for a refusal without extensions. tokenLogin separates the two cases.
      outcome = { value: await toConnectionIssueResponseItem() };
    }
    return settle(outcome);
  }

  async function logout(): Promise<void> {
    // Taken before the request, for the comparison after it. If token A is leaving and a log-in
    // stores B during the wait, B no longer equals A and is kept.
    const leaving = getAuthToken();
    try {
      await client.mutate({ mutation: LOGOUT });
    } catch {
      // The server session may already be gone; the local one is dropped regardless.
    }
    // A log-in that came in while the server took its time owns the session now.
    if (getAuthToken() === leaving) {
      clearAuthToken();
    }
  }

  /** Resolves only on success: the forgot screens choose their page by resolve or reject. */
  async function recovery(
    contact: string,
    send: () => Promise<GraphQLAnswer<VerdictAnswer>>,
    field: string,
  ) {
    // The server is chosen from the contact as entered; the `send` callbacks strip it for the
    // request themselves.
    setBaseUrl(getServer(contact).urlV2);
    let outcome: Outcome<Awaited<ReturnType<typeof toSuccessResponse>>>;
    try {
      const answer = await send();
      const verdict = dataOf(answer)[field];
      if (!verdict) {
        // Fails as reading the verdict of nothing always has: no recovery was sent.
        throw new TypeError('The answer carries no verdict');
      }
      // Three endings follow: success resolves, the one known message rejects with
      // InvalidPatientRequestError, and any other message rejects as a failure carrying that
      // message.
      const { success, message } = verdict;
      if (success) {
        outcome = { value: await toSuccessResponse() };
      } else if (message === NO_PATIENT_FOUND) {
        outcome = { reject: new InvalidPatientRequestError(message) };
      } else {
        outcome = { reject: toPlainFailureResponseData(message) };
      }
    } catch (error) {
      // The plain variants are used because the value is thrown as it stands; the others are
      // awaited elsewhere, and a promise put here would itself become the rejection.
      outcome = {
        reject: isTransportFailure(error)
          ? toPlainConnectionIssueResponseItem()
          : toPlainFailureResponseData(),
      };
    }
    return settle(outcome);
  }

  // The names are optional and go out as undefined when absent. This mutation takes its variables
  // flat, while forgotUsername nests them under `input`.
  const newForgotPassword = (
    contactMethod: string,
    contact: string,
    firstName?: string,
    lastName?: string,
  ) =>
    recovery(
      contact,
      () =>
        client.mutate({
          mutation: NEW_FORGOT_PASSWORD,
          variables: {
            contactMethod,
            contact: getContactWithoutCharacter(contact),
            firstName,
            lastName,
          },
          context: withoutAuthorization,
        }),
      'newForgotPassword',
    );

  const forgotUsername = (contact: string, firstName?: string, lastName?: string) =>
    recovery(
      contact,
      () =>
        client.mutate({
          mutation: FORGOT_USERNAME,
          variables: {
            input: { contact: getContactWithoutCharacter(contact), firstName, lastName },
          },
          context: withoutAuthorization,
        }),
      'forgotUsername',
    );

  /**
   * A reset code the server rejects (`success` false) must not read as accepted.
   * Without a contact in the store the production server is asked.
   */
  async function resetCodeRequest(
    name: string | undefined,
    send: () => Promise<GraphQLAnswer<VerdictAnswer>>,
    field: string,
  ) {
    // Unlike `recovery`, refusals and failed requests resolve here as failure or connection
    // values, so callers must read the result instead of relying on a rejection.
    setBaseUrl(getBaseUrl(name));
    try {
      const answer = await send();
      if (hasErrors(answer)) {
        return await toFailureResponseData(answer.errors);
      }
      const result = dataOf(answer)[field];
      // Covers both a missing result and `success: false`. In the first case the message is
      // undefined and the failure carries no text.
      if (!result?.success) {
        return await toFailureResponseData(result?.message);
      }
      return await toSuccessResponse();
    } catch (error) {
      return isTransportFailure(error) ? toConnectionIssueResponseItem() : toFailureResponseData();
    }
  }

  // Read the result against the name: a success response means that the server accepted the code.
  const isResetExpired = (name: string | undefined, resetToken: string) =>
    resetCodeRequest(
      name,
      () =>
        client.mutate({
          mutation: IS_RESET_EXPIRED,
          variables: { resetToken },
          context: withoutAuthorization,
        }),
      'isResetExpired',
    );

  const resetPasswordPatient = (
    name: string | undefined,
    resetToken: string | undefined,
    newPassword: string,
  ) =>
    resetCodeRequest(
      name,
      () =>
        client.mutate({
          mutation: RESET_PASSWORD_PATIENT,
          variables: { resetToken, newPassword },
          context: withoutAuthorization,
        }),
      'resetPasswordPatient',
    );

  return {
    login,
    googleLogin,
    pinLogin,
    logout,
    newForgotPassword,
    forgotUsername,
    isResetExpired,
    resetPasswordPatient,
  };
}
