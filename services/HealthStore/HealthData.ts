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

/**
 * A measurement as the store gave it, before the check of what may be sent:
 * its times and value are whatever the store answered.
 */
export type ReadMeasurement = Omit<HealthMeasurement, 'measuredAt' | 'endedAt' | 'value'> & {
  measuredAt: unknown;
  endedAt?: unknown;
  value: unknown;
  /** What names the sample in the store where its source id is one of ours; never sent. */
  storeSample?: string;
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

const ISO_INSTANT =
  /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2})(?:\.\d{1,9})?)?(?:Z|[+-](\d{2}):?(\d{2}))$/;

/**
 * The time of an ISO 8601 instant: a calendar date, a time of day and a zone.
 * Anything else (a number, a date without a zone, "Tuesday 1", the 31st of
 * February) is no time at all, where the platform's own reading would guess.
 */
export function instantMs(value: unknown): number | null {
  if (typeof value !== 'string') {
    return null;
  }
  const parts = ISO_INSTANT.exec(value);
  if (!parts) {
    return null;
  }
  const [year, month, day, hour, minute, second = '0', zoneHour = '0', zoneMinute = '0'] =
    parts.slice(1);
  const lastDay = new Date(Date.UTC(Number(year), Number(month), 0)).getUTCDate();
  const fits =
    Number(month) >= 1 &&
    Number(month) <= 12 &&
    Number(day) >= 1 &&
    Number(day) <= lastDay &&
    Number(hour) <= 23 &&
    Number(minute) <= 59 &&
    Number(second) <= 59 &&
    Number(zoneHour) <= 23 &&
    Number(zoneMinute) <= 59;
  const ms = fits ? Date.parse(value) : NaN;
  return Number.isNaN(ms) ? null : ms;
}

/** A sample's time as UTC with milliseconds; anything unreadable is kept as given, for the check to drop. */
const utc = (value: unknown): unknown => {
  if (value == null || value === '') {
    return null;
  }
  const ms = instantMs(value);
  return ms === null ? value : new Date(ms).toISOString();
};

/** HealthKit reports "nothing" as 0 or no value; either is sent as null. */
const iosValue = (value: unknown): unknown => (value == null || value === 0 ? null : value);

/** The store's own identifier when it gave a text, else a fresh one. */
const sourceIdOf = (id: unknown): string =>
  typeof id === 'string' && id.trim() !== '' ? id : generateUUID();

export function restructureSamplesIOS(results: DayResult[]): ReadMeasurement[] {
  return results.flatMap(({ dataType, samples }) => {
    if (!Array.isArray(samples)) {
      return [];
    }
    return (samples as HealthKitSample[]).flatMap((sample): ReadMeasurement[] => {
      const measuredAt = utc(sample.startDate);
      const sourceId = sourceIdOf(sample.id);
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
          // Grams to kilograms, for a number only: anything else is left for the check to drop.
          value: dataType === 'Weight' && typeof raw === 'number' ? raw / 1000 : raw,
          unit,
          sourceId,
          measurementType: HealthMeasurementTypes[dataType],
          manuallyEntered: Number(sample.metadata?.HKWasUserEntered) === 1,
        },
      ];
    });
  });
}

export function restructureSamplesAndroid(results: DayResult[]): ReadMeasurement[] {
  return results.flatMap(({ dataType, samples }) => {
    if (!Array.isArray(samples)) {
      return [];
    }
    return (samples as HealthConnectRecord[]).flatMap((record): ReadMeasurement[] => {
      const manuallyEntered = record.metadata?.recordingMethod === MANUAL_ENTRY;
      const sourceId = sourceIdOf(record.metadata?.id);
      const unit = HealthMeasurementUnits[dataType];
      const at = (value: number | undefined, measurementType: string): ReadMeasurement => ({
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
          // One record holds many samples: each gets its own identifier, and
          // is known again by its record's id and its time.
          return record.samples!.map(sample => ({
            measuredAt: sample.time ?? null,
            value: sample.beatsPerMinute ?? null,
            unit,
            sourceId: generateUUID(),
            measurementType: HealthMeasurementTypes.HeartRate,
            manuallyEntered,
            ...(typeof record.metadata?.id === 'string' && record.metadata.id.trim() !== ''
              ? { storeSample: `${record.metadata.id} ${String(sample.time)}` }
              : {}),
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

export type LeftOutReason =
  | 'notANumber'
  | 'negative'
  | 'badDate'
  | 'otherDay'
  | 'future'
  | 'repeated';

/** The UTC day a record covers, and the instant the run started. */
export type DayWindow = { startMs: number; endMs: number; nowMs: number };

/**
 * Why a measurement cannot be sent in the day's record, or null when it can:
 * its value is a finite number that is not negative (or none), it was taken
 * at an ISO instant inside the day, and an interval ends at an instant after
 * its start and not in the future.
 */
export function impossibility(
  measurement: ReadMeasurement,
  { startMs, endMs, nowMs }: DayWindow,
): LeftOutReason | null {
  const { value, measuredAt, endedAt } = measurement;
  if (value !== null && (typeof value !== 'number' || !Number.isFinite(value))) {
    return 'notANumber';
  }
  if (value !== null && value < 0) {
    return 'negative';
  }
  const taken = instantMs(measuredAt);
  if (taken === null) {
    return 'badDate';
  }
  if (taken < startMs || taken > endMs) {
    return 'otherDay';
  }
  if (endedAt != null) {
    const ended = instantMs(endedAt);
    if (ended === null || ended < taken) {
      return 'badDate';
    }
    if (ended > nowMs) {
      return 'future';
    }
  }
  return null;
}

type LeftOut = Array<{ measurementType: string; reason: LeftOutReason }>;

/**
 * Keeps the measurements that can be sent in the day's record; the others are
 * counted for the report. `sent` holds every sample (kind and source id)
 * already kept in this run: a store that lists a sample twice, or answers it
 * for every day asked, has it sent once.
 */
export function screenMeasurements(
  measurements: ReadMeasurement[],
  window: DayWindow,
  sent: Set<string> = new Set(),
): { kept: HealthMeasurement[]; leftOut: LeftOut } {
  const kept: HealthMeasurement[] = [];
  const leftOut: LeftOut = [];
  for (const measurement of measurements) {
    const { storeSample, ...fields } = measurement;
    const sample = `${fields.measurementType} ${storeSample ?? fields.sourceId}`;
    const reason = impossibility(fields, window) ?? (sent.has(sample) ? 'repeated' : null);
    if (reason) {
      leftOut.push({ measurementType: fields.measurementType, reason });
    } else {
      sent.add(sample);
      // The check above has made its times texts and its value a number or none.
      kept.push(fields as HealthMeasurement);
    }
  }
  return { kept, leftOut };
}

// Only kinds and counts go out: the values themselves are the patient's.
function reportLeftOut(day: string, leftOut: LeftOut) {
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

/** However long a patient was away, one run reads at most this many days back. */
export const MAX_BACKFILL_DAYS = 365;

/**
 * The first day to read. A mark that is no instant, or lies in the future,
 * counts as none (yesterday only); one further back than the backfill limit
 * (a damaged mark of year 1 or 1970) counts as the limit.
 */
export function firstDayToRead(mark: string | null, nowMs: number): number {
  const today = startOfUtcDay(nowMs);
  const markMs = mark ? instantMs(mark) : null;
  if (markMs === null || markMs > nowMs) {
    return today - DAY_MS;
  }
  return Math.max(startOfUtcDay(markMs), today - MAX_BACKFILL_DAYS * DAY_MS);
}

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
    let day = firstDayToRead(mark, now());
    const platform: HealthPlatform = HealthStore.platform();
    const restructure = platform === 'ios' ? restructureSamplesIOS : restructureSamplesAndroid;
    const records: SelfReportPeriod[] = [];
    const sent = new Set<string>();
    while (day < startOfUtcDay(now())) {
      const startDate = new Date(day).toISOString();
      const endDate = new Date(day + DAY_MS - 1).toISOString();
      const results = await Promise.all(
        HEALTH_DATA_TYPES.map(async dataType => ({
          dataType,
          samples: await fetchSamplesByType(dataType, startDate, endDate),
        })),
      );
      const { kept, leftOut } = screenMeasurements(
        restructure(results),
        { startMs: day, endMs: day + DAY_MS - 1, nowMs: now() },
        sent,
      );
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
