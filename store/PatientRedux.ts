// Placeholder until its own area is built: the initial record and the resets
// that log-out relies on.
import { createActions, createReducer } from './createSlice';
import { freeze } from './immutable';

const { Types, Creators } = createActions({
  clearPatientInfo: null,
  resetPasswordSuccess: null,
  resetPasswordFailure: ['error'],
  addNewInsurance: ['insurance'],
  deleteInsurance: ['insuranceId'],
  deleteKey: ['id'],
  fetchPatientDocuments: ['username'],
  fetchPatientInsuranceAttempt: null,
  fetchPatientProfileAttempt: null,
  fetchPatientVaccinationStatus: ['username'],
  linkSocialAccountRequest: ['data'],
  resetEmail: ['patient_info'],
  resetPassword: ['passwords'],
  storeKey: ['pinData'],
  turnOffFingerprint: null,
  turnOnFingerprint: null,
  unlinkSocialAccountRequest: ['data'],
  updateInsurance: ['insurance'],
  updatePatientDocument: ['username', 'patientDocument'],
  updatePatientVideo: ['username', 'patientVideo'],
});

export const PatientTypes = Types;
export default Creators;

export const INITIAL_STATE = freeze<Record<string, unknown>>({
  resettingPassword: false,
  resetPasswordError: null,
});

export const reducer = createReducer(INITIAL_STATE, {
  [Types.CLEAR_PATIENT_INFO]: () => INITIAL_STATE,
  [Types.RESET_PASSWORD_SUCCESS]: state =>
    freeze({ ...state, resettingPassword: false, resetPasswordError: null }),
  [Types.RESET_PASSWORD_FAILURE]: (state, { error }) =>
    freeze({ ...state, resettingPassword: false, resetPasswordError: error }),
});
