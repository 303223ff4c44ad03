/*
 * Renders the real editor against a store and checks what it would send, by recording each
 * REMOVE_AND_CREATE action instead of looking at requests. Route params and navigation are mocked,
 * and the open helper loads the reminders, starts the recording and returns the tools a test
 * needs. Results of a save are played by dispatching the success or failure action by hand. The
 * cases cover a new reminder first and then a group that shares one time.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithStore } from '../../../../jest/renderWithStore';
import { settle } from '../../../../jest/waits';
import RemindersActions from '../../../../store/MedicationRemindersRedux';
import FormActions from '../../../../store/FormRedux';
import NotificationReminderScreen, { REMINDER_FORM } from '../NotificationReminderScreen';

const mockNavigation = { goBack: jest.fn(), dispatch: jest.fn(), addListener: () => () => {} };
/**
 * Read inside useRoute at render time, so each test can set its own params. Jest lets a hoisted
 * mock factory use outer variables only when their names start with "mock".
 */
let mockParams: Record<string, unknown> | undefined;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useRoute: () => ({ params: mockParams }),
}));

/**
 * Carries the time and snooze twice, as the loaded entries do: nested in the server's units and
 * again at the top in the app's. The editor reads the nested snooze, so 600 must come out as 10.
 */
const entry = (id: number, time: string, name: string) => ({
  id,
  // The server's 600 seconds are the app's 10 minutes.
  reminder: { id, time, snooze: 600, notificationType: { id: '1', name, displayName: name } },
  time,
  patientId: '1',
  snooze: 10,
  notificationChannels: [],
});
/**
 * The first two share 07:30 and so form one group with two channels; the evening entry is the
 * other reminder whose time can clash.
 */
const morningPush = entry(1, '07:30:00Z', 'PUSH');
const morningSms = entry(2, '07:30:00Z', 'SMS');
const evening = entry(3, '19:00:00Z', 'PUSH');
const NEW = [{ reminder: { time: '08:00:00', snooze: 0 } }];

/**
 * The order matters: params are set before the first render because the screen keeps the first
 * ones it sees, and the reminders are loaded before any save so that the check for taken times has
 * something to compare.
 */
async function open(params: Record<string, unknown>, payload = [morningPush, morningSms, evening]) {
  const setToast = jest.fn();
  mockParams = { setToast, ...params };
  const utils = renderWithStore(<NotificationReminderScreen />);
  act(() => {
    utils.store.dispatch(RemindersActions.getSuccess(payload));
  });
  const sent: any[] = [];
  // Taken before the spy is installed; calling the store's dispatch from inside the spy would call
  // the spy again without end.
  const dispatch = utils.store.dispatch;
  // Records only the combined action and passes every action on, so the reducers still run and the
  // form behaves as in the app.
  jest.spyOn(utils.store, 'dispatch').mockImplementation((action: any) => {
    if (action.type === 'REMOVE_AND_CREATE') {
      sent.push(action);
    }
    return dispatch(action);
  });
  // Renders again with the spy in place, so that the screen can pick up the recorded dispatch.
  utils.rerenderWith(<NotificationReminderScreen />);
  await settle();
  // Writes the form directly and skips the picker, which allows spellings and nonsense that the
  // picker would not produce.
  const setTime = (time: string) =>
    act(() => {
      utils.store.dispatch(FormActions.formChange(REMINDER_FORM, 'time', time));
    });
  return { ...utils, setToast, sent, setTime };
}

const save = () => fireEvent.press(screen.getByTestId('saveReminderButton'));
const flip = (label: string, on: boolean) =>
  fireEvent(screen.getByTestId(label), 'valueChange', on);

beforeEach(() => {
  // The failure banner slides on the clock, so no slide ends after a test.
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

describe('a new reminder', () => {
  it('opens at 08:00 with both switches off and no Delete', async () => {
    await open({ edit: false, medicationReminder: NEW });
    expect(screen.getByText('ADD A REMINDER')).toBeTruthy();
    expect(screen.getByTestId('notificationTypePush').props.value).toBe(false);
    expect(screen.getByTestId('notificationTypeSms').props.value).toBe(false);
    expect(screen.queryByTestId('deleteReminderButton')).toBeNull();
  });

  it('without a channel creates one reminder without notification', async () => {
    const { sent } = await open({ edit: false, medicationReminder: NEW });
    save();
    expect(sent).toEqual([
      {
        type: 'REMOVE_AND_CREATE',
        deleteList: [],
        createList: [{ time: '08:00', snooze: 0, notificationChannels: ['empty'], name: '' }],
      },
    ]);
  });

  // SMS is flipped first on purpose: the order comes from how the list is rebuilt, not from the
  // order of the taps.
  it('with both channels creates two, push first', async () => {
    const { sent } = await open({ edit: false, medicationReminder: NEW });
    flip('notificationTypeSms', true);
    flip('notificationTypePush', true);
    save();
    expect(sent[0].createList.map((r: any) => r.notificationChannels)).toEqual([
      ['in_app'],
      ['sms'],
    ]);
  });

  it('says it was added only once the save succeeded', async () => {
    const { store, setToast } = await open({ edit: false, medicationReminder: NEW });
    save();
    // Pressing Save alone must not report success; the message waits for the result.
    expect(setToast).not.toHaveBeenCalled();
    act(() => {
      store.dispatch(RemindersActions.get());
      store.dispatch(RemindersActions.removeAndCreateSuccess([], []));
    });
    expect(setToast).toHaveBeenCalledWith({
      message: 'Your check-in reminder has been added.',
      show: true,
    });
  });

  it('shows the failure and keeps Save usable when the save fails', async () => {
    const { store, setToast, sent } = await open({ edit: false, medicationReminder: NEW });
    save();
    act(() => {
      store.dispatch(
        RemindersActions.removeAndCreateFailure('Something went wrong. Please try again.'),
      );
    });
    expect(setToast).not.toHaveBeenCalled();
    expect(screen.getByText('Something went wrong. Please try again.')).toBeTruthy();
    // The second press only sends because the failure banner does not block, hence two recorded
    // actions.
    save();
    expect(sent).toHaveLength(2);
  });

  // Both "07:30 AM" and "07:30" meet the morning group, while "07:30 PM" is 19:30 and differs from
  // the evening reminder at 19:00. A taken time sends nothing and a free one sends one action.
  it.each([
    ['07:30 AM', true],
    ['07:30', true],
    ['07:30 PM', false],
  ])('judges a time of %s taken: %s', async (time, taken) => {
    const { sent, setTime } = await open({ edit: false, medicationReminder: NEW });
    setTime(time);
    save();
    expect(Boolean(screen.queryByText('You already have a reminder for this time.'))).toBe(taken);
    expect(sent).toHaveLength(taken ? 0 : 1);
  });

  it('sends nothing for a time that cannot be read', async () => {
    const { sent, setTime } = await open({ edit: false, medicationReminder: NEW });
    setTime('half past seven');
    save();
    expect(screen.getByText('Please choose a valid reminder time.')).toBeTruthy();
    expect(sent).toEqual([]);
  });
});

describe('editing a group', () => {
  const group = [morningPush, morningSms];

  it('starts from the group: its time and both its channels', async () => {
    await open({ edit: true, medicationReminder: group });
    expect(screen.getByText('EDIT REMINDER')).toBeTruthy();
    expect(screen.getByTestId('notificationTypePush').props.value).toBe(true);
    expect(screen.getByTestId('notificationTypeSms').props.value).toBe(true);
  });

  // Its own 07:30 is among the loaded times and still has to pass. Both old entries are deleted
  // and two new ones created, with the snooze in minutes.
  it('saved unchanged, replaces the whole group', async () => {
    const { sent } = await open({ edit: true, medicationReminder: group });
    save();
    expect(sent[0].deleteList).toEqual(group);
    expect(sent[0].createList).toEqual([
      { time: '07:30', snooze: 10, notificationChannels: ['in_app'], name: '' },
      { time: '07:30', snooze: 10, notificationChannels: ['sms'], name: '' },
    ]);
  });

  // "07:00 PM" is the evening reminder's 19:00, so the banner appears and Save is disabled.
  // Turning SMS off takes the channel count from two to one, which hides the banner; the save at
  // 08:15 then creates the push entry alone.
  it("refuses another group's time until a switch is flipped", async () => {
    const { sent, setTime } = await open({ edit: true, medicationReminder: group });
    setTime('07:00 PM');
    save();
    expect(screen.getByText('You already have a reminder for this time.')).toBeTruthy();
    expect(sent).toEqual([]);
    expect(screen.getByTestId('saveReminderButton').props.accessibilityState?.disabled).toBe(true);
    flip('notificationTypeSms', false);
    expect(screen.queryByText('You already have a reminder for this time.')).toBeNull();
    expect(screen.getByTestId('saveReminderButton').props.accessibilityState?.disabled).toBe(false);
    setTime('08:15 AM');
    save();
    expect(sent[0].createList).toEqual([
      { time: '08:15', snooze: 10, notificationChannels: ['in_app'], name: '' },
    ]);
  });

  // Deleting uses the same action as saving, with nothing to create.
  it('deletes the whole group in one action', async () => {
    const { sent } = await open({ edit: true, medicationReminder: group });
    fireEvent.press(screen.getByTestId('deleteReminderButton'));
    expect(sent).toEqual([{ type: 'REMOVE_AND_CREATE', deleteList: group, createList: [] }]);
  });
});
