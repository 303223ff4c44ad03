/*
 * Tests the path from raw phone samples to the daily records the app sends. The first groups call
 * the two converters directly, one for each phone's sample shape. The later ones run the whole day
 * loop: a stored mark picks the first day, the browser health store answers the reads, and bad,
 * repeated or misdated samples are dropped before a day's record is built. The store's settings
 * live in shared module state, so they are reset before each test and must be set before the call
 * under test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { crashReporterControl } from '../../CrashReporter/CrashReporter.web';
import { healthStoreControl } from '../HealthStore.web';
import { cases, jsonValue } from '../../../jest/seeded';
import {
  generateUUID,
  getHealthDataSamples,
  MAX_BACKFILL_DAYS,
  getUnitFromDataType,
  restructureSamplesAndroid,
  restructureSamplesIOS,
  setupHealthApp,
  type DayResult,
} from '../HealthData';

/**
 * Accepts only version 4 identifiers: the third group starts with 4 and the fourth with 8, 9, a or
 * b. Ids such as w-1 fail it, so a match proves the id was generated.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
/**
 * Mid-afternoon UTC on the 12th, so the last finished day is the 11th. Most dates below are chosen
 * around this instant, and moving it means moving them too.
 */
const NOW = Date.parse('2024-03-12T15:30:00.000Z');
const now = () => NOW;

// Both twins keep their state at module level, so without this a platform, failing read or log
// line from one test would leak into the next.
beforeEach(() => {
  healthStoreControl.reset();
  crashReporterControl.reset();
});

describe('HealthKit samples as measurements', () => {
  // Turns a kind-to-list object into the day results the converters take, in the order the keys
  // are written. The cast lets tests pass answers that break the declared type, such as a string
  // in place of a list.
  const results = (samples: Partial<Record<DayResult['dataType'], unknown>>): DayResult[] =>
    Object.entries(samples).map(([dataType, list]) => ({ dataType, samples: list }) as DayResult);

  it('blood pressure gives two manual measurements sharing one identifier', () => {
    const [systolic, diastolic] = restructureSamplesIOS(
      results({
        BloodPressure: [
          {
            id: 'bp-1',
            startDate: '2024-03-11T09:15:00.000-04:00',
            bloodPressureSystolicValue: 120,
            bloodPressureDiastolicValue: 80,
          },
        ],
      }),
    );
    // The time is converted from its own offset to UTC: 09:15 at -04:00 becomes 13:15Z. Blood
    // pressure counts as manual here even though the sample has no metadata, unlike the heart-rate
    // case below.
    expect(systolic).toEqual({
      measuredAt: '2024-03-11T13:15:00.000Z',
      endedAt: null,
      value: 120,
      unit: 'MMHG',
      sourceId: 'bp-1',
      measurementType: 'BLOOD_PRESSURE_SYSTOLIC',
      manuallyEntered: true,
    });
    expect(diastolic).toMatchObject({
      value: 80,
      sourceId: 'bp-1',
      measurementType: 'BLOOD_PRESSURE_DIASTOLIC',
    });
  });

  // Each row gives only the fields that matter to it. Grams are divided by 1000, so 72500 becomes
  // 72.5, and a step count of 0 turns into null rather than being dropped.
  it.each([
    [
      'weight in grams is sent in kilograms',
      'Weight',
      { value: 72500 },
      { value: 72.5, unit: 'KILOGRAM' },
    ],
    [
      'zero steps are null, with the interval end',
      'StepCount',
      { value: 0, endDate: '2024-03-11T11:00:00Z' },
      { value: null, endedAt: '2024-03-11T11:00:00.000Z', unit: 'STEP_HOUR' },
    ],
    [
      'a typed-in glucose value is manual',
      'BloodGlucose',
      { value: 98, metadata: { HKWasUserEntered: 1 } },
      { manuallyEntered: true, unit: 'MG_DL' },
    ],
    [
      'no metadata: not manual, a generated identifier',
      'HeartRate',
      { value: 61 },
      { manuallyEntered: false, endedAt: null },
    ],
  ])('%s', (_what, dataType, sample, expected) => {
    // The sample is spread after the default start time, so a row could replace that time with its
    // own.
    const [measurement] = restructureSamplesIOS(
      results({ [dataType]: [{ startDate: '2024-03-11T10:00:00Z', ...sample }] }),
    );
    expect(measurement).toMatchObject(expected);
    // An id is generated when the sample has none, so its exact value can't be listed in the
    // table; only its shape is checked.
    if (!('id' in sample)) {
      expect(measurement.sourceId).toMatch(UUID);
    }
  });

  it('keeps the order of kinds and of samples, and skips an answer that is not a list', () => {
    const list = restructureSamplesIOS(
      results({
        BloodGlucose: [{ value: 90 }, { value: 91 }],
        StepCount: 'not a list',
        Height: [{ value: 1.7 }],
      }),
    );
    // The string under StepCount adds nothing and does not stop the kinds after it, so Height
    // still follows the two glucose values.
    expect(list.map(m => m.value)).toEqual([90, 91, 1.7]);
  });
});

describe('Health Connect records as measurements', () => {
  it('a heart-rate record with three samples gives three, each with its own identifier', () => {
    const list = restructureSamplesAndroid([
      {
        dataType: 'HeartRate',
        samples: [
          {
            metadata: { id: 'hr-1', recordingMethod: 3 },
            samples: [
              { time: '2024-03-11T10:00:00Z', beatsPerMinute: 60 },
              { time: '2024-03-11T10:01:00Z', beatsPerMinute: 62 },
              { time: '2024-03-11T10:02:00Z', beatsPerMinute: 64 },
            ],
          },
        ],
      },
    ]);
    // The recording method sits on the outer record yet marks all three readings as manual. Times
    // come through exactly as given, without the milliseconds the HealthKit converter adds.
    expect(list.map(m => [m.measuredAt, m.value, m.manuallyEntered])).toEqual([
      ['2024-03-11T10:00:00Z', 60, true],
      ['2024-03-11T10:01:00Z', 62, true],
      ['2024-03-11T10:02:00Z', 64, true],
    ]);
    // The outer id hr-1 is not reused, because three measurements sharing it could not be told
    // apart. The endedAt key must be absent altogether, not merely null.
    expect(new Set(list.map(m => m.sourceId)).size).toBe(3);
    expect(list.every(m => UUID.test(m.sourceId) && !('endedAt' in m))).toBe(true);
  });

  it.each([
    [
      'glucose',
      'BloodGlucose',
      { time: 't', level: { inMilligramsPerDeciliter: 101 } },
      [['BLOOD_GLUCOSE', 101, 'MG_DL']],
    ],
    [
      'blood pressure',
      'BloodPressure',
      {
        time: 't',
        systolic: { inMillimetersOfMercury: 118 },
        diastolic: { inMillimetersOfMercury: 76 },
      },
      [
        ['BLOOD_PRESSURE_SYSTOLIC', 118, 'MMHG'],
        ['BLOOD_PRESSURE_DIASTOLIC', 76, 'MMHG'],
      ],
    ],
    ['height', 'Height', { time: 't', height: { inMeters: 1.8 } }, [['HEIGHT', 1.8, 'METER']]],
    [
      'weight',
      'Weight',
      { time: 't', weight: { inKilograms: 72.5 } },
      [['WEIGHT', 72.5, 'KILOGRAM']],
    ],
  ])('%s', (_what, dataType, record, expected) => {
    // The time 't' is no date at all, yet conversion succeeds: this converter does not check
    // times. The day loop is where unusable times are refused.
    const list = restructureSamplesAndroid([{ dataType, samples: [record] } as DayResult]);
    expect(list.map(m => [m.measurementType, m.value, m.unit])).toEqual(expected);
  });

  it('steps without an end time end at null; a recording method other than 3 is not manual', () => {
    const [steps] = restructureSamplesAndroid([
      {
        dataType: 'StepCount',
        samples: [
          {
            startTime: '2024-03-11T08:00:00Z',
            count: 500,
            metadata: { id: 's-1', recordingMethod: 2 },
          },
        ],
      },
    ]);
    // With a single value in the record the store's own id s-1 is kept, unlike the heart-rate
    // readings above.
    expect(steps).toEqual({
      measuredAt: '2024-03-11T08:00:00Z',
      endedAt: null,
      value: 500,
      unit: 'STEP_HOUR',
      sourceId: 's-1',
      measurementType: 'STEP_COUNT',
      manuallyEntered: false,
    });
  });

  // The converter reads the nested weight without a fallback, so a record lacking it throws
  // instead of yielding an empty value.
  it('a record without the part its kind needs cannot be read', () => {
    expect(() =>
      restructureSamplesAndroid([{ dataType: 'Weight', samples: [{ time: 't' }] }]),
    ).toThrow();
  });
});

it('units and identifiers', () => {
  expect(getUnitFromDataType('HeartRate')).toBe('BPM');
  expect(getUnitFromDataType('Mood')).toBeNull();
  expect(Array.from({ length: 50 }, generateUUID).every(id => UUID.test(id))).toBe(true);
});

describe('the day loop', () => {
  // The mark is stored per user; its key ends in the same u-1 that is passed to
  // getHealthDataSamples, and the two must match for the mark to be found.
  const mark = (iso: string) => AsyncStorage.setItem('healthDataLastSubmission/u-1', iso);
  // The start time on the record is what the twin filters by, while the inner time becomes the
  // measurement's time. Both are set alike so the reading falls in the day it was fetched for.
  const heartRate = (time: string, beatsPerMinute: number) => ({
    startTime: time,
    samples: [{ time, beatsPerMinute }],
  });
  // Each day is read once per kind, which repeats its start date. The set folds those into one
  // entry and keeps the order in which days were first read.
  const readDays = () => [...new Set(healthStoreControl.reads().map(r => r.startDate))];

  it('without a mark reads yesterday (UTC) only', async () => {
    healthStoreControl.setSamples('HeartRate', [heartRate('2024-03-11T20:00:00Z', 70)]);
    const records = await getHealthDataSamples('u-1', now);
    expect(readDays()).toEqual(['2024-03-11T00:00:00.000Z']);
    expect(records).toEqual([
      {
        startDate: '2024-03-11T00:00:00.000Z',
        endDate: '2024-03-11T23:59:59.999Z',
        origin: 'ANDROID',
        measurements: [expect.objectContaining({ value: 70, measurementType: 'HEART_RATE' })],
      },
    ]);
  });

  // Only finished days are read. With the mark at today's midnight the first unread day is today
  // itself, so the store is not asked at all.
  it('a mark at the start of today reads nothing', async () => {
    await mark('2024-03-12T00:00:00.000Z');
    expect(await getHealthDataSamples('u-1', now)).toEqual([]);
    expect(healthStoreControl.reads()).toEqual([]);
  });

  it('from a mark five days back: one record per day with data, oldest first, whole UTC days', async () => {
    // 23:00 of the 7th reads from the 7th's midnight; the clocks change in
    // many places on the 10th, which must neither skip nor repeat a day.
    await mark('2024-03-07T23:00:00.000Z');
    // The later day is listed first on purpose, so the oldest-first order checked below must come
    // from the loop and not from the input.
    healthStoreControl.setSamples('HeartRate', [
      heartRate('2024-03-10T12:00:00Z', 72),
      heartRate('2024-03-08T01:00:00Z', 65),
    ]);
    const records = await getHealthDataSamples('u-1', now);
    // All five days are read, from the 7th to the 11th, but the three without samples yield no
    // record.
    expect(readDays()).toEqual([
      '2024-03-07T00:00:00.000Z',
      '2024-03-08T00:00:00.000Z',
      '2024-03-09T00:00:00.000Z',
      '2024-03-10T00:00:00.000Z',
      '2024-03-11T00:00:00.000Z',
    ]);
    expect(records.map(r => r.startDate)).toEqual([
      '2024-03-08T00:00:00.000Z',
      '2024-03-10T00:00:00.000Z',
    ]);
    // The first six reads belong to the first day, one for each kind, in this fixed order.
    expect(
      healthStoreControl
        .reads()
        .slice(0, 6)
        .map(r => r.dataType),
    ).toEqual(['BloodGlucose', 'StepCount', 'BloodPressure', 'HeartRate', 'Height', 'Weight']);
  });

  it('leaves out impossible values, reports them without their values, and sends the rest', async () => {
    // The text '80' is counted as not a number rather than converted, so together with NaN it
    // makes the 2 in the log line below.
    healthStoreControl.setSamples('HeartRate', [
      heartRate('2024-03-11T10:00:00Z', 70),
      heartRate('2024-03-11T10:01:00Z', -5),
      heartRate('2024-03-11T10:02:00Z', Number.NaN),
      heartRate('2024-03-11T10:03:00Z', '80' as never),
    ]);
    healthStoreControl.setSamples('Weight', [
      { time: '2024-03-11T10:00:00Z', weight: { inKilograms: -70 } },
    ]);
    const [record] = await getHealthDataSamples('u-1', now);
    expect(record.measurements.map(m => m.value)).toEqual([70]);
    // The log has a single line for the day, with counts by kind and reason. Health values
    // themselves must stay out of the crash reporter.
    expect(crashReporterControl.logs()).toEqual([
      'Health measurements left out for 2024-03-11: 1 HEART_RATE negative, 2 HEART_RATE notANumber, 1 WEIGHT negative',
    ]);
  });

  it('leaves out a sample dated in the future', async () => {
    healthStoreControl.setPlatform('ios');
    // The second sample starts within the day, so the twin returns it; it is its end in 2099 that
    // gets it refused.
    healthStoreControl.setSamples('StepCount', [
      { startDate: '2024-03-11T22:00:00Z', endDate: '2024-03-11T23:00:00Z', value: 300 },
      { startDate: '2024-03-11T23:00:00Z', endDate: '2099-01-01T00:00:00Z', value: 300 },
    ]);
    const [record] = await getHealthDataSamples('u-1', now);
    expect(record.origin).toBe('IOS');
    expect(record.measurements).toHaveLength(1);
    expect(crashReporterControl.logs()[0]).toContain('1 STEP_COUNT future');
  });

  // The last column is the number of day records expected. One failed read costs iOS the whole day
  // but Android only that kind. On Android a start-up call that throws stops everything, while one
  // that answers false still lets the reads go ahead.
  it.each([
    ['iOS, a failed read', 'ios', () => healthStoreControl.failReads('Height'), 0],
    [
      'Android, a failed read leaves only its kind out',
      'android',
      () => healthStoreControl.failReads('Height'),
      1,
    ],
    [
      'Android, a failing start-up call',
      'android',
      () => healthStoreControl.setAvailable(new Error('gone')),
      0,
    ],
    [
      'Android, a client that is not ready',
      'android',
      () => healthStoreControl.setAvailable(false),
      1,
    ],
  ] as const)('%s', async (_what, platform, fault, count) => {
    healthStoreControl.setPlatform(platform);
    // This sample carries both phones' fields so one fixture serves each row: 70000 grams for
    // HealthKit and 70 kilograms for Health Connect.
    healthStoreControl.setSamples('Weight', [
      {
        time: '2024-03-11T10:00:00Z',
        startDate: '2024-03-11T10:00:00Z',
        value: 70000,
        weight: { inKilograms: 70 },
      },
    ]);
    fault();
    expect(await getHealthDataSamples('u-1', now)).toHaveLength(count);
  });

  it('a mark that cannot be read gives nothing, so no day is skipped', async () => {
    // Rejects only the next storage read. Treating the failure as a missing mark would read
    // yesterday alone, and older unsent days could be passed over.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    expect(await getHealthDataSamples('u-1', now)).toEqual([]);
  });
});

describe('connecting the health store', () => {
  // Wraps the callback in a promise that resolves with its success flag. A set-up that never
  // called back would leave the test hanging until it times out.
  const setUp = () => new Promise<boolean>(resolve => setupHealthApp(r => resolve(r.success)));
  let log: jest.SpyInstance;
  // Silences the debug log and records it, so the first line written can be compared; the spy is
  // removed after each test.
  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => log.mockRestore());

  it.each([
    ['ios', false, null, 'Apple Health not available'],
    ['ios', new Error('x'), null, 'Error checking availability:'],
    ['ios', true, new Error('x'), 'Error getting permissions:'],
    ['android', false, null, 'Initialization error'],
    ['android', true, new Error('x'), 'Error requesting permissions:'],
  ] as const)(
    '%s: a failed set-up says why in the debug log (%s, %s)',
    async (platform, available, access, line) => {
      healthStoreControl.setPlatform(platform);
      healthStoreControl.setAvailable(available);
      healthStoreControl.setAccess(access as never);
      await setUp();
      // Only the first argument of the first log call is compared, so an error passed alongside
      // the text does not matter, but a new log line ahead of it would break these rows.
      expect(log.mock.calls[0][0]).toBe(line);
    },
  );

  // Null and an empty grant list both fail on Android, where at least one granted kind is needed.
  // A thrown error at either step becomes a false result and does not escape set-up.
  it.each([
    ['iOS, available and asked', 'ios', true, ['HeartRate'], true],
    ['iOS, not available', 'ios', false, null, false],
    ['iOS, availability fails', 'ios', new Error('x'), null, false],
    ['iOS, the request fails', 'ios', true, new Error('denied'), false],
    ['Android, one kind granted', 'android', true, ['Weight'], true],
    ['Android, nothing granted', 'android', true, [], false],
    ['Android, no answer', 'android', true, null, false],
    ['Android, not ready', 'android', false, ['Weight'], false],
    ['Android, start-up fails', 'android', new Error('x'), ['Weight'], false],
    ['Android, the request fails', 'android', true, new Error('x'), false],
  ] as const)('%s', async (_what, platform, available, access, success) => {
    healthStoreControl.setPlatform(platform);
    healthStoreControl.setAvailable(available);
    healthStoreControl.setAccess(access as never);
    expect(await setUp()).toBe(success);
  });
});

describe('what a store may answer', () => {
  const YESTERDAY = '2024-03-11';
  const DAY = 24 * 60 * 60 * 1000;
  // Midnight UTC of the day NOW falls in. Day counts are taken from here, while marks relative to
  // the present moment use NOW.
  const TODAY = Date.parse('2024-03-12T00:00:00.000Z');
  const mark = (iso: string) => AsyncStorage.setItem('healthDataLastSubmission/u-1', iso);
  const readDays = () => [...new Set(healthStoreControl.reads().map(r => r.startDate))];

  const dayOf = (record: { startDate: string }) => record.startDate.slice(0, 10);
  // Selects the platform before starting the loop, since the twin's answers and the record's
  // origin depend on it.
  const runFor = async (platform: 'ios' | 'android') => {
    healthStoreControl.setPlatform(platform);
    return getHealthDataSamples('u-1', now);
  };
  /** One weight sample in either phone's shape, with the given fields over it. */
  const weight = (fields: Record<string, unknown>) => ({
    id: 'w-1',
    startDate: `${YESTERDAY}T10:00:00.000Z`,
    time: `${YESTERDAY}T10:00:00.000Z`,
    value: 72500,
    weight: { inKilograms: 72.5 },
    metadata: { id: 'w-1' },
    ...fields,
  });
  // Alternates the platforms by row, which covers both without doubling the number of cases.
  const platformOf = (i: number) => (i % 2 === 0 ? 'ios' : 'android');

  // Being parseable is not enough. A date alone, a time without a zone, hour 24, the 31st of
  // February and a millisecond number are all refused, even where they could be taken to mean
  // yesterday. Well-formed instants on the 10th or 12th are refused too, because a sample must
  // belong to the day being read.
  const badTimes = cases(52_08, 60, random =>
    random.pick<unknown>([
      5,
      0,
      Date.parse(`${YESTERDAY}T10:00:00Z`),
      'Tuesday 1',
      `${YESTERDAY} 08:30`,
      YESTERDAY,
      `${YESTERDAY}T10:00`,
      `${YESTERDAY}T24:00:00Z`,
      '2024-02-31T10:00:00Z',
      `${YESTERDAY}T10:00:00Z trailing`,
      '2024-03-10T10:00:00Z',
      '2024-03-12T01:00:00Z',
      '2001-05-01T00:00:00Z',
      undefined,
      true,
      random.text('0123456789-:TZ ', 20),
      jsonValue(random),
    ]),
  );

  it.each(badTimes.map((time, i) => [time, platformOf(i)]))(
    'a sample taken at %j (%s) is not sent',
    async (time, platform) => {
      // The twin's own range filter would hide most of these times, so answerEveryRead is used to
      // hand them to the loop unfiltered. Both time fields are set because each platform reads a
      // different one.
      healthStoreControl.answerEveryRead('Weight', [weight({ startDate: time, time })]);
      expect(await runFor(platform as 'ios' | 'android')).toEqual([]);
    },
  );

  it.each([
    ['ios', `${YESTERDAY}T06:00:00.000-04:00`, `${YESTERDAY}T10:00:00.000Z`],
    ['android', `${YESTERDAY}T10:00:00.000Z`, `${YESTERDAY}T10:00:00.000Z`],
  ] as const)('%s: a sample at an instant of its day is sent', async (platform, time, sentAt) => {
    // 06:00 at -04:00 is 10:00Z, so both rows end at the same instant, and iOS sends it rewritten
    // in UTC.
    healthStoreControl.answerEveryRead('Weight', [weight({ startDate: time, time })]);
    const [record] = await runFor(platform);
    expect(record.measurements.map(m => m.measuredAt)).toEqual([sentAt]);
  });

  // The filter leaves only values of the wrong type. Numbers, including the NaN, infinite and
  // negative picks, are covered by the separate test below.
  const badWeights = cases(52_09, 30, random =>
    random.pick<unknown>([
      true,
      false,
      '72500',
      'heavy',
      Number.NaN,
      Number.POSITIVE_INFINITY,
      -72500,
      {},
      [72500],
      jsonValue(random),
    ]),
  ).filter(value => value !== null && typeof value !== 'number');

  // Each value is wrapped in its own array because a row that is an array is spread into
  // arguments; bare, [72500] would arrive as the number 72500 and test nothing.
  it.each(badWeights.map(value => [value]))(
    'an iOS weight of %j is not made a number',
    async value => {
      healthStoreControl.answerEveryRead('Weight', [weight({ value })]);
      // The only sample is refused, so the day has no measurements and no record is made for it.
      expect(await runFor('ios')).toEqual([]);
    },
  );

  it.each([Number.NaN, Number.POSITIVE_INFINITY, -72500])(
    'an iOS weight of %p is not sent',
    async value => {
      healthStoreControl.answerEveryRead('Weight', [weight({ value })]);
      expect(await runFor('ios')).toEqual([]);
    },
  );

  // Generated values can turn out to be usable text, so the filter keeps only non-strings and
  // blank strings.
  const badIds = cases(52_10, 30, random =>
    random.pick<unknown>([{}, 5, [], true, '', '   ', { id: 'w-1' }, ['w-1'], jsonValue(random)]),
  ).filter(id => typeof id !== 'string' || id.trim() === '');

  it.each(badIds.map((id, i) => [id, platformOf(i)]))(
    'a source id of %j (%s) is replaced by one of our own',
    async (id, platform) => {
      // HealthKit's id is at the top level and Health Connect's is in the metadata, so the bad id
      // goes in both places. The measurement is still sent; only its id changes.
      healthStoreControl.answerEveryRead('Weight', [weight({ id, metadata: { id } })]);
      const [record] = await runFor(platform as 'ios' | 'android');
      expect(record.measurements[0].sourceId).toMatch(UUID);
    },
  );

  it.each(['ios', 'android'] as const)('%s: a text source id is sent as it is', async platform => {
    healthStoreControl.answerEveryRead('Weight', [weight({})]);
    const [record] = await runFor(platform);
    expect(record.measurements[0].sourceId).toBe('w-1');
  });

  // The sample's own day must not lie further back than the mark, or it would fall outside the
  // days read and nothing would be sent.
  const repeats = cases(52_11, 12, random => ({
    platform: random.pick(['ios', 'android'] as const),
    daysBack: 2 + random.int(6),
    copies: 1 + random.int(4),
    ownDay: 1 + random.int(2),
  }));

  it.each(repeats.map(repeat => [repeat]))(
    'a sample answered for every day and listed more than once is sent once, on its day: %j',
    async ({ platform, daysBack, copies, ownDay }) => {
      // With daysBack 3, copies 2 and ownDay 2, the mark is on the 9th and the days read are the
      // 9th, 10th and 11th. Each read answers both copies, six in all, and just one survives, on
      // the 10th.
      await mark(new Date(NOW - daysBack * DAY).toISOString());
      const takenAt = new Date(Date.parse('2024-03-12T09:00:00Z') - ownDay * DAY).toISOString();
      healthStoreControl.answerEveryRead(
        'Weight',
        Array.from({ length: copies }, () => weight({ startDate: takenAt, time: takenAt })),
      );
      const records = await runFor(platform);
      expect(records.map(r => [dayOf(r), r.measurements.length])).toEqual([
        [takenAt.slice(0, 10), 1],
      ]);
    },
  );

  it('a heart-rate record listed twice is sent once, its samples each with an id of ours', async () => {
    const record = {
      startTime: `${YESTERDAY}T10:00:00Z`,
      metadata: { id: 'hr-1' },
      samples: [
        { time: `${YESTERDAY}T10:00:00Z`, beatsPerMinute: 60 },
        { time: `${YESTERDAY}T10:01:00Z`, beatsPerMinute: 62 },
      ],
    };
    // The repeat has to be recognised on the whole record, since the ids generated for its
    // readings differ each time. The storeSample key must not remain on what is sent.
    healthStoreControl.answerEveryRead('HeartRate', [record, record]);
    const [day] = await runFor('android');
    expect(day.measurements.map(m => m.value)).toEqual([60, 62]);
    expect(day.measurements.every(m => UUID.test(m.sourceId) && !('storeSample' in m))).toBe(true);
  });

  it('two samples of one day, and the two halves of one pressure reading, are all sent', async () => {
    // These two weights share their time and value and differ only in id, so neither may be taken
    // for a repeat of the other.
    healthStoreControl.answerEveryRead('Weight', [
      weight({}),
      weight({ id: 'w-2', metadata: { id: 'w-2' } }),
    ]);
    healthStoreControl.answerEveryRead('BloodPressure', [
      {
        id: 'bp-1',
        startDate: `${YESTERDAY}T09:00:00Z`,
        bloodPressureSystolicValue: 120,
        bloodPressureDiastolicValue: 80,
      },
    ]);
    const [record] = await runFor('ios');
    // Both pressure halves carry bp-1, so an id alone cannot decide what is a repeat. The order
    // follows the kinds, not the order in which the samples were set up.
    expect(record.measurements.map(m => [m.measurementType, m.sourceId])).toEqual([
      ['BLOOD_PRESSURE_SYSTOLIC', 'bp-1'],
      ['BLOOD_PRESSURE_DIASTOLIC', 'bp-1'],
      ['WEIGHT', 'w-1'],
      ['WEIGHT', 'w-2'],
    ]);
  });

  // Marks too far back are held to the limit, while future or unreadable ones count as no mark and
  // give yesterday. Each choice is a function and only the picked one is called, by the brackets
  // at the end.
  const damagedMarks = cases(52_12, 30, random =>
    random.pick([
      () => ({ mark: '0001-01-01T00:00:00.000Z', reads: 'limit' }),
      () => ({ mark: '1970-01-01T00:00:00.000Z', reads: 'limit' }),
      () => ({
        mark: new Date(TODAY - (366 + random.int(5000)) * DAY).toISOString(),
        reads: 'limit',
      }),
      () => ({ mark: '2099-01-01T00:00:00.000Z', reads: 'yesterday' }),
      () => ({ mark: new Date(NOW + 1 + random.int(1e9)).toISOString(), reads: 'yesterday' }),
      () => ({ mark: random.text('0123456789-:TZ x', 24), reads: 'yesterday' }),
      () => ({ mark: random.pick(['null', '{}', 'NaN', 'Tuesday 1', '5']), reads: 'yesterday' }),
    ])(),
  );

  it.each(damagedMarks.map(c => [c.mark, c.reads]))(
    'a stored mark of %j reads from %s',
    async (stored, reads) => {
      await mark(stored);
      await runFor('android');
      const days = readDays();
      // Days run from the first one up to but not including today, so their count is the distance
      // divided by a day: 1 for yesterday, MAX_BACKFILL_DAYS at the limit.
      const first = reads === 'limit' ? TODAY - MAX_BACKFILL_DAYS * DAY : TODAY - DAY;
      expect([days.length, days[0]]).toEqual([
        (TODAY - first) / DAY,
        new Date(first).toISOString(),
      ]);
    },
  );

  // Guards against a tighter cap: 300 days back gives exactly 300 days read, with today left out.
  it('a mark within the limit reads every day since, however long', async () => {
    await mark(new Date(TODAY - 300 * DAY).toISOString());
    await runFor('android');
    expect(readDays()).toHaveLength(300);
  });
});
