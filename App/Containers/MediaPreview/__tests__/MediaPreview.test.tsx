/*
 * Drives the whole preview screen, from a route's parameters to the entries in the chat queue.
 * Navigation and the keyboard state are mocked, while the store, the overlay, the composer and the
 * register of recordings are real. A case calls show with route parameters, acts through test ids,
 * and then reads the screen, the navigation mock or the queue. Time is faked, so delayed steps
 * happen only when a case advances the clock.
 */
import React from 'react';
import { Keyboard } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import MediaPreview from '../MediaPreview';
import VideoView from '../../../Components/VideoView/VideoView';
import { renderWithStore } from '../../../../jest/renderWithStore';
import { advance } from '../../../../jest/waits';
import { AMY } from '../../../../jest/fixtures/patients';
import { issueRecording } from '../../../../services/Media/recordings';
import { crashReporterControl } from '../../../../services/CrashReporter/CrashReporter.web';
import DeviceApi from '../../../../native/DeviceApi';

/**
 * By default the chat lies below the preview, so backToChat pops to it. The mock prefix is
 * required: Jest lifts jest.mock above the other code and lets its factories refer only to outer
 * variables named this way.
 */
const mockNavigation = {
  replace: jest.fn(),
  popTo: jest.fn(),
  goBack: jest.fn(),
  getState: jest.fn(() => ({ routes: [{ name: 'Chat' }, { name: 'MediaPreview' }] })),
};
/**
 * Set by show before rendering and read at each useRoute call.
 */
let mockParams: Record<string, unknown> = {};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Wrapped in a function so that mockNavigation is read at render time; the factory itself runs
  // during the imports, before that constant has a value.
  useNavigation: () => mockNavigation,
  useRoute: () => ({ name: 'MediaPreview', params: mockParams }),
}));

let mockKeyboardOpen = false;
// One switch for both users of the hook, the caption composer and the play control, so they agree
// on the keyboard within a case.
jest.mock('../useKeyboardState', () => ({
  useKeyboardState: () => ({ isKeyboardOpen: mockKeyboardOpen }),
}));

const RECORDED = 'file:///data/cache/recording-1.mp4';
// Without this registration the screen would refuse the path and draw no overlay. The type is
// handed over separately, which matters for the blob address below, as it has no extension to
// read.
issueRecording(RECORDED, 'mp4');
const BROWSER_RECORDING = 'blob:http://127.0.0.1:7300/6f1c2a10-77aa-4c1e-9f0e-1d2e3f4a5b6c';
issueRecording(BROWSER_RECORDING, 'mp4');

/**
 * The parameters must be in place before the render, because the screen decides once, on mounting,
 * whether to leave.
 */
function show(params: Record<string, unknown>, config: Record<string, unknown> = {}) {
  mockParams = params;
  return renderWithStore(<MediaPreview />, { login: { user: AMY, config } });
}

/**
 * Spread into an array so that cases can check both the number of entries and their order.
 */
const queued = (store: ReturnType<typeof show>['store']) => [
  ...store.getState().chatQueue.queue.values(),
];

const typeCaption = (text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText("Add a message if you'd like..."), text);

/**
 * Send waits for identifiers before it queues, so the press alone changes nothing yet; advancing
 * by 0 lets the pending promise and what follows it finish.
 */
const send = async () => {
  fireEvent.press(screen.getByTestId('SendButton'));
  await advance(0);
};

beforeEach(() => {
  // Installed before any render, so that the screen's own timers, the 0 ms leave and the hiding of
  // the controls, are under the test's clock.
  jest.useFakeTimers();
  mockKeyboardOpen = false;
  crashReporterControl.reset();
  // mockClear forgets the calls but keeps the implementations, so getState still answers with its
  // routes.
  Object.values(mockNavigation).forEach(fn => fn.mockClear());
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// Each path here misses the register of recordings. The second case starts with a recorded path,
// which shows that a matching beginning is not enough.
describe('a file the camera did not record', () => {
  it.each([
    ['a file the camera never made', { video: { path: 'file:///data/user/0/app/secret.db' } }],
    ['a recorded path with more after it', { video: { path: `${RECORDED}/../secret.db` } }],
    ['a path that is not text', { video: { path: ['file:///a.mp4'] } }],
    ['no video at all', {}],
  ])(
    '%s: nothing can be sent, a log line without the path, back to the chat',
    async (_n, params) => {
      // replaceOnSubmit is set to show that it governs Send alone: a refusal still leaves through
      // backToChat, which pops to the chat.
      const { store } = show({ ...params, replaceOnSubmit: true });
      // The screen leaves from a timer of 0 ms rather than while mounting, so the clock has to
      // move before popTo is seen.
      await advance(0);
      expect(screen.queryByTestId('SendButton')).toBeNull();
      expect(queued(store)).toEqual([]);
      expect(mockNavigation.popTo).toHaveBeenCalledWith('Chat');
      const logs = crashReporterControl.logs();
      expect(logs).toEqual([expect.stringMatching(/^MediaPreview refused a video/)]);
      // The line says only 'unknown path' or 'no path', so no part of a file name can reach the
      // log.
      expect(logs[0]).not.toMatch(/secret|data|file:/);
    },
  );

  it('opened by a link with no chat below, the chat takes its place', async () => {
    // Holds for the next getState call only; later calls see the chat below again.
    mockNavigation.getState.mockReturnValueOnce({ routes: [{ name: 'MediaPreview' }] });
    show({ video: { path: '/etc/hosts' } });
    await advance(0);
    expect(mockNavigation.replace).toHaveBeenCalledWith('Chat');
    expect(mockNavigation.popTo).not.toHaveBeenCalled();
  });
});

describe('the overlay', () => {
  // The clip alone shows where the patient is; a reader needs the words.
  it('the screen has one title, playing or paused', () => {
    show({ video: { path: RECORDED, duration: 2000 } });
    // Collects every element with the header role, so a second title brought in by the overlay
    // would fail the comparison.
    const titles = () => screen.getAllByRole('header').map(title => title.props.children);
    expect(titles()).toEqual(['Video preview']);
    fireEvent.press(screen.getByTestId('previewPlayButton'));
    expect(titles()).toEqual(['Video preview']);
  });

  // Durations are milliseconds with the fraction cut off: 75000.9 becomes 75000, which is 75
  // seconds or 00:01:15. A missing duration counts as 0, and the last row shows that
  // videoCheckinTimer does not change the reading.
  it.each([
    [{ path: RECORDED, duration: 75_000.9 }, {}, '00:01:15'],
    [{ path: RECORDED }, {}, '00:00:00'],
    [{ path: RECORDED }, { videoCheckinTimer: 2 }, '00:00:00'],
  ])('%j under %j reads %s', (video, config, text) => {
    show({ video }, config);
    expect(screen.getByTestId('cameraClock')).toHaveTextContent(text);
    expect(screen.getByText('Send')).toBeTruthy();
  });

  it('play hides the overlay; the controls go 800 ms later; pause brings the caption back as typed', async () => {
    show({ video: { path: RECORDED, duration: 3000 } });
    typeCaption('See you soon');
    fireEvent.press(screen.getByTestId('previewPlayButton'));
    expect(screen.queryByTestId('mediaPreviewOverlay')).toBeNull();
    expect(screen.getByTestId('previewPlayerPause')).toBeTruthy();
    // 799 and then 1 more stand on either side of the limit, so a delay shorter or longer than 800
    // ms fails.
    await advance(799);
    expect(screen.getByTestId('previewPlayerPause')).toBeTruthy();
    await advance(1);
    expect(screen.queryByTestId('previewPlayerPause')).toBeNull();
    // A tap on the picture shows them again.
    fireEvent.press(screen.getByTestId('previewPlayerSurface'));
    // Pausing mounts a new overlay. The caption survives because its text is kept in MediaPreview,
    // which stays mounted while the clip plays.
    fireEvent.press(screen.getByTestId('previewPlayerPause'));
    expect(screen.getByTestId('mediaPreviewOverlay')).toBeTruthy();
    expect(screen.getByDisplayValue('See you soon')).toBeTruthy();
  });

  it("the player's own back control pauses and stays; the header's back arrow leaves", () => {
    show({ video: { path: RECORDED } });
    fireEvent.press(screen.getByTestId('previewPlayButton'));
    fireEvent.press(screen.getByTestId('previewPlayerBack'));
    expect(screen.getByTestId('mediaPreviewOverlay')).toBeTruthy();
    // The player's back control is wired to the same pause handler as its pause control, so it
    // does not touch navigation.
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('cameraBackButton'));
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('a clip played to its end comes back paused with the caption as typed', () => {
    show({ video: { path: RECORDED } });
    typeCaption('Done');
    fireEvent.press(screen.getByTestId('previewPlayButton'));
    // The end is reported by calling the view's onEnd prop directly, inside act because it changes
    // state.
    act(() => screen.UNSAFE_getByType(VideoView).props.onEnd());
    expect(screen.getByTestId('mediaPreviewOverlay')).toBeTruthy();
    expect(screen.getByDisplayValue('Done')).toBeTruthy();
    expect(screen.UNSAFE_getByType(VideoView).props.paused).toBe(true);
  });

  it('with the keyboard up the middle only puts it away, and Send has no label', () => {
    mockKeyboardOpen = true;
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    show({ video: { path: RECORDED } });
    // The same press that starts the clip with the keyboard down. The overlay still being there
    // proves that onPlay was not called, as playing would remove it.
    fireEvent.press(screen.getByTestId('previewPlayButton'));
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('mediaPreviewOverlay')).toBeTruthy();
    expect(screen.queryByTestId('previewPlayCircle')).toBeNull();
    expect(screen.queryByText('Send')).toBeNull();
  });
});

describe('Send', () => {
  it('queues the video and its caption as one pair, video first, and replaces itself with the chat', async () => {
    const ids = jest.spyOn(DeviceApi, 'getUuids');
    const { store } = show({ video: { path: RECORDED, duration: 2000 }, replaceOnSubmit: true });
    // Two blanks are not the empty text, so this counts as a caption and two identifiers are asked
    // for.
    typeCaption('  ');
    await send();
    expect(ids).toHaveBeenCalledWith(2);
    const [video, caption] = queued(store);
    expect(queued(store)).toHaveLength(2);
    // The pair is tied both ways: the video names its caption in captionId, and the caption names
    // the video in videoMessageId.
    expect(video).toMatchObject({
      text: '',
      user: { _id: `patient:${AMY.uuid}`, name: AMY.username },
      attributes: {
        captionId: caption._id,
        fileType: 'mp4',
        videoCachePath: RECORDED,
        status: 'enqueued',
        type: 'video',
        author: `patient:${AMY.uuid}`,
      },
    });
    // Blanks are a caption too, sent as typed.
    expect(caption).toMatchObject({
      text: '  ',
      attributes: { videoMessageId: video._id, type: 'text', status: 'enqueued' },
    });
    // One shared time for the pair, so sorting by date cannot place another message between them.
    expect(caption.createdAt).toBe(video.createdAt);
    expect(mockNavigation.replace).toHaveBeenCalledWith('Chat');
    expect(mockNavigation.popTo).not.toHaveBeenCalled();
  });

  it('without a caption one identifier, one entry and no captionId; back to the chat below', async () => {
    const ids = jest.spyOn(DeviceApi, 'getUuids');
    const { store } = show({ video: { path: BROWSER_RECORDING } });
    await send();
    expect(ids).toHaveBeenCalledWith(1);
    const [video] = queued(store);
    // An empty caption is left out altogether rather than queued as an empty text entry.
    expect(queued(store)).toHaveLength(1);
    expect(video.attributes).not.toHaveProperty('captionId');
    // A browser recording has no extension; its type is what the camera recorded in.
    expect(video.attributes).toMatchObject({ fileType: 'mp4', videoCachePath: BROWSER_RECORDING });
    expect(mockNavigation.popTo).toHaveBeenCalledWith('Chat');
    expect(mockNavigation.replace).not.toHaveBeenCalled();
  });

  it('no identifiers: nothing queued, the preview stays with its caption', async () => {
    // Only the first request fails. The spy then falls through to the real getUuids, which lets
    // the second send below succeed and shows that the failure released the lock.
    jest.spyOn(DeviceApi, 'getUuids').mockRejectedValueOnce(new Error('no ids'));
    const { store } = show({ video: { path: RECORDED }, replaceOnSubmit: true });
    typeCaption('Hello');
    await send();
    expect(queued(store)).toEqual([]);
    expect(mockNavigation.replace).not.toHaveBeenCalled();
    expect(screen.getByDisplayValue('Hello')).toBeTruthy();
    // And it can be sent once the identifiers come.
    await send();
    expect(queued(store)).toHaveLength(2);
  });

  it('a second press while the identifiers are on their way queues nothing more', async () => {
    // Holds the promise's resolver, so the case decides when the identifiers arrive.
    let answer: (ids: string[]) => void = () => {};
    jest
      .spyOn(DeviceApi, 'getUuids')
      .mockImplementationOnce(() => new Promise(resolve => (answer = resolve)));
    const { store } = show({ video: { path: RECORDED } });
    fireEvent.press(screen.getByTestId('SendButton'));
    // Pressed while the first request is still open, so the lock in the composer has to stop it;
    // the button itself remains pressable.
    fireEvent.press(screen.getByTestId('SendButton'));
    await act(async () => answer(['v-1']));
    await advance(0);
    // One answer, one entry: a second run would have asked for identifiers again and queued the
    // same video under another id.
    expect(queued(store).map(entry => entry._id)).toEqual(['v-1']);
    expect(mockNavigation.popTo).toHaveBeenCalledTimes(1);
  });
});
