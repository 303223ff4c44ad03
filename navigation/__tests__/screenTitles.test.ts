/*
 * Checks the page title built for a route in English and Spanish, and that the Spanish catalogue
 * covers the screen titles. The locale is global state on i18n: each title test sets it and loads
 * its catalogue before asking for the title, and it is put back after every test.
 */
import i18n, { loadCatalogue } from '../../translations';
import es from '../../translations/es';
import { documentTitle, SCREEN_TITLE_KEYS } from '../screenTitles';

const route = (name: string, params?: object) => ({ key: `${name}-1`, name, params });
const startLocale = i18n.locale;
afterEach(() => {
  i18n.locale = startLocale;
});

describe('the page title', () => {
  // The document name is trimmed and wins over patientDocumentName; an empty one gives the
  // reader's general title. Splash, unknown and absent routes show the app name alone.
  it.each([
    ['en', route('Progress'), 'Progress – Corvana'],
    ['es', route('Progress'), 'Progreso – Corvana'],
    ['en', route('LoginScreen'), 'Log In – Corvana'],
    ['es', route('LoginScreen'), 'Iniciar sesión – Corvana'],
    ['es', route('Submit Video'), 'Video del registro – Corvana'],
    // A document is named as its reader's title shows it.
    [
      'en',
      route('PdfScreen', { name: ' Lab results ', patientDocumentName: 'lab-07.pdf' }),
      'Lab results – Corvana',
    ],
    ['en', route('PdfScreen', { name: '' }), 'My Documents – Corvana'],
    ['en', route('SplashScreen'), 'Corvana'],
    ['en', route('SomeFutureRoute'), 'Corvana'],
    ['en', undefined, 'Corvana'],
  ])('in %s for %j is %s', async (locale, shown, title) => {
    i18n.locale = locale;
    await loadCatalogue(locale);
    expect(documentTitle(undefined, shown)).toBe(title);
  });

  it('names every screen in Spanish, not in the English fallback', () => {
    const spanish: Record<string, string> = es;
    // Reads the Spanish catalogue directly, since a translated lookup could hide a gap behind the
    // English fallback. An empty string counts as missing too.
    const untranslated = Object.entries(SCREEN_TITLE_KEYS).filter(
      ([, key]) => key !== 'app_name' && !spanish[key],
    );
    expect(untranslated).toEqual([]);
  });
});
