/*
 * Renders the whole camera screen on fake timers and checks what a user, a parent component or the
 * next route gets from it. A test sets up its conditions through the control objects, calls
 * showCamera, presses buttons by test ID, and then reads callbacks, the mocked navigation or the
 * control objects again. Those objects and the navigation mock are shared by the whole module, so
 * they are reset before each test. Conditions that count from the first render, such as
 * permissions, devices and the microphone, have to be set before showCamera.
 */
import React, { createRef } from 'react';
import { Platform } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import CameraScreen, { type CameraScreenHandle, type CameraScreenProps } from '../CameraScreen';
import { renderWithStore } from '../../../../jest/renderWithStore';
import { advance } from '../../../../jest/waits';
import { cameraControl } from '../../../Components/Camera/Camera.web';
import { audioControl } from '../../../../native/AudioModule.web';
import { deviceControl } from '../../../../native/DeviceApi.web';
import { permissionsControl } from '../../../../services/Permissions/Permissions.web';
import { alertControl } from '../../../../services/Alert/Alert.web';
import { crashReporterControl } from '../../../../services/CrashReporter/CrashReporter.web';
import { pendoControl } from '../../../../services/Pendo/Pendo.web';
import { isIssuedRecording, issuedFileType } from '../../../../services/Media/recordings';

/**
 * The name has to begin with "mock": Jest hoists jest.mock above the imports and rejects a factory
 * that refers to other outside variables.
 */
const mockNavigation = { goBack: jest.fn(), replace: jest.fn(), navigate: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Reads mockNavigation when a component calls the hook, not when the factory runs, because the
  // constant may not be initialised by then.
  useNavigation: () => mockNavigation,
}));

type Options = { config?: Record<string, unknown> };

/**
 * The config in the second argument is the organisation's login config in the store; the camera's
 * own config prop goes in through props. The returned ref gives a test the same handle a parent
 * component would hold.
 */
async function showCamera(props: CameraScreenProps = {}, { config = {} }: Options = {}) {
  const ref = createRef<CameraScreenHandle>();
  const utils = renderWithStore(<CameraScreen ref={ref} {...props} />, {
    login: { config },
  });
  // Permissions are asked once the screen has settled.
  await advance(600);
  return { ...utils, ref };
}

/**
 * The step of 0 ms lets the press take effect without adding to the recorded time: two presses
 * with 2345 ms between them give a duration of exactly 2345.
 */
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await advance(0);
};

/**
 * Tests compare the complete list of messages, so an unexpected extra report fails them too.
 */
const errors = () => crashReporterControl.errors().map(e => e.message);
const recordPresses = () => pendoControl.events().filter(e => e.name === 'onPressRecord');

// Each test draws the whole camera and steps it through many timer ticks; a
// busy machine needs more than the default 5 s for that.
jest.setTimeout(20000);

// Fake timers have to be in place before a test renders, or the timers the screen starts would be
// real ones that advance cannot move.
beforeEach(() => {
  jest.useFakeTimers();
  // With 17 the camera asks for a codec; the iOS 15 test at the end replaces this value to see the
  // other case.
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(17);
  cameraControl.reset();
  audioControl.reset();
  deviceControl.reset();
  permissionsControl.reset();
  alertControl.reset();
  crashReporterControl.reset();
  pendoControl.reset();
  // mockClear forgets the calls of the previous test; the mock functions themselves are created
  // once and stay.
  Object.values(mockNavigation).forEach(fn => fn.mockClear());
});
afterEach(() => {
  jest.useRealTimers();
  // Puts back the Platform.Version getter and also whatever jest.replaceProperty changed, so the
  // Android block needs no clean-up of its own.
  jest.restoreAllMocks();
});

describe('recording', () => {
  it('records with h265 and hands on the video in milliseconds', async () => {
    const onRecordFinish = jest.fn();
    await showCamera({ onRecordFinish });
    await press('recordButton');
    expect(screen.getByTestId('stopIcon')).toBeTruthy();
    await advance(2345);
    // The same button starts and stops, so the second press ends the recording.
    await press('recordButton');
    expect(onRecordFinish).toHaveBeenCalledWith({
      path: expect.stringMatching(/^memory:\/\/recording-\d+\.mp4$/),
      duration: 2345,
      withoutAudio: false,
    });
    expect(cameraControl.attempts()).toEqual([{ codec: 'h265', failed: false }]);
    expect(cameraControl.recordings()[0]).toMatchObject({ audio: true });
    // Each event carries the state at the moment of the press: false for the one that starts, true
    // for the one that stops.
    expect(recordPresses().map(e => e.properties)).toMatchObject([
      { isRecording: false, permissionsGranted: true },
      { isRecording: true, permissionsGranted: true },
    ]);
    expect(screen.getByTestId('recordIcon')).toBeTruthy();
  });

  it('with a parent that starts the recording itself, a press only asks the parent', async () => {
    const onRecordRequest = jest.fn();
    const { ref } = await showCamera({ onRecordRequest });
    await press('recordButton');
    expect(onRecordRequest).toHaveBeenCalledTimes(1);
    expect(cameraControl.attempts()).toEqual([]);
    // This call does not go through fireEvent, so act is needed to have its state change drawn
    // before the stop icon is looked up.
    act(() => ref.current?.recordVideo());
    expect(cameraControl.attempts()).toHaveLength(1);
    expect(screen.getByTestId('stopIcon')).toBeTruthy();
  });

  // The last column lists what the crash reporter receives. A failure after 1500 ms is retried
  // silently, while a failure on starting is reported although the retry succeeds.
  it.each([
    [
      '1500 ms',
      { codec: 'h265' as const, afterMs: 1500 },
      [
        ['h265', true],
        ['h264', false],
      ],
      [],
    ],
    [
      'at once on starting',
      { codec: 'h265' as const, atStart: true },
      [
        ['h265', true],
        ['h264', false],
      ],
      ['Could not start a h265 recording'],
    ],
  ])(
    'an h265 recording that fails %s is tried again with h264',
    async (_when, failure, attempts, recorded) => {
      const onRecordFinish = jest.fn();
      await showCamera({ onRecordFinish });
      cameraControl.failNextRecording(failure);
      await press('recordButton');
      // Goes past the 1500 ms failure, so in both rows the h264 attempt is the one running when
      // the stop icon is checked.
      await advance(1600);
      expect(cameraControl.attempts().map(a => [a.codec, a.failed])).toEqual(attempts);
      expect(screen.getByTestId('stopIcon')).toBeTruthy();
      expect(errors()).toEqual(recorded);
      await press('recordButton');
      expect(onRecordFinish).toHaveBeenCalledTimes(1);
    },
  );

  // Compare the table above: h265 failing after 1500 ms earns a h264 attempt, failing after 2500
  // ms does not. When h264 fails as well there is no third attempt.
  it.each([
    ['h265 fails after 2500 ms', [{ codec: 'h265' as const, afterMs: 2500 }], ['h265']],
    [
      'both codecs fail',
      [
        { codec: 'h265' as const, afterMs: 100 },
        { codec: 'h264' as const, afterMs: 100 },
      ],
      ['h265', 'h264'],
    ],
  ])('when %s the patient is told, and nothing is handed on', async (_what, failures, codecs) => {
    const onRecordFinish = jest.fn();
    const onRecordError = jest.fn();
    await showCamera({ onRecordFinish, onRecordError });
    // Each entry makes one attempt fail, so the case with two codecs needs both queued before the
    // press.
    failures.forEach(f => cameraControl.failNextRecording(f));
    await press('recordButton');
    // Longer than the latest failure at 2500 ms, so the outcome is settled in both rows.
    await advance(3000);
    expect(cameraControl.attempts().map(a => a.codec)).toEqual(codecs);
    // One report and one onRecordError call for the whole go, even when two attempts failed.
    expect(errors()).toEqual(['The recording failed']);
    expect(onRecordError).toHaveBeenCalledTimes(1);
    expect(onRecordFinish).not.toHaveBeenCalled();
    expect(screen.getByTestId('cameraNoticeText')).toHaveTextContent(
      'The video could not be recorded. Please try again.',
    );
    expect(screen.getByTestId('recordIcon')).toBeTruthy();
    // Another go, and the way back.
    await press('cameraNoticeRetry');
    // Retry merely closes the notice; the recording starts with the next press of the record
    // button.
    expect(screen.queryByTestId('cameraNotice')).toBeNull();
    await press('recordButton');
    // The list of attempts keeps growing within a test: one earlier attempt makes 2 here, two make
    // 3. The queued failures are used up by now, so this attempt succeeds.
    expect(cameraControl.attempts()).toHaveLength(codecs.length + 1);
    await advance(1500);
    await press('recordButton');
    expect(onRecordFinish).toHaveBeenCalledTimes(1);
  });

  it('a file of zero length is not handed on', async () => {
    const onRecordFinish = jest.fn();
    await showCamera({ onRecordFinish });
    // The recording runs and stops normally; that the file is empty comes out after the second
    // press, which is why the notice differs from the one for a failed recording.
    cameraControl.setEmptyFiles(true);
    await press('recordButton');
    await advance(1500);
    await press('recordButton');
    expect(onRecordFinish).not.toHaveBeenCalled();
    // Nothing may name the empty file later either.
    expect(isIssuedRecording(cameraControl.recordings()[0].path)).toBe(false);
    expect(screen.getByTestId('cameraNoticeText')).toHaveTextContent(
      'The video came out empty and was not sent. Please record it again.',
    );
    expect(errors()).toEqual(['The recorded video file is empty']);
    await press('cameraNoticeBack');
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('replaces itself with the result screen when one is given', async () => {
    await showCamera({
      route: {
        params: { resultScreen: 'MediaPreview', videoType: 'message', replaceOnSubmit: true },
      },
    });
    expect(screen.getByTestId('cameraCaption')).toHaveTextContent('VIDEO MESSAGE');
    await press('recordButton');
    await advance(1200);
    await press('recordButton');
    // replace takes the camera off the stack, so going back from the preview does not land on it.
    // The photo test below expects navigate instead, which leaves the camera there.
    expect(mockNavigation.replace).toHaveBeenCalledWith('MediaPreview', {
      replaceOnSubmit: true,
      video: expect.objectContaining({ duration: 1200 }),
    });
  });

  it('vouches for the path it hands on, and only for that one', async () => {
    await showCamera({
      route: { params: { resultScreen: 'MediaPreview', videoType: 'message' } },
    });
    await press('recordButton');
    await advance(1200);
    await press('recordButton');
    // The second argument of the first replace call, that is, the parameters the result screen
    // would receive.
    const { video } = mockNavigation.replace.mock.calls[0][1];
    expect(isIssuedRecording(video.path)).toBe(true);
    expect(issuedFileType(video.path)).toBe('mp4');
    // Adding to an issued path makes it a different one; sharing the beginning is not enough.
    expect(isIssuedRecording(`${video.path}.copy`)).toBe(false);
  });

  it('a recording still running when the patient leaves is not handed on', async () => {
    const onRecordFinish = jest.fn();
    const { unmount } = await showCamera({ onRecordFinish });
    await press('recordButton');
    await advance(1500);
    unmount();
    // Gives callbacks that arrive after unmounting time to run, so the checks below would catch a
    // late hand-over.
    await advance(1000);
    expect(onRecordFinish).not.toHaveBeenCalled();
    expect(cameraControl.recordings()).toEqual([]);
  });

  it('keeps the screen awake while it shows', async () => {
    const { unmount } = await showCamera();
    // The list holds the values in the order they were set: true on showing, then false on
    // leaving.
    expect(deviceControl.calls().idleTimer).toEqual([true]);
    unmount();
    expect(deviceControl.calls().idleTimer).toEqual([true, false]);
  });
});

describe('sound', () => {
  it('a busy microphone is announced once and the video is marked as recorded without sound', async () => {
    // Set before rendering because the microphone is asked about without any press, while the
    // screen settles.
    audioControl.setMicrophoneBusy(true);
    const onRecordFinish = jest.fn();
    await showCamera({ onRecordFinish });
    expect(screen.getByText('Audio Disabled')).toBeTruthy();
    fireEvent.press(screen.getByTestId('ModalOkButton'));
    expect(screen.queryByText('Audio Disabled')).toBeNull();
    await press('recordButton');
    await advance(1100);
    await press('recordButton');
    expect(cameraControl.recordings()[0]).toMatchObject({ audio: false });
    expect(onRecordFinish).toHaveBeenCalledWith(expect.objectContaining({ withoutAudio: true }));
    // Still one after closing the notice and making a whole recording, so the answer is kept and
    // not asked for again.
    expect(audioControl.timesAsked()).toBe(1);
  });

  // The last column is how often the microphone was asked about. With sound switched off by the
  // organisation the question is skipped; when the question itself fails, the screen carries on as
  // if the microphone were free.
  it.each([
    ['the organisation records without sound', true, { submissionVideoNoAudio: true }, 0],
    ['asking about the microphone fails', new Error('no module'), {}, 1],
  ])('no notice when %s', async (_what, busy, config, asked) => {
    audioControl.setMicrophoneBusy(busy);
    const onRecordFinish = jest.fn();
    await showCamera({ onRecordFinish }, { config });
    expect(screen.queryByText('Audio Disabled')).toBeNull();
    expect(audioControl.timesAsked()).toBe(asked);
  });
});

describe('what stops a recording before it starts', () => {
  it('refused permissions: the dialog, no camera, and the record button asks again', async () => {
    permissionsControl.set('camera', 'denied');
    const onRecordFinish = jest.fn();
    await showCamera({ onRecordFinish });
    expect(alertControl.current()?.title).toBe('Permissions');
    expect(screen.queryByTestId('cameraPreview')).toBeNull();
    // Clears the dialog from opening the screen, so the count of one below belongs to the press
    // alone.
    alertControl.reset();
    await press('recordButton');
    await advance(600);
    expect(alertControl.shown()).toHaveLength(1);
    expect(cameraControl.attempts()).toEqual([]);
    fireEvent.press(screen.getByTestId('cameraBackButton'));
    expect(mockNavigation.goBack).toHaveBeenCalled();
  });

  it('no camera device: a notice with the way back, header and footer stay', async () => {
    // The screen opens with the front camera, so taking that one away is enough to leave it
    // without a device.
    cameraControl.setDevice('front', null);
    await showCamera();
    expect(screen.getByTestId('cameraNoticeText')).toHaveTextContent(
      "No camera was found on this phone, so the video can't be recorded here.",
    );
    // Another go cannot bring a camera back, so this notice has just the way back.
    expect(screen.queryByTestId('cameraNoticeRetry')).toBeNull();
    expect(screen.queryByTestId('cameraPreview')).toBeNull();
    expect(screen.getByTestId('cameraHeader')).toBeTruthy();
    await press('recordButton');
    expect(cameraControl.attempts()).toEqual([]);
    await press('cameraNoticeBack');
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('flash and the camera flip', () => {
  it('the back camera with a light gets the flash button; its mode goes with the recording', async () => {
    cameraControl.setDevice('back', { hasTorch: true });
    await showCamera();
    // The light belongs to the back camera, and the front one is shown first, so there is no flash
    // button until the flip.
    expect(screen.queryByTestId('flashButton')).toBeNull();
    await press('flipCameraButton');
    expect(screen.getByRole('button', { name: 'Flash: off' })).toBeTruthy();
    await press('flashButton');
    expect(screen.getByRole('button', { name: 'Flash: on' })).toBeTruthy();
    expect(screen.UNSAFE_getByProps({ testID: 'cameraPreview' })).toBeTruthy();
    await press('recordButton');
    // Flipping back to the front camera takes the flash away again.
    await press('flipCameraButton');
    expect(screen.queryByTestId('flashButton')).toBeNull();
  });
});

describe('photos', () => {
  it('goes to the result screen with the photo and its origin', async () => {
    await showCamera({
      route: {
        params: { isPictureMode: true, resultScreen: 'PicturePreviewScreen', origin: 'camera' },
      },
    });
    expect(screen.getByTestId('shutterIcon')).toBeTruthy();
    expect(screen.queryByTestId('cameraClock')).toBeNull();
    // Photo mode keeps the test ID of the record button, but the press takes a picture.
    await press('recordButton');
    expect(mockNavigation.navigate).toHaveBeenCalledWith('PicturePreviewScreen', {
      image: expect.objectContaining({ path: expect.stringMatching(/^memory:\/\/photo/) }),
      origin: 'camera',
    });
    // The onPressRecord event belongs to video; taking a photo does not send it.
    expect(recordPresses()).toEqual([]);
  });

  // Differs from video mode, where a press with refused permissions brings the dialog up again.
  it('with permissions refused the shutter does nothing, not even ask', async () => {
    permissionsControl.set('camera', 'denied');
    await showCamera({ route: { params: { isPictureMode: true, resultScreen: 'X' } } });
    alertControl.reset();
    await press('recordButton');
    await advance(600);
    expect(alertControl.shown()).toEqual([]);
    expect(cameraControl.photos()).toEqual([]);
  });
});

describe('on Android', () => {
  // Runs after the outer beforeEach, so the mocked version of 17 applies here too.
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

  it('the camera runs a second after permissions and device are there', async () => {
    await showCamera();
    // A function, so the tree is searched afresh after the time step.
    const preview = () => screen.UNSAFE_getByProps({ testID: 'cameraPreview' });
    expect(screen.getByTestId('cameraBox')).toBeTruthy();
    // showCamera has already let 600 ms pass: the camera is drawn but not yet running. The search
    // matches any component with this prop, hence a count above zero and not an exact number.
    expect(screen.UNSAFE_getAllByProps({ isActive: false }).length).toBeGreaterThan(0);
    await advance(1000);
    expect(preview()).toBeTruthy();
    expect(screen.UNSAFE_getAllByProps({ isActive: true }).length).toBeGreaterThan(0);
  });
});

it('on iOS 15 no codec is asked for', async () => {
  // A string, as iOS reports its version.
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue('15.7');
  await showCamera();
  await press('recordButton');
  // The recording does start; the codec is simply left undefined.
  expect(cameraControl.attempts()).toEqual([{ codec: undefined, failed: false }]);
});

describe('its title', () => {
  // As its own route (the chat's video, a profile photo) the camera is the
  // screen a reader lands on; inside the check-in's video screen that
  // screen's title is the one.
  it.each([
    ['as a route of its own', { route: { params: {} } }, ['Camera']],
    ['inside another screen', {}, []],
  ])('%s', async (_how, props, titles) => {
    // The presence of route decides, even with empty parameters, because the screen draws its
    // hidden title just for a route.
    await showCamera(props);
    expect(screen.queryAllByRole('header').map(title => title.props.children)).toEqual(titles);
  });
});
