/*
 * Checks the rules behind the dynamic home page by calling plain functions, with no rendering. The
 * first group feeds configuration and user records to the content rules and compares buttons and
 * picture. The second covers the greeting and the text that goes with the picture, and the third
 * the sorting, grouping and naming of dose windows. Values that the page's hooks read from
 * storage, such as days since the first login, are handed in as plain arguments here.
 */
import { decideContent, cmrAvailableFor } from '../contentRules';
import { isAvailabilityNotInformed } from '../../../../store/PatientAvailabilityRedux';
import { rotatingText, slotOfHour } from '../messages';
import {
  formatTimeWindowValue,
  matchWindowTimeToName,
  medsGroupedByTime,
  sortedTimeWindows,
} from '../todaysMedication';
import type { TodaysMedication } from '../../../../services/domain/RegimenLogic';

/**
 * One entry with a truthy isActive is enough for hasActiveRegimen; an empty list means no active
 * plan.
 */
const active = { regimens: [{ isActive: true }] };
const none = { regimens: [] };
/**
 * `home` lands under orgHomeScreen, where homeSwitches looks; `extra` is spread beside it for
 * top-level switches such as programMedicationReviewEnabled.
 */
const config = (home: Record<string, unknown>, extra: Record<string, unknown> = {}) => ({
  orgHomeScreen: home,
  ...extra,
});

describe('home content', () => {
  // Columns after the name: config, user, review available, days since first login, practised
  // today, then the expected buttons and image. The first row has the review available yet expects
  // no 'Cmr', because the active-plan branch returns first; in the second the video branch wins
  // over practiceCheckin. Days 1 and 2 pin the `> 1` limit between the two practice pictures.
  it.each([
    [
      'an active plan, review enabled',
      config({ cmrEnabled: true }),
      active,
      true,
      0,
      false,
      ['Checkin', 'TodaysMedication'],
      'Checkin',
    ],
    [
      'video home',
      config({ enableVideoMessagesHomeScreenV2: true, practiceCheckin: true }),
      { ...none, showSendVideoMessage: true },
      false,
      0,
      false,
      ['SendVideoMessage'],
      'SendVideoMessage',
    ],
    [
      'video home off for the user',
      config({ enableVideoMessagesHomeScreenV2: true }),
      { ...none, showSendVideoMessage: false },
      false,
      0,
      false,
      ['Checkin'],
      'Checkin',
    ],
    [
      'practice, day 0',
      config({ practiceCheckin: true }),
      none,
      false,
      0,
      false,
      ['Practice'],
      'PracticeDayOne',
    ],
    [
      'practice done today',
      config({ practiceCheckin: true }),
      none,
      false,
      0,
      true,
      ['PracticeAgain'],
      'PracticeDayOne',
    ],
    [
      'practice, day 1',
      config({ practiceCheckin: true }),
      none,
      false,
      1,
      false,
      ['Practice'],
      'PracticeDayOne',
    ],
    [
      'practice, day 2',
      config({ practiceCheckin: true }),
      none,
      false,
      2,
      false,
      ['Practice'],
      'PracticeDayTwo',
    ],
    ['review offered', config({}), none, true, 5, false, ['Checkin', 'Cmr'], 'CMR'],
  ])('%s', (_name, cfg, user, cmrAvailable, days, practised, buttons, image) => {
    // cmrAvailable is passed straight in rather than worked out from cfg, so the last row offers
    // the review although its config is empty.
    expect(
      decideContent({
        config: cfg,
        user,
        cmrAvailable,
        daysSinceFirstLogin: days,
        hasPracticeCheckinToday: practised,
      }),
    ).toEqual({ checkInButtons: buttons, checkInImage: image });
  });

  it('offers the review only without an active plan and before it is done', () => {
    // The first call below meets the four conditions of cmrAvailableFor; the later ones break one
    // apiece: an active plan, a completed review, a missing top-level switch.
    const cfg = config({ cmrEnabled: true }, { programMedicationReviewEnabled: true });
    expect(cmrAvailableFor(cfg, none)).toBe(true);
    expect(cmrAvailableFor(cfg, active)).toBe(false);
    expect(cmrAvailableFor(cfg, { ...none, hasCompletedPmr: true })).toBe(false);
    expect(cmrAvailableFor(config({ cmrEnabled: true }), none)).toBe(false);
  });

  // While loading, the answer is false even with a null payload, so nothing is concluded before
  // the request ends. After that, anyTime or one specific time counts as informed; an empty list
  // or a null payload does not.
  it.each([
    [{ loading: true, payload: null }, false],
    [{ loading: false, payload: { anyTime: true, specificTimes: [] } }, false],
    [{ loading: false, payload: { anyTime: false, specificTimes: [{ dayOfWeek: 1 }] } }, false],
    [{ loading: false, payload: { anyTime: false, specificTimes: [] } }, true],
    [{ loading: false, payload: null }, true],
  ])('availability %j not informed: %s', (slice, expected) => {
    expect(isAvailabilityNotInformed(slice)).toBe(expected);
  });
});

describe('home messages', () => {
  // Slot limits are inclusive, so the rows sit on both sides of them: 11 is still Morning and 12
  // already Afternoon, 17 Afternoon and 18 Evening.
  it.each([
    [0, 'Morning'],
    [11, 'Morning'],
    [12, 'Afternoon'],
    [17, 'Afternoon'],
    [18, 'Evening'],
    [23, 'Evening'],
  ])('hour %i greets with %s', (hour, slot) => {
    expect(slotOfHour(hour)).toBe(slot);
  });

  const base = {
    hasPracticeCheckinToday: false,
    availabilityNotInformed: false,
    patientCMRAnswerExists: false,
  };
  // The index wraps after 21 texts: 21 % 21 = 0 and 22 % 21 = 1. A negative index, such as the -1
  // that useDaysSinceFirstLogin starts with, is raised to 0.
  it.each([
    [0, 0],
    [20, 20],
    [21, 0],
    [22, 1],
    [-1, 0],
  ])('day %i shows motivational message %i', (index, n) => {
    const text = rotatingText({ ...base, imageType: 'Checkin', index });
    expect(rotatingText({ ...base, imageType: 'Checkin', index: n })).toBe(text);
    expect(text.endsWith(' \u{1F499}')).toBe(true);
  });

  it('practised today shows the practise-again text; the review text follows what is on record', () => {
    expect(
      rotatingText({
        ...base,
        imageType: 'PracticeDayOne',
        index: 0,
        hasPracticeCheckinToday: true,
      }),
    ).toBe('Great job submitting a practice check-in! Come back tomorrow for an update. \u{1F60A}');
    expect(
      rotatingText({ ...base, imageType: 'CMR', index: 0, availabilityNotInformed: true }),
    ).toBe(
      'Schedule a call with a pharmacist to review your medications and start building healthy habits.',
    );
    expect(
      rotatingText({
        ...base,
        imageType: 'CMR',
        index: 0,
        availabilityNotInformed: true,
        patientCMRAnswerExists: true,
      }),
    ).toMatch(/^We’ll be in touch soon!.* \u{1F60A}$/u);
    expect(rotatingText({ ...base, imageType: 'Other', index: 0 })).toBe('');
  });
});

describe("today's medication", () => {
  // Fills in just the fields that the sorting reads; the double cast lets this partial object pass
  // as a TodaysMedication.
  const med = (name: string, timeWindows: object[], standardStrength = '10 mg') =>
    ({ name, standardStrength, timeWindows }) as unknown as TodaysMedication;

  it('orders groups by when they end, keeps server groups and puts medications without a time last', () => {
    // No window here has an order, so they count as 0 and sort by end time: 09:00 (32400 s), 12:00
    // (43200 s), 20:00 (72000 s). Drops has no window and gets order 1, which puts it last.
    // Isoniazid and Ethambutol tie, and the stable sort keeps them as entered.
    const items = sortedTimeWindows([
      med('Isoniazid', [{ startTime: '06:00:00Z', endTime: '12:00:00Z' }]),
      med('Rifampin', [{ startTime: '07:30:00Z', endTime: '09:00:00Z' }], '300 mg'),
      med('Vitamin', [{ startTime: '17:00:00Z', endTime: '20:00:00Z', medGroup: 'With dinner' }]),
      med('Ethambutol', [{ startTime: '06:00:00Z', endTime: '12:00:00Z' }]),
      med('Drops', []),
    ]);
    // Spreading the Map into an array makes the order of the groups part of the comparison.
    const groups = [...medsGroupedByTime(items).entries()];
    expect(groups).toEqual([
      ['7:30 am - 9:00 am', ['Rifampin (300mg)']],
      ['Morning', ['Isoniazid (10mg)', 'Ethambutol (10mg)']],
      ['With dinner', ['Vitamin (10mg)']],
      ['No Dose Time', ['Drops (10mg)']],
    ]);
  });

  // 23:59:59 stands for the end of the day and reads as midnight. The Z does not cause a time zone
  // conversion.
  it.each([
    ['06:30:00Z', '6:30 am'],
    ['23:59:59Z', '12:00 am'],
    ['13:05:00Z', '1:05 pm'],
  ])('%s reads %s', (value, text) => {
    expect(formatTimeWindowValue(value)).toBe(text);
  });

  it('names the standard windows by their exact times only', () => {
    // Start and end must both match: from 20:00 to 23:00 shares its start with Night but is
    // written out as a range.
    expect(matchWindowTimeToName({ startTime: '20:00:00Z', endTime: '23:59:59Z' })).toBe('Night');
    expect(matchWindowTimeToName({ startTime: '20:00:00Z', endTime: '23:00:00Z' })).toBe(
      '8:00 pm - 11:00 pm',
    );
  });
});
