// Today's medication grouped by dose window, in the order the doses are due.
import moment from 'moment';
import type { TodaysMedication } from '../../../services/domain/RegimenLogic';

export type DoseWindow = {
  startTime?: string;
  endTime?: string;
  medGroup?: string | null;
  order?: number | null;
};

export type DisplayItem = { medName: string; medGroup: string; endTime: string; order: number };

export const NO_DOSE_TIME = 'No Dose Time';

export const STANDARD_TIME_WINDOWS = [
  { displayString: 'Morning', startTime: '06:00:00Z', endTime: '12:00:00Z' },
  { displayString: 'Afternoon', startTime: '12:00:00Z', endTime: '17:00:00Z' },
  { displayString: 'Evening', startTime: '17:00:00Z', endTime: '20:00:00Z' },
  { displayString: 'Night', startTime: '20:00:00Z', endTime: '23:59:59Z' },
] as const;

/** "06:30:00Z" as "6:30 am": a wall-clock time of the local day, not converted. */
export function formatTimeWindowValue(value: string | undefined): string {
  const text = value === '23:59:59Z' || value === '23:59:59' ? '00:00:00' : (value ?? '');
  // The server writes "06:30:00Z"; the care plan's own records leave the Z out.
  const time = moment(text.replace(/Z$/, ''), 'HH:mm:ss', true);
  return time.isValid() ? time.locale('en').format('h:mm a') : text;
}

export function matchWindowTimeToName(window: DoseWindow): string {
  const withZ = (time: string | undefined) => (time && !time.endsWith('Z') ? `${time}Z` : time);
  const standard = STANDARD_TIME_WINDOWS.find(
    w => w.startTime === withZ(window.startTime) && w.endTime === withZ(window.endTime),
  );
  return standard
    ? standard.displayString
    : `${formatTimeWindowValue(window.startTime)} - ${formatTimeWindowValue(window.endTime)}`;
}

const secondsOfDay = (time: string | undefined): number => {
  const match = /^(\d{2}):(\d{2}):(\d{2})Z?$/.exec(time ?? '');
  return match ? Number(match[1]) * 3600 + Number(match[2]) * 60 + Number(match[3]) : 0;
};

export function sortedTimeWindows(entries: readonly TodaysMedication[]): DisplayItem[] {
  const items: DisplayItem[] = [];
  for (const entry of entries) {
    if ('noScheduledMedsToday' in entry && entry.noScheduledMedsToday) {
      // A medication without a dose today has nothing to list beside the others.
      continue;
    }
    const windows: DoseWindow[] = entry.timeWindows?.length
      ? (entry.timeWindows as DoseWindow[])
      : [{ endTime: '23:59:59Z', medGroup: NO_DOSE_TIME, order: 1 }];
    const medName = `${entry.name} (${String(entry.standardStrength ?? '').replace(/\s/g, '')})`;
    for (const window of windows) {
      items.push({
        medName,
        medGroup: window.medGroup || matchWindowTimeToName(window),
        endTime: window.endTime ?? '',
        order: Number(window.order) || 0,
      });
    }
  }
  // Array.prototype.sort is stable: fully equal items keep their order.
  return items.sort(
    (a, b) => a.order - b.order || secondsOfDay(a.endTime) - secondsOfDay(b.endTime),
  );
}

export function medsGroupedByTime(items: readonly DisplayItem[]): Map<string, string[]> {
  const groups = new Map<string, string[]>();
  for (const item of items) {
    groups.set(item.medGroup, [...(groups.get(item.medGroup) ?? []), item.medName]);
  }
  return groups;
}
