/*
 * Exercises the availability slice and the functions that carry a patient's choice between the
 * form and the stored record. Selections are built by folding taps through toggleOption and
 * toggleWindow, so the tests start from states that tapping can reach. A selection then goes out
 * through transformAvailabilityData and a record comes back through selectionFromRecord; the last
 * test joins the two directions. Slice tests fold actions over INITIAL_STATE with the real
 * reducer, so the order of the actions is part of each case.
 */
import Actions, {
  INITIAL_STATE,
  reducer,
  type PatientAvailabilityState,
} from '../PatientAvailabilityRedux';
import {
  ANYTIME,
  AVAILABILITY_OPTIONS,
  isSelectionComplete,
  selectionFromRecord,
  toggleOption,
  toggleWindow,
  transformAvailabilityData,
  type AvailabilitySelection,
} from '../PatientAvailabilitySelection';
import { cases } from '../../jest/seeded';

/**
 * The assertion only quiets the type checker: a value missing from AVAILABILITY_OPTIONS still
 * yields undefined, and the test then fails later, inside the toggles.
 */
const option = (value: string) => AVAILABILITY_OPTIONS.find(o => o.value === value)!;
type Window = 'morning' | 'afternoon' | 'evening';
/**
 * Each step is one tap: a single element toggles a day, a pair toggles a window of that day. The
 * day has to be ticked before its windows, and naming it alone a second time takes it off again.
 */
const pick = (...steps: ReadonlyArray<readonly string[]>) =>
  steps.reduce<AvailabilitySelection>(
    (selection, [day, window]) =>
      window
        ? toggleWindow(selection, option(day).value, window as Window)
        : toggleOption(selection, option(day)),
    [],
  );

describe('the availability slice', () => {
  const run = (...actions: Array<{ type: string }>) =>
    actions.reduce<PatientAvailabilityState>(
      (state, action) => reducer(state, action),
      INITIAL_STATE,
    );

  it('keeps the last payload through a failed read and one loading flag for both requests', () => {
    const payload = { anyTime: true, specificTimes: [] };
    const state = run(
      Actions.getPatientAvailability('demo'),
      Actions.getPatientAvailabilitySuccess(payload),
      Actions.updatePatientAvailabilityRequest(transformAvailabilityData({}, null)),
      Actions.getPatientAvailabilityFailure('offline'),
    );
    // The update request is never answered here, yet loading ends false, because the failed read
    // lowers the flag both requests share. A screen that kept the payload can go on showing it
    // beside the error.
    expect(state).toEqual({
      ...INITIAL_STATE,
      payload,
      successGet: false,
      errorGet: 'offline',
      loading: false,
    });
  });

  it('reports an update outcome until the reset, and leaves the read fields alone', () => {
    const read = run(
      Actions.getPatientAvailabilitySuccess(null),
      Actions.updatePatientAvailabilityFailure('CONNECTION_ERROR'),
    );
    // A null payload with successGet true is a valid answer: the read worked and there is no
    // record. The failed update must not disturb it.
    expect(read).toMatchObject({
      success: false,
      error: 'CONNECTION_ERROR',
      successGet: true,
      payload: null,
    });
    const done = reducer(read, Actions.updatePatientAvailabilitySuccess());
    expect(done).toMatchObject({ success: true, error: null });
    // Comparing with a spread of the earlier state proves that the reset touches these two fields
    // only. Null means no outcome to report, as distinct from false for a failure.
    expect(reducer(done, Actions.resetUploadStatus())).toEqual({
      ...done,
      success: null,
      error: null,
    });
    // Identity, not equality: clearing hands back the INITIAL_STATE object itself.
    expect(reducer(done, Actions.clear())).toBe(INITIAL_STATE);
  });
});

describe('the record sent for a selection', () => {
  it('sends "anytime" alone as any time, with the zone', () => {
    expect(transformAvailabilityData({ availability: pick([ANYTIME]) }, 'America/Chicago')).toEqual(
      {
        anyTime: true,
        specificTimes: [],
        timezone: 'America/Chicago',
      },
    );
  });

  it('keeps the order the days and windows were ticked in', () => {
    const selection = pick(
      ['MONDAY'],
      ['MONDAY', 'evening'],
      ['MONDAY', 'morning'],
      ['FRIDAY'],
      ['FRIDAY', 'afternoon'],
    );
    // Evening was ticked before morning, so 16:00 comes before 08:00; sorting by time would break
    // this. Each window becomes a fixed pair of start and end times.
    expect(transformAvailabilityData({ availability: selection }, null)).toEqual({
      anyTime: false,
      timezone: null,
      specificTimes: [
        {
          dayOfWeek: 'MONDAY',
          times: [
            { startTime: '16:00:00Z', endTime: '18:30:00Z' },
            { startTime: '08:00:00Z', endTime: '12:00:00Z' },
          ],
        },
        { dayOfWeek: 'FRIDAY', times: [{ startTime: '12:00:00Z', endTime: '16:00:00Z' }] },
      ],
    });
  });
});

describe('choosing on the form', () => {
  it('"anytime" replaces the weekdays, and a weekday replaces "anytime"', () => {
    const days = pick(['MONDAY'], ['MONDAY', 'morning'], ['TUESDAY']);
    const anytime = toggleOption(days, option(ANYTIME));
    expect(anytime.map(c => c.value)).toEqual([ANYTIME]);
    expect(toggleOption(anytime, option('SATURDAY')).map(c => c.value)).toEqual(['SATURDAY']);
  });

  it('a second tap on a chosen day removes it with its windows', () => {
    const selection = pick(['MONDAY'], ['MONDAY', 'morning'], ['TUESDAY'], ['MONDAY']);
    // Monday went with its morning window, and Tuesday, never given a window, holds an empty list
    // rather than none.
    expect(selection).toEqual([{ ...option('TUESDAY'), timeOptions: [] }]);
    // Monday returns at index 1, behind Tuesday, and its former morning window is not remembered.
    expect(toggleOption(selection, option('MONDAY'))[1].timeOptions).toEqual([]);
  });

  // "Anytime" is complete by itself, while a weekday needs a window of its own. In the last case
  // Monday has one but Friday does not, so the whole selection is incomplete.
  it.each([
    [[], false],
    [[[ANYTIME]], true],
    [[['MONDAY']], false],
    [[['MONDAY'], ['MONDAY', 'morning']], true],
    [[['MONDAY'], ['MONDAY', 'morning'], ['FRIDAY']], false],
  ] as const)('selection %j is complete: %s', (steps, complete) => {
    expect(isSelectionComplete(pick(...steps))).toBe(complete);
  });
});

describe('a stored record read back into the form', () => {
  // Wraps the start times in a record with one day and returns the windows they map to. No end
  // time is given, so the start alone must decide; the cast lets malformed values through.
  const windowsOf = (startTimes: unknown[]) =>
    selectionFromRecord({
      anyTime: false,
      specificTimes: [
        { dayOfWeek: 'WEDNESDAY', times: startTimes.map(startTime => ({ startTime })) as never },
      ],
    })![0].timeOptions.map(t => t.value);

  // The pairs sit on the borders: 11:59:59 is still morning, 12:00 opens the afternoon and 16:00
  // the evening. A start without a readable hour falls to evening instead of being dropped.
  it.each([
    ['07:00:00Z', 'morning'],
    ['11:59:59Z', 'morning'],
    ['12:00:00Z', 'afternoon'],
    ['15:59:00Z', 'afternoon'],
    ['16:00:00Z', 'evening'],
    ['18:30:00Z', 'evening'],
    ['soon', 'evening'],
    [null, 'evening'],
  ])('reads %p as %p, the hour as written whatever zone the phone is in', (start, window) => {
    expect(windowsOf([start])).toEqual([window]);
  });

  // SUNDAY and the lower-case name are there to be dropped; matching day names without regard to
  // case would add windows to MONDAY that the check below does not expect.
  const DAYS = ['MONDAY', 'TUESDAY', 'SATURDAY', 'SUNDAY', 'monday'];
  // Two starts fall in the morning and two read as evening, so different times can collide in one
  // window. Removing duplicates by start time alone would not be enough.
  const STARTS = ['08:00:00Z', '12:00:00Z', '16:00:00Z', '09:30:00Z', 'soon'];
  const repeated = cases(2501, 30, random => ({
    anyTime: false,
    specificTimes: Array.from({ length: 1 + random.int(40) }, () => ({
      dayOfWeek: random.pick(DAYS),
      times: Array.from({ length: random.int(6) }, () => ({ startTime: random.pick(STARTS) })),
    })),
  }));

  it.each(repeated)('has each day and each window once (case %#)', record => {
    const selection = selectionFromRecord(record as never)!;
    const days = selection.map(c => c.value);
    // A Set drops repeats, so equal sizes mean that no day came twice.
    expect(new Set(days).size).toBe(days.length);
    for (const choice of selection) {
      const windows = choice.timeOptions.map(t => t.value);
      expect(new Set(windows).size).toBe(windows.length);
    }
    // Every day and window on record that the form offers is still there.
    const pairs = (entries: Array<{ dayOfWeek: string; times?: unknown[] }>) =>
      new Set(
        entries.flatMap(e =>
          (e.times ?? []).map(
            t => `${e.dayOfWeek} ${windowsOf([(t as { startTime: unknown }).startTime])}`,
          ),
        ),
      );
    // The expected side keeps the days from DAYS that the form offers, repeats included; pairs
    // then folds the repeats together.
    const known = record.specificTimes.filter(d =>
      ['MONDAY', 'TUESDAY', 'SATURDAY'].includes(d.dayOfWeek),
    );
    const sent = transformAvailabilityData({ availability: selection }, null).specificTimes;
    expect(new Set(sent.map(d => d.dayOfWeek)).size).toBe(sent.length);
    // Compares day and window, not exact times: a Monday start of 09:30 is sent back as 08:00, and
    // both read "MONDAY morning".
    expect(pairs(sent)).toEqual(pairs(known));
  });

  it('keeps the place a day first came in and adds the windows of its later entries', () => {
    const record = {
      anyTime: false,
      specificTimes: [
        { dayOfWeek: 'FRIDAY', times: [{ startTime: '16:00:00Z' }] },
        { dayOfWeek: 'MONDAY', times: [{ startTime: '08:00:00Z' }] },
        { dayOfWeek: 'FRIDAY', times: [{ startTime: '16:00:00Z' }, { startTime: '08:00:00Z' }] },
      ],
    };
    // Friday keeps first place although its second entry follows Monday's. That entry's evening is
    // already held, so only its morning is added, after the evening.
    expect(
      selectionFromRecord(record as never)!.map(c => [c.value, c.timeOptions.map(t => t.value)]),
    ).toEqual([
      ['FRIDAY', ['evening', 'morning']],
      ['MONDAY', ['morning']],
    ]);
  });

  it.each([
    ['no record', null, undefined],
    [
      'any time wins over days',
      { anyTime: true, specificTimes: [{ dayOfWeek: 'MONDAY', times: [] }] },
      [ANYTIME],
    ],
    [
      'Sunday and unknown days dropped',
      { anyTime: false, specificTimes: [{ dayOfWeek: 'SUNDAY' }, { dayOfWeek: 'TUESDAY' }] },
      ['TUESDAY'],
    ],
    ['nothing on record', { anyTime: false, specificTimes: [] }, []],
  ])('%s', (_name, record, values) => {
    // The optional call lets a missing record through as undefined, which keeps it apart from a
    // record with nothing in it, expected as an empty list.
    expect(selectionFromRecord(record)?.map(c => c.value)).toEqual(values);
  });

  it('comes back as it was chosen', () => {
    const chosen = pick(
      ['TUESDAY'],
      ['TUESDAY', 'evening'],
      ['THURSDAY'],
      ['THURSDAY', 'afternoon'],
      ['THURSDAY', 'morning'],
    );
    const sent = transformAvailabilityData({ availability: chosen }, 'Asia/Tokyo');
    // Evening goes out as 16:00 and must read back as evening whatever zone is sent along. Whole
    // choices are compared, so the order of Thursday's windows counts too.
    expect(selectionFromRecord(sent)).toEqual(chosen);
  });
});
