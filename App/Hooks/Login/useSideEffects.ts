// The side steps of a log-in: session token and user id, the screen data
// fetches, the stored organisation configuration, analytics identification,
// the intro record and the daily health upload.
import { useMemo } from 'react';
import { useAppDispatch } from '../../../store/hooks';
import moment from 'moment';
import DeviceApi from '../../../native/DeviceApi';
import FileSystemModule from '../../../native/FileSystemModule';
import { setAuthToken } from '../../../server/AuthSession';
import { SELF_REPORT_PERIOD } from '../../../server/MutationDocuments';
import { getHealthDataSamples } from '../../../services/HealthSamples';
import { setUserAll, TrackingHelpers, type TrackedUser } from '../../../services/Trackers';
import { IntroStorage, STORAGE_KEYS, setItem } from '../../../storage/AppStorage';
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

// One day after another, so a failed day is sent again by the next upload.
async function uploadHealthData(client: GraphQLClient): Promise<void> {
  const records = await orElse(() => getHealthDataSamples(), []);
  let lastSent: string | null = null;
  for (const record of records) {
    try {
      await client.mutate({ mutation: SELF_REPORT_PERIOD, variables: { input: record } });
    } catch {
      return;
    }
    lastSent = record.startDate;
  }
  if (lastSent) {
    await setItem(
      STORAGE_KEYS.HEALTH_DATA_LAST_SUBMISSION,
      moment(lastSent).add(1, 'day').toISOString(),
    );
  }
}

export function submitHealthData(client: GraphQLClient | null | undefined): void {
  if (!client) {
    return;
  }
  setTimeout(() => {
    uploadHealthData(client).catch(() => undefined);
  }, HEALTH_UPLOAD_DELAY_MS);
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
