// Reads the phone's health store day by day and turns its answers into the
// records the server receives: one per UTC day that has measurements.
import CrashReporter from '../CrashReporter/CrashReporter';
import { HealthRecords } from '../../storage/OnboardingRecords';
import { HealthStore } from './HealthStore';
import type {
  HealthConnectRecord,
  HealthDataType,
  HealthKitSample,
  HealthPlatform,
} from './HealthStore.types';
import { HEALTH_DATA_TYPES } from './HealthStore.types';

export type { HealthDataType } from './HealthStore.types';
export { HEALTH_DATA_TYPES as HealthDataTypes } from './HealthStore.types';

export const HealthMeasurementTypes = {
  BloodGlucose: 'BLOOD_GLUCOSE',
  StepCount: 'STEP_COUNT',
  BloodPressureSystolic: 'BLOOD_PRESSURE_SYSTOLIC',
  BloodPressureDiastolic: 'BLOOD_PRESSURE_DIASTOLIC',
  HeartRate: 'HEART_RATE',
  Height: 'HEIGHT',
  Weight: 'WEIGHT',
} as const;

export const HealthMeasurementUnits: Readonly<Record<HealthDataType, string>> = {
  BloodGlucose: 'MG_DL',
  StepCount: 'STEP_HOUR',
  BloodPressure: 'MMHG',
  HeartRate: 'BPM',
  Height: 'METER',
  Weight: 'KILOGRAM',
};

export type HealthMeasurement = {
  measuredAt: string | null;
  /** Step counts only; iOS sends null for the other kinds, Android leaves it out. */
  endedAt?: string | null;
  value: number | null;
  unit: string;
  sourceId: string;
  measurementType: string;
  manuallyEntered: boolean;
};

export type SelfReportPeriod = {
  startDate: string;
  endDate: string;
  origin: 'IOS' | 'ANDROID';
  measurements: HealthMeasurement[];
};

export type DayResult = { dataType: HealthDataType; samples: unknown };

export const DAY_MS = 24 * 60 * 60 * 1000;

// Health Connect's code for a value the patient typed in.
const MANUAL_ENTRY = 3;

export function getUnitFromDataType(dataType: string): string | null {
  return (HealthMeasurementUnits as Record<string, string>)[dataType] ?? null;
}

export function generateUUID(): string {
  const hex = (n: number) =>
    Array.from({ length: n }, () => Math.floor(Math.random() * 16).toString(16)).join('');
  const variant = '89ab'[Math.floor(Math.random() * 4)];
  return `${hex(8)}-${hex(4)}-4${hex(3)}-${variant}${hex(3)}-${hex(12)}`;
}

const debugLog = (...parts: unknown[]) => {
  if (__DEV__) {
    console.log(...parts);
  }
};

/** A sample's time as UTC with milliseconds; an unreadable one is kept as given, for the check to drop. */
const utc = (text: string | undefined): string | null => {
  if (text == null || text === '') {
    return null;
  }
  const ms = Date.parse(text);
  return Number.isNaN(ms) ? text : new Date(ms).toISOString();
};

/** HealthKit reports "nothing" as 0 or no value; either is sent as null. */
const iosValue = (value: unknown): number | null =>
  value == null || value === 0 ? null : (value as number);

export function restructureSamplesIOS(results: DayResult[]): HealthMeasurement[] {
  return results.flatMap(({ dataType, samples }) => {
    if (!Array.isArray(samples)) {
      return [];
    }
    return (samples as HealthKitSample[]).flatMap((sample): HealthMeasurement[] => {
      const measuredAt = utc(sample.startDate);
      const sourceId = sample.id || generateUUID();
      const unit = HealthMeasurementUnits[dataType];
      if (dataType === 'BloodPressure') {
        return [
          ['bloodPressureSystolicValue', HealthMeasurementTypes.BloodPressureSystolic],
          ['bloodPressureDiastolicValue', HealthMeasurementTypes.BloodPressureDiastolic],
        ].map(([field, measurementType]) => ({
          measuredAt,
          endedAt: null,
          value: iosValue(sample[field as keyof HealthKitSample]),
          unit,
          sourceId,
          measurementType,
          manuallyEntered: true,
        }));
      }
      const raw = iosValue(sample.value);
      return [
        {
          measuredAt,
          endedAt: dataType === 'StepCount' ? utc(sample.endDate) : null,
          value: dataType === 'Weight' && raw != null ? raw / 1000 : raw,
          unit,
          sourceId,
          measurementType: HealthMeasurementTypes[dataType],
          manuallyEntered: Number(sample.metadata?.HKWasUserEntered) === 1,
        },
      ];
    });
  });
}

export function restructureSamplesAndroid(results: DayResult[]): HealthMeasurement[] {
  return results.flatMap(({ dataType, samples }) => {
    if (!Array.isArray(samples)) {
      return [];
    }
    return (samples as HealthConnectRecord[]).flatMap((record): HealthMeasurement[] => {
      const manuallyEntered = record.metadata?.recordingMethod === MANUAL_ENTRY;
      const sourceId = record.metadata?.id || generateUUID();
      const unit = HealthMeasurementUnits[dataType];
      const at = (value: number | undefined, measurementType: string): HealthMeasurement => ({
        measuredAt: record.time ?? null,
        value: value ?? null,
        unit,
        sourceId,
        measurementType,
        manuallyEntered,
      });
      // A record without the part its kind must have fails the whole run,
      // as any other unreadable answer does.
      switch (dataType) {
        case 'BloodGlucose':
          return [at(record.level!.inMilligramsPerDeciliter, HealthMeasurementTypes.BloodGlucose)];
        case 'StepCount':
          return [
            {
              measuredAt: record.startTime ?? null,
              endedAt: record.endTime ?? null,
              value: record.count ?? null,
              unit,
              sourceId,
              measurementType: HealthMeasurementTypes.StepCount,
              manuallyEntered,
            },
          ];
        case 'BloodPressure':
          return [
            at(
              record.systolic!.inMillimetersOfMercury,
              HealthMeasurementTypes.BloodPressureSystolic,
            ),
            at(
              record.diastolic!.inMillimetersOfMercury,
              HealthMeasurementTypes.BloodPressureDiastolic,
            ),
          ];
        case 'HeartRate':
          // One record holds many samples: each gets its own identifier.
          return record.samples!.map(sample => ({
            measuredAt: sample.time ?? null,
            value: sample.beatsPerMinute ?? null,
            unit,
            sourceId: generateUUID(),
            measurementType: HealthMeasurementTypes.HeartRate,
            manuallyEntered,
          }));
        case 'Height':
          return [at(record.height!.inMeters, HealthMeasurementTypes.Height)];
        case 'Weight':
          return [at(record.weight!.inKilograms, HealthMeasurementTypes.Weight)];
      }
      return [];
    });
  });
}

export type LeftOutReason = 'notANumber' | 'negative' | 'badDate' | 'future';

/** Why a measurement cannot be true, or null when it may be sent. */
export function impossibility(measurement: HealthMeasurement, nowMs: number): LeftOutReason | null {
  const { value, measuredAt, endedAt } = measurement;
  if (value !== null && (typeof value !== 'number' || !Number.isFinite(value))) {
    return 'notANumber';
  }
  if (value !== null && value < 0) {
    return 'negative';
  }
  for (const time of [measuredAt, endedAt]) {
    if (time == null) {
      continue;
    }
    const ms = Date.parse(time);
    if (Number.isNaN(ms)) {
      return 'badDate';
    }
    if (ms > nowMs) {
      return 'future';
    }
  }
  return null;
}

/** Keeps the measurements that can be true; the others are counted for the report. */
export function screenMeasurements(
  measurements: HealthMeasurement[],
  nowMs: number,
): {
  kept: HealthMeasurement[];
  leftOut: Array<{ measurementType: string; reason: LeftOutReason }>;
} {
  const kept: HealthMeasurement[] = [];
  const leftOut: Array<{ measurementType: string; reason: LeftOutReason }> = [];
  for (const measurement of measurements) {
    const reason = impossibility(measurement, nowMs);
    if (reason) {
      leftOut.push({ measurementType: measurement.measurementType, reason });
    } else {
      kept.push(measurement);
    }
  }
  return { kept, leftOut };
}

// Only kinds and counts go out: the values themselves are the patient's.
function reportLeftOut(
  day: string,
  leftOut: Array<{ measurementType: string; reason: LeftOutReason }>,
) {
  if (leftOut.length === 0) {
    return;
  }
  const counts = new Map<string, number>();
  for (const { measurementType, reason } of leftOut) {
    const key = `${measurementType} ${reason}`;
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  const summary = [...counts].map(([key, n]) => `${n} ${key}`).join(', ');
  CrashReporter.log(`Health measurements left out for ${day.slice(0, 10)}: ${summary}`);
}

/** Reads one kind of data for one day from the phone's own store. */
export async function fetchSamplesByType(
  dataType: HealthDataType,
  startDate: string,
  endDate: string,
): Promise<unknown> {
  if (HealthStore.platform() === 'ios') {
    // A HealthKit error fails the whole run.
    return HealthStore.read(dataType, startDate, endDate);
  }
  // Health Connect: a start-up call that fails ends the run; a failed read
  // only leaves its kind out of the day.
  await HealthStore.initialise();
  try {
    return await HealthStore.read(dataType, startDate, endDate);
  } catch {
    return [];
  }
}

const startOfUtcDay = (ms: number) => ms - (((ms % DAY_MS) + DAY_MS) % DAY_MS);

/**
 * The records of every whole UTC day from the user's mark up to and including
 * yesterday, oldest first. Never fails: any failure gives the empty list.
 */
export async function getHealthDataSamples(
  uuid: string | null | undefined,
  now: () => number = Date.now,
): Promise<SelfReportPeriod[]> {
  try {
    const mark = await HealthRecords.lastSubmission(uuid);
    const markMs = mark ? Date.parse(mark) : NaN;
    let day = startOfUtcDay(Number.isNaN(markMs) ? now() - DAY_MS : markMs);
    const platform: HealthPlatform = HealthStore.platform();
    const restructure = platform === 'ios' ? restructureSamplesIOS : restructureSamplesAndroid;
    const records: SelfReportPeriod[] = [];
    while (day < startOfUtcDay(now())) {
      const startDate = new Date(day).toISOString();
      const endDate = new Date(day + DAY_MS - 1).toISOString();
      const results = await Promise.all(
        HEALTH_DATA_TYPES.map(async dataType => ({
          dataType,
          samples: await fetchSamplesByType(dataType, startDate, endDate),
        })),
      );
      const { kept, leftOut } = screenMeasurements(restructure(results), now());
      reportLeftOut(startDate, leftOut);
      if (kept.length > 0) {
        records.push({
          startDate,
          endDate,
          origin: platform === 'ios' ? 'IOS' : 'ANDROID',
          measurements: kept,
        });
      }
      // Whole UTC days: a local-time step would skip or repeat a day where
      // the clocks change.
      day += DAY_MS;
    }
    return records;
  } catch {
    return [];
  }
}

/**
 * Asks the phone's store for read access and answers, once and later,
 * whether the app may now read. On Android only what the patient granted
 * counts: a request answered with nothing granted is no connection.
 */
export function setupHealthApp(callback: (result: { success: boolean }) => void): void {
  const run = HealthStore.platform() === 'ios' ? setupHealthKit : setupHealthConnect;
  run().then(
    success => callback({ success }),
    () => callback({ success: false }),
  );
}

async function setupHealthKit(): Promise<boolean> {
  let available: boolean;
  try {
    available = await HealthStore.initialise();
  } catch (error) {
    debugLog('Error checking availability:', error);
    return false;
  }
  if (!available) {
    debugLog('Apple Health not available');
    return false;
  }
  try {
    await HealthStore.requestReadAccess();
    return true;
  } catch (error) {
    debugLog('Error getting permissions:', error);
    return false;
  }
}

async function setupHealthConnect(): Promise<boolean> {
  if (!(await HealthStore.initialise())) {
    debugLog('Initialization error');
    return false;
  }
  try {
    const granted = await HealthStore.requestReadAccess();
    return Array.isArray(granted) && granted.length > 0;
  } catch (error) {
    debugLog('Error requesting permissions:', error);
    return false;
  }
}

/** The health store's name as the patient knows it, for the `os` placeholder. */
export const healthStoreNameKey = (): 'appleHealth' | 'healthConnect' =>
  HealthStore.platform() === 'ios' ? 'appleHealth' : 'healthConnect';
