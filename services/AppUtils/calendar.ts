// Day lists of the progress calendar; every day is a local midnight.

const MS_PER_DAY = 86400000;

const localDay = (year: number, month: number, day: number) => new Date(year, month, day);

const range = (from: Date, count: number): Date[] =>
  Array.from({ length: count }, (_, i) =>
    localDay(from.getFullYear(), from.getMonth(), from.getDate() + i),
  );

/** A week before the month's first day through a week after its last day. */
export function daysInMonth(date: Date): Date[] {
  const year = date.getFullYear();
  const month = date.getMonth();
  const length = localDay(year, month + 1, 0).getDate();
  return range(localDay(year, month, 1 - 7), length + 14);
}

/** First day of last month through the last day of next month. */
export function daysInMonthOffline(today: Date = new Date()): Date[] {
  const year = today.getFullYear();
  const month = today.getMonth();
  const first = localDay(year, month - 1, 1);
  const last = localDay(year, month + 2, 0);
  const count =
    Math.round(
      (Date.UTC(last.getFullYear(), last.getMonth(), last.getDate()) -
        Date.UTC(first.getFullYear(), first.getMonth(), first.getDate())) /
        MS_PER_DAY,
    ) + 1;
  return range(first, count);
}

/**
 * Calendar days from a to b. Counted on the dates themselves, not on elapsed
 * milliseconds: a day with a daylight-saving change is 23 or 25 hours long.
 */
export function diffInCalendarDays(a: Date, b: Date): number {
  const dayNumber = (d: Date) =>
    Math.round(Date.UTC(d.getFullYear(), d.getMonth(), d.getDate()) / MS_PER_DAY);
  return dayNumber(b) - dayNumber(a);
}
