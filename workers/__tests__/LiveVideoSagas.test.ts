import NavigationService from '../../services/NavigationService';
import LiveVideoActions, { type UpcomingAppointment } from '../../store/LiveVideoRedux';
import {
  getAppointmentToShowMessage,
  getAppointmentsAvailable,
  getDisplayedAppointments,
  getSelectedAppointmentId,
  isJoinable,
} from '../../store/LiveVideoSelectors';
import { root } from '../root';
import { testStore } from './helpers';

jest.mock('../../server/apiFactories', () => ({ api: jest.fn(() => ({})) }));

const MIN = 60 * 1000;
// 14:00 on a winter day in New York is 19:00 UTC.
const START = Date.parse('2026-01-15T19:00:00Z');

const visit = (fields: Partial<UpcomingAppointment> = {}): UpcomingAppointment => ({
  id: 41,
  timezone: 'America/New_York',
  startTime: '2026-01-15T14:00:00',
  status: 'SCHEDULED',
  type: { id: '1', name: 'LIVE_STREAM', displayValue: 'Live video' },
  careTeamMember: { id: '9', firstName: 'Nora', lastName: 'Quinn' },
  ...fields,
});

const running: Array<{ cancel(): void }> = [];
function start(list: UpcomingAppointment[]) {
  const t = testStore({ loggedIn: true });
  running.push(t.sagas.run(root));
  t.store.dispatch(LiveVideoActions.startCheckingForAppointmentsSuccess(list));
  return t;
}

beforeEach(() => {
  jest.useFakeTimers({ now: START - 5 * MIN });
  jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
});

afterEach(() => {
  running.splice(0).forEach(task => task.cancel());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('when a visit can be joined', () => {
  it.each([
    ['16 minutes before the start', false, -16 * MIN],
    ['exactly 15 minutes before', true, -15 * MIN],
    ['one millisecond before', true, -1],
    ['the start instant itself', false, 0],
    ['one millisecond after', true, 1],
    ['exactly 45 minutes after', true, 45 * MIN],
    ['45 minutes and a millisecond after', false, 45 * MIN + 1],
  ])('%s: joinable %s', (_case, joinable, offset) => {
    expect(isJoinable(visit(), START + offset)).toBe(joinable);
  });

  it.each([
    ['a cancelled visit', visit({ status: 'CANCELLED' })],
    ['a phone call', visit({ type: { name: 'PHONE_CALL' } })],
    ['a visit without a type', visit({ type: null })],
    ['a zone the time-zone data does not know', visit({ timezone: 'Mars/Olympus' })],
    ['an unreadable start', visit({ startTime: 'soon' })],
  ])('%s is never joinable', (_case, appointment) => {
    expect(isJoinable(appointment, START - MIN)).toBe(false);
  });

  it('reads a start without an offset in the visit zone, and one with an offset at that offset', () => {
    // 14:00 in New York is 19:00 UTC: 14:00 UTC would be five hours too early.
    expect(isJoinable(visit(), START - MIN)).toBe(true);
    expect(isJoinable(visit({ startTime: '2026-01-15T19:00:00Z' }), START - MIN)).toBe(true);
    expect(isJoinable(visit({ startTime: '2026-01-15T14:00:00Z' }), START - MIN)).toBe(false);
  });

  it('keeps the available list until the list itself changes', () => {
    const { store } = start([visit(), visit({ id: 42, status: 'CANCELLED' })]);
    const first = getAppointmentsAvailable(store.getState());
    expect(first.map(a => a.id)).toEqual([41]);
    // An hour later the same list still answers with what it was worked out to.
    jest.setSystemTime(START + 60 * MIN);
    store.dispatch(LiveVideoActions.display(7));
    expect(getAppointmentsAvailable(store.getState())).toBe(first);
    store.dispatch(LiveVideoActions.startCheckingForAppointmentsSuccess([visit()]));
    expect(getAppointmentsAvailable(store.getState())).toEqual([]);
  });
});

describe('display', () => {
  it('records the selection and opens the live video screen for a joinable visit', () => {
    const { store } = start([visit()]);
    store.dispatch(LiveVideoActions.display(41));
    expect(getSelectedAppointmentId(store.getState())).toBe(41);
    expect(getDisplayedAppointments(store.getState()).get(41)).toBe(START - 5 * MIN);
    expect(NavigationService.navigate).toHaveBeenCalledWith('LiveVideo');
    expect(getAppointmentToShowMessage(store.getState())).toBeNull();
  });

  it('keeps the number 41 and the text "41" apart', () => {
    const { store } = start([visit()]);
    store.dispatch(LiveVideoActions.display('41'));
    const displayed = getDisplayedAppointments(store.getState());
    expect([displayed.has('41'), displayed.has(41)]).toEqual([true, false]);
    expect(NavigationService.navigate).not.toHaveBeenCalled();
    expect(getAppointmentToShowMessage(store.getState())).toEqual({});
  });

  it.each([
    ['not in the list', [visit()], 99, {}],
    ['without a time zone', [visit({ timezone: null })], 41, {}],
    ['cancelled', [visit({ status: 'CANCELLED' })], 41, visit({ status: 'CANCELLED' })],
  ])('a visit %s gives the not-available notice and no screen', (_case, list, id, message) => {
    const { store } = start(list);
    store.dispatch(LiveVideoActions.display(id));
    expect(getAppointmentToShowMessage(store.getState())).toEqual(message);
    expect(NavigationService.navigate).not.toHaveBeenCalled();
  });

  it('a visit outside its window gives the notice with that visit, until the slice is cleared', () => {
    jest.setSystemTime(START + 50 * MIN);
    const { store } = start([visit()]);
    store.dispatch(LiveVideoActions.display(41));
    expect(getAppointmentToShowMessage(store.getState())).toEqual(visit());
    store.dispatch(LiveVideoActions.clear());
    expect(getAppointmentToShowMessage(store.getState())).toBeNull();
    expect(getDisplayedAppointments(store.getState()).size).toBe(0);
  });

  it('a new list forgets which visits were displayed', () => {
    const { store } = start([visit()]);
    store.dispatch(LiveVideoActions.display(41));
    store.dispatch(LiveVideoActions.startCheckingForAppointmentsSuccess([visit()]));
    expect(getDisplayedAppointments(store.getState()).size).toBe(0);
    expect(getSelectedAppointmentId(store.getState())).toBe(41);
  });
});
