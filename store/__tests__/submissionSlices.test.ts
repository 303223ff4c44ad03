/*
 * Follows a recording and its check-in through the two slices that describe them: one for the
 * hand-off and submit state, one for the progress of uploads. Both are read from a store built on
 * the full root reducer, so an action reaches every slice as it would in the app. Comparisons with
 * `toBe` check that a slice came back to its start object or was not replaced at all.
 */
import { legacy_createStore as createStore } from 'redux';
import { rootReducer } from '../rootReducer';
import EncryptVideoActions, { INITIAL_STATE as SUBMISSION_START } from '../EncryptVideoRedux';
import SubmissionProgressActions, {
  INITIAL_STATE as PROGRESS_START,
} from '../SubmissionProgressRedux';
import { uploadPercent } from '../../services/AppUtils/uploads';

/**
 * Shared by creators and expected states alike, so a row that expects `videoStats: video` checks
 * that the record comes through with its values unchanged.
 */
const video = { duration: 750, path: '/rec.mp4', submissionVideoNoAudio: false };

const storeWith = (...actions: Array<{ type: string }>) => {
  // A fresh store for each call keeps the cases apart. It has no middleware, so no worker reacts
  // and the state shows the reducers' work alone.
  const store = createStore(rootReducer);
  actions.forEach(action => store.dispatch(action));
  return store;
};

describe('submission slice', () => {
  it.each([
    [
      'a hand-off request',
      [EncryptVideoActions.encryptVideoRequest(video)],
      { encrypting: true, videoStats: video },
    ],
    [
      'a recording kept for the post-video questions',
      [EncryptVideoActions.saveVideoStatsForLater(video)],
      { encrypting: true, videoStats: video },
    ],
    [
      'a hand-off that succeeded',
      [EncryptVideoActions.encryptVideoRequest(video), EncryptVideoActions.encryptVideoSuccess({})],
      { encrypting: false, error: false, videoStats: null },
    ],
    // The recording stays for another try.
    [
      'a hand-off that failed',
      [EncryptVideoActions.encryptVideoRequest(video), EncryptVideoActions.encryptVideoFailure()],
      { encrypting: false, error: true, videoStats: video },
    ],
    ['a submit request', [EncryptVideoActions.submitVideoRequest({})], { submitting: true }],
    [
      'a failed submit',
      [EncryptVideoActions.submitVideoRequest({}), EncryptVideoActions.submitVideoFailure()],
      { submitting: false, error: true },
    ],
    [
      'a submit after a failure',
      [EncryptVideoActions.submitVideoFailure(), EncryptVideoActions.submitVideoSuccess({})],
      { submitting: false, error: false },
    ],
  ])('%s', (_name, actions, expected) => {
    // Each row names only the fields it cares about; the rest must still equal the start state. A
    // row therefore also fails if an action changes a field it does not list.
    expect(storeWith(...actions).getState().submission).toEqual({
      ...SUBMISSION_START,
      ...expected,
    });
  });

  it('the common clear resets the submission slice and leaves upload progress alone', () => {
    const store = storeWith(
      EncryptVideoActions.encryptVideoRequest(video),
      SubmissionProgressActions.setCheckInUploadProgress('c1', { isCreated: true }),
    );
    // The clear goes to both slices, but only the submission slice answers it. Uploads already
    // under way must stay listed.
    store.dispatch(EncryptVideoActions.clear());
    expect(store.getState().submission).toBe(SUBMISSION_START);
    expect(store.getState().submissionProgress.checkInsUploading).toEqual({
      c1: { isCreated: true },
    });
  });
});

describe('upload-progress slice', () => {
  const progress = (...actions: Array<{ type: string }>) =>
    storeWith(...actions).getState().submissionProgress;

  it('lists waiting check-ins without touching tracked ones; a repeated uuid keeps the later time', () => {
    // 'known' is tracked already, so its 'T0' is ignored and it gains no `submittedAt`. 'new'
    // appears twice in one list and ends with 'T2', the later entry.
    const state = progress(
      SubmissionProgressActions.setCheckInUploadProgress('known', { isCreated: true }),
      SubmissionProgressActions.checkInsPending([
        { uuid: 'known', submittedAt: 'T0' },
        { uuid: 'new', submittedAt: 'T1' },
        { uuid: 'new', submittedAt: 'T2' },
      ]),
    );
    expect(state.checkInsUploading).toEqual({
      known: { isCreated: true },
      new: { isCreated: false, submittedAt: 'T2' },
    });
    const unchanged = storeWith();
    const before = unchanged.getState().submissionProgress;
    unchanged.dispatch(SubmissionProgressActions.checkInsPending([]));
    // An empty list must return the same object, so that nothing watching the slice sees a change.
    expect(unchanged.getState().submissionProgress).toBe(before);
  });

  it('announced parts keep what they reached; new ones start at 0; fractions merge per part', () => {
    // p1 reaches 0.4 before the parts are announced, and the announcement must not set it back to
    // 0. p2 starts at 0 and then moves to 0.5 without disturbing p1.
    const state = progress(
      SubmissionProgressActions.setUploadProgress({ c1: { p1: 0.4 } }),
      SubmissionProgressActions.setInitialUploadProgress('c1', ['p1', 'p2']),
      SubmissionProgressActions.setUploadProgress({ c1: { p2: 0.5 }, c2: { q1: 1 } }),
    );
    expect(state.checkInsUploading).toEqual({
      c1: { partsUploadProgress: { p1: 0.4, p2: 0.5 } },
      // An untracked check-in holds only what it was given, and counts as pending.
      c2: { partsUploadProgress: { q1: 1 } },
    });
  });

  it('follows the latest submission until it is cleared or the slice is reset', () => {
    const latest = { checkInUuid: 'c1', userUuid: 'u1' };
    expect(
      progress(SubmissionProgressActions.setLatestSubmission(latest)).latestSubmission,
    ).toEqual(latest);
    expect(
      progress(
        SubmissionProgressActions.setLatestSubmission(latest),
        SubmissionProgressActions.clearLatestSubmission(),
      ).latestSubmission,
    ).toBeNull();
    // All three fields are changed first, so the reset has to undo each of them. Without a
    // check-in uuid it does not keep the latest submission either.
    expect(
      progress(
        SubmissionProgressActions.setLatestSubmission(latest),
        SubmissionProgressActions.setIsProcessing(false),
        SubmissionProgressActions.setCheckInUploadProgress('c1', { isCreated: true }),
        SubmissionProgressActions.resetSubmissionProgress(),
      ),
    ).toBe(PROGRESS_START);
  });

  it('drops one entry that the queue never took over and keeps the others', () => {
    // Dropping a uuid that was never tracked must do no harm: 'kept' is still there with its
    // fields.
    const state = progress(
      SubmissionProgressActions.setCheckInUploadProgress('lost', { isCreated: false }),
      SubmissionProgressActions.setCheckInUploadProgress('kept', { isCreated: true }),
      SubmissionProgressActions.dropCheckInUpload('lost'),
      SubmissionProgressActions.dropCheckInUpload('never-tracked'),
    );
    expect(state.checkInsUploading).toEqual({ kept: { isCreated: true } });
  });

  it('an empty map is 0 percent; one completed and one half-way check-in are 75', () => {
    // With no check-ins there is nothing to average, so the result is fixed as the number 0.
    expect(uploadPercent({})).toBe(0);
    const state = progress(
      SubmissionProgressActions.setCheckInUploadProgress('done', { isUploadCompleted: true }),
      SubmissionProgressActions.setUploadProgress({ half: { a: 1, b: 0 } }),
    );
    // 'done' counts in full although it lists no parts. 'half' has parts at 1 and 0, which makes
    // 0.5, and the mean of 1 and 0.5 is 0.75, or 75 percent.
    expect(uploadPercent(state.checkInsUploading)).toBe(75);
  });
});
