/*
 * Wraps the `react-native-video` player so that the app sees only its own event shapes. Load and
 * progress events are cut down to the fields the app's types name, and errors pass through
 * `details` and then `classifyPhoneError` with the current platform. Other props and the ref go
 * straight to the player.
 */
import React, { forwardRef } from 'react';
import { Platform } from 'react-native';
import Video, { type OnVideoErrorData, type VideoRef } from 'react-native-video';
import {
  classifyPhoneError,
  type VideoErrorDetails,
  type VideoViewHandle,
  type VideoViewProps,
} from './VideoView.types';

export type {
  VideoErrorEvent,
  VideoErrorKind,
  VideoLoadEvent,
  VideoProgressEvent,
  VideoViewHandle,
  VideoViewProps,
} from './VideoView.types';

/**
 * Tolerates an event without an error: each field is then undefined, which `classifyPhoneError`
 * reports as 'other'. The message is the first of the three texts that is not null or undefined.
 */
function details(event: OnVideoErrorData): VideoErrorDetails {
  const error = (event?.error ?? {}) as OnVideoErrorData['error'] & { extra?: number };
  return {
    domain: error.domain,
    extra: error.extra,
    errorCode: error.errorCode,
    code: error.code,
    message: error.errorString ?? error.localizedDescription ?? error.error,
  };
}

// The app's one binding of the phone's video view.
const VideoView = forwardRef<VideoViewHandle, VideoViewProps>(
  ({ onError, onLoad, onProgress, ...props }, ref) => (
    <Video
      ref={ref as React.Ref<VideoRef>}
      {...props}
      onLoad={
        onLoad
          ? event => onLoad({ currentTime: event.currentTime, duration: event.duration })
          : undefined
      }
      onProgress={
        onProgress
          ? event =>
              onProgress({
                currentTime: event.currentTime,
                playableDuration: event.playableDuration,
              })
          : undefined
      }
      onError={
        onError
          ? event => {
              const error = details(event);
              onError({ kind: classifyPhoneError(error, Platform.OS), error });
            }
          : undefined
      }
    />
  ),
);
VideoView.displayName = 'VideoView';

export default VideoView;
