// The one module that imports the Health Connect binding.
import {
  initialize,
  openHealthConnectSettings,
  readRecords,
  requestPermission,
} from 'react-native-health-connect';
import type { RecordType } from 'react-native-health-connect';
import type { HealthConnectRecord, HealthDataType, HealthStoreService } from './HealthStore.types';
import { HEALTH_DATA_TYPES } from './HealthStore.types';

// Health Connect names steps differently; the others go by their own names.
const RECORD_TYPES = {
  BloodGlucose: 'BloodGlucose',
  StepCount: 'Steps',
  BloodPressure: 'BloodPressure',
  HeartRate: 'HeartRate',
  Height: 'Height',
  Weight: 'Weight',
} as const satisfies Record<HealthDataType, RecordType>;

const recordTypeOf = (dataType: HealthDataType) => RECORD_TYPES[dataType];

/**
 * The way back from the store's name to the app's: "Steps" gives "StepCount", and a name outside
 * the six gives undefined.
 */
const dataTypeOf = (recordType: unknown): HealthDataType | undefined =>
  HEALTH_DATA_TYPES.find(type => recordTypeOf(type) === recordType);

export const HealthConnectStore = {
  platform: () => 'android' as const,
  // Has to come before a permission request or a read; the callers in HealthData await it first.
  initialise: () => initialize(),
  async requestReadAccess() {
    const answer: unknown = await requestPermission(
      HEALTH_DATA_TYPES.map(type => ({
        accessType: 'read' as const,
        recordType: recordTypeOf(type),
      })),
    );
    // Null means that no list came back, while an empty list means that nothing was granted;
    // setupHealthConnect counts both as no connection.
    if (!Array.isArray(answer)) {
      return null;
    }
    // Keeps read grants of known kinds only: a read grant for "Steps" becomes "StepCount", and a
    // write grant or an unknown record type drops out.
    const granted = answer.flatMap(permission => {
      const record = permission as { accessType?: unknown; recordType?: unknown };
      const type = record.accessType === 'read' ? dataTypeOf(record.recordType) : undefined;
      return type ? [type] : [];
    });
    // A kind granted twice is listed once.
    return [...new Set(granted)];
  },
  async read(dataType: HealthDataType, startDate: string, endDate: string) {
    const answer = await readRecords(recordTypeOf(dataType), {
      timeRangeFilter: { operator: 'between', startTime: startDate, endTime: endDate },
    });
    // An answer without a list of records counts as no data. A rejected read is not caught here;
    // fetchSamplesByType turns it into an empty list.
    const records: unknown = answer?.records;
    return (Array.isArray(records) ? records : []) as HealthConnectRecord[];
  },
  async openSettings() {
    openHealthConnectSettings();
  },
} satisfies HealthStoreService;
