// When the patient can take the pharmacist's medication-review call: the
// availability as the server last sent it and the outcome of the last update.
// One `loading` flag serves the read and the update alike, so it turns false at
// the first outcome of either.
import { createActions, createReducer, type ActionsOf } from './createSlice';
import { freeze, merge } from './immutable';

export type Weekday = 'MONDAY' | 'TUESDAY' | 'WEDNESDAY' | 'THURSDAY' | 'FRIDAY' | 'SATURDAY';

export type AvailabilityTime = { startTime?: string | null; endTime?: string | null };

/** One weekday as the server stores it; read defensively, the day may be any text. */
export type AvailabilityDay = {
  dayOfWeek?: string | null;
  times?: readonly AvailabilityTime[] | null;
};

/** The server's `patientAvailabilityTime`. */
export type PatientAvailabilityTime = {
  anyTime?: boolean | null;
  specificTimes?: readonly AvailabilityDay[] | null;
};

/** The record the update sends. */
export type UploadPatientAvailabilityData = {
  anyTime: boolean;
  specificTimes: Array<{
    dayOfWeek: Weekday;
    times: Array<{ startTime: string; endTime: string }>;
  }>;
  timezone: string | null;
};

export type PatientAvailabilityState = Readonly<{
  error: unknown;
  errorGet: unknown;
  loading: boolean | null;
  payload: PatientAvailabilityTime | null;
  success: boolean | null;
  successGet: boolean | null;
}>;

type Payloads = {
  clear: {};
  getPatientAvailability: { username: string };
  getPatientAvailabilitySuccess: { payload: PatientAvailabilityTime | null };
  getPatientAvailabilityFailure: { error: unknown };
  updatePatientAvailabilityRequest: { patientAvailabilityData: UploadPatientAvailabilityData };
  updatePatientAvailabilitySuccess: {};
  updatePatientAvailabilityFailure: { error: unknown };
  resetUploadStatus: {};
};

const { Types, Creators } = createActions<Payloads>()({
  clear: null,
  getPatientAvailability: ['username'],
  getPatientAvailabilitySuccess: ['payload'],
  getPatientAvailabilityFailure: ['error'],
  updatePatientAvailabilityRequest: ['patientAvailabilityData'],
  updatePatientAvailabilitySuccess: null,
  updatePatientAvailabilityFailure: ['error'],
  resetUploadStatus: null,
});

export const PatientAvailabilityTypes = Types;
export const PatientAvailabilityActions = Creators;
export default Creators;

export type PatientAvailabilityAction = ActionsOf<typeof Creators>;

export const INITIAL_STATE: PatientAvailabilityState = freeze({
  error: null,
  errorGet: null,
  loading: null,
  payload: null,
  success: null,
  successGet: null,
});

export const reducer = createReducer<PatientAvailabilityState, PatientAvailabilityAction>(
  INITIAL_STATE,
  {
    [Types.CLEAR]: () => INITIAL_STATE,
    [Types.GET_PATIENT_AVAILABILITY]: state => merge(state, { loading: true }),
    [Types.GET_PATIENT_AVAILABILITY_SUCCESS]: (state, { payload }) =>
      merge(state, { payload: payload ?? null, successGet: true, errorGet: null, loading: false }),
    [Types.GET_PATIENT_AVAILABILITY_FAILURE]: (state, { error }) =>
      merge(state, { errorGet: error, successGet: false, loading: false }),
    [Types.UPDATE_PATIENT_AVAILABILITY_REQUEST]: state => merge(state, { loading: true }),
    [Types.UPDATE_PATIENT_AVAILABILITY_SUCCESS]: state =>
      merge(state, { success: true, error: null, loading: false }),
    [Types.UPDATE_PATIENT_AVAILABILITY_FAILURE]: (state, { error }) =>
      merge(state, { error, success: false, loading: false }),
    [Types.RESET_UPLOAD_STATUS]: state => merge(state, { error: null, success: null }),
  },
);

type State = { patientAvailability?: PatientAvailabilityState } | null | undefined;

export const patientAvailabilitySelector = (state: State): PatientAvailabilityState =>
  state?.patientAvailability ?? INITIAL_STATE;

/** No read in flight and nothing on record: the home page invites the patient to add it. */
export function isAvailabilityNotInformed(slice: {
  loading?: boolean | null;
  payload?: { anyTime?: boolean | null; specificTimes?: readonly unknown[] | null } | null;
}): boolean {
  const payload = slice.payload;
  return (
    !slice.loading &&
    !payload?.anyTime &&
    !(Array.isArray(payload?.specificTimes) && payload.specificTimes.length > 0)
  );
}

export const availabilityNotInformedSelector = (state: State): boolean =>
  isAvailabilityNotInformed(patientAvailabilitySelector(state));
