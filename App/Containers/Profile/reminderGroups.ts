// The server keeps one reminder per time and channel; the list shows the
// reminders of one time of day as one row.
import type { MedicationReminderEntry } from '../../../store/MedicationRemindersRedux';
import { toReminderTime } from '../../../services/domain/AccountValidation';
import { translate, translateServerText } from '../../../translations';

// The server names each channel; the two the app knows are said in the
// patient's language, any other as the server wrote it.
const CHANNEL_KEYS = { sms: 'sms', push: 'push' } as const;
import { memo } from '../../../store/memo';

export type ReminderGroup = { key: string; entries: MedicationReminderEntry[] };

type Payload = Record<string, MedicationReminderEntry> | null | undefined;

/** Groups by "HH:mm", in payload order within a group, groups from 00:00 to 23:59. */
export function groupReminders(payload: Payload): ReminderGroup[] {
  const groups = new Map<string, MedicationReminderEntry[]>();
  for (const entry of Object.values(payload ?? {})) {
    const key = toReminderTime(entry?.reminder?.time);
    if (!key) {
      continue;
    }
    groups.set(key, [...(groups.get(key) ?? []), entry]);
  }
  return [...groups.entries()]
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
    .map(([key, entries]) => ({ key, entries }));
}

/** Computed again only when the payload itself changes. */
export const groupedReminders = memo(
  (payload: Payload) => [payload],
  (payload: Payload) => groupReminders(payload),
);

/** "PUSH & SMS NOTIFICATION", or "NO NOTIFICATION". */
export function channelText(entries: readonly MedicationReminderEntry[]): string {
  if (!entries[0]?.reminder?.notificationType) {
    return translate('noNotification').toUpperCase();
  }
  const names: string[] = [];
  for (const entry of entries) {
    const name = entry.reminder?.notificationType?.name;
    if (name && !names.includes(name)) {
      names.push(name);
    }
  }
  const channels = names
    .map(name => translateServerText(name.toLowerCase(), CHANNEL_KEYS))
    .join(' & ');
  return `${channels} ${translate('notification')}`.toUpperCase();
}

/** The server counts the snooze in seconds; the row shows minutes. */
export function snoozeText(entries: readonly MedicationReminderEntry[]): string {
  const seconds = Number(entries[0]?.reminder?.snooze ?? 0);
  return Number.isFinite(seconds) && seconds !== 0
    ? translate('snoozeLabel', { minutes: seconds / 60 })
    : '';
}
