// Reads of the live-video slice, and when an appointment may be joined.
import moment from '../services/TimeZones';
import { memo } from './memo';
import {
  INITIAL_STATE,
  type AppointmentId,
  type AppointmentMessage,
  type LiveVideoState,
  type UpcomingAppointment,
} from './LiveVideoRedux';

type State = { liveVideo?: LiveVideoState } | null | undefined;

const MINUTE_MS = 60 * 1000;
export const JOIN_BEFORE_START_MS = 15 * MINUTE_MS;
export const JOIN_AFTER_START_MS = 45 * MINUTE_MS;
export const ALERT_BEFORE_START_MS = 15 * MINUTE_MS;
export const ALERT_AFTER_START_MS = 15 * MINUTE_MS;

export const LIVE_STREAM = 'LIVE_STREAM';
export const CANCELLED = 'CANCELLED';

export const liveVideoSelector = (state: State): LiveVideoState =>
  state?.liveVideo ?? INITIAL_STATE;

export const getUpcomingAppointments = (state: State): readonly UpcomingAppointment[] => {
  const list = liveVideoSelector(state).upcomingAppointments;
  return Array.isArray(list) ? list : INITIAL_STATE.upcomingAppointments;
};
export const getDisplayedAppointments = (state: State) =>
  liveVideoSelector(state).displayedAppointments ?? INITIAL_STATE.displayedAppointments;
export const getSelectedAppointmentId = (state: State): AppointmentId | null =>
  liveVideoSelector(state).selectedAppointmentId ?? null;
export const getAppointmentToShowMessage = (state: State): AppointmentMessage | null =>
  liveVideoSelector(state).appointmentToShowMessage ?? null;
export const getStartedChecking = (state: State): boolean =>
  liveVideoSelector(state).startedChecking === true;
export const getRoom = (state: State): string | null => liveVideoSelector(state).room ?? null;
export const getAccessToken = (state: State): string | null =>
  liveVideoSelector(state).accessToken ?? null;

/**
 * The start as an instant: a start time without an offset is a wall-clock
 * time in the appointment's zone, one with an offset keeps it. Null when the
 * start or the zone is missing or cannot be read, so such an appointment is
 * never joinable and never shown with a made-up time.
 */
export function appointmentStart(
  appointment: Pick<UpcomingAppointment, 'startTime' | 'timezone'> | null | undefined,
): moment.Moment | null {
  const { startTime, timezone } = appointment ?? {};
  if (typeof startTime !== 'string' || startTime === '' || typeof timezone !== 'string') {
    return null;
  }
  if (!moment.tz.zone(timezone)) {
    return null;
  }
  const start = moment.tz(startTime, moment.ISO_8601, timezone);
  return start.isValid() ? start : null;
}

// The server's usual form: a wall-clock time with no offset of its own.
const WALL_CLOCK = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,3}))?)?$/;

/**
 * The start as milliseconds, as `appointmentStart` has it. A wall-clock time
 * is read by the zone's own rules for that wall-clock time (the ones the
 * library applies itself), some thirty times faster than building a moment;
 * any other form, or a date that does not exist, goes through the library.
 */
export function appointmentStartMs(
  appointment: Pick<UpcomingAppointment, 'startTime' | 'timezone'> | null | undefined,
): number | null {
  const { startTime, timezone } = appointment ?? {};
  const parts = typeof startTime === 'string' ? WALL_CLOCK.exec(startTime) : null;
  const zone = parts && typeof timezone === 'string' ? moment.tz.zone(timezone) : null;
  if (parts && zone) {
    const [year, month, day, hour, minute, second = '0', fraction = '0'] = parts.slice(1);
    const asUtc = Date.UTC(
      +year,
      +month - 1,
      +day,
      +hour,
      +minute,
      +second,
      +fraction.padEnd(3, '0'),
    );
    const read = new Date(asUtc);
    if (
      read.getUTCFullYear() === +year &&
      read.getUTCMonth() === +month - 1 &&
      read.getUTCDate() === +day &&
      read.getUTCHours() === +hour &&
      read.getUTCMinutes() === +minute &&
      read.getUTCSeconds() === +second
    ) {
      return asUtc + zone.parse(asUtc) * MINUTE_MS;
    }
  }
  return appointmentStart(appointment)?.valueOf() ?? null;
}

/** Both bounds belong to the window; the start instant itself is in neither half. */
const startIsInWindow = (start: number, beforeMs: number, afterMs: number, now: number) =>
  (start - beforeMs <= now && now < start) || (start < now && now <= start + afterMs);

function isInWindow(
  appointment: UpcomingAppointment,
  beforeMs: number,
  afterMs: number,
  now: number,
): boolean {
  const start = appointmentStart(appointment)?.valueOf();
  return start !== undefined && startIsInWindow(start, beforeMs, afterMs, now);
}

/** Up to 15 minutes before the start or up to 45 after it. */
export const isInJoinWindow = (appointment: UpcomingAppointment, now = Date.now()): boolean =>
  isInWindow(appointment, JOIN_BEFORE_START_MS, JOIN_AFTER_START_MS, now);

/** Up to 15 minutes before the start or up to 15 after it. */
export const isInAlertWindow = (appointment: UpcomingAppointment, now = Date.now()): boolean =>
  isInWindow(appointment, ALERT_BEFORE_START_MS, ALERT_AFTER_START_MS, now);

// A visit is alerted, displayed and joined by its id: one without an id could
// be neither told apart from another nor opened.
const hasId = (id: unknown): id is AppointmentId =>
  (typeof id === 'string' && id !== '') || (typeof id === 'number' && Number.isFinite(id));

const isLiveVisit = (appointment: UpcomingAppointment | null | undefined) =>
  appointment?.type?.name === LIVE_STREAM &&
  appointment.status !== CANCELLED &&
  hasId(appointment.id);

type LiveVisit = { appointment: UpcomingAppointment; id: AppointmentId; start: number };

/**
 * The live visits of a list with their starts as instants, read once per
 * list: the polling loop looks at the same stored list every minute, and
 * reading every start again each time held the JS thread for a second with
 * 10,000 appointments.
 */
const liveVisitsOf = memo(
  (list: readonly UpcomingAppointment[]) => [list],
  (list: readonly UpcomingAppointment[]): readonly LiveVisit[] => {
    const visits: LiveVisit[] = [];
    for (const appointment of list) {
      if (!isLiveVisit(appointment)) {
        continue;
      }
      const start = appointmentStartMs(appointment);
      if (start !== null) {
        visits.push({ appointment, id: appointment.id as AppointmentId, start });
      }
    }
    return visits;
  },
);

export function isJoinable(appointment: UpcomingAppointment, now = Date.now()): boolean {
  return isLiveVisit(appointment) && isInJoinWindow(appointment, now);
}

/** The first appointment whose id is exactly the selected one. */
export const getSelectedAppointment = (state: State): UpcomingAppointment | undefined => {
  const id = getSelectedAppointmentId(state);
  return id === null ? undefined : getUpcomingAppointments(state).find(a => a?.id === id);
};

/**
 * The joinable appointments, worked out again only when the list changes:
 * the list changes once per polling run, and the chat's link needs no
 * sharper clock than that.
 */
export const getAppointmentsAvailable = memo(
  (state: State) => [getUpcomingAppointments(state)],
  (list: readonly UpcomingAppointment[]): readonly UpcomingAppointment[] => {
    const now = Date.now();
    return liveVisitsOf(list)
      .filter(visit => startIsInWindow(visit.start, JOIN_BEFORE_START_MS, JOIN_AFTER_START_MS, now))
      .map(visit => visit.appointment);
  },
);

/**
 * The first live visit, in list order, that has not been displayed since the
 * list was loaded and is in its alert window now. Judged against the clock at
 * every call, never reused: the polling loop looks every minute precisely so
 * that a visit entering its window while the list stays the same is alerted.
 */
export const getAppointmentsToAlert = (state: State): UpcomingAppointment | undefined => {
  const displayed = getDisplayedAppointments(state);
  const now = Date.now();
  return liveVisitsOf(getUpcomingAppointments(state)).find(
    visit =>
      !displayed.has(visit.id) &&
      startIsInWindow(visit.start, ALERT_BEFORE_START_MS, ALERT_AFTER_START_MS, now),
  )?.appointment;
};
