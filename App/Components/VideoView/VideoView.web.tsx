import React, { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { CHAT_VIDEO_PROGRESS_INTERVAL_MS } from '../../../services/Timings';
import type { VideoErrorKind, VideoViewHandle, VideoViewProps } from './VideoView.types';

export type {
  VideoErrorEvent,
  VideoErrorKind,
  VideoLoadEvent,
  VideoProgressEvent,
  VideoViewHandle,
  VideoViewProps,
} from './VideoView.types';

// The fields of a media element that the twin reads; events in Jest carry
// plain objects of this shape.
type MediaLike = {
  currentTime?: number;
  duration?: number;
  buffered?: { length: number; end(index: number): number };
  error?: { code?: number; message?: string } | null;
};
type MediaEvent = { currentTarget?: MediaLike | null };

// MediaError codes: the element cannot tell a missing address (HTTP 404)
// from an unusable one, and both come as "network" or "source not supported";
// either may be there on a later try, so both count as not found.
const MEDIA_ERR_NETWORK = 2;
const MEDIA_ERR_SRC_NOT_SUPPORTED = 4;

export function classifyMediaError(code: number | undefined): VideoErrorKind {
  return code === MEDIA_ERR_NETWORK || code === MEDIA_ERR_SRC_NOT_SUPPORTED ? 'notFound' : 'other';
}

const seconds = (value: number | undefined) =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

function playable(media: MediaLike): number {
  const buffered = media.buffered;
  return buffered && buffered.length > 0 ? seconds(buffered.end(buffered.length - 1)) : 0;
}

const fits = { cover: 'cover', contain: 'contain', stretch: 'fill', none: 'none' } as const;

/** The browser build's video view: an HTML video element behind the same props. */
const VideoView = forwardRef<VideoViewHandle, VideoViewProps>(
  (
    {
      source,
      paused = false,
      controls = false,
      progressUpdateInterval = CHAT_VIDEO_PROGRESS_INTERVAL_MS,
      onLoadStart,
      onLoad,
      onProgress,
      onEnd,
      onError,
      resizeMode = 'contain',
      style,
      testID,
    },
    ref,
  ) => {
    const element = useRef<HTMLVideoElement | null>(null);
    const loaded = useRef(false);
    const handlers = useRef({ onProgress });
    handlers.current = { onProgress };

    const play = () => {
      // A refused play (no user gesture yet) leaves the element paused; the
      // player's own play button stays the way to start it.
      element.current?.play()?.catch(() => undefined);
    };

    useImperativeHandle(ref, () => ({
      pause: () => element.current?.pause(),
      resume: play,
      seek: (time: number) => {
        if (element.current) {
          element.current.currentTime = time;
        }
      },
    }));

    useEffect(() => {
      if (paused) {
        element.current?.pause();
      } else {
        play();
      }
    }, [paused]);

    // Media elements report time only while playing; the phone's view keeps
    // reporting at its interval, paused or not, and the player relies on it.
    useEffect(() => {
      const timer = setInterval(() => {
        const media = element.current;
        if (media && loaded.current) {
          handlers.current.onProgress?.({
            currentTime: seconds(media.currentTime),
            playableDuration: playable(media),
          });
        }
      }, progressUpdateInterval);
      return () => clearInterval(timer);
    }, [progressUpdateInterval]);

    return (
      <View style={[styles.frame, style]} testID={testID}>
        {React.createElement('video', {
          ref: element,
          src: source.uri,
          controls,
          playsInline: true,
          preload: 'auto',
          'data-testid': testID ? `${testID}Element` : 'videoElement',
          style: { width: '100%', height: '100%', objectFit: fits[resizeMode], display: 'block' },
          onLoadStart: () => {
            loaded.current = false;
            onLoadStart?.();
          },
          onLoadedMetadata: (event: MediaEvent) => {
            loaded.current = true;
            const media = event.currentTarget ?? {};
            onLoad?.({
              currentTime: seconds(media.currentTime),
              duration: seconds(media.duration),
            });
          },
          onTimeUpdate: (event: MediaEvent) => {
            const media = event.currentTarget ?? {};
            onProgress?.({
              currentTime: seconds(media.currentTime),
              playableDuration: playable(media),
            });
          },
          onEnded: () => onEnd?.(),
          onError: (event: MediaEvent) => {
            loaded.current = false;
            const error = event.currentTarget?.error ?? undefined;
            onError?.({
              kind: classifyMediaError(error?.code),
              error: { code: error?.code, message: error?.message },
            });
          },
        })}
      </View>
    );
  },
);
VideoView.displayName = 'VideoView';

export default VideoView;

const styles = StyleSheet.create({ frame: { overflow: 'hidden', backgroundColor: 'black' } });
