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

const DateLocales = moment as DateLibrary;

DateLocales.setLocale = (code?: string | null) => {
  moment.locale(held(code) ? code : 'en');
  return DateLocales;
};

moment.fn.setLocale = function setLocale(this: moment.Moment, code?: string | null) {
  return this.locale(held(code) ? code : 'en');
};

export default DateLocales;
