// Lets a screen that starts a change wait for that change's own outcome and
// only then say it worked (or that it did not). The store is watched
// directly, not through a render: a worker that goes back one screen right
// after its result would otherwise unmount the screen before it reacts.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useAppStore } from '../../../store/hooks';
import type { RootState } from '../../../store/rootReducer';
import type { RequestOutcome } from '../../../store/requestOutcome';

export type OutcomeHandlers = {
  onSuccess: () => void;
  onFailure: (error: unknown) => void;
  /** The sender started nothing (a caller that does nothing, as the deep links pass). */
  onNotStarted?: () => void;
};

export function useRequestOutcome(select: (state: RootState) => RequestOutcome | undefined) {
  const store = useAppStore();
  const stop = useRef<(() => void) | null>(null);
  const [waiting, setWaiting] = useState(false);

  useEffect(
    () => () => {
      stop.current?.();
      stop.current = null;
    },
    [],
  );

  const run = useCallback(
    (send: () => void, handlers: OutcomeHandlers) => {
      stop.current?.();
      stop.current = null;
      const before = select(store.getState());
      send();
      const started = select(store.getState());
      if (started === before) {
        handlers.onNotStarted?.();
        return;
      }
      const settle = (outcome: RequestOutcome) => {
        if (outcome.status === 'succeeded') {
          handlers.onSuccess();
        } else {
          handlers.onFailure(outcome.error);
        }
      };
      if (started && started.status !== 'pending') {
        settle(started);
        return;
      }
      setWaiting(true);
      const unsubscribe = store.subscribe(() => {
        const now = select(store.getState());
        if (!now || now === started || now.status === 'pending') {
          return;
        }
        unsubscribe();
        stop.current = null;
        setWaiting(false);
        settle(now);
      });
      stop.current = unsubscribe;
    },
    [select, store],
  );

  return { run, waiting };
}
