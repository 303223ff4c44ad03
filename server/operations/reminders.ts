// Medication reminders.
import moment from 'moment';
import {
  CREATE_MEDICATION_REMINDER,
  DELETE_MEDICATION_REMINDER,
  UPDATE_MEDICATION_REMINDER,
} from '../MutationDocuments';
import { MEDICATION_REMINDERS } from '../QueryDocuments';
import {
  convertToNotificationType,
  fetchMedicationRemindersTransform,
  medicationReminderTransform,
} from '../transforms';
import { answerBy, dataOf } from './answerRules';
import type { AuthClient } from './context';

/**
 * `snooze` is in minutes here and becomes seconds on the way out. `id` matters to an update only:
 * a create builds its input without it. Of `notification_channels` just the first entry is sent.
 */
export type ReminderArgument = {
  id?: number | string;
  time: string;
  snooze?: number;
  notification_channels: string[];
};

/** "07:30" -> "07:30:00Z": the wall-clock time the user picked, never shifted between zones. */
export function toServerTime(time: string): string {
  // The strict flag makes the text match the pattern exactly, so "7:30", "07:30:00" and "25:00"
  // all fail instead of being read loosely.
  const parsed = moment.utc(time, 'HH:mm', true);
  // moment accepts a Date as valid whatever the format says, so the type is tested as well as the
  // validity.
  if (typeof time !== 'string' || !parsed.isValid()) {
    throw new TypeError(`Reminder time must be HH:mm, got ${JSON.stringify(time)}`);
  }
  return `${parsed.format('HH:mm:ss')}Z`;
}

/** Done before sending, so a malformed reminder rejects instead of reaching the server. */
// The app counts the snooze in whole minutes, the server in seconds.
const snoozeSeconds = (minutes: unknown) => Number(minutes ?? 0) * 60;

/**
 * Shared by create and update. `snooze` must already be in seconds, since it goes into the input
 * unchanged.
 */
function reminderInput(reminder: ReminderArgument, snooze: unknown) {
  // The optional chaining lets a missing reminder, a missing list and an empty list all end in the
  // same TypeError below.
  const channel = reminder?.notification_channels?.[0];
  if (typeof channel !== 'string') {
    throw new TypeError('Reminder needs a notification channel');
  }
  const input: Record<string, unknown> = { time: toServerTime(reminder.time), snooze };
  const notificationTypeName = convertToNotificationType(channel);
  // A channel with no server type, such as "email", leaves the key out of the input altogether;
  // "in_app" is sent as "PUSH".
  if (notificationTypeName) {
    input.notificationTypeName = notificationTypeName;
  }
  return input;
}

export function reminderOperations(client: AuthClient) {
  return {
    fetchMedicationReminders: (_ignored?: unknown) =>
      answerBy(
        'coarse',
        () => client.query({ query: MEDICATION_REMINDERS, fetchPolicy: 'network-only' }),
        answer => fetchMedicationRemindersTransform(dataOf(answer).patient),
      ),
    // Success is reported as a bare 204; nothing from the mutation's data is passed on.
    deleteMedicationReminder: (_ignored: unknown, id: number) =>
      answerBy(
        'standard',
        () => client.mutate({ mutation: DELETE_MEDICATION_REMINDER, variables: { id } }),
        () => ({ status: 204 }),
      ),
    // Being async matters: reminderInput throws before answerBy is entered, and the caller gets
    // that as a rejected promise, not a synchronous exception.
    createMedicationReminder: async (_ignored: unknown, reminder: ReminderArgument) => {
      const input = reminderInput(reminder, snoozeSeconds(reminder.snooze));
      return answerBy(
        'standard',
        () => client.mutate({ mutation: CREATE_MEDICATION_REMINDER, variables: { input } }),
        answer => medicationReminderTransform(dataOf(answer).createMedicationReminder),
      );
    },
    updateMedicationReminder: async (_ignored: unknown, reminder: ReminderArgument) => {
      // A snooze of 10 gives { id, time, snooze: 600, ... }. The spread brings no `id` of its own,
      // so the reminder's stays.
      const input = { id: reminder.id, ...reminderInput(reminder, snoozeSeconds(reminder.snooze)) };
      return answerBy(
        'standard',
        () => client.mutate({ mutation: UPDATE_MEDICATION_REMINDER, variables: { input } }),
        answer => medicationReminderTransform(dataOf(answer).updateMedicationReminder),
      );
    },
  };
}
