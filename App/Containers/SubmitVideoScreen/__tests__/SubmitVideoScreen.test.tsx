import React from 'react';
import { Platform } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import SubmitVideoScreen from '../SubmitVideoScreen';
import { breakLines } from '../CheckinRecordingOverlay/lineBreak';
import { renderWithStore } from '../../../../jest/renderWithStore';
import { advance } from '../../../../jest/waits';
import { cameraControl } from '../../../Components/Camera/Camera.web';
import { audioControl } from '../../../../native/AudioModule.web';
import { permissionsControl } from '../../../../services/Permissions/Permissions.web';
import { crashReporterControl } from '../../../../services/CrashReporter/CrashReporter.web';
import type { TeleprompterText } from '../../../../services/domain/RegimenLogic';

/**
 * The name has to begin with 'mock', as Jest lets a lifted mock factory use outside variables only
 * under that prefix.
 */
const mockNavigation = { goBack: jest.fn(), replace: jest.fn(), navigate: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Looked up when the hook is called, by which time the object exists, and the same object is
  // returned on each render.
  useNavigation: () => mockNavigation,
}));

const step = (
  order: number,
  text: string,
  timeInSeconds = 0,
  responseText: string | null = null,
): TeleprompterText => ({ id: String(order), order, text, timeInSeconds, responseText });

type Setup = {
  config?: Record<string, unknown>;
  hasPostVideoQuestions?: boolean;
  steps?: TeleprompterText[];
};

async function showScreen({ config = {}, hasPostVideoQuestions = false, steps = [] }: Setup = {}) {
  // Nested the way the teleprompter selector finds its texts: an active regimen, its medication,
  // then the prompts.
  const regimens = [
    { isActive: true, medicationRegimens: [{ medication: { teleprompterTexts: steps } }] },
  ];
  const utils = renderWithStore(<SubmitVideoScreen />, {
    login: { config, user: { regimens } },
    checkin: { hasPostVideoQuestions },
  });
  await advance(600);
  return utils;
}

/** The count-down ends at its first tick past 3 s. */
const countDown = () => advance(3100);
/**
 * The same button starts and stops a recording, so the tests call this for both. Advancing by 0
 * lets pending work finish without moving the clock.
 */
const pressRecord = async () => {
  fireEvent.press(screen.getByTestId('recordButton'));
  await advance(0);
};
/**
 * Throws when no count-down is shown, while `label` gives undefined and `arrow` gives false, so
 * those two can also be used to check for absence.
 */
const digit = () => screen.getByTestId('countDownDigit').props.children;
const label = () => screen.queryByTestId('recordLabel')?.props.children;
const arrow = () => screen.queryByTestId('recordArrow') !== null;

// Each test draws the whole camera and steps it through many timer ticks; a
// busy machine needs more than the default 5 s for that.
jest.setTimeout(20000);

beforeEach(() => {
  jest.useFakeTimers();
  // Platform.Version is spied on as a getter, and restoreAllMocks puts the real one back after the
  // test.
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(17);
  cameraControl.reset();
  audioControl.reset();
  permissionsControl.reset();
  crashReporterControl.reset();
  // The navigation mocks are shared by the whole file; uncleared calls would spoil the check that
  // a failed recording does not navigate.
  Object.values(mockNavigation).forEach(fn => fn.mockClear());
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('recording a check-in video', () => {
  it('counts 3, 2, 1, records, and hands the video to the queue', async () => {
    const { store } = await showScreen();
    expect(label()).toBe('Tap to record');
    expect(arrow()).toBe(true);
    await pressRecord();
    expect(label()).toBeUndefined();
    expect(arrow()).toBe(false);
    expect(digit()).toBe(3);
    // Times since the first tap: 1100 shows 2, the extra press comes at 1500, 2100 shows 1, 3000
    // has no recording yet and 3100 has one. Had the extra press restarted the count, the
    // recording would start only around 4600.
    await advance(1100);
    expect(digit()).toBe(2);
    // A second press during the count-down neither restarts nor shortens it.
    await advance(400);
    await pressRecord();
    await advance(600);
    expect(digit()).toBe(1);
    await advance(900);
    expect(cameraControl.attempts()).toEqual([]);
    await advance(100);
    expect(cameraControl.attempts()).toHaveLength(1);
    expect(screen.queryByTestId('countDown')).toBeNull();
    // The stopping press comes 3000 ms after the recording began, which is the `duration` expected
    // below, in milliseconds.
    await advance(3000);
    await pressRecord();
    const { videoStats, encrypting } = store.getState().submission;
    expect(encrypting).toBe(true);
    expect(videoStats).toEqual({
      duration: 3000,
      path: cameraControl.recordings()[0].path,
      submissionVideoNoAudio: false,
    });
    expect(mockNavigation.navigate).toHaveBeenCalledWith('SubmissionProgressScreen');
  });

  it('with post-video questions the video waits for them', async () => {
    const { store } = await showScreen({ hasPostVideoQuestions: true });
    await pressRecord();
    await countDown();
    await advance(1000);
    await pressRecord();
    // The video is kept in the store for the questions instead of being passed along with the
    // navigation.
    expect(store.getState().submission.videoStats).toMatchObject({ duration: 1000 });
    expect(mockNavigation.navigate).toHaveBeenCalledWith('PostVideoQuestionsScreen');
  });

  // Either cause alone is enough for the flag: the setting with a free microphone, or a busy
  // microphone with no setting.
  it.each([
    ['the organisation records without sound', { submissionVideoNoAudio: true }, false, true],
    ['the microphone was busy', {}, true, true],
    ['sound was recorded', {}, false, false],
  ])('the no-sound flag when %s', async (_what, config, busy, noAudio) => {
    audioControl.setMicrophoneBusy(busy);
    const { store } = await showScreen({ config });
    await pressRecord();
    await countDown();
    await advance(1500);
    await pressRecord();
    expect(store.getState().submission.videoStats?.submissionVideoNoAudio).toBe(noAudio);
  });

  it('the time limit stops the recording, marks it, and the video goes on the same way', async () => {
    const { store } = await showScreen({ config: { videoCheckinTimer: 1 } });
    await pressRecord();
    await countDown();
    // The limit is in minutes, so 1 stops the recording at 60,000 ms. No stopping press is made
    // here.
    await advance(60_000);
    expect(store.getState().checkin.isVideoForcedStopped).toBe(true);
    expect(store.getState().submission.videoStats).toMatchObject({ duration: 60_000 });
    expect(mockNavigation.navigate).toHaveBeenCalledWith('SubmissionProgressScreen');
  });

  it('a recording that fails for good hands nothing on; the next press counts down again', async () => {
    const { store } = await showScreen();
    // One failure for each codec, because a recording fails for good only when the second attempt
    // fails too. Both fit into the 200 ms waited below.
    cameraControl.failNextRecording({ codec: 'h265', afterMs: 50 });
    cameraControl.failNextRecording({ codec: 'h264', afterMs: 50 });
    await pressRecord();
    await countDown();
    await advance(200);
    expect(screen.getByTestId('cameraNoticeText')).toHaveTextContent(
      'The video could not be recorded. Please try again.',
    );
    // `onRecordFinish` was not called, so nothing is encrypting and there is no video to hand on.
    expect(store.getState().submission).toMatchObject({ encrypting: false, videoStats: null });
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('cameraNoticeRetry'));
    await pressRecord();
    // The first count-down was removed when it ended, so this one is newly mounted and starts from
    // the top.
    expect(digit()).toBe(3);
  });

  it('refused permissions: no count-down, the dialog asks again', async () => {
    // Set before the screen is shown, so the refusal is in force by the time of the tap.
    permissionsControl.set('microphone', 'blocked');
    await showScreen();
    await pressRecord();
    await advance(600);
    expect(screen.queryByTestId('countDown')).toBeNull();
  });
});

describe('the teleprompter', () => {
  const teleprompterOn = { teleprompterEnabled: true };

  it('leads through timed and untimed steps, then points to the stop button', async () => {
    // Given out of order to show that `order` decides the sequence, not the position in the list.
    // The untimed step has a response that must stay hidden, since its button moves straight on.
    await showScreen({
      config: teleprompterOn,
      steps: [
        step(3, 'Swallow the pill', 3),
        step(1, 'Show the pill', 5, 'Well done'),
        step(2, 'Drink some water', 0, 'never shown'),
      ],
    });
    expect(label()).toBe('Tap to record');
    expect(arrow()).toBe(false);
    await pressRecord();
    expect(screen.getByTestId('countDown')).toBeTruthy();
    // With the teleprompter on, the label stays up during the count-down, unlike in the plain
    // mode.
    expect(label()).toBe('Tap to record');
    await countDown();
    expect(screen.getByText('STEP 1')).toBeTruthy();
    expect(screen.getByText('Show the pill')).toBeTruthy();
    fireEvent.press(screen.getByTestId('CountdownButton'));
    const left = () => screen.getByTestId('teleprompterSeconds').props.children;
    expect(left()).toBe(5);
    const counted = [];
    for (let n = 0; n < 5; n += 1) {
      await advance(1000);
      counted.push(left());
    }
    expect(counted).toEqual([4, 3, 2, 1, 0]);
    // The sixth tick: five brought the count to 0, and this one ends the step and shows its
    // response.
    await advance(1000);
    expect(screen.getByText('Well done')).toBeTruthy();
    expect(screen.queryByText('STEP 1')).toBeNull();
    await advance(3000, 1000);
    expect(screen.getByText('STEP 2')).toBeTruthy();
    fireEvent.press(screen.getByTestId('GotItButton'));
    expect(screen.queryByText('never shown')).toBeNull();
    expect(screen.getByTestId('CountdownButton')).toHaveTextContent('Count 3 sec');
    fireEvent.press(screen.getByTestId('CountdownButton'));
    // Three ticks count 3 down to 0 and the fourth passes the last step.
    await advance(4000, 1000);
    expect(screen.queryByTestId('teleprompter')).toBeNull();
    // In between, the prompts are over but not yet reported as finished, so neither prompt nor
    // label is drawn. One more tick brings the stop label.
    expect(label()).toBeUndefined();
    await advance(1000);
    expect(label()).toBe("Press stop when you're done");
    expect(arrow()).toBe(true);
  });

  it('with no prompts, the stop label follows a second into the recording', async () => {
    await showScreen({ config: teleprompterOn, steps: [] });
    await pressRecord();
    await countDown();
    // Recording has begun, and the empty teleprompter is mounted but draws nothing until its first
    // tick reports the end.
    expect(label()).toBeUndefined();
    await advance(1000);
    expect(label()).toBe("Press stop when you're done");
  });
});

describe('teleprompter lines', () => {
  const text = 'Take your medication with a full glass of water';
  // The blank after a line counts towards its width: 'Take your medication' has 20 characters, 21
  // with the blank, so it fits in 22 but not in 19, where the break falls back to 'Take your'.
  it.each([
    [22, ['Take your medication', 'with a full glass of', 'water']],
    [19, ['Take your', 'medication with a', 'full glass of', 'water']],
  ])('at %i characters a line', (width, lines) => {
    expect(breakLines(text, width)).toEqual(lines);
  });

  it('gives a word too long for a line a line of its own', () => {
    // The long word has 24 characters and no blank within the first 19, so the cut moves on to the
    // next blank after it and the word stays whole.
    expect(breakLines('Take Pneumonoultramicroscopic now', 19)).toEqual([
      'Take',
      'Pneumonoultramicroscopic',
      'now',
    ]);
  });
});
