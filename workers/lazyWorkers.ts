// Workers whose code is loaded when first needed: the root table registers
// every watcher at start, but the browser fetches and evaluates the workers'
// modules (and the server operations, forms and storage helpers only they
// import) after the first screen instead of before it. On phones the
// bundler keeps them in the one bundle; they are evaluated when first asked for.
import type { Saga, SagaIterator } from 'redux-saga';
import { call } from 'redux-saga/effects';
import { WORKER_CHUNK_ATTEMPTS, WORKER_CHUNK_RETRY_MS } from '../services/Timings';
import { loadOnce } from '../native/loadOnce';

type AnyWorker = (...args: never[]) => unknown;

export type WorkerChunk<M extends Record<keyof M, AnyWorker>> = {
  /** The chunk's workers, fetched once; a failed fetch is not kept, the next call asks again. */
  load(): Promise<M>;
  /** Starts the fetch now, so the chunk is there before an action needs it. */
  preload(): void;
  /** The chunk once it has arrived, else null. */
  loaded(): M | null;
  /** A saga that runs the chunk's worker of that name with the arguments it is given. */
  worker<N extends keyof M & string>(name: N): Saga<Parameters<M[N]>>;
};

const wait = (ms: number) => new Promise(resolve => setTimeout(resolve, ms));

/**
 * `startAfter`, when given, holds the first fetch until it settles; actions
 * that arrive meanwhile wait for it like those that arrive during the fetch.
 */
export function workerChunk<M extends Record<keyof M, AnyWorker>>(
  fetchChunk: () => Promise<M>,
  startAfter?: () => Promise<void>,
): WorkerChunk<M> {
  let workers: M | null = null;
  let started: Promise<void> | null = null;

  // A script that did not arrive (the browser went offline, the server
  // hiccuped) is requested afresh by the next `import()`. Chained with `then`
  // rather than awaited, so a chunk handed over already settled (as Jest's
  // imports are) is taken in the same step.
  function fetchFrom(attempt: number): Promise<M> {
    return fetchChunk().then(
      loaded => (workers = loaded),
      error => {
        if (attempt >= WORKER_CHUNK_ATTEMPTS) {
          throw error;
        }
        return wait(WORKER_CHUNK_RETRY_MS * attempt).then(() => fetchFrom(attempt + 1));
      },
    );
  }

  // Kept, a failure would lose the work of every later action too.
  const load = loadOnce<M>(() => {
    if (startAfter) {
      started ??= startAfter().catch(() => undefined);
    }
    return started ? started.then(() => fetchFrom(1)) : fetchFrom(1);
  });

  function worker<N extends keyof M & string>(name: N): Saga<Parameters<M[N]>> {
    function* run(...args: Parameters<M[N]>): SagaIterator<unknown> {
      // Once loaded, straight through: no extra step between action and work.
      let chunk = workers;
      if (chunk === null) {
        const loaded: M = yield call(load);
        chunk = loaded;
      }
      const work: (...given: Parameters<M[N]>) => unknown = chunk[name];
      const result: unknown = yield call(work, ...args);
      return result;
    }
    Object.defineProperty(run, 'name', { value: name });
    return run;
  }

  return {
    load,
    // A fetch that fails for good is asked again by the first action that needs it.
    preload: () => {
      load().catch(() => undefined);
    },
    loaded: () => workers,
    worker,
  };
}
