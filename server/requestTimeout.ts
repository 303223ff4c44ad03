// The GraphQL client waits forever on a request it never settles itself (a
// server that takes the connection and never answers, or a fault inside the
// client): whoever waits on it would never finish.
import { SERVER_REQUEST_TIMEOUT_MS } from '../services/Timings';
import { ClientRequestError, withTimeout } from './errors';

export { withTimeout };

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
