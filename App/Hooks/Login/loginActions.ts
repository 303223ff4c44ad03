// The store actions the log-in dispatches.
import BadgeActions, { type Condition } from '../../../store/BadgeRedux';
import CheckinWorkflowActions, {
  type CheckinFormPayload,
} from '../../../store/CheckinWorkflowRedux';
import LoginScreenActions from '../../../store/LoginRedux';
import PatientAvailabilityActions from '../../../store/PatientAvailabilityRedux';
import PatientActions from '../../../store/PatientRedux';
import type { LoginMethod, KeychainRecord, OrgConfig } from './types';

/**
 * Every entry only returns what the matching creator returns; nothing reaches the store until the
 * caller dispatches that result.
 */
export const LoginActions = {
  loginMethod: (method: LoginMethod) => LoginScreenActions.loginMethod(method),
  // The wait in loginCount.ts needs expectLoginCount to run before "LOGIN_SUCCESS" is dispatched.
  // With a stored count of 1 it then expects 2; run after the write, it would read 2 and wait for
  // 3.
  loginSuccess: (data: { user: KeychainRecord; config: OrgConfig }) =>
    LoginScreenActions.loginSuccess(data),
  loginComplete: () => LoginScreenActions.loginComplete(),
  changeLanguage: (language: string) => LoginScreenActions.changeLanguage(language),
  // The cast satisfies the compiler only. Conditions arrive as unknown and are passed on without a
  // runtime check of their shape.
  updateBadgeAvailability: (conditions: unknown[]) =>
    BadgeActions.updateBadgeAvailability(conditions as Condition[]),
  getPatientAvailability: (username: string) =>
    PatientAvailabilityActions.getPatientAvailability(username),
  fetchPatientDocuments: (username: string) => PatientActions.fetchPatientDocuments(username),
  fetchPatientVaccinationStatus: (username: string) =>
    PatientActions.fetchPatientVaccinationStatus(username),
  getCheckinFormSuccess: (payload: CheckinFormPayload) =>
    CheckinWorkflowActions.getCheckinFormSuccess(payload),
};

export default LoginActions;
