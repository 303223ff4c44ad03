// The time-window and instruction lines of one medication on the care plan.
import moment from 'moment';
import { translate, type EnglishKey } from '../../../translations';
import type { NamedEntry, TimeWindow } from '../../../services/domain/RegimenLogic';

const STANDARD_WINDOWS: ReadonlyArray<{ start: string; end: string; key: EnglishKey }> = [
  { start: '06:00:00Z', end: '12:00:00Z', key: 'morning' },
  { start: '12:00:00Z', end: '17:00:00Z', key: 'afternoon' },
  { start: '17:00:00Z', end: '20:00:00Z', key: 'evening' },
  { start: '20:00:00Z', end: '23:59:59Z', key: 'bedtime' },
];

// "in the " in English; the catalogues begin these texts with a phrase of that length.
const LEADING_PHRASE = 7;

/** "a", "a and b", "a, b, and c": the joining word is English in every language. */
export function joinNames(names: string[]): string {
  if (names.length <= 1) {
    return names[0] ?? '';
  }
  if (names.length === 2) {
    return `${names[0]} and ${names[1]}`;
  }
  return `${names.slice(0, -1).join(', ')}, and ${names[names.length - 1]}`;
}

function windowName(window: TimeWindow, index: number): string {
  const standard = STANDARD_WINDOWS.find(
    w => w.start === window.startTime && w.end === window.endTime,
  );
  if (standard) {
    const text = translate(standard.key);
    if (index === 0) {
      return text.charAt(0).toUpperCase() + text.slice(1);
    }
    return standard.key === 'bedtime' ? text : text.slice(LEADING_PHRASE);
  }
  if (window.startTime === '23:59:59Z') {
    return '12:00 AM';
  }
  // The trailing Z is read as a plain letter: the clock time as written.
  const start = moment(String(window.startTime ?? '').replace(/Z$/, ''), 'HH:mm:ss');
  return start.isValid() ? start.format('h:mm A') : '';
}

export const timeWindowText = (windows: TimeWindow[]): string =>
  joinNames(windows.map(windowName).filter(Boolean));

export function instructionText(instructions: NamedEntry[]): string {
  const names = instructions.map(i => String(i?.displayName ?? '')).filter(Boolean);
  return joinNames(names.map((name, index) => (index === 0 ? name : name.toLowerCase())));
}
