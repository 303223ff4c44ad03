/*
 * Renders the insurance form with a store and follows a save from the button press to the
 * dispatched action and its outcome. Route parameters come from a variable that `open` sets before
 * rendering, and leaving the form shows up as a call to a spy. The tests dispatch the success or
 * failure action themselves, then look at whether the form closes, reports or keeps its values.
 * The last group calls startDate directly, without the form.
 */
import React from 'react';
import moment from 'moment';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithStore } from '../../../../jest/renderWithStore';
import { settle } from '../../../../jest/waits';
import PatientActions from '../../../../store/PatientRedux';
import NavigationService from '../../../../services/NavigationService';
import InsuranceForm from '../InsuranceForm';
import { startDate } from '../insuranceRecord';

/**
 * Jest moves jest.mock calls above the other code and lets their factories refer to outer
 * variables only when the names start with "mock". The values are read when the hooks are called,
 * after they have been set.
 */
const mockNavigation = { goBack: jest.fn(), dispatch: jest.fn(), addListener: () => () => {} };
let mockParams: Record<string, unknown> | undefined;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useRoute: () => ({ params: mockParams }),
}));

let back: jest.SpyInstance;
beforeEach(() => {
  // The failure banner slides on the clock, so no slide ends after a test.
  jest.useFakeTimers();
  // Wipes recorded calls, so a count such as toHaveBeenCalledTimes(1) covers the current test
  // alone.
  jest.clearAllMocks();
  // The empty implementation keeps the form from really navigating, as no navigator is mounted
  // here.
  back = jest.spyOn(NavigationService, 'back').mockImplementation(() => undefined);
});
afterEach(() => jest.useRealTimers());

async function open(params: Record<string, unknown> = {}) {
  const setToast = jest.fn();
  // Must be set before the render, because the form keeps the parameters of its first render.
  mockParams = { setToast, ...params };
  const utils = renderWithStore(<InsuranceForm />, { patient: { patientInfo: { patient_id: 7 } } });
  const dispatched: any[] = [];
  // Taken before the spy goes in; calling store.dispatch from inside the spy would call the spy
  // again without end.
  const dispatch = utils.store.dispatch;
  // Records the action and still passes it on, so the reducers run. Actions that a test dispatches
  // through the store are recorded too.
  jest.spyOn(utils.store, 'dispatch').mockImplementation((action: any) => {
    dispatched.push(action);
    return dispatch(action);
  });
  // useDispatch hands out the store's dispatch as it is at each render.
  utils.rerenderWith(<InsuranceForm />);
  // The date field draws again once the device has told its clock format.
  await settle();
  return { ...utils, setToast, dispatched };
}

describe('the insurance form', () => {
  it('saves a new, untouched form with nothing filled in', async () => {
    const { dispatched } = await open();
    fireEvent.press(screen.getByTestId('saveInsuranceButton'));
    // toEqual ignores properties that are undefined, so start_date, for which startDate(null)
    // gives undefined, does not have to be listed.
    expect(dispatched).toEqual([
      {
        type: 'ADD_NEW_INSURANCE',
        insurance: {
          provider_name: null,
          plan_name: null,
          group_id: null,
          member_id: null,
          policy_holder: null,
          patient_id: 7,
          filename: null,
        },
      },
    ]);
  });

  it('closes on its own save only, not on another success of the slice', async () => {
    const { store, setToast } = await open();
    fireEvent.changeText(screen.getByTestId('insuranceNameTextInput'), 'Acme');
    fireEvent.press(screen.getByTestId('saveInsuranceButton'));
    // A success of the profile request while the save is waiting must not be taken for the save's
    // own.
    act(() => {
      store.dispatch(PatientActions.fetchPatientProfileSuccess({}));
    });
    expect(back).not.toHaveBeenCalled();
    expect(setToast).not.toHaveBeenCalled();
    // The fetch attempt comes between the save and its success, and the form must still recognise
    // that success and close exactly once.
    act(() => {
      store.dispatch(PatientActions.fetchPatientInsuranceAttempt());
      store.dispatch(PatientActions.addNewInsuranceSuccess({}));
    });
    expect(back).toHaveBeenCalledTimes(1);
    expect(setToast).toHaveBeenCalledWith({
      message: 'Your insurance has been updated.',
      show: true,
    });
  });

  it('stays open with the entered values when the save fails', async () => {
    const { store, setToast } = await open();
    fireEvent.changeText(screen.getByTestId('insuranceNameTextInput'), 'Acme');
    fireEvent.press(screen.getByTestId('saveInsuranceButton'));
    // The save was an add, yet the update's failure action ends it, because both report to the
    // same insurance outcome in the store.
    act(() => {
      store.dispatch(
        PatientActions.updateInsuranceFailure('Something went wrong. Please try again.'),
      );
    });
    expect(back).not.toHaveBeenCalled();
    expect(setToast).not.toHaveBeenCalled();
    expect(screen.getByText('Something went wrong. Please try again.')).toBeTruthy();
    expect(screen.getByTestId('insuranceNameTextInput').props.value).toBe('Acme');
  });

  it.each(['insuranceNameTextInput', 'insuranceMemberTextInput', 'insurancePolicyHolderTextInput'])(
    'sends nothing while %s holds only spaces',
    async field => {
      const { dispatched } = await open();
      // Three spaces are a value, unlike an untouched field, so the save is refused and the error
      // appears under the id built from the field's own.
      fireEvent.changeText(screen.getByTestId(field), '   ');
      fireEvent.press(screen.getByTestId('saveInsuranceButton'));
      expect(dispatched).toEqual([]);
      expect(screen.getByTestId(`${field}Error`)).toHaveTextContent(
        'Please enter a value or leave this field empty.',
      );
    },
  );

  it('edits a record without an id under the stand-in id, keeping its day at 00:00', async () => {
    const { dispatched } = await open({
      insurance: { provider_name: 'Acme', start_date: '2024-03-05 00:00:00+00:00', filename: 'f' },
    });
    // Nothing is edited before the press, so the action shows how a loaded record is written back.
    fireEvent.press(screen.getByTestId('saveInsuranceButton'));
    const sent = dispatched[0];
    expect(sent.type).toBe('UPDATE_INSURANCE');
    expect(sent.insurance).toMatchObject({
      provider_name: 'Acme',
      filename: 'f',
      insurance_id: 'updating-insurance',
    });
    // The expected day is worked out with moment because it depends on the device's time zone: at
    // UTC-5, midnight UTC on 5 March is 19:00 on 4 March, so the result is 4 March at 00:00 local
    // time.
    const day = moment('2024-03-05 00:00:00+00:00', 'YYYY-MM-DD HH:mm:ssZ').format('YYYY-MM-DD');
    expect(sent.insurance.start_date).toBe(moment(day).format('YYYY-MM-DD HH:mm:00Z'));
  });
});

describe('the start date', () => {
  // Null and an empty string both mean no date and are left undefined. A written date such as
  // 'March 5, 2024' becomes local midnight of that day.
  it.each([
    [null, undefined],
    ['', undefined],
    ['March 5, 2024', moment('2024-03-05').format('YYYY-MM-DD HH:mm:00Z')],
  ])('writes %j as %j', (value, expected) => {
    expect(startDate(value)).toBe(expected);
  });

  it('keeps a picked time, with the seconds at 00', () => {
    // Months count from 0 in a Date, so 2 is March. The 33 seconds are there to show that they are
    // written as 00, while 14:07 is kept; the pattern accepts whatever offset the machine has.
    const picked = new Date(2024, 2, 5, 14, 7, 33);
    expect(startDate(picked)).toBe(moment(picked).format('YYYY-MM-DD HH:mm:00Z'));
    expect(startDate(picked)).toMatch(/^2024-03-05 14:07:00[+-]\d\d:\d\d$/);
  });
});
