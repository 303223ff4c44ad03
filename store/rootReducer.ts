/*
 * Joins the slice reducers into one state tree, one key per slice. Every action reaches every
 * slice, and each reducer sees only the state under its own key, so these keys are the paths
 * selectors read.
 */
import { combineReducers } from 'redux';
import { reducer as badge } from './BadgeRedux';
import { reducer as chat } from './ChatRedux';
import { reducer as chatQueue } from './ChatQueueRedux';
import { reducer as checkin } from './CheckinWorkflowRedux';
import { reducer as form } from './FormRedux';
import { reducer as liveVideo } from './LiveVideoRedux';
import { reducer as login } from './LoginRedux';
import { reducer as medicationReminders } from './MedicationRemindersRedux';
import { reducer as mediaUpload } from './MediaUploadRedux';
import { reducer as patient } from './PatientRedux';
import { reducer as patientAvailability } from './PatientAvailabilityRedux';
import { reducer as permissions } from './PermissionsRedux';
import { reducer as progress } from './ProgressRedux';
import { reducer as signUp } from './SignUpRedux';
import { reducer as submission } from './EncryptVideoRedux';
import { reducer as submissionProgress } from './SubmissionProgressRedux';

/**
 * A slice that returns undefined makes `combineReducers` throw, so each reducer needs an initial
 * state. The `submission` key is served by EncryptVideoRedux.
 */
export const rootReducer = combineReducers({
  badge,
  chat,
  chatQueue,
  checkin,
  form,
  liveVideo,
  login,
  medicationReminders,
  mediaUpload,
  patient,
  patientAvailability,
  permissions,
  progress,
  signUp,
  submission,
  submissionProgress,
});

/**
 * Inferred from the reducers, so a slice added above is typed here too.
 */
export type RootState = ReturnType<typeof rootReducer>;
export default rootReducer;
