// The date library, with the locales the date screens need that it does not
// ship with, and a `setLocale` that never leaves it on a locale it cannot show.
import moment from 'moment';

declare module 'moment' {
  interface Moment {
    /** Sets this date's locale: the code when the library holds it, else "en". */
    setLocale(code?: string | null): Moment;
  }
}

type DateLibrary = typeof moment & {
  /** Sets the library-wide locale: the code when the library holds it, else "en". */
  setLocale(code?: string | null): DateLibrary;
};

type LocaleDefinition = NonNullable<Parameters<typeof moment.defineLocale>[1]>;

const definitions: Array<[string, LocaleDefinition]> = [
  [
    'hmn',
    {
      parentLocale: 'en',
      months: [
        'Lub Ib Hlis',
        'Lub Ob Hlis',
        'Lub Peb Hlis',
        'Lub Plaub Hlis',
        'Lub Tsib Hlis',
        'Lub Rau Hlis',
        'Lub Xya Hlis',
        'Lub Yim Hli',
        'Lub Cuaj Hlis',
        'Lub Kaum Hlis',
        'Lub Kaum ib lis',
        'Lub Kaum Ob Hlis',
      ],
      weekdaysMin: ['S', 'M', 'Tu', 'W', 'Th', 'F', 'S'],
    },
  ],
  [
    'so',
    {
      parentLocale: 'en',
      months: [
        'Janaayo',
        'Febraayo',
        'Maarso',
        'Abriil',
        'Mayo',
        'Juun',
        'Julaay',
        'Ogosto',
        'Sebtembar',
        'Oktoobar',
        'November',
        'Diseembar',
      ],
      weekdaysMin: ['A', 'I', 'T', 'Ar', 'Q', 'J', 'S'],
    },
  ],
  [
    'km',
    {
      parentLocale: 'en',
      months: [
        'ខែមករា',
        'ខែកម្ភៈ',
        'ខែមិនា',
        'ខែមេសា',
        'ខែឧសភា',
        'ខែមិថុនា',
        'ខែកក្កដា',
        'សីហា',
        'ខែកញ្ញា',
        'ខែតុលា',
        'ខែវិច្ឆិកា',
        'ខែធ្នូ',
      ],
      weekdaysMin: [
        'ថ្ងៃអាទិត្យ',
        'ថ្ងៃច័ន្ទ',
        'ថ្ងៃអង្គារ៍',
        'ថ្ងៃពុធ',
        'ថ្ងៃព្រហស្បតិ៍',
        'ថ្ងៃសុក្រ',
        'ថ្ងៃសៅរ៍',
      ],
    },
  ],
  // No names of their own yet: empty name lists would print "undefined" in
  // every date, so these take everything from English.
  ['zu', { parentLocale: 'en' }],
  ['xh', { parentLocale: 'en' }],
  ['ha', { parentLocale: 'en' }],
];

for (const [code, spec] of definitions) {
  if (!moment.locales().includes(code)) {
    moment.defineLocale(code, spec);
  }
}
// Defining a locale also makes it the library-wide one; start from English.
moment.locale('en');

// Exact codes only: "es-US" is not a locale of the library and gives "en".
const held = (code?: string | null): code is string =>
  typeof code === 'string' && code !== '' && moment.locales().includes(code);

// The library's own month and weekday names for the app's languages it has
// under their very codes. Each is fetched with its catalogue, so the start
// carries none of them; Khmer, Somali and Hmong are ours, above, and a code
// the library does not know (Chinese as "zh", Tagalog as "tl") reads English.
const libraryLocales: Readonly<Record<string, () => Promise<unknown>>> = {
  ne: () => import('moment/locale/ne'),
  ar: () => import('moment/locale/ar'),
  hi: () => import('moment/locale/hi'),
  kn: () => import('moment/locale/kn'),
  mr: () => import('moment/locale/mr'),
  pt: () => import('moment/locale/pt'),
  es: () => import('moment/locale/es'),
  ta: () => import('moment/locale/ta'),
  te: () => import('moment/locale/te'),
  vi: () => import('moment/locale/vi'),
  fr: () => import('moment/locale/fr'),
  lo: () => import('moment/locale/lo'),
  fa: () => import('moment/locale/fa'),
  ru: () => import('moment/locale/ru'),
  sw: () => import('moment/locale/sw'),
  ca: () => import('moment/locale/ca'),
};

/**
 * Makes the library know the date names of `code` (a language code of the
 * app), once, then calls `done` with whether they are new. A failed load
 * calls it with false, and dates read English until a later try succeeds. A
 * callback rather than a promise, so that where the names are at hand the
 * caller goes on in the same turn.
 */
export function loadDateLocale(code: string, done: (loaded: boolean) => void): void {
  const load = Object.prototype.hasOwnProperty.call(libraryLocales, code)
    ? libraryLocales[code]
    : undefined;
  if (!load || held(code)) {
    done(false);
    return;
  }
  load().then(
    () => {
      // Defining the locale made it the library-wide one: back to English.
      moment.locale('en');
      done(true);
    },
    () => done(false),
  );
}

const DateLocales = moment as DateLibrary;

DateLocales.setLocale = (code?: string | null) => {
  moment.locale(held(code) ? code : 'en');
  return DateLocales;
};

moment.fn.setLocale = function setLocale(this: moment.Moment, code?: string | null) {
  return this.locale(held(code) ? code : 'en');
};

export default DateLocales;
