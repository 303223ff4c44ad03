/**
 * Sets the contract for device facts and controls, and turns an untyped native answer into a
 * complete DeviceConstants. The descriptive fields go through text and the build number is checked
 * apart, so a reader finds every field filled even when the answer is null.
 */
export type DeviceConstants = {
  buildVersion: string | number;
  model: string;
  systemName: string;
  systemVersion: string;
};

export type HapticKind = 'light' | 'medium' | 'heavy' | 'rigid' | 'soft';

export interface DeviceApiModule {
  getConstants(): DeviceConstants;
  getUuids(count: number): Promise<string[]>;
  getAppVersion(): Promise<string>;
  getAppBuild(): Promise<string>;
  is24HourFormat(): Promise<boolean>;
  getTimeZone(): Promise<string>;
  setBadgeCount(count: number): Promise<unknown>;
  setWindowBackground(): Promise<unknown>;
  setCurrentUserId(id: string): Promise<unknown>;
  setLanguage(locale: string): Promise<unknown>;
  setIdleTimer(disabled: boolean): Promise<unknown>;
  setSoftInputMode(adjustResize: boolean): Promise<unknown>;
  sharePdfFile(fileName: string, base64: string): Promise<unknown>;
  triggerHapticFeedback(kind?: HapticKind): Promise<unknown>;
  getInitialNotificationUrl(): Promise<string>;
}

/**
 * A number becomes its string, 17 giving '17'; null, a boolean or an object gives the fallback.
 */
const text = (value: unknown, fallback = ''): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : fallback;

/** Device facts from a native answer that may lack any of them. */
export function constantsFrom(answer: unknown): DeviceConstants {
  const source = answer && typeof answer === 'object' ? (answer as Record<string, unknown>) : {};
  const build = source.buildVersion;
  // The build keeps its type: 100 stays a number, and an empty string stays empty instead of
  // becoming '0'.
  return {
    buildVersion: typeof build === 'number' || typeof build === 'string' ? build : '0',
    model: text(source.model),
    systemName: text(source.systemName),
    systemVersion: text(source.systemVersion),
  };
}
