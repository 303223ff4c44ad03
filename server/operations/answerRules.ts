// How an operation turns the client's outcome into what its caller reads.
// The server reports refusals in-band and the transport reports everything
// else as a rejection; callers only ever see envelopes (or, for a few
// operations, the raw answer), so the mapping lives in one place.
import { toConnectionIssueResponseItem, toFailureResponseData } from '../ApiResponse';

export type GraphQLAnswer = { data?: any; errors?: ReadonlyArray<any> | null; [key: string]: any };

/** The client rejects with `networkError` when no answer came or its HTTP status was not 2xx. */
export function isTransportFailure(error: unknown): boolean {
  return Boolean(error && typeof error === 'object' && (error as any).networkError);
}

export function hasErrors(answer: GraphQLAnswer | undefined | null): boolean {
  return Array.isArray(answer?.errors) && answer!.errors!.length > 0;
}

/**
 * - standard: errors give a failure envelope over them; a transport failure a
 *   connection issue; any other exception a failure without item.
 * - errorsAsConnection: a refusal is reported exactly like a lost connection.
 * - coarse: errors give a failure without item; every exception a connection issue.
 * - standardUnexamined: as standard, but errors in the answer are not looked at.
 */
export type AnswerRule = 'standard' | 'errorsAsConnection' | 'coarse' | 'standardUnexamined';

export async function answerBy<T>(
  rule: AnswerRule,
  send: () => Promise<GraphQLAnswer>,
  build: (answer: GraphQLAnswer) => T | Promise<T>,
): Promise<any> {
  let answer: GraphQLAnswer;
  try {
    answer = await send();
    if (rule !== 'standardUnexamined' && hasErrors(answer)) {
      if (rule === 'standard') {
        return await toFailureResponseData(answer.errors);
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
export async function capture(
  send: () => Promise<GraphQLAnswer>,
  key: 'error' | 'errors' = 'error',
  pick: (answer: GraphQLAnswer) => any = answer => answer,
): Promise<any> {
  try {
    return pick(await send());
  } catch (error) {
    return { [key]: error };
  }
}
