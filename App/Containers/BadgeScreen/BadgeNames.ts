// The names the server gives its badges, and the grey badge of a day without one.
import moment from 'moment';
import type { BadgeHistoryRecord } from '../../../server/answerReaders';

export const BadgeTypes = {
  CLEARED: 'CLEARED',
  CONCERNING: 'CONCERNING',
  MISSED: 'MISSED',
  PURPLE: 'PURPLE',
} as const;

export const maxBadgeHistoryItems = 5;
export const checkInBadgeType = BadgeTypes.MISSED;

/** One day of the server's badge history, as its checked reader hands it on. */
export type BadgeHistoryEntry = BadgeHistoryRecord;

export const grayBadgePayload: Omit<BadgeHistoryEntry, 'date' | 'expirationDate'> = Object.freeze({
  badgeColor: '#F1F3F5',
  badgeDisplayName: 'Gray',
  badgeName: BadgeTypes.MISSED,
  iconBgColor: '#F1F3F5',
  iconFgColor: '#7A7E84',
  thermometer: false,
});

export function getTodayGrayBadge(withExpiry = false): BadgeHistoryEntry {
  const today = moment();
  return {
    ...grayBadgePayload,
    date: today.format('YYYY-MM-DD'),
    expirationDate: withExpiry ? today.clone().endOf('day').toISOString() : null,
  };
}

/** The current badge and the strip of recent ones, from the server's newest-first history. */
export function badgeView(history: readonly BadgeHistoryEntry[] | null | undefined): {
  current: BadgeHistoryEntry;
  strip: BadgeHistoryEntry[];
  firstSubmission: boolean;
} {
  const list = history ?? [];
  const today = moment().format('YYYY-MM-DD');
  let working: BadgeHistoryEntry[] = list.length ? [...list] : [getTodayGrayBadge()];
  if (working.length > 1 && !working.some(entry => entry.date === today)) {
    working = [getTodayGrayBadge(), ...working];
  }
  return {
    current: working[0],
    strip: list.length ? working.slice(0, maxBadgeHistoryItems).reverse() : [],
    firstSubmission: list.length === 0,
  };
}
