// The phone's video room: the provider's room view. The one module that
// imports the provider's library, so the rest of the app sees only the part it
// uses (VideoRoom.types.ts).
import React, { forwardRef, useImperativeHandle, useLayoutEffect, useRef } from 'react';
import {
  TwilioVideo,
  TwilioVideoLocalView,
  TwilioVideoParticipantView,
} from '@twilio/video-react-native-sdk';
import type {
  LocalVideoPreviewProps,
  ParticipantVideoViewProps,
  VideoRoomHandle,
  VideoRoomModule,
  VideoRoomProps,
} from './VideoRoom.types';

export * from './VideoRoom.types';

/**
 * Keeps "no error" as undefined rather than the text "undefined" or "null", so a listener can tell
 * a plain disconnect from one with a cause.
 */
const errorText = (error: unknown): string | undefined =>
  error === undefined || error === null ? undefined : String(error);

/**
 * The parent drives the room through the ref handle and learns the outcome through the event
 * props; connect itself returns nothing.
 */
const VideoRoomView = forwardRef<VideoRoomHandle, VideoRoomProps>(
  (
    {
      onRoomDidConnect,
      onRoomDidDisconnect,
      onRoomDidFailToConnect,
      onRoomParticipantDidConnect,
      onRoomParticipantDidDisconnect,
      onParticipantAddedVideoTrack,
      onParticipantRemovedVideoTrack,
      style,
      testID,
    },
    ref,
  ) => {
    const video = useRef<TwilioVideo>(null);
    // True from the connect call on, not from the room's answer, so unmounting while the
    // connection is still being made also disconnects. A ref suffices because nothing drawn
    // depends on it.
    const inRoom = useRef(false);

    // Without a dependency list the handle is rebuilt on each render, which is harmless since its
    // methods touch only refs.
    useImperativeHandle(ref, () => ({
      connect(roomName, accessToken) {
        inRoom.current = true;
        video.current?.connect({ roomName, accessToken, enableAudio: true, enableVideo: true });
      },
      disconnect() {
        // Cleared first, so the unmount cleanup does not disconnect a second time.
        inRoom.current = false;
        video.current?.disconnect();
      },
      setLocalAudioEnabled(enabled) {
        // A missing view gives a rejected promise, not a thrown error, so callers handle both
        // failures in one place.
        return video.current
          ? video.current.setLocalAudioEnabled(enabled)
          : Promise.reject(new Error('The video room is not there'));
      },
      flipCamera() {
        video.current?.flipCamera();
      },
    }));

    // However the screen goes away (a back gesture, too), the call ends with
    // it: a room left connected keeps the camera and the microphone running.
    // A layout effect, so the view is still attached when this runs.
    useLayoutEffect(() => {
      // Taken once at mount, so the cleanup works on that same instance whatever the ref holds by
      // then.
      const view = video.current;
      return () => {
        if (inRoom.current) {
          inRoom.current = false;
          view?.disconnect();
        }
      };
    }, []);

    // Events are passed on with only the fields that the shared types name; a track, for example,
    // shrinks to its trackSid. Every handler is optional.
    return (
      <TwilioVideo
        ref={video}
        style={style}
        testID={testID}
        onRoomDidConnect={({ participants, localParticipant }) =>
          onRoomDidConnect?.({ participants, localParticipant })
        }
        onRoomDidDisconnect={({ error }) => {
          // Reset before the handler runs: if the handler closes the screen, the cleanup finds no
          // room left to leave.
          inRoom.current = false;
          onRoomDidDisconnect?.({ error: errorText(error) });
        }}
        onRoomDidFailToConnect={({ error }) => {
          // A failed connect leaves nothing to disconnect either.
          inRoom.current = false;
          onRoomDidFailToConnect?.({ error: errorText(error) });
        }}
        onRoomParticipantDidConnect={({ participant }) =>
          onRoomParticipantDidConnect?.({ participant })
        }
        onRoomParticipantDidDisconnect={({ participant }) =>
          onRoomParticipantDidDisconnect?.({ participant })
        }
        onParticipantAddedVideoTrack={({ participant, track }) =>
          onParticipantAddedVideoTrack?.({ participant, trackSid: track.trackSid })
        }
        onParticipantRemovedVideoTrack={({ participant, track }) =>
          onParticipantRemovedVideoTrack?.({ participant, trackSid: track.trackSid })
        }
      />
    );
  },
);
// The component is an anonymous arrow function inside forwardRef, so developer tools need the name
// set by hand.
VideoRoomView.displayName = 'VideoRoomView';

function LocalVideoPreview({ style, testID }: LocalVideoPreviewProps) {
  return <TwilioVideoLocalView enabled style={style} testID={testID ?? 'localVideo'} />;
}

function ParticipantVideoView({ track, style, testID }: ParticipantVideoViewProps) {
  return (
    <TwilioVideoParticipantView
      trackIdentifier={track}
      style={style}
      testID={testID ?? 'remoteVideo'}
    />
  );
}

export { VideoRoomView, LocalVideoPreview, ParticipantVideoView };
/**
 * Using satisfies makes the compiler check these exports against the contract the browser build
 * also meets, while keeping their own precise types.
 */
export default { VideoRoomView, LocalVideoPreview, ParticipantVideoView } satisfies VideoRoomModule;
