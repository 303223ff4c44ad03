import i18n, { loadCatalogue, translateServerText } from '..';

const startLocale = i18n.locale;
afterEach(() => {
  i18n.locale = startLocale;
});

const signUpToasts = { 'Invalid Reset Token': 'codeNotFound' };

describe('texts from the server', () => {
  it.each([
    [
      'a text the table knows',
      'Invalid Reset Token',
      signUpToasts,
      'Code not found. Please try again.',
    ],
    ['a text that is itself a key', 'sms', {}, 'SMS'],
    [
      'a message the table does not know',
      'Reset Token Expired',
      signUpToasts,
      'Reset Token Expired',
    ],
    ['a channel name without a text', 'carrier_pigeon', {}, 'carrier_pigeon'],
    ['a sentence with dots', 'Try again. Later.', {}, 'Try again. Later.'],
    ['an empty text', '', {}, ''],
  ])('shows %s as the patient can read it', (_case, raw, table, shown) => {
    expect(translateServerText(raw, table)).toBe(shown);
  });

  it('uses the active language, and English where it lacks the key', async () => {
    i18n.locale = 'ru';
    await loadCatalogue('ru');
    expect(translateServerText('notification')).toBe('Уведомление');
    expect(translateServerText('push')).toBe(i18n.t('push', { locale: 'en' }));
    expect(translateServerText('carrier_pigeon')).toBe('carrier_pigeon');
  });
});
