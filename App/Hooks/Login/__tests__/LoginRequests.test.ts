import type { GraphQLAnswer } from '../../../../server/operations/answerRules';
import { ClientRequestError } from '../../../../server/errors';
import { createToken, getAditionalInfoAndRegimens, getLoginUsername } from '../LoginRequests';

const offline = () =>
  new ClientRequestError('Network request failed', [], { name: 'TypeError', message: '' }, null);
const refusal = { message: 'Invalid username or password' };

it.each([
  ['&demo', 'demo'],
  ['*demo', 'demo'],
  ['demo', 'demo'],
  ['Demo&', 'Demo&'],
])('the server sees %j as %j', (typed, sent) => {
  expect(getLoginUsername(typed)).toBe(sent);
});

describe('the token request', () => {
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
    const client = { query: jest.fn(), mutate: jest.fn(mutate as () => Promise<GraphQLAnswer>) };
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
    let release: () => void = () => undefined;
    const gate = new Promise<void>(resolve => (release = resolve));
    const client = {
      mutate: jest.fn(),
      query: jest.fn(async ({ variables, fetchPolicy }: any) => {
        expect(fetchPolicy).toBe('no-cache');
        const name = 'uuid' in variables ? 'regimens' : 'info';
        started.push(name);
        await gate;
        return answer(name);
      }),
    };
    const pending = getAditionalInfoAndRegimens(client, 'patient-7');
    await Promise.resolve();
    expect(started.sort()).toEqual(['info', 'regimens']);
    release();
    const [info, regimens, error, isNetwork] = await pending;
    expect([info.data.patient.id, regimens.data.patient.id, error, isNetwork]).toEqual([
      'info',
      'regimens',
      null,
      false,
    ]);
  });

  it.each([
    ['the regimens fail offline', { regimens: offline() }, true],
    ['the information is refused', { info: refusal }, false],
  ])('%s: the failure and whether it is a network one', async (_what, failures, isNetwork) => {
    const client = {
      mutate: jest.fn(),
      query: jest.fn(async ({ variables }: any) => {
        const name = 'uuid' in variables ? 'regimens' : 'info';
        const failure = (failures as Record<string, unknown>)[name];
        if (failure instanceof Error) {
          throw failure;
        }
        return failure ? { data: null, errors: [failure] } : answer(name);
      }),
    };
    const [, , error, network] = await getAditionalInfoAndRegimens(client, 'patient-7');
    expect(error).toBe(Object.values(failures)[0]);
    expect(network).toBe(isNetwork);
  });
});
