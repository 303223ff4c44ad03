// 200 answers that are JSON but no GraphQL response, at the client's
// boundary: each one fails its request at once, as a failure of the request
// rather than a lost connection, whichever operation sent it.
import { createApolloClient } from '../createApolloClient';
import { create } from '../PatientApi';
import { CREATE_TOKEN } from '../MutationDocuments';
import { CONFIGS } from '../QueryDocuments';
import { clearAuthToken } from '../AuthSession';
import { cases, jsonValue, type Random } from '../../jest/seeded';

/**
 * No connection is opened to this address, because `fetch` is replaced before each test.
 */
const BASE = 'http://127.0.0.1:9/patients';

/**
 * Makes one broken answer. The numbered cases cover bad errors alone, bad errors beside good data,
 * data of the wrong type, bodies with no usable data, and bad extensions; the default adds
 * arbitrary JSON.
 */
function malformedBody(random: Random): unknown {
  const wrongErrors = () =>
    random.pick<unknown>([
      'Internal server error',
      42,
      { message: 'x' },
      [1],
      [{}],
      [{ message: 7 }],
      ['x'],
      jsonValue(random, 1),
    ]);
  const wrongData = () => random.pick<unknown>([[], 'x', 0, true, [{ id: 1 }]]);
  switch (random.int(6)) {
    case 0:
      return { errors: wrongErrors() };
    case 1:
      return { data: { patient: { id: '1' } }, errors: wrongErrors() };
    case 2:
      // Half of these also carry an empty error list, which must not make data of the wrong type
      // acceptable.
      return { data: wrongData(), ...(random.chance(0.5) ? {} : { errors: [] }) };
    case 3:
      return random.pick<unknown>([[], [{ data: {} }], null, 5, 'text', true, {}, { data: null }]);
    case 4:
      return { data: {}, extensions: random.pick<unknown>(['x', [], 3]) };
    default: {
      // Anything at all that lacks a record under `data` and real errors.
      const value = jsonValue(random, 2);
      // `typeof` would answer 'object' for arrays and null too; this test is true for plain
      // records only.
      const isRecord = Object.prototype.toString.call(value) === '[object Object]';
      // `data` comes after the spread so that it replaces any `data` the random record already
      // had. Other values are returned as they are, since they cannot hold the field.
      return isRecord ? { ...(value as object), data: wrongData() } : value;
    }
  }
}

/**
 * Kept as text, so the same string is served as the body and printed when a check fails.
 */
const bodies = cases(13, 300, random => JSON.stringify(malformedBody(random)));

let answerText = '';
beforeEach(() => {
  clearAuthToken();
  // The mock reads `answerText` at each call, so a test changes the answer by assigning the
  // variable. Each call also builds a new Response, because a body can be read only once.
  jest
    .spyOn(globalThis, 'fetch')
    .mockImplementation(
      async () =>
        new Response(answerText, { status: 200, headers: { 'content-type': 'application/json' } }),
    );
});
afterEach(() => jest.restoreAllMocks());

/**
 * Never rejects: the result has the key `value`, `error` or `hung`, whichever comes first. A
 * request that never settles thus becomes an ordinary failed comparison instead of stalling the
 * whole test.
 */
const settledWithin = <T>(promise: Promise<T>, ms = 1000) =>
  Promise.race([
    promise.then(
      value => ({ value }),
      error => ({ error }),
    ),
    new Promise<{ hung: true }>(resolve => setTimeout(() => resolve({ hung: true }), ms)),
  ]);

it('every malformed answer fails a mutation and a query at once, not as a lost connection', async () => {
  const client = createApolloClient(BASE);
  for (const body of bodies) {
    answerText = body;
    for (const send of [
      () => client.mutate({ mutation: CREATE_TOKEN, variables: { username: 'a', password: 'b' } }),
      () => client.query({ query: CONFIGS }),
    ] as Array<() => Promise<unknown>>) {
      const outcome: any = await settledWithin(send());
      // The body stands on both sides only so that a failure message shows which answer got
      // through.
      expect({ body, outcome: 'error' in outcome ? 'rejected' : outcome }).toEqual({
        body,
        outcome: 'rejected',
      });
      // An error without a network error is what separates a bad answer from a lost connection.
      expect(outcome.error.networkError).toBeNull();
    }
  }
});

it('a well-formed answer still passes', async () => {
  const client = createApolloClient(BASE);
  answerText = JSON.stringify({
    data: { patient: { __typename: 'Patient', id: '1', configs: {} } },
  });
  await expect(client.query({ query: CONFIGS })).resolves.toMatchObject({
    data: { patient: { id: '1' } },
  });
  // Null data is acceptable here because a real error comes with it, and the query resolves with
  // that error. `{ data: null }` on its own is among the malformed bodies above.
  answerText = JSON.stringify({ data: null, errors: [{ message: 'refused' }] });
  await expect(client.query({ query: CONFIGS })).resolves.toMatchObject({
    errors: [{ message: 'refused' }],
  });
});

// No operation of the API object may read a broken answer as success.
describe('every operation of the API object', () => {
  // Built while the tests are being collected, because `it.each` needs the names. That is before
  // `fetch` is replaced, so the mock is reached only if the client looks `fetch` up at request
  // time.
  const api = create(createApolloClient(BASE) as any, BASE, { timeoutMs: 1000 });
  const names = Object.keys(api) as (keyof typeof api)[];
  // Deals the bodies out like cards, at most six to an operation. With ten operations, number 3
  // would get bodies 3, 13, 23, 33, 43 and 53.
  const sample = (i: number) => bodies.filter((_b, j) => j % names.length === i).slice(0, 6);

  it.each(names.map((name, i) => [name, i] as const))(
    '%s answers no success to [] and to malformed answers',
    async (name, i) => {
      for (const body of ['[]', ...sample(i)]) {
        answerText = body;
        // Forgets the earlier calls but keeps the mocked answer, so the count below belongs to
        // this body alone.
        (globalThis.fetch as jest.Mock).mockClear();
        const call = api[name] as (...args: unknown[]) => Promise<unknown>;
        // Calling inside `then` turns an exception thrown directly by the operation into a
        // rejection, which `settledWithin` can report.
        const outcome: any = await settledWithin(
          Promise.resolve().then(() => call('demo', 'pw', 'x', 'demo')),
        );
        expect({ body, hung: Boolean(outcome.hung) }).toEqual({ body, hung: false });
        if ((globalThis.fetch as jest.Mock).mock.calls.length === 0) {
          return; // answered on the phone, without a request
        }
        // Envelopes say `ok`; the few operations that hand back the answer must not hand data.
        const value = outcome.value;
        // `{ ok: true }` counts as success, and so does `{ data: {} }` without `ok`. `{ ok: false,
        // data: {} }` does not, nor does a rejection, which leaves `value` undefined.
        const success = value?.ok === true || (value?.ok === undefined && value?.data != null);
        expect({ body, success }).toEqual({ body, success: false });
      }
    },
  );
});
