// The GraphQL client waits forever on a request it never settles itself (a
// server that takes the connection and never answers, or a fault inside the
// client): whoever waits on it would never finish.
import { SERVER_REQUEST_TIMEOUT_MS } from '../services/Timings';
import { ClientRequestError } from './errors';

/** Settles with the request, or fails with `makeError()` after `timeoutMs`. */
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

/**
 * For the log-in requests: an unanswered one fails as a lost connection, as
 * the client's own fetch does, so the log-in goes on offline.
 */
export const withLoginTimeout = <T>(
  request: Promise<T>,
  timeoutMs: number = SERVER_REQUEST_TIMEOUT_MS,
): Promise<T> =>
  withTimeout(
    request,
    timeoutMs,
    message =>
      new ClientRequestError('Network request failed', [], { name: 'TimeoutError', message }, null),
  );
