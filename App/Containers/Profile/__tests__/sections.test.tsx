/*
 * Mounts each section of the account screen on its own, as the Profile route of a small stack
 * whose other screens only print their names. Tests seed store slices, operate the section's
 * controls, and play the server by dispatching success or failure actions. What the device has
 * stored comes from spies on the keychain and device ID stores, fed by the shared record variable.
 * Results are read from the screen, the store, the current route and the setToast mock.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { renderWithStore } from '../../../../jest/renderWithStore';
import { settle } from '../../../../jest/waits';
import { AMY } from '../../../../jest/fixtures/patients';
import { navigationRef } from '../../../../services/NavigationService';
import KeychainUsers from '../../../../storage/KeychainUsers';
import DeviceUuidStore from '../../../../storage/DeviceUuidStore';
import { biometricsControl } from '../../../../native/BiometricsModule.web';
import AccountInformation, { kindNameOf } from '../AccountInformation';
import PersonalGoals, { goalsHeight } from '../PersonalGoals';
import MedicationReminders from '../MedicationReminders';
import Insurance from '../Insurance';
import { channelText, groupReminders, snoozeText } from '../reminderGroups';

jest.mock('../../../../services/Trackers', () => ({ trackAll: jest.fn() }));

const Stack = createNativeStackNavigator();
/**
 * Stands in for every destination screen, since the tests only check which route was opened and
 * with what params.
 */
const Plain = ({ route }: { route: { name: string } }) => <Text>{route.name}</Text>;
const setToast = jest.fn();
/**
 * The keychain contents as the sections see them. The spy reads this variable at call time and
 * returns a copy, so a test can reassign it halfway through to change what the next read finds.
 */
let record: { touchId?: boolean; loginPin?: boolean } = {};

/**
 * Mounts one section. The login slice is merged rather than replaced: passing { login: { config }
 * } still leaves online true and AMY as the user, while a test's own values win because they are
 * spread last.
 */
function open(section: React.ReactElement, slices: object = {}) {
  // Created once per open call, so the component type stays the same across re-renders and the
  // section keeps its state.
  const Section = () => section;
  const view = renderWithStore(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator>
        <Stack.Screen name="MainScreen" component={Plain} />
        <Stack.Screen name="Profile" component={Section} />
        {['PinSetupScreen', 'NotificationReminderScreen', 'InsuranceForm', 'OfflineScreen'].map(
          name => (
            <Stack.Screen key={name} name={name} component={Plain} />
          ),
        )}
      </Stack.Navigator>
    </NavigationContainer>,
    {
      ...slices,
      login: {
        online: true,
        user: AMY,
        ...(slices as { login?: object }).login,
      },
    } as never,
  );
  // MainScreen is first in the stack and so is shown first; the section mounts only with this
  // navigation. The cast bypasses the typed route names.
  act(() => (navigationRef.navigate as (name: string) => void)('Profile'));
  return view;
}
const current = () => navigationRef.getCurrentRoute();

beforeEach(() => {
  // setToast lives for the whole file, so its calls must be cleared for the checks that it has not
  // been called yet.
  jest.clearAllMocks();
  record = {};
  jest.spyOn(KeychainUsers, 'get').mockImplementation(async () => ({ ...record }));
  jest.spyOn(DeviceUuidStore, 'get').mockResolvedValue('device-1');
  biometricsControl.reset();
});
afterEach(() => jest.restoreAllMocks());

describe('account information', () => {
  // The name depends on both the sensor kind and the platform: FINGERPRINT is Touch ID on ios but
  // Fingerprint on android. NONE and null both give null.
  it.each([
    ['ios', 'FACE', 'Face ID'],
    ['ios', 'FINGERPRINT', 'Touch ID'],
    ['android', 'FINGERPRINT', 'Fingerprint'],
    ['android', 'MULTI', 'Biometrics'],
    ['ios', 'NONE', null],
    ['ios', null, null],
  ] as const)('on %s names %p %p', (os, kind, name) => {
    expect(kindNameOf(kind, os)).toBe(name);
  });

  it('shows the biometric row with its kind and the stored switches', async () => {
    // Set before mounting, because the switches take their first values from the stored record.
    record = { touchId: true, loginPin: true };
    open(<AccountInformation setToast={setToast} />, {
      patient: { patientInfo: { email: 'amy@example.com', phone: '', username: 'amy' } },
    });
    await settle();
    expect(screen.getByTestId('emailText')).toHaveTextContent('amy@example.com');
    // No password is supplied by the test; the row shows a row of bullets in its place.
    expect(screen.getByTestId('passwordTextInput')).toHaveTextContent('••••••••••');
    expect(screen.getByText('Use Face ID')).toBeTruthy();
    expect(screen.getByTestId('enableFastLoginSwitch').props.value).toBe(true);
    expect(screen.getByTestId('enablePinSwitch').props.value).toBe(true);
  });

  it('a cancelled prompt turns biometric log-in off', async () => {
    // The outcome has to be in place before the switch is moved, since moving it brings up the
    // prompt.
    biometricsControl.setOutcome('cancel');
    const { store } = open(<AccountInformation setToast={setToast} />);
    await settle();
    // The async act lets the prompt's promise resolve and its state update land before the switch
    // is read.
    await act(async () =>
      fireEvent(screen.getByTestId('enableFastLoginSwitch'), 'valueChange', true),
    );
    expect(screen.getByTestId('enableFastLoginSwitch').props.value).toBe(false);
    expect(store.getState().patient.loading).toBe(true); // TURN_OFF_FINGERPRINT
  });

  it('turning the PIN on opens its set-up and leaves the switch off', async () => {
    open(<AccountInformation setToast={setToast} />);
    await settle();
    fireEvent(screen.getByTestId('enablePinSwitch'), 'valueChange', true);
    expect(current()?.name).toBe('PinSetupScreen');
    // Coming back without finishing the set-up leaves the stored record without a PIN, so the
    // switch must still read off.
    act(() => navigationRef.goBack());
    expect(screen.getByTestId('enablePinSwitch').props.value).toBe(false);
  });

  // The columns are the wording, the action that answers, whether the stored record still has the
  // PIN afterwards, and the expected switch position.
  it.each([
    ['refused', 'DELETE_KEY_FAILURE', true, true],
    ['done', 'DELETE_KEY_SUCCESS', false, false],
  ])(
    'a PIN removal the server %s shows what the stored record says',
    async (_, answer, kept, on) => {
      record = { loginPin: true };
      const { store } = open(<AccountInformation setToast={setToast} />);
      await settle();
      await act(async () => fireEvent(screen.getByTestId('enablePinSwitch'), 'valueChange', false));
      // The switch goes off at once while the removal is still pending; only the answer settles
      // its final position.
      expect(screen.getByTestId('enablePinSwitch').props.value).toBe(false);
      expect(store.getState().patient.requests.pinRemoval?.status).toBe('pending');
      // Must change before the answer is dispatched, because the section then goes by the stored
      // record. In the refused case loginPin is still true, so the switch returns to on.
      record = { loginPin: kept };
      await act(async () => {
        store.dispatch({ type: answer, error: 'Something went wrong. Please try again.' });
      });
      await settle();
      expect(screen.getByTestId('enablePinSwitch').props.value).toBe(on);
    },
  );

  // Failures arrive as either of two connection codes or as an Error. The codes become a readable
  // sentence, an Error's own message is shown as it is, and an empty message falls back to the
  // general one.
  it.each([
    [
      'CONNECTION_ERROR',
      'We could not connect to the server. Please check your internet connection and try again.',
    ],
    [
      'connectionError',
      'We could not connect to the server. Please check your internet connection and try again.',
    ],
    [new Error('Your session has ended.'), 'Your session has ended.'],
    [new Error(''), 'Something went wrong. Please try again.'],
  ])('shows the failure %p as %p', async (error, message) => {
    const { store } = open(<AccountInformation setToast={setToast} />);
    await act(async () => {
      store.dispatch({ type: 'FETCH_PATIENT_PROFILE_FAILURE', error });
    });
    expect(setToast).toHaveBeenLastCalledWith({ message, show: true });
  });
});

describe('personal goals', () => {
  const goals = (text: string) => ({
    patient: { patientInfo: { email: 'a@b.co', meta: { PERSONAL_GOALS: text } } },
  });

  // The height both grows and shrinks: text 60 high takes a field of 87 up to 100 and one of 140
  // down to 100. In the last row the text already fills the field at 100, and the height stays
  // there rather than growing again.
  it.each([
    [87, 0, '', 87],
    [87, 20, 'walk', 87],
    [87, 60, 'walk\nrun', 100],
    [140, 60, 'walk', 100],
    [100, 100, 'walk\nrun', 100],
  ])(
    'a %ipt field whose text is %ipt, holding %p, becomes %ipt high',
    (current, content, text, height) => {
      expect(goalsHeight(current, content, text)).toBe(height);
    },
  );

  it('offers Save only while the text differs from the stored goals', () => {
    open(<PersonalGoals setToast={setToast} setGoalsKeyboardOpen={jest.fn()} />, goals('walk'));
    // A function rather than a value, so each check looks the button up again after the last
    // change.
    const save = () => screen.getByTestId('personalGoalSaveButton');
    expect(save()).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('personalGoalTextInput'), 'run');
    expect(save()).toBeEnabled();
    fireEvent.changeText(screen.getByTestId('personalGoalTextInput'), 'walk');
    expect(save()).toBeDisabled();
  });

  // Saving goals is answered by the RESET_EMAIL actions and tracked under requests.email, so these
  // are the types to dispatch here.
  it.each([
    ['succeeded', { type: 'RESET_EMAIL_SUCCESS' }, 'Your personal goals have been updated.'],
    [
      'failed',
      { type: 'RESET_EMAIL_FAILURE', error: 'CONNECTION_ERROR' },
      'We could not connect to the server. Please check your internet connection and try again.',
    ],
  ])('says the save %s only once the worker has answered', async (_, answer, message) => {
    const { store } = open(
      <PersonalGoals setToast={setToast} setGoalsKeyboardOpen={jest.fn()} />,
      goals('walk'),
    );
    // Clearing the field is a real change from 'walk', so empty goals can be saved.
    fireEvent.changeText(screen.getByTestId('personalGoalTextInput'), '');
    fireEvent.press(screen.getByTestId('personalGoalSaveButton'));
    expect(store.getState().patient.requests.email?.status).toBe('pending');
    // Pressing Save only starts the request; a toast at this point would announce a result that is
    // not known yet.
    expect(setToast).not.toHaveBeenCalled();
    act(() => {
      store.dispatch(answer);
    });
    expect(setToast).toHaveBeenCalledWith({ message, show: true });
  });
});

describe('check-in reminders', () => {
  // Leaving out the name leaves out the whole notificationType, which is how a reminder without a
  // channel looks.
  const reminder = (id: number, time: string, name?: string, snooze = 0) => ({
    id,
    reminder: { id, time, snooze, notificationType: name ? { name } : undefined },
  });
  // Written out of order, but JavaScript lists integer-like keys in ascending order, so
  // Object.values yields 1, 2, 3. That is why PUSH comes before SMS in the 08:00 group.
  const payload = {
    3: reminder(3, '20:30:00Z', 'PUSH'),
    1: reminder(1, '08:00:00Z', 'PUSH', 600),
    2: reminder(2, '08:00:00Z', 'SMS', 600),
  };

  it('groups by time of day, morning first, channels in order', () => {
    const groups = groupReminders(payload);
    expect(groups.map(g => [g.key, g.entries.map(e => e.id)])).toEqual([
      ['08:00', [1, 2]],
      ['20:30', [3]],
    ]);
    expect(channelText(groups[0].entries)).toBe('PUSH & SMS NOTIFICATION');
    // The wording is decided by the first entry: with no notificationType there, the names are not
    // collected at all.
    expect(channelText([reminder(4, '09:00:00'), reminder(5, '09:00:00')])).toBe('NO NOTIFICATION');
  });

  // Seconds are divided by 60, so 90 reads 1.5. Zero and a missing value both give an empty text,
  // which leaves the line out.
  it.each([
    [600, '10 MIN SNOOZE'],
    [90, '1.5 MIN SNOOZE'],
    [0, ''],
    [undefined, ''],
  ])('a server snooze of %p seconds reads %p', (snooze, text) => {
    expect(snoozeText([{ reminder: { snooze } }])).toBe(text);
  });

  // Only the snooze line depends on orgSnoozeEnabled. The entries handed to the editor are the
  // same in both cases and still carry their 600 seconds.
  it.each([
    [true, ['8:00 AM', 'PUSH & SMS NOTIFICATION', '10 MIN SNOOZE']],
    [false, ['8:00 AM', 'PUSH & SMS NOTIFICATION']],
  ])(
    'with snooze %p shows the row and hands the whole group to the editor',
    async (orgSnoozeEnabled, lines) => {
      const { store } = open(<MedicationReminders setToast={setToast} />, {
        login: { config: { orgSnoozeEnabled } },
      });
      await settle();
      expect(store.getState().medicationReminders.payload ?? null).toBeNull(); // asked again
      act(() => {
        // The success action takes a list, as the server sends it, while groupReminders works on
        // the record keyed by id.
        store.dispatch({ type: 'GET_SUCCESS', payload: Object.values(payload) });
      });
      const row = screen.getByTestId('reminderGroupItem0800');
      // The row's texts are compared as one run without separators, ending in the EDIT label.
      expect(row).toHaveTextContent(`${lines.join('')}EDIT`);
      fireEvent.press(row);
      // Both 08:00 entries are passed on, because one row stands for every channel at that time.
      expect(current()?.params).toMatchObject({
        edit: true,
        medicationReminder: [payload[1], payload[2]],
      });
    },
  );

  it('adds a new 08:00 reminder without snooze', async () => {
    open(<MedicationReminders setToast={setToast} />);
    await settle();
    fireEvent.press(screen.getByTestId('addReminderButton'));
    // A new reminder takes the same param as an existing group, a list, here with one entry that
    // has no id checked.
    expect(current()?.params).toMatchObject({
      edit: false,
      medicationReminder: [{ reminder: { time: '08:00:00', snooze: 0 } }],
    });
  });
});

describe('insurance', () => {
  // The config does not switch the section on, so no button appears, yet loading is true: the
  // request starts on mount whatever the setting.
  it('is read even while not shown', () => {
    const { store } = open(<Insurance setToast={setToast} />);
    expect(screen.queryByTestId('addInsuranceButton')).toBeNull();
    expect(store.getState().patient.loading).toBe(true);
  });

  // An empty list and an empty insurance object both count as having none and offer to add one.
  // Otherwise the provider name is shown, or the plan name when the provider name is empty.
  it.each([
    [[], 'addInsuranceButton', null],
    [{ insurance: {} }, 'addInsuranceButton', null],
    [{ insurance: { provider_name: 'Acme', plan_name: 'Gold' } }, 'viewInsuranceButton', 'Acme'],
    [{ insurance: { provider_name: '', plan_name: 'Gold' } }, 'viewInsuranceButton', 'Gold'],
  ])('with %j shows %s', (insurances, control, name) => {
    open(<Insurance setToast={setToast} />, {
      login: { config: { displayInsuranceInformation: true } },
      patient: { insurances },
    });
    const shown = screen.getByTestId(control);
    if (name) {
      expect(shown).toHaveTextContent(`HEALTH PLAN${name}`);
    }
    fireEvent.press(shown);
    expect(current()?.name).toBe('InsuranceForm');
  });
});
