// The translation library's helpers as its class imports them, with the
// number formatting on the platform's Intl.NumberFormat instead of the
// library's own decimal arithmetic and collection helpers. The app's
// catalogues need only lookup and interpolation; the class still offers the
// number methods, and these keep them working without their weight on the
// first screen's path. Both bundlers put this file in place of the library's
// helpers index (web/webpack.config.js, metro.config.js).
export { createTranslationOptions } from 'i18n-js/dist/import/helpers/createTranslationOptions';
export { getFullScope } from 'i18n-js/dist/import/helpers/getFullScope';
export { inferType } from 'i18n-js/dist/import/helpers/inferType';
export { interpolate } from 'i18n-js/dist/import/helpers/interpolate';
export { isSet } from 'i18n-js/dist/import/helpers/isSet';
export { lookup } from 'i18n-js/dist/import/helpers/lookup';
export { parseDate } from 'i18n-js/dist/import/helpers/parseDate';
export { pluralize } from 'i18n-js/dist/import/helpers/pluralize';
export { strftime } from 'i18n-js/dist/import/helpers/strftime';
export { timeAgoInWords } from 'i18n-js/dist/import/helpers/timeAgoInWords';
import { lookup } from 'i18n-js/dist/import/helpers/lookup';

/** "strip_insignificant_zeros" and "strip-zeros" as the options' camelCase names. */
export function camelCaseKeys(target) {
  if (!target) {
    return {};
  }
  return Object.keys(target).reduce((buffer, key) => {
    // Humps are split before the words are lowercased, so stripInsignificantZeros comes out
    // unchanged; without that step it would collapse to stripinsignificantzeros.
    const words = key
      .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
      .split(/[^A-Za-z0-9]+/)
      .filter(Boolean);
    const name = words
      .map((word, i) =>
        i === 0 ? word.toLowerCase() : word[0].toUpperCase() + word.slice(1).toLowerCase(),
      )
      .join('');
    // When two spellings give the same name, the later key wins.
    buffer[name] = target[key];
    return buffer;
  }, {});
}

/**
 * Maps the library's mode names to Intl rounding modes. They differ on ties and signs: 2.5 gives 3
 * with halfUp but 2 with halfEven, and -1.1 gives -2 with up but -1 with ceil.
 */
const ROUNDING = {
  up: 'expand',
  down: 'trunc',
  truncate: 'trunc',
  halfUp: 'halfExpand',
  default: 'halfExpand',
  halfDown: 'halfTrunc',
  halfEven: 'halfEven',
  banker: 'halfEven',
  ceiling: 'ceil',
  ceil: 'ceil',
  floor: 'floor',
};

export function expandRoundMode(roundMode) {
  return ROUNDING[roundMode] ?? ROUNDING.default;
}

/**
 * Accepts numbers and numeric text. A blank string counts as 0, since Number('') is 0, while "abc"
 * and "1,234" become NaN, which throws only when raise is set.
 */
function toNumber(input, raise) {
  const value = typeof input === 'number' ? input : Number(String(input).trim());
  if (Number.isNaN(value) && raise) {
    throw new Error(`"${input}" is not a valid numeric value`);
  }
  return value;
}

/**
 * Picks one of three Intl formats. Without a precision up to 20 decimals stay; precision 3 with
 * significant turns 1234.5 into 1230; precision 2 alone gives 1234.50. Grouping stays off because
 * callers split the result at its point and insert their own delimiter.
 */
function digitsOf(value, options) {
  const precision = options.precision ?? null;
  const format = { useGrouping: false, roundingMode: expandRoundMode(options.roundMode) };
  if (precision === null) {
    return { ...format, maximumFractionDigits: 20 };
  }
  // Intl refuses zero significant digits, so precision 0 falls through to rounding to a whole
  // number; 21 is the highest count that all its versions accept.
  if (options.significant && precision > 0) {
    return { ...format, maximumSignificantDigits: Math.min(precision, 21) };
  }
  return { ...format, minimumFractionDigits: precision, maximumFractionDigits: precision };
}

/** The number rounded as the options say, in plain digits ("1234.50"). */
export function roundNumber(input, options) {
  const value = toNumber(input, options.raise);
  return new Intl.NumberFormat('en-US', digitsOf(value, options)).format(value);
}

/**
 * Formats the magnitude first and lets the template add the sign: -1234.5 with precision 2 and a
 * comma delimiter goes through 1234.50 and 1,234.50 to -1,234.50.
 */
export function formatNumber(input, options) {
  const value = toNumber(input, options.raise);
  if (!Number.isFinite(value)) {
    return String(value);
  }
  const positive = options.format ?? '%n';
  const negative = options.negativeFormat ?? `-${positive}`;
  let [whole, fraction] = roundNumber(Math.abs(value), options).split('.');
  // A fraction of only zeros becomes empty, which also drops the separator below: 5.00 ends as 5.
  if (options.stripInsignificantZeros && fraction) {
    fraction = fraction.replace(/0+$/, '');
  }
  whole = whole.replace(/\B(?=(\d{3})+(?!\d))/g, options.delimiter ?? '');
  const digits = fraction ? `${whole}${options.separator ?? '.'}${fraction}` : whole;
  // The sign is judged after rounding, so -0.001 at precision 2 shows 0.00 and not -0.00.
  const format = value < 0 && Number(roundNumber(value, options)) !== 0 ? negative : positive;
  return format.replace('%n', digits).replace('%u', options.unit ?? '');
}

/**
 * Works on the text as given, so nothing is rounded. The pattern needs a first capture group for
 * $1, and delimiter and separator have no defaults here.
 */
export function numberToDelimited(input, options) {
  const value = toNumber(input, false);
  if (Number.isNaN(value)) {
    return String(input);
  }
  const [whole, fraction] = String(input).trim().split('.');
  const delimited = whole.replace(options.delimiterPattern, `$1${options.delimiter}`);
  return fraction === undefined ? delimited : `${delimited}${options.separator}${fraction}`;
}

const STORAGE_UNITS = ['byte', 'kb', 'mb', 'gb', 'tb', 'pb', 'eb'];

/**
 * Divides by the largest power of 1024 that fits, stopping at eb: 1536 becomes 1.5 and KB.
 */
export function numberToHumanSize(i18n, input, options) {
  const value = toNumber(input, options.raise);
  let exponent = 0;
  while (Math.abs(value) >= 1024 ** (exponent + 1) && exponent < STORAGE_UNITS.length - 1) {
    exponent += 1;
  }
  const unit = STORAGE_UNITS[exponent];
  const scaled = value / 1024 ** exponent;
  const units = options.units ?? {};
  const label =
    unit === 'byte'
      ? i18n.t(['number', 'human', 'storage_units', 'units', 'byte'], { count: Math.round(scaled) })
      : (units[unit] ?? unit.toUpperCase());
  // Format and unit are overridden so that only digits come back; the caller's template is applied
  // once, on the next line.
  const digits = formatNumber(scaled, { ...options, format: '%n', unit: '' });
  return (options.format ?? '%n %u').replace('%n', digits).replace('%u', label).trim();
}

/**
 * Keys are powers of ten; sizes between them use the next lower one.
 */
const DECIMAL_UNITS = {
  0: 'unit',
  1: 'ten',
  2: 'hundred',
  3: 'thousand',
  6: 'million',
  9: 'billion',
  12: 'trillion',
  15: 'quadrillion',
};

export function numberToHuman(i18n, input, options) {
  const value = toNumber(input, options.raise);
  const units =
    typeof options.units === 'string' ? (lookup(i18n, options.units) ?? {}) : (options.units ?? {});
  // Only units the caller names take part, largest first, so the first fit below is the biggest.
  // With unit and thousand given, 45000 has size 4, takes exponent 3 and shows 45; a value under 1
  // falls back to exponent 0.
  const exponents = Object.entries(DECIMAL_UNITS)
    .filter(([, name]) => units[name] !== undefined)
    .map(([exponent]) => Number(exponent))
    .sort((a, b) => b - a);
  const size = value === 0 ? 0 : Math.floor(Math.log10(Math.abs(value)));
  const exponent = exponents.find(candidate => candidate <= size) ?? 0;
  const digits = formatNumber(value / 10 ** exponent, { ...options, format: '%n', unit: '' });
  const unit = units[DECIMAL_UNITS[exponent]];
  // Singular or plural follows the digits as shown, so 1.04 at precision 1 takes the singular.
  const label = typeof unit === 'object' ? (Number(digits) === 1 ? unit.one : unit.other) : unit;
  return (options.format ?? '%n %u')
    .replace('%n', digits)
    .replace('%u', label ?? '')
    .trim();
}
