/*
 * Checks how chat rows are separated, named, long-pressed and retried. The row tests hand a
 * message and its neighbours to Message as props, since the date line and the name depend on the
 * entry before. The retry tests draw the whole ChatScreen, put entries into the chat queue, mark
 * them failed and read their status back from the store after a press. Retry is confirmed through
 * an alert or, on Android, through a sheet. Platform.OS, the alert control and the device control
 * are shared by the tests and are put back after each one.
 */
import React from 'react';
import { Modal, Platform, Vibration } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { renderWithStore } from '../../../../jest/renderWithStore';
import { AMY, patientRecord } from '../../../../jest/fixtures/patients';
import { alertControl } from '../../../../services/Alert/Alert.web';
import { deviceControl } from '../../../../native/DeviceApi.web';
import ChatQueueActions from '../../../../store/ChatQueueRedux';
import type { DisplayMessage } from '../../../../services/Chat/types';
import { videoMessageEntries } from '../../MediaPreview/videoMessage';
import ChatScreen from '../ChatScreen';
import Message, { type MessageRowProps } from '../Message';
import ActionSheetAndroid from '../ActionSheetAndroid';
import { EMPTY_ENTRY } from '../rowTypes';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useIsFocused: () => true,
}));
jest.mock('../../../../services/Trackers', () => ({ trackAll: jest.fn() }));

const { uuid, username } = AMY;
const patient = patientRecord({ firstName: 'Pat', lastName: 'Lee' });
/**
 * Times around noon UTC keep both day1 values on 2 March in zones from UTC-12 to UTC+11, so the
 * expected '03/02/26' does not hang on the machine's zone within that range.
 */
const day1 = '2026-03-02T12:00:00.000Z';
const day1later = '2026-03-02T12:30:00.000Z';
const day2 = '2026-03-03T12:00:00.000Z';

const fromMember = (id: string, createdAt: string, extra: Partial<DisplayMessage> = {}) =>
  ({
    _id: id,
    text: `text ${id}`,
    createdAt,
    attributes: {},
    user: { _id: 'user:ctm-1', name: 'Nora Quinn' },
    mediaFound: false,
    ...extra,
  }) as DisplayMessage;

/**
 * The sender id is built from the logged-in uuid, which ties the entry to the patient. Its name is
 * the username, so a test can tell it from the first and last name kept in the login slice.
 */
const fromPatient = (id: string, createdAt: string) =>
  ({
    ...fromMember(id, createdAt),
    user: { _id: `patient:${uuid}`, name: username },
  }) as DisplayMessage;

/**
 * `slices` is spread last, so a test that passes its own `login` replaces the default patient.
 */
const renderRow = (props: MessageRowProps, slices: object = {}) =>
  renderWithStore(<Message {...props} />, { login: { user: patient }, ...slices } as never);

/**
 * Read once at load, before a test assigns Platform.OS; without the reset below, an Android test
 * would change how later tests retry.
 */
const originalOS = Platform.OS;
afterEach(() => {
  Platform.OS = originalOS;
  alertControl.reset();
  deviceControl.reset();
});

describe('the empty chat', () => {
  it('shows the welcome card with its greeting and nothing else', () => {
    renderRow({ currentMessage: EMPTY_ENTRY });
    expect(screen.getByText('Welcome to Messages')).toBeTruthy();
    expect(
      screen.getByText('Here you can chat with your Care Team. How can we help you today?'),
    ).toBeTruthy();
    expect(screen.queryByTestId('dateHeader')).toBeNull();
    expect(screen.queryByText(/Sent/)).toBeNull();
  });
});

describe('date separators and sender names', () => {
  // The oldest entry has no previousMessage and so gets both date and name. The newer one is 30
  // minutes later, from the same member on the same day, and gets neither.
  it('a run of one member on one day: one separator with the date, the name on the oldest only', () => {
    const older = fromMember('1', day1);
    const newer = fromMember('2', day1later);
    renderRow({ currentMessage: older, nextMessage: newer });
    expect(screen.getByTestId('dateHeader')).toHaveTextContent('03/02/26');
    expect(screen.getByText('Nora Quinn')).toBeTruthy();
    screen.unmount();
    renderRow({ currentMessage: newer, previousMessage: older });
    expect(screen.queryByTestId('dateHeader')).toBeNull();
    expect(screen.queryByText('Nora Quinn')).toBeNull();
  });

  // Sender and id are unchanged; the new date alone brings the name back, so a name never has to
  // be looked up under an earlier separator.
  it('on another day the name shows again under its own separator', () => {
    renderRow({ currentMessage: fromMember('2', day2), previousMessage: fromMember('1', day1) });
    expect(screen.getByTestId('dateHeader')).toHaveTextContent('03/03/26');
    expect(screen.getByText('Nora Quinn')).toBeTruthy();
  });

  // Both entries have the same sender id, yet the first reads 'Dr. Nora', from the care-team
  // record, and the second 'Nora Quinn', from the message. Comparing ids alone would drop the
  // second name and leave the text under the wrong one.
  it('a display name on one message and not the next shows a name on both', () => {
    const users = { 'ctm-1': { uuid: 'ctm-1', chatDisplayName: 'Dr. Nora' } };
    const first = fromMember('1', day1, { attributes: { useChatDisplayName: true } });
    const second = fromMember('2', day1later);
    renderRow(
      { currentMessage: first, nextMessage: second, meetYourCareTeamEnabled: true },
      { chat: { users } },
    );
    expect(screen.getByText('Dr. Nora')).toBeTruthy();
    screen.unmount();
    renderRow(
      { currentMessage: second, previousMessage: first, meetYourCareTeamEnabled: true },
      { chat: { users } },
    );
    expect(screen.getByText('Nora Quinn')).toBeTruthy();
  });

  // The username in the entry must not reach the screen; the shown name comes from the login
  // slice. The second entry follows one by the same sender on the same day, so the name is not
  // repeated.
  it("the patient's own entries carry the patient's first and last name, once per run", () => {
    const older = fromPatient('1', day1);
    renderRow({ currentMessage: older });
    expect(screen.getByText('Pat Lee')).toBeTruthy();
    expect(screen.queryByText(username)).toBeNull();
    screen.unmount();
    renderRow({ currentMessage: fromPatient('2', day1later), previousMessage: older });
    expect(screen.queryByText('Pat Lee')).toBeNull();
  });

  it('a missing last name leaves the first name alone, without a trailing blank', () => {
    renderWithStore(<Message currentMessage={fromPatient('1', day1)} />, {
      login: { user: { ...patient, lastName: undefined } },
    } as never);
    // Text matching normally trims blanks, so 'Pat ' would pass as 'Pat'. The identity normalizer
    // turns that off and makes a trailing blank fail.
    expect(screen.getByText('Pat', { normalizer: text => text })).toBeTruthy();
  });
});

describe('a long press on a text bubble', () => {
  // This one mock serves the native elements of the test renderer, so an implementation set here
  // would leak into other tests unless it is reset.
  const measureInWindow: jest.Mock = require('@react-native/jest-preset/jest/MockNativeMethods')
    .default.measureInWindow;
  afterEach(() => measureInWindow.mockReset());

  // The platforms pulse by different means: iOS through the device control's haptics, Android
  // through Vibration with 70. The checks are functions because they can only run after the press.
  it.each([
    ['ios', () => expect(deviceControl.calls().haptics).toEqual(['heavy'])],
    ['android', () => expect(Vibration.vibrate).toHaveBeenCalledWith(70)],
  ] as const)('on %s reports the top of the bubble, not the touch, then pulses', (os, pulsed) => {
    Platform.OS = os;
    jest.spyOn(Vibration, 'vibrate').mockImplementation(() => undefined);
    // The test renderer measures nothing; this bubble sits 240 from the top.
    measureInWindow.mockImplementation((report: (x: number, y: number) => void) => report(16, 240));
    const onMessageLongPress = jest.fn();
    const entry = fromMember('1', day1);
    renderRow({ currentMessage: entry, onMessageLongPress });
    // The touch is placed at 500 while the bubble measures 240, so the expected pageY of 240 can
    // only come from the measurement.
    fireEvent(screen.getByTestId('messageBody'), 'longPress', { nativeEvent: { pageY: 500 } });
    expect(onMessageLongPress).toHaveBeenCalledTimes(1);
    expect(onMessageLongPress.mock.calls[0][0]).toEqual({ message: entry, pageY: 240 });
    pulsed();
  });
});

describe('retrying a video message and its caption', () => {
  // The chat's list draws its rows in batches on a timer: on the fake clock,
  // no batch runs after a test has ended.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Puts a video 'v1' and its caption 'c1' into the queue of a drawn ChatScreen as two separate
  // entries, then gives each its own status. Both steps share one act, so the screen is looked at
  // only after the final statuses are in. The result is a reader for the pair, video first.
  function queueVideoWithCaption(
    videoStatus: 'error' | 'sending',
    captionStatus: 'error' | 'sending',
  ) {
    const rendered = renderWithStore(<ChatScreen />, {
      login: { user: patient, loggedIn: true },
      chat: { loading: false },
    } as never);
    act(() => {
      rendered.store.dispatch(
        ChatQueueActions.addToQueue(
          videoMessageEntries(['v1', 'c1'], 'file:///v.mp4', 'Look'),
          username,
          uuid,
        ),
      );
      rendered.store.dispatch(ChatQueueActions.updateMessageStatus('v1', videoStatus));
      rendered.store.dispatch(ChatQueueActions.updateMessageStatus('c1', captionStatus));
    });
    // Reads the store anew at each call, so the same function shows the state after a retry and
    // not the one at set-up.
    const statuses = () => {
      const queue = rendered.store.getState().chatQueue.queue;
      return [queue.get('v1')!.attributes.status, queue.get('c1')!.attributes.status];
    };
    return statuses;
  }

  // Two failed entries must give one line to press. That one press moves both statuses from
  // 'error' to 'enqueued', so the caption cannot go out without its video.
  it('both failed: one error row, on the caption, and Try Again sends both again', () => {
    const statuses = queueVideoWithCaption('error', 'error');
    expect(screen.getAllByTestId('messageError')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('messageError'));
    act(() => alertControl.press('Try Again'));
    expect(statuses()).toEqual(['enqueued', 'enqueued']);
  });

  // The pair goes from ['error', 'sending'] to ['enqueued', 'enqueued']: the retry covers the
  // caption too, although it had not failed itself.
  it('the video failed while its caption is sending: both lines, and the video row retries both', () => {
    const statuses = queueVideoWithCaption('error', 'sending');
    expect(screen.getByText('Sending...')).toBeTruthy();
    fireEvent.press(screen.getByTestId('messageError'));
    act(() => alertControl.press('Try Again'));
    expect(statuses()).toEqual(['enqueued', 'enqueued']);
  });

  it('Cancel leaves them failed', () => {
    const statuses = queueVideoWithCaption('error', 'error');
    fireEvent.press(screen.getByTestId('messageError'));
    act(() => alertControl.press('Cancel'));
    expect(statuses()).toEqual(['error', 'error']);
  });
});

describe('the retry sheet on Android', () => {
  // As above: the list's batches and frames run only when a test moves the clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Brings up the Android sheet for one failed text and returns a reader for its status. The sheet
  // must be absent before the press, and no alert may be open after it, so the two ways of asking
  // never appear together.
  function failedText() {
    Platform.OS = 'android';
    const rendered = renderWithStore(<ChatScreen />, {
      login: { user: patient, loggedIn: true },
      chat: { loading: false },
    } as never);
    act(() => {
      rendered.store.dispatch(
        ChatQueueActions.addToQueue([{ _id: 'm1', text: 'Hi' }], username, uuid),
      );
      rendered.store.dispatch(ChatQueueActions.updateMessageStatus('m1', 'error'));
    });
    expect(screen.queryByTestId('retrySheet')).toBeNull();
    fireEvent.press(screen.getByTestId('messageError'));
    expect(screen.getByTestId('retrySheet')).toBeTruthy();
    expect(alertControl.current()).toBeUndefined();
    return () => rendered.store.getState().chatQueue.queue.get('m1')!.attributes.status;
  }

  it('Try Again closes the sheet and sends the entry again', () => {
    const status = failedText();
    fireEvent.press(screen.getByText('Try Again'));
    expect(screen.queryByTestId('retrySheet')).toBeNull();
    expect(status()).toBe('enqueued');
  });

  // The ways to leave are functions, so that the button and the backdrop are looked up after
  // failedText has opened the sheet.
  it.each([
    ['Cancel', () => fireEvent.press(screen.getByText('Cancel'))],
    ['a tap outside', () => fireEvent.press(screen.getByTestId('retrySheetBackdrop'))],
  ])('%s closes it and sends nothing', (_name, leave) => {
    const status = failedText();
    leave();
    expect(screen.queryByTestId('retrySheet')).toBeNull();
    expect(status()).toBe('error');
  });

  it('the back action closes it without a retry', () => {
    const close = jest.fn();
    const retry = jest.fn();
    render(<ActionSheetAndroid isOpen close={close} retry={retry} />);
    // On Android the back button reaches a Modal through onRequestClose. The test renderer has no
    // such button, so the handler is called directly.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(close).toHaveBeenCalledTimes(1);
    expect(retry).not.toHaveBeenCalled();
  });
});
