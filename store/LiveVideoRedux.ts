// Live video visits: the patient's upcoming appointments as the server lists
// them, which one the patient asked to join, and the appointment that could
// not be joined, which the chat shows as a notice. The polling run and the
// video room are not kept here yet; their requests are declared so the worker
// table and the screens that send them stay typed.
import { createActions, createReducer, type ActionsOf } from './createSlice';
import { freeze, merge } from './immutable';

/** Compared by exact equality (same type and value), never converted. */
export type AppointmentId = string | number;

type NamedValue = { id?: string | null; name?: string | null; displayValue?: string | null };

export type AppointmentCareTeamMember = {
  id?: string | null;
  firstName?: string | null;
  lastName?: string | null;
  email?: string | null;
  phone?: string | null;
};

export type UpcomingAppointment = {
  id?: AppointmentId | null;
  timezone?: string | null;
  startTime?: string | null;
  status?: string | null;
  cancellationType?: string | null;
  type?: NamedValue | null;
  phoneCallType?: NamedValue | null;
  location?: { id?: string | null; value?: string | null; type?: NamedValue | null } | null;
  careTeamMember?: AppointmentCareTeamMember | null;
  note?: { id?: string | null } | null;
};

/** The empty record stands for "no appointment was selected". */
export type AppointmentMessage = UpcomingAppointment | Record<string, never>;

export type LiveVideoState = {
  displayedAppointments: ReadonlyMap<AppointmentId, number>;
  selectedAppointmentId: AppointmentId | null;
  upcomingAppointments: readonly UpcomingAppointment[];
  appointmentToShowMessage: AppointmentMessage | null;
};

type Payloads = {
  clear: {};
  createPatientRoom: {};
  startCheckingForAppointments: {};
  startCheckingForAppointmentsSuccess: { upcomingAppointments: readonly UpcomingAppointment[] };
  display: { appointmentId: AppointmentId };
  showAppointmentNotAvailableMessage: { appointment: AppointmentMessage };
  hideAppointmentNotAvailableMessage: {};
};

const { Types, Creators } = createActions<Payloads>()({
  clear: null,
  createPatientRoom: null,
  startCheckingForAppointments: null,
  startCheckingForAppointmentsSuccess: ['upcomingAppointments'],
  display: ['appointmentId'],
  showAppointmentNotAvailableMessage: ['appointment'],
  hideAppointmentNotAvailableMessage: null,
});

export const LiveVideoTypes = Types;
export const LiveVideoActions = Creators;
export default Creators;
export type LiveVideoAction = ActionsOf<typeof Creators>;

export const INITIAL_STATE: LiveVideoState = freeze({
  displayedAppointments: new Map(),
  selectedAppointmentId: null,
  upcomingAppointments: freeze([]),
  appointmentToShowMessage: null,
});

export const reducer = createReducer<LiveVideoState, LiveVideoAction>(INITIAL_STATE, {
  [Types.CLEAR]: () => INITIAL_STATE,
  [Types.START_CHECKING_FOR_APPOINTMENTS_SUCCESS]: (state, { upcomingAppointments }) =>
    merge(state, {
      upcomingAppointments: freeze(Array.isArray(upcomingAppointments) ? upcomingAppointments : []),
      // A new list starts every appointment's alert afresh.
      displayedAppointments: new Map(),
    }),
  [Types.DISPLAY]: (state, { appointmentId }) => {
    // A Map, not a record: a record's keys would turn the number 7 and the
    // text "7" into one appointment.
    const displayedAppointments = new Map(state.displayedAppointments);
    displayedAppointments.set(appointmentId, Date.now());
    return merge(state, { selectedAppointmentId: appointmentId, displayedAppointments });
  },
  [Types.SHOW_APPOINTMENT_NOT_AVAILABLE_MESSAGE]: (state, { appointment }) =>
    merge(state, { appointmentToShowMessage: appointment }),
  [Types.HIDE_APPOINTMENT_NOT_AVAILABLE_MESSAGE]: state =>
    merge(state, { appointmentToShowMessage: null }),
});
