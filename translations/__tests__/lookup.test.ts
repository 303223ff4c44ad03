/*
 * Checks how a lookup finds its text: filling placeholders, falling back to English, reaching the
 * right catalogue and loading one when it is needed. The first group uses the shared library,
 * while the others load fresh copies inside `jest.isolateModules` with the catalogues or the
 * device language mocked. Mocks have to be registered before the set-up is required, and they
 * outlast the isolated registry, so the `afterEach` hooks remove them and restore the shared
 * locale.
 */
import i18n, { translate } from '..';
import { localeKeys } from '../keySets';

const startLocale = i18n.locale;
afterEach(() => {
  i18n.locale = startLocale;
});

describe('lookups', () => {
  it('fills both placeholder forms', () => {
    // `welcomeBack` and `liveVideoJoinMessage` stand for the two placeholder spellings, so a
    // lookup that filled just one of them would fail here.
    expect(translate('welcomeBack', { firstName: 'Ann' })).toBe('Welcome back, Ann!');
    expect(translate('liveVideoJoinMessage', { firstName: 'Ann', lastName: 'Lee' })).toBe(
      'Are you ready to join the live stream appointment with Ann Lee?',
    );
  });

  it('ignores a value that the text does not hold', () => {
    expect(translate('welcome', { firstName: 'Ann' })).toBe('Welcome');
  });

  // Languages without a catalogue of their own.
  it.each(['zu', 'de', 'de-AT'])('falls back to English under %s', locale => {
    i18n.locale = locale;
    expect(translate('generalError')).toBe('Something went wrong. Please try again.');
  });
});

describe('registration', () => {
  // Each code must reach its own module: a swapped pair would show one
  // language's texts to the speakers of another.
  const codes = localeKeys;

  afterEach(() => {
    codes.forEach(code => jest.dontMock(`../${code}`));
  });

  it.each(codes)('shows the %s text of a key it holds and English for one it lacks', code => {
    jest.isolateModules(() => {
      // The mocked text carries its own code, so a code wired to another language's module shows
      // up as the wrong suffix. The mock holds `ok` alone, which makes `cancel` the key that must
      // come from English.
      jest.doMock(`../${code}`, () => ({ __esModule: true, default: { ok: `ok in ${code}` } }));
      const { i18n: fresh, translate: lookup } = require('..');
      fresh.locale = code;
      expect(lookup('ok')).toBe(`ok in ${code}`);
      expect(lookup('cancel')).toBe('Cancel');
    });
  });

  it('reaches a catalogue from a device tag with a region', () => {
    jest.isolateModules(() => {
      jest.doMock('../es', () => ({ __esModule: true, default: { ok: 'Aceptar' } }));
      const { i18n: fresh, translate: lookup } = require('..');
      fresh.locale = 'es-US';
      expect(lookup('ok')).toBe('Aceptar');
    });
  });
});

describe('the language at start', () => {
  // The device language is mocked before the set-up is required, because the starting locale is
  // taken from it on loading.
  const loadWithDevice = (tag: string) => {
    let loaded: typeof import('..') | undefined;
    jest.isolateModules(() => {
      jest.doMock('../deviceLocale', () => ({ deviceLanguageTag: () => tag }));
      loaded = require('..');
    });
    return loaded!;
  };

  afterEach(() => {
    jest.dontMock('../deviceLocale');
  });

  it('follows the device until log-in sets the patient language', () => {
    const { i18n: fresh, translate: lookup } = loadWithDevice('es-US');
    expect(fresh.locale).toBe('es-US');
    expect(fresh.locale.slice(0, 2)).toBe('es');
    expect(lookup('ok')).toBe('OK');
  });
});

describe('catalogues on demand', () => {
  // Loads the set-up afresh, counting which catalogue modules are evaluated.
  const start = (tag: string, failFrenchOnce = false) => {
    const evaluated: string[] = [];
    let frenchFailures = failFrenchOnce ? 1 : 0;
    let loaded: typeof import('..') | undefined;
    jest.isolateModules(() => {
      jest.doMock('../deviceLocale', () => ({ deviceLanguageTag: () => tag }));
      for (const code of ['es', 'fr', 'ru']) {
        jest.doMock(`../${code}`, () => {
          // The counter is read before it is lowered: starting at 1, the first evaluation throws
          // and the next one passes. Starting at 0, none throws.
          if (code === 'fr' && frenchFailures-- > 0) {
            throw new Error('chunk failed');
          }
          // Recorded after the possible throw, so a failed load does not count as an evaluated
          // catalogue.
          evaluated.push(code);
          return { __esModule: true, default: { ok: `ok in ${code}` } };
        });
      }
      loaded = require('..');
    });
    return { ...loaded!, evaluated };
  };

  afterEach(() => {
    ['deviceLocale', 'es', 'fr', 'ru'].forEach(name => jest.dontMock(`../${name}`));
    // A catalogue loaded after the set-up lands in the shared registry.
    jest.resetModules();
  });

  it("starts with English and the device's catalogue only, and loads the patient's when it is set", () => {
    const { i18n: fresh, translate: lookup, evaluated } = start('es-US');
    expect(evaluated).toEqual(['es']);
    expect(lookup('ok')).toBe('ok in es');
    fresh.locale = 'fr';
    expect(evaluated).toEqual(['es', 'fr']);
    expect(lookup('ok')).toBe('ok in fr');
    fresh.locale = 'es';
    // Going back to Spanish adds no entry, which shows that a loaded catalogue is kept and not
    // evaluated again.
    expect(evaluated).toEqual(['es', 'fr']);
  });

  it('shows English while a catalogue failed to load, and tries again at the next change', async () => {
    const { i18n: fresh, translate: lookup, loadCatalogue } = start('en', true);
    // This assignment uses up the one failure, and must not throw. The `loadCatalogue` call below
    // then meets a working module and makes the French text available.
    fresh.locale = 'fr';
    expect(lookup('ok')).toBe('OK');
    await expect(loadCatalogue('fr')).resolves.toBeUndefined();
    expect(lookup('ok')).toBe('ok in fr');
  });
});
