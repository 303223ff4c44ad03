/*
 * Checks how check-ins travel from the server answer to the displayed list, to the encrypted
 * history on the device and on to the progress selector. The clock is fixed at 15 May 2024, and
 * the expected dates are counted from that day or from the month chosen with changeStart. The
 * getCheckins tests read AsyncStorage back through storedHistory to see what was kept for each
 * user, and the last group tests the selector on hand-made lists without running a saga.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import PayloadCrypto from '../../storage/PayloadCrypto';
import { checkinsPeriod, getCheckins } from '../ProgressSagas';
import ProgressActions from '../../store/ProgressRedux';
import { progressCheckins, condense } from '../../store/ProgressSelectors';
import { testStore, apiFactoryOf } from '../../jest/workerStore';
import { patientRecord } from '../../jest/fixtures/patients';

// 32 bytes, base64: the user's record key.
const KEY = Buffer.alloc(32, 7).toString('base64');
const amy = patientRecord({ encryption_key: KEY, timezone: 'America/New_York' });

/**
 * Builds one server record. Any dose status other than 'yes' gives the status 'missed', and fields
 * in extra are laid over the data.
 */
const day = (created: string, doseStatusName = 'yes', extra: Record<string, unknown> = {}) => ({
  created,
  status: doseStatusName === 'yes' ? 'yes' : 'missed',
  data: { day: created, doseStatusName, ...extra },
});

function fakeApi(answer: unknown) {
  const patientApi = { getCheckins: jest.fn(async (_input: unknown) => answer) };
  return { patientApi, factory: apiFactoryOf(patientApi) };
}

const itemsAnswer = (items: unknown[]) => ({ ok: true, data: { data: { items } } });

/**
 * Storage holds one JSON list with an entry per user, and each entry's history is encrypted with
 * that user's key. The result is undefined when the user has no entry, and storage that was never
 * written reads as an empty list.
 */
async function storedHistory(userId: number, key = KEY) {
  const list = JSON.parse((await AsyncStorage.getItem('checkinHistory')) ?? '[]');
  const record = list.find((r: { userId: number }) => r.userId === userId);
  return record ? JSON.parse(await PayloadCrypto.decrypt(key, record.checkinHistory)) : undefined;
}

beforeEach(async () => {
  // Months count from 0, so 4 is May. nextTick and setImmediate stay real so that asynchronous
  // work queued through them can finish while the clock stands still.
  jest.useFakeTimers({
    now: new Date(2024, 4, 15, 10, 0),
    doNotFake: ['nextTick', 'setImmediate'],
  });
  await AsyncStorage.clear();
});
afterEach(() => jest.useRealTimers());

describe('getCheckins', () => {
  it('asks for last month to today, lists 45 days and stores the months around today', async () => {
    const { patientApi, factory } = fakeApi(
      itemsAnswer([
        day('2024-05-14'),
        day('2024-05-14', 'no', { isMissed: true }),
        day('2024-03-01'),
      ]),
    );
    const t = testStore({ user: amy, online: true });
    t.store.dispatch(ProgressActions.changeStart('2024-05-15'));
    await t.sagas.run(getCheckins, factory).toPromise();

    expect(patientApi.getCheckins).toHaveBeenCalledWith({
      options: { sort_by: 'created', min_date: '2024-04-01', max_date: '2024-05-15' },
    });
    const { checkins, loading } = t.store.getState().progress;
    expect(loading).toBe(false);
    // The list is the chosen month with seven days on either side: 24 to 30 April, 31 days of May
    // and 1 to 7 June make 7 + 31 + 7 = 45.
    expect(checkins).toHaveLength(45);
    expect(checkins[0].date).toBe('2024-04-24');
    expect(checkins[44].date).toBe('2024-06-07');
    // The later of two records for one day wins; a day outside the list is ignored.
    expect(checkins.find((c: { date: string }) => c.date === '2024-05-14')?.status).toBe('missed');
    expect(checkins.find((c: { date: string }) => c.date === '2024-05-13')).toEqual({
      date: '2024-05-13',
      status: 'noregimen',
      data: {},
    });

    const history = await storedHistory(amy.id);
    // The stored history covers whole months, last, current and next: 30 + 31 + 30 = 91 days, the
    // length the later test checks.
    expect(history[0].date).toBe('2024-04-01');
    expect(history[history.length - 1].date).toBe('2024-06-30');
    expect(history.find((c: { date: string }) => c.date === '2024-05-14').status).toBe('missed');
    expect(
      history.filter(
        (c: { date: string; status: string }) => c.date > '2024-05-15' && c.status !== 'noregimen',
      ),
    ).toEqual([]);
  });

  // An older month is asked for with its seven extra days on both sides, so March runs from 23
  // February to 7 April. Last month runs from its first day to today, and for next month both ends
  // fall on today.
  it.each([
    ['March from May', '2024-03-10', { min_date: '2024-02-23', max_date: '2024-04-07' }],
    ['next month', '2024-06-03', { min_date: '2024-05-15', max_date: '2024-05-15' }],
    ['last month', '2024-04-20', { min_date: '2024-04-01', max_date: '2024-05-15' }],
  ])('the period for %s', (_name, start, period) => {
    expect(checkinsPeriod(start)).toEqual(period);
  });

  it('stores nothing for a month two or more back, and keeps other users beside the new one', async () => {
    const { factory } = fakeApi(itemsAnswer([]));
    // The copy keeps amy's encryption key, so storedHistory can read both users with its default
    // key. Only the id tells their entries apart.
    const other = { ...amy, id: 9 };
    const t = testStore({ user: other, online: true });
    t.store.dispatch(ProgressActions.changeStart('2024-05-15'));
    await t.sagas.run(getCheckins, factory).toPromise();
    expect(await storedHistory(9)).toHaveLength(91);

    const u = testStore({ user: amy, online: true });
    u.store.dispatch(ProgressActions.changeStart('2024-02-10'));
    await u.sagas.run(getCheckins, factory).toPromise();
    expect(await storedHistory(amy.id)).toBeUndefined();

    u.store.dispatch(ProgressActions.changeStart('2024-05-01'));
    await u.sagas.run(getCheckins, factory).toPromise();
    expect(await storedHistory(amy.id)).toHaveLength(91);
    expect(await storedHistory(9)).toHaveLength(91);
  });

  it('a failed answer leaves the list empty and stops loading', async () => {
    const { factory } = fakeApi({ ok: false, problem: 'CONNECTION_ERROR' });
    const t = testStore({ user: amy, online: true });
    // The list is filled first, so finding it empty afterwards proves that the failure cleared it.
    t.store.dispatch(
      ProgressActions.getCheckinsSuccess([{ date: '2024-05-01', status: 'yes', data: {} }]),
    );
    t.store.dispatch(ProgressActions.getCheckins());
    await t.sagas.run(getCheckins, factory).toPromise();
    expect(t.store.getState().progress).toMatchObject({
      loading: false,
      error: true,
      checkins: [],
    });
    expect(await AsyncStorage.getItem('checkinHistory')).toBeNull();
  });

  it('an older user record reads instants in its zone and marks later days FUTURE', async () => {
    const { factory } = fakeApi(itemsAnswer([{ ...day('2024-05-10T02:00:00Z'), status: 'yes' }]));
    const t = testStore({ user: { ...amy, version: 1 }, online: true });
    t.store.dispatch(ProgressActions.changeStart('2024-05-15'));
    await t.sagas.run(getCheckins, factory).toPromise();
    const { checkins } = t.store.getState().progress;
    // 02:00 UTC is still the 9th in New York.
    expect(checkins.find((c: { date: string }) => c.date === '2024-05-09')?.status).toBe('yes');
    // Today is the 15th, so the 16th is the first later day. The 14th has no record either but is
    // past, and stays 'noregimen'.
    expect(checkins.find((c: { date: string }) => c.date === '2024-05-16')?.status).toBe('FUTURE');
    expect(checkins.find((c: { date: string }) => c.date === '2024-05-14')?.status).toBe(
      'noregimen',
    );
  });
});

describe('progressCheckins', () => {
  const list = [
    { date: '2024-05-15', status: 'noregimen', data: {} },
    { date: '2024-05-14', status: 'noregimen', data: {} },
    { date: '2024-05-13', status: 'denied', data: {} },
    { date: '2024-05-16', status: 'FUTURE', data: {} },
    { date: '2024-05-12', status: 'needs_approval', data: {} },
  ];

  it('folds statuses in the condensed view', () => {
    // Today without a regimen becomes 'future' while the day before keeps 'noregimen', so the date
    // passed in matters. Both 'denied' and 'needs_approval' fold into 'approved', and 'FUTURE'
    // turns to lower case.
    expect(condense(list, '2024-05-15').map(c => c.status)).toEqual([
      'future',
      'noregimen',
      'approved',
      'future',
      'approved',
    ]);
  });

  it.each([
    ['complete', true, 'checkins', 'FUTURE'],
    ['condensed', true, 'checkins', 'future'],
    ['condensed', false, 'offline', 'future'],
  ])('%s view, online %s: reads the %s list', (view, online, _source, fourth) => {
    const t = testStore({ online, config: { progressViewType: view } });
    t.store.dispatch(
      online
        ? ProgressActions.getCheckinsSuccess(list)
        : ProgressActions.getCheckinsOfflineSuccess(list),
    );
    const result = progressCheckins(t.store.getState());
    expect(result[3].status).toBe(fourth);
    // Reading twice from an unchanged state must return the same array, not an equal copy, so that
    // a consumer comparing by reference sees no change.
    expect(progressCheckins(t.store.getState())).toBe(result);
  });
});
