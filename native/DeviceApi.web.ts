// In-process device facts and controls for the browser build and Jest.
import type { DeviceApiModule, DeviceConstants, HapticKind } from './DeviceApi.types';
import { uuidV4 } from './uuid';
import { shareInBrowser } from './browserShare';

export * from './DeviceApi.types';

/**
 * What was asked of the module, in call order; the window background takes no argument, so it is
 * only counted.
 */
type Calls = {
  badgeCount: number[];
  windowBackground: number;
  currentUserId: string[];
  language: string[];
  idleTimer: boolean[];
  softInputMode: boolean[];
  sharedPdfs: Array<{ fileName: string; base64: string }>;
  haptics: HapticKind[];
};

/**
 * Built anew on each call, so that a reset never hands back arrays already pushed to.
 */
const freshCalls = (): Calls => ({
  badgeCount: [],
  windowBackground: 0,
  currentUserId: [],
  language: [],
  idleTimer: [],
  softInputMode: [],
  sharedPdfs: [],
  haptics: [],
});

/** The zone the browser's clock runs in, as a phone reports its own. */
const browserTimeZone = (): string => {
  try {
    return Intl.DateTimeFormat().resolvedOptions().timeZone || 'UTC';
  } catch {
    return 'UTC';
  }
};

const defaults = {
  constants: {
    buildVersion: '100',
    model: 'Web Browser',
    systemName: 'Web',
    systemVersion: '1.0',
  } as DeviceConstants,
  appVersion: '1.0.0',
  appBuild: '100',
  is24Hour: false,
  // Unset: the browser's own zone, read when asked, so the app's days are
  // the days of the clock it runs under. A test may set one.
  timeZone: undefined as string | undefined,
  initialNotificationUrl: '',
};

/**
 * The spread is shallow: without the inner copy, facts would share its constants object with
 * defaults.
 */
let facts = { ...defaults, constants: { ...defaults.constants } };
let calls = freshCalls();

const DeviceApi: DeviceApiModule = {
  getConstants: () => ({ ...facts.constants }),
  // The count is cut to a whole number: 2.7 gives two ids, NaN or -1 an empty list.
  getUuids: async count => Array.from({ length: Math.max(0, count | 0) }, uuidV4),
  getAppVersion: async () => facts.appVersion,
  getAppBuild: async () => facts.appBuild,
  is24HourFormat: async () => facts.is24Hour,
  // Only an unset zone falls through to the browser's; an empty string set by a test is returned
  // as it is.
  getTimeZone: async () => facts.timeZone ?? browserTimeZone(),
  // Resolves to the log's new length, as push returns it, so the second call gives 2.
  setBadgeCount: async count => calls.badgeCount.push(count),
  setWindowBackground: async () => (calls.windowBackground += 1),
  setCurrentUserId: async id => calls.currentUserId.push(id),
  setLanguage: async locale => calls.language.push(locale),
  setIdleTimer: async disabled => calls.idleTimer.push(disabled),
  setSoftInputMode: async adjust => calls.softInputMode.push(adjust),
  sharePdfFile: async (fileName, base64) => {
    // Logged before sharing, so a share that fails is still on record.
    calls.sharedPdfs.push({ fileName, base64 });
    return shareInBrowser(fileName, base64);
  },
  triggerHapticFeedback: async (kind = 'heavy') => calls.haptics.push(kind),
  getInitialNotificationUrl: async () => facts.initialNotificationUrl,
};

export const deviceControl = {
  reset() {
    facts = { ...defaults, constants: { ...defaults.constants } };
    calls = freshCalls();
  },
  set(patch: Partial<typeof defaults>) {
    // Merged one level deep: a patch with constants replaces all four of them, and fields not
    // named keep their earlier values until reset.
    facts = { ...facts, ...patch };
  },
  // The live log, not a copy; one fetched before a reset stops growing, so fetch it again
  // afterwards.
  calls: () => calls,
};

export default DeviceApi;
