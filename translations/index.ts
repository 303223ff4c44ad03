// Translation set-up. Loaded by the configuration record before anything else,
// so every module can look texts up while it loads.
import { I18n } from 'i18n-js';
import type { TranslationCatalogue } from './types';
import { deviceLanguageTag } from './deviceLocale';
import { markPageLanguage } from './pageLanguage';
import en from './en';

export type { TranslationCatalogue } from './types';
import type { EnglishKey } from './en';
export type { EnglishKey };

type CatalogueModule = { default: TranslationCatalogue };

/**
 * Every catalogue under its locale code; English first, as the fallback. A
 * patient reads one language: English comes with the app, every other
 * catalogue loads when its language is first chosen (the device's at start,
 * the patient's at log-in), so the start carries none of the rest.
 */
export const catalogues: ReadonlyArray<readonly [string, () => Promise<CatalogueModule>]> = [
  ['en', () => Promise.resolve({ default: en })],
  ['ne', () => import('./ne')],
  ['ar', () => import('./ar')],
  ['zh', () => import('./zh')],
  ['hi', () => import('./hi')],
  ['kn', () => import('./kn')],
  ['km', () => import('./km')],
  ['mr', () => import('./mr')],
  ['pt', () => import('./pt')],
  ['so', () => import('./so')],
  ['es', () => import('./es')],
  ['tl', () => import('./tl')],
  ['ta', () => import('./ta')],
  ['te', () => import('./te')],
  ['vi', () => import('./vi')],
  ['fr', () => import('./fr')],
  ['lo', () => import('./lo')],
  ['hmn', () => import('./hmn')],
  ['fa', () => import('./fa')],
  ['ru', () => import('./ru')],
  ['sw', () => import('./sw')],
  ['ca', () => import('./ca')],
];

export const i18n = new I18n();

let setUp = false;

/** Registers the catalogues with English fallback and starts on the device's language. */
export function I18nSetup(): void {
  if (setUp) {
    return;
  }
  setUp = true;
  i18n.defaultLocale = 'en';
  i18n.enableFallback = true;
  i18n.store({ en });
  // Every change of the language in use (and every catalogue stored) lands here.
  i18n.onChange(() => {
    markPageLanguage(i18n.locale);
    loadCatalogue(i18n.locale).catch(() => undefined);
  });
  // The tag as the device gives it ("es-US"): the facility tries "es-US", then
  // "es", then English. Log-in later replaces it with the patient's language.
  i18n.locale = deviceLanguageTag();
}

/** Fetches every catalogue without switching to it (the browser, once started, for offline use). */
export function preloadCatalogues(): Promise<void> {
  return Promise.allSettled(catalogues.map(([, load]) => load())).then(() => undefined);
}

// Each catalogue's load, from its first request: a second request while it
// is on its way waits for the same load, so that "loaded" always means the
// texts are there.
const requested = new Map<string, Promise<void>>([['en', Promise.resolve()]]);

/**
 * Loads the catalogue of a locale tag ("es-US" reaches "es"), once. Until it
 * is there a lookup shows English; a load that fails is tried again at the
 * next change of language.
 */
export function loadCatalogue(tag: string): Promise<void> {
  const codes = new Set([tag, tag.split('-')[0]]);
  const loads = catalogues
    .filter(([code]) => codes.has(code))
    .map(([code, load]) => {
      const known = requested.get(code);
      if (known) {
        return known;
      }
      // Taken before the load starts: storing the texts announces a change
      // of language, which asks for this catalogue again.
      let settle: { done: () => void; failed: (error: unknown) => void } | undefined;
      const loading = new Promise<void>((done, failed) => {
        settle = { done, failed };
      });
      requested.set(code, loading);
      load().then(
        module => {
          i18n.store({ [code]: module.default });
          settle?.done();
          // The language's date names follow, off the first screen's way; a
          // screen drawn before they came is drawn again with them.
          import('./DateLocales').then(
            ({ loadDateLocale }) =>
              loadDateLocale(code, loaded => {
                if (loaded) {
                  i18n.store({});
                }
              }),
            () => undefined,
          );
        },
        error => {
          // Forgotten, so the next change of language tries again.
          requested.delete(code);
          settle?.failed(error);
        },
      );
      return loading;
    });
  return Promise.all(loads).then(() => undefined);
}

I18nSetup();

/** The text of `key` in the language in use, with `{{name}}` and `%{name}` filled. */
/**
 * Keys a screen puts together from what it shows: the motivational texts by
 * number and the calendar's statuses as the server names them (read with a
 * default, since the server may name a status the catalogues do not have).
 * The catalogue tests check every member a screen can build.
 */
export type RunTimeKey = `motivationalMessage${number}` | `progress_${string}`;

export const translate = (
  key: EnglishKey | RunTimeKey,
  options?: Record<string, unknown>,
): string => i18n.t(key, options);

export default i18n;

/**
 * A text that came from the server, in the patient's language when `table`
 * knows it: the table maps the server's own messages to keys. Any other text
 * shows as the server sent it, even one that happens to be a key of ours, so
 * that a server message can never pull in an unrelated text.
 */
export function translateServerText(
  raw: string,
  table: Readonly<Record<string, string>> = {},
): string {
  if (!Object.prototype.hasOwnProperty.call(table, raw)) {
    return raw;
  }
  const key = table[raw];
  // The facility reads dots as nesting, so only a plain key is looked up.
  if (typeof key !== 'string' || !/^\w+$/.test(key)) {
    return raw;
  }
  return i18n.t(key, { defaultValue: raw });
}
