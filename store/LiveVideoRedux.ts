// Live video visits: the patient's upcoming appointments as the server lists
// them, whether a polling run holds a list, which appointment the patient
// asked to join, the appointment that could not be joined (the chat shows it
// as a notice), and the video room with its access token for the live video
// screen.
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
  startedChecking: boolean;
  room: string | null;
  accessToken: string | null;
  displayedAppointments: ReadonlyMap<AppointmentId, number>;
  selectedAppointmentId: AppointmentId | null;
  upcomingAppointments: readonly UpcomingAppointment[];
  appointmentToShowMessage: AppointmentMessage | null;
};

type Payloads = {
  clear: {};
  createPatientRoom: {};
  createPatientRoomSuccess: { room: string; accessToken: string };
  createPatientRoomFailure: {};
  startCheckingForAppointments: {};
  startCheckingForAppointmentsFailure: {};
  startCheckingForAppointmentsSuccess: { upcomingAppointments: readonly UpcomingAppointment[] };
  display: { appointmentId: AppointmentId };
  stopChecking: {};
  showAppointmentNotAvailableMessage: { appointment: AppointmentMessage };
  hideAppointmentNotAvailableMessage: {};
};

const { Types, Creators } = createActions<Payloads>()({
  clear: null,
  createPatientRoom: null,
  createPatientRoomSuccess: ['room', 'accessToken'],
  createPatientRoomFailure: null,
  startCheckingForAppointments: null,
  startCheckingForAppointmentsFailure: null,
  startCheckingForAppointmentsSuccess: ['upcomingAppointments'],
  display: ['appointmentId'],
  stopChecking: null,
  showAppointmentNotAvailableMessage: ['appointment'],
  hideAppointmentNotAvailableMessage: null,
});

export const LiveVideoTypes = Types;
export const LiveVideoActions = Creators;
export default Creators;
export type LiveVideoAction = ActionsOf<typeof Creators>;

export const INITIAL_STATE: LiveVideoState = freeze({
  startedChecking: false,
  room: null,
  accessToken: null,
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
      startedChecking: true,
      // A new list starts every appointment's alert afresh.
      displayedAppointments: new Map(),
    }),
  [Types.STOP_CHECKING]: state => merge(state, { startedChecking: false }),
  // A failed request keeps the pair it had: a screen that already holds a room can still join it.
  [Types.CREATE_PATIENT_ROOM_SUCCESS]: (state, { room, accessToken }) =>
    merge(state, { room, accessToken }),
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
