/*
 * Plays one chat video in a fixed frame and lays a spinner, a play button or a notice over it. The
 * events of VideoView go to hooks that keep the loading, retry, progress and pause state, and that
 * state chooses what the next render shows. The hooks also feed each other: the loading hook
 * receives the setter of the retry count, and the controls receive the tracker's videoEnded.
 * Pauses are reported to analytics from here.
 */
import React, { useEffect, useRef } from 'react';
import { Image, Platform, Pressable, StyleSheet, View } from 'react-native';
import type { GestureResponderEvent } from 'react-native';
import { useAppSelector } from '../../../store/hooks';
import { CHAT_VIDEO_PROGRESS_INTERVAL_MS } from '../../../services/Timings';
import VideoView, { type VideoViewHandle } from '../VideoView/VideoView';
import { numericUserId, trackVideo } from './analytics';
import { Unavailable, VideoLoading, VideoPlayButton } from './Overlays';
import type { VideoData } from './types';
import { useErrorHandler } from './useErrorHandler';
import { useLoading } from './useLoading';
import { usePlayerControls } from './usePlayerControls';
import { useProgressTracker } from './useProgressTracker';
import { isPatientVideo, videoSource } from './videoSource';

export type { VideoData, VideoStyles } from './types';

export type VideoPlayerProps = {
  videoData: VideoData;
  isInitialLoading?: boolean;
  isVideoModal?: boolean;
  onLongPress?: (event?: GestureResponderEvent) => void;
};

/** The one player of chat videos: message rows, the reactions modal and the media library. */
export default function VideoPlayer({
  videoData,
  isInitialLoading = true,
  isVideoModal = false,
  onLongPress,
}: VideoPlayerProps) {
  const videoPlayer = useRef<VideoViewHandle | null>(null);
  // Attributes and styles may be missing or null; the empty objects let the reads below go on
  // without further checks.
  const attributes = videoData?.attributes ?? {};
  const styles = videoData?.videoStyles ?? {};
  const source = videoSource(videoData);
  const thumbnailUri = attributes.thumbnail?.uri;
  const cachePath = attributes.videoCachePath;
  const videoId = videoData?.videoId;
  const userId = useAppSelector(state => numericUserId(state.login?.user?.id));

  // Has to run before useLoading, which takes setRetrials so that a successful load can start the
  // count of retries again.
  const { isReloading, isUnavailable, onError, setRetrials } = useErrorHandler();
  const { isLoading, onLoad, onLoadStart, setIsLoading } = useLoading({
    isInitialLoading,
    reactions: attributes.reactions,
    setRetrials,
  });
  const { onProgress, videoEnded, isPaused, progressReported } = useProgressTracker({
    mediaId: attributes.mediaId,
  });
  const { onEnd, paused, playVideo } = usePlayerControls({
    videoPlayer,
    isPatientVideo: isPatientVideo(videoData),
    videoId,
    userId,
    onEnded: videoEnded,
  });

  // During the wait for a reload the black box stands alone, so the spinner is switched off.
  useEffect(() => {
    if (isReloading) {
      setIsLoading(false);
    }
  }, [isReloading, setIsLoading]);

  // Sent once per pause, and again when the video or the user it is counted
  // for changes while paused; the lengths are read at that moment.
  const report = useRef(progressReported);
  // Refreshed on every render, so the effect finds the latest lengths without depending on them.
  // As dependencies they would send another pause event whenever they changed during a pause.
  report.current = progressReported;
  useEffect(() => {
    if (isPaused === 'paused') {
      trackVideo('VideoPaused', videoId, userId, {
        videoLength: report.current.playableDuration,
        playedLength: report.current.currentTime,
      });
    }
  }, [isPaused, videoId, userId]);

  // Nothing to play is the same, to the patient, as a video that never came.
  const unavailable = isUnavailable || source === '';
  // The order matters. A reload comes first and takes VideoView out of the tree, so a fresh one
  // mounts afterwards and requests the video again. A thumbnail comes next and yields a still
  // image, and an empty source draws nothing. The player's own controls wait for the load and,
  // except on iOS, for playback to start.
  const media = isReloading ? (
    <View style={[local.media, local.reloadBox]} testID="videoReloading" />
  ) : thumbnailUri ? (
    <Image source={{ uri: source }} style={local.media} resizeMode="cover" testID="videoStill" />
  ) : source !== '' ? (
    <VideoView
      ref={videoPlayer}
      source={{ uri: source }}
      paused={paused}
      controls={!isLoading && (!paused || Platform.OS === 'ios')}
      progressUpdateInterval={CHAT_VIDEO_PROGRESS_INTERVAL_MS}
      onLoadStart={onLoadStart}
      onLoad={onLoad}
      onProgress={onProgress}
      onEnd={onEnd}
      onError={onError}
      hideShutterView
      ignoreSilentSwitch="ignore"
      posterResizeMode="cover"
      style={[local.media, styles.customVideoPlayer]}
      testID="chatVideo"
    />
  ) : null;

  // A video with a cache path keeps its spinner and gets no play button, whatever the loading
  // state says. The button also needs a paused video that is available, so it never shares the
  // frame with the spinner or the notice.
  return (
    <Pressable
      onLongPress={onLongPress}
      style={[local.frame, styles.customVideoContainer]}
      testID="videoPlayer">
      {media}
      {isLoading || cachePath ? <VideoLoading showText={isVideoModal} /> : null}
      {!isLoading && !cachePath && paused && !unavailable ? (
        <VideoPlayButton playVideo={playVideo} onLongPress={onLongPress} />
      ) : null}
      {unavailable ? (
        <Unavailable
          customContainer={styles.customUnavailable}
          showPlayButtonUnavailable={isVideoModal}
        />
      ) : null}
    </Pressable>
  );
}

/**
 * The media is as large as the frame, whose hidden overflow clips it to the rounded corners.
 */
const local = StyleSheet.create({
  frame: { width: 250, height: 200, borderRadius: 13, overflow: 'hidden' },
  media: { width: 250, height: 200 },
  reloadBox: { backgroundColor: 'black' },
});
