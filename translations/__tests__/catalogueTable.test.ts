/*
 * Holds every registered catalogue against the key set of its language and against the English
 * texts. The catalogues are loaded once into `loaded`, and test bodies read them from there; the
 * tests of what a reader sees set the active locale, load that catalogue and go through
 * `translate`. The active locale is state shared by all these tests, so each one hands it back.
 * The key sets are plain lists, checked first against English and each other, and the per-language
 * tests then rely on them.
 */
import i18n, { catalogues, loadCatalogue, translate, type EnglishKey } from '..';
import en from '../en';
import {
  commonKeySet,
  englishInSpanish,
  keySetOf,
  linkMarkers,
  localeKeys,
  percentPlaceholderKeys,
  runTimeKeyNames,
  spanishKeySet,
  type LocaleKey,
} from '../keySets';
import type { TranslationCatalogue } from '../types';

const english: Record<string, string> = en;

const loaded = new Map<string, TranslationCatalogue>();
beforeAll(async () => {
  for (const [code, load] of catalogues) {
    loaded.set(code, (await load()).default);
  }
});
/**
 * Call this from test bodies alone: the map is empty until `beforeAll` has run, and the `!` would
 * hide an undefined result.
 */
const catalogueOf = (code: LocaleKey) => loaded.get(code)!;

/** Every `{{name}}` and `%{name}` as written, sorted, so a form change shows. */
const placeholdersOf = (text: string) =>
  [...text.matchAll(/\{\{\w+\}\}|%\{\w+\}/g)].map(match => match[0]).sort();
/** Single-brace markers (`{name}` not part of `{{name}}` or `%{name}`). */
const markersOf = (text: string) =>
  [...text.matchAll(/(?<![{%])\{(\w+)\}(?!\})/g)].map(match => match[0]);

const directionControls = /[\u200E\u200F\u202A-\u202E\u2066-\u2069]/;

/**
 * Read while the module loads, before any test has switched the language.
 */
const startLocale = i18n.locale;
afterEach(() => {
  i18n.locale = startLocale;
});

describe('the registry', () => {
  it('registers every locale key after English, in order', () => {
    expect(catalogues.map(([code]) => code)).toEqual(['en', ...localeKeys]);
  });

  it.each([
    ['common', commonKeySet],
    ['Spanish', spanishKeySet],
  ])('the %s key set names English keys, each once', (_name, keySet) => {
    expect(keySet.filter(key => !(key in english))).toEqual([]);
    expect(new Set(keySet).size).toBe(keySet.length);
  });

  it('keeps Spanish a superset of the common set, without its English-only keys', () => {
    expect(commonKeySet.filter(key => !spanishKeySet.includes(key))).toEqual([]);
    expect(englishInSpanish.filter(key => spanishKeySet.includes(key))).toEqual([]);
    expect(englishInSpanish.filter(key => !(key in english))).toEqual([]);
    expect(spanishKeySet).not.toContain('connectionError');
  });

  it('puts every run-time key name in the Spanish set, and the greeting and statuses the common set shares', () => {
    const built = Object.values(runTimeKeyNames).flat();
    expect(built.filter(key => !spanishKeySet.includes(key))).toEqual([]);
    // An exact list, so a built key that joins or leaves the common set fails here until the list
    // follows.
    expect(built.filter(key => commonKeySet.includes(key)).sort()).toEqual(
      [
        'welcome',
        'progress_omit',
        'progress_submission_no',
        'progress_no_submission_no',
        'progress_yes',
        'sms',
      ].sort(),
    );
  });

  it('knows which English texts carry each placeholder form', () => {
    const percent = Object.keys(english).filter(key => /%\{\w+\}/.test(english[key]));
    expect(percent.sort()).toEqual([...percentPlaceholderKeys].sort());
    const marked = Object.keys(english).filter(key => markersOf(english[key]).length > 0);
    expect(marked).toEqual([linkMarkers.key]);
    expect(markersOf(english[linkMarkers.key])).toEqual(linkMarkers.markers);
  });
});

describe.each(localeKeys)('the %s catalogue', code => {
  const keySet = keySetOf(code);
  // A function, because the body of `describe` runs before the catalogues are loaded.
  const entries = () => Object.entries(catalogueOf(code));

  it('holds every key of its key set', () => {
    const catalogue = catalogueOf(code);
    expect(keySet.filter(key => !(key in catalogue))).toEqual([]);
  });

  it('holds no key outside its key set', () => {
    expect(entries().filter(([key]) => !keySet.includes(key))).toEqual([]);
  });

  // Placeholders are sorted, so a translation may reorder them; single-brace markers are not, so
  // they must keep the English order. `{{minutes}}` turned into `%{minutes}` counts as a
  // difference.
  it('keeps every placeholder of the English text in the same form, and adds none', () => {
    const differing = entries().filter(
      ([key, text]) =>
        JSON.stringify(placeholdersOf(text)) !== JSON.stringify(placeholdersOf(english[key])) ||
        JSON.stringify(markersOf(text)) !== JSON.stringify(markersOf(english[key])),
    );
    expect(differing).toEqual([]);
  });

  it('gives every key a text that is neither empty nor only spaces', () => {
    expect(entries().filter(([, text]) => typeof text !== 'string' || !text.trim())).toEqual([]);
  });

  it('carries no direction mark', () => {
    expect(entries().filter(([, text]) => directionControls.test(text))).toEqual([]);
  });

  it('shows each text exactly as written and English for every key it lacks', async () => {
    i18n.locale = code;
    await loadCatalogue(code);
    const catalogue = catalogueOf(code);
    for (const key of Object.keys(english)) {
      const expected = key in catalogue ? catalogue[key] : english[key];
      // Stripping the non-word characters leaves the bare name: `{{minutes}}` gives "minutes",
      // whose value becomes "<minutes>". The expected text is filled the same way by hand, while
      // single-brace markers stay as they are.
      const names = placeholdersOf(expected).map(form => form.replace(/\W/g, ''));
      const values = Object.fromEntries(names.map(name => [name, `<${name}>`]));
      const filled = expected.replace(/\{\{(\w+)\}\}|%\{(\w+)\}/g, (_m, a, b) => `<${a ?? b}>`);
      // The key travels with the text so that a failure names the entry at fault.
      expect([key, translate(key as EnglishKey, values)]).toEqual([key, filled]);
    }
  });

  it('gives the calendar legend a label of its own for each status', () => {
    const catalogue = catalogueOf(code);
    const legend = [
      'progress_missed',
      'progress_no_submission_no',
      'progress_omit',
      'progress_submission_no',
      'progress_yes',
      'progress_approved',
      'progress_upload_in_progress',
    ].filter(key => key in catalogue);
    // Each pair is compared once, ignoring case, since `b` is taken from after `a`. Two statuses
    // may share a label where the English labels are equal too; otherwise a reader could not tell
    // them apart in the legend.
    const clashes = legend.flatMap((a, i) =>
      legend
        .slice(i + 1)
        .filter(
          b =>
            english[a].toLowerCase() !== english[b].toLowerCase() &&
            catalogue[a].toLowerCase() === catalogue[b].toLowerCase(),
        )
        .map(b => [a, b]),
    );
    expect(clashes).toEqual([]);
  });
});

describe('a screen key outside the active key set', () => {
  it.each(englishInSpanish)('%s shows English while Spanish is active', async key => {
    i18n.locale = 'es';
    await loadCatalogue('es');
    // Asking for English outright gives the expected text, filled with the same value on both
    // sides.
    expect(translate(key as EnglishKey, { checkInsToUpload: 2 })).toBe(
      i18n.t(key, { locale: 'en', checkInsToUpload: 2 }),
    );
  });

  it('shows English for the tab names under a common-set language', async () => {
    i18n.locale = 'fr';
    await loadCatalogue('fr');
    expect(translate('homeTabName')).toBe(english.homeTabName);
  });
});
