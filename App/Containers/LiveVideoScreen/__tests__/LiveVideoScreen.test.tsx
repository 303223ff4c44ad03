import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import LiveVideoScreen from '../LiveVideoScreen';
import { renderWithStore } from '../../../../jest/renderWithStore';
import { advance } from '../../../../jest/waits';
import { videoRoomControl } from '../../../Components/VideoRoom/VideoRoomTwin/control';
import { permissionsControl } from '../../../../services/Permissions/Permissions.web';
import { alertControl } from '../../../../services/Alert/Alert.web';
import NavigationService from '../../../../services/NavigationService';
import LiveVideoActions, { type UpcomingAppointment } from '../../../../store/LiveVideoRedux';

// The screen is rendered without a navigator, so the focus state is supplied here.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useIsFocused: () => true,
}));

/**
 * Its id is the selectedAppointmentId that openScreen puts in the store; the two must stay equal,
 * or no visit is selected and the name is missing from the join message.
 */
const visit: UpcomingAppointment = {
  id: 41,
  timezone: 'America/New_York',
  startTime: '2026-01-15T14:00:00',
  status: 'SCHEDULED',
  type: { name: 'LIVE_STREAM' },
  careTeamMember: { firstName: 'Nora', lastName: 'Quinn' },
};

/**
 * The translated title of the waiting text, used to tell whether it is on screen.
 */
const WAITING = 'Waiting Room';

/**
 * Advancing by 0 lets the promises and zero-delay timers started by the press finish before the
 * test goes on.
 */
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await advance(0);
};

/** The screen opened on a selected visit, the room granted unless `granted` is false. */
async function openScreen({ granted = true, selected = true, online = true } = {}) {
  const utils = renderWithStore(<LiveVideoScreen />, {
    login: { online },
    liveVideo: selected ? { upcomingAppointments: [visit], selectedAppointmentId: 41 } : {},
  });
  // Puts the room and token in the store directly, in place of the answer to the request the
  // screen makes on opening. Without them Join has nothing to connect with.
  if (granted) {
    await act(async () => {
      utils.store.dispatch(LiveVideoActions.createPatientRoomSuccess('room-7', 'tok-7'));
    });
  }
  // Permissions are asked once the screen has settled.
  await advance(600);
  return utils;
}

/** Joined, with the in-process room's answer in. */
async function inCall() {
  // Opens with the default options, so visit, token and permissions are in place and a single
  // press on Join connects.
  const utils = await openScreen();
  await press('liveVideoJoinButton');
  await advance(0);
  return utils;
}

// The fake clock has to be in place before a screen is rendered. The controls keep their state
// between tests and are reset for that reason; the navigation calls are replaced because there is
// no navigator to receive them.
beforeEach(() => {
  jest.useFakeTimers();
  videoRoomControl.reset();
  permissionsControl.reset();
  alertControl.reset();
  jest.spyOn(NavigationService, 'back').mockImplementation(() => undefined);
  jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  jest.spyOn(NavigationService, 'getCurrentScreenName').mockReturnValue('LiveVideo');
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the join panel', () => {
  it.each([
    [true, 'Are you ready to join the live stream appointment with Nora Quinn?'],
    [false, 'Are you ready to join the live stream appointment with  ?'],
  ])('selected visit %s: %s', async (selected, text) => {
    await openScreen({ selected });
    expect(screen.getByTestId('liveVideoJoinMessage')).toHaveTextContent(text);
  });

  // Presses Join on both sides of the token's arrival. The first press must leave no connection
  // behind, and the second must pass on exactly the room and token from the store.
  it('Join does nothing until the room answer arrives, then connects with it', async () => {
    const { store } = await openScreen({ granted: false });
    await press('liveVideoJoinButton');
    expect(videoRoomControl.connects()).toEqual([]);
    await act(async () => {
      store.dispatch(LiveVideoActions.createPatientRoomSuccess('room-7', 'tok-7'));
    });
    await press('liveVideoJoinButton');
    expect(videoRoomControl.connects()).toEqual([{ roomName: 'room-7', accessToken: 'tok-7' }]);
    expect(screen.getByTestId('liveVideoEnd')).toBeTruthy();
    await advance(0);
    expect(screen.getByText(WAITING)).toBeTruthy();
  });

  it('with the camera refused, Join asks again and connects nothing', async () => {
    permissionsControl.set('camera', 'denied');
    await openScreen();
    // Drops any alert raised while the screen was opening, so the one counted below comes from the
    // press on Join.
    alertControl.reset();
    await press('liveVideoJoinButton');
    await advance(600);
    expect(alertControl.shown()).toHaveLength(1);
    expect(videoRoomControl.connects()).toEqual([]);
    expect(screen.getByTestId('liveVideoJoinButton')).toBeTruthy();
  });

  it('Skip goes back', async () => {
    await openScreen();
    await press('liveVideoSkipButton');
    expect(NavigationService.back).toHaveBeenCalledTimes(1);
  });

  // The navigate call is only recorded, so the test checks the request for the offline screen and
  // not the screen itself.
  it('gives way to the offline screen while the device is offline', async () => {
    await openScreen({ online: false });
    expect(NavigationService.navigate).toHaveBeenCalledWith('OfflineScreen');
  });
});

describe('the call', () => {
  it('shows each care-team video, and waits only once every other participant has left', async () => {
    await inCall();
    // The participant handed back is needed later to add the video and to let the same person
    // leave.
    const nora = await act(async () => videoRoomControl.participantConnects('nora'));
    const sam = await act(async () => videoRoomControl.participantConnects('sam'));
    await act(async () => {
      videoRoomControl.addVideoTrack(nora, 'MT-nora');
      videoRoomControl.addVideoTrack(sam, 'MT-sam');
    });
    expect(screen.getAllByTestId('remoteVideo')).toHaveLength(2);
    // Her track is not removed separately, so this also checks that a departure takes the person's
    // video along.
    await act(async () => videoRoomControl.participantDisconnects(nora));
    // Sam is still there: his video stays and no waiting room shows.
    expect(screen.getAllByTestId('remoteVideo')).toHaveLength(1);
    expect(screen.queryByText(WAITING)).toBeNull();
    await act(async () => videoRoomControl.participantDisconnects(sam));
    expect(screen.getByText(WAITING)).toBeTruthy();
    expect(screen.queryByTestId('remoteVideo')).toBeNull();
  });

  // The state between the two other displays: one participant, no tracks, so neither a video nor
  // the waiting text is drawn.
  it('a video turned off leaves the participant in the room', async () => {
    await inCall();
    const nora = await act(async () => videoRoomControl.participantConnects('nora'));
    await act(async () => videoRoomControl.addVideoTrack(nora, 'MT-nora'));
    await act(async () => videoRoomControl.removeVideoTrack('MT-nora'));
    expect(screen.queryByTestId('remoteVideo')).toBeNull();
    expect(screen.queryByText(WAITING)).toBeNull();
  });

  // Checks the room's microphone and the switch side by side, since the switch is set from the
  // room's answer and is checked when the sound is off.
  it('Mute twice turns the microphone off and on, the button saying which', async () => {
    await inCall();
    await press('liveVideoMute');
    expect(videoRoomControl.audioEnabled()).toBe(false);
    expect(screen.getByRole('switch', { name: 'Mute' })).toBeChecked();
    await press('liveVideoMute');
    expect(videoRoomControl.audioEnabled()).toBe(true);
    expect(screen.getByRole('switch', { name: 'Mute' })).not.toBeChecked();
  });

  // 'environment' is the rear camera and 'user' the front one, with which a call starts.
  it('Flip switches the camera and its look, each press', async () => {
    await inCall();
    await press('liveVideoFlip');
    expect(videoRoomControl.facing()).toBe('environment');
    expect(screen.getByRole('switch', { name: 'Flip' })).toBeChecked();
    await press('liveVideoFlip');
    expect(videoRoomControl.facing()).toBe('user');
    expect(screen.getByRole('switch', { name: 'Flip' })).not.toBeChecked();
  });

  // A null `close` marks the case in which the call never comes about.
  it.each([
    ['the care team ends the room', () => videoRoomControl.endRoom()],
    ['the room refuses us', null],
  ])('%s: back to the join panel', async (_case, close) => {
    if (close) {
      await inCall();
      await act(async () => close());
    } else {
      // Has to be set before inCall, because the connection is attempted inside it.
      videoRoomControl.refuseNextConnect();
      await inCall();
    }
    expect(screen.getByTestId('liveVideoJoinButton')).toBeTruthy();
    expect(videoRoomControl.inRoom()).toBe(false);
  });

  // Two effects of one press: the room is left and the screen goes back, once.
  it('End leaves the room and the screen', async () => {
    await inCall();
    await press('liveVideoEnd');
    expect(videoRoomControl.inProcessLive()).toBe(false);
    expect(NavigationService.back).toHaveBeenCalledTimes(1);
  });

  it('leaving the screen any other way mid-call leaves the room too, camera and microphone with it', async () => {
    const { unmount } = await inCall();
    // Checked before the unmount too, or the false below would also pass if the call had never
    // started.
    expect(videoRoomControl.inProcessLive()).toBe(true);
    // No End press here: only the room view's removal can end the call.
    unmount();
    expect(videoRoomControl.inProcessLive()).toBe(false);
    expect(videoRoomControl.inRoom()).toBe(false);
  });
});
