// The availability form's selection and the records it becomes. The times are
// wall-clock times in the patient's own zone with a fixed "Z" written after
// them (the zone itself travels in `timezone`), so a stored record reads back
// with the hours the app wrote, whatever zone the phone is in then.
import type {
  AvailabilityTime,
  PatientAvailabilityTime,
  UploadPatientAvailabilityData,
  Weekday,
} from './PatientAvailabilityRedux';

export type AvailabilityWindow = 'morning' | 'afternoon' | 'evening';

export const AvailabilityWindows: Readonly<
  Record<AvailabilityWindow, { text: string; startTime: string; endTime: string }>
> = Object.freeze({
  morning: { text: '8:00AM - 12:00PM', startTime: '08:00:00Z', endTime: '12:00:00Z' },
  afternoon: { text: '12:00PM - 4:00PM', startTime: '12:00:00Z', endTime: '16:00:00Z' },
  evening: { text: '4:00PM - 6:30PM', startTime: '16:00:00Z', endTime: '18:30:00Z' },
});

export const WINDOW_ORDER: readonly AvailabilityWindow[] = ['morning', 'afternoon', 'evening'];

export type TimeOption = { text: string; value: AvailabilityWindow };

export type AvailabilityOptionValue = 'anytime' | Weekday;

export type AvailabilityChoice = {
  text: string;
  value: AvailabilityOptionValue;
  timeOptions: TimeOption[];
};

export type AvailabilitySelection = AvailabilityChoice[];

export const ANYTIME = 'anytime';

/** Every option in the order the form lists them; the texts are the same in every language. */
export const AVAILABILITY_OPTIONS: ReadonlyArray<{ text: string; value: AvailabilityOptionValue }> =
  [
    { text: 'Anytime, I’m flexible.', value: ANYTIME },
    { text: 'Monday', value: 'MONDAY' },
    { text: 'Tuesday', value: 'TUESDAY' },
    { text: 'Wednesday', value: 'WEDNESDAY' },
    { text: 'Thursday', value: 'THURSDAY' },
    { text: 'Friday', value: 'FRIDAY' },
    { text: 'Saturday', value: 'SATURDAY' },
  ];

const timeOption = (value: AvailabilityWindow): TimeOption => ({
  text: AvailabilityWindows[value].text,
  value,
});

export function transformAvailabilityData(
  values: { availability?: AvailabilitySelection | null },
  timezone: string | null,
): UploadPatientAvailabilityData {
  const record: UploadPatientAvailabilityData = { anyTime: true, specificTimes: [], timezone };
  for (const choice of values.availability ?? []) {
    if (choice.value === ANYTIME) {
      continue;
    }
    record.anyTime = false;
    record.specificTimes.push({
      dayOfWeek: choice.value.toUpperCase() as Weekday,
      times: choice.timeOptions.map(({ value }) => ({
        startTime: AvailabilityWindows[value].startTime,
        endTime: AvailabilityWindows[value].endTime,
      })),
    });
  }
  return record;
}

/** "HH:mm:ss" with a literal "Z": the hour is a local wall-clock hour; anything else is evening. */
function windowOfStart(startTime: unknown): AvailabilityWindow {
  const match = typeof startTime === 'string' ? /^(\d{2}):\d{2}:\d{2}Z$/.exec(startTime) : null;
  const hour = match ? Number(match[1]) : NaN;
  if (hour < 12) {
    return 'morning';
  }
  if (hour < 16) {
    return 'afternoon';
  }
  return 'evening';
}

/** The form's starting selection for a stored record; none gives none. */
export function selectionFromRecord(
  record: PatientAvailabilityTime | null | undefined,
): AvailabilitySelection | undefined {
  if (!record) {
    return undefined;
  }
  if (record.anyTime) {
    return [{ ...AVAILABILITY_OPTIONS[0], timeOptions: [] }];
  }
  const days = Array.isArray(record.specificTimes) ? record.specificTimes : [];
  // A record may name a day, or a window of a day, more than once; the form
  // has each once, in the place it first came, with the windows of every
  // entry of that day.
  const byDay = new Map<AvailabilityOptionValue, AvailabilityChoice>();
  for (const day of days) {
    const option = AVAILABILITY_OPTIONS.find(
      o => o.value !== ANYTIME && o.value === day?.dayOfWeek,
    );
    if (!option) {
      continue;
    }
    const choice = byDay.get(option.value) ?? { ...option, timeOptions: [] };
    byDay.set(option.value, choice);
    const times: readonly (AvailabilityTime | null)[] = Array.isArray(day.times) ? day.times : [];
    for (const time of times) {
      const window = windowOfStart(time?.startTime);
      if (!choice.timeOptions.some(t => t.value === window)) {
        choice.timeOptions.push(timeOption(window));
      }
    }
  }
  return [...byDay.values()];
}

/** A tap on an option row: off when chosen, "anytime" alone, or a weekday after the others. */
export function toggleOption(
  selection: AvailabilitySelection,
  option: { text: string; value: AvailabilityOptionValue },
): AvailabilitySelection {
  if (selection.some(choice => choice.value === option.value)) {
    return selection.filter(choice => choice.value !== option.value);
  }
  if (option.value === ANYTIME) {
    return [{ ...option, timeOptions: [] }];
  }
  return [...selection.filter(choice => choice.value !== ANYTIME), { ...option, timeOptions: [] }];
}

/** A tap on a window box under a chosen weekday: off when there, else appended; the day keeps its place. */
export function toggleWindow(
  selection: AvailabilitySelection,
  day: AvailabilityOptionValue,
  window: AvailabilityWindow,
): AvailabilitySelection {
  return selection.map(choice => {
    if (choice.value !== day) {
      return choice;
    }
    const has = choice.timeOptions.some(t => t.value === window);
    return {
      ...choice,
      timeOptions: has
        ? choice.timeOptions.filter(t => t.value !== window)
        : [...choice.timeOptions, timeOption(window)],
    };
  });
}

/** What Next needs: something chosen, and "anytime" first or a window on every day. */
export function isSelectionComplete(selection: AvailabilitySelection | undefined): boolean {
  if (!selection || selection.length === 0) {
    return false;
  }
  return (
    selection[0].value === ANYTIME ||
    selection.every(choice => Boolean(choice.value) && choice.timeOptions.length > 0)
  );
}
