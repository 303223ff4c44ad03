// The object through which workers talk to the patient server. Every request
// goes through one wrapper that renews a token about to run out and, when the
// server says the session is unauthorised, logs in again from the credentials
// stored on the phone and repeats the request once.
import KeychainUsers, { type KeychainRecord } from '../storage/KeychainUsers';
import { SERVER_REQUEST_TIMEOUT_MS, TOKEN_RENEWAL_MARGIN_MS } from '../services/Timings';
import { withTimeout } from './requestTimeout';
import { getAuthTokenDecoded, setAuthTokenAndDecoded } from './AuthSession';
import { getContactWithoutCharacter } from './ServerEnvironments';
import { CREATE_TOKEN, PIN_LOGIN } from './MutationDocuments';
import type { GraphQLAnswer } from './operations/answerRules';
import {
  withoutAuthorization,
  type AuthClient,
  type GraphQLClient,
  type GraphQLRequest,
} from './operations/context';
import { sessionOperations } from './operations/session';
import { patientOperations } from './operations/patient';
import { reminderOperations } from './operations/reminders';
import { progressOperations } from './operations/progress';
import { chatAndVisitOperations } from './operations/chatAndVisits';
import { signUpOperations } from './operations/signUp';

export { PinLoginLockedError, UserDeactivatedError } from './operations/accountErrors';

export type { GraphQLClient } from './operations/context';

/**
 * The fields the two ways of logging in again need: user name and password for the first, user
 * name, PIN and device UUID for the second. Each retrial checks its own set, since a record may
 * hold only one of them.
 */
type StoredCredentials = Pick<KeychainRecord, 'username' | 'password' | 'pin' | 'deviceUuid'>;

/** The server answers an unauthorised request with HTTP 404 and a body whose status is 401. */
function isUnauthorised(error: unknown): boolean {
  // Anything can be thrown, so the value is read through optional chaining: null, a string or an
  // error without `networkError` gives undefined and counts as not unauthorised.
  const networkError = (
    error as { networkError?: { statusCode?: unknown; result?: { status?: unknown } } } | null
  )?.networkError;
  // Both numbers must match. A 404 whose body carries another status, or none, is an ordinary
  // failure and must not start a new log-in.
  return networkError?.statusCode === 404 && networkError?.result?.status === 401;
}

/**
 * Returns the new token without storing it, and throws on missing data, a failed request or an
 * answer without a token. reauth treats these alike and moves on to the PIN.
 */
async function createTokenRetrial(client: GraphQLClient, record: StoredCredentials) {
  if (!record.username || !record.password) {
    throw new Error('No password keychain data for user');
  }
  const answer = await client.mutate({
    mutation: CREATE_TOKEN,
    variables: { username: getContactWithoutCharacter(record.username), password: record.password },
    context: withoutAuthorization,
  });
  const token = answer?.data?.createToken?.token;
  if (!token) {
    throw new Error('Error getting auth token (password)');
  }
  return token;
}

async function pinLoginRetrial(client: GraphQLClient, record: StoredCredentials) {
  // Checked before the request, so a user without a stored PIN costs no round trip. The device
  // UUID is needed as well as the PIN.
  if (!record.deviceUuid || !record.pin || !record.username) {
    throw new Error('No pin keychain data for user');
  }
  const answer = await client.mutate({
    mutation: PIN_LOGIN,
    variables: {
      pin: record.pin,
      deviceUuid: record.deviceUuid,
      username: getContactWithoutCharacter(record.username),
    },
    context: withoutAuthorization,
  });
  const token = answer?.data?.pinLogin?.token;
  if (!token) {
    throw new Error('Error getting auth token (pin)');
  }
  return token;
}

/** Logs in again from the stored record of the token's patient: password first, then PIN. */
export async function reauth(client: GraphQLClient, baseUrl?: string): Promise<void> {
  // The patient is known only from the decoded token. Once clearAuthToken has emptied the session
  // there is no id, so this ends in "No Keychain data" without sending a request.
  const patientId = getAuthTokenDecoded()?.payload?.patientId;
  let record: StoredCredentials | null | undefined;
  if (patientId) {
    try {
      record = await KeychainUsers.get(patientId);
    } catch {
      // A keychain that can't be read is handled like one without a record, so callers see a
      // single error for both.
      record = undefined;
    }
  }
  if (!record) {
    throw new Error('No Keychain data');
  }
  // The attempts run one after the other, and the second only when the first gave no token. For a
  // record with a PIN but no password, the first throws before sending anything and the PIN
  // request is the only one sent.
  for (const attempt of [createTokenRetrial, pinLoginRetrial]) {
    let token: string | undefined;
    try {
      token = await attempt(client, record);
    } catch {
      token = undefined;
    }
    if (token) {
      // Bound to this client's server, so the renewed token never travels elsewhere.
      await setAuthTokenAndDecoded(token, baseUrl);
      return;
    }
  }
  throw new Error('Reauth error');
}

async function renewIfExpiring(client: GraphQLClient, baseUrl?: string): Promise<void> {
  const decoded = getAuthTokenDecoded();
  if (!decoded) {
    return;
  }
  // `exp` is in seconds and Date.now() in milliseconds: 1700000000 becomes 1700000000000. A
  // missing or unreadable `exp` becomes 0, which means the expiry is unknown and skips the
  // renewal.
  const expiry = (Number(decoded.payload?.exp) || 0) * 1000;
  // A token already past its expiry gives a negative difference, which is also within the margin,
  // so it is renewed too.
  if (expiry !== 0 && expiry - Date.now() <= TOKEN_RENEWAL_MARGIN_MS) {
    try {
      await reauth(client, baseUrl);
    } catch {
      // The request still goes out; an unauthorised answer gets its own retry.
    }
  }
}

// A worker waiting on a request that never settles would never free its watcher.
const timedOut = (message: string) =>
  Object.assign(new Error(message), { networkError: { name: 'TimeoutError', message } });

/**
 * Left out, `timeoutMs` falls back to SERVER_REQUEST_TIMEOUT_MS. It limits single requests, not a
 * whole call: a renewal, the request, a new log-in and the repeat each get the full time.
 */
export type ApiOptions = { timeoutMs?: number };

export function clientWithAuthInterceptor(
  client: GraphQLClient,
  baseUrl?: string,
  { timeoutMs = SERVER_REQUEST_TIMEOUT_MS }: ApiOptions = {},
): AuthClient {
  // The renewal and re-authentication requests are bounded too: a server that
  // hangs on them would otherwise hold back the request behind them forever.
  const timed: GraphQLClient = {
    mutate: options => withTimeout(client.mutate(options), timeoutMs, timedOut),
    query: options => withTimeout(client.query(options), timeoutMs, timedOut),
  };
  // One attempt at a request. `retried` tells whether the single repeat has been used up, and it
  // is what keeps a server that goes on answering unauthorised from causing an endless loop.
  async function send<D>(
    kind: 'mutate' | 'query',
    options: GraphQLRequest<D>,
    retried: boolean,
  ): Promise<GraphQLAnswer<D>> {
    // Stands outside the try because it swallows its own failures. It uses `timed`, not the
    // wrapped client returned below; going through that one would make a renewal trigger another
    // renewal.
    await renewIfExpiring(timed, baseUrl);
    try {
      // The `await` is needed: returning the bare promise would let a rejection pass by the catch
      // below, and no new log-in would be tried.
      return await (kind === 'mutate' ? timed.mutate(options) : timed.query(options));
    } catch (error) {
      if (retried || !isUnauthorised(error)) {
        throw error;
      }
      try {
        await reauth(timed, baseUrl);
      } catch {
        // Throws the server's first answer, not the reason the new log-in failed, so callers judge
        // the request they made.
        throw error;
      }
      return send(kind, options, true);
    }
  }
  return {
    // A caller that passes true for `retried` gets the unauthorised error at once, with no new
    // log-in; a token about to run out is still renewed first.
    mutate: (options, retried = false) => send('mutate', options, retried),
    query: (options, retried = false) => send('query', options, retried),
  };
}

/** `baseUrl` names the client's server; renewed tokens are bound to it. */
export function create(client: GraphQLClient, baseUrl?: string, options?: ApiOptions) {
  // The operation groups share this one wrapped client, so renewal, time limit and repeat apply to
  // them without code of their own.
  const wrapped = clientWithAuthInterceptor(client, baseUrl, options);
  const session = sessionOperations(wrapped);
  const patient = patientOperations(wrapped);
  const reminders = reminderOperations(wrapped);
  const progress = progressOperations(wrapped);
  const chat = chatAndVisitOperations(wrapped);
  const signUp = signUpOperations(wrapped);
  // One flat object picked from the groups by hand: a new operation in a group can't be reached by
  // workers until it is listed here.
  return {
    resetEmailRequest: patient.resetEmailRequest,
    login: session.login,
    googleLogin: session.googleLogin,
    linkSocialAccount: patient.linkSocialAccount,
    unlinkSocialAccount: patient.unlinkSocialAccount,
    logout: session.logout,
    fetchPatientProfile: patient.fetchPatientProfile,
    getConfiguration: patient.getConfiguration,
    getBadge: progress.getBadge,
    updatePatientProfile: patient.updatePatientProfile,
    getCheckinForm: progress.getCheckinForm,
    getRegimen: progress.getRegimen,
    getPrivacyHtml: patient.getPrivacyHtml,
    fetchMedicationReminders: reminders.fetchMedicationReminders,
    fetchPatientInsurance: patient.fetchPatientInsurance,
    resetPasswordRequest: patient.resetPasswordRequest,
    storePinKey: patient.storePinKey,
    deletePinKey: patient.deletePinKey,
    addInsurance: patient.addInsurance,
    updateInsurance: patient.updateInsurance,
    deleteInsurance: patient.deleteInsurance,
    pinLogin: session.pinLogin,
    getCheckins: progress.getCheckins,
    deleteMedicationReminder: reminders.deleteMedicationReminder,
    createMedicationReminder: reminders.createMedicationReminder,
    updateMedicationReminder: reminders.updateMedicationReminder,
    newForgotPassword: session.newForgotPassword,
    isResetExpired: session.isResetExpired,
    resetPasswordPatient: session.resetPasswordPatient,
    createChatSession: chat.createChatSession,
    agreeToPrivacy: patient.agreeToPrivacy,
    createPatientRoom: chat.createPatientRoom,
    getRegimenScheduledDayByDay: progress.getRegimenScheduledDayByDay,
    getUpcomingAppointments: chat.getUpcomingAppointments,
    logAppState: signUp.logAppState,
    forgotUsername: session.forgotUsername,
    chatGetMediaByIds: chat.chatGetMediaByIds,
    vaccinationStatus: patient.vaccinationStatus,
    chatGetCareTeamMembersByUuids: chat.chatGetCareTeamMembersByUuids,
    fetchPatientRegimens: patient.fetchPatientRegimens,
    signUpToken: signUp.signUpToken,
    signUpName: signUp.signUpName,
    signUpUsername: signUp.signUpUsername,
    signUpPassword: signUp.signUpPassword,
    markNewMessagesAsRead: chat.markNewMessagesAsRead,
    updatePatientFirebaseToken: patient.updatePatientFirebaseToken,
    updatePatientBasic: patient.updatePatientBasic,
    updatePatientAvailabilityRequest: chat.updatePatientAvailabilityRequest,
    getPatientAvailabilityRequest: chat.getPatientAvailabilityRequest,
    getPatientDocuments: patient.getPatientDocuments,
    updatePatientMedia: patient.updatePatientMedia,
    uploadChatMessagesResources: chat.uploadChatMessagesResources,
    getLinkPreviews: chat.getLinkPreviews,
    getMediasByPatient: chat.getMediasByPatient,
  };
}

/**
 * Derived from what `create` returns, so an entry added there or a changed signature reaches users
 * of this type without an edit here.
 */
export type PatientApi = ReturnType<typeof create>;

export default { create };
