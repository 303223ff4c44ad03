// Builds the GraphQL client of one patient API address. Each request's headers
// are computed when it is sent, so a renewed token reaches every request sent
// after the renewal.
import { ApolloClient, ApolloLink, HttpLink, InMemoryCache } from '@apollo/client';
import { getAuthTokenFor } from './AuthSession';
import { servers } from './ServerEnvironments';
import { answerCheckLink, normalisedFetch, toClientRequestError, toLegacyResult } from './errors';

export const LOGIN_ORIGIN = 'TOVARI_APP';

// One-off queries and mutations default to the "all" error policy: the answer
// keeps its data beside the server's errors.
declare module '@apollo/client' {
  // eslint-disable-next-line @typescript-eslint/no-shadow -- the augmentation must reuse the class's name to merge with it
  namespace ApolloClient {
    namespace DeclareDefaultOptions {
      interface Query {
        errorPolicy: 'all';
      }
      interface Mutate {
        errorPolicy: 'all';
      }
    }
  }
}

const lowerKeys = (headers: unknown): Record<string, string> => {
  const out: Record<string, string> = {};
  if (headers && typeof headers === 'object') {
    for (const [key, value] of Object.entries(headers as Record<string, unknown>)) {
      if (value !== undefined && value !== null) {
        out[key.toLowerCase()] = String(value);
      }
    }
  }
  return out;
};

/**
 * The two headers every request carries, with the operation's own headers laid
 * over them. The token goes only to the server that issued it: a stage user's
 * token never reaches production, nor the other way round.
 */
export function requestHeaders(baseUrl: string, own?: unknown): Record<string, string> {
  const token = getAuthTokenFor(baseUrl);
  return {
    authorization: token ? `Bearer ${token}` : '',
    'login-origin': LOGIN_ORIGIN,
    ...lowerKeys(own),
  };
}

export function createApolloClient(base: string = servers.production.urlV2): ApolloClient {
  const headerLink = new ApolloLink((operation, forward) => {
    const context = operation.getContext();
    operation.setContext({ ...context, headers: requestHeaders(base, context.headers) });
    return forward(operation);
  });
  const httpLink = new HttpLink({ uri: `${base}/graphql`, fetch: normalisedFetch() });
  const client = new ApolloClient({
    link: ApolloLink.from([headerLink, answerCheckLink, httpLink]),
    cache: new InMemoryCache(),
    // Not exposed to browser devtools: its cache holds patient data.
    devtools: { enabled: false },
    defaultOptions: {
      query: { errorPolicy: 'all', fetchPolicy: 'network-only' },
      mutate: { errorPolicy: 'all' },
    },
  });

  // Callers read answers as `{ data, errors }` and failures as
  // `networkError.statusCode` / `.result`; the adapter lives in errors.ts.
  const query = client.query.bind(client);
  const mutate = client.mutate.bind(client);
  client.query = (async (options: Parameters<typeof query>[0]) => {
    try {
      return toLegacyResult(await query(options));
    } catch (error) {
      throw toClientRequestError(error);
    }
  }) as typeof client.query;
  client.mutate = (async (options: Parameters<typeof mutate>[0]) => {
    try {
      return toLegacyResult(await mutate(options));
    } catch (error) {
      throw toClientRequestError(error);
    }
  }) as typeof client.mutate;
  return client;
}

export default createApolloClient;
