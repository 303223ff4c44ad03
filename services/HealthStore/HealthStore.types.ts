// What the app asks of the phone's health store (HealthKit on iPhones, Health
// Connect on Android): only the store calls. Turning the answers into the
// server's records is shared code beside this file, the same on both phones.

/** The six kinds of health data the app reports, in the order a day's record lists them. */
export const HEALTH_DATA_TYPES = [
  'BloodGlucose',
  'StepCount',
  'BloodPressure',
  'HeartRate',
  'Height',
  'Weight',
] as const;

export type HealthDataType = (typeof HEALTH_DATA_TYPES)[number];

export type HealthPlatform = 'ios' | 'android';

/** One HealthKit sample, as far as the app reads it. */
export type HealthKitSample = {
  id?: string;
  startDate?: string;
  endDate?: string;
  value?: number;
  bloodPressureSystolicValue?: number;
  bloodPressureDiastolicValue?: number;
  metadata?: Record<string, unknown>;
};

/** One Health Connect record, as far as the app reads it. */
export type HealthConnectRecord = {
  time?: string;
  startTime?: string;
  endTime?: string;
  count?: number;
  level?: { inMilligramsPerDeciliter?: number };
  systolic?: { inMillimetersOfMercury?: number };
  diastolic?: { inMillimetersOfMercury?: number };
  samples?: Array<{ time?: string; beatsPerMinute?: number }>;
  height?: { inMeters?: number };
  weight?: { inKilograms?: number };
  metadata?: { id?: string; recordingMethod?: number };
};

export interface HealthStoreService {
  /** Which store answers, and so how its answers are read. */
  platform(): HealthPlatform;
  /**
   * HealthKit: whether it can be used on this phone. Health Connect: starts
   * the client and answers whether it is ready. Rejects when the call fails.
   */
  initialise(): Promise<boolean>;
  /**
   * Asks for read access to the six kinds of data. Resolves with the kinds
   * the patient granted, or null when the store answered nothing; rejects on
   * an error. HealthKit never tells which reads were granted, so there a
   * request without an error answers all six.
   */
  requestReadAccess(): Promise<HealthDataType[] | null>;
  /** Reads one kind of data between two ISO instants; rejects when the read fails. */
  read(
    dataType: HealthDataType,
    startDate: string,
    endDate: string,
  ): Promise<HealthKitSample[] | HealthConnectRecord[]>;
  /** Opens the system's own health settings (the Health app on iPhones). */
  openSettings(): Promise<void>;
}
