import i18n, { translate } from '..';

const startLocale = i18n.locale;
afterEach(() => {
  i18n.locale = startLocale;
});

describe('lookups', () => {
  it('fills both placeholder forms', () => {
    expect(translate('welcomeBack', { firstName: 'Ann' })).toBe('Welcome back, Ann!');
    expect(translate('liveVideoJoinMessage', { firstName: 'Ann', lastName: 'Lee' })).toBe(
      'Are you ready to join the live stream appointment with Ann Lee?',
    );
  });

  it('ignores a value that the text does not hold', () => {
    expect(translate('welcome', { firstName: 'Ann' })).toBe('Welcome');
  });

  it.each(['es', 'es-US', 'zu', 'hmn'])('falls back to English under %s', locale => {
    i18n.locale = locale;
    expect(translate('generalError')).toBe('Something went wrong. Please try again.');
  });
});

describe('the language at start', () => {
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
