/*
 * Runs the root saga on a test store, dispatches one check-in workflow action and checks which
 * route followed, which answers were saved and what the trace recorded. Navigation is mocked
 * throughout: the variable screen supplies the current route, and the push, navigate and reset
 * spies collect the outcome. The start helper sets up user, configuration and questionnaire before
 * the action goes out, since the routing depends on all of them. Started roots are kept in a list
 * and cancelled after each test.
 */
import NavigationService from '../../services/NavigationService';
import { tracerControl } from '../../services/Tracer/Tracer.web';
import { trackAll } from '../../services/Trackers';
import CheckinWorkflowActions from '../../store/CheckinWorkflowRedux';
import { root } from '../root';
import { testStore } from '../../jest/workerStore';
import { settle } from '../../jest/waits';

// Jest hoists this above the imports, so the root saga is loaded with a factory whose api object
// has no methods.
jest.mock('../../server/apiFactories', () => ({ api: jest.fn(() => ({})) }));
jest.mock('../../services/Trackers', () => ({
  ...jest.requireActual('../../services/Trackers'),
  trackAll: jest.fn(),
}));
const track = jest.mocked(trackAll);

const { fullCheckin, empty } = require('../../e2e/server/questionnaires');

/**
 * Keeps just the questions flagged as post-video. The routing table uses it to show that such a
 * questionnaire still opens the form screen from home.
 */
const postOnly = {
  ...fullCheckin,
  submissionFormQuestions: fullCheckin.submissionFormQuestions.filter((q: any) => q.isPostVideo),
};

const running: Array<{ cancel(): void }> = [];
let screen: string | null;

/**
 * Defaults replace undefined but not null, so a row passing undefined for config gets an empty
 * object while null reaches the store as null. The form 'none' dispatches nothing and leaves the
 * initial state; 'absent' dispatches a successful load whose checkin is undefined.
 */
function start({
  version = 2,
  form = fullCheckin as unknown,
  config = {} as Record<string, unknown> | null,
  chatEnabled = false,
} = {}) {
  const t = testStore({ user: { version, chatEnabled, username: 'amy' }, config });
  running.push(t.sagas.run(root));
  if (form !== 'none') {
    const checkin = form === 'absent' ? undefined : form;
    t.store.dispatch(CheckinWorkflowActions.getCheckinFormSuccess({ checkin }));
  }
  return t;
}

beforeEach(() => {
  track.mockClear();
  tracerControl.reset();
  screen = 'HomeScreen';
  // The mock reads the variable when it is called, so a test may change the screen after this
  // setup has run.
  jest.spyOn(NavigationService, 'getCurrentScreenName').mockImplementation(() => screen);
  for (const name of ['push', 'navigate', 'reset'] as const) {
    jest.spyOn(NavigationService, name).mockImplementation(() => undefined);
  }
});

afterEach(() => {
  // Emptying the list while cancelling keeps a root from one test from reacting during the next
  // and from being cancelled twice.
  running.splice(0).forEach(task => task.cancel());
  jest.restoreAllMocks();
});

const transaction = (name: string) => tracerControl.transactions().find(t => t.name === name);

describe('toNextPage', () => {
  const SHOWN = { orgShowCurrentMedicationScreen: true };
  // Columns are current screen, label, configuration, questionnaire, user version, expected route
  // and whether blank answers are saved. From home, version 2 with questions goes to the form;
  // without questions, blank answers are saved and the route depends on the care plan setting. The
  // version given as the string '2' counts as an older record, so it skips the form and the trace
  // expects useNewApi to be false.
  it.each([
    ['HomeScreen', 'a questionnaire', {}, fullCheckin, 2, 'SubmissionFormScreen', false],
    ['HomeScreen', 'only post-video questions', {}, postOnly, 2, 'SubmissionFormScreen', false],
    [
      'HomeScreen',
      'an empty questionnaire, care plan shown',
      SHOWN,
      empty,
      2,
      'CurrentMedicationsScreen',
      true,
    ],
    ['HomeScreen', 'no questionnaire, no care plan', {}, 'absent', 2, 'Submit Video', true],
    [
      'HomeScreen',
      'an older user record',
      SHOWN,
      fullCheckin,
      1,
      'CurrentMedicationsScreen',
      false,
    ],
    [
      'HomeScreen',
      'an older record, no configuration',
      undefined,
      fullCheckin,
      '2',
      'Submit Video',
      false,
    ],
    [
      'SubmissionFormScreen',
      'the care plan shown',
      SHOWN,
      fullCheckin,
      2,
      'CurrentMedicationsScreen',
      false,
    ],
    ['SubmissionFormScreen', 'no care plan', {}, fullCheckin, 2, 'Submit Video', false],
    ['CurrentMedicationsScreen', 'any settings', SHOWN, fullCheckin, 2, 'Submit Video', false],
  ])(
    'from %s with %s pushes the next route',
    async (current, _name, config, form, version, route, saved) => {
      screen = current;
      const t = start({ config, form, version: version as number });
      t.store.dispatch(CheckinWorkflowActions.toNextPage());
      await settle();
      expect(NavigationService.push).toHaveBeenCalledTimes(1);
      expect(NavigationService.push).toHaveBeenCalledWith(route);
      expect(t.ofType('SAVE_SUBMISSION_FORM')).toEqual(
        saved ? [{ type: 'SAVE_SUBMISSION_FORM', answers: {} }] : [],
      );
      // Saving the blank answers also stamps submittedAt, so a check-in without questions still
      // has a submission time.
      if (saved) {
        expect(t.store.getState().checkin.submittedAt).toEqual(expect.any(String));
      }
      expect(transaction('toNextPage')).toMatchObject({
        status: 'ok',
        finished: true,
        data: { currentScreen: current, navigateTo: route, useNewApi: version === 2 },
        children: [{ name: 'toNextPage.setup', status: 'ok', finished: true }],
      });
    },
  );

  it('the symptoms notice ends on the main screen alone', async () => {
    screen = 'SymptomsBlockedScreen';
    const t = start();
    t.store.dispatch(CheckinWorkflowActions.toNextPage());
    await settle();
    // A reset to one screen at index 0 leaves no earlier route to go back to, unlike the push used
    // for the other steps.
    expect(NavigationService.reset).toHaveBeenCalledWith({ index: 0, screens: ['MainScreen'] });
    expect(transaction('toNextPage')?.data.navigateTo).toBe('MainScreen');
  });

  // These screens have no next step, and null covers the case where no current screen is known.
  // The transaction must still finish, with status notFound, rather than stay open.
  it.each(['Progress', 'Badge', 'CheckinCompletedScreen', 'Chat', null])(
    'from %s goes nowhere and reports the missing screen',
    async current => {
      screen = current;
      const t = start();
      t.store.dispatch(CheckinWorkflowActions.toNextPage());
      await settle();
      expect(NavigationService.push).not.toHaveBeenCalled();
      expect(NavigationService.reset).not.toHaveBeenCalled();
      expect(t.ofType('SAVE_SUBMISSION_FORM')).toHaveLength(0);
      expect(transaction('toNextPage')).toMatchObject({
        status: 'notFound',
        finished: true,
        data: { navigateTo: 'Missing Next Screen', currentScreen: current },
      });
    },
  );

  it('records whether the questionnaire and configuration are set', async () => {
    const t = start({ form: 'none', config: null });
    t.store.dispatch(CheckinWorkflowActions.toNextPage());
    await settle();
    // The slice starts with an empty record, which counts as set.
    expect(transaction('toNextPage')?.data).toMatchObject({
      initialForm: true,
      submissionFormData: true,
      config: false,
    });
  });
});

describe('onTopButtonClick', () => {
  it('opens the chat for a patient with chat', async () => {
    const t = start({ chatEnabled: true });
    t.store.dispatch(CheckinWorkflowActions.onTopButtonClick());
    await settle();
    expect(NavigationService.navigate).toHaveBeenCalledWith('ChatStack', { screen: 'Chat' });
    // This rules out the one progress event by name; other trackAll calls would not fail the test.
    expect(track).not.toHaveBeenCalledWith(
      'NavigateToProgressScreen',
      expect.anything(),
      expect.anything(),
    );
    expect(transaction('onTopButtonClick')).toMatchObject({
      status: 'ok',
      data: { enabled: true, currentScreen: 'HomeScreen', nextScreen: 'Chat' },
    });
  });

  it.each([['Badge'], [null]])(
    'opens the progress calendar from %s for a patient without chat',
    async current => {
      screen = current;
      const t = start({ chatEnabled: false });
      t.store.dispatch(CheckinWorkflowActions.onTopButtonClick());
      await settle();
      expect(track).toHaveBeenCalledWith('NavigateToProgressScreen', true, { from: current });
      expect(NavigationService.navigate).toHaveBeenCalledWith('Progress');
      expect(transaction('onTopButtonClick')?.data.nextScreen).toBe('Progress');
    },
  );
});
