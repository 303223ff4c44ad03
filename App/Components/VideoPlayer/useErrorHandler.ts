/*
 * Decides what happens when a video fails to load with a not-found error: try again after a wait,
 * or give up. Each such error raises the retry count and holds isReloading true until the timer
 * runs out, and once the count stands at the limit the next one sets isUnavailable instead.
 * Setting the count back to 0 starts over and withdraws the unavailable state.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { CHAT_VIDEO_RELOAD_WAIT_MS } from '../../../services/Timings';
import type { VideoErrorEvent } from '../VideoView/VideoView';

// A video the server has not finished processing is answered as not found;
// it is loaded again this many times, a wait apart, before the patient is told.
export const MAX_VIDEO_RELOADS = 4;

export function useErrorHandler() {
  const [retrials, setRetrialsState] = useState(0);
  const [isReloading, setIsReloading] = useState(false);
  const [isUnavailable, setIsUnavailable] = useState(false);
  // Mirrors the state so onError reads the count of this moment without being rebuilt on every
  // retry.
  const retrialsRef = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const setRetrials = useCallback((count: number) => {
    retrialsRef.current = count;
    setRetrialsState(count);
    if (count === 0) {
      setIsUnavailable(false);
    }
  }, []);

  const onError = useCallback(
    (event: VideoErrorEvent) => {
      if (event?.kind !== 'notFound') {
        return;
      }
      // With the limit at 4, errors one to four each schedule a reload and the fifth lands here.
      if (retrialsRef.current >= MAX_VIDEO_RELOADS) {
        setIsUnavailable(true);
        return;
      }
      setRetrials(retrialsRef.current + 1);
      setIsReloading(true);
      if (timer.current) {
        clearTimeout(timer.current);
      }
      timer.current = setTimeout(() => {
        timer.current = null;
        setIsReloading(false);
      }, CHAT_VIDEO_RELOAD_WAIT_MS);
    },
    [setRetrials],
  );

  useEffect(
    () => () => {
      if (timer.current) {
        clearTimeout(timer.current);
      }
    },
    [],
  );

  return { isReloading, isUnavailable, onError, retrials, setRetrials };
}
