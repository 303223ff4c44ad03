// A GraphQL client whose code arrives when it is first needed. The providers
// of the first render need a client object, but nothing asks the server
// before log-in, and the client library is a large part of the scripts the
// first screen would otherwise wait for. The stand-in loads the client's
// chunk at its first request and hands every call on to the real client.
import type { ApolloClient } from '@apollo/client';
import { loadOnce } from '../native/loadOnce';

type Client = ApolloClient;

// Requests answer with a promise, so the first can wait for the client's code.
const ASYNC_CALLS = new Set<PropertyKey>([
  'query',
  'mutate',
  'refetchQueries',
  'resetStore',
  'clearStore',
]);

const NOT_A_MEMBER = new Set<PropertyKey>([
  'then',
  'toJSON',
  '$$typeof',
  'asymmetricMatch',
  'nodeType',
]);

export type DeferredClient = Client & {
  /** Fetches the client's code now, without building the client. */
  preload(): Promise<void>;
};

/**
 * A stand-in for the client `build` makes once `load` has brought its code.
 * Requests wait for it; any other use before it is there is a fault of the
 * caller's order and fails loudly instead of going to the wrong server.
 */
export function deferredClient<M>(
  load: () => Promise<M>,
  build: (module: M) => Client,
): DeferredClient {
  let client: Client | undefined;
  let module: M | undefined;
  const fetchCode = loadOnce(() =>
    load().then(loaded => {
      module = loaded;
      return loaded;
    }),
  );
  const real = (): Client | undefined => {
    if (!client && module) {
      client = build(module);
    }
    return client;
  };
  const ready = () => fetchCode().then(() => real() as Client);
  const preload = () => fetchCode().then(() => undefined);

  return new Proxy({} as DeferredClient, {
    get(_target, key) {
      if (key === 'preload') {
        return preload;
      }
      const current = real();
      if (current) {
        const value: unknown = Reflect.get(current, key, current);
        return typeof value === 'function' ? value.bind(current) : value;
      }
      if (ASYNC_CALLS.has(key)) {
        return (...args: unknown[]) =>
          ready().then(loaded =>
            (Reflect.get(loaded, key, loaded) as (...given: unknown[]) => unknown).apply(
              loaded,
              args,
            ),
          );
      }
      // What a promise's resolution, a printer or a test matcher looks for
      // on any object: the stand-in has none of it.
      if (typeof key === 'symbol' || NOT_A_MEMBER.has(key)) {
        return undefined;
      }
      fetchCode().catch(() => undefined);
      throw new Error(`The GraphQL client's code has not arrived yet (${String(key)})`);
    },
  });
}
