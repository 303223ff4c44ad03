/*
 * Checks the contract of the log-in requests: a tuple comes back whatever the client does, the
 * network flag is right, and the log-in mutations carry no earlier token. Most tests pass a fake
 * client whose query and mutate answer, throw or hang. The last group sends real HTTP requests to
 * a local server, because the header is only settled on the way out.
 */
import type { GraphQLAnswer } from '../../../../server/operations/answerRules';
import { ClientRequestError } from '../../../../server/errors';
import { createApolloClient } from '../../../../server/createApolloClient';
import AuthSession from '../../../../server/AuthSession';
import { SERVER_REQUEST_TIMEOUT_MS } from '../../../../services/Timings';
import {
  createToken,
  getAditionalInfoAndRegimens,
  getLoginUsername,
  markConsented,
  pinLoginRequest,
} from '../LoginRequests';
import { asGraphQLClient } from '../../../../server/__tests__/fakeGraphQLClient';

/**
 * A lost connection as the client reports it: no GraphQL errors, only a network cause without a
 * status code.
 */
const offline = () =>
  new ClientRequestError('Network request failed', [], { name: 'TypeError', message: '' }, null);
const refusal = { message: 'Invalid username or password' };

// Only a leading environment character is removed. 'Demo&' keeps both its trailing sign and its
// capital.
it.each([
  ['&demo', 'demo'],
  ['*demo', 'demo'],
  ['demo', 'demo'],
  ['Demo&', 'Demo&'],
])('the server sees %j as %j', (typed, sent) => {
  expect(getLoginUsername(typed)).toBe(sent);
});

describe('the token request', () => {
  // The last column holds whether an error is expected and whether it counts as a network one. A
  // refusal inside the answer is an error with the flag off.
  it.each([
    ['an answer', async () => ({ data: { createToken: { token: 't' } } }), [false, false]],
    [
      'a refusal in the answer',
      async () => ({ data: { createToken: null }, errors: [refusal] }),
      [true, false],
    ],
    [
      'no connection',
      async () => {
        throw offline();
      },
      [true, true],
    ],
  ])('%s never rejects', async (_what, mutate, [hasError, isNetwork]) => {
    const client = asGraphQLClient({
      query: jest.fn(),
      mutate: jest.fn(mutate as () => Promise<GraphQLAnswer>),
    });
    const [, error, network] = await createToken(client, '&demo', 'pw');
    expect(Boolean(error)).toBe(hasError);
    expect(network).toBe(isNetwork);
    expect(client.mutate).toHaveBeenCalledWith(
      expect.objectContaining({
        variables: { password: 'pw', username: 'demo' },
        fetchPolicy: 'no-cache',
      }),
    );
  });
});

describe('the patient data of a log-in', () => {
  const answer = (field: string) => ({ data: { patient: { id: field } } });

  it('asks for both at the same time, bypassing the cache', async () => {
    const started: string[] = [];
    // The placeholder satisfies the type checker; the Promise constructor runs its callback at
    // once, so the real resolver is in place before the first query.
    let release: () => void = () => undefined;
    const gate = new Promise<void>(resolve => (release = resolve));
    const client = {
      mutate: jest.fn(),
      query: jest.fn(async ({ variables, fetchPolicy }: any) => {
        expect(fetchPolicy).toBe('no-cache');
        // The regimens query is the one whose variables have a uuid key, which tells the two apart
        // without reading the documents.
        const name = 'uuid' in variables ? 'regimens' : 'info';
        started.push(name);
        await gate;
        return answer(name);
      }),
    };
    const pending = getAditionalInfoAndRegimens(asGraphQLClient(client), 'patient-7');
    await Promise.resolve();
    // The gate is still closed, so neither query has been answered. Requests made one after the
    // other would show a single name here. Sorting leaves the starting order open.
    expect(started.sort()).toEqual(['info', 'regimens']);
    release();
    const [info, regimens, error, isNetwork] = await pending;
    expect([info?.data?.patient.id, regimens?.data?.patient.id, error, isNetwork]).toEqual([
      'info',
      'regimens',
      null,
      false,
    ]);
  });

  // One query fails while the other succeeds, once in each position, so the merged tuple must pick
  // up an error from either half.
  it.each([
    ['the regimens fail offline', { regimens: offline() }, true],
    ['the information is refused', { info: refusal }, false],
  ])('%s: the failure and whether it is a network one', async (_what, failures, isNetwork) => {
    const client = {
      mutate: jest.fn(),
      query: jest.fn(async ({ variables }: any) => {
        const name = 'uuid' in variables ? 'regimens' : 'info';
        const failure = (failures as Record<string, unknown>)[name];
        // Error instances are thrown like a transport failure, while the plain refusal travels in
        // the errors list of a normal answer. That covers both routes into the tuple.
        if (failure instanceof Error) {
          throw failure;
        }
        return failure ? { data: null, errors: [failure] } : answer(name);
      }),
    };
    const [, , error, network] = await getAditionalInfoAndRegimens(
      asGraphQLClient(client),
      'patient-7',
    );
    // Compares by identity: the original failure has to come through unwrapped.
    expect(error).toBe(Object.values(failures)[0]);
    expect(network).toBe(isNetwork);
  });
});

// A request the client never settles (a fault inside it, or a server that
// never answers) must not keep the loading cover up for good.
describe('log-in requests that never settle', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['the token request', (c: any) => createToken(c, 'demo', 'pw')],
    ['the PIN log-in', (c: any) => pinLoginRequest(c, 'demo', '1234', 'device')],
    ['the consent mark', (c: any) => markConsented(c, 'now')],
    ['the patient data', (c: any) => getAditionalInfoAndRegimens(c, 'u')],
  ])('%s fails as a lost connection after the time-out', async (_what, request) => {
    const never = () => new Promise(() => {});
    // The request starts before the clock moves, so that its time-out is already registered with
    // the fake timers.
    const pending = request({ mutate: jest.fn(never), query: jest.fn(never) });
    // The async variant also lets pending promise callbacks run, which the chain behind the
    // time-out needs.
    await jest.advanceTimersByTimeAsync(SERVER_REQUEST_TIMEOUT_MS);
    const result = await pending;
    // The flag is the last element in both tuple shapes, three long for single requests and four
    // for the patient data.
    expect(result.at(-1)).toBe(true);
  });
});

// Over HTTP: whatever session is open, a log-in goes out without its token.
describe('the authorization of log-in requests', () => {
  const { startFakeServer } = require('../../../../e2e/server');
  let server: any;
  beforeAll(async () => {
    // Port 0 lets the system choose a free port, so parallel test runs do not collide.
    server = await startFakeServer({ ports: { production: 0 } });
  });
  afterAll(() => server.close());

  it.each([
    ['the token request', (c: any) => createToken(c, 'demo', 'wrong')],
    ['the PIN log-in', (c: any) => pinLoginRequest(c, 'demo', '0000', 'device')],
  ])('%s carries an empty authorization', async (_what, request) => {
    const url = server.urlV2('production');
    // Opens a session first; without a token to leak, the check below would prove little.
    AuthSession.setAuthToken('token-of-an-earlier-attempt', url);
    // The credentials are wrong on purpose and the result is ignored: only the header of the
    // recorded request matters.
    await request(createApolloClient(url));
    expect(server.state.production.requests.at(-1).headers.authorization).toBe('');
    // The session is module state, so the token would otherwise stay for the next case.
    AuthSession.clearAuthToken();
  });
});
