// The order of the check-in screens lives here and nowhere else: each screen
// only asks for the next page, and this worker picks it from the route that
// shows now.
import { call, put, select } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';
import CheckinWorkflowActions from '../store/CheckinWorkflowRedux';
import { shouldUseNewApi, submissionFormSelector } from '../store/CheckinSelectors';
import { isChatEnabled, userInitialForm } from '../store/SessionSelectors';
import { configSelector, type OrgConfig } from '../store/LoginSelectors';
import NavigationService, { type ParamlessRouteName } from '../services/NavigationService';
import { trackAll } from '../services/Trackers';
import { SubmissionFormModel } from '../services/SubmissionForm/SubmissionFormModel';
import { traced } from './tracing';

/**
 * Not a route: it only goes into the trace, as the value of navigateTo when no case matched the
 * current screen.
 */
export const MISSING_NEXT_SCREEN = 'Missing Next Screen';

/**
 * A step without `run` means no next page was found, and toNextPage uses that absence to finish
 * its trace as 'notFound'.
 */
type Step = { navigateTo: string; run?: () => void };

/**
 * Nothing moves while the step is being chosen; the push happens when toNextPage calls `run`.
 */
const push = (route: ParamlessRouteName): Step => ({
  navigateTo: route,
  run: () => NavigationService.push(route),
});

// After the questionnaire (or in its place): the care plan when the
// organisation shows it, then the camera.
const afterQuestionnaire = (config: OrgConfig): Step =>
  config.orgShowCurrentMedicationScreen ? push('CurrentMedicationsScreen') : push('Submit Video');

/**
 * Reads the route and the store first, chooses a Step from them, and only then navigates. A new
 * check-in screen needs its own case in the switch, or its request for a next page ends without
 * navigation.
 */
export function* toNextPage(): SagaIterator<void> {
  yield* traced('toNextPage', function* (trace) {
    trace.step('toNextPage.setup');
    const currentScreen: string | null = yield call(NavigationService.getCurrentScreenName);
    const initialForm: unknown = yield select(userInitialForm);
    const form: unknown = yield select(submissionFormSelector);
    const config: OrgConfig | undefined = yield select(configSelector);
    const useNewApi: boolean = yield select(shouldUseNewApi);
    trace.endStep();
    trace.setData('currentScreen', currentScreen);
    trace.setData('initialForm', initialForm != null);
    trace.setData('submissionFormData', form != null);
    trace.setData('config', config != null);
    trace.setData('useNewApi', useNewApi);

    // Pre- and post-video questions together: a questionnaire with only
    // post-video questions still opens the questionnaire screen.
    const hasQuestions =
      new SubmissionFormModel({ data: { submissionFormForCondition: form as never } }).questionList
        .length > 0;
    // Without a config the medication flag reads as undefined, so afterQuestionnaire goes straight
    // to 'Submit Video'.
    const orgConfig = config ?? {};

    let step: Step = { navigateTo: MISSING_NEXT_SCREEN };
    switch (currentScreen) {
      case 'HomeScreen':
        // With the new API and two questions the questionnaire opens; with the new API and none,
        // or with the old API whatever the form holds, it is passed over.
        if (useNewApi && hasQuestions) {
          step = push('SubmissionFormScreen');
        } else {
          // The empty form is stored before the push, so the following screen already finds it in
          // the store.
          if (useNewApi) {
            yield put(CheckinWorkflowActions.saveSubmissionForm({}));
          }
          step = afterQuestionnaire(orgConfig);
        }
        break;
      case 'SubmissionFormScreen':
        step = afterQuestionnaire(orgConfig);
        break;
      case 'CurrentMedicationsScreen':
        step = push('Submit Video');
        break;
      case 'SymptomsBlockedScreen':
        // A reset instead of a push: the stack is replaced by MainScreen alone, so going back
        // cannot return to the blocked screen.
        step = {
          navigateTo: 'MainScreen',
          run: () => NavigationService.reset({ index: 0, screens: ['MainScreen'] }),
        };
        break;
    }
    if (step.run) {
      yield call(step.run);
    }
    trace.setData('navigateTo', step.navigateTo);
    // Reached for a null route name as well as for a screen that has no case.
    if (!step.run) {
      trace.finish('notFound');
    }
  });
}

/**
 * Opens the chat when it is enabled and the progress screen otherwise; only the second way is
 * reported to the trackers.
 */
export function* onTopButtonClick(): SagaIterator<void> {
  yield* traced('onTopButtonClick', function* (trace) {
    const enabled: boolean = yield select(isChatEnabled);
    // Read before navigating, because afterwards the name would be that of the screen just opened,
    // and `from` would be wrong.
    const currentScreen: string | null = yield call(NavigationService.getCurrentScreenName);
    trace.setData('enabled', enabled);
    trace.setData('currentScreen', currentScreen);
    if (enabled) {
      yield call(NavigationService.navigate, 'ChatStack', { screen: 'Chat' });
      trace.setData('nextScreen', 'Chat');
    } else {
      yield call(trackAll, 'NavigateToProgressScreen', true, { from: currentScreen });
      yield call(NavigationService.navigate, 'Progress');
      trace.setData('nextScreen', 'Progress');
    }
  });
}
