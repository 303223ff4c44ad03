// Performance transactions for workers: one transaction per run, its child
// operations opened one after the other, and a single close with the outcome.
import { cancelled } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';
import Tracer, { type SpanStatus, type Transaction } from '../services/Tracer/Tracer';

export type TraceData = Record<string, unknown>;

export interface Trace {
  /** Closes the open child operation as ok and opens the next one. */
  step(op: string, data?: TraceData): void;
  /** Data on the open child operation. Never pass a secret. */
  setStepData(key: string, value: unknown): void;
  /** Data on the transaction itself. Never pass a secret. */
  setData(key: string, value: unknown): void;
  /** Ends the run as failed: the open child and the transaction get the error data. */
  fail(status: SpanStatus, error: unknown): void;
  /** Closes the open child operation as ok without opening another. */
  endStep(): void;
  /** Ends the run with an outcome that is not an error, such as notFound. */
  finish(status: SpanStatus): void;
}

const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/** Name and message of anything thrown or refused, Error or not. */
export function errorData(error: unknown): { errorMessage: string; errorName: string } {
  const source = (error ?? {}) as Record<string, unknown>;
  return {
    errorMessage: text(source.message) ?? text(source.problem) ?? text(error) ?? 'Unknown error',
    errorName: text(source.name) ?? text(source.problem) ?? 'Error',
  };
}

function startTrace(name: string) {
  const transaction = Tracer.startTransaction(name);
  let open: Transaction | null = null;
  let closed = false;

  const closeOpen = (status: SpanStatus) => {
    if (open) {
      open.setStatus(status);
      open.finish();
      open = null;
    }
  };

  const close = (status: SpanStatus, data?: TraceData) => {
    if (closed) {
      return;
    }
    closed = true;
    for (const [key, value] of Object.entries(data ?? {})) {
      open?.setData(key, value);
      transaction.setData(key, value);
    }
    closeOpen(status);
    transaction.setStatus(status);
    transaction.finish();
  };

  const trace: Trace = {
    step: (op, data) => {
      if (closed) {
        return;
      }
      closeOpen('ok');
      const child = transaction.startChild(op);
      for (const [key, value] of Object.entries(data ?? {})) {
        child.setData(key, value);
      }
      open = child;
    },
    setStepData: (key, value) => open?.setData(key, value),
    setData: (key, value) => transaction.setData(key, value),
    fail: (status, error) => close(status, errorData(error)),
    endStep: () => {
      if (!closed) {
        closeOpen('ok');
      }
    },
    finish: status => close(status),
  };
  return { trace, close };
}

/**
 * Runs `body` under the transaction `name`. A body that returns without
 * calling `fail` ends ok; an escaping error ends it unknownError and goes on
 * up; a run cancelled by a newer one is closed too, so nothing stays open.
 */
export function* traced<T>(name: string, body: (trace: Trace) => SagaIterator<T>): SagaIterator<T> {
  const { trace, close } = startTrace(name);
  try {
    const result: T = yield* body(trace);
    close('ok');
    return result;
  } catch (error) {
    close('unknownError', errorData(error));
    throw error;
  } finally {
    const wasCancelled: boolean = yield cancelled();
    if (wasCancelled) {
      close('unknownError', { cancelled: true });
    }
  }
}
