export type SpanStatus =
  | 'ok'
  | 'notFound'
  | 'invalidArgument'
  | 'unauthenticated'
  | 'outOfRange'
  | 'failedPrecondition'
  | 'internalError'
  | 'unknownError';

/** A named unit of work with child operations and a final status. */
export interface Transaction {
  startChild(op: string, description?: string): Transaction;
  setData(key: string, value: unknown): void;
  setStatus(status: SpanStatus): void;
  finish(): void;
}
