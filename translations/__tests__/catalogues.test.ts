/*
 * Checks the catalogues against what the app asks of them. It reads the app's source files as
 * text, collects each lookup written with a literal key, and joins these with hand-kept lists of
 * keys built at run time and of values that callers pass. The English texts are then tested for
 * missing keys and for placeholders that do not fit the callers, and the other catalogues for
 * answering the shown keys themselves. The lists are built while the module loads, before any test
 * runs. Tests that switch the active language must put it back, because later ones read English
 * through `translate`.
 */
import fs from 'fs';
import path from 'path';
import i18n, { catalogues, loadCatalogue, translate } from '..';
import { englishInSpanish, keySetOf, type LocaleKey } from '../keySets';
import { SCREEN_TITLE_KEYS } from '../../navigation/screenTitles';
import en from '../en';

const root = path.resolve(__dirname, '../..');
const english: Record<string, string> = en;

/**
 * Gives the names without their form, so `{{color}}` and `%{color}` both yield "color". Repeats
 * are kept: a text that holds a value twice yields its name twice.
 */
const placeholdersOf = (text: string) =>
  [...text.matchAll(/(?:\{\{|%\{)(\w+)\}\}?/g)].map(match => match[1]).sort();

// Keys that callers build at run time, with every value they can take.
const builtKeys = [
  ...Array.from({ length: 21 }, (_, n) => `motivationalMessage${n}`),
  ...['', 'Morning', 'Afternoon', 'Evening'].map(slot => `welcome${slot}`),
  ...['home', 'progress', 'badge', 'more'].map(tab => `${tab}TabName`),
  ...['Account', 'VaccineRecord', 'Resources', 'Contact', 'LogOut'].map(e => `moreMenu${e}`),
  ...[1, 2, 3, 4].map(n => `vaccinationChecklistItem${n}`),
  ...['Documents', 'Legal', 'HealthAndEducation'].map(e => `externalResources${e}`),
  ...['upload_in_progress', 'omit', 'submission_no', 'no_submission_no', 'yes'].map(
    status => `progress_${status}`,
  ),
  'progressSubmissionMedsSchedule',
  'progressSubmissionNoMedsScheduled',
  'push',
  'sms',
];

// What the screens pass with each text that holds values.
const filledByCallers: Array<[string, string[]]> = [
  ['snoozeLabel', ['minutes']],
  ['welcomeMorning', ['firstName']],
  ['welcomeAfternoon', ['firstName']],
  ['welcomeEvening', ['firstName']],
  ['welcomeBack', ['firstName']],
  ['welcomeFirstName', ['firstName']],
  ['welcomeFirstNameLineBreak', ['firstName']],
  ['liveVideoJoinMessage', ['firstName', 'lastName']],
  ['appointmentHasNotStarted', ['firstName', 'lastName', 'time']],
  ['appointmentCompleted', ['firstName', 'lastName', 'time']],
  ['minimumPasswordCharacters', ['minimumNumber']],
  ['minimumPasswordUppercaseLetter', ['minimumNumber']],
  ['minimumPasswordNumber', ['minimumNumber']],
  ['minimumPasswordSpecialCharacter', ['minimumNumber']],
  ['badge', ['color']],
  ['whyBadgeIs', ['color']],
  ['id', ['id']],
  ['nativeVersion', ['nativeVersion']],
  ['deviceModel', ['deviceModel']],
  ['deviceSystemName', ['deviceSystemName']],
  ['deviceSystemVersion', ['deviceSystemVersion']],
  ['checkinUploading', ['checkInsToUpload', 'uploadPercent']],
  ['checkinsUploading', ['checkInsToUpload', 'uploadPercent']],
  ['checkinUploadingOffline', ['checkInsToUpload']],
  ['checkinsUploadingOffline', ['checkInsToUpload']],
  ['ckeckInProcessing', ['checkInsToUpload']],
  ['ckeckInsProcessing', ['checkInsToUpload']],
  ['belowMinimumSpaceNew', ['megs']],
  ['recordingStopped', ['videoCheckinTimer']],
  ['recordingStopped1minute', ['videoCheckinTimer']],
  ...['syncWith', 'syncedWith', 'connectTo', 'connectedTo', 'syncedText', 'notSyncedText'].map(
    (key): [string, string[]] => [key, ['os']],
  ),
  ['healthInitFailed', ['os']],
];

// Values a caller passes on purpose to a text that shows without them.
const ignoredValues: Array<[string, string]> = [['welcome', 'firstName']];

/**
 * Walks a folder and its subfolders for .ts and .tsx files, leaving out tests and installed
 * packages. A folder that does not exist yields an empty list instead of an error.
 */
const sourceFiles = (dir: string): string[] =>
  fs.existsSync(dir)
    ? fs.readdirSync(dir, { withFileTypes: true }).flatMap(entry => {
        const full = path.join(dir, entry.name);
        if (entry.isDirectory()) {
          return entry.name === '__tests__' || entry.name === 'node_modules'
            ? []
            : sourceFiles(full);
        }
        return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
      })
    : [];

// Every literal lookup in the app's code, with the names it passes in an inline record.
const literalLookups = ['App', 'navigation', 'services', 'workers', 'store', 'server', 'storage']
  .flatMap(dir => sourceFiles(path.join(root, dir)))
  .flatMap(file => {
    // `translate('badge', { color: c })` yields the key "badge" and the passed names ["color"];
    // the shorthand `{ color }` yields the same. A call without an inline record, or with braces
    // nested inside it, yields null. Keys with a `${}` part do not match, which is why `builtKeys`
    // lists them by hand.
    const code = fs.readFileSync(file, 'utf8');
    return [
      ...code.matchAll(/\b(?:translate|i18n\.t)\(\s*['"`](\w+)['"`]\s*(?:,\s*\{([^{}]*)\})?/g),
    ].map(match => ({
      file: path.relative(root, file),
      key: match[1],
      passed:
        match[2] === undefined
          ? null
          : [...match[2].matchAll(/(?:^|,)\s*(\w+)\s*(?=[:,]|$)/g)].map(m => m[1]).sort(),
    }));
  });

describe('the catalogues', () => {
  // English must stay first, since the tests below reach the other languages with `slice(1)`. A
  // new language needs its place in this list too.
  it('registers English first and the 21 others in their fixed order', () => {
    expect(catalogues.map(([code]) => code)).toEqual([
      'en',
      'ne',
      'ar',
      'zh',
      'hi',
      'kn',
      'km',
      'mr',
      'pt',
      'so',
      'es',
      'tl',
      'ta',
      'te',
      'vi',
      'fr',
      'lo',
      'hmn',
      'fa',
      'ru',
      'sw',
      'ca',
    ]);
    // Keys outside a language's set depend on this switch to read English.
    expect(i18n.enableFallback).toBe(true);
  });

  it('gives every English key a text', () => {
    const empty = Object.entries(english).filter(
      ([, text]) => typeof text !== 'string' || !text.trim(),
    );
    expect(empty).toEqual([]);
  });

  it.each(catalogues.slice(1))(
    '%s holds only English keys and no value English lacks',
    async (_code, load) => {
      const { default: catalogue } = await load();
      for (const [key, text] of Object.entries(catalogue)) {
        // The key is given as an array so that a dot in it would not be taken for a path into
        // nested objects.
        expect(english).toHaveProperty([key]);
        for (const name of placeholdersOf(text)) {
          expect(placeholdersOf(english[key])).toContain(name);
        }
      }
    },
  );

  it('holds every key the app builds at run time', () => {
    expect(builtKeys.filter(key => !english[key])).toEqual([]);
  });

  it('holds every key the app looks up literally', () => {
    // With no source files found, every check on the lookups would pass on an empty list; this
    // makes that case fail.
    expect(literalLookups.length).toBeGreaterThan(0);
    const missing = literalLookups.filter(lookup => !english[lookup.key]);
    expect(missing).toEqual([]);
  });

  it('gives every literal lookup exactly the values its text holds', () => {
    // Lookups whose values cannot be read from the source are left out, and unknown keys are left
    // to the test before this one.
    const mismatched = literalLookups
      .filter(lookup => lookup.passed !== null && english[lookup.key])
      .filter(lookup => {
        const inText = placeholdersOf(english[lookup.key]);
        // A name the text needs but the call lacks is always a mismatch. An extra name is one as
        // well, unless `ignoredValues` lists it for that key, as it does `firstName` for
        // `welcome`.
        return (
          inText.some(name => !lookup.passed!.includes(name)) ||
          lookup.passed!.some(
            name =>
              !inText.includes(name) &&
              !ignoredValues.some(([k, n]) => k === lookup.key && n === name),
          )
        );
      });
    expect(mismatched).toEqual([]);
  });

  it.each(filledByCallers)('%s holds exactly the values its callers pass', (key, names) => {
    // Both sides are sorted, so order is free, but a name held twice by the text would fail
    // against one listed once.
    expect(placeholdersOf(english[key])).toEqual([...names].sort());
  });
});

// Every key a screen can show: its literal lookups, the keys it builds and
// the screen titles a reader hears.
const shownKeys = [
  ...new Set([
    ...literalLookups.map(lookup => lookup.key),
    ...builtKeys,
    ...Object.values(SCREEN_TITLE_KEYS),
  ]),
];
// What the Spanish catalogue leaves to English on purpose, and the one key
// no catalogue holds.
const englishWhenSpanish = new Set([...englishInSpanish, 'connectionError']);

describe('each language reads its own texts', () => {
  it('the Spanish set holds every key a screen shows, but the ones kept in English', () => {
    expect(
      shownKeys.filter(key => !keySetOf('es').includes(key) && !englishWhenSpanish.has(key)),
    ).toEqual([]);
  });

  it.each(catalogues.slice(1))(
    '%s, once loaded, answers every shown key of its set itself',
    async code => {
      // The cast holds because `slice(1)` has dropped English, which is not a `LocaleKey`.
      const keySet = keySetOf(code as LocaleKey);
      await loadCatalogue(code);
      const start = i18n.locale;
      i18n.locale = code;
      try {
        const catalogue = i18n.translations[code] as Record<string, string>;
        // Compares the looked-up text with the catalogue's own entry. A key of the set that the
        // catalogue lacks has no entry, so an English answer differs from it and is listed.
        const fromEnglish = shownKeys
          .filter(key => keySet.includes(key))
          .filter(key => i18n.get(key) !== catalogue[key]);
        expect(fromEnglish).toEqual([]);
      } finally {
        // Runs on failure too; otherwise one failing language would leave the following tests
        // reading its texts.
        i18n.locale = start;
      }
    },
  );
});

describe('texts that screens cut or join', () => {
  it.each(['morning', 'afternoon', 'evening'])('%s opens with a seven-character lead-in', key => {
    // The seven characters include the closing space, so cutting them from "in the morning" leaves
    // "morning" with no blank before it.
    expect(english[key].slice(0, 7)).toBe('in the ');
  });

  it('keeps both link markers in the consent line', () => {
    // Without the first marker `rest` is undefined and the split below throws, which fails the
    // test as well. Two parts at the end mean that the second marker stands exactly once after the
    // first.
    const [before, rest] = english.byContinuing.split('{termsOfUse}');
    expect(before).toMatch(/\n$/);
    expect(rest.split('{privacyPolicy}')).toHaveLength(2);
  });

  it('reads the low-storage warning as one sentence', () => {
    // The first text ends without a full stop, and the second supplies the end of the sentence
    // after a single space.
    const text = `${translate('belowMinimumSpaceNew', { megs: 500 })} ${translate('submitCheckIn')}`;
    expect(text).toBe(
      'Your phone has less than 500MB storage. Please delete some files or apps to free up space so you can submit a check-in.',
    );
  });

  it('has a real text for the sign-up connection failure', () => {
    expect(translate('connectionError')).not.toMatch(/missing/);
    // The key itself has 15 characters, so a lookup that merely echoed it would fail here.
    expect(translate('connectionError').length).toBeGreaterThan(20);
  });

  it('takes the support address from the deployment settings', () => {
    // Checks the shape alone, one @ with something on both sides and no spaces, so the address may
    // differ between deployments.
    expect(english.contacttovariEmailAddress).toMatch(/^[^@\s]+@[^@\s]+$/);
  });
});
