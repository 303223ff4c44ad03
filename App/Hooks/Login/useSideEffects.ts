// The side steps of a log-in: session token and user id, the screen data
// fetches, the stored organisation configuration, analytics identification,
// the intro record and the daily health upload.
import { useMemo } from 'react';
import { useAppDispatch } from '../../../store/hooks';
import DeviceApi from '../../../native/DeviceApi';
import FileSystemModule from '../../../native/FileSystemModule';
import { setAuthToken } from '../../../server/AuthSession';
import { SELF_REPORT_PERIOD } from '../../../server/MutationDocuments';
import { DAY_MS, getHealthDataSamples } from '../../../services/HealthStore/HealthData';
import { setUserAll, TrackingHelpers, type TrackedUser } from '../../../services/Trackers';
import { IntroStorage } from '../../../storage/AppStorage';
import { HealthRecords } from '../../../storage/OnboardingRecords';
import JsonStore from '../../../storage/JsonStore';
import LoginActions from './loginActions';
import type { GraphQLClient, LoginMethod, OrgConfig, Patient } from './types';

// Deferred so the health upload never holds up the first screen.
export const HEALTH_UPLOAD_DELAY_MS = 1;

const orgKey = (uuid: unknown) => `org/${String(uuid)}`;

export function storeConfigs(patient: Patient): Promise<void> {
  const uuid = patient?.entity?.uuid;
  if (!uuid) {
    return Promise.resolve();
  }
  return JsonStore.save(orgKey(uuid), patient.configs ?? {}).catch(() => undefined);
}

export async function retrieveConfigs(uuid: unknown): Promise<OrgConfig | null> {
  if (!uuid) {
    return null;
  }
  try {
    return await JsonStore.get<OrgConfig>(orgKey(uuid));
  } catch {
    return null;
  }
}

const orElse = async <T>(read: () => Promise<T>, fallback: T): Promise<T> => {
  try {
    return await read();
  } catch {
    return fallback;
  }
};

export async function trackUser(username: string, patient: Patient): Promise<void> {
  const availableSpace = await orElse(() => FileSystemModule.getAvailableSpace(), -1);
  const build = await orElse(() => DeviceApi.getAppBuild(), '-');
  const version = await orElse(() => DeviceApi.getAppVersion(), '-');
  setUserAll(
    {
      ...patient,
      availableSpace,
      currentAppVersion: `${version || '-'} (${build || '-'})`,
    } as TrackedUser,
    TrackingHelpers.isProductionUsername(username),
  );
}

export async function markSuccessfulLogin(): Promise<void> {
  const record = await orElse(() => IntroStorage.getIntroCount(), null);
  await IntroStorage.saveIntroCount(Number(record?.screenCount) || 0, true);
}

/** Whether the server took the day: an answer with errors, or a refusal, leaves it to be sent again. */
const dayTaken = (answer: { data?: unknown; errors?: unknown } | null | undefined): boolean => {
  if (Array.isArray(answer?.errors) && answer.errors.length > 0) {
    return false;
  }
  const status = (answer?.data as { selfReportPeriod?: { success?: unknown } } | null | undefined)
    ?.selfReportPeriod;
  return status?.success === true;
};

// One day after another, oldest first. The mark moves only past days the
// server took, so the first day it refused or failed to answer is where the
// next upload starts again.
async function uploadHealthData(client: GraphQLClient, uuid: string): Promise<void> {
  if (!(await HealthRecords.granted(uuid))) {
    return;
  }
  const records = await orElse(() => getHealthDataSamples(uuid), []);
  let lastTaken: string | null = null;
  for (const record of records) {
    let taken = false;
    try {
      taken = dayTaken(
        await client.mutate({ mutation: SELF_REPORT_PERIOD, variables: { input: record } }),
      );
    } catch {
      // a lost connection ends the run like a refusal
    }
    if (!taken) {
      break;
    }
    lastTaken = record.startDate;
  }
  if (lastTaken) {
    await HealthRecords.setLastSubmission(
      uuid,
      new Date(Date.parse(lastTaken) + DAY_MS).toISOString(),
    );
  }
}

// Runs follow one another: two at once would read the same mark and send the
// same days twice.
let healthUploads: Promise<void> = Promise.resolve();

/**
 * Starts the health upload of a user who connected the phone's health store,
 * in the background; returns at once. Nothing happens without a client
 * (an offline log-in) or a user.
 */
export function submitHealthData(
  client: GraphQLClient | null | undefined,
  uuid: string | null | undefined,
): Promise<void> {
  if (!client || !uuid) {
    return Promise.resolve();
  }
  const run = healthUploads.then(
    () =>
      new Promise<void>(resolve => {
        setTimeout(() => {
          uploadHealthData(client, uuid)
            .catch(() => undefined)
            .then(resolve);
        }, HEALTH_UPLOAD_DELAY_MS);
      }),
  );
  healthUploads = run;
  return run;
}

export function useSideEffects() {
  const dispatch = useAppDispatch();
  return useMemo(
    () => ({
      onPatientAndTokenSuccess(patient: Patient, token: string, method: LoginMethod) {
        setAuthToken(token);
        DeviceApi.setCurrentUserId(patient?.id == null ? '' : String(patient.id)).catch(
          () => undefined,
        );
        dispatch(LoginActions.loginMethod(method));
        dispatch(LoginActions.updateBadgeAvailability(patient?.conditions ?? []));
      },
      fetchScreensInfo(username: string, patient: Patient) {
        const configs = patient?.configs ?? {};
        if (configs.orgHomeScreen?.cmrEnabled) {
          dispatch(LoginActions.getPatientAvailability(username));
        }
        if (configs.appMyDocumentsEnabled) {
          dispatch(LoginActions.fetchPatientDocuments(username));
        }
        if (configs.enableVaccinationUpload) {
          dispatch(LoginActions.fetchPatientVaccinationStatus(username));
        }
      },
    }),
    [dispatch],
  );
}

export default useSideEffects;
