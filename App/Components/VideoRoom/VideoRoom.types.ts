import type { ComponentType, ForwardRefExoticComponent, RefAttributes } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

// The part of a video room that the live video screen uses, the same on the
// phone (the provider's room view) and in the browser build (our own WebRTC
// room).

export type RoomParticipant = { sid: string; identity: string };

/** Names one remote video track for its view. */
export type VideoTrackRef = { participantSid: string; videoTrackSid: string };

export type RoomConnected = {
  /** Everyone in the room, the local participant included. */
  participants: RoomParticipant[];
  localParticipant: RoomParticipant;
};

export type VideoRoomEvents = {
  onRoomDidConnect?: (event: RoomConnected) => void;
  onRoomDidDisconnect?: (event: { error?: string }) => void;
  onRoomDidFailToConnect?: (event: { error?: string }) => void;
  onRoomParticipantDidConnect?: (event: { participant: RoomParticipant }) => void;
  onRoomParticipantDidDisconnect?: (event: { participant: RoomParticipant }) => void;
  onParticipantAddedVideoTrack?: (event: {
    participant: RoomParticipant;
    trackSid: string;
  }) => void;
  onParticipantRemovedVideoTrack?: (event: {
    participant: RoomParticipant;
    trackSid: string;
  }) => void;
};

export type VideoRoomHandle = {
  connect(roomName: string, accessToken: string): void;
  /** Leaves the room and lets go of the camera and the microphone. */
  disconnect(): void;
  /** Answers with the state the room reports afterwards. */
  setLocalAudioEnabled(enabled: boolean): Promise<boolean>;
  flipCamera(): void;
};

/** Taking the view away leaves the room: the camera and the microphone stop with it. */
export type VideoRoomProps = VideoRoomEvents & { style?: StyleProp<ViewStyle>; testID?: string };

export type LocalVideoPreviewProps = { style?: StyleProp<ViewStyle>; testID?: string };

export type ParticipantVideoViewProps = {
  track: VideoTrackRef;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** What both sides of the seam export. */
export type VideoRoomModule = {
  VideoRoomView: ForwardRefExoticComponent<VideoRoomProps & RefAttributes<VideoRoomHandle>>;
  LocalVideoPreview: ComponentType<LocalVideoPreviewProps>;
  ParticipantVideoView: ComponentType<ParticipantVideoViewProps>;
};
