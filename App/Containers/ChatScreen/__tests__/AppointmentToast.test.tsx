/*
 * Tests the appointment notice in two steps. The first calls appointmentWording directly with a
 * fixed time and compares whole sentences. The second renders the toast with a store and fake
 * timers, dispatches notices and moves the clock to see when the text appears and goes. What was
 * shown is counted through the mocked tracker, so its calls are cleared before each of those
 * tests.
 */
import React from 'react';
import { act, screen, within } from '@testing-library/react-native';
import { renderWithStore } from '../../../../jest/renderWithStore';
import { advance } from '../../../../jest/waits';
import { trackAll } from '../../../../services/Trackers';
import LiveVideoActions, { type UpcomingAppointment } from '../../../../store/LiveVideoRedux';
import AppointmentToast, { appointmentWording } from '../AppointmentToast';

// babel-jest lifts this call above the imports, so the toast gets the mocked trackAll as well.
jest.mock('../../../../services/Trackers', () => ({ trackAll: jest.fn() }));

// 14:00 in New York.
const NOW = Date.parse('2026-01-15T19:00:00Z');

/**
 * By default a visit that began four minutes before NOW. startTime carries no offset and is read
 * in the visit's timezone: 13:56 in New York is 18:56 UTC.
 */
const visit = (fields: Partial<UpcomingAppointment> = {}): UpcomingAppointment => ({
  id: 41,
  timezone: 'America/New_York',
  startTime: '2026-01-15T13:56:00',
  status: 'SCHEDULED',
  type: { name: 'LIVE_STREAM' },
  careTeamMember: { firstName: 'Nora', lastName: 'Quinn' },
  ...fields,
});

const soon = (time: string, who = 'Nora Quinn') =>
  `Your appointment ${time} with ${who} will start soon. You can join 5 minutes prior to appointment start time.`;
const over = (time: string) =>
  `Your appointment ${time} with Nora Quinn has completed. If you believe this is in error please send a chat message to reschedule`;
const NOT_AVAILABLE = 'Your appointment is not available to join. Please try to connect again.';

// The boundary is five minutes after the start: at four minutes the visit can still be joined, at
// exactly five it counts as completed. A record lacking a zone, a care-team member or any usable
// name gets the not-available text, and a name of blanks counts as none.
describe('the wording of the appointment notice', () => {
  it.each([
    ['started 4 minutes ago', visit(), soon('today at 1:56 pm')],
    [
      'started exactly 5 minutes ago',
      visit({ startTime: '2026-01-15T13:55:00' }),
      over('today at 1:55 pm'),
    ],
    ['started an hour ago', visit({ startTime: '2026-01-15T13:00:00' }), over('today at 1:00 pm')],
    ['starts in 3 hours', visit({ startTime: '2026-01-15T17:00:00' }), soon('today at 5:00 pm')],
    // 04:00 on the 16th in Tokyo: "today" is the visit's day there, not the phone's.
    [
      'in another zone, today there',
      visit({ timezone: 'Asia/Tokyo', startTime: '2026-01-16T09:00:00' }),
      soon('today at 9:00 am'),
    ],
    ['the empty record', {}, NOT_AVAILABLE],
    ['no care-team member', visit({ careTeamMember: null }), NOT_AVAILABLE],
    ['a member without names', visit({ careTeamMember: { firstName: ' ' } }), NOT_AVAILABLE],
    [
      'only a first name',
      visit({ careTeamMember: { firstName: 'Nora' } }),
      soon('today at 1:56 pm', 'Nora'),
    ],
    ['a start without a zone', visit({ timezone: null }), NOT_AVAILABLE],
  ])('%s', (_case, message, text) => {
    // The time is passed in, so these cases need no fake clock.
    expect(appointmentWording(message, NOW)).toBe(text);
  });
});

describe('the appointment notice in the chat', () => {
  beforeEach(() => {
    // Sets the clock as well as the timers, because the wording depends on the current time.
    jest.useFakeTimers({ now: NOW });
    jest.mocked(trackAll).mockClear();
  });
  afterEach(() => jest.useRealTimers());

  // Keeps the tracked names with the toast's prefix, in call order, so other events do not disturb
  // the count.
  const shown = () =>
    jest
      .mocked(trackAll)
      .mock.calls.map(([name]) => name)
      .filter(name => name.startsWith('ErrorToast : '));
  // The toast element stays mounted while hidden and its text is then an empty string; getByTestId
  // would throw if it were gone.
  const message = () =>
    within(screen.getByTestId('appointmentToast')).getByTestId('toastMessage').props.children;

  it('shows each new notice for 5000 ms; the same notice set again is not shown again', async () => {
    const { store } = renderWithStore(<AppointmentToast />);
    await advance(400);
    expect(shown()).toEqual([]);
    act(() => {
      store.dispatch(LiveVideoActions.showAppointmentNotAvailableMessage(visit()));
    });
    expect(message()).toBe(soon('today at 1:56 pm'));
    // Still inside the 5000 ms. The next step brings the total to 5400, past the end with some
    // room for the closing.
    await advance(4900);
    expect(message()).toBe(soon('today at 1:56 pm'));
    await advance(500);
    expect(message()).toBe('');
    // A new record with the same fields, nested ones included.
    act(() => {
      // visit() builds new objects at each call, so a comparison by reference would take this for
      // a new notice; the toast has to compare the contents.
      store.dispatch(LiveVideoActions.showAppointmentNotAvailableMessage(visit()));
    });
    await advance(400);
    expect(message()).toBe('');
    act(() => {
      store.dispatch(LiveVideoActions.showAppointmentNotAvailableMessage({}));
    });
    expect(message()).toBe(NOT_AVAILABLE);
    // Two entries for three dispatches: the repeated notice was not tracked either.
    expect(shown()).toEqual([
      `ErrorToast : ${soon('today at 1:56 pm')}`,
      `ErrorToast : ${NOT_AVAILABLE}`,
    ]);
  });

  it('reopening the chat while the notice is still set shows it again', async () => {
    const { store } = renderWithStore(<AppointmentToast />, {
      liveVideo: { appointmentToShowMessage: visit() },
    });
    // A notice already in the store at mount is shown without any dispatch.
    expect(message()).toBe(soon('today at 1:56 pm'));
    await advance(5400);
    screen.unmount();
    // A second store starts from the first one's liveVideo state, as when the chat is left and
    // opened again. The notice shows although its contents are unchanged, so what was already
    // shown is not remembered across mounts.
    renderWithStore(<AppointmentToast />, { liveVideo: store.getState().liveVideo });
    expect(message()).toBe(soon('today at 1:56 pm'));
    // One entry for each mount.
    expect(shown()).toHaveLength(2);
  });

  it('shows nothing while no notice is set', async () => {
    renderWithStore(<AppointmentToast />);
    // Longer than a notice stays up, so a late one would be tracked and fail the check on shown.
    await advance(6000);
    expect(message()).toBe('');
    expect(shown()).toEqual([]);
  });
});
