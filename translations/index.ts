// Minimal translation set-up; the catalogues and date locales come with it.
import { I18n } from 'i18n-js';

export const i18n = new I18n({ en: {} });
i18n.defaultLocale = 'en';
i18n.locale = 'en';
i18n.enableFallback = true;

export const translate = (key: string, options?: Record<string, unknown>) => i18n.t(key, options);
export default i18n;
