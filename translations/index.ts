// Translation set-up. Loaded by the configuration record before anything else,
// so every module can look texts up while it loads.
import { I18n } from 'i18n-js';
import type { TranslationCatalogue } from './types';
import { deviceLanguageTag } from './deviceLocale';
import './DateLocales';
import en from './en';
import ne from './ne';
import ar from './ar';
import zh from './zh';
import hi from './hi';
import kn from './kn';
import km from './km';
import mr from './mr';
import pt from './pt';
import so from './so';
import es from './es';
import tl from './tl';
import ta from './ta';
import te from './te';
import vi from './vi';
import fr from './fr';
import lo from './lo';
import hmn from './hmn';
import fa from './fa';
import ru from './ru';
import sw from './sw';
import ca from './ca';

export type { TranslationCatalogue } from './types';
export type { EnglishKey } from './en';

/** Every catalogue under its locale code; English first, as the fallback. */
export const catalogues: ReadonlyArray<readonly [string, TranslationCatalogue]> = [
  ['en', en],
  ['ne', ne],
  ['ar', ar],
  ['zh', zh],
  ['hi', hi],
  ['kn', kn],
  ['km', km],
  ['mr', mr],
  ['pt', pt],
  ['so', so],
  ['es', es],
  ['tl', tl],
  ['ta', ta],
  ['te', te],
  ['vi', vi],
  ['fr', fr],
  ['lo', lo],
  ['hmn', hmn],
  ['fa', fa],
  ['ru', ru],
  ['sw', sw],
  ['ca', ca],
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
  for (const [code, catalogue] of catalogues) {
    i18n.store({ [code]: catalogue });
  }
  // The tag as the device gives it ("es-US"): the facility tries "es-US", then
  // "es", then English. Log-in later replaces it with the patient's language.
  i18n.locale = deviceLanguageTag();
}

I18nSetup();

/** The text of `key` in the language in use, with `{{name}}` and `%{name}` filled. */
export const translate = (key: string, options?: Record<string, unknown>): string =>
  i18n.t(key, options);

export default i18n;
