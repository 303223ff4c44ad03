// The adherence figure of the calendar and the reward amounts of the day modal.
import moment from 'moment';
import type { ProgressCheckin } from '../../../../store/ProgressRedux';

// Days with nothing expected of the patient neither help nor hurt the figure.
const NOT_EXPECTED = new Set([
  'submission_no_meds_scheduled',
  'submission_meds_schedule',
  'future',
  'none',
  'noregimen',
  'paused',
  'omit',
  'undetermined',
]);

export const checkinExpected = (status: string): boolean => !NOT_EXPECTED.has(status);

/** Share of the expected days in the period (ends included) that were taken; undefined when none was expected. */
export function calculateAdherence(
  days: readonly ProgressCheckin[] | null | undefined,
  start: Date | moment.Moment,
  end: Date | moment.Moment,
): number | undefined {
  const from = moment(start).valueOf();
  const to = moment(end).valueOf();
  let counted = 0;
  let taken = 0;
  for (const day of days ?? []) {
    const at = moment(day.date, 'YYYY-MM-DD').valueOf();
    const status = String(day.status ?? '').toLowerCase();
    if (Number.isNaN(at) || at < from || at > to || !checkinExpected(status)) {
      continue;
    }
    counted += 1;
    if (status === 'approved' || status === 'yes') {
      taken += 1;
    }
  }
  return counted === 0 ? undefined : taken / counted;
}

// Digits with an optional sign and point, as the server writes an amount;
// grouping commas already in the text are allowed.
const PLAIN_DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?$/;

const grouped = (whole: string) => (whole || '0').replace(/\B(?=(\d{3})+(?!\d))/g, ',');

/** The whole part of a finite number's absolute value in plain digits, never in exponent form. */
function wholeDigits(value: number): [string, string] {
  const abs = Math.abs(value);
  if (abs < 1e21) {
    const [whole, fraction] = abs.toFixed(2).split('.');
    return [whole, fraction];
  }
  // From 1e21 on toFixed writes an exponent; such a number has no fraction.
  return [BigInt(abs).toString(), '00'];
}

/**
 * An amount as "1,234.50" without the currency sign, or "" when it is no
 * amount at all (a word, NaN, an infinity). A number is rounded to cents; a
 * text keeps its own digits ("3.456" stays "3.456"), only grouped and padded
 * to two decimals. Both keep their sign: a refund must not read as a payment.
 */
export function toCurrency(amount: number | string): string {
  let sign: string;
  let whole: string;
  let fraction: string;
  if (typeof amount === 'number') {
    if (!Number.isFinite(amount)) {
      return '';
    }
    [whole, fraction] = wholeDigits(amount);
    sign = amount < 0 ? '-' : '';
  } else {
    const match = PLAIN_DECIMAL.exec(String(amount).trim().replace(/,/g, ''));
    if (!match || (match[2] === '' && !match[3])) {
      return '';
    }
    sign = match[1] === '-' ? '-' : '';
    whole = match[2];
    fraction = match[3] ?? '';
  }
  const digits = `${whole}${fraction}`;
  const negative = sign === '-' && /[1-9]/.test(digits);
  return `${negative ? '-' : ''}${grouped(whole)}.${fraction.padEnd(2, '0')}`;
}
