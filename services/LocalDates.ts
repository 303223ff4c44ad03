// The few readings of the clock that the store, the stored users and the chat
// need while the first screen starts. They write exactly what the date library
// wrote for them, without bringing it (and its formats and locales) onto the
// first screen's path.

const pad = (value: number, width = 2) => String(Math.trunc(Math.abs(value))).padStart(width, '0');

/** The device's calendar day, as "YYYY-MM-DD". */
export function localDay(date: Date = new Date(Date.now())): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The device's local time with its offset, as "YYYY-MM-DDTHH:mm:ss+hh:mm". */
export function localTimestamp(date: Date = new Date(Date.now())): string {
  // getTimezoneOffset is minutes behind UTC: east of Greenwich it is negative.
  const offset = -date.getTimezoneOffset();
  const sign = offset < 0 ? '-' : '+';
  return (
    `${localDay(date)}T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}` +
    `${sign}${pad(offset / 60)}:${pad(offset % 60)}`
  );
}

const DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;
// An ISO 8601 date and time: a "T" or a blank between them, seconds and their
// fraction optional, then "Z", an offset or nothing (the device's time).
const DATE_TIME =
  /^\d{4}-\d{2}-\d{2}[T ]\d{2}:\d{2}(?::\d{2}(?:[.,]\d+)?)?(?:Z|[+-]\d{2}(?::?\d{2})?)?$/;

/**
 * The instant an ISO 8601 text names, in milliseconds; NaN for anything else.
 * A text without a zone is the device's local time, a bare day its midnight.
 */
export function parseIsoInstant(text: string): number {
  const day = DATE_ONLY.exec(text);
  if (day) {
    const [year, month, date] = [Number(day[1]), Number(day[2]), Number(day[3])];
    const midnight = new Date(year, month - 1, date);
    return midnight.getMonth() === month - 1 ? midnight.getTime() : NaN;
  }
  if (!DATE_TIME.test(text)) {
    return NaN;
  }
  // The engine reads only "T" and "." and a colon in the offset.
  const normal = text
    .replace(' ', 'T')
    .replace(',', '.')
    .replace(/([+-]\d{2})(\d{2})$/, '$1:$2')
    .replace(/([+-]\d{2})$/, '$1:00');
  return Date.parse(normal);
}

/** Whether two moments fall on one calendar day of the device. */
export function isSameLocalDay(a: Date | string | number, b: Date | string | number): boolean {
  const toDate = (value: Date | string | number) => {
    if (typeof value !== 'string') {
      return new Date(value);
    }
    const instant = parseIsoInstant(value);
    return new Date(Number.isNaN(instant) ? value : instant);
  };
  return localDay(toDate(a)) === localDay(toDate(b));
}
