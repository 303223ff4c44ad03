import { useEffect, useRef, useState } from 'react';
import { RECORDING_CLOCK_TICK_MS, RECORDING_LIMIT_TICK_MS } from '../../../services/Timings';

type Clock = {
  /** Milliseconds left under a limit, else recorded so far. */
  clockMs: number;
  /** Milliseconds since the current recording started, for the red dot. */
  elapsedMs: number;
};

/**
 * The header's clock. Under a limit it counts down and, at 0, stops the
 * recording and reports it once; without one it counts up. It keeps its last
 * value while nothing records.
 */
export function useRecordingClock({
  limitMinutes,
  isRecording,
  stopRecording,
  onLimitReached,
}: {
  limitMinutes: number;
  isRecording: boolean;
  stopRecording?: () => void;
  onLimitReached: () => void;
}): Clock {
  const limitMs = limitMinutes * 60000;
  const [clock, setClock] = useState<Clock>({ clockMs: limitMs, elapsedMs: 0 });
  const stop = useRef(stopRecording);
  stop.current = stopRecording;
  const reached = useRef(onLimitReached);
  reached.current = onLimitReached;

  useEffect(() => {
    if (!isRecording) {
      return undefined;
    }
    const started = Date.now();
    let timer: ReturnType<typeof setInterval> | undefined;
    if (!limitMs) {
      timer = setInterval(() => {
        const elapsedMs = Date.now() - started;
        setClock({ clockMs: elapsedMs, elapsedMs });
      }, RECORDING_CLOCK_TICK_MS);
      return () => clearInterval(timer);
    }
    const totalSeconds = limitMs / 1000;
    let done = false;
    const tick = () => {
      const elapsedMs = Date.now() - started;
      const remaining = Math.max(0, totalSeconds - Math.floor(elapsedMs / 1000));
      if (remaining > 0) {
        setClock({ clockMs: remaining * 1000, elapsedMs });
        return;
      }
      done = true;
      if (timer !== undefined) {
        clearInterval(timer);
      }
      stop.current?.();
      setClock({ clockMs: 0, elapsedMs });
      reached.current();
    };
    tick();
    if (!done) {
      timer = setInterval(tick, RECORDING_LIMIT_TICK_MS);
    }
    return () => clearInterval(timer);
  }, [limitMs, isRecording]);

  return clock;
}
