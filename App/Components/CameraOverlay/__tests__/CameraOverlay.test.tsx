/*
 * Tests the header, the footer and the whole overlay under a fake clock that the tests move
 * forward by hand. The header reads its time limit from the store, so a helper renders it with a
 * chosen login configuration. Recording starts and stops by rendering again with another
 * isRecording, as a parent would do.
 */
import React from 'react';
import { Text } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithStore } from '../../../../jest/renderWithStore';
import { advance } from '../../../../jest/waits';
import CameraHeaderOverlay from '../CameraHeaderOverlay';
import CameraFooter from '../CameraFooter';
import CameraOverlay from '../CameraOverlay';
import { clockText } from '../clock';
import type { OverlayCenterProps } from '../types';

// Only the navigation hook is replaced, because the header calls it on every render; the rest of
// the package stays real.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ goBack: jest.fn() }),
}));

// Fake timers also replace Date, so timers and the current time move together and the clock texts
// come out exact.
beforeEach(() => jest.useFakeTimers({ now: new Date('2024-05-01T10:00:00Z') }));
afterEach(() => jest.useRealTimers());

/**
 * The clock's text is a single string child, so it can be compared as a whole.
 */
const clock = () => screen.getByTestId('cameraClock').props.children;
const dot = () => screen.queryByTestId('redDot');

/**
 * An undefined timer leaves the setting out of the configuration, while 0 and false are stored as
 * they are, so a missing and a switched-off limit are both covered.
 */
function header(props: React.ComponentProps<typeof CameraHeaderOverlay>, timer?: unknown) {
  return renderWithStore(<CameraHeaderOverlay {...props} />, {
    login: { config: timer === undefined ? {} : { videoCheckinTimer: timer } },
  });
}

describe('the clock under a time limit', () => {
  it('counts down, and at 0 stops the recording and marks the check-in as stopped', async () => {
    const stopRecording = jest.fn();
    const { store, rerenderWith } = header({}, 2);
    expect(clock()).toBe('02:00');
    rerenderWith(<CameraHeaderOverlay isRecording stopRecording={stopRecording} />);
    await advance(1000);
    expect(clock()).toBe('01:59');
    // 119,750 ms of the 120,000 have now passed. With 250 ms left the clock still shows 00:01,
    // because a started second counts as a whole one, and the stop must not have come yet.
    await advance(118_750);
    expect(stopRecording).not.toHaveBeenCalled();
    expect(clock()).toBe('00:01');
    await advance(250);
    expect(stopRecording).toHaveBeenCalledTimes(1);
    expect(clock()).toBe('00:00');
    expect(store.getState().checkin.isVideoForcedStopped).toBe(true);
    // isRecording is still true here, since the parent has not rendered again; even so the stop
    // must not be called a second time.
    await advance(5000);
    expect(stopRecording).toHaveBeenCalledTimes(1);
    // After the stop it keeps 00:00.
    rerenderWith(<CameraHeaderOverlay isRecording={false} stopRecording={stopRecording} />);
    expect(clock()).toBe('00:00');
  });

  it.each([
    [60, '00:00'],
    [61, '01:00'],
    ['3', '03:00'],
  ])('a limit of %p minutes shows %s before recording', (minutes, text) => {
    // The clock with a limit has minutes and seconds but no hours, so 61 minutes reads 01:00. The
    // text '3' works like the number 3.
    header({}, minutes);
    expect(clock()).toBe(text);
  });
});

describe('the clock without a limit', () => {
  it.each([[undefined], [0], [false]])(
    'with %p counts up in half seconds and keeps its value after a stop',
    async limit => {
      const { rerenderWith } = header({}, limit);
      expect(clock()).toBe('00:00:00');
      rerenderWith(<CameraHeaderOverlay isRecording />);
      // One millisecond short of the first half second, so nothing has changed. The next step
      // brings the total to 3,000 ms, which reads 00:00:03.
      await advance(499);
      expect(clock()).toBe('00:00:00');
      await advance(2501);
      expect(clock()).toBe('00:00:03');
      rerenderWith(<CameraHeaderOverlay isRecording={false} />);
      // Time that passes after the stop must not be added to the value shown.
      await advance(5000);
      expect(clock()).toBe('00:00:03');
    },
  );
});

it.each([[2], [undefined]])('the red dot blinks every half second (limit %p)', async limit => {
  const { rerenderWith } = header({}, limit);
  expect(dot()).toBeNull();
  rerenderWith(<CameraHeaderOverlay isRecording />);
  const seen: boolean[] = [];
  // Looks at 500, 1,000, 1,500 and 2,000 ms, so each look falls on a change of the dot.
  for (let i = 0; i < 4; i += 1) {
    await advance(500);
    seen.push(dot() !== null);
  }
  expect(seen).toEqual([true, false, true, false]);
  rerenderWith(<CameraHeaderOverlay isRecording={false} />);
  expect(dot()).toBeNull();
});

it('a finished clip shows its own length, with or without a limit', () => {
  // The limit of 2 would give a countdown in minutes and seconds; the clip's length takes its
  // place and is shown with hours.
  header({ videoDuration: 35_000 }, 2);
  expect(clock()).toBe('00:00:35');
  expect(clockText(35_000, true, 35_000)).toBe('00:00:35');
});

it.each([
  [undefined, null],
  ['off', 'Flash: off'],
  ['on', 'Flash: on'],
  ['auto', 'Flash: automatic'],
] as const)('flash mode %p: button %p', (flashMode, label) => {
  const onPressFlash = jest.fn();
  header({ flashMode, onPressFlash });
  // Without a flash mode the button must be missing, not just disabled.
  if (label === null) {
    expect(screen.queryByTestId('flashButton')).toBeNull();
  } else {
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(onPressFlash).toHaveBeenCalledTimes(1);
  }
});

describe('the footer', () => {
  // The presses come at 0, 400, 1,000 and 1,001 ms. Those at 400 and 1,000 are dropped: exactly
  // one second later is still too early. The press at 1,001 passes, which also shows that dropped
  // presses do not start the wait again.
  it('lets one press through per second', async () => {
    const onPressRecord = jest.fn();
    renderWithStore(<CameraFooter onPressRecord={onPressRecord} />);
    const record = screen.getByTestId('recordButton');
    fireEvent.press(record);
    await advance(400);
    fireEvent.press(record);
    await advance(600);
    fireEvent.press(record);
    expect(onPressRecord).toHaveBeenCalledTimes(1);
    await advance(1);
    fireEvent.press(record);
    expect(onPressRecord).toHaveBeenCalledTimes(2);
  });

  it.each([
    [{ isPictureMode: true, videoType: 'message' }, 'Photo', 'shutterIcon'],
    [{ videoType: 'message', isRecording: true }, 'VIDEO MESSAGE', 'stopIcon'],
    [{ videoType: 'checkIn' }, 'CHECK-IN VIDEO', 'recordIcon'],
    [{}, 'CHECK-IN VIDEO', 'recordIcon'],
  ])('%j: caption %s and the %s', (props, caption, icon) => {
    // The first row sets a video type as well, to show that picture mode decides both the caption
    // and the icon. The empty row shows the defaults.
    renderWithStore(<CameraFooter {...props} />);
    expect(screen.getByTestId('cameraCaption')).toHaveTextContent(caption);
    expect(screen.getByTestId(icon)).toBeTruthy();
  });
});

it('the centre overlay gets the recording flag and the measured bars', () => {
  // Collects the props of each render of the centre, so the last entry is what it was given most
  // recently.
  const seen: OverlayCenterProps[] = [];
  function Centre(props: OverlayCenterProps) {
    seen.push(props);
    return <Text>centre</Text>;
  }
  renderWithStore(
    <CameraOverlay
      isRecording
      onCameraFlip={jest.fn()}
      onPressFlash={jest.fn()}
      onPressRecord={jest.fn()}
      stopRecording={jest.fn()}
      OverlayCenter={Centre}
    />,
  );
  // No layout event has been fired yet, so the centre must cope with an undefined layout.
  expect(seen[seen.length - 1]).toEqual({ isRecording: true, layout: undefined });
  const layout = (height: number) => ({
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height } },
  });
  fireEvent(screen.getByTestId('cameraHeader'), 'layout', layout(90));
  fireEvent(screen.getByTestId('cameraFooter'), 'layout', layout(160));
  // A second report from the header replaces its first, 100 for 90, and must leave the footer's
  // frame in place.
  fireEvent(screen.getByTestId('cameraHeader'), 'layout', layout(100));
  expect(seen[seen.length - 1].layout).toEqual({
    header: { x: 0, y: 0, width: 390, height: 100 },
    footer: { x: 0, y: 0, width: 390, height: 160 },
  });
});
