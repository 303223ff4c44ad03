/*
 * Tests the upload-progress reducer in a store of its own, so no other slice or worker plays a
 * part. Entries are kept per check-in and merged, while the latest submission is a single record
 * with its own lifetime. It can outlive a reset, but not the hand-over of a new check-in.
 */
import { legacy_createStore as createStore } from 'redux';
import SubmissionProgressActions, { INITIAL_STATE, reducer } from '../SubmissionProgressRedux';
import CheckinWorkflowActions from '../CheckinWorkflowRedux';
import EncryptVideoActions from '../EncryptVideoRedux';

describe('upload-progress slice', () => {
  it('merges an entry over what it has, creates an untracked one, and resets to the start', () => {
    const store = createStore(reducer);
    const before = store.getState();
    store.dispatch(
      SubmissionProgressActions.setCheckInUploadProgress('a', { partsUploadProgress: { p: 0.4 } }),
    );
    store.dispatch(SubmissionProgressActions.setCheckInUploadProgress('a', { isCreated: true }));
    store.dispatch(SubmissionProgressActions.setCheckInUploadProgress('b', { submittedAt: 'x' }));
    store.dispatch(SubmissionProgressActions.setIsProcessing(false));
    expect(store.getState()).toEqual({
      checkInsUploading: {
        a: { partsUploadProgress: { p: 0.4 }, isCreated: true },
        b: { submittedAt: 'x' },
      },
      isProcessing: false,
      latestSubmission: null,
    });
    expect(before).toEqual(INITIAL_STATE);

    store.dispatch(SubmissionProgressActions.resetSubmissionProgress());
    // The reset returns the start object itself, so a check by identity is enough.
    expect(store.getState()).toBe(INITIAL_STATE);
  });

  describe('the latest submission', () => {
    // Starts with check-in 'a' both as the latest submission and as a tracked upload, so a reset
    // has something to clear in each place.
    const tracked = () => {
      const store = createStore(reducer);
      store.dispatch(SubmissionProgressActions.setLatestSubmission({ checkInUuid: 'a' }));
      store.dispatch(SubmissionProgressActions.setCheckInUploadProgress('a', { isCreated: true }));
      return store;
    };

    it.each([
      ['its own completion', 'a', { checkInUuid: 'a', isUploadCompleted: true }],
      ['another check-in completing', 'b', null],
      ['a plain reset', undefined, null],
    ])('a reset after %s keeps it as %j', (_, completed, latest) => {
      const store = tracked();
      // The argument names the check-in that completed. If it matches the latest one, that record
      // survives, now marked as completed; with 'b' or no argument it becomes null. The upload map
      // is emptied in all three cases.
      store.dispatch(SubmissionProgressActions.resetSubmissionProgress(completed));
      expect(store.getState()).toEqual({ ...INITIAL_STATE, latestSubmission: latest });
    });

    it.each([
      ['without video', CheckinWorkflowActions.submitCheckin()],
      [
        'with a video',
        EncryptVideoActions.encryptVideoRequest({
          path: '/v',
          duration: 1,
          submissionVideoNoAudio: false,
        }),
      ],
    ])('is forgotten when a new check-in %s is handed over', (_, action) => {
      const store = tracked();
      // Resetting with 'a' keeps the latest submission, so there is still a record for the next
      // action to forget.
      store.dispatch(SubmissionProgressActions.resetSubmissionProgress('a'));
      // Both actions belong to other slices; this reducer answers them because either one begins a
      // new submission.
      store.dispatch(action);
      expect(store.getState().latestSubmission).toBeNull();
      store.dispatch(SubmissionProgressActions.setLatestSubmission({ checkInUuid: 'c' }));
      expect(store.getState().latestSubmission).toEqual({ checkInUuid: 'c' });
    });
  });
});
