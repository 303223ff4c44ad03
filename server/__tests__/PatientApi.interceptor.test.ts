/*
 * Checks when the API object renews a token, re-authenticates and repeats a request, using a
 * scripted client in place of a network. A test puts a record behind the keychain read and a token
 * into the session, then calls one API method and compares the order of the operations sent. The
 * session token is module state shared by the tests, so it is cleared before each one. Setting the
 * token has to be awaited before the call, because the renewal decision depends on its decoded
 * expiry.
 */
import { create } from '../PatientApi';
import { clearAuthToken, getAuthToken, setAuthTokenAndDecoded } from '../AuthSession';
import KeychainUsers from '../../storage/KeychainUsers';

/**
 * Builds a token in three dot-separated parts with a fixed text as signature; `exp`, where given,
 * is in seconds.
 */
const token = (claims: Record<string, unknown>) => {
  const part = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
  return `${part({ alg: 'none' })}.${part(claims)}.sig`;
};

/**
 * The one combination these tests treat as an expired session: HTTP 404 whose body carries status
 * 401. The table of cases that are not retried varies each half.
 */
const unauthorised = () =>
  Object.assign(new Error('Response not successful'), {
    networkError: { statusCode: 404, result: { status: 401 } },
  });

type Sent = { op: string; options: any };

/** A client that answers by operation name and records what was sent. */
function scriptedClient(answers: Record<string, (options: any) => any>) {
  const sent: Sent[] = [];
  const run = async (options: any) => {
    const document = options.mutation ?? options.query;
    const op = document.definitions[0].name?.value ?? '';
    // Recorded before the answer is looked up, so an unexpected operation still shows in `ops()`
    // even if the API turns the thrown error into an envelope.
    sent.push({ op, options });
    const answer = answers[op];
    if (!answer) {
      throw new Error(`unexpected ${op}`);
    }
    return answer(options);
  };
  // Queries and mutations share one function and therefore one list, which is what makes their
  // relative order testable.
  return { client: { mutate: run, query: run }, sent, ops: () => sent.map(s => s.op) };
}

const storedRecord = (record: Record<string, unknown>) =>
  jest.spyOn(KeychainUsers, 'get').mockResolvedValue(record as any);

/**
 * Claims are spread last and can override the patient id; with no `exp` among them the token has
 * no expiry and is not renewed.
 */
const loginAs = (claims: Record<string, unknown>) =>
  setAuthTokenAndDecoded(token({ patientId: 'uuid-1', ...claims }));

const badge = { data: { currentSubmissionBadge: { id: 1, html: '<b/>' } } };

beforeEach(() => {
  clearAuthToken();
  jest.restoreAllMocks();
});

describe('token renewal before a request', () => {
  // The margin includes its edge: 10000 ms ahead renews, 12000 ms does not.
  it.each([
    ['exactly 10000 ms ahead', 10000, true],
    ['already expired', -5000, true],
    ['more than 10000 ms ahead', 12000, false],
  ])('a token whose expiry lies %s is renewed: %s', async (_label, aheadMs, renewed) => {
    storedRecord({ username: '&amy', password: 'secret' });
    const now = 1_800_000_000_000;
    // The clock is frozen so the distance to expiry is exact. For 10000 ms ahead, `exp` becomes
    // 1800000010 seconds, and any time passing during the test would blur the boundary.
    jest.spyOn(Date, 'now').mockReturnValue(now);
    await loginAs({ exp: (now + aheadMs) / 1000 });
    const fresh = token({ patientId: 'uuid-1', exp: now / 1000 + 3600 });
    const { client, ops, sent } = scriptedClient({
      createToken: () => ({ data: { createToken: { token: fresh } } }),
      badge: () => badge,
    });
    await expect(create(client).getBadge()).resolves.toMatchObject({ ok: true });
    expect(ops()).toEqual(renewed ? ['createToken', 'badge'] : ['badge']);
    if (renewed) {
      // The stored name is sent without its environment marker.
      expect(sent[0].options.variables).toEqual({ username: 'amy', password: 'secret' });
      expect(sent[0].options.context.headers.authorization).toBe('');
      expect(getAuthToken()).toBe(fresh);
    }
  });

  it('never renews a token without expiry', async () => {
    storedRecord({ username: 'amy', password: 'secret' });
    await loginAs({});
    const { client, ops } = scriptedClient({ badge: () => badge });
    await create(client).getBadge();
    expect(ops()).toEqual(['badge']);
  });

  it('sends the request with the old token when renewal fails', async () => {
    // An empty record leaves the renewal nothing to send, so no createToken appears, although
    // `exp: 1` is long past.
    storedRecord({});
    await loginAs({ exp: 1 });
    const { client, ops } = scriptedClient({ badge: () => badge });
    await expect(create(client).getBadge()).resolves.toMatchObject({ ok: true });
    expect(ops()).toEqual(['badge']);
  });
});

describe('unauthorised answers', () => {
  it('re-authenticates once and repeats the request', async () => {
    storedRecord({ username: 'amy', password: 'secret' });
    await loginAs({ exp: Date.now() / 1000 + 3600 });
    let badgeCalls = 0;
    const { client, ops } = scriptedClient({
      // The new token carries no expiry, so the repeated request is not preceded by a further
      // renewal.
      createToken: () => ({ data: { createToken: { token: token({ patientId: 'uuid-1' }) } } }),
      badge: () => {
        badgeCalls += 1;
        if (badgeCalls === 1) {
          throw unauthorised();
        }
        return badge;
      },
    });
    await expect(create(client).getBadge()).resolves.toEqual({
      ok: true,
      data: { data: badge.data },
    });
    expect(ops()).toEqual(['badge', 'createToken', 'badge']);
  });

  it('gives up after the repeated request is unauthorised too', async () => {
    storedRecord({ username: 'amy', password: 'secret' });
    await loginAs({});
    const { client, ops } = scriptedClient({
      createToken: () => ({ data: { createToken: { token: token({ patientId: 'uuid-1' }) } } }),
      // Refuses each time, so the list proves the limit: one re-authentication, one repeat, and no
      // second createToken after it.
      badge: () => {
        throw unauthorised();
      },
    });
    await expect(create(client).getBadge()).resolves.toEqual({
      ok: false,
      problem: 'CONNECTION_ERROR',
    });
    expect(ops()).toEqual(['badge', 'createToken', 'badge']);
  });

  // Both halves must match: a body status of 401 under HTTP 500 or 401 is not enough, nor is HTTP
  // 404 with another body or none.
  it.each([
    ['HTTP 401 with body status 401', { statusCode: 401, result: { status: 401 } }],
    ['HTTP 404 with another body', { statusCode: 404, result: { status: 404 } }],
    ['HTTP 404 without a readable body', { statusCode: 404 }],
    ['HTTP 500', { statusCode: 500, result: { status: 401 } }],
  ])('%s is not retried', async (_label, networkError) => {
    storedRecord({ username: 'amy', password: 'secret' });
    await loginAs({});
    const { client, ops } = scriptedClient({
      badge: () => {
        throw Object.assign(new Error('failed'), { networkError });
      },
    });
    await expect(create(client).getBadge()).resolves.toMatchObject({ ok: false });
    expect(ops()).toEqual(['badge']);
  });

  it('falls back to the stored PIN when the stored password is refused', async () => {
    storedRecord({ username: '&amy', password: 'wrong', pin: '1234', deviceUuid: 'dev-1' });
    await loginAs({});
    const renewed = token({ patientId: 'uuid-1', exp: Date.now() / 1000 + 3600 });
    let badgeCalls = 0;
    const { client, ops, sent } = scriptedClient({
      // An answer with errors counts as a refused password, just as a thrown failure would not be
      // needed here; the stored PIN is tried next, with the user name again stripped of its
      // marker.
      createToken: () => ({ data: { createToken: null }, errors: [{ message: 'bad password' }] }),
      pinLogin: () => ({ data: { pinLogin: { token: renewed } } }),
      badge: () => {
        badgeCalls += 1;
        if (badgeCalls === 1) {
          throw unauthorised();
        }
        return badge;
      },
    });
    await expect(create(client).getBadge()).resolves.toMatchObject({ ok: true });
    expect(ops()).toEqual(['badge', 'createToken', 'pinLogin', 'badge']);
    expect(sent[2].options.variables).toEqual({
      pin: '1234',
      deviceUuid: 'dev-1',
      username: 'amy',
    });
    expect(getAuthToken()).toBe(renewed);
  });

  it('surfaces the first failure when no credentials are stored', async () => {
    storedRecord({});
    await loginAs({});
    // The profile read passes failures through, so the original 404 is visible to the caller here,
    // where getBadge would show an envelope.
    const { client, ops } = scriptedClient({
      patient: () => {
        throw unauthorised();
      },
    });
    await expect(create(client).fetchPatientProfile()).rejects.toMatchObject({
      networkError: { statusCode: 404 },
    });
    expect(ops()).toEqual(['patient']);
  });
});

it('login first renews the expiring previous session, then asks with an empty authorization', async () => {
  storedRecord({ username: 'bob', password: 'old' });
  // Expiry at the present moment is inside the margin, so the log-in triggers a renewal, and that
  // renewal uses bob, who is still in the keychain.
  await loginAs({ exp: Date.now() / 1000 });
  const { client, ops, sent } = scriptedClient({
    createToken: options =>
      options.variables.username === 'bob'
        ? { data: { createToken: { token: token({ patientId: 'uuid-1' }) } } }
        : { data: { createToken: { token: 'new', patient: { id: 1, entity: {} } } } },
  });
  await create(client).login('&carol', 'pw');
  expect(ops()).toEqual(['createToken', 'createToken']);
  expect(sent[1].options.variables).toEqual({ username: 'carol', password: 'pw' });
  // Empty although the renewal has just stored a token for bob: the log-in must not travel under
  // the previous session.
  expect(sent[1].options.context.headers.authorization).toBe('');
});
