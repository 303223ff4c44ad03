// The store's own hooks: a selector is handed the store's state type and
// dispatch takes the store's actions, so a screen cannot read a branch or send
// a record the store does not have.
import { useDispatch, useSelector, useStore } from 'react-redux';
import type { Dispatch, Store } from 'redux';
import type { RootState } from './rootReducer';
import type { BadgeAction } from './BadgeRedux';
import type { ChatAction } from './ChatRedux';
import type { ChatQueueAction } from './ChatQueueRedux';
import type { CheckinWorkflowAction } from './CheckinWorkflowRedux';
import type { EncryptVideoAction } from './EncryptVideoRedux';
import type { FormAction } from './FormRedux';
import type { LiveVideoAction } from './LiveVideoRedux';
import type { LoginAction } from './LoginRedux';
import type { MediaUploadAction } from './MediaUploadRedux';
import type { MedicationRemindersAction } from './MedicationRemindersRedux';
import type { PatientAction } from './PatientRedux';
import type { PatientAvailabilityAction } from './PatientAvailabilityRedux';
import type { PermissionsAction } from './PermissionsRedux';
import type { ProgressAction } from './ProgressRedux';
import type { SignUpAction } from './SignUpRedux';
import type { SubmissionProgressAction } from './SubmissionProgressRedux';

/** Every action a slice makes; what the app's code may dispatch. */
export type AppAction =
  | BadgeAction
  | ChatAction
  | ChatQueueAction
  | CheckinWorkflowAction
  | EncryptVideoAction
  | FormAction
  | LiveVideoAction
  | LoginAction
  | MediaUploadAction
  | MedicationRemindersAction
  | PatientAction
  | PatientAvailabilityAction
  | PermissionsAction
  | ProgressAction
  | SignUpAction
  | SubmissionProgressAction;

export type AppDispatch = Dispatch<AppAction>;

export const useAppSelector = useSelector.withTypes<RootState>();
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppStore = useStore.withTypes<Store<RootState, AppAction>>();
