// The browser has no health store. This twin stands in for either phone's:
// tests set whether it is available, what the patient grants, and the
// samples of each kind, and choose which phone's answers it gives.
import type {
  HealthConnectRecord,
  HealthDataType,
  HealthKitSample,
  HealthPlatform,
  HealthStoreService,
} from './HealthStore.types';
import { HEALTH_DATA_TYPES } from './HealthStore.types';

export * from './HealthStore.types';

type Sample = HealthKitSample | HealthConnectRecord;

const fresh = () => ({
  platform: 'android' as HealthPlatform,
  available: true as boolean | Error,
  access: [...HEALTH_DATA_TYPES] as HealthDataType[] | null | Error,
  samples: new Map<HealthDataType, Sample[]>(),
  failingReads: new Map<HealthDataType, Error>(),
  careless: new Set<HealthDataType>(),
  requests: 0,
  reads: [] as Array<{ dataType: HealthDataType; startDate: string; endDate: string }>,
  settingsOpened: 0,
});
let state = fresh();

/** When a sample was taken, in whichever phone's shape it is. */
const takenAt = (sample: Sample): string | undefined => {
  const record = sample as HealthKitSample & HealthConnectRecord;
  return record.time ?? record.startTime ?? record.startDate;
};

const answer = <T>(value: T | Error): T => {
  if (value instanceof Error) {
    throw value;
  }
  return value;
};

export const HealthStore = {
  platform: () => state.platform,
  async initialise() {
    return answer(state.available);
  },
  async requestReadAccess() {
    state.requests += 1;
    const access = answer(state.access);
    return access ? [...access] : null;
  },
  async read(dataType: HealthDataType, startDate: string, endDate: string) {
    state.reads.push({ dataType, startDate, endDate });
    const failure = state.failingReads.get(dataType);
    if (failure) {
      throw failure;
    }
    const samples = state.samples.get(dataType) ?? [];
    if (state.careless.has(dataType)) {
      return [...samples] as HealthKitSample[] | HealthConnectRecord[];
    }
    const from = Date.parse(startDate);
    const to = Date.parse(endDate);
    return samples.filter(sample => {
      const at = Date.parse(takenAt(sample) ?? '');
      return at >= from && at <= to;
    }) as HealthKitSample[] | HealthConnectRecord[];
  },
  async openSettings() {
    state.settingsOpened += 1;
  },
} satisfies HealthStoreService;

export const healthStoreControl = {
  /** Answers as an iPhone's HealthKit or as Android's Health Connect. */
  setPlatform(platform: HealthPlatform) {
    state.platform = platform;
  },
  /** What availability (HealthKit) or client start-up (Health Connect) answers. */
  setAvailable(value: boolean | Error) {
    state.available = value;
  },
  /** What the patient grants: some kinds, nothing answered (null), or an error. */
  setAccess(value: HealthDataType[] | null | Error) {
    state.access = value;
  },
  /** The samples of one kind; each read answers those taken inside its range. */
  setSamples(dataType: HealthDataType, samples: Sample[]) {
    state.samples.set(dataType, samples);
  },
  /**
   * Answers every read of the kind with all its samples, whatever the range
   * asked, as a store that ignores the range or keeps times of its own does.
   */
  answerEveryRead(dataType: HealthDataType, samples: unknown[]) {
    state.samples.set(dataType, samples as Sample[]);
    state.careless.add(dataType);
  },
  failReads(dataType: HealthDataType, error: Error | null = new Error('Read failed')) {
    if (error) {
      state.failingReads.set(dataType, error);
    } else {
      state.failingReads.delete(dataType);
    }
  },
  requests: () => state.requests,
  reads: () => state.reads,
  settingsOpened: () => state.settingsOpened,
  reset() {
    state = fresh();
  },
};

export default HealthStore;
