import { all, call, delay, fork, take, takeEvery, takeLatest } from 'redux-saga/effects';
import type { Saga, SagaIterator } from 'redux-saga';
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
import { requestPermissions } from './PermissionsSagas';
import { crashlyticsTracker } from '../services/Trackers';
import { PENDING_UPLOAD_CHECK_MS } from '../services/Timings';
import { api } from '../server/apiFactories';
import * as Placeholders from './placeholders';
import { getCheckinBadge, getCheckins, getRegimenScheduledDayByDay } from './ProgressSagas';
import {
  addNewInsurance,
  deleteInsurance,
  deleteLoginKey,
  fetchInsurances,
  fetchPatientDocuments,
  fetchPatientVaccinationStatus,
  fetchProfile,
  linkSocialAccount,
  resetEmail,
  resetPassword,
  storeLoginKey,
  turnOffFingerprint,
  turnOnFingerprint,
  unlinkSocialAccount,
  updateInsurance,
  updatePatientBasic,
  updatePatientDocument,
  updatePatientVideo,
} from './PatientSagas';
import {
  createMedicationReminder,
  deleteMedicationReminder,
  getMedicationReminders,
  removeAndCreateMedicationReminder,
  updateMedicationReminder,
} from './MedicationRemindersSagas';
import { encryptVideo } from './EncryptVideoSagas';
import { onTopButtonClick, toNextPage } from './CheckinRoutingSagas';
import {
  completeCheckinOrSaveForLater,
  completeCheckinWorkflow,
  getAvailableSpace,
  processCheckins,
  submitCheckin,
} from './CheckinUploadSagas';
import {
  appToBackgroundOrInactive,
  appToForeground,
  forgotPassword,
  forgotUsername,
  isTokenExpired,
  logout,
  processLoginAfterOnline,
  resetPasswordWithToken,
} from './LoginSagas';
import { fetchMediaLibraryByPatient } from './ChatSagas';
import { display } from './LiveVideoSagas';
import * as ChatQueue from './ChatQueueWorkers';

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
};

const P = Placeholders;

// Registration order matters where two watchers share a type: they receive
// the action in this order.
export const rootWorkerTable: Registration[] = [
  // Check-in workflow and progress calendar
  { types: CheckinWorkflowTypes.TO_NEXT_PAGE, worker: toNextPage },
  { types: CheckinWorkflowTypes.ON_TOP_BUTTON_CLICK, worker: onTopButtonClick },
  { types: LoginScreenTypes.LOGIN_SUCCESS, worker: getAvailableSpace },
  {
    types: LoginScreenTypes.NET_INFO_CHANGE,
    worker: completeCheckinOrSaveForLater,
    withApi: true,
  },
  {
    types: CheckinWorkflowTypes.COMPLETE_CHECKIN_OR_SAVE_FOR_LATER,
    worker: completeCheckinOrSaveForLater,
    withApi: true,
  },
  {
    types: CheckinWorkflowTypes.COMPLETE_CHECKIN_WORKFLOW,
    worker: completeCheckinWorkflow,
    withApi: true,
  },
  { types: CheckinWorkflowTypes.COMPLETE_CHECKIN_OR_SAVE_FOR_LATER, worker: getAvailableSpace },
  { types: CheckinWorkflowTypes.GET_AVAILABLE_SPACE, worker: getAvailableSpace },
  { types: CheckinWorkflowTypes.SUBMIT_CHECKIN, worker: submitCheckin },
  { types: ProgressTypes.GET_CHECKINS, worker: getCheckins, withApi: true },
  {
    types: ProgressTypes.GET_REGIMEN_SCHEDULED_DAY_BY_DAY_REQUEST,
    worker: getRegimenScheduledDayByDay,
    withApi: true,
  },
  // Badges
  { types: BadgeTypes.FETCH_BADGE, worker: getCheckinBadge, withApi: true },
  // Visits and medication review
  { types: LiveVideoTypes.CREATE_PATIENT_ROOM, worker: P.createPatientRoom, withApi: true },
  {
    types: LiveVideoTypes.START_CHECKING_FOR_APPOINTMENTS,
    worker: P.startCheckingForAppointments,
    withApi: true,
  },
  { types: LiveVideoTypes.DISPLAY, worker: display },
  {
    types: PatientAvailabilityTypes.GET_PATIENT_AVAILABILITY,
    worker: P.getPatientAvailability,
    withApi: true,
  },
  {
    types: PatientAvailabilityTypes.UPDATE_PATIENT_AVAILABILITY_REQUEST,
    worker: P.updatePatientAvailabilityRequest,
    withApi: true,
  },
  // Log-in and log-out
  { types: LoginScreenTypes.FORGOT_PASSWORD_REQUEST, worker: forgotPassword, withApi: true },
  { types: LoginScreenTypes.FORGOT_USERNAME_REQUEST, worker: forgotUsername, withApi: true },
  { types: LoginScreenTypes.IS_TOKEN_EXPIRED_REQUEST, worker: isTokenExpired, withApi: true },
  {
    types: LoginScreenTypes.RESET_PASSWORD_PATIENT_REQUEST,
    worker: resetPasswordWithToken,
    withApi: true,
  },
  { types: LoginScreenTypes.LOGOUT, worker: logout, withApi: true },
  { types: AppStateTypes.FOREGROUND, worker: appToForeground, withApi: true },
  // One watcher for both, so a background event cancels an unfinished inactive run and back.
  {
    types: [AppStateTypes.BACKGROUND, AppStateTypes.INACTIVE],
    worker: appToBackgroundOrInactive,
    withApi: true,
  },
  // After the check-in hand-over of the same type.
  { types: LoginScreenTypes.NET_INFO_CHANGE, worker: processLoginAfterOnline, withApi: true },
  // Permissions
  {
    types: PermissionsTypes.PERMISSIONS_CHECK_SUCCESS,
    worker: updatePatientBasic,
    withApi: true,
  },
  { types: PermissionsTypes.PERMISSIONS_REQUEST, worker: requestPermissions, every: true },
  // Chat
  {
    types: ChatTypes.FETCH_MEDIA_LIBRARY_BY_PATIENT,
    worker: fetchMediaLibraryByPatient,
    withApi: true,
  },
  // The send queue's workers run for every action; none is cancelled by a later one.
  { types: ChatQueueTypes.ADD_TO_QUEUE, worker: ChatQueue.addToQueue, every: true },
  { types: ChatQueueTypes.RETRY_MESSAGES, worker: ChatQueue.retryMessages, every: true },
  {
    types: ChatQueueTypes.UPDATE_MEDIA_PATH,
    worker: ChatQueue.updateMediaPath,
    withApi: true,
    every: true,
  },
  {
    types: ChatQueueTypes.UPDATE_MESSAGE_STATUS,
    worker: ChatQueue.updateMessageStatus,
    every: true,
  },
  {
    types: [LoginScreenTypes.LOGIN_SUCCESS, LoginScreenTypes.NET_INFO_CHANGE],
    worker: ChatQueue.resumeInterrupted,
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
    worker: ChatQueue.persistQueue,
  },
  // Video hand-off
  { types: EncryptVideoTypes.ENCRYPT_VIDEO_REQUEST, worker: encryptVideo, withApi: true },
  // Account and reminders
  { types: PatientTypes.RESET_PASSWORD, worker: resetPassword, withApi: true },
  { types: PatientTypes.RESET_EMAIL, worker: resetEmail, withApi: true },
  { types: PatientTypes.FETCH_PATIENT_PROFILE_ATTEMPT, worker: fetchProfile, withApi: true },
  { types: PatientTypes.FETCH_PATIENT_INSURANCE_ATTEMPT, worker: fetchInsurances, withApi: true },
  { types: PatientTypes.ADD_NEW_INSURANCE, worker: addNewInsurance, withApi: true },
  { types: PatientTypes.UPDATE_INSURANCE, worker: updateInsurance, withApi: true },
  { types: PatientTypes.DELETE_INSURANCE, worker: deleteInsurance, withApi: true },
  { types: PatientTypes.LINK_SOCIAL_ACCOUNT_REQUEST, worker: linkSocialAccount, withApi: true },
  {
    types: PatientTypes.UNLINK_SOCIAL_ACCOUNT_REQUEST,
    worker: unlinkSocialAccount,
    withApi: true,
  },
  {
    types: PatientTypes.FETCH_PATIENT_VACCINATION_STATUS,
    worker: fetchPatientVaccinationStatus,
    withApi: true,
  },
  { types: PatientTypes.FETCH_PATIENT_DOCUMENTS, worker: fetchPatientDocuments, withApi: true },
  { types: PatientTypes.UPDATE_PATIENT_DOCUMENT, worker: updatePatientDocument, withApi: true },
  { types: PatientTypes.UPDATE_PATIENT_VIDEO, worker: updatePatientVideo, withApi: true },
  { types: PatientTypes.STORE_KEY, worker: storeLoginKey, withApi: true },
  { types: PatientTypes.DELETE_KEY, worker: deleteLoginKey, withApi: true },
  { types: PatientTypes.TURN_ON_FINGERPRINT, worker: turnOnFingerprint },
  { types: PatientTypes.TURN_OFF_FINGERPRINT, worker: turnOffFingerprint },
  { types: MedicationRemindersTypes.GET, worker: getMedicationReminders, withApi: true },
  {
    types: MedicationRemindersTypes.REMOVE_AND_CREATE,
    worker: removeAndCreateMedicationReminder,
    withApi: true,
  },
  { types: MedicationRemindersTypes.CREATE, worker: createMedicationReminder, withApi: true },
  { types: MedicationRemindersTypes.UPDATE, worker: updateMedicationReminder, withApi: true },
  { types: MedicationRemindersTypes.REMOVE, worker: deleteMedicationReminder, withApi: true },
  // Sign-up
  { types: SignUpTypes.REQUEST_VERIFY_CODE, worker: P.requestVerifyCode, withApi: true },
  { types: SignUpTypes.REQUEST_VERIFY_NAME, worker: P.requestVerifyName, withApi: true },
  { types: SignUpTypes.REQUEST_CREATE_USERNAME, worker: P.requestCreateUsername, withApi: true },
  { types: SignUpTypes.REQUEST_CREATE_PASSWORD, worker: P.requestCreatePassword, withApi: true },
];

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
export function* watchProcessCheckins(apiFactory: unknown): SagaIterator<void> {
  const handOver = contained(processCheckins);
  while (true) {
    yield take(PENDING_CHECKIN_WAKE_TYPES);
    yield call(handOver, apiFactory);
  }
}

/** A failed look at pending uploads is retried by the next tick. */
export function* checkForUploads(apiFactory: unknown): SagaIterator<void> {
  const check = contained(completeCheckinOrSaveForLater);
  while (true) {
    yield delay(PENDING_UPLOAD_CHECK_MS);
    yield call(check, apiFactory);
  }
}

export function* root(): SagaIterator<void> {
  yield all([
    ...rootWorkerTable.map(({ types, worker, withApi, every }) => {
      // The table pairs each worker with the types whose actions it takes.
      const run = contained(worker as (...args: unknown[]) => unknown);
      const pattern = [types].flat();
      const watch = every ? takeEvery : takeLatest;
      return withApi ? watch(pattern, run, api) : watch(pattern, run);
    }),
    fork(watchProcessCheckins, api),
    fork(checkForUploads, api),
  ]);
}
