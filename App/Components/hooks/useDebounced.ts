import { useCallback, useRef } from 'react';

/** A press handler that ignores presses within `windowMs` of the last accepted one. */
export function useDebounced(action: () => void, windowMs: number): () => void {
  const lastAccepted = useRef<number | null>(null);
  const latest = useRef(action);
  latest.current = action;
  return useCallback(() => {
    const now = Date.now();
    if (lastAccepted.current === null || now - lastAccepted.current > windowMs) {
      lastAccepted.current = now;
      latest.current();
    }
  }, [windowMs]);
}

export default useDebounced;
