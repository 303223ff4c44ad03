/*
 * Runs the post-video questions screen against the real root reducer and a shared questionnaire,
 * with navigation mocked. renderScreen seeds a check-in, enters the screen the way the app does
 * and records the actions dispatched from then on. The tests then answer questions by pressing
 * buttons and check what is handed over, in which order, and what happens to the kept video when
 * the patient leaves early. Timers are fake, so page changes and the delayed lazy part move only
 * when a test advances the clock.
 */
import React, { StrictMode, Suspense } from 'react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { rootReducer } from '../../../../store/rootReducer';
import CheckinWorkflowActions from '../../../../store/CheckinWorkflowRedux';
import EncryptVideoActions from '../../../../store/EncryptVideoRedux';
import NavigationService from '../../../../services/NavigationService';
import PostVideoQuestionsScreen from '../PostVideoQuestionsScreen';
import { enterPostVideoQuestions } from '../postVideoEntry';
import { settle } from '../../../../jest/waits';

/**
 * Jest lifts jest.mock calls above the other statements and lets their factories refer to outside
 * variables only when the name starts with "mock", so the prefix must stay.
 */
const mockGoBack = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // mockGoBack is read when the hook is called, not when the factory runs, so it is already
  // assigned by then.
  useNavigation: () => ({ goBack: mockGoBack }),
}));

const { fullCheckin } = require('../../../../e2e/server/questionnaires');

const VIDEO = { duration: 12000, path: '/videos/a.mp4', submissionVideoNoAudio: false };

type Wrap = (screen: React.ReactElement) => React.ReactElement;

function renderScreen({ blocked = false, wrap = (el => el) as Wrap } = {}) {
  // Reducing an undefined state with an action of no special meaning yields the initial state of
  // each slice.
  const initial = rootReducer(undefined, { type: '@@INIT' });
  // The store has no middleware, so actions reach the reducers and nothing else. No encryption or
  // upload follows a hand-over, and the state stays as the reducers left it.
  const store = createStore(rootReducer, {
    ...initial,
    login: { ...initial.login, user: { version: 2 }, config: {} },
  });
  store.dispatch(CheckinWorkflowActions.getCheckinFormSuccess({ checkin: fullCheckin }));
  store.dispatch(CheckinWorkflowActions.saveSubmissionForm({ 81: { value: 98.6, unit: 'F' } }));
  store.dispatch(CheckinWorkflowActions.setVideoBlocked(blocked));
  // With the video ruled out no recording is kept, so the blocked case starts without one.
  if (!blocked) {
    store.dispatch(EncryptVideoActions.saveVideoStatsForLater(VIDEO));
  }
  const actions: Array<{ type: string; payload?: unknown }> = [];
  const dispatch = store.dispatch;
  // Wrapped only after the seeding, so the list leaves out the set-up actions and starts with what
  // the screen itself dispatches.
  store.dispatch = ((action: { type: string }) => {
    actions.push(action);
    return dispatch(action);
  }) as typeof store.dispatch;
  // As the camera or the pre-video questions open it.
  enterPostVideoQuestions(() => undefined);
  const view = render(<Provider store={store}>{wrap(<PostVideoQuestionsScreen />)}</Provider>);
  return { store, actions, view };
}

const press = (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  // onStep ignores presses while a page change is under way. Moving the clock on by 1600 ms after
  // each press lets the change finish, so the next press counts.
  act(() => {
    jest.advanceTimersByTime(1600);
  });
};

beforeEach(() => {
  jest.useFakeTimers();
  mockGoBack.mockClear();
  jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the post-video questions', () => {
  it('asks only the questions after the video and hands the kept video over at the end', () => {
    const { store, actions, view } = renderScreen();
    expect(screen.getByText('How did you take it?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('Withwater'));
    fireEvent.press(screen.getByTestId('Withfood'));
    press('postVideoNextButton');
    expect(screen.getByText('Did you feel unwell afterwards?')).toBeTruthy();
    press('noButton');
    press('postVideoNextButton');

    expect(NavigationService.navigate).toHaveBeenCalledWith('SubmissionProgressScreen');
    expect(store.getState().checkin.postVideoSubmissionFormData).toEqual({
      87: ['Water', 'Food'],
      88: false,
    });
    // The order matters: the answers must be in the store before the video request goes out, so
    // the last two actions are compared as a sequence.
    expect(actions.map(a => a.type).slice(-2)).toEqual([
      'SAVE_POST_VIDEO_SUBMISSION_FORM',
      'ENCRYPT_VIDEO_REQUEST',
    ]);
    expect(actions[actions.length - 1].payload).toEqual(VIDEO);
    // Leaving after the end keeps the hand-off under way.
    view.unmount();
    // The unmount came after the end, so the screen's cleanup must not discard the video; a
    // discard would have set this flag to false.
    expect(store.getState().submission.encrypting).toBe(true);
  });

  it('with the video ruled out the end hands over a check-in without video', () => {
    const { actions } = renderScreen({ blocked: true });
    fireEvent.press(screen.getByTestId('Withjuice'));
    press('postVideoNextButton');
    press('yesButton');
    press('postVideoNextButton');
    const types = actions.map(a => a.type);
    expect(types).toContain('SUBMIT_CHECKIN');
    expect(types).not.toContain('ENCRYPT_VIDEO_REQUEST');
  });

  it('back on the first question leaves; leaving before the end drops the kept video', async () => {
    const { store, view } = renderScreen();
    // Keeping the video already sets encrypting, before any hand-over. This is the flag that has
    // to fall when the patient leaves.
    expect(store.getState().submission.encrypting).toBe(true);
    press('postVideoBackButton');
    expect(mockGoBack).toHaveBeenCalled();
    // goBack is a mock and removes nothing, so the unmount plays the actual departure and triggers
    // the cleanup.
    view.unmount();
    // The screen puts its discard off to a promise callback, so the state is only final once
    // pending promises have run.
    await settle();
    expect(store.getState().submission).toMatchObject({ encrypting: false, videoStats: null });
  });

  // React may render the screen and throw that render away: a lazy part
  // beside it suspending on the way in, StrictMode's second render and its
  // effects mounted twice. The render that stays shows the questions and
  // hands the video over at the end.
  it.each<[string, () => Wrap]>([
    [
      'beside a lazy part that suspends once',
      () => {
        // This state is made anew whenever the wrap is built. The table holds functions rather
        // than finished wraps so that this happens inside the test, when the fake timers are
        // already in place.
        let loaded = false;
        let arrive: () => void = () => undefined;
        const arrived = new Promise<void>(resolve => {
          arrive = () => {
            // Set before the promise resolves, so the repeated render finds the part loaded and
            // does not suspend again.
            loaded = true;
            resolve();
          };
        });
        function LazyPart() {
          if (!loaded) {
            // Throwing a promise tells Suspense to wait for it. The question screen sits inside
            // the same boundary, so its first render is held back along with this part.
            throw arrived;
          }
          return null;
        }
        setTimeout(() => arrive(), 50);
        return el => (
          <Suspense fallback={null}>
            {el}
            <LazyPart />
          </Suspense>
        );
      },
    ],
    ['under StrictMode', () => el => <StrictMode>{el}</StrictMode>],
  ])('%s, the questions show and the end hands the video over', async (_n, makeWrap) => {
    const { store, actions } = renderScreen({ wrap: makeWrap() });
    await act(async () => {
      // 100 ms passes the 50 ms after which the lazy part arrives, and the async act lets React
      // render again once the promise resolves.
      jest.advanceTimersByTime(100);
    });
    await settle();
    // Going home would mean that the discarded render or the repeated effects had used up the
    // entry.
    expect(NavigationService.navigate).not.toHaveBeenCalledWith('HomeScreen');
    expect(screen.getByText('How did you take it?')).toBeTruthy();
    expect(store.getState().submission.videoStats).toEqual(VIDEO);
    fireEvent.press(screen.getByTestId('Withwater'));
    press('postVideoNextButton');
    press('noButton');
    press('postVideoNextButton');
    const handOver = actions.filter(a => a.type === 'ENCRYPT_VIDEO_REQUEST');
    // Comparing the whole list also proves that the hand-over happened exactly once, although
    // StrictMode runs effects twice.
    expect(handOver.map(a => a.payload)).toEqual([VIDEO]);
  });

  it('Next waits for an answer; back from the second page shows the first again', () => {
    renderScreen();
    expect(screen.getByTestId('postVideoNextButton').props.accessibilityState.disabled).toBe(true);
    fireEvent.press(screen.getByTestId('Withwater'));
    press('postVideoNextButton');
    // On the second page there is a previous question, so Back changes the page; only on the first
    // does it call goBack.
    press('postVideoBackButton');
    expect(screen.getByText('How did you take it?')).toBeTruthy();
    expect(mockGoBack).not.toHaveBeenCalled();
  });
});
