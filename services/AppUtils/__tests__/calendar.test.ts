// The day lists must hold where days are 23 or 25 hours long. Jest's sandbox
// cannot change the zone of its own process, so the cases run in a child node
// process under America/New_York.
import { execFileSync } from 'child_process';
import path from 'path';

/**
 * The child's working directory, against which the `./scripts` and `./services` paths in its
 * command line resolve.
 */
const root = path.resolve(__dirname, '../../..');

/**
 * Year, month, day, hour and minute as the `Date` constructor takes them. Months count from 0 here
 * but from 1 in the expected strings: [2024, 1, 29, 15] is 29 February, 15:00, and falls in
 * "2024-2".
 */
type Parts = [number, number, number, number?, number?];

/**
 * `script` is the source text of a function, which the child calls. Its result returns as JSON on
 * standard output, so only plain data survives the trip; a child that exits with an error makes
 * this throw.
 */
function inNewYork<T>(script: string): T {
  const out = execFileSync(
    process.execPath,
    [
      '-r',
      './scripts/register-ts.js',
      '-e',
      `
      const c = require('./services/AppUtils/calendar.ts');
      const d = p => new Date(p[0], p[1], p[2], p[3] || 0, p[4] || 0);
      const ymd = x => x.getFullYear() + '-' + (x.getMonth() + 1) + '-' + x.getDate();
      const summary = days => ({
        count: days.length,
        first: ymd(days[0]),
        last: ymd(days[days.length - 1]),
        allMidnights: days.every(x => x.getHours() === 0 && x.getMinutes() === 0),
        distinct: new Set(days.map(ymd)).size,
      });
      process.stdout.write(JSON.stringify((${script})()));
    `,
    ],
    { cwd: root, env: { ...process.env, TZ: 'America/New_York' } },
  );
  return JSON.parse(out.toString());
}

/**
 * The month plus seven days on either side. For February 2024 that is 25 to 31 January (7), 29
 * days, and 1 to 7 March (7), 43 in all.
 */
const monthCases: Array<[string, Parts, number, string, string]> = [
  ['February of a leap year', [2024, 1, 29, 15], 43, '2024-1-25', '2024-3-7'],
  ['February of a common year', [2023, 1, 10], 42, '2023-1-25', '2023-3-7'],
  ['March with the spring change', [2024, 2, 10, 12], 45, '2024-2-23', '2024-4-7'],
  ['November with the autumn change', [2024, 10, 3, 1], 44, '2024-10-25', '2024-12-7'],
  ['December across the year end', [2024, 11, 31], 45, '2024-11-24', '2025-1-7'],
];

/**
 * The whole previous, current and next months: for March 2024, 29 + 31 + 30 = 90 days.
 */
const offlineCases: Array<[string, Parts, number, string, string]> = [
  ['March of a leap year', [2024, 2, 15], 29 + 31 + 30, '2024-2-1', '2024-4-30'],
  ['January reaches into the previous year', [2025, 0, 5], 31 + 31 + 28, '2024-12-1', '2025-2-28'],
];

/**
 * Expected is the second date minus the first, in calendar days. From 9 to 11 March only 47 hours
 * pass, so cutting 47 / 24 down to whole days would give 1 instead of 2.
 */
const diffCases: Array<[string, Parts, Parts, number]> = [
  ['23:59 yesterday to 00:01 today', [2024, 4, 1, 23, 59], [2024, 4, 2, 0, 1], 1],
  ['9 to 11 March 2024, across the spring change', [2024, 2, 9], [2024, 2, 11], 2],
  ['across the autumn change', [2024, 10, 2], [2024, 10, 4], 2],
  ['backwards', [2024, 2, 11], [2024, 2, 9], -2],
  ['same day', [2024, 2, 10, 1], [2024, 2, 10, 23], 0],
  ['a leap year', [2024, 0, 1], [2025, 0, 1], 366],
];

let results: {
  springGapHours: number;
  months: any[];
  offline: any[];
  diffs: number[];
};

// One child process computes all the cases; the tests below pick their result by index, so the
// order of the tables must carry through.
beforeAll(() => {
  results = inNewYork(`() => ({
    springGapHours: (d([2024, 2, 11]) - d([2024, 2, 9])) / 3600000,
    months: ${JSON.stringify(monthCases.map(c => c[1]))}.map(p => summary(c.daysInMonth(d(p)))),
    offline: ${JSON.stringify(offlineCases.map(c => c[1]))}.map(p => summary(c.daysInMonthOffline(d(p)))),
    diffs: ${JSON.stringify(diffCases.map(c => [c[1], c[2]]))}.map(([a, b]) => c.diffInCalendarDays(d(a), d(b))),
  })`);
});

// Shows that the child really runs in the New York zone. Without a clock change the gap would be
// 48 hours, and the cases below would prove nothing about short or long days.
it('runs where 9 to 11 March 2024 lasts 47 hours', () => {
  expect(results.springGapHours).toBe(47);
});

describe('daysInMonth', () => {
  it.each(monthCases.map((c, i) => [...c, i] as const))(
    '%s',
    (_name, _date, count, first, last, i) => {
      // Stepping by a fixed 24 hours would drift off midnight at a clock change, and could list a
      // 25-hour day twice; `allMidnights` and `distinct` catch these.
      expect(results.months[i]).toEqual({
        count,
        first,
        last,
        allMidnights: true,
        distinct: count,
      });
    },
  );
});

describe('daysInMonthOffline', () => {
  it.each(offlineCases.map((c, i) => [...c, i] as const))(
    '%s',
    (_name, _today, count, first, last, i) => {
      expect(results.offline[i]).toEqual({
        count,
        first,
        last,
        allMidnights: true,
        distinct: count,
      });
    },
  );
});

describe('diffInCalendarDays', () => {
  it.each(diffCases.map((c, i) => [...c, i] as const))('%s', (_name, _a, _b, days, i) => {
    expect(results.diffs[i]).toBe(days);
  });
});
