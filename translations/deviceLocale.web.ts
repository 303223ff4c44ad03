// The browser's preferred language stands in for the phone's setting.
import type { DeviceLocale } from './deviceLocale.types';

export const deviceLanguageTag = (): string =>
  (typeof navigator !== 'undefined' && navigator.language) || 'en';

({ deviceLanguageTag }) satisfies DeviceLocale;
