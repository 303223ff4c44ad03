/*
 * Mounts the two start-up hooks in an empty component, over a store with the real root reducer,
 * and draws it twice. The store shows what the reset did, and pendoControl lists the SDK calls in
 * order.
 */
import React from 'react';
import { render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import { rootReducer } from '../../../../store/rootReducer';
import SubmissionProgressActions, {
  INITIAL_STATE as EMPTY_PROGRESS,
} from '../../../../store/SubmissionProgressRedux';
import { pendoControl } from '../../../../services/Pendo/Pendo.web';
import AppConfig from '../../../../config/AppConfig';
import { usePendo } from '../usePendo';
import { useResetSubmissionProgress } from '../useResetSubmissionProgress';

function Probe() {
  usePendo();
  useResetSubmissionProgress();
  return null;
}

describe('start-up hooks', () => {
  it('empty the upload progress that came in before and start one anonymous visit', () => {
    pendoControl.reset();
    const store = createStore(rootReducer);
    // Dispatched before the mount so that the reset has something to clear; otherwise the final
    // comparison could hold without it.
    store.dispatch(SubmissionProgressActions.setCheckInUploadProgress('c1', { isCreated: true }));
    const view = render(
      <Provider store={store}>
        <Probe />
      </Provider>,
    );
    // A second draw with the same store must not run the effects again: another setup or
    // startSession would lengthen the exact list below.
    view.rerender(
      <Provider store={store}>
        <Probe />
      </Provider>,
    );
    expect(store.getState().submissionProgress).toEqual(EMPTY_PROGRESS);
    expect(pendoControl.calls()).toEqual([
      { method: 'setDebugMode', args: [false] },
      { method: 'setup', args: [AppConfig.pendoSdkKey, { navigationLibrary: 'ReactNavigation' }] },
      { method: 'startSession', args: ['anonymous_visitor', 'anonymous_entity', {}, {}] },
    ]);
  });
});
