import moment from '../../../services/TimeZones';

/**
 * The camera clock's text: a finished clip's length, the time left under a
 * limit ("mm:ss", so an hour or more shows only the minutes past it), or the
 * time recorded without one.
 */
export function clockText(valueMs: number, hasLimit: boolean, videoDuration?: number): string {
  // A finished clip of no known length still reads as one, also under a limit.
  if (videoDuration !== undefined) {
    return moment.utc(videoDuration).format('HH:mm:ss');
  }
  return moment.utc(valueMs).format(hasLimit ? 'mm:ss' : 'HH:mm:ss');
}

/** The red dot shows in every odd half-second of a recording. */
export const dotShown = (elapsedMs: number): boolean => Math.floor(elapsedMs / 500) % 2 === 1;
