// The client against the fake server: headers per request, tokens kept to the
// server that issued them, and every kind of failure in the older shapes.
import { CREATE_TOKEN } from '../MutationDocuments';
import { CONFIGS } from '../QueryDocuments';
import { createApolloClient } from '../createApolloClient';
import AuthSession from '../AuthSession';
import { normalisedFetch } from '../errors';

const { startFakeServer } = require('../../e2e/server');

let server: any;
let production: ReturnType<typeof createApolloClient>;
let stage: ReturnType<typeof createApolloClient>;

// Port 0 lets the system pick free ports, so the addresses are known only once the server has
// started; the clients have to be built after that.
beforeAll(async () => {
  server = await startFakeServer({ ports: { production: 0, stage: 0 } });
  production = createApolloClient(server.urlV2('production'));
  stage = createApolloClient(server.urlV2('stage'));
});
afterAll(() => server.close());
// Clears both sides: the session shared through the module, and what each fake environment has
// recorded or been told to do.
beforeEach(() => {
  AuthSession.clearAuthToken();
  AuthSession.clearBaseUrl();
  server.control.production.reset();
  server.control.stage.reset();
});

const lastRequest = (env: string) => server.state[env].requests.at(-1);

/**
 * Logs in the way the later tests need it. The base address is set first, so that the token stored
 * at the end belongs to this environment, and the request itself carries an empty authorization.
 */
async function logIn(client: typeof production, env: string) {
  AuthSession.setBaseUrl(server.urlV2(env));
  const answer: any = await client.mutate({
    mutation: CREATE_TOKEN,
    variables: { username: 'demo', password: 'Demo1234!' },
    context: { headers: { authorization: '' } },
  });
  // Awaited so that the decoded form is ready too before the next request goes out.
  await AuthSession.setAuthTokenAndDecoded(answer.data.createToken.token);
  return answer.data.createToken.token as string;
}

describe('headers', () => {
  it('sends the bearer token and the log-in origin, and lets a request empty the token', async () => {
    const token = await logIn(production, 'production');
    await production.query({ query: CONFIGS });
    // An exact match on the recorded headers, so an additional recorded one would fail as well.
    expect(lastRequest('production').headers).toEqual({
      authorization: `Bearer ${token}`,
      'login-origin': 'TOVARI_APP',
    });
    // Written with a capital letter here, while the other requests use lower case. The request
    // must still replace the stored token and not send both.
    await production.mutate({
      mutation: CREATE_TOKEN,
      variables: { username: 'demo', password: 'Demo1234!' },
      context: { headers: { Authorization: '' } },
    });
    expect(lastRequest('production').headers).toEqual({
      authorization: '',
      'login-origin': 'TOVARI_APP',
    });
  });

  it("never carries a stage user's token to production", async () => {
    const token = await logIn(stage, 'stage');
    await stage.query({ query: CONFIGS });
    expect(lastRequest('stage').headers.authorization).toBe(`Bearer ${token}`);

    // The refusal is an HTTP 404 whose body carries the status 401, so code that reacts to a lost
    // session has to read the body and not just the status code.
    await expect(production.query({ query: CONFIGS })).rejects.toMatchObject({
      networkError: { statusCode: 404, result: { status: 401 } },
    });
    // One entry, and an empty one: the token was withheld, and the refused request was not
    // repeated.
    expect(server.state.production.requests.map((r: any) => r.headers.authorization)).toEqual(['']);
  });
});

describe('answers and failures', () => {
  // The promise resolves even though no token was made, so a caller has to look at `errors` before
  // reading `createToken`, which is null.
  it('resolves account states as errors beside the data', async () => {
    const answer: any = await production.mutate({
      mutation: CREATE_TOKEN,
      variables: { username: 'deactivated', password: 'Demo1234!' },
    });
    expect(answer.errors[0].extensions.state).toBe('UserDeactivated');
    expect(answer.data.createToken).toBeNull();
  });

  it.each([
    ['5xx', { statusCode: 502 }, false],
    ['garbage', { statusCode: 200 }, false],
    ['drop', { message: 'fetch failed' }, false],
  ])('rejects a %s answer with a network error', async (kind, shape, hasResult) => {
    await logIn(production, 'production');
    server.control.production.failNext(1, kind);
    // Turns the rejection into a value to inspect. Should the query resolve instead, the value has
    // no `networkError` and the next check fails.
    const error: any = await production.query({ query: CONFIGS }).catch(e => e);
    expect(error.networkError).toMatchObject(shape);
    // Unlike the 404 above, these failures carry no parsed body, and the `result` key is absent
    // altogether.
    expect('result' in error.networkError).toBe(hasResult);
    expect(error.graphQLErrors).toEqual([]);
    // The next request is answered again.
    await expect(production.query({ query: CONFIGS })).resolves.toHaveProperty('data.patient.id');
  });
});

// Both wordings of a failed fetch end in one message, while an error of another kind, such as
// `Aborted`, keeps its own.
it.each([
  [new TypeError('Failed to fetch'), 'Network request failed'],
  [new TypeError('Network request failed'), 'Network request failed'],
  [new Error('Aborted'), 'Aborted'],
])('normalises the fetch failure %p', async (thrown, message) => {
  // The first argument is a function that returns the fetch to use, not the fetch itself.
  const fetchImpl = normalisedFetch(() => (() => Promise.reject(thrown)) as typeof fetch);
  await expect(fetchImpl('http://127.0.0.1/')).rejects.toThrow(message);
});

it('a server that takes the request and never answers fails it as a lost connection', async () => {
  let signal: AbortSignal | undefined;
  const hanging = normalisedFetch(
    () =>
      ((_input: unknown, init?: RequestInit) => {
        // The caller passes no options, so a signal seen here must come from the wrapper.
        signal = init?.signal ?? undefined;
        // This promise never settles, so only the limit of 20 given below can end the request.
        return new Promise<Response>(() => {});
      }) as typeof fetch,
    20,
  );
  await expect(hanging('http://127.0.0.1/')).rejects.toThrow('Network request failed');
  // Rejecting is not enough: the request underneath must be told to stop as well.
  expect(signal?.aborted).toBe(true);
  // The counterpart under the same limit: an answer that comes at once is passed through.
  const answering = normalisedFetch(
    () => (async () => new Response('{"data":{}}')) as typeof fetch,
    20,
  );
  await expect(answering('http://127.0.0.1/')).resolves.toBeInstanceOf(Response);
});
