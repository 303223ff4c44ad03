// The worker behind "join this visit": the live video screen when the
// selected appointment can be joined now, otherwise the notice that says why
// not.
import { call, put, select } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';
import LiveVideoActions, { type UpcomingAppointment } from '../store/LiveVideoRedux';
import { getSelectedAppointment, isJoinable } from '../store/LiveVideoSelectors';
import NavigationService from '../services/NavigationService';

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
