// Checks on what the patient enters in the account area, shared by the
// screens (which show the message) and the workers (which refuse to send).
// Each check answers the translation key of its message, or null when fine.
import type { EnglishKey } from '../../translations';

const REMINDER_TIME = /^([01]\d|2[0-3]):[0-5]\d$/;

/** "HH:mm" on the 24-hour clock, and nothing else. */
export const isReminderTime = (value: unknown): value is string =>
  typeof value === 'string' && REMINDER_TIME.test(value);

/** A snooze as the app counts it: a whole, non-negative number of minutes (the server's seconds ÷ 60). */
export const isWholeMinutes = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0;

/**
 * Any time text the editor meets ("14:30:00Z", "14:30", "02:30 PM") as
 * "HH:mm" wall-clock digits, never shifted between zones; null when the hour
 * or minute cannot be read.
 */
export function toReminderTime(value: unknown): string | null {
  if (typeof value !== 'string') {
    return null;
  }
  const match = /^\s*(\d{1,2}):(\d{2})(?::\d{2}(?:\.\d+)?)?\s*(Z|AM|PM)?\s*$/i.exec(value);
  if (!match) {
    return null;
  }
  let hour = Number(match[1]);
  const minute = Number(match[2]);
  const half = match[3]?.toUpperCase();
  if (half === 'AM' || half === 'PM') {
    if (hour < 1 || hour > 12) {
      return null;
    }
    hour = (hour % 12) + (half === 'PM' ? 12 : 0);
  }
  if (hour > 23 || minute > 59) {
    return null;
  }
  return `${String(hour).padStart(2, '0')}:${String(minute).padStart(2, '0')}`;
}

type ReminderInputLike = { time?: unknown; snooze?: unknown; notificationChannels?: unknown };

/** What is wrong with a reminder about to be sent, as a translation key. */
export function reminderInputProblem(
  input: ReminderInputLike | null | undefined,
): EnglishKey | null {
  if (!isReminderTime(input?.time)) {
    return 'reminderTimeInvalid';
  }
  if (!isWholeMinutes(input?.snooze)) {
    return 'reminderSnoozeInvalid';
  }
  const channels = input?.notificationChannels;
  if (!Array.isArray(channels) || channels.length === 0) {
    return 'generalError';
  }
  return null;
}

/** Text that holds something but nothing visible: a field typed with spaces only. */
export const isOnlySpaces = (value: unknown): boolean =>
  typeof value === 'string' && value.length > 0 && value.trim() === '';

/** The names of the fields of a record that hold only spaces. */
export const fieldsWithOnlySpaces = (
  record: Record<string, unknown> | null | undefined,
): string[] =>
  Object.entries(record ?? {})
    .filter(([, value]) => isOnlySpaces(value))
    .map(([name]) => name);
