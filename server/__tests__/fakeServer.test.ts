// Every document the app sends must be accepted by the fake server's schema,
// so a misspelt field fails here; the server's own behaviours are checked too.
import { print, validate, type DocumentNode } from 'graphql';
import * as Queries from '../QueryDocuments';
import * as Mutations from '../MutationDocuments';
import { decodeJwtPayload } from '../../native/jwt';

const { startFakeServer } = require('../../e2e/server');
const { schema } = require('../../e2e/server/schema');

/**
 * One server serves the whole run, so whatever a test changes in it is still there for the next
 * one unless it is set back or reset.
 */
let server: any;
beforeAll(async () => {
  // Port 0 conventionally asks the system for a free port, so requests take their address from
  // server.urlV2 and not from a fixed number.
  server = await startFakeServer({ ports: { production: 0, stage: 0 } });
});
afterAll(() => server.close());

/**
 * Hands back the HTTP status beside the parsed body and does not throw on a refusal, since many
 * tests below look at refusals. An answer that is not JSON does throw, in JSON.parse.
 */
async function send(env: string, body: object, authorization = '') {
  const response = await fetch(`${server.urlV2(env)}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization },
    body: JSON.stringify(body),
  });
  const text = await response.text();
  return { status: response.status, body: JSON.parse(text) };
}

/**
 * Looks for the operation among the definitions because a document may carry fragments as well; an
 * unnamed operation gives undefined.
 */
const operationName = (doc: DocumentNode) =>
  (doc.definitions.find(d => d.kind === 'OperationDefinition') as any)?.name?.value;

/**
 * Works for users seeded with this shared password. A refused login has no token to read, so it
 * fails here instead of passing an empty token on to the caller.
 */
async function logIn(env: string, username = 'demo') {
  const { body } = await send(env, {
    query: print(Mutations.CREATE_TOKEN),
    variables: { username, password: 'Demo1234!' },
  });
  return body.data.createToken.token as string;
}

/**
 * patientFragments is a record of fragments and not a document that can be sent, so it is left
 * out. The remaining name and document pairs become the rows of the schema test.
 */
const documents: Array<[string, DocumentNode]> = [
  ...Object.entries(Queries).filter(([name]) => name !== 'patientFragments'),
  ...Object.entries(Mutations),
] as Array<[string, DocumentNode]>;

it('has every query and mutation of the app', () => {
  // Reads the first definition only, so a document must put its operation before its fragments; a
  // leading fragment would give undefined and fail the comparison.
  const kinds = documents.map(([, d]) => (d.definitions[0] as any).operation);
  expect(new Set(kinds)).toEqual(new Set(['query', 'mutation']));
  expect(
    Object.values(Mutations).every(d => (d.definitions[0] as any).operation === 'mutation'),
  ).toBe(true);
  expect(Object.keys(Queries.patientFragments)).toEqual([
    'submissionForm',
    'commonInfo',
    'medicationReminders',
    'regimensDetails',
  ]);
});

/**
 * The wordings that mean the schema itself refused a document. schemaMessages sends no variables,
 * so a complaint about a missing value may come back for a good document and must not count as a
 * rejection.
 */
const REJECTED =
  /Cannot query field|Unknown (argument|type|fragment)|must have a selection|cannot be spread|is never used|not defined|Expected type/;

/**
 * Logs in first, so that a missing token does not hide the schema's answer. Without errors the
 * result is an empty text, which REJECTED does not match.
 */
async function schemaMessages(query: string, name?: string) {
  const token = await logIn('production');
  const { body } = await send('production', { query, operationName: name }, `Bearer ${token}`);
  return (body.errors ?? []).map((e: any) => e.message).join('\n');
}

it.each(documents)('the server schema accepts %s', async (_name, doc) => {
  // Every validation rule, not only the messages above: a wrong variable
  // type or a selection on a scalar fails here too.
  expect(validate(schema, doc).map(e => e.message)).toEqual([]);
  // The same document also goes over HTTP, which checks what the running server says and not just
  // the schema object loaded into this process.
  expect(await schemaMessages(print(doc), operationName(doc))).not.toMatch(REJECTED);
});

// The counterpart of the test above: it shows that REJECTED does match what the server says. If
// the wording changed, the not.toMatch check would pass for every document without proving
// anything.
it('rejects a misspelt field', async () => {
  expect(await schemaMessages('query badge { currentSubmissionBadge { id htlm } }')).toMatch(
    REJECTED,
  );
});

describe('server behaviours', () => {
  it('answers an unauthorised call with HTTP 404 and status 401 in the body', async () => {
    // No authorization is passed, so the header goes out empty. The two numbers differ on purpose
    // in this check: the HTTP status is 404 while the body carries 401.
    const { status, body } = await send('production', { query: print(Queries.CONFIGS) });
    expect(status).toBe(404);
    expect(body.status).toBe(401);
  });

  it.each([
    ['deactivated', 'UserDeactivated'],
    ['preenrolled', 'UserPreEnrolled'],
  ])('reports the account state of %s', async (username, state) => {
    const { body } = await send('production', {
      query: print(Mutations.CREATE_TOKEN),
      variables: { username, password: 'Demo1234!' },
    });
    expect(body.errors[0].extensions.state).toBe(state);
  });

  it('reports a locked PIN and an old-style reset', async () => {
    const pin = await send('production', {
      query: print(Mutations.PIN_LOGIN),
      variables: { username: 'pinlocked', pin: '1234', deviceUuid: 'device-1' },
    });
    expect(pin.body.errors[0].extensions.state).toBe('PinLocked');
    const legacy = await send('production', {
      query: print(Mutations.CREATE_TOKEN),
      variables: { username: 'legacy', password: 'Demo1234!' },
    });
    // For this user the state is an object with an _error record, not a plain word such as
    // PinLocked.
    expect(legacy.body.errors[0].extensions.state._error.legacyReset).toBe(true);
  });

  it.each([
    ['demo', { chat: true, homeScreen: true, badges: false }],
    ['plain', { chat: false, homeScreen: false, badges: false }],
    ['badges', { chat: true, homeScreen: true, badges: true }],
  ])('seeds %s with chat, dynamic home and badge mode as %p', async (username, expected) => {
    const { body } = await send('production', {
      query: print(Mutations.CREATE_TOKEN),
      variables: { username, password: 'Demo1234!' },
    });
    const { patient } = body.data.createToken;
    // Gathers the three switches from separate places in the login answer: the patient's entity,
    // its configs and its first condition.
    expect({
      chat: patient.entity.chatEnabled,
      homeScreen: patient.configs.orgHomeScreen.homeScreen,
      badges: patient.conditions[0].rtw,
    }).toEqual(expected);
    // Only the plain row gets here: without the dynamic home screen the organisation's welcome
    // HTML has to be present as text.
    if (!expected.homeScreen) {
      expect(patient.configs.orgWelcomeHtml).toEqual(expect.any(String));
    }
  });

  it('refuses an unknown contact in-band', async () => {
    const { body } = await send('production', {
      query: print(Mutations.FORGOT_USERNAME),
      variables: { input: { contact: 'nobody@example.invalid' } },
    });
    // The refusal is ordinary data with success false, not an entry in errors, so a caller has to
    // read the field to notice it.
    expect(body.data.forgotUsername).toEqual({ success: false, message: 'no patient found' });
  });

  it('issues tokens whose exp and patientId the app reads, valid only where issued', async () => {
    // Has to come before the login, since the test reads the lifetime from the token issued next.
    server.control.production.setTokenLifetime(60);
    const token = await logIn('production');
    const { payload } = decodeJwtPayload(token);
    expect(payload.patientId).toBe('patient-demo');
    // exp counts seconds and Date.now() milliseconds, hence the division. With a lifetime of 60, a
    // token read just after it was issued has at most 60 seconds left.
    expect(payload.exp! - Date.now() / 1000).toBeLessThanOrEqual(60);
    // Sets a long lifetime again, because later tests log in to this same server.
    server.control.production.setTokenLifetime(3600);

    const stageToken = await logIn('stage');
    const onProduction = await send(
      'production',
      { query: print(Queries.CONFIGS) },
      `Bearer ${stageToken}`,
    );
    // A token from the other environment gets the same 404 as no token at all; the stage request
    // below shows that the token itself is good.
    expect(onProduction.status).toBe(404);
    const onStage = await send('stage', { query: print(Queries.CONFIGS) }, `Bearer ${stageToken}`);
    expect(onStage.body.data.patient.configs.orgHomeScreen.homeScreen).toBe(true);
  });

  it('keeps secrets out of its request log', async () => {
    await logIn('production');
    // The login has been awaited and is the latest request to production, so it is the last entry
    // of the log. The username stays readable and only the password is masked.
    const last = server.state.production.requests.at(-1);
    expect(last.variables).toEqual({ username: 'demo', password: '***' });
  });
});

describe("check-ins by the patient's own day", () => {
  // Files a check-in without any parts: parts is 0, so finish can follow create directly. Both
  // steps must carry the same uuid to speak of the same submission.
  async function checkIn(token: string, uuid: string, submittedAt: string) {
    for (const step of ['create', 'finish']) {
      const response = await fetch(`${server.urlV2('stage')}/uploads/${step}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
        body: JSON.stringify({ uuid, parts: 0, checkin: { submittedAt } }),
      });
      expect(response.status).toBe(200);
    }
  }

  // Days of the month that are otherwise missed, so a check-in filed on the
  // wrong day leaves its own day missed.
  it.each([
    [
      'an evening in New York',
      'America/New_York',
      '2026-11-05T02:30:00Z',
      '2026-11-04',
      '2026-11-04T05:00:00Z',
    ],
    [
      'a morning in Tokyo',
      'Asia/Tokyo',
      '2026-11-06T20:00:00Z',
      '2026-11-07',
      '2026-11-06T15:00:00Z',
    ],
  ])('%s is filed under that day', async (_n, timezone, submittedAt, day, midnight) => {
    // 02:30 UTC on 5 November is 21:30 on the 4th in New York, five hours behind, where the 4th
    // begins at 05:00 UTC. 20:00 UTC on the 6th is 05:00 on the 7th in Tokyo, nine hours ahead,
    // where the 7th begins at 15:00 UTC on the 6th. Filing by the UTC date would miss both.
    const token = await logIn('stage', 'demo');
    const auth = `Bearer ${token}`;
    // Both rows use the same stage patient, so each sets its own timezone before checking in. The
    // timezone in the uuid keeps the two submissions apart.
    await send(
      'stage',
      { query: print(Mutations.UPDATE_PATIENT_BASIC), variables: { input: { timezone } } },
      auth,
    );
    await checkIn(token, `checkin-${timezone}`, submittedAt);
    // from and to are the same instant, the patient's local midnight, which asks for exactly one
    // day.
    const { body } = await send(
      'stage',
      {
        query: print(Queries.SUBMISSION_STATUS_BY_DAY),
        variables: { input: { from: midnight, to: midnight } },
      },
      auth,
    );
    expect(body.data.submissionStatusByDay).toEqual([
      expect.objectContaining({ day, isMissed: false, submissionCount: 1 }),
    ]);
    // This query takes the day as a calendar date instead of an instant, and must agree with the
    // status query about where the check-in belongs.
    const scheduled = await send(
      'stage',
      { query: print(Queries.REGIMEN_SCHEDULED_DAY_BY_DAY), variables: { date: day } },
      auth,
    );
    expect(scheduled.body.data.regimenScheduledDayByDate.submissions).toEqual([
      expect.objectContaining({ submittedAt }),
    ]);
  });
});

describe('media library of the fake server', () => {
  // Returns the whole body and not just the data, because the fault test needs to see errors.
  const page = async (input: object) => {
    const token = await logIn('production');
    const { body } = await send(
      'production',
      { query: print(Queries.MEDIA_LIBRARY_BY_PATIENT), variables: { input } },
      `Bearer ${token}`,
    );
    return body;
  };

  it('pages by sender, fails a page once on request, and serves each video', async () => {
    const all = await page({ offset: 0, limit: 25, sender: 'ALL' });
    const rest = await page({ offset: 25, limit: 25, sender: 'ALL' });
    const links = [
      ...all.data.mediaLibraryByPatient.mediaLinks,
      ...rest.data.mediaLibraryByPatient.mediaLinks,
    ];
    expect(all.data.mediaLibraryByPatient.totalMediaCount).toBe(30);
    // 25 links on the first page and 5 on the second: 30 distinct ids show that the pages neither
    // overlap nor leave a gap.
    expect(new Set(links.map((l: { mediaId: number }) => l.mediaId)).size).toBe(30);
    const mine = await page({ offset: 0, limit: 25, sender: 'ME' });
    expect(mine.data.mediaLibraryByPatient.totalMediaCount).toBe(15);

    // The fault belongs to the page at offset 25. The page at offset 0 still answers, the first
    // request for 25 fails and uses the fault up, and the repeat succeeds.
    server.control.production.failMediaLibraryPage(25);
    expect((await page({ offset: 0, limit: 25, sender: 'ALL' })).errors).toBeUndefined();
    expect((await page({ offset: 25, limit: 25, sender: 'ALL' })).errors[0].message).toMatch(
      /not available/,
    );
    expect((await page({ offset: 25, limit: 25, sender: 'ALL' })).errors).toBeUndefined();

    // A byte range includes both ends, so 0-3 asks for four bytes, and 206 is the status of a
    // partial answer.
    const video = await fetch(links[0].videoUrl, { headers: { range: 'bytes=0-3' } });
    expect(video.status).toBe(206);
    // The WebM signature.
    expect([...new Uint8Array(await video.arrayBuffer())]).toEqual([0x1a, 0x45, 0xdf, 0xa3]);
  });
});

describe('sign-up on the fake server', () => {
  // Signing up uses up a code and takes a username, so each test starts from the seeded state
  // again.
  beforeEach(() => server.control.production.reset());

  // These checks are sent without a token, as someone signing up has no login yet.
  const codeCheck = (resetToken: string) =>
    send('production', { query: print(Queries.VALIDATE_RESET_TOKEN), variables: { resetToken } });
  const nameCheck = (resetToken: string, firstName: string, lastName: string) =>
    send('production', {
      query: print(Queries.VALIDATE_PATIENT_TOKEN_AND_NAME),
      variables: { resetToken, firstName, lastName },
    });

  it.each([
    ['20260001', { success: true, isPatientActivatedThroughSelfEnrollment: false }],
    ['20260004', { success: true, isPatientActivatedThroughSelfEnrollment: true }],
    ['20260002', { success: false, message: 'Reset Token Expired' }],
    ['99999999', { success: false, message: 'Invalid Reset Token' }],
  ])('code %s answers %p', async (code, expected) => {
    const { body } = await codeCheck(code);
    expect(body.data.validateResetToken).toMatchObject(expected);
  });

  it.each([
    ['20260001', 'Sam', 'Rivera', 'active', null],
    ['20260003', 'Omar', 'Haddad', 'active', expect.any(String)],
    ['20260005', 'Ravi', 'Shah', 'deactivated', null],
    ['20260006', 'Mina', 'Park', 'deactivated2.0', null],
    ['ENROL-1234', 'Pat', 'Newcomer', 'pre-enrolled', expect.any(String)],
  ])(
    'the name check of %s finds %s %s with status %s',
    async (code, first, last, status, created) => {
      const { status: http, body } = await nameCheck(code, first, last);
      expect(http).toBe(200);
      // A null creation date must really be null; rows with expect.any(String) stand for patients
      // whose account already has a date.
      expect(body.data.validatePatientTokenAndName).toMatchObject({
        patientStatus: { name: status },
        accountCreatedAt: created,
      });
    },
  );

  it.each([
    ['20260001', 'Sam', 'Rivers', 'First name or last name does not match'],
    ['20260002', 'Ines', 'Moreau', 'Reset Token Expired'],
    ['99999999', 'Sam', 'Rivera', 'Invalid Reset Token'],
  ])(
    'refuses the name check of %s %s %s in a failed answer',
    async (code, first, last, message) => {
      const { status, body } = await nameCheck(code, first, last);
      // Unlike the code check, which reports a bad code inside its data with success false, the
      // name check fails the request with HTTP 400 and an error message.
      expect(status).toBe(400);
      expect(body.errors[0].message).toBe(message);
    },
  );

  it('sets the credential of the uuid, refuses a taken name at both checks, then logs in', async () => {
    const available = (username: string) =>
      send('production', {
        query: print(Queries.CHECK_USERNAME_AVAILABLE),
        variables: { username },
      });
    // The uuid says whose credential is set, independently of the code. patient-sam is the patient
    // behind code 20260001, which the last step relies on.
    const setUp = (username: string) =>
      send('production', {
        query: print(Mutations.SETUP_USERNAME_AND_PASSWORD),
        variables: { input: { uuid: 'patient-sam', username, password: 'Sunny123!' } },
      });
    expect((await available('demo')).body.data.checkUsernameAvailable).toEqual({
      success: false,
      message: 'Username already exists',
    });
    // The name is refused again when it is being set, with a different message from the
    // availability check. The refusal must leave the patient able to try another name, as the next
    // step does.
    expect((await setUp('demo')).body.data.setupUsernameAndPassword).toEqual({
      success: false,
      message: 'Username already in use. Please try again.',
    });
    expect((await setUp('samrivera')).body.data.setupUsernameAndPassword.success).toBe(true);
    const { body } = await send('production', {
      query: print(Mutations.CREATE_TOKEN),
      variables: { username: 'samrivera', password: 'Sunny123!' },
    });
    expect(body.data.createToken.token).toEqual(expect.any(String));
    // The code is used up.
    expect((await codeCheck('20260001')).body.data.validateResetToken.success).toBe(false);
  });
});
