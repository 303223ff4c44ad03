/*
 * Checks how dates read under held, unheld and empty codes, both for one date and for the whole
 * library.
 */
import DateLocales from '../DateLocales';

/**
 * Noon UTC on a Monday, so the weekday stays Monday in local time from UTC-12 to just short of
 * UTC+12.
 */
const june = () => DateLocales('2024-06-03T12:00:00Z');

// The library-wide locale is shared by these tests; one left on Somali would change the next.
afterEach(() => {
  DateLocales.setLocale('en');
});

describe('date locales', () => {
  it('starts on English even though defining a locale switches to it', () => {
    expect(DateLocales.locale()).toBe('en');
  });

  // The added locales define no short months, so "Jun" comes from their English parent.
  it.each([
    ['so', 'Juun', 'Jun'],
    ['hmn', 'Lub Rau Hlis', 'Jun'],
    ['km', 'ខែមិថុនា', 'Jun'],
    ['de', 'June', 'Jun'],
    ['es-US', 'June', 'Jun'],
    ['SO', 'June', 'Jun'],
    ['', 'June', 'Jun'],
    [undefined, 'June', 'Jun'],
  ])('a date under %j shows %s, short %s', (code, month, short) => {
    expect(june().setLocale(code).format('MMMM|MMM')).toBe(`${month}|${short}`);
    expect(DateLocales.locale()).toBe('en');
  });

  it.each(['zu', 'xh', 'ha'])('%s keeps its code and shows English names', code => {
    const date = june().setLocale(code);
    expect(date.locale()).toBe(code);
    expect(date.format('MMMM dd dddd')).toBe('June Mo Monday');
  });

  it.each([
    ['hmn', ['S', 'M', 'Tu', 'W', 'Th', 'F', 'S']],
    ['so', ['A', 'I', 'T', 'Ar', 'Q', 'J', 'S']],
  ])('switches the library to %s for the weekday initials', (code, initials) => {
    expect(DateLocales.setLocale(code)).toBe(DateLocales);
    expect(DateLocales.locale()).toBe(code);
    expect(DateLocales.weekdaysMin()).toEqual(initials);
  });

  it('gives Khmer seven weekday names', () => {
    DateLocales.setLocale('km');
    expect(DateLocales.weekdaysMin().filter(Boolean)).toHaveLength(7);
  });

  it('falls back to English for a code the library does not hold', () => {
    DateLocales.setLocale('so');
    // French is fetched on demand and nothing here has loaded it, so this must leave Somali for
    // English.
    DateLocales.setLocale('fr');
    expect(DateLocales.locale()).toBe('en');
  });
});
