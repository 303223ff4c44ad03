// The phone side of the video-room seam over a small fake of the provider's library.
import React, { createRef } from 'react';
import { act, render } from '@testing-library/react-native';
import type { VideoRoomHandle, VideoRoomProps } from '../VideoRoom.types';

/**
 * The `mock` prefix is required: Jest lifts `jest.mock` above this line and lets its factory use
 * outer variables only when they are named so. `props` holds what the library view was last
 * rendered with, and the tests fire library events by calling the handlers in it.
 */
const mockLibrary = {
  props: {} as Record<string, (...args: unknown[]) => void>,
  connect: jest.fn(),
  disconnect: jest.fn(),
  flipCamera: jest.fn(),
  setLocalAudioEnabled: jest.fn(async (enabled: boolean) => enabled),
  viewProps: [] as Array<Record<string, unknown>>,
};

jest.mock('@twilio/video-react-native-sdk', () => {
  // Loaded inside the factory, because the file's own React import is out of its reach.
  const { Component } = jest.requireActual('react');
  // A class, so that a ref to it yields an instance carrying the four methods.
  class TwilioVideo extends Component<Record<string, unknown>> {
    connect = mockLibrary.connect;
    disconnect = mockLibrary.disconnect;
    flipCamera = mockLibrary.flipCamera;
    setLocalAudioEnabled = mockLibrary.setLocalAudioEnabled;
    render() {
      mockLibrary.props = this.props as typeof mockLibrary.props;
      return null;
    }
  }
  const view = (name: string) =>
    function View(props: Record<string, unknown>) {
      // Both track views record into one list, told apart by `name`.
      mockLibrary.viewProps.push({ name, ...props });
      return null;
    };
  return {
    TwilioVideo,
    TwilioVideoLocalView: view('local'),
    TwilioVideoParticipantView: view('participant'),
  };
});

/**
 * The phone file is required by its own path and only typed as the shared module, so the test does
 * not depend on which platform's file the plain name resolves to.
 */
const {
  VideoRoomView,
  ParticipantVideoView,
}: typeof import('../VideoRoom') = require('../VideoRoom.phone');

function showRoom(events: Partial<VideoRoomProps> = {}) {
  const ref = createRef<VideoRoomHandle>();
  const view = render(<VideoRoomView ref={ref} {...events} />);
  // Fails at once when no handle was attached, and lets the tests use `room` without null checks.
  if (!ref.current) {
    throw new Error('no handle');
  }
  return { room: ref.current, ...view };
}

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so `setLocalAudioEnabled` still echoes its
  // argument. `viewProps` is a plain array that Jest does not know of, hence the reset by hand.
  jest.clearAllMocks();
  mockLibrary.viewProps = [];
});

describe('the phone video room', () => {
  it('connects with the room and token as given, with camera and microphone on', async () => {
    const { room } = showRoom();
    room.connect('room-7', 'tok-7');
    expect(mockLibrary.connect).toHaveBeenCalledWith({
      roomName: 'room-7',
      accessToken: 'tok-7',
      enableAudio: true,
      enableVideo: true,
    });
    // The fake echoes its argument, so false here shows that the value went to the library and its
    // answer came back.
    await expect(room.setLocalAudioEnabled(false)).resolves.toBe(false);
    room.flipCamera();
    expect(mockLibrary.flipCamera).toHaveBeenCalledTimes(1);
  });

  it('passes the room events on in the seam form', () => {
    const events = {
      onRoomDidConnect: jest.fn(),
      onRoomDidDisconnect: jest.fn(),
      onParticipantAddedVideoTrack: jest.fn(),
      onParticipantRemovedVideoTrack: jest.fn(),
      onRoomParticipantDidDisconnect: jest.fn(),
    };
    showRoom(events);
    const me = { sid: 'PA1', identity: 'patient' };
    const nurse = { sid: 'PA2', identity: 'nurse' };
    // The library reports a track as an object; the seam passes on only its sid, so 'MT9' is
    // expected below without the name or the enabled flag.
    const track = { trackSid: 'MT9', trackName: 'camera', enabled: true };
    act(() => {
      mockLibrary.props.onRoomDidConnect({
        roomName: 'r',
        roomSid: 'RM1',
        participants: [me, nurse],
        localParticipant: me,
      });
      mockLibrary.props.onParticipantAddedVideoTrack({ participant: nurse, track });
      mockLibrary.props.onParticipantRemovedVideoTrack({ participant: nurse, track });
      mockLibrary.props.onRoomParticipantDidDisconnect({ roomName: 'r', participant: nurse });
      mockLibrary.props.onRoomDidDisconnect({ roomName: 'r', roomSid: 'RM1', error: null });
    });
    expect(events.onRoomDidConnect).toHaveBeenCalledWith({
      participants: [me, nurse],
      localParticipant: me,
    });
    expect(events.onParticipantAddedVideoTrack).toHaveBeenCalledWith({
      participant: nurse,
      trackSid: 'MT9',
    });
    expect(events.onParticipantRemovedVideoTrack).toHaveBeenCalledWith({
      participant: nurse,
      trackSid: 'MT9',
    });
    expect(events.onRoomParticipantDidDisconnect).toHaveBeenCalledWith({ participant: nurse });
    // The library's null must not come through: this matcher treats an undefined field like an
    // absent one, but null would fail.
    expect(events.onRoomDidDisconnect).toHaveBeenCalledWith({ error: undefined });
  });

  // The two rows expect one disconnect after a connect, and none when the view goes away without
  // ever connecting.
  it.each([
    ['in a room', true, 1],
    ['never connected', false, 0],
  ])('going away %s disconnects %i time(s), so camera and microphone stop', (_c, join, times) => {
    const { room, unmount } = showRoom();
    if (join) {
      room.connect('room-7', 'tok-7');
    }
    unmount();
    expect(mockLibrary.disconnect).toHaveBeenCalledTimes(times);
  });

  it('does not disconnect again on going away after the room itself ended', () => {
    const { room, unmount } = showRoom();
    room.connect('room-7', 'tok-7');
    // The room ends from the library's side, so the unmount that follows has nothing left to
    // disconnect and the count stays at zero.
    act(() => mockLibrary.props.onRoomDidDisconnect({ roomName: 'r', roomSid: 'RM1' }));
    unmount();
    expect(mockLibrary.disconnect).not.toHaveBeenCalled();
  });

  it('shows one remote track by its participant and track ids', () => {
    render(<ParticipantVideoView track={{ participantSid: 'PA2', videoTrackSid: 'MT9' }} />);
    // `objectContaining` leaves other props free, so only the view's kind and the identifier pair
    // are fixed here.
    expect(mockLibrary.viewProps).toContainEqual(
      expect.objectContaining({
        name: 'participant',
        trackIdentifier: { participantSid: 'PA2', videoTrackSid: 'MT9' },
      }),
    );
  });
});
