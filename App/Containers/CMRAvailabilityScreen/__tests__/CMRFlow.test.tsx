// The medication-review pages: where each answer leads, the availability
// form's rules, what is sent, and the confirmation's variants.
import React from 'react';
import { ScreenTitleContext } from '../../../Components/shared/screenTitle';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { getStateFromPath } from '@react-navigation/native';
import { renderWithStore } from '../../../../jest/renderWithStore';
import { cases } from '../../../../jest/seeded';
import { settle } from '../../../../jest/waits';
import { pathConfig } from '../../../../navigation/linking';
import { AMY } from '../../../../jest/fixtures/patients';
import PatientAvailabilityActions from '../../../../store/PatientAvailabilityRedux';
import AppStorage, { STORAGE_KEYS } from '../../../../storage/AppStorage';
import NavigationService from '../../../../services/NavigationService';
import DeviceApi from '../../../../native/DeviceApi';
import CMRAvailabilityScreen from '../CMRAvailabilityScreen';
import CMRConfirmationScreen from '../../CMRConfirmationScreen/CMRConfirmationScreen';

/**
 * One object serves both screens and all the tests, so calls pile up on it until clearAllMocks
 * runs. Jest lifts jest.mock calls above the imports and lets their factories refer to outside
 * variables only when the names begin with "mock", so keep that prefix.
 */
const mockNavigation = {
  navigate: jest.fn(),
  push: jest.fn(),
  goBack: jest.fn(),
  dispatch: jest.fn(),
  // Subscribing has to return a function, because an effect that listens to navigation calls it on
  // cleanup.
  addListener: () => () => {},
};
let mockParams: Record<string, unknown> | undefined;
// The link table reads the app's store; these pages run over their own.
jest.mock('../../../../store', () => ({
  __esModule: true,
  default: { getState: () => ({ login: { loggedIn: true } }) },
}));
// Only the two hooks are replaced. The rest of the module stays real because linkParams needs the
// true getStateFromPath.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  // The parameters are read at each call and not when the mock is set up, so a test can change
  // them up to the moment it renders.
  useRoute: () => ({ params: mockParams }),
}));

const login = { user: AMY, loggedIn: true };

beforeEach(async () => {
  // The failure banner slides on the clock, so no slide ends after a test.
  jest.useFakeTimers();
  // This forgets recorded calls but keeps implementations, so the shared navigation mocks start
  // each test with a count of zero.
  jest.clearAllMocks();
  mockParams = undefined;
  // Stored answers outlive a render, so they are removed here. The link tests below expect null
  // and would otherwise see an earlier test's yes.
  await AppStorage.deleteItem(STORAGE_KEYS.PATIENT_CMR_ANSWER);
  // A fixed zone keeps the expected request the same on any machine. It is set before each test
  // because restoreAllMocks takes the spy away after each one.
  jest.spyOn(DeviceApi, 'getTimeZone').mockResolvedValue('America/Chicago');
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const cmrAnswers = () => AppStorage.getItem(STORAGE_KEYS.PATIENT_CMR_ANSWER);
/**
 * A button without an accessibilityState, or without a disabled flag in it, counts as enabled.
 */
const nextDisabled = () =>
  Boolean(screen.getByTestId('submissionNextButton').props.accessibilityState?.disabled);

/** A question, once the device has told its clock format and time zone. */
async function openQuestion(questionIdx: number, payload: unknown = null) {
  // This must come before the render, since the mocked useRoute hands the value to the screen as
  // it draws.
  mockParams = { questionIdx };
  const utils = renderWithStore(<CMRAvailabilityScreen />, {
    login,
    patientAvailability: { payload: payload as never },
  });
  await settle();
  return utils;
}

describe('the yes/no questions', () => {
  it('the first has no bottom button; no goes on, yes confirms that question', async () => {
    await openQuestion(0);
    expect(screen.queryByTestId('submissionBackButton')).toBeNull();
    fireEvent.press(screen.getByTestId('noOption'));
    // A push adds a further entry of the same screen, which is what lets Back return to the
    // question before.
    expect(mockNavigation.push).toHaveBeenCalledWith('CMRAvailabilityScreen', { questionIdx: 1 });
    await settle();
    // In cmrAnswer.ts only the first visit's mark writes false, and a no has no write of its own
    // there.
    expect(await cmrAnswers()).toEqual([{ userId: AMY.id, patientCMRAnswer: false }]);
    // Navigation is mocked, so the push above changed nothing on screen and the first question is
    // still there to be answered yes.
    fireEvent.press(screen.getByTestId('yesOption'));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('CMRConfirmationScreen', {
      questionIdx: 0,
    });
    // The patient's own yes is what home stops asking on.
    await settle();
    // The list still has one entry: the yes replaced this user's false and did not add a second
    // record.
    expect(await cmrAnswers()).toEqual([{ userId: AMY.id, patientCMRAnswer: true }]);
  });

  it('a yes on the second question is recorded for this patient only', async () => {
    // Another user's record is stored first, so the final comparison shows that it is kept
    // unchanged and that the new entry is added after it.
    const other = { userId: 'someone-else', patientCMRAnswer: false };
    await AppStorage.setItem(STORAGE_KEYS.PATIENT_CMR_ANSWER, [other]);
    await openQuestion(1);
    fireEvent.press(screen.getByTestId('yesOption'));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('CMRConfirmationScreen', {
      questionIdx: 1,
    });
    await settle();
    expect(await cmrAnswers()).toEqual([other, { userId: AMY.id, patientCMRAnswer: true }]);
  });

  it('the second has Back, which goes back a page', async () => {
    await openQuestion(1);
    fireEvent.press(screen.getByTestId('submissionBackButton'));
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('a link past the last question shows the first one', async () => {
    // The last index is 2, so questionIndexOf turns 7 into 0.
    await openQuestion(7);
    expect(screen.getByText(/already talked to a Velmora Health pharmacist/)).toBeTruthy();
  });
});

describe('the availability form', () => {
  // The press runs inside an async act, so the state updates and settled promises it causes are
  // applied before the next check reads the form.
  const tick = async (testID: string) => {
    await act(async () => {
      fireEvent.press(screen.getByTestId(testID));
    });
  };

  it('enables Next only with a window under every chosen day', async () => {
    await openQuestion(2);
    expect(nextDisabled()).toBe(true);
    await tick('Monday');
    expect(nextDisabled()).toBe(true);
    await tick('MONDAY_morning');
    expect(nextDisabled()).toBe(false);
    // Monday is complete at this point, but Friday has no window yet, and one day without a window
    // is enough to block Next.
    await tick('Friday');
    expect(nextDisabled()).toBe(true);
    // A second press unticks. Friday goes first, then Monday's only window, which leaves a chosen
    // day with nothing under it.
    await tick('Friday');
    await tick('MONDAY_morning');
    expect(nextDisabled()).toBe(true);
  });

  it('sends the days and windows in the order they were ticked, with the zone', async () => {
    const { store } = await openQuestion(2);
    const dispatch = jest.spyOn(store, 'dispatch');
    await waitFor(() => expect(DeviceApi.getTimeZone).toHaveBeenCalled());
    // Day IDs are capitalised names and window IDs are the day in capitals plus the part of the
    // day. Monday gets two windows and Friday one, so the request must group times under their own
    // day.
    for (const id of ['Monday', 'MONDAY_morning', 'MONDAY_evening', 'Friday', 'FRIDAY_afternoon']) {
      await tick(id);
    }
    await tick('submissionNextButton');
    expect(dispatch).toHaveBeenCalledWith(
      PatientAvailabilityActions.updatePatientAvailabilityRequest({
        anyTime: false,
        timezone: 'America/Chicago',
        specificTimes: [
          {
            dayOfWeek: 'MONDAY',
            times: [
              { startTime: '08:00:00Z', endTime: '12:00:00Z' },
              { startTime: '16:00:00Z', endTime: '18:30:00Z' },
            ],
          },
          { dayOfWeek: 'FRIDAY', times: [{ startTime: '12:00:00Z', endTime: '16:00:00Z' }] },
        ],
      }),
    );
    // Sending the request must not leave the form. The page moves on only when the success action,
    // dispatched by hand below, reaches the store.
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
    act(() => {
      store.dispatch(PatientAvailabilityActions.updatePatientAvailabilitySuccess());
    });
    expect(mockNavigation.navigate).toHaveBeenCalledWith('CMRConfirmationScreen', {
      success: true,
    });
  });

  // The rows cover three shapes of failure: a message that is shown as it came, a known code that
  // gets its own wording, and an Error object that gets the general wording.
  it.each([
    ['Pharmacy closed', 'Pharmacy closed'],
    ['CONNECTION_ERROR', 'We could not connect to the server'],
    [new Error('boom'), 'Something went wrong. Please try again.'],
  ])('a refused save (%s) stays on the form and says why', async (error, text) => {
    // An "any time" record makes the form valid from the start, so Next can be pressed without
    // ticking anything.
    const { store } = await openQuestion(2, { anyTime: true, specificTimes: [] });
    await waitFor(() => expect(nextDisabled()).toBe(false));
    await tick('submissionNextButton');
    act(() => {
      store.dispatch(PatientAvailabilityActions.updatePatientAvailabilityFailure(error));
    });
    expect(await screen.findByText(new RegExp(text))).toBeTruthy();
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
    // The choice must survive the failure, so the patient can press Next again without filling in
    // the form a second time.
    expect(screen.getByTestId('Anytime,I’mflexible.').props.accessibilityState).toEqual({
      checked: true,
    });
  });

  // The second record gives only a start time, and 16:00 alone is enough to tick the evening
  // window under Tuesday.
  it.each([
    ['any time', { anyTime: true, specificTimes: [] }, ['Anytime,I’mflexible.'], false],
    [
      'Tuesday evening',
      {
        anyTime: false,
        specificTimes: [{ dayOfWeek: 'TUESDAY', times: [{ startTime: '16:00:00Z' }] }],
      },
      ['Tuesday', 'TUESDAY_evening'],
      false,
    ],
  ])('starts from the record on file: %s', async (_name, payload, ticked, disabled) => {
    await openQuestion(2, payload);
    for (const id of ticked) {
      expect(screen.getByTestId(id).props.accessibilityState).toEqual({ checked: true });
    }
    await waitFor(() => expect(nextDisabled()).toBe(disabled));
  });
});

describe('the confirmation', () => {
  // The store starts with success set to true, as after a save, so the later check for null shows
  // that the page itself cleared it.
  function openConfirmation(params: Record<string, unknown>, registerTitle = jest.fn()) {
    mockParams = params;
    return renderWithStore(
      <ScreenTitleContext.Provider value={registerTitle}>
        <CMRConfirmationScreen />
      </ScreenTitleContext.Provider>,
      {
        login,
        patientAvailability: { success: true, error: null },
      },
    );
  }

  // A phone's reader is moved to the title the screen's shell was handed.
  it('hands its title to the screen shell', () => {
    const registerTitle = jest.fn();
    openConfirmation({ questionIdx: 0 }, registerTitle);
    expect(screen.getByRole('header', { name: 'Thank you!' })).toBeTruthy();
    expect(registerTitle).toHaveBeenCalledWith(expect.anything());
  });

  // The last two columns say whether the tip and the change button appear. They differ for the
  // second question, which promises a call but has no saved availability to change.
  it.each([
    ['a yes on the first question', { questionIdx: 0 }, 'Thank you!', false, false],
    ['a yes on the second question', { questionIdx: 1 }, 'We’ll be in touch!', true, false],
    ['a saved availability', { success: true }, 'We’ll be in touch!', true, true],
  ])('%s', async (_name, params, title, tip, change) => {
    const { store } = openConfirmation(params);
    expect(screen.getByText(title)).toBeTruthy();
    expect(Boolean(screen.queryByText(/Write down all your medications/))).toBe(tip);
    expect(Boolean(screen.queryByTestId('changeMyAvailability'))).toBe(change);
    // Opening puts the outcome back to "nothing to report" and reads again.
    expect(store.getState().patientAvailability).toMatchObject({ success: null, loading: true });
  });

  // The parameters a link into the confirmation arrives with.
  const linkParams = (path: string) => {
    // A parsed link is a nest of states. The loop follows the last route at each level, so the
    // innermost route's parameters win. A path that matches nothing gives no state, and the result
    // is an empty object.
    let route = getStateFromPath(path, { screens: pathConfig }) as
      | { routes?: Array<{ params?: Record<string, unknown>; state?: unknown }> }
      | undefined;
    let params: Record<string, unknown> | undefined;
    while (route?.routes) {
      const last = route.routes[route.routes.length - 1];
      params = last.params;
      route = last.state as typeof route;
    }
    return params ?? {};
  };

  // Indexes 3 and 12 lie past the question table yet are not pulled back to 0, so they promise
  // contact. In the last row the true flag outweighs index 0.
  it.each([
    ['cmr/confirmation/0/false', 'Thank you!'],
    ['cmr/confirmation/1/false', 'We’ll be in touch!'],
    ['cmr/confirmation/3/false', 'We’ll be in touch!'],
    ['cmr/confirmation/12/false', 'We’ll be in touch!'],
    ['cmr/confirmation/0/true', 'We’ll be in touch!'],
  ])('%s thanks with %p', (path, title) => {
    openConfirmation(linkParams(path));
    expect(screen.getByText(title)).toBeTruthy();
  });

  // Ordinary indexes and flags are mixed with text that is awkward to read as a number, such as
  // "1e3", and with names found on plain objects, such as "constructor". Both places in the path
  // draw from this one list, so a flag can land where the index belongs.
  const SEGMENTS = [
    '0',
    '1',
    '3',
    '-1',
    '1e3',
    'yes',
    'true',
    'false',
    '__proto__',
    'constructor',
    '%20',
  ];
  it.each(
    cases(2401, 24, random => `cmr/confirmation/${random.pick(SEGMENTS)}/${random.pick(SEGMENTS)}`),
  )('arriving through %s records no answer for the patient', async path => {
    openConfirmation(linkParams(path));
    expect(screen.getByTestId('returnHome')).toBeTruthy();
    await settle();
    // The record was deleted before the test, so null means that opening the page wrote nothing,
    // not even a false.
    expect(await cmrAnswers()).toBeNull();
  });

  it('Return Home leaves the flow; Change My Availability goes back to the form', () => {
    // No real navigator is mounted here, so the reset is replaced and only its argument is
    // checked.
    const reset = jest.spyOn(NavigationService, 'resetPlain').mockImplementation(() => undefined);
    openConfirmation({ success: true });
    fireEvent.press(screen.getByTestId('changeMyAvailability'));
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('returnHome'));
    expect(reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'MainScreen' }] });
  });
});
