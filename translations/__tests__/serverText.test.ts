/*
 * Checks that a server message is translated when the table passed with it names that message, and
 * is otherwise shown as received. Fixed examples come first, then a lookup under Russian, then
 * generated strings that resemble catalogue keys and built-in property names.
 */
import i18n, { loadCatalogue, translateServerText } from '..';
import en from '../en';
import { cases } from '../../jest/seeded';

const startLocale = i18n.locale;
afterEach(() => {
  i18n.locale = startLocale;
});

/**
 * Maps the server's wording to a catalogue key: the left side is matched, the right side is looked
 * up.
 */
const signUpToasts = { 'Invalid Reset Token': 'codeNotFound' };

describe('texts from the server', () => {
  it.each([
    [
      'a text the table knows',
      'Invalid Reset Token',
      signUpToasts,
      'Code not found. Please try again.',
    ],
    [
      'a message the table does not know',
      'Reset Token Expired',
      signUpToasts,
      'Reset Token Expired',
    ],
    ['a text that is a key of ours but not in the table', 'sms', {}, 'sms'],
    ['a sentence with dots', 'Try again. Later.', {}, 'Try again. Later.'],
    ['an empty text', '', {}, ''],
  ])('shows %s as the patient can read it', (_case, raw, table, shown) => {
    expect(translateServerText(raw, table)).toBe(shown);
  });

  it('uses the active language, and English where it lacks the key', async () => {
    i18n.locale = 'ru';
    await loadCatalogue('ru');
    const table = { note: 'notification', pushed: 'push' };
    expect(translateServerText('note', table)).toBe('Уведомление');
    // The Russian catalogue is expected to lack `push`, so adding it there calls for another key
    // here.
    expect(translateServerText('pushed', table)).toBe(i18n.t('push', { locale: 'en' }));
    // `notification` is a value in the table and a catalogue key, yet not a name in the table, so
    // it stays as sent.
    expect(translateServerText('notification', table)).toBe('notification');
  });

  // Whatever the server sends that its table does not name, the patient sees
  // as sent: a catalogue key, a name of the object's own machinery, a key path.
  const KEYS = Object.keys(en);
  // The list holds functions and the picked one is then called, so a string is built just for the
  // chosen kind.
  const hostile = cases(52_07, 300, random =>
    random.pick([
      () => random.pick(KEYS),
      () => random.pick(['__proto__', 'constructor', 'toString', 'hasOwnProperty', 'valueOf']),
      () => `${random.pick(KEYS)}.${random.pick(KEYS)}`,
      () => random.text('abcXYZ_09 .{}%$', 16),
      () => random.pick(KEYS).toUpperCase(),
    ])(),
  );

  it.each(hostile.map(raw => [raw]))('shows %j unchanged', raw => {
    expect(translateServerText(raw, signUpToasts)).toBe(raw);
  });
});
