// Shared by the per-language convention tables: each row names a catalogue,
// a key (or "*" for every text of it) and what the text must satisfy.
import type { TranslationCatalogue } from '../types';

export type Check = (text: string, catalogue: TranslationCatalogue) => boolean;
/** A check that reads the text alone. */
export type TextCheck = (text: string) => boolean;
export type Rule = [code: string, key: string, what: string, holds: Check];

export const catalogueOf = (code: string): TranslationCatalogue => require(`../${code}`).default;

/** The keys most of these catalogues keep in English, whatever the language. */
export const englishKept = [
  'na',
  'addReminder',
  'sms',
  'chatTitle',
  'errorGettingCheckinForm',
  'errorGettingRegimen',
  'progress_omit',
  'progress_no_submission_no',
  'reward',
  'reviewed',
  'progress_yes',
  'progress_submission_no',
  'chatWelcome',
  'chatSayHello',
];

/** The three texts that name the app. */
export const productKeys = ['activeWithNoRegimen', 'noMedicationsToday', 'touchIdLogin'];

export const has =
  (...parts: string[]): TextCheck =>
  text =>
    parts.every(part => text.includes(part));
export const lacks =
  (...parts: string[]): TextCheck =>
  text =>
    parts.every(part => !text.includes(part));
export const is =
  (expected: string): TextCheck =>
  text =>
    text === expected;
export const matches =
  (pattern: RegExp): TextCheck =>
  text =>
    pattern.test(text);
export const count = (text: string, part: string) => text.split(part).length - 1;
export const lineBreaks =
  (n: number): TextCheck =>
  text =>
    count(text, '\n') === n;
export const upperCase: TextCheck = text => text === text.toUpperCase();

const latinLetter = /[A-Za-z]/;
/** No Latin letter outside the placeholders, which keep their English names. */
export const noLatin: TextCheck = text => !latinLetter.test(text.replace(/\{\{\w+\}\}/g, ''));
export const asciiOnly: TextCheck = text => /^[\x20-\x7E\n]*$/.test(text);

/** The PIN length written as the Latin digit 4. */
export const latinFour = matches(/(?<![0-9])4(?![0-9])/);
/** The snooze label keeps its one placeholder, spelled as in English. */
export const minutesOnce: TextCheck = text => count(text, '{{minutes}}') === 1;
/** The personal-goals placeholder ends with two line breaks after its words. */
export const twoBreaksAtEnd = matches(/[^\n]\n\n$/);

/** One row per key of `keys`, each with the same check. */
export const each = (code: string, keys: string[], what: string, holds: Check): Rule[] =>
  keys.map((key): Rule => [code, key, what, holds]);

/** Runs the table: a failure names the catalogue, the key and the text as stored. */
export function checkRules(rules: Rule[]) {
  it.each(rules)('%s %s: %s', (code, key, _what, holds) => {
    const catalogue = catalogueOf(code);
    const keys = key === '*' ? Object.keys(catalogue) : [key];
    expect(keys.length).toBeGreaterThan(0);
    const failing = keys.filter(
      k => typeof catalogue[k] !== 'string' || !holds(catalogue[k], catalogue),
    );
    expect(failing.map(k => [k, catalogue[k]])).toEqual([]);
  });
}

/** Rows every shared-set catalogue that keeps the fourteen English texts answers to. */
export const sharedRows = (code: string): Rule[] => [
  ...each(code, englishKept, 'stays in English', asciiOnly),
  [code, 'snoozeLabel', 'keeps the minutes placeholder once', minutesOnce],
  [code, 'personalGoalsPlacholder', 'ends with two line breaks', twoBreaksAtEnd],
  [code, '*', 'never names Velmora', lacks('Velmora')],
];
