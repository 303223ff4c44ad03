// Live video visits: the appointment polling that brings the patient to the
// live video screen when a visit is about to start, the worker behind "join
// this visit", and the request for the patient's video room.
import { call, delay, put, race, select, take } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';
import LiveVideoActions, {
  LiveVideoTypes,
  type UpcomingAppointment,
} from '../store/LiveVideoRedux';
import {
  getAppointmentsToAlert,
  getSelectedAppointment,
  getStartedChecking,
  isInJoinWindow,
  isJoinable,
} from '../store/LiveVideoSelectors';
import { getLoggedIn } from '../store/LoginSelectors';
import NavigationService from '../services/NavigationService';
import { APPOINTMENT_POLL_MS } from '../services/Timings';
import type { PatientApi } from '../server/PatientApi';
import type { ApiFactory } from '../server/apiFactories';
import type { ActionOf } from '../store/createSlice';
import { selectApi } from './SelectApi';
import type { ApiAnswer } from './apiAnswers';

/**
 * One run per start request while none is under way: the worker table hands
 * this worker only the first of overlapping requests, so a second home screen
 * neither ends the loop nor starts a second one.
 */
export function* startCheckingForAppointments(apiFactory: ApiFactory): SagaIterator<void> {
  try {
    const alreadyChecking: boolean = yield select(getStartedChecking);
    // Appointments are a logged-in patient's: with nobody logged in there is
    // no server to ask, and the request would only fail.
    const loggedIn: boolean = yield select(getLoggedIn);
    if (alreadyChecking || !loggedIn) {
      return;
    }
    const api: PatientApi = yield call(selectApi, apiFactory);
    const answer: ApiAnswer<'getUpcomingAppointments'> = yield call(api.getUpcomingAppointments);
    const data = answer?.ok ? answer.data?.data : null;
    if (!data) {
      yield put(LiveVideoActions.startCheckingForAppointmentsFailure());
      return;
    }
    // The visits are kept and shown as the server sent them.
    const appointments = (
      Array.isArray(data.appointments) ? data.appointments : []
    ) as UpcomingAppointment[];
    if (appointments.length === 0) {
      // Nothing marks the run as started, so the next home screen asks again.
      return;
    }
    yield put(LiveVideoActions.startCheckingForAppointmentsSuccess(appointments));
    while (true) {
      const stillLoggedIn: ReturnType<typeof getLoggedIn> = yield select(getLoggedIn);
      if (!stillLoggedIn) {
        break;
      }
      // The screen itself is open: an alert would only navigate onto it again.
      if (NavigationService.getCurrentScreenName() !== 'LiveVideo') {
        const appointment: UpcomingAppointment | undefined = yield select(getAppointmentsToAlert);
        yield call(showAppointmentsAboutToStart, appointment);
      }
      // Log-out clears the slice: the loop ends with it rather than sleeping on,
      // so the next patient's home screen starts a loop of its own at once.
      const { cleared }: { wait?: true; cleared?: ActionOf<typeof LiveVideoActions, 'clear'> } =
        yield race({
          wait: delay(APPOINTMENT_POLL_MS),
          cleared: take(LiveVideoTypes.CLEAR),
        });
      if (cleared) {
        break;
      }
    }
    yield put(LiveVideoActions.stopChecking());
  } catch {
    yield put(LiveVideoActions.startCheckingForAppointmentsFailure());
  }
}

/** The alert step: open the visit when it can be joined, otherwise say why not. */
export function* showAppointmentsAboutToStart(
  appointment: UpcomingAppointment | undefined,
): SagaIterator<void> {
  if (!appointment) {
    return;
  }
  if (isInJoinWindow(appointment)) {
    yield put(LiveVideoActions.display(appointment.id as NonNullable<UpcomingAppointment['id']>));
    return;
  }
  yield put(LiveVideoActions.showAppointmentNotAvailableMessage(appointment));
}

/** Runs after the reducer, so the selection is the one its own action made. */
export function* display(): SagaIterator<void> {
  const appointment: UpcomingAppointment | undefined = yield select(getSelectedAppointment);
  if (!appointment || !appointment.timezone) {
    yield put(LiveVideoActions.showAppointmentNotAvailableMessage({}));
    return;
  }
  if (isJoinable(appointment)) {
    yield call(NavigationService.navigate, 'LiveVideo');
    return;
  }
  yield put(LiveVideoActions.showAppointmentNotAvailableMessage(appointment));
}

/** The server picks the patient's room; a refused or broken answer keeps the pair held so far. */
export function* createPatientRoom(apiFactory: ApiFactory): SagaIterator<void> {
  try {
    const api: PatientApi = yield call(selectApi, apiFactory);
    const answer: ApiAnswer<'createPatientRoom'> = yield call(api.createPatientRoom);
    const granted = answer?.ok ? answer.data?.data?.createVideoRoomAccessToken : null;
    const room = granted?.room;
    const accessToken = granted?.accessToken;
    if (typeof room !== 'string' || typeof accessToken !== 'string') {
      yield put(LiveVideoActions.createPatientRoomFailure());
      return;
    }
    yield put(LiveVideoActions.createPatientRoomSuccess(room, accessToken));
  } catch {
    yield put(LiveVideoActions.createPatientRoomFailure());
  }
}
