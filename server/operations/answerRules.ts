// How an operation turns the client's outcome into what its caller reads.
// The server reports refusals in-band and the transport reports everything
// else as a rejection; callers only ever see envelopes (or, for a few
// operations, the raw answer), so the mapping lives in one place.
import {
  toConnectionIssueResponseItem,
  toFailureResponseData,
  type ConnectionIssueResponse,
  type FailureResponse,
} from '../ApiResponse';

/** One entry of a GraphQL answer's `errors`; account states come in `extensions.state`. */
export type GraphQLErrorRecord = {
  message?: string;
  extensions?: { state?: unknown; [key: string]: unknown } | null;
  [key: string]: unknown;
};

/** The client's answer to one document: its data (absent on a failed field) and errors. */
export type GraphQLAnswer<D = unknown> = {
  data?: D | null;
  errors?: ReadonlyArray<GraphQLErrorRecord> | null;
  [key: string]: unknown;
};

/** What an operation answers when the server refused or the request failed. */
export type Refusal =
  | FailureResponse<ReadonlyArray<GraphQLErrorRecord> | undefined>
  | ConnectionIssueResponse;

/** The client rejects with `networkError` when no answer came or its HTTP status was not 2xx. */
export function isTransportFailure(error: unknown): boolean {
  return Boolean(
    error && typeof error === 'object' && (error as { networkError?: unknown }).networkError,
  );
}

export function hasErrors<D>(answer: GraphQLAnswer<D> | undefined | null): boolean {
  const errors = answer?.errors;
  return Array.isArray(errors) && errors.length > 0;
}

/**
 * Whether the server refused a read. The client runs every query under the
 * "all" error policy, so a refused read comes back as an answer, not a
 * rejection: errors beside data that is missing, or whose part the read
 * asked for (`usable`) is. Built into a record anyway it would read as an
 * empty profile or no insurance, and wipe what the patient was shown. An
 * answer with errors that still carries that part is read: the errors
 * concern fields the read can do without.
 */
export function refusedRead<D>(
  answer: GraphQLAnswer<D> | undefined | null,
  usable: (data: D) => unknown,
): boolean {
  if (!hasErrors(answer)) {
    return false;
  }
  const data = answer?.data;
  if (data === undefined || data === null) {
    return true;
  }
  const part = usable(data);
  return part === undefined || part === null;
}

/**
 * The answer's data, for a build step that reads inside it: an answer without
 * data fails the step the way reading a member of nothing always has.
 */
export function dataOf<D>(answer: GraphQLAnswer<D>): D {
  if (answer.data === undefined || answer.data === null) {
    throw new TypeError('The answer carries no data');
  }
  return answer.data;
}

/**
 * - standard: errors give a failure envelope over them; a transport failure a
 *   connection issue; any other exception a failure without item.
 * - errorsAsConnection: a refusal is reported exactly like a lost connection.
 * - coarse: errors give a failure without item; every exception a connection issue.
 * - standardUnexamined: as standard, but errors in the answer are not looked at.
 */
export type AnswerRule = 'standard' | 'errorsAsConnection' | 'coarse' | 'standardUnexamined';

export async function answerBy<D, T>(
  rule: AnswerRule,
  send: () => Promise<GraphQLAnswer<D>>,
  build: (answer: GraphQLAnswer<D>) => T | Promise<T>,
): Promise<T | Refusal> {
  let answer: GraphQLAnswer<D>;
  try {
    answer = await send();
    if (rule !== 'standardUnexamined' && hasErrors(answer)) {
      if (rule === 'standard') {
        return await toFailureResponseData(answer.errors ?? undefined);
      }
      if (rule === 'errorsAsConnection') {
        return await toConnectionIssueResponseItem();
      }
      return await toFailureResponseData();
    }
    return await build(answer);
  } catch (error) {
    if (rule === 'coarse' || isTransportFailure(error)) {
      return toConnectionIssueResponseItem();
    }
    return toFailureResponseData();
  }
}

/** Hands back the client's answer; an exception comes back as a value under `key`. */
export async function capture<D, R = GraphQLAnswer<D>>(
  send: () => Promise<GraphQLAnswer<D>>,
  key: 'error' | 'errors' = 'error',
  pick: (answer: GraphQLAnswer<D>) => R = answer => answer as R,
): Promise<R | { error: unknown } | { errors: unknown }> {
  try {
    return pick(await send());
  } catch (error) {
    return key === 'error' ? { error } : { errors: error };
  }
}
