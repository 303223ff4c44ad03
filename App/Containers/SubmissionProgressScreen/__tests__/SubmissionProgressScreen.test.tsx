/*
 * Renders the progress screen on a store with the real root reducer and judges it by the text it
 * shows and the order of the actions it sends. Most tests go through `open`, which starts
 * recording action types just before the first render. Upload events come from
 * `submissionControl`, either straight to the screen or through the native event bridge into the
 * store. The clock is faked for each test, and the practice date tests switch back to the real one
 * because they wait on storage.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { rootReducer } from '../../../../store/rootReducer';
import { trackAll } from '../../../../services/Trackers';
import SubmissionProgressActions from '../../../../store/SubmissionProgressRedux';
import EncryptVideoActions from '../../../../store/EncryptVideoRedux';
import CheckinWorkflowActions from '../../../../store/CheckinWorkflowRedux';
import { submissionControl } from '../../../../native/SubmissionApiTwin/control';
import { getItem, setItem, STORAGE_KEYS } from '../../../../storage/AppStorage';
import { makeStore } from '../../../../jest/renderWithStore';
import { settle, advance } from '../../../../jest/waits';
import { AMY } from '../../../../jest/fixtures/patients';
import SubmissionProgressScreen from '../SubmissionProgressScreen';
import { hardwareBackControl } from '../../../../services/HardwareBack/HardwareBack.web';
import { connectNativeEvents, type BridgeStore } from '../../../../workers/NativeEventBridge';

// Jest lifts this call above the imports, so the `trackAll` imported at the top is already the
// mock whose calls are checked below.
jest.mock('../../../../services/Trackers', () => ({
  trackAll: jest.fn(),
  crashlyticsTracker: { recordError: jest.fn() },
}));

const navigation = { navigate: jest.fn(), reset: jest.fn() };
type TestStore = ReturnType<typeof makeStore>;

/** `before` runs on the store ahead of the screen, as the app did before opening it. */
function open(slices: Parameters<typeof makeStore>[0] = {}, before?: (store: TestStore) => void) {
  // Login is merged one level deeper than the other slices: a test that passes only `config` there
  // still gets AMY and `online: true`.
  const store = makeStore({ ...slices, login: { user: AMY, online: true, ...slices.login } });
  // Comes before the recording reducer is put in, so what `before` dispatches changes the state
  // but stays out of `dispatched`. Tests that compare the whole list depend on this.
  before?.(store);
  const dispatched: string[] = [];
  // Wrapping the reducer logs the actions that reach the state, in their order, without changing
  // how they are handled.
  store.replaceReducer((state, action) => {
    // Redux's own actions start with `@@`, and replaceReducer sends one itself; without this check
    // that one would open the list.
    if (!action.type.startsWith('@@')) {
      dispatched.push(action.type);
    }
    return rootReducer(state, action);
  });
  // Has to follow replaceReducer, or actions sent while the screen mounts would be missed.
  render(
    <Provider store={store}>
      <SafeAreaProvider>
        <SubmissionProgressScreen navigation={navigation as never} route={{} as never} />
      </SafeAreaProvider>
    </Provider>,
  );
  return { store, dispatched };
}

/**
 * The uuid must equal the key in `checkInsUploading` and the `checkInUuid` of the events, since
 * this is how the screen's own check-in is told from 'other'.
 */
const latest = { checkInUuid: 'mine', userUuid: AMY.uuid };

beforeEach(() => {
  // Set before any render, so that the timers the screen starts are fake ones and `advance` can
  // move them.
  jest.useFakeTimers();
  (trackAll as jest.Mock).mockClear();
  submissionControl.reset();
});
afterEach(() => jest.useRealTimers());

describe('submission progress screen', () => {
  it('processing shows an indeterminate bar and asks the patient to stay', () => {
    open({ submission: { encrypting: true } });
    expect(screen.getByText('Processing...')).toBeTruthy();
    expect(screen.getByTestId('processingFooter')).toBeTruthy();
    expect(screen.queryByTestId('submissionProgressPercent')).toBeNull();
    expect(screen.queryByTestId('uploadingFooter')).toBeNull();
  });

  // Focus goes to the screen's title on arrival; without one it is left on nothing.
  it.each([
    [true, 'Processing...'],
    [false, 'Uploading Check-in(s)...'],
  ])('encrypting %s: the title %s is the screen heading', (encrypting, title) => {
    open({ submission: { encrypting } });
    expect(screen.getByRole('header', { name: title })).toBeTruthy();
  });

  // A bar alone tells a reader nothing of what it measures.
  it.each([
    [true, 'Processing...'],
    [false, 'Uploading Check-in(s)...'],
  ])('encrypting %s: the bar is named %s', (encrypting, name) => {
    open({ submission: { encrypting } });
    expect(screen.getByTestId('submissionProgressBar')).toHaveAccessibleName(name);
  });

  // Missing progress hides the percentage, while 0 must still show as '0%' and not count as
  // missing. Fractions are cut, not rounded: 0.876 gives 87, where rounding would give 88.
  it.each([
    [undefined, null],
    [0, '0%'],
    [0.876, '87%'],
  ])('progress %s shows %s', (fraction, label) => {
    const parts = fraction === undefined ? undefined : { p1: fraction };
    open({
      submissionProgress: {
        latestSubmission: latest,
        checkInsUploading: { mine: { partsUploadProgress: parts } },
      },
    });
    expect(screen.getByText('Uploading Check-in(s)...')).toBeTruthy();
    // A missing element gives undefined through the optional chain; `?? null` turns it into the
    // null used in the table.
    expect(screen.queryByTestId('submissionProgressPercent')?.props.children ?? null).toBe(label);
  });

  it('finishes on its own check-in completing, not on another one or the queue running empty', async () => {
    const t = open({
      submissionProgress: {
        latestSubmission: latest,
        checkInsUploading: { mine: {}, other: {} },
      },
    });
    // Two near misses in one go: the queue reports that it is done, and a different check-in of
    // the same patient completes. Neither may end this screen.
    act(() => {
      submissionControl.emit('UploadComplete', {});
      submissionControl.emit('IndividualCheckInSubmissionCompleted', {
        checkInUuid: 'other',
        networkCondition: 'wifi',
        submittedAt: '',
        success: true,
        userUuid: AMY.uuid,
      });
    });
    await advance(250, 50);
    expect(t.dispatched).not.toContain('COMPLETE_CHECKIN_WORKFLOW');

    // The last upload resets the slice before the screen hears of it.
    act(() => {
      // With the reset first, the event finds no upload entry for 'mine' to lean on, so the uuid
      // in the event has to be enough.
      t.store.dispatch(SubmissionProgressActions.resetSubmissionProgress());
      submissionControl.emit('IndividualCheckInSubmissionCompleted', {
        checkInUuid: 'mine',
        networkCondition: 'wifi',
        submittedAt: '',
        success: true,
        userUuid: AMY.uuid,
      });
    });
    await advance(250, 50);
    // The filter drops the reset sent by the test itself and keeps the two actions of the finish,
    // whose order matters: the latest submission is cleared before the workflow completes.
    expect(
      t.dispatched.filter(type => type.endsWith('WORKFLOW') || type === 'CLEAR_LATEST_SUBMISSION'),
    ).toEqual(['CLEAR_LATEST_SUBMISSION', 'COMPLETE_CHECKIN_WORKFLOW']);
  });

  it('an already completed check-in finishes at once, and only once', async () => {
    const t = open({
      submissionProgress: {
        latestSubmission: latest,
        checkInsUploading: { mine: { isUploadCompleted: true } },
      },
    });
    // The finish comes from the stored `isUploadCompleted` alone, as no event has been sent yet.
    // The event that follows is the late duplicate.
    await advance(250, 50);
    act(() =>
      submissionControl.emit('IndividualCheckInSubmissionCompleted', {
        checkInUuid: 'mine',
        networkCondition: '',
        submittedAt: '',
        success: true,
        userUuid: AMY.uuid,
      }),
    );
    await advance(250, 50);
    expect(t.dispatched.filter(type => type === 'COMPLETE_CHECKIN_WORKFLOW')).toHaveLength(1);
  });

  describe('a check-in that completed before the screen opened', () => {
    // Starts as a no-op, so the hook below can call it even if a test stops before the bridge is
    // connected.
    let disconnect: () => void = () => undefined;
    afterEach(() => disconnect());

    /** The bridge hears the check-in's whole road, ending as the last one tracked. */
    const uploadedBeforeOpening = (checkInUuid: string) => (store: TestStore) => {
      // Connected ahead of the events, because the bridge is what carries them into the store
      // while no screen is there to listen.
      disconnect = connectNativeEvents(store as unknown as BridgeStore);
      store.dispatch(
        SubmissionProgressActions.setLatestSubmission({ checkInUuid, userUuid: AMY.uuid }),
      );
      // Shared by all three events; only the completed one adds `success`.
      const event = { checkInUuid, userUuid: AMY.uuid, submittedAt: '', networkCondition: '' };
      submissionControl.emit('IndividualCheckInSubmissionStarted', event);
      submissionControl.emit('IndividualCheckInSubmissionCreated', event);
      submissionControl.emit('IndividualCheckInSubmissionCompleted', { ...event, success: true });
    };

    it('finishes at once, though the slice was reset when its upload ended', async () => {
      const t = open({}, uploadedBeforeOpening('mine'));
      // Checks the starting point: the upload entry is gone, so the screen can't be finishing on
      // `isUploadCompleted`.
      expect(t.store.getState().submissionProgress.checkInsUploading).toEqual({});
      await advance(250, 50);
      expect(t.dispatched).toEqual(['CLEAR_LATEST_SUBMISSION', 'COMPLETE_CHECKIN_WORKFLOW']);
    });

    // A check-in is handed over by one of two actions, depending on whether it has a video, and
    // either one must make the earlier completion count for nothing.
    it.each([
      ['without video', () => CheckinWorkflowActions.submitCheckin()],
      [
        'with a video',
        () =>
          EncryptVideoActions.encryptVideoRequest({
            path: '/v.mp4',
            duration: 5,
            submissionVideoNoAudio: false,
          }),
      ],
    ])('an earlier one does not end the screen of a new check-in %s', async (_, handOver) => {
      // The hand-over follows the earlier completion and no new latest submission is set, so this
      // action is the only sign that another check-in has begun.
      const t = open({}, store => {
        uploadedBeforeOpening('earlier')(store);
        store.dispatch(handOver());
      });
      await advance(250, 50);
      expect(t.dispatched).not.toContain('COMPLETE_CHECKIN_WORKFLOW');
    });
  });

  it('a failed hand-off is shown and the kept recording can be handed over again', async () => {
    const video = { path: '/v.mp4', duration: 5, submissionVideoNoAudio: false };
    // The kept `videoStats` decide what a retry sends: with a video it is the encrypt request,
    // with null, as in the next test, the plain submit.
    const t = open({ submission: { encrypting: false, error: true, videoStats: video } });
    expect(screen.getByText('Something went wrong. Please try again.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tryAgainButton'));
    // Comparing the whole list also proves that the plain submit is not sent alongside.
    expect(t.dispatched).toEqual(['ENCRYPT_VIDEO_REQUEST']);
    act(() => {
      t.store.dispatch(EncryptVideoActions.encryptVideoSuccess({}));
    });
    expect(screen.queryByTestId('handOffFailure')).toBeNull();
  });

  it('a failed check-in without video is handed over again through its own worker', () => {
    const t = open({ submission: { encrypting: false, error: true, videoStats: null } });
    fireEvent.press(screen.getByTestId('tryAgainButton'));
    expect(t.dispatched).toEqual(['SUBMIT_CHECKIN']);
  });

  // 1 takes the singular and 2 the plural. With 0 there is no length to name, so no notice appears
  // even though the forced stop is set.
  it.each([
    [1, 'Recording stopped at 1 minute. Submit another check-in if needed.'],
    [2, 'Recording stopped at 2 minutes. Submit another check-in if needed.'],
    [0, null],
  ])('after a forced stop with timer %s the notice says %s', (minutes, text) => {
    open({
      checkin: { isVideoForcedStopped: true },
      login: { user: AMY, config: { videoCheckinTimer: minutes } },
    });
    if (text) {
      expect(screen.getByText(text)).toBeTruthy();
    } else {
      expect(screen.queryByText(/Recording stopped/)).toBeNull();
    }
  });

  it('reports the time on screen every 5000 ms', async () => {
    open();
    // 5000 ms on the fake clock is one full period, reported as 5 seconds.
    await advance(5000);
    expect(trackAll).toHaveBeenCalledWith('SubmissionProgressScreen loading', true, {
      loadingSeconds: 5,
    });
  });

  it('the hardware back button does nothing while the screen is shown', () => {
    open();
    // By React Native's convention a back handler that returns true has dealt with the press, so
    // the default exit does not follow.
    expect(hardwareBackControl.press()).toBe(true);
    expect(navigation.navigate).not.toHaveBeenCalled();
    screen.unmount();
    // The handler must go with the screen, or it would go on swallowing back presses on the
    // screens after it.
    expect(hardwareBackControl.handlerCount()).toBe(0);
  });

  it('"Back Home" leaves the upload to the queue', () => {
    open();
    fireEvent.press(screen.getByTestId('backHomeButton'));
    expect(navigation.navigate).toHaveBeenCalledWith('MainScreen');
  });
});

describe('the practice date', () => {
  const stored = () =>
    getItem<Array<{ userId: number; practiceCheckinDate: string }>>(STORAGE_KEYS.PRACTICE_CHECKIN);

  // An old date and an empty one are both replaced, for practice and regular check-ins alike; a
  // date that is already today's is left as it is.
  it.each([
    ['practice', '2020-01-01T10:00:00.000Z', true],
    ['practice', '', true],
    ['regular', '2020-01-01T10:00:00.000Z', true],
    ['regular', '', true],
    ['regular', 'today', false],
  ])('a %s check-in with stored date %j writes today: %s', async (type, given, written) => {
    // 'today' becomes a full timestamp, so an entry left alone can be told from one rewritten on
    // the same day.
    const date = given === 'today' ? new Date().toISOString() : given;
    jest.useRealTimers();
    // Stored before the screen opens, so that the entry is there when the screen looks for it.
    await setItem(STORAGE_KEYS.PRACTICE_CHECKIN, [{ userId: 7, practiceCheckinDate: date }]);
    open({ checkin: { checkInType: type as 'practice' } });
    await settle();
    const entry = (await stored())?.find(item => item.userId === 7);
    if (written) {
      // Compared by calendar day, since the exact time of writing is unknown. A missing entry
      // becomes an invalid date and fails the comparison.
      expect(new Date(String(entry?.practiceCheckinDate)).toDateString()).toBe(
        new Date().toDateString(),
      );
    } else {
      // Compared to the millisecond: a rewrite would give the same day but another time.
      expect(entry?.practiceCheckinDate).toBe(date);
    }
  });
});
