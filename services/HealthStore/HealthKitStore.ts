// The one module that imports the HealthKit binding.
import AppleHealthKit, { type HealthPermission } from 'react-native-health';
import Settings from '../../config/settings';
import Linking from '../Linking/Linking';
import type { HealthDataType, HealthKitSample, HealthStoreService } from './HealthStore.types';
import { HEALTH_DATA_TYPES } from './HealthStore.types';

type Callback<T> = (error: unknown, result: T) => void;
type Reader = (options: Record<string, unknown>, callback: Callback<HealthKitSample[]>) => void;

/** One HealthKit call with a completion callback, as a promise that fails with its error. */
export function healthKitPromise<T>(
  operation: (options: never, callback: Callback<T>) => void,
  options: unknown,
): Promise<T> {
  // Any truthy error rejects, whatever the result holds. An operation that throws before it calls
  // back rejects too, because the throw happens inside the promise's executor.
  return new Promise((resolve, reject) => {
    operation(options as never, (error, result) => (error ? reject(error) : resolve(result)));
  });
}

/**
 * A view of the binding in which the sample readers share one signature, so that the table below
 * can treat them alike.
 */
const kit = AppleHealthKit as unknown as Record<string, Reader> & {
  isAvailable(callback: Callback<boolean>): void;
  initHealthKit(permissions: unknown, callback: Callback<unknown>): void;
};

/** How each type is read, and the HealthKit types it needs to be let read. */
const READS: Record<
  HealthDataType,
  { reader: () => Reader; unit?: string; permissions: readonly `${HealthPermission}`[] }
> = {
  BloodGlucose: {
    // The reader sits behind a function so that the binding's method is looked up at the read, not
    // when the table is built. HealthStore imports this module on Android as well.
    reader: () => kit.getBloodGlucoseSamples,
    unit: 'mgPerdL',
    permissions: ['BloodGlucose'],
  },
  StepCount: { reader: () => kit.getDailyStepCountSamples, permissions: ['StepCount'] },
  // Blood pressure comes in two halves.
  BloodPressure: {
    // One call answers both halves in each sample, though each half needs its own permission.
    reader: () => kit.getBloodPressureSamples,
    permissions: ['BloodPressureDiastolic', 'BloodPressureSystolic'],
  },
  HeartRate: { reader: () => kit.getHeartRateSamples, permissions: ['HeartRate'] },
  Height: { reader: () => kit.getHeightSamples, unit: 'meter', permissions: ['Height'] },
  Weight: { reader: () => kit.getWeightSamples, unit: 'gram', permissions: ['Weight'] },
};

/**
 * Seven entries for the six kinds, as blood pressure adds two.
 */
const READ_PERMISSIONS = HEALTH_DATA_TYPES.flatMap(type => READS[type].permissions);

export const HealthKitStore = {
  platform: () => 'ios' as const,
  initialise: () =>
    new Promise<boolean>((resolve, reject) => {
      // This call takes only a callback and no options, so healthKitPromise does not fit it.
      kit.isAvailable((error, available) => (error ? reject(error) : resolve(Boolean(available))));
    }),
  async requestReadAccess() {
    // The write list is empty: the app asks only to read.
    await healthKitPromise(kit.initHealthKit, {
      permissions: { read: READ_PERMISSIONS, write: [] },
    });
    return [...HEALTH_DATA_TYPES];
  },
  async read(dataType: HealthDataType, startDate: string, endDate: string) {
    const { reader, unit } = READS[dataType];
    // The unit key is left out altogether for kinds that name none, such as steps and heart rate.
    const options = unit ? { startDate, endDate, unit } : { startDate, endDate };
    // Values arrive in the unit asked for, and restructureSamplesIOS relies on it: a weight of
    // 70500 grams is sent as 70.5 kilograms. An error rejects here and, through
    // getHealthDataSamples, empties the whole run.
    const samples = await healthKitPromise<HealthKitSample[]>(reader(), options);
    // A success without a list counts as no samples.
    return Array.isArray(samples) ? samples : [];
  },
  openSettings: () => Linking.openURL(Settings.appleHealthUrl),
} satisfies HealthStoreService;
