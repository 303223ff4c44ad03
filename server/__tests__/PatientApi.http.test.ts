/**
 * @jest-environment node
 */
// The API object against the fake patient server over real HTTP.
const { startFakeServer } = require('../../e2e/server');

/**
 * Nothing is loaded here: `typeof import` is erased at compile time, so these variables get their
 * modules only in beforeAll, once the address is known. A static import would run the settings too
 * early.
 */
let server: any;
let url: string;
let Api: typeof import('../PatientApi');
let Session: typeof import('../AuthSession');
let KeychainUsers: typeof import('../../storage/KeychainUsers').default;
let createApolloClient: typeof import('../createApolloClient').createApolloClient;

/**
 * Compared with toEqual, so an answer that also carried data or a message would fail the test.
 */
const CONNECTION = { ok: false, problem: 'CONNECTION_ERROR' };

beforeAll(async () => {
  // The GraphQL client looks for a browser's navigator, which Node 20 lacks.
  (globalThis as any).navigator ??= { userAgent: 'node' };
  // The address is asked from the server after the start, since port 0 conventionally means that
  // the system picks a free one.
  server = await startFakeServer({ ports: { production: 0 } });
  url = server.urlV2('production');
  // Settings are read when first loaded: point production at the fake server first.
  process.env.TOVARI_PRODUCTION_URLV2 = url;
  // These modules come from the one registry of this test file, so the session and keychain the
  // tests touch are the instances PatientApi works with. Resetting modules between the calls would
  // split that state.
  Api = require('../PatientApi');
  Session = require('../AuthSession');
  KeychainUsers = require('../../storage/KeychainUsers').default;
  createApolloClient = require('../createApolloClient').createApolloClient;
});

afterAll(() => server.close());

// The tests compare the whole request list, so recorded requests, the session token and the
// keychain spy must not carry over from one test to the next.
beforeEach(() => {
  server.control.production.reset();
  Session.clearAuthToken();
  jest.restoreAllMocks();
});

const newApi = (options?: { timeoutMs?: number }) =>
  Api.create(createApolloClient(url) as any, url, options);
/**
 * Names each request by its root fields, joined by commas; an empty list joins to an empty string,
 * which is falsy, so the operation name is used then.
 */
const requests = () =>
  server.state.production.requests.map((r: any) => r.rootFields.join(',') || r.operationName);
const storeCredentials = (record: Record<string, unknown>) =>
  jest.spyOn(KeychainUsers, 'get').mockResolvedValue(record as any);

it('logs in and then reads the profile with the session token', async () => {
  const api = newApi();
  const login = await api.login('demo', 'Demo1234!');
  expect(login).toMatchObject({ ok: true, data: { data: { auth_success: true, version: 2 } } });
  const profile = await api.fetchPatientProfile();
  expect(profile).toMatchObject({
    ok: true,
    data: { data: { item: { patient_status_name: 'ACTIVE' } } },
  });
  // The destructuring relies on arrival order: the log-in goes out with an empty authorization,
  // and the token from its answer appears on the next request.
  const [loginRequest, profileRequest] = server.state.production.requests;
  expect(loginRequest.headers.authorization).toBe('');
  expect(profileRequest.headers.authorization).toBe(
    `Bearer ${(login as any).data.data.auth_token}`,
  );
});

it('renews a token about to expire before the request', async () => {
  storeCredentials({ username: 'demo', password: 'Demo1234!' });
  // Five seconds lies inside the 10000 ms renewal margin, so the token is due for renewal as soon
  // as it is issued.
  server.control.production.setTokenLifetime(5);
  const api = newApi();
  await api.login('demo', 'Demo1234!');
  // Wait for the background decoding of the new token.
  await Session.setAuthTokenAndDecoded(Session.getAuthToken() as string);
  // Set before the badge request so that the renewed token lasts an hour; the first createToken in
  // the list is the log-in, the second the renewal.
  server.control.production.setTokenLifetime(3600);
  await expect(api.getBadge()).resolves.toMatchObject({ ok: true });
  expect(requests()).toEqual(['createToken', 'createToken', 'currentSubmissionBadge']);
});

// A token the server does not know: signed elsewhere, far from expiry.
const foreignToken = () => {
  // `exp` counts seconds, so this token lies an hour ahead and no renewal precedes the request.
  // The server has to refuse it first, which is what the tests below need.
  const part = (v: unknown) => Buffer.from(JSON.stringify(v)).toString('base64url');
  return `${part({ alg: 'HS256' })}.${part({ patientId: 'patient-demo', exp: Date.now() / 1000 + 3600 })}.AAAA`;
};

describe('unauthorised session', () => {
  it('re-authenticates from the stored password and retries once', async () => {
    storeCredentials({ username: 'demo', password: 'Demo1234!' });
    await Session.setAuthTokenAndDecoded(foreignToken(), url);
    await expect(newApi().getBadge()).resolves.toMatchObject({ ok: true });
    expect(requests()).toEqual(['currentSubmissionBadge', 'createToken', 'currentSubmissionBadge']);
  });

  it('falls back to the stored PIN', async () => {
    // Registers the PIN for this device on the fake server, so that pinLogin succeeds after the
    // wrong password has been refused.
    server.state.production.patients.find((p: any) => p.username === 'demo').pins['dev-9'] = '4321';
    storeCredentials({ username: 'demo', password: 'wrong', pin: '4321', deviceUuid: 'dev-9' });
    await Session.setAuthTokenAndDecoded(foreignToken(), url);
    await expect(newApi().getBadge()).resolves.toMatchObject({ ok: true });
    expect(requests()).toEqual([
      'currentSubmissionBadge',
      'createToken',
      'pinLogin',
      'currentSubmissionBadge',
    ]);
  });

  it('repeats the request once only: a second unauthorised answer is the end', async () => {
    storeCredentials({ username: 'demo', password: 'Demo1234!' });
    // Every token the server hands out from here on is already spent.
    server.control.production.setTokenLifetime(-60);
    await Session.setAuthTokenAndDecoded(foreignToken(), url);
    await expect(newApi().getBadge()).resolves.toEqual(CONNECTION);
    // Re-authentication, then the repeat's own renewal of the spent token, then the repeat.
    expect(requests()).toEqual([
      'currentSubmissionBadge',
      'createToken',
      'createToken',
      'currentSubmissionBadge',
    ]);
  });

  it('ends as a connection issue when the stored credentials are refused', async () => {
    // The record holds no PIN, so there is no second way in: the list stops at createToken and the
    // badge request is not repeated.
    storeCredentials({ username: 'demo', password: 'wrong' });
    await Session.setAuthTokenAndDecoded(foreignToken(), url);
    await expect(newApi().getBadge()).resolves.toEqual(CONNECTION);
    expect(requests()).toEqual(['currentSubmissionBadge', 'createToken']);
  });
});

it.each([
  ['deactivated', 'UserDeactivatedError'],
  ['preenrolled', 'UserPreEnrolledError'],
])('log-in of a %s account rejects with %s', async (username, name) => {
  // Unlike a wrong password, which resolves to a failure envelope, these account states reject, so
  // a caller needs a catch to tell them apart.
  await expect(newApi().login(username, 'Demo1234!')).rejects.toMatchObject({ name });
});

it('a wrong password (an error without account state) resolves the failure envelope', async () => {
  await expect(newApi().login('demo', 'nope')).resolves.toEqual({
    ok: false,
    data: { data: { item: undefined }, success: false },
  });
});

describe('faults', () => {
  it.each(['5xx', 'drop', 'garbage'])('a %s answer gives the connection issue', async kind => {
    const api = newApi();
    await api.login('demo', 'Demo1234!');
    // Armed after the log-in, so the single fault falls on the badge request and not on
    // createToken.
    server.control.production.failNext(1, kind);
    await expect(api.getBadge()).resolves.toEqual(CONNECTION);
    // The next request is answered normally.
    await expect(api.getBadge()).resolves.toMatchObject({ ok: true });
  });

  it('a server that never answers times out as a connection issue', async () => {
    const api = newApi({ timeoutMs: 300 });
    await api.login('demo', 'Demo1234!');
    server.control.production.failNext(1, 'hang');
    await expect(api.getBadge()).resolves.toEqual(CONNECTION);
  });

  it('a renewal the server never answers gives up in time; the request goes out with the old token', async () => {
    storeCredentials({ username: 'demo', password: 'Demo1234!' });
    // The token is due for renewal yet still valid: its five seconds outlast the 300 ms wait for
    // the hung renewal, so the server accepts it on the badge request.
    server.control.production.setTokenLifetime(5);
    const api = newApi({ timeoutMs: 300 });
    await api.login('demo', 'Demo1234!');
    await Session.setAuthTokenAndDecoded(Session.getAuthToken() as string);
    server.control.production.failNext(1, 'hang');
    await expect(api.getBadge()).resolves.toMatchObject({ ok: true });
    // The hung renewal is never answered, so the server logs only the other two.
    expect(requests()).toEqual(['createToken', 'currentSubmissionBadge']);
  });

  it('a re-authentication the server never answers ends as a connection issue', async () => {
    // The credentials are read after the unauthorised answer: the request
    // that follows, the re-authentication, is the one left hanging.
    jest.spyOn(KeychainUsers, 'get').mockImplementation(async () => {
      server.control.production.failNext(1, 'hang');
      return { username: 'demo', password: 'Demo1234!' } as any;
    });
    // With expiry an hour away, no renewal reads the credentials beforehand, so the hang cannot be
    // armed before the badge request has been refused.
    await Session.setAuthTokenAndDecoded(foreignToken(), url);
    await expect(newApi({ timeoutMs: 300 }).getBadge()).resolves.toEqual(CONNECTION);
    expect(requests()).toEqual(['currentSubmissionBadge']);
  });

  it('a recovery request to a dropped connection rejects with the connection issue', async () => {
    server.control.production.failNext(1, 'drop');
    // Recovery requests reject with the same envelope that getBadge resolves with, so a caller
    // that only checks `ok` would miss this failure.
    await expect(newApi().forgotUsername('demo', 'Demo', 'Patient')).rejects.toEqual(CONNECTION);
  });

  it('a pass-through read rejects on a 5xx', async () => {
    const api = newApi();
    await api.login('demo', 'Demo1234!');
    server.control.production.failNext(1, '5xx');
    // The client's own error comes through unchanged, with the HTTP status still readable, instead
    // of being folded into the connection envelope.
    await expect(api.fetchPatientProfile()).rejects.toMatchObject({
      networkError: { statusCode: 502 },
    });
  });
});
