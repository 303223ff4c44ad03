import { legacy_createStore as createStore } from 'redux';
import SubmissionProgressActions, { INITIAL_STATE, reducer } from '../SubmissionProgressRedux';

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
    expect(store.getState()).toBe(INITIAL_STATE);
  });
});
