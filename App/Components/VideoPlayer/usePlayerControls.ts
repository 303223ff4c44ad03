import { useCallback, useState, type RefObject } from 'react';
import type { VideoViewHandle } from '../VideoView/VideoView';
import { trackVideo } from './analytics';

export function usePlayerControls({
  videoPlayer,
  isPatientVideo,
  videoId,
  userId,
  onEnded,
}: {
  videoPlayer: RefObject<VideoViewHandle | null>;
  isPatientVideo: boolean;
  videoId?: string | number;
  userId: number;
  onEnded: () => void;
}) {
  const [paused, setPaused] = useState(true);

  const playVideo = useCallback(() => {
    setPaused(false);
    videoPlayer.current?.resume();
    if (!isPatientVideo) {
      trackVideo('VideoStarted', videoId, userId);
    }
  }, [isPatientVideo, userId, videoId, videoPlayer]);

  // Back to the start and paused, so the play button shows and the next tap
  // plays the video from its beginning.
  const onEnd = useCallback(() => {
    onEnded();
    setPaused(true);
    videoPlayer.current?.pause();
    videoPlayer.current?.seek(0);
    if (!isPatientVideo) {
      trackVideo('VideoCompleted', videoId, userId);
    }
  }, [isPatientVideo, onEnded, userId, videoId, videoPlayer]);

  return { onEnd, paused, playVideo };
}
