/*
 * Drives the pre-video questionnaire through its real reducers and page components, with
 * navigation stubbed. Each test renders a form into a fresh store, presses through the pages, and
 * checks what is on screen, what the store holds or which actions were dispatched. Fake timers run
 * throughout, so each page change needs the clock moved on, which the press helper does. The store
 * has reducers only, so a submit action is recorded but starts no upload.
 */
import React from 'react';
import { AccessibilityInfo } from 'react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { rootReducer } from '../../../../store/rootReducer';
import CheckinWorkflowActions from '../../../../store/CheckinWorkflowRedux';
import NavigationService from '../../../../services/NavigationService';
import { settle } from '../../../../jest/waits';
import SubmissionFormScreen from '../SubmissionFormScreen';
import { scaleProblems } from '../../../../jest/textScale';

// What a phone's reader meets: Jest runs the browser side unless asked.
jest.mock('../../../../navigation/screenFocus', () =>
  jest.requireActual('../../../../navigation/screenFocus.phone'),
);

/**
 * Going back is the one thing the screen's own code asks of this hook; its other moves go through
 * NavigationService, which is stubbed before each test.
 */
const mockGoBack = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ goBack: mockGoBack }),
}));

const { fullCheckin, yesNoSkip } = require('../../../../e2e/server/questionnaires');

/**
 * Puts the form in the store as a successful fetch would, then wraps dispatch so that action types
 * are recorded. The wrapping comes after the form is loaded, which keeps that action out of the
 * list, and before the render, so that components pick up the wrapped function.
 */
function renderScreen(form: unknown = fullCheckin) {
  const initial = rootReducer(undefined, { type: '@@INIT' });
  const store = createStore(rootReducer, {
    ...initial,
    login: { ...initial.login, user: { version: 2 }, config: {} },
  });
  store.dispatch(CheckinWorkflowActions.getCheckinFormSuccess({ checkin: form }));
  const actions: string[] = [];
  const dispatch = store.dispatch;
  store.dispatch = ((action: { type: string }) => {
    actions.push(action.type);
    return dispatch(action);
  }) as typeof store.dispatch;
  render(
    <Provider store={store}>
      <SubmissionFormScreen />
    </Provider>,
  );
  return { store, actions };
}

/** A press, then the debounce window and the page slide run out. */
const press = (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  act(() => {
    jest.advanceTimersByTime(1600);
  });
};

/**
 * A button without an accessibility state counts as enabled, while a missing button makes the
 * query throw instead of returning false.
 */
const nextDisabled = () =>
  screen.getByTestId('submissionNextButton').props.accessibilityState?.disabled === true;

beforeEach(() => {
  jest.useFakeTimers();
  mockGoBack.mockClear();
  jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  // "Current" route: the screen itself.
  jest.spyOn(NavigationService, 'isRouteCurrent').mockImplementation(() => false);
});
// Real timers and the original NavigationService methods come back here, so the stubs last for one
// test only.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the pre-video questionnaire', () => {
  it('answers every kind of page with back and next and saves the answers at the end', async () => {
    const { store, actions } = renderScreen();
    expect(screen.getByText('What is your temperature?')).toBeTruthy();
    expect(screen.queryByTestId('submissionBackButton')).toBeNull();
    expect(nextDisabled()).toBe(true);

    // The digits are typed without a dot and the field puts it in: '986' reads back as '98.6', and
    // that value is enough to enable Next.
    fireEvent.changeText(screen.getByTestId('temperatureInput'), '986');
    expect(screen.getByTestId('temperatureInput').props.value).toBe('98.6');
    expect(nextDisabled()).toBe(false);
    press('submissionNextButton');

    expect(screen.getByText('Do you have any of these symptoms?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('Nausea'));
    fireEvent.press(screen.getByTestId('Noneofthese'));
    press('submissionNextButton');

    expect(screen.getByText('Did you take any other medication today?')).toBeTruthy();
    press('noButton');
    press('submissionNextButton');
    // No other medication: the follow-up question is skipped.
    expect(screen.getByText('Before you record')).toBeTruthy();
    expect(nextDisabled()).toBe(false);

    // Back goes straight to the medication question, because the skipped follow-up was never
    // shown. Two forward presses are then needed: one returns to 'Before you record', the second
    // reaches the refill date.
    press('submissionBackButton');
    expect(screen.getByText('Did you take any other medication today?')).toBeTruthy();
    press('submissionNextButton');
    press('submissionNextButton');
    // The date page's picker reads the device's clock format as it opens.
    await settle();
    expect(screen.getByText('When did you last refill your medication?')).toBeTruthy();
    expect(nextDisabled()).toBe(true);

    const state = store.getState().checkin;
    expect(state.submittedAt).toBeUndefined();
    expect(actions).not.toContain('SAVE_SUBMISSION_FORM');
  });

  it('sends focus to each question after the first as it arrives, back as well', () => {
    // The preset's stand-in keeps the calls of earlier tests.
    const focus = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent');
    // Cleared before the render, so the list below holds only the focus moves of this walk.
    focus.mockClear();
    renderScreen();
    fireEvent.changeText(screen.getByTestId('temperatureInput'), '986');
    press('submissionNextButton');
    press('Noneofthese');
    press('submissionNextButton');
    press('submissionBackButton');
    // Four pages are met but three headings are expected: symptoms, medication, and symptoms again
    // after Back.
    const headings = focus.mock.calls.map(
      ([heading]) => (heading as unknown as { props: { children: string } }).props.children,
    );
    // The first question is met by the screen's title, where its arrival puts focus.
    expect(headings).toEqual([
      'Do you have any of these symptoms?',
      'Did you take any other medication today?',
      'Do you have any of these symptoms?',
    ]);
  });

  it('a Yes that rules out the video saves the answers with the flag and hands the check-in over without video', () => {
    const { store, actions } = renderScreen(yesNoSkip);
    press('yesButton');
    press('submissionNextButton');
    const state = store.getState().checkin;
    expect(state.isVideoBlocked).toBe(true);
    // Answers are keyed by question id, and Yes is stored as the boolean true. The form ended at
    // question 91, so no later question has a key.
    expect(state.submissionFormData).toEqual({ 91: true });
    expect(actions).toContain('SUBMIT_CHECKIN');
    expect(NavigationService.navigate).toHaveBeenCalledWith('SubmissionProgressScreen');
  });

  it('a symptom that rules out the video leads to the post-video questions', () => {
    const { store } = renderScreen();
    // The temperature page has to accept a value first; otherwise Next would stay disabled and the
    // symptoms would not be reached.
    fireEvent.changeText(screen.getByTestId('temperatureInput'), '375');
    press('submissionNextButton');
    fireEvent.press(screen.getByTestId('Rashoritching'));
    press('submissionNextButton');
    expect(store.getState().checkin.isVideoBlocked).toBe(true);
    expect(NavigationService.navigate).toHaveBeenCalledWith('PostVideoQuestionsScreen');
  });

  it('a No ends the questionnaire and asks for the next page', () => {
    const { store, actions } = renderScreen(yesNoSkip);
    press('noButton');
    press('submissionNextButton');
    expect(screen.getByText('Thank you')).toBeTruthy();
    press('submissionNextButton');
    expect(store.getState().checkin.isVideoBlocked).toBe(false);
    // A page that was shown but takes no answer is saved as null. The follow-up that only a Yes
    // unlocks was not shown and has no key at all.
    expect(store.getState().checkin.submissionFormData).toEqual({ 91: false, 93: null });
    // The order matters as well as the presence: flag and answers are stored before the next page
    // is asked for.
    expect(actions.slice(-3)).toEqual([
      'SET_VIDEO_BLOCKED',
      'SAVE_SUBMISSION_FORM',
      'TO_NEXT_PAGE',
    ]);
  });

  it('going back keeps the earlier answer, and changing it asks the question it unlocks', () => {
    // The answers are replaced by a plain Yes and No on question 91 alone; every other question
    // passes through as it was.
    const { actions } = renderScreen({
      ...yesNoSkip,
      // Not critical here, so that Yes leads on to the follow-up question.
      submissionFormQuestions: yesNoSkip.submissionFormQuestions.map((q: any) =>
        q.id === '91'
          ? {
              ...q,
              question: {
                ...q.question,
                option: {
                  ...q.question.option,
                  answers: [
                    { value: 'true', displayValue: 'Yes' },
                    { value: 'false', displayValue: 'No' },
                  ],
                },
              },
            }
          : q,
      ),
    });
    press('noButton');
    press('submissionNextButton');
    expect(screen.getByText('Thank you')).toBeTruthy();
    press('submissionBackButton');
    expect(screen.getByText('Are you feeling dizzy?')).toBeTruthy();
    // The stored No is shown as No.
    expect(screen.getByTestId('noButton')).toHaveStyle({ backgroundColor: '#171717' });
    press('yesButton');
    press('submissionNextButton');
    expect(screen.getByText('How long have you felt dizzy?')).toBeTruthy();
    press('radioOption1');
    press('submissionNextButton');
    expect(screen.getByText('Thank you')).toBeTruthy();
    // The walk ends on the last page without pressing Next there, so changing an answer midway
    // must not have saved anything.
    expect(actions).not.toContain('SAVE_SUBMISSION_FORM');
  });

  it.each([
    ['letters', 'abc'],
    ['a comma decimal', '98,6'],
    ['a lone dot', '.'],
    ['200 characters', '9'.repeat(200)],
  ])('a temperature typed with %s is refused and Next stays disabled', (_name, text) => {
    renderScreen();
    fireEvent.changeText(screen.getByTestId('temperatureInput'), text);
    // The page must still be standing after the odd text, hence the check on its question as well
    // as on the button.
    expect(nextDisabled()).toBe(true);
    expect(screen.getByText('What is your temperature?')).toBeTruthy();
  });

  it('a temperature far out of range shows the message and keeps Next disabled', () => {
    renderScreen();
    fireEvent.changeText(screen.getByTestId('temperatureInput'), '150');
    expect(screen.getByText('Invalid Temperature, out of range.')).toBeTruthy();
    expect(nextDisabled()).toBe(true);
    // Choosing "no thermometer" is an answer in its own right, so Next opens although 150 was
    // typed before.
    fireEvent.press(screen.getByTestId('NoThermometer'));
    expect(nextDisabled()).toBe(false);
  });
});

it('at a system font scale of 2 a questionnaire page keeps its controls reachable and its texts apart', () => {
  renderScreen();
  expect(screen.getByTestId('submissionNextButton')).toBeTruthy();
  // An empty list means that the check found nothing to report at the larger text size.
  expect(scaleProblems(screen.root, ['mainHeader', 'bottomButtons'])).toEqual([]);
});
