// "tovari://post-video-questions" can be opened from any page, message or
// app. The screen hands a check-in over only when the patient entered it for
// the check-in under way, from the camera or the pre-video questions;
// opened by the link otherwise, it goes home and hands over nothing.
import React from 'react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import { act, render } from '@testing-library/react-native';
import { rootReducer } from '../../../../store/rootReducer';
import CheckinWorkflowActions from '../../../../store/CheckinWorkflowRedux';
import EncryptVideoActions from '../../../../store/EncryptVideoRedux';
import NavigationService from '../../../../services/NavigationService';
import PostVideoQuestionsScreen from '../PostVideoQuestionsScreen';
import { enterPostVideoQuestions } from '../postVideoEntry';
import { cases } from '../../../../jest/seeded';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ goBack: jest.fn() }),
}));

const VIDEO = { duration: 12000, path: '/videos/a.mp4', submissionVideoNoAudio: false };
// No question after the video: an admitted visit hands over at once.
const NOTHING_AFTER = { id: '1', submissionFormQuestions: [{ id: '1', isPostVideo: false }] };
const HAND_OVERS = ['ENCRYPT_VIDEO_REQUEST', 'SUBMIT_CHECKIN'];

function storeWith({ blocked }: { blocked: boolean }) {
  const initial = rootReducer(undefined, { type: '@@INIT' });
  const store = createStore(rootReducer, {
    ...initial,
    login: { ...initial.login, user: { version: 2 }, config: {} },
  });
  store.dispatch(CheckinWorkflowActions.getCheckinFormSuccess({ checkin: NOTHING_AFTER }));
  store.dispatch(CheckinWorkflowActions.saveSubmissionForm({ 1: true }));
  store.dispatch(CheckinWorkflowActions.setVideoBlocked(blocked));
  // A recording kept from earlier: the last one, or one whose hand-off failed.
  store.dispatch(EncryptVideoActions.saveVideoStatsForLater(VIDEO));
  const types: string[] = [];
  const dispatch = store.dispatch;
  store.dispatch = ((action: { type: string }) => {
    types.push(action.type);
    return dispatch(action);
  }) as typeof store.dispatch;
  return { store, types };
}

/** One visit of the screen; the answer is what it handed over. */
function visit(store: ReturnType<typeof storeWith>['store'], types: string[]) {
  const before = types.length;
  const view = render(
    <Provider store={store}>
      <PostVideoQuestionsScreen />
    </Provider>,
  );
  act(() => {
    jest.advanceTimersByTime(100);
  });
  view.unmount();
  return types.slice(before).filter(type => HAND_OVERS.includes(type));
}

let navigate: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it.each([
  ['a recording kept from earlier', false, 'ENCRYPT_VIDEO_REQUEST'],
  ['the last saved answers of a check-in without video', true, 'SUBMIT_CHECKIN'],
])('opened by the link with %s, it goes home and hands nothing over', (_n, blocked, handOver) => {
  const { store, types } = storeWith({ blocked });
  expect(visit(store, types)).toEqual([]);
  expect(navigate).toHaveBeenCalledWith('HomeScreen');
  expect(types).not.toContain(handOver);
  // Nothing the patient kept is dropped either.
  expect(store.getState().submission.videoStats).toEqual(VIDEO);
  // Entered for the check-in under way, the same screen hands it over once.
  enterPostVideoQuestions(() => undefined);
  expect(visit(store, types)).toEqual([handOver]);
  expect(visit(store, types)).toEqual([]);
});

it('in 300 seeded runs of entries and links, only entered visits hand a check-in over, once each', () => {
  const wrong: unknown[] = [];
  for (const steps of cases(39_12, 300, random =>
    Array.from({ length: 1 + random.int(3) }, () => ({
      entered: random.chance(0.5),
      blocked: random.chance(0.5),
    })),
  )) {
    const handed = steps.map(({ entered, blocked }) => {
      const { store, types } = storeWith({ blocked });
      if (entered) {
        enterPostVideoQuestions(() => undefined);
      }
      return visit(store, types).length;
    });
    if (handed.some((count, i) => count !== (steps[i].entered ? 1 : 0))) {
      wrong.push({ steps, handed });
    }
  }
  expect(wrong.slice(0, 3)).toEqual([]);
});
