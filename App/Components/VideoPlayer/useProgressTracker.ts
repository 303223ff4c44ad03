/*
 * Derives a playing or paused flag from progress reports alone, using a timer that each moving
 * report restarts. When the position stops changing, nothing restarts the timer, and its expiry
 * marks the video as paused. The refs hold the values the callbacks decide on, while the matching
 * state redraws the component.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { CHAT_VIDEO_PAUSE_DETECT_MS } from '../../../services/Timings';
import type { VideoProgressEvent } from '../VideoView/VideoView';
import type { PauseFlag, ProgressReport } from './types';

/**
 * Notices that playback stopped moving, whichever control stopped it: the
 * view's own pause sends no event, but its progress reports stop advancing.
 */
export function useProgressTracker({ mediaId }: { mediaId?: number | string }) {
  const [isPaused, setIsPaused] = useState<PauseFlag>(undefined);
  const flag = useRef<PauseFlag>(undefined);
  const ended = useRef(false);
  const lastMoving = useRef<ProgressReport>({ currentTime: 0, playableDuration: 0 });
  const [progressReported, setProgressReported] = useState<ProgressReport>(lastMoving.current);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const setFlag = useCallback((value: PauseFlag) => {
    flag.current = value;
    setIsPaused(value);
  }, []);

  const cancel = useCallback(() => {
    if (timer.current) {
      clearTimeout(timer.current);
      timer.current = null;
    }
  }, []);

  const onProgress = useCallback(
    ({ currentTime, playableDuration }: VideoProgressEvent) => {
      // The first report only sets the flag; its position is not recorded and no timer starts.
      if (flag.current === undefined) {
        setFlag('playing');
        return;
      }
      if (!currentTime) {
        return;
      }
      const moved = currentTime !== lastMoving.current.currentTime;
      // The running timer must be left alone here, or repeated reports would postpone the pause
      // forever. With positions 3.0, 3.2, 3.2, the first 3.2 starts the wait and the second
      // returns here, so the pause shows one full wait after the first.
      if (!moved && flag.current === 'playing') {
        return;
      }
      if (moved) {
        lastMoving.current = { currentTime, playableDuration };
        setProgressReported(lastMoving.current);
        setFlag('playing');
      }
      cancel();
      timer.current = setTimeout(() => {
        timer.current = null;
        if (!ended.current) {
          setFlag('paused');
        }
      }, CHAT_VIDEO_PAUSE_DETECT_MS);
    },
    [cancel, setFlag],
  );

  const videoEnded = useCallback(() => {
    ended.current = true;
    cancel();
    setFlag('playing');
  }, [cancel, setFlag]);

  // Runs on unmount and whenever mediaId changes, so a wait begun for one video cannot mark the
  // next as paused.
  useEffect(() => cancel, [cancel, mediaId]);

  return { onProgress, videoEnded, isPaused, progressReported };
}
