// Both bundlers build the translation library with the helpers of
// translations/lean in place of its own: it must answer exactly as it does
// with them. Jest runs the library as published, so here it is built both
// ways and asked the same.
import type { I18n as I18nClass } from 'i18n-js';

/**
 * Given a directory and a request, this yields the module path to load in place of the library's
 * own helpers, or a path `jest.requireActual` can resolve.
 */
const { leanTranslationModule } = require('../lean/modules');

/**
 * Turns a set of catalogues into a new library instance, so a test can change its locale or store
 * more texts without touching another test.
 */
type Build = (catalogues: Record<string, Record<string, unknown>>) => I18nClass;

/**
 * Loads the library in a registry of its own and returns a factory bound to that copy. The two
 * builds can therefore live side by side in one test file.
 */
function buildWith(lean: boolean): Build {
  let I18n: typeof I18nClass | undefined;
  jest.isolateModules(() => {
    if (lean) {
      const libraryHelpers = require.resolve('i18n-js/dist/require/helpers');
      // The library's helpers are mocked under their resolved path, so the replacement applies
      // however the library itself spells the request.
      jest.doMock(libraryHelpers, () =>
        jest.requireActual(
          leanTranslationModule(require('path').dirname(libraryHelpers), './helpers'),
        ),
      );
      for (const name of ['get', 'has', 'merge', 'uniq', 'range']) {
        jest.doMock(`lodash/${name}`, () => jest.requireActual(`../lean/${name}`));
      }
    }
    // Required after the mocks are registered, because the library picks up its helpers while it
    // loads.
    I18n = require('i18n-js').I18n;
  });
  return catalogues => {
    const i18n = new I18n!();
    i18n.defaultLocale = 'en';
    i18n.enableFallback = true;
    i18n.store(catalogues);
    return i18n;
  };
}

/**
 * The published build has to come first. Mocks registered with `doMock` outlast `isolateModules`,
 * so in the other order this build would get the lean helpers as well and the comparison would
 * prove nothing.
 */
const published = buildWith(false);
const lean = buildWith(true);

/**
 * The texts cover both placeholder forms, a literal dollar sign and a nested entry. Spanish holds
 * a single key, so looking up `onlyEnglish` there exercises the fallback.
 */
const catalogues = {
  en: {
    welcomeBack: 'Welcome back, {{firstName}}!',
    liveVideoJoinMessage: '%{firstName} %{lastName} is waiting',
    a11yChatUnread: '{{count}} unread messages',
    onlyEnglish: 'English only',
    price: 'Costs $5',
    nested: { deep: 'nested text' },
  },
  es: { welcomeBack: '¡Bienvenido, {{firstName}}!' },
};

describe('the translation library with the lean helpers', () => {
  // No expected text is written down: the published build supplies it, for absent keys and missing
  // values too. The last row passes `$1 & $&`, which `String.replace` would treat as patterns in a
  // replacement string.
  it.each([
    ['en', 'welcomeBack', { firstName: 'Ann' }],
    ['es', 'welcomeBack', { firstName: 'Ana' }],
    ['es-US', 'welcomeBack', { firstName: 'Ana' }],
    ['es', 'onlyEnglish', undefined],
    ['zu', 'onlyEnglish', undefined],
    ['en', 'liveVideoJoinMessage', { firstName: 'Nora', lastName: 'Quinn' }],
    ['en', 'liveVideoJoinMessage', { firstName: 'Nora' }],
    ['en', 'a11yChatUnread', { count: '10+' }],
    ['en', 'price', undefined],
    ['en', 'nested.deep', undefined],
    ['en', 'nested', undefined],
    ['en', 'absentKey', undefined],
    ['en', 'absentKey', { defaultValue: 'the server said so' }],
    ['fr', 'welcomeBack', { firstName: '$1 & $&' }],
  ])('in %s, %s with %j reads as published', (locale, key, options) => {
    const [a, b] = [published(catalogues), lean(catalogues)];
    a.locale = locale;
    b.locale = locale;
    // The app hands its lookups whatever named values a text needs, as here.
    const look = (i18n: I18nClass) => i18n.t(key, options as Parameters<I18nClass['t']>[1]);
    expect(look(b)).toEqual(look(a));
  });

  it('merges a later catalogue into what it holds, as published', () => {
    const later = { en: { nested: { other: 'more' }, onlyEnglish: 'replaced' } };
    const [a, b] = [published(catalogues), lean(catalogues)];
    a.store(later);
    b.store(later);
    expect(b.translations).toEqual(a.translations);
    // `later` brings a `nested` object without `deep`, so this shows that nested entries are
    // merged and not replaced whole.
    expect(b.t('nested.deep')).toBe('nested text');
  });

  it('does not let a catalogue write to the prototype of every object', () => {
    const b = lean(catalogues);
    // `JSON.parse` makes `__proto__` an ordinary own key, which a merge will visit. In an object
    // literal the same name would set the prototype instead.
    b.store(JSON.parse('{"en": {"__proto__": {"polluted": "yes"}}}'));
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it.each([
    ['numberToCurrency', 1234.5, undefined],
    ['numberToCurrency', -1234.567, { unit: '€', delimiter: '.', separator: ',' }],
    ['numberToPercentage', 12.3456, { precision: 1 }],
    ['numberToDelimited', 1234567.891, undefined],
    ['formatNumber', 1234.5, { precision: 0 }],
    ['formatNumber', 0.125, { precision: 2, roundMode: 'halfEven' }],
    ['formatNumber', 1234.5678, { precision: 3, significant: true }],
    ['formatNumber', 12.5, { precision: 3, stripInsignificantZeros: true }],
    ['numberToRounded', 3.14159, { precision: 2 }],
  ] as const)('%s(%s, %j) formats numbers as published', (method, value, options) => {
    const [a, b] = [published(catalogues), lean(catalogues)];
    // The listed methods have different signatures, so the cast gives them one common shape, and
    // `call` keeps the instance as `this`.
    const call = (i18n: I18nClass) =>
      (i18n[method] as (input: number, given?: object) => string).call(i18n, value, options);
    expect(call(b)).toBe(call(a));
  });
});
