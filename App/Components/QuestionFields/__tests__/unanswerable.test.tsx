// A question the patient cannot answer (a choice question that came without
// choices, a control this app does not know) must not hold the day's
// check-in: the engine asks no answer of it, and Next follows the engine.
import React from 'react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { rootReducer } from '../../../../store/rootReducer';
import CheckinWorkflowActions from '../../../../store/CheckinWorkflowRedux';
import NavigationService from '../../../../services/NavigationService';
import { crashlyticsTracker } from '../../../../services/Trackers';
import {
  SubmissionFormModel,
  type FormQuestion,
} from '../../../../services/SubmissionForm/SubmissionFormModel';
import SubmissionFormScreen from '../../../Containers/SubmissionFormScreen/SubmissionFormScreen';
import { canGoNext, validatePage } from '../questionnaire';
import { cases, jsonValue, type Random } from '../../../../jest/seeded';

// Replaces only useNavigation, so the screen can render without a navigation container; the rest
// of the module stays real.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ goBack: jest.fn() }),
}));

/**
 * An undefined option leaves the key out altogether, while null stays as an explicit null, so the
 * table below can tell "no option at all" from "a null option". The inner question id is ten times
 * the record id (record 1 holds question "10"), which would show up if answers were keyed by the
 * wrong one.
 */
const record = (id: number, type: string, option: unknown, extra: object = {}) => ({
  id: String(id),
  sortOrder: id,
  isPostVideo: false,
  rules: {},
  params: {},
  question: {
    id: String(id * 10),
    question: `Question ${id}`,
    controlType: { id: '1', name: type },
    ...(option === undefined ? {} : { option }),
  },
  ...extra,
});

const form = (...questions: unknown[]) => ({ id: '1', submissionFormQuestions: questions });

beforeEach(() => {
  // Drawing an unknown control type reports an error through this tracker. The spy is set again
  // before each test because the afterEach below restores it.
  jest.spyOn(crashlyticsTracker, 'recordError').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the pre-video screen on a question without a way to answer it', () => {
  // Uses the real root reducer with a logged-in user laid over its initial state. The
  // questionnaire must be dispatched before the render, since the page hook builds its engine
  // once, from the form it finds on mounting.
  function renderScreen(questionnaire: unknown) {
    const initial = rootReducer(undefined, { type: '@@INIT' });
    const store = createStore(rootReducer, {
      ...initial,
      login: { ...initial.login, user: { version: 2 }, config: {} },
    });
    store.dispatch(CheckinWorkflowActions.getCheckinFormSuccess({ checkin: questionnaire }));
    render(
      <Provider store={store}>
        <SubmissionFormScreen />
      </Provider>,
    );
    return store;
  }
  // Comparing with true makes a button without an accessibilityState count as enabled.
  const nextDisabled = () =>
    screen.getByTestId('submissionNextButton').props.accessibilityState?.disabled === true;

  // Page changes run on timeouts, so the tests move the clock themselves; navigation is stubbed so
  // that finishing the last page goes nowhere.
  beforeEach(() => {
    jest.useFakeTimers();
    jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    jest.spyOn(NavigationService, 'isRouteCurrent').mockImplementation(() => false);
  });
  afterEach(() => jest.useRealTimers());

  it.each([
    ['Radio', 'an empty choice list', { answers: [] }],
    ['Radio', 'null choices', { answers: null }],
    ['MultipleChoice', 'choices that are not a list', { answers: 'Nausea' }],
    ['MultipleChoiceNone', 'no option at all', undefined],
    ['Radio', 'a null option', null],
    ['Slider', 'an unknown control type', { answers: [] }],
  ])('a %s question with %s lets the patient go on', (type, _name, option) => {
    const store = renderScreen(
      form(record(1, type, option), record(2, 'Info', { answers: [] }, {})),
    );
    expect(screen.getByText('Question 1')).toBeTruthy();
    expect(nextDisabled()).toBe(false);
    fireEvent.press(screen.getByTestId('submissionNextButton'));
    // Runs the nested timers of the page change inside act, so their state updates are applied
    // before the next query.
    act(() => {
      jest.advanceTimersByTime(1600);
    });
    expect(screen.getByText('Question 2')).toBeTruthy();
    fireEvent.press(screen.getByTestId('submissionNextButton'));
    act(() => {
      jest.advanceTimersByTime(1600);
    });
    // Pages left without an answer are still recorded, as null, because validatePage offers null
    // to the engine for a missing one. The keys are the record ids 1 and 2, not the inner ids 10
    // and 20.
    expect(store.getState().checkin.submissionFormData).toEqual({ 1: null, 2: null });
  });

  // Two branches of canGoNext are covered: the empty field passes as unanswerable, and once
  // "seven" is typed the text itself has to be acceptable.
  it('text typed into an unknown control leaves Next enabled', () => {
    renderScreen(form(record(1, 'Slider', undefined)));
    expect(nextDisabled()).toBe(false);
    fireEvent.changeText(screen.getByTestId('plainTextInput'), 'seven');
    expect(nextDisabled()).toBe(false);
  });

  // The counterpart that keeps the exemption narrow: one usable choice is enough to make an answer
  // compulsory.
  it('a choice question with choices still needs one', () => {
    renderScreen(form(record(1, 'Radio', { answers: [{ value: '1', displayValue: 'One' }] })));
    expect(nextDisabled()).toBe(true);
  });
});

// Patients who answer what the page offers them: the first choice, a
// temperature, a day, and nothing where nothing can be entered.
const TYPES = [
  'Radio',
  'MultipleChoice',
  'MultipleChoiceNone',
  'YesNo',
  'Info',
  'Temperature',
  'Date',
  'Slider',
  '',
  'constructor',
  'free-text',
];

/**
 * The shapes are wrapped in functions so that only the picked one is built and draws further
 * random values. An undefined result makes record leave the option out.
 */
function hostileOption(random: Random): unknown {
  return random.pick<() => unknown>([
    () => undefined,
    () => null,
    () => ({}),
    () => ({ answers: null }),
    () => ({ answers: [] }),
    () => ({ answers: jsonValue(random, 1) }),
    () => ({ answers: [{ value: random.pick(['a', 1, null, {}]), displayValue: 'A' }] }),
    () => ({ answers: [{ value: 'a' }, { value: 'None' }] }),
  ])();
}

/**
 * YesNo is settled before the options are looked at, so stray choices on it change nothing.
 * Otherwise a Radio gives a single value and other types with options give a list of one.
 * Undefined means the patient enters nothing, and the caller then skips setAnswer.
 */
function patientAnswer(question: FormQuestion): unknown {
  if (question.type === 'YesNo') {
    return true;
  }
  if (question.options?.length) {
    return question.type === 'Radio' ? question.options[0].value : [question.options[0].value];
  }
  switch (question.type) {
    case 'Temperature':
      return { value: 37, unit: 'C', type: 'Temperature' };
    case 'Date':
      return '2024-01-01';
    default:
      return undefined;
  }
}

/**
 * The added 1 keeps empty questionnaires out, so there is a first page to start from.
 */
const forms = cases(39_01, 300, random =>
  form(
    ...Array.from({ length: 1 + random.int(5) }, (_, i) =>
      record(i + 1, random.pick(TYPES), hostileOption(random)),
    ),
  ),
);

// Walks the engine in the order the screen does: set the answer, check that Next is enabled,
// validate the page, then ask for the next question.
it('every seeded questionnaire can be finished by answering what each page offers', () => {
  for (const questionnaire of forms) {
    const engine = new SubmissionFormModel({
      data: { submissionFormForCondition: questionnaire as any },
    });
    const iterator = engine[Symbol.iterator]();
    let question = iterator.next().value.question;
    let pages = 0;
    let stuck: unknown = null;
    // The limit of 20 pages ends the walk even if the iterator keeps offering questions.
    for (; question && pages < 20 && !stuck; pages++) {
      const answer = patientAnswer(question);
      const values: Record<string, unknown> = {};
      if (answer !== undefined) {
        engine.setAnswer(answer);
        values[String(question.id)] = answer;
      }
      // The order matters: validatePage may write null into the engine, and it runs only once
      // canGoNext has let the patient press Next.
      if (!canGoNext(question, values) || !validatePage(engine, question, false).valid) {
        stuck = { type: question.type, options: question.options };
        break;
      }
      if (engine.isNextBlockedOrDone().done) {
        break;
      }
      question = iterator.next().value.question;
    }
    // The questionnaire stands on both sides so that a failure prints the form that caused it.
    expect({ questionnaire, stuck }).toEqual({ questionnaire, stuck: null });
  }
});
