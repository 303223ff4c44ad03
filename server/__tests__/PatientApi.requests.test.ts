// What each operation puts on the wire: the document, its variables (the
// environment marker stripped where the server expects the bare name), the
// fetch policy and the authorization header.
import { create } from '../PatientApi';
import { clearAuthToken } from '../AuthSession';
import * as Q from '../QueryDocuments';
import * as M from '../MutationDocuments';
import { asGraphQLClient } from './fakeGraphQLClient';

/**
 * One recorded request. The last three fields are optional because an operation may leave its
 * variables, fetch policy or headers unset, and the checks below tell unset from empty.
 */
type Sent = { document: unknown; variables?: unknown; fetchPolicy?: string; headers?: any };

/**
 * Builds the real API object over a client that records each request instead of sending it. Every
 * call returns a fresh `sent` array, so a test counts only the requests made through its own
 * `api`.
 */
function recordingApi() {
  const sent: Sent[] = [];
  // Serves as both `mutate` and `query`. The record therefore shows which document was sent, but
  // not which of the two methods carried it.
  const run = async (options: any) => {
    // The entry is pushed before the answer is returned, so the request stays on record even when
    // the operation fails while reading that answer.
    sent.push({
      document: options.query ?? options.mutation,
      variables: options.variables,
      fetchPolicy: options.fetchPolicy,
      headers: options.context?.headers,
    });
    return { data: {} };
  };
  // Looked up by name from the table of cases below.
  const api = create(asGraphQLClient({ mutate: run, query: run })) as unknown as Record<
    string,
    (...args: unknown[]) => unknown
  >;
  return { api, sent };
}

// The token lives in module state shared by all tests. Starting without one means that `Bearer
// tok` in the two social account rows can come only from the token passed as an argument.
beforeEach(() => clearAuthToken());

/**
 * An empty string, not a missing key: the request itself states that it carries no session, which
 * differs from leaving the header out and is checked differently below.
 */
const NO_AUTH = { authorization: '' };
/**
 * Gives the expected bounds for `getCheckins`. Months count from zero, so (2026, 2, 1) is 1 March,
 * and midnight is taken in the machine's own time zone: under UTC that gives 2026-03-01T00:00:00Z,
 * one hour ahead of UTC it gives 2026-02-28T23:00:00Z. The milliseconds are cut because the
 * operation is expected to send whole seconds.
 */
const localMidnight = (y: number, m: number, d: number) =>
  new Date(y, m, d).toISOString().replace('.000Z', 'Z');
/**
 * Shared by the create and update rows. Both expect 07:30 to become 07:30:00Z, a snooze of 10 to
 * become 600 and the first channel `sms` to become `SMS`; only the update sends the id.
 */
const reminder = { id: 4, time: '07:30', snooze: 10, notification_channels: ['sms'] };

// [operation, arguments, document, variables, extra expectations]
const ROWS: Array<[string, unknown[], unknown, unknown, Partial<Sent>?]> = [
  [
    'resetEmailRequest',
    [null, { email: 'a@b.c' }],
    M.UPDATE_PATIENT,
    { metafields: { patientInfo: { email: 'a@b.c' } } },
  ],
  [
    'login',
    ['&amy', 'pw'],
    M.CREATE_TOKEN,
    { username: 'amy', password: 'pw' },
    { headers: NO_AUTH },
  ],
  [
    'googleLogin',
    ['&amy', 'id-token'],
    M.CREATE_SOCIAL_TOKEN,
    { token: 'id-token' },
    { headers: NO_AUTH },
  ],
  [
    'linkSocialAccount',
    ['&amy', 'tok', 'social-1', 'google', 'idp-1'],
    M.LINK_SOCIAL_ACCOUNT,
    { input: { identityProviderId: 'idp-1', socialId: 'social-1', socialProviderName: 'google' } },
    { headers: { authorization: 'Bearer tok' } },
  ],
  [
    'unlinkSocialAccount',
    ['&amy', 'tok', 'google', 'idp-1'],
    M.UNLINK_SOCIAL_ACCOUNT,
    { input: { identityProviderId: 'idp-1', socialProviderName: 'google' } },
    { headers: { authorization: 'Bearer tok' } },
  ],
  ['logout', [], M.LOGOUT, undefined],
  ['fetchPatientProfile', [null], Q.PATIENT, { buildNumber: 100 }, { fetchPolicy: 'network-only' }],
  ['getConfiguration', [], Q.CONFIGS, undefined, { fetchPolicy: 'network-only' }],
  ['getBadge', [], Q.BADGE, undefined, { fetchPolicy: 'network-only' }],
  [
    'updatePatientProfile',
    [null, { password: 'x' }],
    M.UPDATE_PATIENT,
    { metafields: { patientInfo: { password: 'x', confirmPassword: 'x' } } },
  ],
  ['getCheckinForm', [], Q.SUBMISSION_FORM, { buildNumber: 100 }, { fetchPolicy: 'network-only' }],
  [
    'fetchMedicationReminders',
    [null],
    Q.MEDICATION_REMINDERS,
    undefined,
    { fetchPolicy: 'network-only' },
  ],
  [
    'fetchPatientInsurance',
    [null],
    Q.PATIENT,
    { buildNumber: 100 },
    { fetchPolicy: 'network-only' },
  ],
  [
    'resetPasswordRequest',
    [null, { password: 'x' }],
    M.UPDATE_PATIENT,
    { metafields: { patientInfo: { password: 'x', confirmPassword: 'x' } } },
  ],
  [
    'storePinKey',
    [null, { pin: '1234', device_id: 'dev' }],
    M.SAVE_PIN,
    { input: { pin: '1234', deviceUuid: 'dev' } },
  ],
  ['deletePinKey', [null, 'dev'], M.DELETE_PIN, { input: { deviceUuid: 'dev' } }],
  [
    'addInsurance',
    [null, { name: 'Blue' }],
    M.UPDATE_PATIENT,
    { metafields: { patientInfo: { insurance: { name: 'Blue' } } } },
  ],
  [
    'updateInsurance',
    [null, { name: 'Blue' }],
    M.UPDATE_PATIENT,
    { metafields: { patientInfo: { insurance: { name: 'Blue' } } } },
  ],
  ['deleteInsurance', [], M.UPDATE_PATIENT, { metafields: { patientInfo: { insurance: null } } }],
  [
    'pinLogin',
    ['1234', 'dev', null, '&amy'],
    M.PIN_LOGIN,
    { pin: '1234', deviceUuid: 'dev', username: 'amy' },
    { headers: NO_AUTH },
  ],
  [
    'getCheckins',
    [{ options: { min_date: '2026-03-01', max_date: '2026-03-31' } }],
    Q.SUBMISSION_STATUS_BY_DAY,
    { input: { from: localMidnight(2026, 2, 1), to: localMidnight(2026, 2, 31) } },
    { fetchPolicy: 'network-only' },
  ],
  ['deleteMedicationReminder', [null, 4], M.DELETE_MEDICATION_REMINDER, { id: 4 }],
  [
    'createMedicationReminder',
    [null, reminder],
    M.CREATE_MEDICATION_REMINDER,
    { input: { time: '07:30:00Z', snooze: 600, notificationTypeName: 'SMS' } },
  ],
  [
    'updateMedicationReminder',
    [null, reminder],
    M.UPDATE_MEDICATION_REMINDER,
    { input: { id: 4, time: '07:30:00Z', snooze: 600, notificationTypeName: 'SMS' } },
  ],
  [
    'newForgotPassword',
    ['EMAIL', '&a@b.c', 'Amy', 'Lee'],
    M.NEW_FORGOT_PASSWORD,
    { contactMethod: 'EMAIL', contact: 'a@b.c', firstName: 'Amy', lastName: 'Lee' },
    { headers: NO_AUTH },
  ],
  [
    'isResetExpired',
    ['&a@b.c', 'CODE'],
    M.IS_RESET_EXPIRED,
    { resetToken: 'CODE' },
    { headers: NO_AUTH },
  ],
  [
    'resetPasswordPatient',
    ['&a@b.c', 'CODE', 'New1!'],
    M.RESET_PASSWORD_PATIENT,
    { resetToken: 'CODE', newPassword: 'New1!' },
    { headers: NO_AUTH },
  ],
  ['createChatSession', [], M.CREATE_CHAT_SESSION, undefined],
  [
    'agreeToPrivacy',
    [null, '2026-05-04T10:00:00Z'],
    M.MARK_CONSENTED,
    { consentedAt: '2026-05-04T10:00:00Z' },
  ],
  ['createPatientRoom', [], M.CREATE_PATIENT_ROOM_TOKEN, undefined],
  [
    'getRegimenScheduledDayByDay',
    ['2026-03-01'],
    Q.REGIMEN_SCHEDULED_DAY_BY_DAY,
    { date: '2026-03-01' },
    { fetchPolicy: 'network-only' },
  ],
  ['getUpcomingAppointments', [], Q.GET_UPCOMING_APPOINTMENTS, undefined],
  [
    'logAppState',
    [{ screen: 'x' }],
    M.LOG_APP_STATE,
    { input: { screen: 'x' } },
    { headers: NO_AUTH },
  ],
  [
    'forgotUsername',
    ['&a@b.c', 'Amy', 'Lee'],
    M.FORGOT_USERNAME,
    { input: { contact: 'a@b.c', firstName: 'Amy', lastName: 'Lee' } },
    { headers: NO_AUTH },
  ],
  ['chatGetMediaByIds', [[1, 2]], Q.CHAT_GET_MEDIA_BY_IDS, { mediaIds: [1, 2] }],
  ['vaccinationStatus', [], Q.VACCINATION_STATUS, undefined],
  [
    'chatGetCareTeamMembersByUuids',
    [['u-1']],
    Q.CHAT_GET_CARE_TEAM_MEMBERS_BY_UUIDS,
    { uuids: ['u-1'] },
  ],
  [
    'fetchPatientRegimens',
    ['u-1'],
    Q.GET_PATIENT_REGIMENS,
    { uuid: 'u-1' },
    { fetchPolicy: 'no-cache' },
  ],
  ['signUpToken', ['*ABC'], Q.VALIDATE_RESET_TOKEN, { resetToken: 'ABC' }],
  [
    'signUpName',
    [{ code: '*ABC', firstName: 'Amy', lastName: 'Lee' }],
    Q.VALIDATE_PATIENT_TOKEN_AND_NAME,
    { firstName: 'Amy', lastName: 'Lee', resetToken: 'ABC' },
  ],
  // The chosen user name is the patient's own, marker character and all.
  ['signUpUsername', ['*amy'], Q.CHECK_USERNAME_AVAILABLE, { username: '*amy' }],
  [
    'signUpPassword',
    ['uuid-1', 'amy', 'pw'],
    M.SETUP_USERNAME_AND_PASSWORD,
    { input: { uuid: 'uuid-1', username: 'amy', password: 'pw' } },
  ],
  ['markNewMessagesAsRead', [], M.MARK_NEW_MESSAGES_AS_READ, undefined],
  [
    'updatePatientFirebaseToken',
    ['fcm'],
    M.UPDATE_PATIENT_FIREBASE_TOKEN,
    { firebaseToken: 'fcm' },
  ],
  [
    'updatePatientBasic',
    ['fcm', 'Europe/Paris'],
    M.UPDATE_PATIENT_BASIC,
    { input: { firebaseToken: 'fcm', timezone: 'Europe/Paris' } },
  ],
  [
    'updatePatientAvailabilityRequest',
    [{ day: 'mon' }],
    M.UPDATE_PATIENT_AVAILABILITY,
    { input: { day: 'mon' } },
  ],
  ['getPatientAvailabilityRequest', [], Q.PATIENT_AVAILABILITY_TIME, undefined],
  ['getPatientDocuments', [], Q.GET_PATIENT_DOCUMENTS, undefined],
  [
    'updatePatientMedia',
    [{ mediaId: 3, mediaOpen: true }],
    M.UPDATE_PATIENT_MEDIA,
    { input: { mediaId: 3, mediaOpen: true } },
  ],
  [
    'uploadChatMessagesResources',
    [[{ id: 1 }]],
    M.UPLOAD_CHAT_MESSAGES_RESOURCES,
    { input: [{ id: 1 }] },
  ],
  ['getLinkPreviews', [['see x.org']], Q.GET_LINK_PREVIEWS, { texts: ['see x.org'] }],
  ['getMediasByPatient', [{ page: 1 }], Q.MEDIA_LIBRARY_BY_PATIENT, { input: { page: 1 } }],
];

// Ties the table to the API object in both directions: an operation added without a row fails the
// second comparison, and a row that is repeated, misplaced or names no operation fails the first.
it('offers its operations in order: those above, then the two that read without sending', () => {
  // String keys such as these come back in the order they were added, so this list reflects the
  // order in which the API object is put together.
  const names = Object.keys(recordingApi().api);
  const sending = ROWS.map(([name]) => name);
  expect(names.filter(name => sending.includes(name))).toEqual(sending);
  expect(names.filter(name => !sending.includes(name))).toEqual(['getRegimen', 'getPrivacyHtml']);
});

// The default for `extra` does two jobs. It lets rows with four entries pass the object checks
// below, and it keeps the function's declared length at four; with five, Jest would hand those
// shorter rows a `done` callback in that place.
it.each(ROWS)('%s sends its document', async (name, args, document, variables, extra = {}) => {
  const { api, sent } = recordingApi();
  // The empty answer is not what every operation can read; only the request matters here.
  await Promise.resolve(api[name](...args)).catch(() => undefined);
  // Exactly one request: an operation that retried, or sent a second request after the first,
  // would fail here.
  expect(sent).toHaveLength(1);
  // Compared by identity, so the operation must send the exported document itself and not a copy
  // with the same text.
  expect(sent[0].document).toBe(document);
  // This is where the marker rule shows: `login` with `&amy` must send `amy`, while
  // `signUpUsername` must send `*amy` untouched. It also covers added values, such as
  // `confirmPassword` repeating the password when a profile update changes it.
  expect(sent[0].variables).toEqual(variables);
  // A partial match: only what the row lists is compared. A row without a fetch policy therefore
  // says nothing about the policy, and changing it there would go unnoticed.
  expect(sent[0]).toMatchObject(extra);
  // Rows that list headers were checked just above. For the others the operation must leave
  // authorization unset, since even an empty string would count as a choice and fail.
  if (!('headers' in extra)) {
    // Only the requests that must not carry a session say anything about authorization.
    expect(sent[0].headers?.authorization).toBeUndefined();
  }
});

// A day the calendar did not write is not guessed at: sent as read by the
// engine's date parser, it would ask for another day, or for "Invalid date".
it.each(['03/07/2024', 'demo', '', '2024-02-30'])(
  'getRegimenScheduledDayByDay refuses %p without a request',
  async day => {
    // The four inputs fail in different ways: a date in another notation, plain text, nothing at
    // all, and 2024-02-30, which has the right form but names a day that February 2024, with 29
    // days, does not have.
    const { api, sent } = recordingApi();
    // The refusal has to arrive as a rejected promise. An exception thrown directly by the call
    // would escape `rejects` and fail the test.
    await expect(api.getRegimenScheduledDayByDay(day)).rejects.toThrow('not a calendar day');
    // Checked after the rejection, so it shows that the day was examined before anything was sent.
    expect(sent).toEqual([]);
  },
);

// The two operations left out of the table above. Their answers are compared in full, including
// the envelope inside an envelope that `getRegimen` returns: `ok` and `data` outside, `success`
// and `data` within.
it.each([
  ['getPrivacyHtml', { ok: true, data: 'Privacy Message' }],
  [
    'getRegimen',
    { ok: true, data: { success: true, data: { item: { form_id: 1, useNewApi: true } } } },
  ],
])('%s answers without asking the server', async (name, answer) => {
  const { api, sent } = recordingApi();
  await expect(api[name]()).resolves.toEqual(answer);
  // Counted after the answer has arrived, so a request made on the way to it would show.
  expect(sent).toHaveLength(0);
});
