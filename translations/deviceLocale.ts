// The one module that reads the phone's language settings.
import { getLocales } from 'react-native-localize';
import type { DeviceLocale } from './deviceLocale.types';

/** The device's preferred language tag, such as "es-US"; "en" when unknown. */
export const deviceLanguageTag = (): string => getLocales()[0]?.languageTag || 'en';

({ deviceLanguageTag }) satisfies DeviceLocale;
