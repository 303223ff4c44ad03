// The providers' stand-in for a GraphQL client whose code comes later: the
// first request waits for the code, every call then reaches one real client,
// and nothing reaches a half-made one.
import type { ApolloClient } from '@apollo/client';
import { deferredClient } from '../deferredClient';

/**
 * The part of a client these tests touch: three jest mocks whose calls can be counted, and a cache
 * compared by identity.
 */
type Fake = { query: jest.Mock; mutate: jest.Mock; watchQuery: jest.Mock; cache: object };

/**
 * query answers with the very options it was given, so a test sees that they arrive unchanged.
 * watchQuery answers at once instead of with a promise, which makes it the use that cannot wait
 * for a load.
 */
function fakeClient(): Fake {
  return {
    query: jest.fn(async (options: unknown) => ({ data: { answered: options } })),
    mutate: jest.fn(async () => ({ data: { done: true } })),
    watchQuery: jest.fn(() => 'watching'),
    cache: { kind: 'cache' },
  };
}

describe('the deferred GraphQL client', () => {
  it('builds the client once, at the first request, and hands every call to it', async () => {
    const real = fakeClient();
    const load = jest.fn(async () => ({ make: () => real }));
    const build = jest.fn(
      (module: { make: () => Fake }) => module.make() as unknown as ApolloClient,
    );
    const client = deferredClient(load, build);
    // Creating the deferred client must not fetch anything; only the first request may.
    expect(load).not.toHaveBeenCalled();

    await expect(client.query({ query: {} as never })).resolves.toEqual({
      data: { answered: { query: {} } },
    });
    await client.mutate({ mutation: {} as never });
    // A synchronous call and a plain property work here only because the awaited query above has
    // already built the client.
    expect((client as unknown as Fake).watchQuery()).toBe('watching');
    expect((client as unknown as Fake).cache).toBe(real.cache);
    expect(load).toHaveBeenCalledTimes(1);
    expect(build).toHaveBeenCalledTimes(1);
    expect(real.query).toHaveBeenCalledTimes(1);
    expect(real.mutate).toHaveBeenCalledTimes(1);
  });

  it('lets requests made while the code is on its way wait for it, in order', async () => {
    const real = fakeClient();
    // The no-op is replaced when the loader runs. The first query must therefore start the load
    // synchronously: otherwise arrive below would still be the no-op and both requests would wait
    // for ever.
    let arrive: (module: { make: () => Fake }) => void = () => undefined;
    const client = deferredClient(
      () => new Promise<{ make: () => Fake }>(resolve => (arrive = resolve)),
      module => module.make() as unknown as ApolloClient,
    );
    const first = client.query({ query: 'a' as never });
    const second = client.query({ query: 'b' as never });
    arrive({ make: () => real });
    await Promise.all([first, second]);
    expect(real.query.mock.calls.map(([options]) => options.query)).toEqual(['a', 'b']);
  });

  it('fails a use that cannot wait before the code is there, and asks for the code again after a failed load', async () => {
    const real = fakeClient();
    const load = jest
      .fn()
      .mockRejectedValueOnce(new Error('chunk did not arrive'))
      .mockResolvedValue({ make: () => real });
    const client = deferredClient(
      load,
      module => (module as { make: () => Fake }).make() as unknown as ApolloClient,
    );

    // watchQuery has no promise through which to report a missing client, so it throws on the
    // spot.
    expect(() => (client as unknown as Fake).watchQuery()).toThrow(/has not arrived/);
    await expect(client.query({ query: 'x' as never })).rejects.toThrow('chunk did not arrive');
    await expect(client.query({ query: 'y' as never })).resolves.toBeTruthy();
    // One load for the rejected request and one for the next: a failed load is not kept and handed
    // out again.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('is not taken for a promise or printed as a client before the code is there', async () => {
    const client = deferredClient(
      () => new Promise(() => undefined),
      () => fakeClient() as unknown as ApolloClient,
    );
    // Resolving a promise with an object reads its then property and calls it if it is a function.
    // This loader never settles, so a forwarded then would keep the test from finishing.
    await expect(Promise.resolve(client)).resolves.toBe(client);
    expect((client as unknown as { then?: unknown }).then).toBeUndefined();
    expect(String((client as unknown as Record<symbol, unknown>)[Symbol.toStringTag])).toBe(
      'undefined',
    );
  });
});
