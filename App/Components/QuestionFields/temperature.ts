// The temperature field's rules, apart from its view so that the
// questionnaire screens can test answers with the same ranges.
import {
  DEFAULT_CELSIUS_RANGE,
  DEFAULT_FAHRENHEIT_RANGE,
  type Range,
  type TemperatureAnswer,
} from '../../../services/SubmissionForm/SubmissionFormModel';

export type TemperatureRanges = { celsiusRange: Range; fahrenheitRange: Range };

const TEMPERATURE_TEXT = /^\d+(\.\d*)?$/;
/** Longer than any body temperature ("107.25"); longer input is refused like a letter. */
export const TEMPERATURE_MAX_LENGTH = 6;

const rangeOf = (value: unknown, fallback: Range): Range => {
  const r = value as Partial<Range> | null | undefined;
  return r && Number.isFinite(Number(r.min)) && Number.isFinite(Number(r.max))
    ? { min: Number(r.min), max: Number(r.max) }
    : fallback;
};

/** The two ranges of a question's params; a question without them uses the usual ones. */
export function rangesOf(params: unknown): TemperatureRanges {
  const p = (params && typeof params === 'object' ? params : {}) as Record<string, unknown>;
  return {
    celsiusRange: rangeOf(p.celsiusRange, DEFAULT_CELSIUS_RANGE),
    fahrenheitRange: rangeOf(p.fahrenheitRange, DEFAULT_FAHRENHEIT_RANGE),
  };
}

const within = (n: number, { min, max }: Range) => n >= min && n <= max;

/** "C" or "F" for a text in a range, Celsius first; null otherwise. */
export function getUnit(
  text: string | null | undefined,
  ranges: TemperatureRanges,
): 'C' | 'F' | null {
  if (!text) {
    return null;
  }
  const n = Number(text);
  if (within(n, ranges.celsiusRange)) {
    return 'C';
  }
  return within(n, ranges.fahrenheitRange) ? 'F' : null;
}

export type TemperatureChange = { refused: true } | { refused: false; answer: TemperatureAnswer };

/**
 * One change of the typed text: refused when it is not digits with at most
 * one point, else normalised (a trailing point goes, digits that read as ten
 * times a temperature in range get their point) and reported with its unit.
 */
export function temperatureChange(
  text: string | null | undefined,
  ranges: TemperatureRanges,
): TemperatureChange {
  if (text && (!TEMPERATURE_TEXT.test(text) || text.length > TEMPERATURE_MAX_LENGTH)) {
    return { refused: true };
  }
  let next = text ?? '';
  if (next.includes('.')) {
    if (next.endsWith('.')) {
      next = next.slice(0, -1);
    }
  } else if (next !== '') {
    const n = Number(next);
    const tenfold = (r: Range) => n >= r.min * 10 && n <= r.max * 10;
    if (tenfold(ranges.celsiusRange) || tenfold(ranges.fahrenheitRange)) {
      next = String(n / 10);
    }
  }
  return {
    refused: false,
    answer: { value: next === '' ? null : next, unit: getUnit(next, ranges), type: 'Temperature' },
  };
}

/** True when the answer must be refused at Next; no thermometer (both null) is a valid answer. */
export function isInvalidTemperature(
  answer: unknown,
  question: { params?: unknown } | null | undefined,
): boolean {
  if (!answer || typeof answer !== 'object') {
    return true;
  }
  const { value, unit } = answer as Partial<TemperatureAnswer>;
  if (value === null && unit === null) {
    return false;
  }
  const ranges = rangesOf(question?.params);
  const n =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value !== ''
        ? Number(value)
        : NaN;
  if (unit === 'F') {
    return !within(n, ranges.fahrenheitRange);
  }
  if (unit === 'C') {
    return !within(n, ranges.celsiusRange);
  }
  return true;
}
