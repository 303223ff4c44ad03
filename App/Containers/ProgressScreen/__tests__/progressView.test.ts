import moment from 'moment';
import { calculateAdherence, toCurrency } from '../SubmissionModal/adherence';
import {
  adherenceText,
  arrowVisibility,
  calendarEvents,
  dayHeadings,
  periodLabel,
  toProgressDays,
} from '../progressView';
import { calendarWeeks } from '../Calendar';
import { dayName } from '../Day';
import { statuses } from '../../../Components/Icons/statusIcons';
import i18n, { loadCatalogue } from '../../../../translations';

const days = (status: string, count: number, from: number) =>
  Array.from({ length: count }, (_, i) => ({
    date: `2024-05-${String(from + i).padStart(2, '0')}`,
    status,
    data: {},
  }));

describe('adherence', () => {
  const month = [
    ...days('yes', 10, 1),
    ...days('missed', 2, 11),
    ...days('submission_no', 1, 13),
    ...days('submission_meds_schedule', 3, 14),
    ...days('noregimen', 14, 17),
  ];
  const may = [moment('2024-05-01').startOf('day'), moment('2024-05-31').endOf('day')] as const;

  it('counts taken over expected days', () => {
    expect(calculateAdherence(month, ...may)).toBeCloseTo(10 / 13);
    expect(adherenceText(month, '2024-05-15', 'month', false)).toBe('77%');
  });

  it('has no figure when nothing was expected, and none while loading', () => {
    const idle = [...days('noregimen', 3, 1), ...days('future', 3, 4)];
    expect(calculateAdherence(idle, ...may)).toBeUndefined();
    expect(adherenceText(idle, '2024-05-15', 'month', false)).toBe('N/A');
    expect(adherenceText(month, '2024-05-15', 'month', true)).toBe(' ');
  });

  it('counts the period ends and nothing outside', () => {
    const edges = [
      { date: '2024-04-30', status: 'yes', data: {} },
      { date: '2024-05-01', status: 'missed', data: {} },
      { date: '2024-05-31', status: 'YES', data: {} },
      { date: '2024-06-01', status: 'missed', data: {} },
    ];
    expect(calculateAdherence(edges, ...may)).toBe(0.5);
  });

  it('rounds halves up: 1 of 8 shows 13%', () => {
    const list = [...days('yes', 1, 1), ...days('missed', 7, 2)];
    expect(adherenceText(list, '2024-05-15', 'month', false)).toBe('13%');
  });
});

describe('toCurrency', () => {
  it.each([
    [1234.5, '1,234.50'],
    [5, '5.00'],
    [0.5, '0.50'],
    ['12', '12.00'],
    // A text keeps its own digits; a refund keeps its sign.
    ['3.456', '3.456'],
    ['.5', '0.50'],
    ['1,234.5', '1,234.50'],
    [-5, '-5.00'],
    ['-1234.5', '-1,234.50'],
    [-0.001, '0.00'],
    [1234567, '1,234,567.00'],
    // Never in exponent form.
    [1e21, '1,000,000,000,000,000,000,000.00'],
    [-2.5e21, '-2,500,000,000,000,000,000,000.00'],
    // No amount at all.
    ['abc', ''],
    ['1e3', ''],
    ['12abc', ''],
    ['', ''],
    ['.', ''],
    [Number.NaN, ''],
    [Infinity, ''],
    [-Infinity, ''],
  ])('%p gives %p', (amount, text) => {
    expect(toCurrency(amount)).toBe(text);
  });
});

describe('calendar events', () => {
  const uploading = new Set(['2024-05-14']);
  it.each([
    ['missed', {}, true, 'upload_in_progress', 'Upload in Progress'],
    [
      'submission_meds_schedule',
      { submissionCount: 1 },
      true,
      'upload_in_progress',
      'Upload in Progress',
    ],
    [
      'submission_meds_schedule',
      { submissionCount: 2 },
      true,
      'submission_meds_schedule',
      'In Review',
    ],
    [
      'submission_meds_schedule',
      { submissionCount: 1 },
      false,
      'submission_meds_schedule',
      'In Review',
    ],
    ['yes', {}, true, 'yes', 'Accepted'],
  ])(
    'a %s day with %o (online %s) being uploaded shows %s and says it in words',
    (status, data, online, picture, said) => {
      const [event] = calendarEvents([{ date: '2024-05-14', status, data }], uploading, online);
      expect(event.eventIndicator).toBe(statuses[picture]);
      expect(dayName(event.date, '14', event)).toBe(`May 14, 2024, ${said}`);
    },
  );

  it('a status without a picture has none', () => {
    const [event] = calendarEvents(
      [{ date: '2024-05-01', status: 'strange', data: {} }],
      uploading,
      true,
    );
    expect(event.IconComponent).toBeUndefined();
    expect(dayName(event.date, '1', event)).toBe('May 1, 2024');
  });

  it('stored days without date or status are dropped', () => {
    expect(
      toProgressDays([
        { date: '2024-05-01', status: 'yes' },
        { date: 3, status: 'yes' },
        { status: 'no' },
      ]),
    ).toEqual([{ date: '2024-05-01', status: 'yes', data: {} }]);
  });
});

describe('arrows offline stay within the stored months', () => {
  const today = moment('2024-05-15');
  it.each([
    ['month', '2024-04-10', { left: false, right: true }],
    ['month', '2024-05-10', { left: true, right: true }],
    ['month', '2024-06-10', { left: true, right: false }],
    ['week', '2024-04-10', { left: true, right: true }],
    ['week', '2024-03-28', { left: false, right: true }],
    ['week', '2024-07-01', { left: true, right: false }],
  ] as const)('%s tab on %s', (tab, anchor, shown) => {
    expect(arrowVisibility(false, tab, anchor, today)).toEqual(shown);
    expect(arrowVisibility(true, tab, anchor, today)).toEqual({ left: true, right: true });
  });
});

describe('period label', () => {
  const today = moment('2024-05-15');
  it.each([
    ['month', '2024-05-02', 'This month'],
    ['month', '2024-04-02', 'Apr 2024'],
    ['week', '2024-05-13', 'This week'],
    ['week', '2024-05-02', 'May 2024'],
  ] as const)('%s tab on %s reads %s', (tab, anchor, text) => {
    expect(periodLabel(anchor, tab, 'en', today)).toBe(text);
  });
});

describe('calendar weeks', () => {
  it('a month runs Sunday to Saturday with fillers, a week is the seven days around the anchor', () => {
    const may = calendarWeeks('monthly', '2024-05-15');
    expect(may).toHaveLength(5);
    expect(may[0][0].date.format('YYYY-MM-DD')).toBe('2024-04-28');
    expect(may[0][0].filler).toBe(true);
    expect(may[0][3]).toMatchObject({ filler: false });
    const week = calendarWeeks('weekly', '2024-05-15');
    expect(week[0].map(d => d.date.date())).toEqual([12, 13, 14, 15, 16, 17, 18]);
  });
});

// A Spanish patient reads and hears the calendar in Spanish: its month, its
// weekday row and each day's date and status, as they do after log-in, once
// their catalogue has loaded.
describe('the calendar in the patient language', () => {
  const startLocale = i18n.locale;
  beforeAll(async () => {
    await loadCatalogue('es');
    await loadCatalogue('fr');
  });
  afterEach(() => {
    i18n.locale = startLocale;
  });

  it.each([
    [
      'es',
      '2 de diciembre de 2026, En revisión',
      ['do', 'lu', 'ma', 'mi', 'ju', 'vi', 'sá'],
      /^dic\.? 2026$/,
    ],
    [
      'fr',
      '2 décembre 2026, In Review',
      ['di', 'lu', 'ma', 'me', 'je', 've', 'sa'],
      /^déc\.? 2026$/,
    ],
    ['en', 'December 2, 2026, In Review', ['Su', 'Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa'], /^Dec 2026$/],
  ])('%s: %s', (language, said, weekdays, month) => {
    i18n.locale = language;
    const [event] = calendarEvents(
      [{ date: '2026-12-02', status: 'submission_meds_schedule', data: { submissionCount: 1 } }],
      new Set(),
      true,
    );
    expect(dayName(event.date, '2', event, language)).toBe(said);
    expect(dayHeadings(language)).toEqual(weekdays);
    expect(periodLabel('2026-12-02', 'month', language, moment('2027-02-01'))).toMatch(month);
    // The library-wide locale stays on English for everything else.
    expect(moment.locale()).toBe('en');
  });
});
