// The phone's health store: HealthKit on iPhones, Health Connect on Android.
// The browser build (and Jest) use the scriptable twin beside this file.
import { Platform } from 'react-native';
import { HealthConnectStore } from './HealthConnectStore';
import { HealthKitStore } from './HealthKitStore';
import type { HealthStoreService } from './HealthStore.types';

export * from './HealthStore.types';

export const HealthStore: HealthStoreService =
  Platform.OS === 'ios' ? HealthKitStore : HealthConnectStore;

export default HealthStore;
