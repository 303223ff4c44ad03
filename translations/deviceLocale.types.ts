// The device's language setting, as the translations read it.
export interface DeviceLocale {
  /** The preferred language tag, such as "es-US"; "en" when unknown. */
  deviceLanguageTag(): string;
}
