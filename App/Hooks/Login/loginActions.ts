// The store actions the log-in dispatches into other areas' slices. Built
// from the type strings the slices answer, so the pipeline does not depend
// on how far each slice module has come.
import CheckinWorkflowActions from '../../../store/CheckinWorkflowRedux';
import type { LoginMethod, KeychainRecord, OrgConfig } from './types';

export const LoginActions = {
  loginMethod: (method: LoginMethod) => ({ type: 'LOGIN_METHOD', method }),
  loginSuccess: (data: { user: KeychainRecord; config: OrgConfig }) => ({
    type: 'LOGIN_SUCCESS',
    data,
  }),
  loginComplete: () => ({ type: 'LOGIN_COMPLETE' }),
  changeLanguage: (language: string) => ({ type: 'CHANGE_LANGUAGE', language }),
  updateBadgeAvailability: (conditions: unknown[]) => ({
    type: 'UPDATE_BADGE_AVAILABILITY',
    conditions,
  }),
  getPatientAvailability: (username: string) => ({ type: 'GET_PATIENT_AVAILABILITY', username }),
  fetchPatientDocuments: (username: string) => ({ type: 'FETCH_PATIENT_DOCUMENTS', username }),
  fetchPatientVaccinationStatus: (username: string) => ({
    type: 'FETCH_PATIENT_VACCINATION_STATUS',
    username,
  }),
  getCheckinFormSuccess: (payload: unknown) =>
    CheckinWorkflowActions.getCheckinFormSuccess(payload),
};

export default LoginActions;
