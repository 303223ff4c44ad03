// What the patient API's methods answer, as the workers read it.
import type { ConnectionProblem } from '../server/ApiResponse';
import type { PatientApi } from '../server/PatientApi';

/** What the promise of an API method resolves to: the type of a worker's `yield call` of it. */
export type ApiAnswer<K extends keyof PatientApi> = Awaited<ReturnType<PatientApi[K]>>;

/** The connection problem of an answer; a refusal by the server itself carries none. */
export const problemOf = (answer: object | null | undefined): ConnectionProblem | undefined =>
  answer && 'problem' in answer ? (answer.problem as ConnectionProblem) : undefined;

/** The type of field `K` across the forms of answer `A` that carry it. */
export type FieldOf<A, K extends PropertyKey> = A extends unknown
  ? K extends keyof A
    ? A[K]
    : never
  : never;

/**
 * Reads a field that only some forms of an answer carry (a thrown request's
 * `error` beside the server's `data`), as a plain property read would.
 */
export function fieldOf<A extends object, K extends PropertyKey>(
  answer: A | null | undefined,
  key: K,
): FieldOf<A, K> | undefined {
  return answer && key in answer ? (answer as Record<K, FieldOf<A, K>>)[key] : undefined;
}
