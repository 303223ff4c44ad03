// What the account area knows about the logged-in patient beyond the log-in
// record. One loading flag serves every operation; the outcome of each change
// a screen waits for is kept apart under `requests`.
import { createActions, createReducer, type ActionOf, type ActionsOf } from './createSlice';
import { freeze, merge } from './immutable';
import {
  failedOutcome,
  pendingOutcome,
  succeededOutcome,
  type RequestOutcome,
} from './requestOutcome';
import type { DeletePinAnswer, UpdatePatientAnswer } from '../server/answerTypes';
import type { PatientDocumentRecord } from '../server/answerReaders';
import type { ProfileChange } from '../server/transforms';

type Payloads = {
  fetchPatientProfileAttempt: {};
  fetchPatientProfileSuccess: { patient: PatientProfile };
  fetchPatientProfileFailure: Failure;
  updatePatientProfileAttempt: { data: ProfileChange };
  /** Fields laid over the stored profile. */
  updatePatientProfileSuccess: { data: PatientProfile };
  updatePatientProfileFailure: Failure;
  fetchPatientInsuranceAttempt: {};
  fetchPatientInsuranceSuccess: { insurances: PatientInsurances };
  fetchPatientInsuranceFailure: Failure;
  addNewInsurance: { insurance: PatientInsurance };
  // The three below carry the server's answer under `id`, as they always have.
  addNewInsuranceSuccess: { id: ChangeAnswer<UpdatePatientAnswer> };
  updateInsurance: { insurance: PatientInsurance };
  updateInsuranceSuccess: { id: ChangeAnswer<UpdatePatientAnswer> };
  /** The record's id; the worker sends none, the patient has one record at most. */
  deleteInsurance: { insuranceId: string };
  deleteInsuranceSuccess: { id: ChangeAnswer<UpdatePatientAnswer> };
  updateInsuranceFailure: Failure;
  resetPassword: { passwords: PasswordChange };
  resetPasswordSuccess: {};
  resetPasswordFailure: Failure;
  /** The profile with the changed address or personal goals, sent whole. */
  resetEmail: { patient_info: PatientProfile };
  // The worker's answer has always gone under a field without a name; it
  // stays there, so the action is the one it always was.
  resetEmailSuccess: { ''?: ChangeAnswer<UpdatePatientAnswer> };
  resetEmailFailure: Failure;
  storeKey: { pinData: PinData };
  storeKeySuccess: {};
  storeKeyFailure: Failure;
  /** The device whose PIN goes. */
  deleteKey: { id: string };
  deleteKeySuccess: { ''?: ChangeAnswer<DeletePinAnswer> };
  deleteKeyFailure: Failure;
  turnOffFingerprint: {};
  turnOffFingerprintSuccess: {};
  turnOffFingerprintFailure: {};
  turnOnFingerprint: {};
  turnOnFingerprintSuccess: {};
  turnOnFingerprintFailure: {};
  clearPatientInfo: {};
  linkSocialAccountRequest: { data: SocialAccountLink };
  linkSocialAccountRequestSuccess: {};
  linkSocialAccountRequestFailure: Failure;
  unlinkSocialAccountRequest: { data: SocialAccountUnlink };
  unlinkSocialAccountRequestSuccess: {};
  unlinkSocialAccountRequestFailure: Failure;
  fetchPatientVaccinationStatus: { username: string };
  /** As the server sent it: nothing when it has no record. */
  fetchPatientVaccinationStatusSuccess: { vaccinationData: VaccinationData | null | undefined };
  fetchPatientVaccinationStatusFailure: Failure;
  fetchPatientDocuments: { username: string };
  fetchPatientDocumentsSuccess: { patientDocuments: PatientDocument[] | null | undefined };
  fetchPatientDocumentsFailure: Failure;
  updatePatientDocument: { username: string; patientDocument: { mediaId?: number | string } };
  updatePatientVideo: { username: string; patientVideo: PatientVideoProgress };
  removeProfilePictureAttempt: {};
  removeProfilePictureSuccess: {};
  removeProfilePictureFailure: Failure;
};

const { Types, Creators } = createActions<Payloads>()({
  fetchPatientProfileAttempt: null,
  fetchPatientProfileSuccess: ['patient'],
  fetchPatientProfileFailure: ['error'],
  updatePatientProfileAttempt: ['data'],
  updatePatientProfileSuccess: ['data'],
  updatePatientProfileFailure: ['error'],
  fetchPatientInsuranceAttempt: null,
  fetchPatientInsuranceSuccess: ['insurances'],
  fetchPatientInsuranceFailure: ['error'],
  addNewInsurance: ['insurance'],
  addNewInsuranceSuccess: ['id'],
  updateInsurance: ['insurance'],
  updateInsuranceSuccess: ['id'],
  deleteInsurance: ['insuranceId'],
  deleteInsuranceSuccess: ['id'],
  updateInsuranceFailure: ['error'],
  resetPassword: ['passwords'],
  resetPasswordSuccess: null,
  resetPasswordFailure: ['error'],
  resetEmail: ['patient_info'],
  resetEmailSuccess: [''],
  resetEmailFailure: ['error'],
  storeKey: ['pinData'],
  storeKeySuccess: null,
  storeKeyFailure: ['error'],
  deleteKey: ['id'],
  deleteKeySuccess: [''],
  deleteKeyFailure: ['error'],
  turnOffFingerprint: null,
  turnOffFingerprintSuccess: null,
  turnOffFingerprintFailure: null,
  turnOnFingerprint: null,
  turnOnFingerprintSuccess: null,
  turnOnFingerprintFailure: null,
  clearPatientInfo: null,
  linkSocialAccountRequest: ['data'],
  linkSocialAccountRequestSuccess: null,
  linkSocialAccountRequestFailure: ['error'],
  unlinkSocialAccountRequest: ['data'],
  unlinkSocialAccountRequestSuccess: null,
  unlinkSocialAccountRequestFailure: ['error'],
  fetchPatientVaccinationStatus: ['username'],
  fetchPatientVaccinationStatusSuccess: ['vaccinationData'],
  fetchPatientVaccinationStatusFailure: ['error'],
  fetchPatientDocuments: ['username'],
  fetchPatientDocumentsSuccess: ['patientDocuments'],
  fetchPatientDocumentsFailure: ['error'],
  updatePatientDocument: ['username', 'patientDocument'],
  updatePatientVideo: ['username', 'patientVideo'],
  removeProfilePictureAttempt: null,
  removeProfilePictureSuccess: null,
  // Without it a failed removal left the spinner on and said nothing.
  removeProfilePictureFailure: ['error'],
});

export const PatientTypes = Types;
export default Creators;

export type PatientAction = ActionsOf<typeof Creators>;
export type PatientActionOf<K extends keyof typeof Creators> = ActionOf<typeof Creators, K>;

/** The one insurance record of a patient, sent whole with each change. */
export type PatientInsurance = {
  provider_name?: string | null;
  plan_name?: string | null;
  group_id?: string | null;
  member_id?: string | null;
  policy_holder?: string | null;
  start_date?: string | null;
  patient_id?: string | number | null;
  filename?: string | null;
  insurance_id?: string | null;
};

export type PatientProfile = {
  email?: string;
  patient_id?: string | number;
  insurance?: PatientInsurance;
  profilePicture?: { id?: string; location?: string } | Record<string, never> | null;
  socialAccounts?: Array<{ identityProviderId?: string; socialProviderName?: string }>;
  meta?: Record<string, unknown> | null;
  [field: string]: unknown;
};

/** One listed document, as the answer reader let it into the slice. */
export type PatientDocument = PatientDocumentRecord;

export type VaccinationData = {
  covidVaccinationStatus?: { name?: string } | null;
  covidVaccineType?: {
    id?: string;
    displayName?: string;
    daysApart?: number;
    dosesNumber?: number;
  } | null;
  covidVaccinationDoses?: Array<{
    id?: string;
    doseNumber?: number;
    vaccinatedAt?: string;
    approved?: boolean;
    pendingReportUrl?: string;
  }> | null;
};

/** An empty list until the first insurance fetch, then the fetched record (null once deleted). */
export type PatientInsurances = ReadonlyArray<never> | { insurance: PatientInsurance | null };

/** The changes whose own outcome a screen waits for. */
export type PatientRequestKind =
  | 'email'
  | 'password'
  | 'insurance'
  | 'pin'
  | 'pinRemoval'
  | 'profilePicture';

export type PatientState = Readonly<{
  loading: boolean;
  success: boolean;
  pinSuccess: boolean;
  error: unknown;
  patientInfo: PatientProfile;
  insurances: PatientInsurances;
  vaccinationData?: VaccinationData | null;
  patientDocuments?: PatientDocument[] | null;
  requests: Readonly<Partial<Record<PatientRequestKind, RequestOutcome>>>;
}>;

/** The PIN the patient chose and the device it opens the account on. */
export type PinData = { pin: string; device_id: string };

/** The new password, typed twice. */
export type PasswordChange = { password: string; confirm_password: string };

/** What a social sign-in handed back: the account to link, or why it failed. */
export type SocialAccountLink = {
  socialId?: string;
  socialProviderName?: string;
  identityProviderId?: string;
  /** Set when the sign-in failed: no link is asked for, the text is shown. */
  message?: string;
};

export type SocialAccountUnlink = Pick<
  SocialAccountLink,
  'socialProviderName' | 'identityProviderId'
>;

/** How far into a video the patient got. */
export type PatientVideoProgress = {
  mediaId?: number | string;
  videoPatientProgress?: number;
};

/** The server's answer to a change, handed on as it came: nothing reads it. */
export type ChangeAnswer<D> = { data?: D | null };

type Failure = { error: unknown };

export const INITIAL_STATE: PatientState = freeze({
  loading: false,
  success: true,
  pinSuccess: false,
  error: null,
  patientInfo: freeze({}),
  insurances: freeze([]) as ReadonlyArray<never>,
  requests: freeze({}),
});

/** True when the slice holds an insurance record, in either of its shapes. */
export function hasInsurance(insurances: PatientInsurances | null | undefined): boolean {
  if (Array.isArray(insurances)) {
    return insurances.length > 0;
  }
  const record = (insurances as { insurance?: unknown } | null | undefined)?.insurance;
  return Boolean(record && typeof record === 'object' && Object.keys(record).length > 0);
}

type Patch = { -readonly [K in keyof PatientState]?: PatientState[K] };

const request = (state: PatientState, kind: PatientRequestKind, outcome: RequestOutcome) =>
  freeze({ ...state.requests, [kind]: outcome });

/** A case that patches fields and, when given, records the outcome of one kind of change. */
function on<A>(
  patch: (action: A, state: PatientState) => Patch,
  outcome?: [PatientRequestKind, (action: A) => RequestOutcome],
): (state: PatientState, action: A) => PatientState {
  return (state, action) => {
    const next: Patch = patch(action, state);
    if (outcome) {
      next.requests = request(state, outcome[0], outcome[1](action));
    }
    return merge(state, next);
  };
}

const started = (kind: PatientRequestKind): [PatientRequestKind, () => RequestOutcome] => [
  kind,
  pendingOutcome,
];
const succeeded = (kind: PatientRequestKind): [PatientRequestKind, () => RequestOutcome] => [
  kind,
  succeededOutcome,
];
const failed = (kind: PatientRequestKind): [PatientRequestKind, (a: Failure) => RequestOutcome] => [
  kind,
  action => failedOutcome(action.error),
];

const attempt = { loading: true, error: null, success: false };
const fail = (action: Failure): Patch => ({ loading: false, success: false, error: action.error });
const overlay = (state: PatientState, fields: PatientProfile | null | undefined): PatientProfile =>
  freeze({ ...state.patientInfo, ...(fields ?? {}) });

// No other slice's action is answered here: log-out clears the slice with its own
// `clearPatientInfo`.
export const reducer = createReducer<PatientState, PatientAction>(INITIAL_STATE, {
  [Types.FETCH_PATIENT_PROFILE_ATTEMPT]: on(() => ({ ...attempt, pinSuccess: false })),
  [Types.FETCH_PATIENT_PROFILE_SUCCESS]: on((action, state) => ({
    loading: false,
    success: true,
    patientInfo: overlay(state, action.patient),
  })),
  [Types.FETCH_PATIENT_PROFILE_FAILURE]: on(action => ({ loading: false, error: action.error })),
  [Types.UPDATE_PATIENT_PROFILE_ATTEMPT]: on(() => ({ ...attempt, pinSuccess: false })),
  [Types.UPDATE_PATIENT_PROFILE_SUCCESS]: on((action, state) => ({
    loading: false,
    success: true,
    patientInfo: overlay(state, action.data),
  })),
  [Types.UPDATE_PATIENT_PROFILE_FAILURE]: on(action => ({ loading: false, error: action.error })),
  [Types.FETCH_PATIENT_INSURANCE_ATTEMPT]: on(() => attempt),
  [Types.FETCH_PATIENT_INSURANCE_SUCCESS]: on(action => ({
    loading: false,
    success: true,
    insurances: action.insurances,
  })),
  [Types.FETCH_PATIENT_INSURANCE_FAILURE]: on(fail),
  [Types.ADD_NEW_INSURANCE]: on(() => attempt, started('insurance')),
  [Types.ADD_NEW_INSURANCE_SUCCESS]: on(
    () => ({ loading: false, success: true }),
    succeeded('insurance'),
  ),
  [Types.UPDATE_INSURANCE]: on(() => attempt, started('insurance')),
  [Types.UPDATE_INSURANCE_SUCCESS]: on(
    () => ({ loading: false, success: true }),
    succeeded('insurance'),
  ),
  [Types.DELETE_INSURANCE]: on(() => attempt, started('insurance')),
  [Types.DELETE_INSURANCE_SUCCESS]: on(
    () => ({ loading: false, success: true }),
    succeeded('insurance'),
  ),
  [Types.UPDATE_INSURANCE_FAILURE]: on(fail, failed('insurance')),
  [Types.RESET_PASSWORD]: on(() => attempt, started('password')),
  [Types.RESET_PASSWORD_SUCCESS]: on(
    () => ({ loading: false, success: true }),
    succeeded('password'),
  ),
  [Types.RESET_PASSWORD_FAILURE]: on(fail, failed('password')),
  [Types.RESET_EMAIL]: on(() => attempt, started('email')),
  [Types.RESET_EMAIL_SUCCESS]: on(() => ({ loading: false, success: true }), succeeded('email')),
  [Types.RESET_EMAIL_FAILURE]: on(fail, failed('email')),
  [Types.STORE_KEY]: on(() => ({ loading: true, error: null, pinSuccess: false }), started('pin')),
  [Types.STORE_KEY_SUCCESS]: on(() => ({ loading: false, pinSuccess: true }), succeeded('pin')),
  [Types.STORE_KEY_FAILURE]: on(
    action => ({ loading: false, pinSuccess: false, error: action.error }),
    failed('pin'),
  ),
  [Types.DELETE_KEY]: on(() => ({ loading: true, error: null }), started('pinRemoval')),
  [Types.DELETE_KEY_SUCCESS]: on(
    () => ({ loading: false, pinSuccess: false }),
    succeeded('pinRemoval'),
  ),
  [Types.DELETE_KEY_FAILURE]: on(
    action => ({ loading: false, error: action.error }),
    failed('pinRemoval'),
  ),
  [Types.TURN_OFF_FINGERPRINT]: on(() => ({ loading: true })),
  [Types.TURN_OFF_FINGERPRINT_SUCCESS]: on(() => ({ loading: false })),
  [Types.TURN_OFF_FINGERPRINT_FAILURE]: on(() => ({ loading: false, error: null })),
  [Types.TURN_ON_FINGERPRINT]: on(() => ({ loading: true })),
  [Types.TURN_ON_FINGERPRINT_SUCCESS]: on(() => ({ loading: false })),
  [Types.TURN_ON_FINGERPRINT_FAILURE]: on(() => ({ loading: false, error: null })),
  [Types.CLEAR_PATIENT_INFO]: () => INITIAL_STATE,
  [Types.LINK_SOCIAL_ACCOUNT_REQUEST]: on(() => ({ loading: true, error: null })),
  [Types.LINK_SOCIAL_ACCOUNT_REQUEST_SUCCESS]: on(() => ({ loading: false, error: null })),
  [Types.LINK_SOCIAL_ACCOUNT_REQUEST_FAILURE]: on(action => ({
    loading: false,
    error: action.error,
  })),
  [Types.UNLINK_SOCIAL_ACCOUNT_REQUEST]: on(() => ({ loading: true, error: null })),
  [Types.UNLINK_SOCIAL_ACCOUNT_REQUEST_SUCCESS]: on(() => ({ loading: false, error: null })),
  [Types.UNLINK_SOCIAL_ACCOUNT_REQUEST_FAILURE]: on(action => ({
    loading: false,
    error: action.error,
  })),
  [Types.FETCH_PATIENT_VACCINATION_STATUS]: on(() => ({ loading: true })),
  [Types.FETCH_PATIENT_VACCINATION_STATUS_SUCCESS]: on(action => ({
    loading: false,
    vaccinationData: action.vaccinationData,
  })),
  [Types.FETCH_PATIENT_VACCINATION_STATUS_FAILURE]: on(action => ({
    loading: false,
    error: action.error,
  })),
  [Types.FETCH_PATIENT_DOCUMENTS]: on(() => ({ loading: true, error: null })),
  [Types.FETCH_PATIENT_DOCUMENTS_SUCCESS]: on(action => ({
    loading: false,
    patientDocuments: action.patientDocuments,
    error: null,
  })),
  [Types.FETCH_PATIENT_DOCUMENTS_FAILURE]: on(action => ({
    loading: false,
    error: action.error,
  })),
  [Types.UPDATE_PATIENT_DOCUMENT]: on(() => ({ loading: true })),
  // Nothing that watches the slice may see a change.
  [Types.UPDATE_PATIENT_VIDEO]: state => state,
  [Types.REMOVE_PROFILE_PICTURE_ATTEMPT]: on(() => ({ loading: true }), started('profilePicture')),
  [Types.REMOVE_PROFILE_PICTURE_SUCCESS]: on(
    (_action, state) => ({
      loading: false,
      patientInfo: freeze({ ...state.patientInfo, profilePicture: freeze({}) }),
    }),
    succeeded('profilePicture'),
  ),
  [Types.REMOVE_PROFILE_PICTURE_FAILURE]: on(
    action => ({ loading: false, error: action.error }),
    failed('profilePicture'),
  ),
});
