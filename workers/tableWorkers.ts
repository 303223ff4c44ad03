// Every worker the root table and its loops run, in one module so that the
// browser fetches them as one chunk after start (see lazyWorkers.ts). Nothing
// outside the table imports this module: a worker module imported here and
// by a screen or start-up module as well stays in that module's chunk.
export {
  completeCheckinOrSaveForLater,
  completeCheckinWorkflow,
  forgetUploadsTheQueueDropped,
  getAvailableSpace,
  processCheckins,
  submitCheckin,
} from './CheckinUploadSagas';
export { onTopButtonClick, toNextPage } from './CheckinRoutingSagas';
export { getCheckinBadge, getCheckins, getRegimenScheduledDayByDay } from './ProgressSagas';
export { createPatientRoom, display, startCheckingForAppointments } from './LiveVideoSagas';
export {
  getPatientAvailability,
  updatePatientAvailabilityRequest,
} from './PatientAvailabilitySagas';
export {
  appToBackgroundOrInactive,
  appToForeground,
  forgotPassword,
  forgotUsername,
  isTokenExpired,
  logout,
  processLoginAfterOnline,
  resetPasswordWithToken,
} from './LoginSagas';
export { requestPermissions } from './PermissionsSagas';
export {
  requestCreatePassword,
  requestCreateUsername,
  requestVerifyCode,
  requestVerifyName,
} from './SignUpSagas';
export { fetchMediaLibraryByPatient } from './ChatSagas';
export {
  addToQueue,
  persistQueue,
  resumeInterrupted,
  retryMessages,
  updateMediaPath,
  updateMessageStatus,
} from './ChatQueueSagas';
export { encryptVideo } from './EncryptVideoSagas';
export {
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
export {
  createMedicationReminder,
  deleteMedicationReminder,
  getMedicationReminders,
  removeAndCreateMedicationReminder,
  updateMedicationReminder,
} from './MedicationRemindersSagas';
// The per-user API factory that the workers are handed (root.ts): it brings
// the GraphQL client, which the first screen does without.
export { api } from '../server/apiFactories';
