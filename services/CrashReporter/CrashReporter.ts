// The one module that imports the crash-reporting SDK.
import {
  getCrashlytics,
  log,
  recordError,
  setAttribute,
  setCrashlyticsCollectionEnabled,
  setUserId,
} from '@react-native-firebase/crashlytics';
import type { CrashReporterService } from './CrashReporter.types';

export type { CrashReporterService } from './CrashReporter.types';

/**
 * The SDK instance is fetched inside each call, so importing this module does not ask for it yet.
 */
const CrashReporter: CrashReporterService = {
  setCollectionEnabled: async enabled => {
    // Awaiting without returning drops the SDK's own answer and gives the promised void, while a
    // failure still rejects to the caller.
    await setCrashlyticsCollectionEnabled(getCrashlytics(), enabled);
  },
  log: message => log(getCrashlytics(), message),
  setUserId: async id => {
    await setUserId(getCrashlytics(), id);
  },
  setAttribute: async (name, value) => {
    await setAttribute(getCrashlytics(), name, value);
  },
  recordError: (error, name) => recordError(getCrashlytics(), error, name),
};

export default CrashReporter;
