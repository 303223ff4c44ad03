import {
  all,
  call,
  delay,
  fork,
  take,
  takeEvery,
  takeLatest,
  takeLeading,
  type ForkEffect,
} from 'redux-saga/effects';
import type { Saga, SagaIterator } from 'redux-saga';
import { Platform } from 'react-native';
import { PermissionsTypes } from '../store/PermissionsRedux';
import { BadgeTypes } from '../store/BadgeRedux';
import { ChatQueueTypes } from '../store/ChatQueueRedux';
import { ChatTypes } from '../store/ChatRedux';
import { CheckinWorkflowTypes } from '../store/CheckinWorkflowRedux';
import { EncryptVideoTypes } from '../store/EncryptVideoRedux';
import { LiveVideoTypes } from '../store/LiveVideoRedux';
import { LoginScreenTypes } from '../store/LoginRedux';
import { MedicationRemindersTypes } from '../store/MedicationRemindersRedux';
import { PatientAvailabilityTypes } from '../store/PatientAvailabilityRedux';
import { PatientTypes } from '../store/PatientRedux';
import { ProgressTypes } from '../store/ProgressRedux';
import { SignUpTypes } from '../store/SignUpRedux';
import { AppStateTypes } from '../store/appStateEnhancer';
import { crashlyticsTracker } from '../services/Trackers';
import { PENDING_UPLOAD_CHECK_MS, WORKER_CHUNK_LATEST_MS } from '../services/Timings';
import { firstScreenDrawn } from '../services/NavigationService';
import type { ApiFactory } from '../server/apiFactories';
import { workerChunk, type WorkerChunk } from './lazyWorkers';

type TableWorkers = typeof import('./tableWorkers');
/** Names a worker of the table's chunk; the saga it gives loads the chunk on its first run. */
export type TableWorker = WorkerChunk<TableWorkers>['worker'];

// The workers' code is not needed to register their watchers, only to run
// them: it comes in a chunk of its own. The root worker starts only a little
// before the first render, so in the browser the chunk is asked for once the
// splash has handed over and the next screen is drawn: fetched and evaluated
// sooner, it and the server client it brings would hold that screen back.
const rootWorkers = workerChunk<TableWorkers>(
  () => import(/* webpackChunkName: "workers" */ './tableWorkers'),
  Platform.OS === 'web' ? () => firstScreenDrawn(WORKER_CHUNK_LATEST_MS) : undefined,
);

/**
 * An error that escapes one run ends that run only: without this a thrown
 * worker would tear down the root worker and every other watcher with it.
 */
export function contained<A extends unknown[]>(worker: (...args: A) => unknown): Saga<A> {
  const name = worker.name || 'worker';
  function* run(...args: A): SagaIterator<void> {
    try {
      yield call(worker as (...given: unknown[]) => unknown, ...args);
    } catch (error) {
      crashlyticsTracker.recordError(error, name);
    }
  }
  Object.defineProperty(run, 'name', { value: name });
  return run as Saga<A>;
}

/** Any worker: it is handed the factory when registered `withApi`, then the action. */
type Worker = (...args: never[]) => unknown;

export type Registration = {
  types: string | string[];
  worker: Worker;
  /** The worker talks to the server and receives the per-user API factory first. */
  withApi?: boolean;
  /** Every action starts its own run; none is cancelled. */
  every?: boolean;
  /** An action that arrives while a run is under way is dropped; the run goes on. */
  leading?: boolean;
};

// Registration order matters where two watchers share a type: they receive
// the action in this order.
export function workerTable(lazy: TableWorker): Registration[] {
  return [
    // Check-in workflow and progress calendar
    { types: CheckinWorkflowTypes.TO_NEXT_PAGE, worker: lazy('toNextPage') },
    { types: CheckinWorkflowTypes.ON_TOP_BUTTON_CLICK, worker: lazy('onTopButtonClick') },
    { types: LoginScreenTypes.LOGIN_SUCCESS, worker: lazy('getAvailableSpace') },
    { types: LoginScreenTypes.LOGIN_COMPLETE, worker: lazy('forgetUploadsTheQueueDropped') },
    {
      types: LoginScreenTypes.NET_INFO_CHANGE,
      worker: lazy('completeCheckinOrSaveForLater'),
      withApi: true,
    },
    {
      types: CheckinWorkflowTypes.COMPLETE_CHECKIN_OR_SAVE_FOR_LATER,
      worker: lazy('completeCheckinOrSaveForLater'),
      withApi: true,
    },
    {
      types: CheckinWorkflowTypes.COMPLETE_CHECKIN_WORKFLOW,
      worker: lazy('completeCheckinWorkflow'),
      withApi: true,
    },
    {
      types: CheckinWorkflowTypes.COMPLETE_CHECKIN_OR_SAVE_FOR_LATER,
      worker: lazy('getAvailableSpace'),
    },
    { types: CheckinWorkflowTypes.GET_AVAILABLE_SPACE, worker: lazy('getAvailableSpace') },
    { types: CheckinWorkflowTypes.SUBMIT_CHECKIN, worker: lazy('submitCheckin') },
    { types: ProgressTypes.GET_CHECKINS, worker: lazy('getCheckins'), withApi: true },
    {
      types: ProgressTypes.GET_REGIMEN_SCHEDULED_DAY_BY_DAY_REQUEST,
      worker: lazy('getRegimenScheduledDayByDay'),
      withApi: true,
    },
    // Badges
    { types: BadgeTypes.FETCH_BADGE, worker: lazy('getCheckinBadge'), withApi: true },
    // Visits and medication review
    { types: LiveVideoTypes.CREATE_PATIENT_ROOM, worker: lazy('createPatientRoom'), withApi: true },
    // Leading: each home screen asks again, and a later request must neither
    // end the polling loop that runs nor start a second one.
    {
      types: LiveVideoTypes.START_CHECKING_FOR_APPOINTMENTS,
      worker: lazy('startCheckingForAppointments'),
      withApi: true,
      leading: true,
    },
    { types: LiveVideoTypes.DISPLAY, worker: lazy('display') },
    {
      types: PatientAvailabilityTypes.GET_PATIENT_AVAILABILITY,
      worker: lazy('getPatientAvailability'),
      withApi: true,
    },
    {
      types: PatientAvailabilityTypes.UPDATE_PATIENT_AVAILABILITY_REQUEST,
      worker: lazy('updatePatientAvailabilityRequest'),
      withApi: true,
    },
    // Log-in and log-out
    {
      types: LoginScreenTypes.FORGOT_PASSWORD_REQUEST,
      worker: lazy('forgotPassword'),
      withApi: true,
    },
    {
      types: LoginScreenTypes.FORGOT_USERNAME_REQUEST,
      worker: lazy('forgotUsername'),
      withApi: true,
    },
    {
      types: LoginScreenTypes.IS_TOKEN_EXPIRED_REQUEST,
      worker: lazy('isTokenExpired'),
      withApi: true,
    },
    {
      types: LoginScreenTypes.RESET_PASSWORD_PATIENT_REQUEST,
      worker: lazy('resetPasswordWithToken'),
      withApi: true,
    },
    { types: LoginScreenTypes.LOGOUT, worker: lazy('logout'), withApi: true },
    { types: AppStateTypes.FOREGROUND, worker: lazy('appToForeground'), withApi: true },
    // One watcher for both, so a background event cancels an unfinished inactive run and back.
    {
      types: [AppStateTypes.BACKGROUND, AppStateTypes.INACTIVE],
      worker: lazy('appToBackgroundOrInactive'),
      withApi: true,
    },
    // After the check-in hand-over of the same type.
    {
      types: LoginScreenTypes.NET_INFO_CHANGE,
      worker: lazy('processLoginAfterOnline'),
      withApi: true,
    },
    // Permissions
    {
      types: PermissionsTypes.PERMISSIONS_CHECK_SUCCESS,
      worker: lazy('updatePatientBasic'),
      withApi: true,
    },
    {
      types: PermissionsTypes.PERMISSIONS_REQUEST,
      worker: lazy('requestPermissions'),
      every: true,
    },
    // Chat
    {
      types: ChatTypes.FETCH_MEDIA_LIBRARY_BY_PATIENT,
      worker: lazy('fetchMediaLibraryByPatient'),
      withApi: true,
    },
    // The send queue's workers run for every action; none is cancelled by a later one.
    { types: ChatQueueTypes.ADD_TO_QUEUE, worker: lazy('addToQueue'), every: true },
    { types: ChatQueueTypes.RETRY_MESSAGES, worker: lazy('retryMessages'), every: true },
    {
      types: ChatQueueTypes.UPDATE_MEDIA_PATH,
      worker: lazy('updateMediaPath'),
      withApi: true,
      every: true,
    },
    {
      types: ChatQueueTypes.UPDATE_MESSAGE_STATUS,
      worker: lazy('updateMessageStatus'),
      every: true,
    },
    {
      types: [LoginScreenTypes.LOGIN_SUCCESS, LoginScreenTypes.NET_INFO_CHANGE],
      worker: lazy('resumeInterrupted'),
    },
    {
      types: [
        ChatQueueTypes.ADD_TO_QUEUE,
        ChatQueueTypes.RETRY_MESSAGES,
        ChatQueueTypes.RESTORE_QUEUE,
        ChatQueueTypes.UPDATE_MEDIA_ATTRIBUTES,
        ChatQueueTypes.UPDATE_MEDIA_PATH,
        ChatQueueTypes.UPDATE_MESSAGE_STATUS,
        ChatQueueTypes.UPDATE_THUMBNAIL,
        ChatTypes.CHAT_LOAD_MORE_MESSAGES_AND_UNREAD_SUCCESS,
      ],
      worker: lazy('persistQueue'),
    },
    // Video hand-off
    { types: EncryptVideoTypes.ENCRYPT_VIDEO_REQUEST, worker: lazy('encryptVideo'), withApi: true },
    // Account and reminders
    { types: PatientTypes.RESET_PASSWORD, worker: lazy('resetPassword'), withApi: true },
    { types: PatientTypes.RESET_EMAIL, worker: lazy('resetEmail'), withApi: true },
    {
      types: PatientTypes.FETCH_PATIENT_PROFILE_ATTEMPT,
      worker: lazy('fetchProfile'),
      withApi: true,
    },
    {
      types: PatientTypes.FETCH_PATIENT_INSURANCE_ATTEMPT,
      worker: lazy('fetchInsurances'),
      withApi: true,
    },
    { types: PatientTypes.ADD_NEW_INSURANCE, worker: lazy('addNewInsurance'), withApi: true },
    { types: PatientTypes.UPDATE_INSURANCE, worker: lazy('updateInsurance'), withApi: true },
    { types: PatientTypes.DELETE_INSURANCE, worker: lazy('deleteInsurance'), withApi: true },
    {
      types: PatientTypes.LINK_SOCIAL_ACCOUNT_REQUEST,
      worker: lazy('linkSocialAccount'),
      withApi: true,
    },
    {
      types: PatientTypes.UNLINK_SOCIAL_ACCOUNT_REQUEST,
      worker: lazy('unlinkSocialAccount'),
      withApi: true,
    },
    {
      types: PatientTypes.FETCH_PATIENT_VACCINATION_STATUS,
      worker: lazy('fetchPatientVaccinationStatus'),
      withApi: true,
    },
    {
      types: PatientTypes.FETCH_PATIENT_DOCUMENTS,
      worker: lazy('fetchPatientDocuments'),
      withApi: true,
    },
    {
      types: PatientTypes.UPDATE_PATIENT_DOCUMENT,
      worker: lazy('updatePatientDocument'),
      withApi: true,
    },
    { types: PatientTypes.UPDATE_PATIENT_VIDEO, worker: lazy('updatePatientVideo'), withApi: true },
    { types: PatientTypes.STORE_KEY, worker: lazy('storeLoginKey'), withApi: true },
    { types: PatientTypes.DELETE_KEY, worker: lazy('deleteLoginKey'), withApi: true },
    { types: PatientTypes.TURN_ON_FINGERPRINT, worker: lazy('turnOnFingerprint') },
    { types: PatientTypes.TURN_OFF_FINGERPRINT, worker: lazy('turnOffFingerprint') },
    { types: MedicationRemindersTypes.GET, worker: lazy('getMedicationReminders'), withApi: true },
    {
      types: MedicationRemindersTypes.REMOVE_AND_CREATE,
      worker: lazy('removeAndCreateMedicationReminder'),
      withApi: true,
    },
    {
      types: MedicationRemindersTypes.CREATE,
      worker: lazy('createMedicationReminder'),
      withApi: true,
    },
    {
      types: MedicationRemindersTypes.UPDATE,
      worker: lazy('updateMedicationReminder'),
      withApi: true,
    },
    {
      types: MedicationRemindersTypes.REMOVE,
      worker: lazy('deleteMedicationReminder'),
      withApi: true,
    },
    // Sign-up
    { types: SignUpTypes.REQUEST_VERIFY_CODE, worker: lazy('requestVerifyCode'), withApi: true },
    { types: SignUpTypes.REQUEST_VERIFY_NAME, worker: lazy('requestVerifyName'), withApi: true },
    {
      types: SignUpTypes.REQUEST_CREATE_USERNAME,
      worker: lazy('requestCreateUsername'),
      withApi: true,
    },
    {
      types: SignUpTypes.REQUEST_CREATE_PASSWORD,
      worker: lazy('requestCreatePassword'),
      withApi: true,
    },
  ];
}

export const rootWorkerTable = workerTable(rootWorkers.worker);

/** The actions that wake the pending check-in hand-over. */
export const PENDING_CHECKIN_WAKE_TYPES = [
  CheckinWorkflowTypes.PROCESS_CHECKINS,
  EncryptVideoTypes.SUBMIT_VIDEO_REQUEST,
];

/**
 * Waits for the next request to hand check-ins over, runs the hand-over, then
 * waits again: a request that arrives during a hand-over is not seen, the
 * hand-over already takes every pending check-in.
 */
export function* watchProcessCheckins(apiFactory: ApiFactory): SagaIterator<void> {
  const handOver = contained(rootWorkers.worker('processCheckins'));
  while (true) {
    yield take(PENDING_CHECKIN_WAKE_TYPES);
    yield call(handOver, apiFactory);
  }
}

/** A failed look at pending uploads is retried by the next tick. */
export function* checkForUploads(apiFactory: ApiFactory): SagaIterator<void> {
  const check = contained(rootWorkers.worker('completeCheckinOrSaveForLater'));
  while (true) {
    yield delay(PENDING_UPLOAD_CHECK_MS);
    yield call(check, apiFactory);
  }
}

/** One watcher per registration, in table order, each run contained. */
export function watchTable(table: Registration[], apiFactory: ApiFactory): ForkEffect[] {
  return table.map(({ types, worker, withApi, every, leading }) => {
    // The table pairs each worker with the types whose actions it takes.
    const run = contained(worker as (...args: unknown[]) => unknown);
    const pattern = [types].flat();
    const watch = every ? takeEvery : leading ? takeLeading : takeLatest;
    return withApi ? watch(pattern, run, apiFactory) : watch(pattern, run);
  });
}

/**
 * The per-user API factory comes in the workers' chunk, with the GraphQL
 * client it builds on: only workers call it, and a worker runs only once that
 * chunk is in.
 */
const api: ApiFactory = (username, force) => {
  const chunk = rootWorkers.loaded();
  if (!chunk) {
    throw new Error('The API factory was asked for before the workers arrived');
  }
  return chunk.api(username, force);
};

/** Settles once the workers' chunk is in (or could not be fetched). */
export const rootWorkersLoaded = (): Promise<void> =>
  rootWorkers.load().then(
    () => undefined,
    () => undefined,
  );

export function* root(): SagaIterator<void> {
  rootWorkers.preload();
  yield all([
    ...watchTable(rootWorkerTable, api),
    fork(watchProcessCheckins, api),
    fork(checkForUploads, api),
  ]);
}
