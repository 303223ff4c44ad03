/*
 * Drives the live video slice and its workers through a test store that runs the root saga, with
 * the API, the navigation service and the clock replaced. Tests dispatch an action, let pending
 * promises settle, and then read the outcome through selectors, the navigation spy or the list of
 * recorded actions. A list reaches the store in two ways: `start` dispatches it directly, while
 * `polling` lets the workers fetch it from the mocked server. The fake clock is shared by the
 * loop's waits and by the time windows, so moving it both wakes the loop and changes which visits
 * qualify.
 */
import NavigationService from '../../services/NavigationService';
import LiveVideoActions, { type UpcomingAppointment } from '../../store/LiveVideoRedux';
import {
  appointmentStart,
  appointmentStartMs,
  getAccessToken,
  getAppointmentToShowMessage,
  getAppointmentsAvailable,
  getAppointmentsToAlert,
  getDisplayedAppointments,
  getRoom,
  getSelectedAppointmentId,
  getStartedChecking,
  isJoinable,
} from '../../store/LiveVideoSelectors';
import { root } from '../root';
import { testStore } from '../../jest/workerStore';
import { settle } from '../../jest/waits';
import { cases } from '../../jest/seeded';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory refer to outer variables whose
 * names begin with `mock`, so the prefix has to stay. The arrow function inside the factory reads
 * this object when `api` is called, by which time the constant has been set.
 */
const mockApi = {
  getUpcomingAppointments: jest.fn(),
  createPatientRoom: jest.fn(),
};
jest.mock('../../server/apiFactories', () => ({ api: jest.fn(() => mockApi) }));

const MIN = 60 * 1000;
// 14:00 on a winter day in New York is 19:00 UTC.
const START = Date.parse('2026-01-15T19:00:00Z');

/**
 * The defaults describe a visit that starts exactly at START, because 14:00 without an offset is
 * read in New York. Overrides replace whole top-level fields: passing `type: { name: 'PHONE_CALL'
 * }` also drops the default type's id.
 */
const visit = (fields: Partial<UpcomingAppointment> = {}): UpcomingAppointment => ({
  id: 41,
  timezone: 'America/New_York',
  startTime: '2026-01-15T14:00:00',
  status: 'SCHEDULED',
  type: { id: '1', name: 'LIVE_STREAM', displayValue: 'Live video' },
  careTeamMember: { id: '9', firstName: 'Nora', lastName: 'Quinn' },
  ...fields,
});

/**
 * Root tasks outlive the test body, since a polling loop keeps waiting for its next cycle. Whoever
 * runs the root saga adds the task here so that `afterEach` can cancel it.
 */
const running: Array<{ cancel(): void }> = [];
function loggedIn() {
  const t = testStore({ loggedIn: true });
  running.push(t.sagas.run(root));
  return t;
}
/** Logged in with a list loaded, as a polling run's success leaves it. */
function start(list: UpcomingAppointment[]) {
  const t = loggedIn();
  t.store.dispatch(LiveVideoActions.startCheckingForAppointmentsSuccess(list));
  return t;
}

beforeEach(() => {
  // Five minutes before START lies inside the joinable window, so the default visit can be opened
  // unless a test moves the clock.
  jest.useFakeTimers({ now: START - 5 * MIN });
  jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  // The alert is held back while the current route is 'LiveVideo', so the default has to be some
  // other screen.
  jest.spyOn(NavigationService, 'getCurrentScreenName').mockReturnValue('HomeScreen');
  // `mockApi` is shared by the whole module. Resetting removes earlier answers as well as call
  // counts, and the "asked once" and "asked twice" checks depend on both.
  mockApi.getUpcomingAppointments.mockReset();
  mockApi.createPatientRoom.mockReset();
});

afterEach(() => {
  // `splice(0)` empties the array while handing back its tasks, so no task is carried into the
  // next test. Cancelling comes first, while the fake clock that the loops wait on is still
  // installed.
  running.splice(0).forEach(task => task.cancel());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('when a visit can be joined', () => {
  // Both ends of the window are inclusive, from 15 minutes before to 45 minutes after, with the
  // start instant itself left out. For a 14:00 visit that means 13:45:00.000 to 14:45:00.000
  // except 14:00:00.000.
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

  // At one minute before the start the unchanged visit is joinable, so a false result here can
  // come only from the field that the row changes.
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
    // 14:00 UTC is 09:00 in New York. At START - MIN, which is 18:59 UTC, such a visit began 4
    // hours 59 minutes ago, far past the 45-minute limit.
    expect(isJoinable(visit({ startTime: '2026-01-15T14:00:00Z' }), START - MIN)).toBe(false);
  });

  it('keeps the available list until the list itself changes', () => {
    const { store } = start([visit(), visit({ id: 42, status: 'CANCELLED' })]);
    // The first read happens five minutes before the start and fixes the result for this list. The
    // `toBe` further down compares array identity, so an equal but newly built array would fail;
    // screens that compare by reference depend on that.
    const first = getAppointmentsAvailable(store.getState());
    expect(first.map(a => a.id)).toEqual([41]);
    // An hour later the same list still answers with what it was worked out to.
    jest.setSystemTime(START + 60 * MIN);
    store.dispatch(LiveVideoActions.display(7));
    expect(getAppointmentsAvailable(store.getState())).toBe(first);
    // The visit is the same but the array is new, so the list is worked out again. The clock now
    // stands 60 minutes after the start, beyond the 45-minute limit, and nothing remains.
    store.dispatch(LiveVideoActions.startCheckingForAppointmentsSuccess([visit()]));
    expect(getAppointmentsAvailable(store.getState())).toEqual([]);
  });
});

describe('reading a start time', () => {
  // The zones cover different clock rules: Lord Howe shifts by half an hour instead of a full one,
  // Tokyo does not shift, and the last name is unknown to the time-zone data.
  const ZONES = [
    'America/New_York',
    'Europe/Madrid',
    'Australia/Lord_Howe',
    'Asia/Tokyo',
    'Mars/Olympus',
  ];
  const two = (n: number) => String(n).padStart(2, '0');
  const starts = cases(2701, 300, random => {
    // Around the days the clocks change, where a wall-clock time can be missing or twice.
    const day = random.pick([
      '2026-03-08',
      '2026-03-29',
      '2026-04-05',
      '2026-10-04',
      '2026-11-01',
      '2026-02-30',
      '2026-13-01',
    ]);
    // The bounds let the hour reach 24 and the minute reach 60, so times at and past the edge of
    // the valid range are compared too, next to the two impossible dates above.
    const time = `${two(random.int(25))}:${two(random.int(61))}`;
    // The tails vary the precision and the offset: minutes alone, whole seconds, a fraction
    // directly after the minutes, a fraction after the seconds, and a trailing space. With 'Z' or
    // '+05:30' the text carries its own offset, which then competes with the visit's zone.
    const tail = random.pick([
      '',
      ':00',
      `:${two(random.int(61))}`,
      '.5',
      ':07.25',
      'Z',
      '+05:30',
      ' ',
    ]);
    return { startTime: `${day}T${time}${tail}`, timezone: random.pick(ZONES) };
  });

  it.each([
    ...starts,
    { startTime: 'soon', timezone: 'Asia/Tokyo' },
    { startTime: '', timezone: 'UTC' },
  ])('$startTime in $timezone is the instant the date library reads', appointment => {
    // Two ways of reading the same text must agree to the millisecond. When `appointmentStart`
    // yields nothing, the right side becomes null, so `appointmentStartMs` has to answer null as
    // well, not zero or NaN.
    expect(appointmentStartMs(appointment)).toBe(appointmentStart(appointment)?.valueOf() ?? null);
  });
});

describe('display', () => {
  it('records the selection and opens the live video screen for a joinable visit', () => {
    const { store } = start([visit()]);
    store.dispatch(LiveVideoActions.display(41));
    expect(getSelectedAppointmentId(store.getState())).toBe(41);
    // The map stores the moment of display under the visit's id, which is the fake clock's current
    // time.
    expect(getDisplayedAppointments(store.getState()).get(41)).toBe(START - 5 * MIN);
    expect(NavigationService.navigate).toHaveBeenCalledWith('LiveVideo');
    expect(getAppointmentToShowMessage(store.getState())).toBeNull();
  });

  // Map keys are compared without conversion. The text id is still recorded as displayed, but it
  // matches no visit in the list, so the notice is the empty object instead of a visit.
  it('keeps the number 41 and the text "41" apart', () => {
    const { store } = start([visit()]);
    store.dispatch(LiveVideoActions.display('41'));
    const displayed = getDisplayedAppointments(store.getState());
    expect([displayed.has('41'), displayed.has(41)]).toEqual([true, false]);
    expect(NavigationService.navigate).not.toHaveBeenCalled();
    expect(getAppointmentToShowMessage(store.getState())).toEqual({});
  });

  // The notice takes two forms. It is an empty object when the id is not in the list or the visit
  // has no time zone, and the visit itself when the visit was found but cannot be joined.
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
    // Forgetting the displayed ids makes a visit eligible for an alert again after a fresh list,
    // while the selection survives so that an open screen keeps its visit.
    store.dispatch(LiveVideoActions.startCheckingForAppointmentsSuccess([visit()]));
    expect(getDisplayedAppointments(store.getState()).size).toBe(0);
    expect(getSelectedAppointmentId(store.getState())).toBe(41);
  });
});

describe('the alert window', () => {
  // Builds a state for calling the selectors directly, without dispatching: the other fields come
  // from a real slice and just two are replaced. The display time is 0 here, so a visit counts as
  // displayed because its id is present, whatever time is stored.
  const stateWith = (list: UpcomingAppointment[], displayed: Array<string | number> = []) => ({
    liveVideo: {
      ...loggedIn().store.getState().liveVideo,
      upcomingAppointments: list,
      displayedAppointments: new Map(displayed.map(id => [id, 0])),
    },
  });

  // The alert window is narrower than the joinable one: it closes 15 minutes after the start
  // instead of 45. Unlike `isJoinable`, the selector takes no time argument, so the system clock
  // has to be set before the call.
  it.each([
    ['16 minutes before the start', false, -16 * MIN],
    ['exactly 15 minutes before', true, -15 * MIN],
    ['the start instant itself', false, 0],
    ['exactly 15 minutes after', true, 15 * MIN],
    ['15 minutes and a millisecond after, though still joinable', false, 15 * MIN + 1],
  ])('%s: alerted %s', (_case, alerted, offset) => {
    jest.setSystemTime(START + offset);
    expect(getAppointmentsToAlert(stateWith([visit()]))?.id).toBe(alerted ? 41 : undefined);
  });

  it('takes the first live visit in list order that was not displayed since the list came', () => {
    const list = [
      visit({ id: 1, status: 'CANCELLED' }),
      visit({ id: 2, type: { name: 'PHONE_CALL' } }),
      visit({ id: 3 }),
      visit({ id: 4 }),
    ];
    // Visits 1 and 2 drop out as cancelled and as a phone call, which leaves 3 first. Marking 3 as
    // displayed moves the choice to 4, and marking both leaves nothing.
    expect(getAppointmentsToAlert(stateWith(list))?.id).toBe(3);
    expect(getAppointmentsToAlert(stateWith(list, [3]))?.id).toBe(4);
    expect(getAppointmentsToAlert(stateWith(list, [3, 4]))).toBeUndefined();
  });
});

describe('appointment polling', () => {
  const answer = (appointments: unknown) => ({ ok: true, data: { data: { appointments } } });

  /** Logged in with the appointment list the server will answer, polling asked for once. */
  async function polling(list: UpcomingAppointment[]) {
    // The answer must be in place before the dispatch, because the root saga may send the query as
    // soon as it sees the action.
    mockApi.getUpcomingAppointments.mockResolvedValue(answer(list));
    const t = loggedIn();
    t.store.dispatch(LiveVideoActions.startCheckingForAppointments());
    await settle(30);
    return t;
  }

  const nextCycle = async () => {
    // One cycle lasts a minute. Advancing the timers also moves the fake date, so the loop wakes
    // and its time windows shift by the same amount.
    jest.advanceTimersByTime(60000);
    await settle(30);
  };

  it('opens a visit 10 minutes ahead on the first cycle and not again in the same run', async () => {
    jest.setSystemTime(START - 10 * MIN);
    const t = await polling([visit()]);
    expect(getStartedChecking(t.store.getState())).toBe(true);
    expect(NavigationService.navigate).toHaveBeenCalledWith('LiveVideo');
    // Two more cycles bring the clock to 8 minutes before the start, still inside the alert
    // window. It is the displayed record that keeps the visit from opening again.
    await nextCycle();
    await nextCycle();
    expect(NavigationService.navigate).toHaveBeenCalledTimes(1);
    // The cycles look at the stored list: the server was asked once.
    expect(mockApi.getUpcomingAppointments).toHaveBeenCalledTimes(1);
  });

  it('leaves a visit 20 minutes ahead alone, and opens it on the cycle after it enters its window', async () => {
    jest.setSystemTime(START - 20 * MIN);
    await polling([visit()]);
    expect(NavigationService.navigate).not.toHaveBeenCalled();
    // Four cycles move the clock from 20 to 16 minutes before the start, one short of the window.
    // The fifth lands on exactly 15 minutes, the inclusive edge, and opens the visit.
    for (let cycle = 0; cycle < 4; cycle++) {
      await nextCycle();
    }
    expect(NavigationService.navigate).not.toHaveBeenCalled();
    await nextCycle();
    expect(NavigationService.navigate).toHaveBeenCalledTimes(1);
  });

  // NaN and Infinity have type number and '' has type string, so checking the type alone would let
  // them pass as ids.
  const NO_IDS: unknown[] = [undefined, null, '', Number.NaN, Infinity, {}, [], true];
  // The visits without an id come before the optional visit 77, so they must be skipped over and
  // not end the search. The cast to `never` gets values past the compiler that its id type
  // forbids.
  const withoutIds = cases(2601, 12, random => ({
    list: [
      ...Array.from({ length: 1 + random.int(3) }, () =>
        visit({ id: random.pick(NO_IDS) as never }),
      ),
      ...(random.chance(0.5) ? [visit({ id: 77 })] : []),
    ],
  }));

  it.each(withoutIds)(
    'never alerts or offers a visit without an id (case %#)',
    async ({ list }) => {
      jest.setSystemTime(START - 10 * MIN);
      const t = await polling(list);
      await nextCycle();
      await nextCycle();
      const withId = list.some(v => v.id === 77) ? [77] : [];
      expect(t.ofType('DISPLAY').map(a => a.appointmentId)).toEqual(withId);
      expect(getAppointmentsAvailable(t.store.getState()).map(v => v.id)).toEqual(withId);
      // A Map accepts undefined, NaN or an object as a key, so this check shows that no such id
      // was recorded as displayed.
      expect([...getDisplayedAppointments(t.store.getState()).keys()]).toEqual(withId);
    },
  );

  it('alerts nothing while the live video screen is the current route', async () => {
    jest.mocked(NavigationService.getCurrentScreenName).mockReturnValue('LiveVideo');
    const t = await polling([visit()]);
    await nextCycle();
    expect(NavigationService.navigate).not.toHaveBeenCalled();
    expect(t.types()).not.toContain('DISPLAY');
  });

  // The last column tells failure from absence: the first three replies report a failure, while an
  // empty list reports neither success nor failure. In all four the started flag is false
  // afterwards, which is what lets the second request through.
  it.each([
    ['a refused query', () => Promise.resolve({ ok: false, problem: 'CONNECTION_ERROR' }), true],
    ['an answer without data', () => Promise.resolve({ ok: true, data: null }), true],
    ['a query that throws', () => Promise.reject(new Error('offline')), true],
    ['an empty list', () => Promise.resolve(answer([])), false],
  ])(
    '%s starts no loop, and the next request asks the server again',
    async (_case, reply, failed) => {
      // Replies are functions so that a rejected promise is created when the worker asks for it.
      // One built in the table would reject before anything handled it.
      mockApi.getUpcomingAppointments.mockImplementation(reply);
      const t = loggedIn();
      t.store.dispatch(LiveVideoActions.startCheckingForAppointments());
      await settle(30);
      expect(t.ofType('START_CHECKING_FOR_APPOINTMENTS_FAILURE')).toHaveLength(failed ? 1 : 0);
      expect(t.ofType('START_CHECKING_FOR_APPOINTMENTS_SUCCESS')).toHaveLength(0);
      expect(getStartedChecking(t.store.getState())).toBe(false);
      t.store.dispatch(LiveVideoActions.startCheckingForAppointments());
      await settle(30);
      expect(mockApi.getUpcomingAppointments).toHaveBeenCalledTimes(2);
    },
  );

  it('asks nothing while nobody is logged in', async () => {
    mockApi.getUpcomingAppointments.mockResolvedValue(answer([visit()]));
    const t = testStore({ loggedIn: false });
    running.push(t.sagas.run(root));
    t.store.dispatch(LiveVideoActions.startCheckingForAppointments());
    await settle(30);
    expect(mockApi.getUpcomingAppointments).not.toHaveBeenCalled();
    expect(t.ofType('START_CHECKING_FOR_APPOINTMENTS_FAILURE')).toHaveLength(0);
  });

  it('runs exactly one loop however often home asks, also while the first query is out', async () => {
    jest.setSystemTime(START - 20 * MIN);
    mockApi.getUpcomingAppointments.mockResolvedValue(answer([visit()]));
    const t = loggedIn();
    t.store.dispatch(LiveVideoActions.startCheckingForAppointments());
    // This second request arrives before the first query has been answered, so the guard must
    // already hold then and not just after a list is stored.
    t.store.dispatch(LiveVideoActions.startCheckingForAppointments());
    await settle(30);
    await nextCycle();
    t.store.dispatch(LiveVideoActions.startCheckingForAppointments());
    t.store.dispatch(LiveVideoActions.startCheckingForAppointments());
    await settle(30);
    expect(mockApi.getUpcomingAppointments).toHaveBeenCalledTimes(1);
    // The first loop is still alive: it opens the visit once it is 15 minutes away.
    for (let cycle = 0; cycle < 4; cycle++) {
      await nextCycle();
    }
    // The clock went from 20 to 19 minutes before the start, then through four more cycles to 15.
    // One DISPLAY and no STOP_CHECKING show that the later requests neither added a loop nor
    // restarted the first.
    expect(t.ofType('DISPLAY')).toHaveLength(1);
    expect(NavigationService.navigate).toHaveBeenCalledTimes(1);
    expect(t.ofType('STOP_CHECKING')).toHaveLength(0);
  });

  it('ends at log-out at once, so the next patient gets a loop of their own', async () => {
    jest.setSystemTime(START - 20 * MIN);
    const t = await polling([visit()]);
    t.store.dispatch({ type: 'LOGOUT_COMPLETED' });
    // Clearing the slice is what ends the loop without waiting: no timer is advanced before
    // STOP_CHECKING is expected. Without this action the loop ends at its next cycle, as the
    // following test shows.
    t.store.dispatch(LiveVideoActions.clear());
    await settle(30);
    expect(t.ofType('STOP_CHECKING')).toHaveLength(1);
    t.store.dispatch({ type: 'LOGIN_SUCCESS', data: { user: { id: 2, username: 'ben' } } });
    t.store.dispatch(LiveVideoActions.startCheckingForAppointments());
    await settle(30);
    // One query belongs to the first patient and one to the next. A loop left over from the first
    // would have swallowed the second request.
    expect(mockApi.getUpcomingAppointments).toHaveBeenCalledTimes(2);
    expect(getStartedChecking(t.store.getState())).toBe(true);
  });

  it('notices a log-out that left the slice alone at the start of the next cycle', async () => {
    jest.setSystemTime(START - 20 * MIN);
    const t = await polling([visit()]);
    t.store.dispatch({ type: 'LOGOUT_COMPLETED' });
    await settle(30);
    expect(t.ofType('STOP_CHECKING')).toHaveLength(0);
    await nextCycle();
    expect(t.ofType('STOP_CHECKING')).toHaveLength(1);
    expect(getStartedChecking(t.store.getState())).toBe(false);
  });
});

describe('the room request', () => {
  const granted = (room: string, accessToken: string) => ({
    ok: true,
    data: { data: { createVideoRoomAccessToken: { room, accessToken } } },
  });

  it('stores the room and its token', async () => {
    mockApi.createPatientRoom.mockResolvedValue(granted('room-7', 'tok-7'));
    const { store } = loggedIn();
    store.dispatch(LiveVideoActions.createPatientRoom());
    await settle(30);
    expect([getRoom(store.getState()), getAccessToken(store.getState())]).toEqual([
      'room-7',
      'tok-7',
    ]);
  });

  it.each([
    ['a refused request', () => Promise.resolve({ ok: false, problem: 'CONNECTION_ERROR' })],
    ['an answer without the grant', () => Promise.resolve({ ok: true, data: { data: {} } })],
    ['a request that throws', () => Promise.reject(new Error('offline'))],
  ])('%s after a granted one keeps the earlier room and token', async (_case, reply) => {
    // The one-time answer is used up by the first request, so the reply installed later applies to
    // the second.
    mockApi.createPatientRoom.mockResolvedValueOnce(granted('room-7', 'tok-7'));
    const t = loggedIn();
    t.store.dispatch(LiveVideoActions.createPatientRoom());
    await settle(30);
    mockApi.createPatientRoom.mockImplementation(reply);
    t.store.dispatch(LiveVideoActions.createPatientRoom());
    await settle(30);
    expect(t.ofType('CREATE_PATIENT_ROOM_FAILURE')).toHaveLength(1);
    expect([getRoom(t.store.getState()), getAccessToken(t.store.getState())]).toEqual([
      'room-7',
      'tok-7',
    ]);
    // A failed request leaves the room in place, so clearing the slice is the step that removes
    // it.
    t.store.dispatch(LiveVideoActions.clear());
    expect(getRoom(t.store.getState())).toBeNull();
  });
});
