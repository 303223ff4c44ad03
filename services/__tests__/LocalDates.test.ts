/*
 * Compares the app's own date functions with moment on the same input, covering formatting, ISO
 * parsing and same-day checks. Expected values come from moment in the local time zone of the run,
 * so no zone is fixed here.
 */
import moment from 'moment';
import { isSameLocalDay, localDay, localTimestamp, parseIsoInstant } from '../LocalDates';

// The date library wrote these texts before; stored users and the progress
// slice keep reading what it wrote, so the two must agree.
describe('the clock readings the start needs', () => {
  // Months count from zero, so 2 is March. The samples cover midnight, the last second of a day,
  // single digits that need padding, and an instant given in UTC.
  const moments = [
    new Date(2024, 0, 1, 0, 0, 0),
    new Date(2024, 2, 9, 23, 59, 59),
    new Date(1999, 11, 31, 7, 5, 3),
    new Date(Date.UTC(2026, 5, 30, 12, 30, 0)),
  ];

  it.each(moments)('writes %s as the date library did', date => {
    expect(localDay(date)).toBe(moment(date).format('YYYY-MM-DD'));
    expect(localTimestamp(date)).toBe(moment(date).format());
  });

  it('reads the clock when given no date', () => {
    // The clock is fixed through Date.now, and the finally block restores it even when an
    // expectation fails.
    const now = jest.spyOn(Date, 'now').mockReturnValue(new Date(2024, 2, 9, 10, 0, 0).getTime());
    try {
      expect(localDay()).toBe('2024-03-09');
      expect(localTimestamp()).toBe(moment(new Date(2024, 2, 9, 10, 0, 0)).format());
    } finally {
      now.mockRestore();
    }
  });
});

describe('parseIsoInstant', () => {
  // A text without an offset is local time, including the bare date, which Date.parse would read
  // as UTC midnight. With "+02:00", 10:15 is 08:15 UTC.
  it.each([
    '2024-03-09T10:15:00.000Z',
    '2024-03-09T10:15:00+02:00',
    '2024-03-09T10:15:00-0500',
    '2024-03-09T10:15:00+05',
    '2024-03-09T10:15',
    '2024-03-09 10:15:30,250',
    '2024-03-09',
  ])('reads %s as the date library does', text => {
    expect(parseIsoInstant(text)).toBe(moment(text, moment.ISO_8601).valueOf());
  });

  // "2024-02-30" has the right shape but names no real day, so matching the pattern is not enough.
  it.each(['', 'yesterday', '2024-13-40', '2024-02-30', '09/03/2024', '2024-03-09T25:00'])(
    'gives NaN for %j',
    text => {
      expect(parseIsoInstant(text)).toBeNaN();
    },
  );
});

describe('isSameLocalDay', () => {
  // The calendar day decides, not the time between: one second across midnight gives false, almost
  // 24 hours within a day gives true. Dates, ISO texts and milliseconds can be mixed.
  it.each([
    [new Date(2024, 2, 9, 0, 0, 1), new Date(2024, 2, 9, 23, 59, 59), true],
    [new Date(2024, 2, 9, 23, 59, 59), new Date(2024, 2, 10, 0, 0, 0), false],
    [new Date(2024, 2, 9, 12).toISOString(), new Date(2024, 2, 9, 18).getTime(), true],
    [new Date(2023, 2, 9, 12), new Date(2024, 2, 9, 12), false],
  ])('%s and %s: %s', (a, b, same) => {
    expect(isSameLocalDay(a, b)).toBe(same);
    expect(moment(a).isSame(moment(b), 'day')).toBe(same);
  });
});
