// The one place that knows Apollo Client 4's error classes. Everything above
// the client reads the older shapes: `graphQLErrors` for errors the server put
// in its answer, `networkError.statusCode` / `networkError.result` for a
// transport failure (no answer, or an HTTP status outside 2xx).
import {
  CombinedGraphQLErrors,
  CombinedProtocolErrors,
  ServerError,
  ServerParseError,
} from '@apollo/client/errors';
import { ApolloLink } from '@apollo/client';
import { catchError, map } from 'rxjs';
import { SERVER_REQUEST_TIMEOUT_MS } from '../services/Timings';

export type GraphQLErrorShape = {
  message: string;
  extensions?: Record<string, unknown>;
  path?: ReadonlyArray<string | number>;
  [field: string]: unknown;
};

export type NetworkErrorShape = {
  name: string;
  message: string;
  statusCode?: number;
  result?: unknown;
  bodyText?: string;
};

export class ClientRequestError extends Error {
  graphQLErrors: GraphQLErrorShape[];
  networkError: NetworkErrorShape | null;
  cause: unknown;

  constructor(
    message: string,
    graphQLErrors: GraphQLErrorShape[],
    networkError: NetworkErrorShape | null,
    cause: unknown,
  ) {
    super(message);
    this.name = 'ClientRequestError';
    this.graphQLErrors = graphQLErrors;
    this.networkError = networkError;
    this.cause = cause;
  }
}

const parseBody = (bodyText: unknown): unknown => {
  if (typeof bodyText !== 'string' || bodyText === '') {
    return undefined;
  }
  try {
    return JSON.parse(bodyText);
  } catch {
    return undefined;
  }
};

// Errors may come from another realm (the host's fetch), so no instanceof here.
type Described = { message?: unknown; name?: unknown } | null | undefined;

const messageOf = (error: unknown): string =>
  typeof (error as Described)?.message === 'string'
    ? String((error as Described)?.message)
    : typeof error === 'string'
      ? error
      : 'Unknown request error';

const MALFORMED_ANSWER = 'MalformedAnswerError';

/**
 * A 2xx answer in JSON that is no GraphQL response. The server did answer, so
 * this is a failure of the request, not a lost connection.
 */
export class MalformedAnswerError extends Error {
  statusCode: number;
  constructor(statusCode: number) {
    super('The server answer is not a GraphQL response');
    this.name = MALFORMED_ANSWER;
    this.statusCode = statusCode;
  }
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  Object.prototype.toString.call(value) === '[object Object]';

const isErrorEntry = (entry: unknown): boolean =>
  isRecord(entry) && typeof entry.message === 'string';

/**
 * A GraphQL response: a record whose `data` is a record or null, whose
 * `errors` is a list of records with a message, and that carries at least one
 * of the two. The client itself fails inside on anything else (a text under
 * `errors` leaves a mutation waiting for good) or takes `[]` for an answer.
 */
export function isGraphQLResponse(body: unknown): boolean {
  if (!isRecord(body)) {
    return false;
  }
  const { data, errors, extensions } = body;
  if (data !== undefined && data !== null && !isRecord(data)) {
    return false;
  }
  if (errors !== undefined && !(Array.isArray(errors) && errors.every(isErrorEntry))) {
    return false;
  }
  if (extensions !== undefined && !isRecord(extensions)) {
    return false;
  }
  return isRecord(data) || (Array.isArray(errors) && errors.length > 0);
}

// The answer is checked after the client has parsed it, once: parsing it a
// second time here doubled the cost of every long answer (a 20,000-entry care
// plan). Text that is not JSON is left to the client, which reports it as a
// transport failure (a portal page in place of the server reads like a lost
// connection). The one JSON text the client's own check cannot read is
// `null` (it fails inside with a TypeError), so that one is refused here.
async function checkAnswer(response: Response): Promise<Response> {
  if (!response.ok) {
    return response;
  }
  const read = response.text.bind(response);
  response.text = async () => {
    const text = await read();
    if (text.length < 16 && text.trim() === 'null') {
      throw new MalformedAnswerError(response.status);
    }
    return text;
  };
  return response;
}

/**
 * Refuses a 2xx answer that is JSON but no GraphQL response, as the client
 * parsed it and before the client reads it. Sits directly over the HTTP link.
 */
export const answerCheckLink = new ApolloLink((operation, forward) =>
  forward(operation).pipe(
    map(result => {
      if (!isGraphQLResponse(result)) {
        const status = (operation.getContext().response as Response | undefined)?.status;
        throw new MalformedAnswerError(status ?? 200);
      }
      return result;
    }),
    catchError(error => {
      // The client's own refusal of a 2xx answer without `data` or `errors`;
      // its other server errors are answers outside 2xx.
      if (ServerError.is(error) && error.statusCode >= 200 && error.statusCode < 300) {
        throw new MalformedAnswerError(error.statusCode);
      }
      throw error;
    }),
  ),
);

/** Maps whatever a request rejected with to the older error shapes. */
export function toClientRequestError(error: unknown): ClientRequestError {
  if (error instanceof ClientRequestError) {
    return error;
  }
  if ((error as { name?: unknown })?.name === MALFORMED_ANSWER) {
    return new ClientRequestError(messageOf(error), [], null, error);
  }
  if (CombinedGraphQLErrors.is(error)) {
    return new ClientRequestError(
      error.message,
      (error.errors ?? []) as unknown as GraphQLErrorShape[],
      null,
      error,
    );
  }
  if (ServerError.is(error) || ServerParseError.is(error)) {
    const e = error as ServerError | ServerParseError;
    const networkError: NetworkErrorShape = {
      name: e.name,
      message: e.message,
      statusCode: e.statusCode,
      bodyText: e.bodyText,
    };
    const result = parseBody(e.bodyText);
    if (result !== undefined) {
      networkError.result = result;
    }
    return new ClientRequestError(e.message, [], networkError, error);
  }
  if (CombinedProtocolErrors.is(error)) {
    return new ClientRequestError(
      error.message,
      [],
      { name: 'ProtocolError', message: error.message },
      error,
    );
  }
  // fetch failures (TypeError "Network request failed"), aborts and anything else.
  const named = (error as Described)?.name;
  const name = typeof named === 'string' ? named : 'NetworkError';
  return new ClientRequestError(messageOf(error), [], { name, message: messageOf(error) }, error);
}

export type LegacyResult<T = unknown> = {
  data?: T | null;
  errors?: GraphQLErrorShape[];
  [field: string]: unknown;
};

/**
 * A resolved request: GraphQL errors that arrived with the answer (error
 * policy "all") are laid out as `errors`, as the server sent them.
 */
export function toLegacyResult<T extends object>(result: T): T & LegacyResult {
  const error = (result as { error?: unknown } | null)?.error;
  if (error && CombinedGraphQLErrors.is(error)) {
    return { ...result, errors: error.errors as unknown as GraphQLErrorShape[] };
  }
  if (error) {
    // A transport failure that the error policy let through is still a failure.
    throw toClientRequestError(error);
  }
  return result as T & LegacyResult;
}

const networkFailure = () => new TypeError('Network request failed');

/**
 * The browser says "Failed to fetch" where phones say "Network request failed".
 * A server that takes the connection and never answers fails the same way
 * after `timeoutMs`, so no caller (the log-in screens least of all) waits for
 * good.
 */
export function normalisedFetch(
  fetchImpl: () => typeof fetch = () => fetch,
  timeoutMs: number = SERVER_REQUEST_TIMEOUT_MS,
): typeof fetch {
  return async (input, init) => {
    const abort = typeof AbortController === 'function' ? new AbortController() : null;
    const signal = init?.signal ?? abort?.signal;
    const answer = fetchImpl()(input, signal ? { ...init, signal } : init).then(checkAnswer);
    try {
      return await withTimeout(answer, timeoutMs, () => {
        abort?.abort();
        return networkFailure();
      });
    } catch (error) {
      if (
        (error as Error | null)?.name === 'TypeError' &&
        /failed to fetch/i.test(messageOf(error))
      ) {
        throw networkFailure();
      }
      throw error;
    }
  };
}

/**
 * Settles with the request, or fails with `makeError()` after `timeoutMs`: the
 * one place where a request is given up. The fetch and the GraphQL client
 * both bound their requests with it.
 */
export function withTimeout<T>(
  request: Promise<T>,
  timeoutMs: number,
  makeError: (message: string) => Error,
): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(makeError(`No answer within ${timeoutMs} ms`)), timeoutMs);
  });
  return Promise.race([request, expired]).finally(() => clearTimeout(timer));
}
