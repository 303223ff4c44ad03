// The browser build's video room: our own WebRTC room (VideoRoomTwin/webRtc.ts)
// where the page has WebRTC, and an in-process room that the tests steer
// through `videoRoomControl` where it has none (Jest). This file draws the
// views; the rooms, what they show and the control are in VideoRoomTwin/.
import React, { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import Settings from '../../../config/settings';
import type {
  LocalVideoPreviewProps,
  ParticipantVideoViewProps,
  VideoRoomEvents,
  VideoRoomHandle,
  VideoRoomModule,
  VideoRoomProps,
} from './VideoRoom.types';
import { useMedia } from './VideoRoomTwin/media';
import { connectInProcess } from './VideoRoomTwin/inProcess';
import { WebRtcSession, webRtcAvailable } from './VideoRoomTwin/webRtc';
import { clearActiveSession, setActiveSession, type Session } from './VideoRoomTwin/session';

export * from './VideoRoom.types';

const VideoRoomView = forwardRef<VideoRoomHandle, VideoRoomProps>(
  ({ style, testID, ...handlers }, ref) => {
    const events = useRef<VideoRoomEvents>(handlers);
    events.current = handlers;
    const session = useRef<Session | null>(null);
    const { remoteAudio } = useMedia();

    const end = () => {
      const current = session.current;
      session.current = null;
      if (current) {
        current.leave();
        clearActiveSession(current);
      }
    };

    useImperativeHandle(ref, () => ({
      connect(roomName, accessToken) {
        end();
        let next: Session;
        if (!webRtcAvailable()) {
          next = connectInProcess(events, roomName, accessToken);
        } else {
          const rtc = new WebRtcSession(events, Settings.videoServiceUrl);
          next = rtc;
          if (Settings.videoServiceUrl) {
            rtc.open(roomName, accessToken);
          } else {
            setTimeout(
              () => events.current.onRoomDidFailToConnect?.({ error: 'No video service' }),
              0,
            );
          }
        }
        session.current = next;
        setActiveSession(next);
      },
      disconnect() {
        const current = session.current;
        end();
        if (current) {
          // As the provider does: the room reports its end after a disconnect.
          setTimeout(() => events.current.onRoomDidDisconnect?.({}), 0);
        }
      },
      async setLocalAudioEnabled(enabled) {
        if (!session.current) {
          throw new Error('Not in a room');
        }
        return session.current.setAudio(enabled);
      },
      flipCamera() {
        session.current?.flip().catch(() => undefined);
      },
    }));

    // However the screen goes away, the room is left and the camera and the
    // microphone are let go; nothing is reported to a view that is gone.
    useEffect(
      () => () => {
        events.current = {};
        end();
      },
      [],
    );

    return (
      <View style={style} testID={testID ?? 'videoRoom'}>
        {[...remoteAudio].map(([id, stream]) =>
          React.createElement('audio', {
            key: id,
            autoPlay: true,
            ref: (element: HTMLAudioElement | null) => {
              if (element && element.srcObject !== stream) {
                element.srcObject = stream;
              }
            },
          }),
        )}
      </View>
    );
  },
);
VideoRoomView.displayName = 'VideoRoomView';

/** A playing <video> of one stream, or an empty frame while there is none. */
function StreamVideo({
  stream,
  mirrored,
  testID,
  style,
}: {
  stream: MediaStream | null | undefined;
  mirrored?: boolean;
  testID: string;
  style?: LocalVideoPreviewProps['style'];
}) {
  const element = useRef<HTMLVideoElement | null>(null);
  useEffect(() => {
    if (element.current && element.current.srcObject !== (stream ?? null)) {
      element.current.srcObject = stream ?? null;
    }
  }, [stream]);
  return (
    <View style={[styles.fill, style]} testID={testID}>
      {webRtcAvailable()
        ? React.createElement('video', {
            ref: element,
            autoPlay: true,
            muted: true,
            playsInline: true,
            'data-testid': `${testID}Element`,
            style: {
              width: '100%',
              height: '100%',
              objectFit: 'cover',
              transform: mirrored ? 'scaleX(-1)' : undefined,
            },
          })
        : null}
    </View>
  );
}

function LocalVideoPreview({ style, testID }: LocalVideoPreviewProps) {
  const { local } = useMedia();
  return <StreamVideo stream={local} mirrored testID={testID ?? 'localVideo'} style={style} />;
}

function ParticipantVideoView({ track, style, testID }: ParticipantVideoViewProps) {
  const { remote } = useMedia();
  return (
    <StreamVideo
      stream={remote.get(track.videoTrackSid)}
      testID={testID ?? 'remoteVideo'}
      style={style}
    />
  );
}

export { VideoRoomView, LocalVideoPreview, ParticipantVideoView };
export default { VideoRoomView, LocalVideoPreview, ParticipantVideoView } satisfies VideoRoomModule;

const styles = StyleSheet.create({ fill: { flex: 1, overflow: 'hidden' } });
