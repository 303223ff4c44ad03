// The browser's preferred language stands in for the phone's setting.
export const deviceLanguageTag = (): string =>
  (typeof navigator !== 'undefined' && navigator.language) || 'en';
