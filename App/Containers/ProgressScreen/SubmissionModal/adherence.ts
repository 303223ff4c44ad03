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

/**
 * An amount as "1,234.50" without the currency sign. Numbers and numeric
 * texts alike are rounded to cents and keep their sign: a refund must not
 * read as a payment.
 */
export function toCurrency(amount: number | string): string {
  const value = typeof amount === 'number' ? amount : Number(String(amount).replace(/,/g, ''));
  if (!Number.isFinite(value)) {
    return String(amount);
  }
  const [whole, fraction] = Math.abs(value).toFixed(2).split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return `${value < 0 && Number(value.toFixed(2)) !== 0 ? '-' : ''}${grouped}.${fraction}`;
}
