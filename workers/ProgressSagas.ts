// The progress calendar's day list from the server, and the encrypted copy of
// it that the calendar reads while the phone is offline.
import moment from '../services/TimeZones';
import { call, put, select } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';
import ProgressActions, {
  type ProgressCheckin,
  type SubmissionDayData,
} from '../store/ProgressRedux';
import { checkinsOptions } from '../store/ProgressSelectors';
import BadgeActions from '../store/BadgeRedux';
import { userSelector } from '../store/SessionSelectors';
import { shouldUseNewApi } from '../store/CheckinSelectors';
import { getItem, STORAGE_KEYS } from '../storage/AppStorage';
import { storageCheckinHistory, type CheckinHistoryRecord } from '../storage/UserRecords';
import { daysInMonth, daysInMonthOffline } from '../services/AppUtils/calendar';
import type { PatientApi } from '../server/PatientApi';
import type { ApiFactory } from '../server/apiFactories';
import { selectApi, selectApiWithUsername } from './SelectApi';
import { problemOf, type ApiAnswer } from './apiAnswers';
import { traced } from './tracing';

/**
 * Index keys and calendar days are matched as text, so both sides have to be written in this one
 * form.
 */
const DAY = 'YYYY-MM-DD';

type DayRecord = { created?: unknown; status?: unknown; data?: unknown };
type Period = { min_date: string; max_date: string };

/** Calendar months from the month of `start` to the current month; negative for later months. */
export function monthsBack(start: string, today: moment.Moment = moment()): number {
  const anchor = moment(start, DAY);
  // Both dates become a running month number, so a change of year needs no special case and the
  // day of the month has no effect. Start 2026-12-05 with today 2027-02-10 gives 24325 - 24323 =
  // 2.
  return today.year() * 12 + today.month() - (anchor.year() * 12 + anchor.month());
}

export function checkinsPeriod(start: string, today: moment.Moment = moment()): Period {
  const back = monthsBack(start, today);
  // The current and the previous month share one period, so a fetch for either can fill the
  // offline copy. Today 2027-03-10 gives 2027-02-01 to 2027-03-10. The clone is needed because
  // subtract and startOf change a moment in place, and the caller goes on using `today`.
  if (back === 0 || back === 1) {
    return {
      min_date: today.clone().subtract(1, 'month').startOf('month').format(DAY),
      max_date: today.format(DAY),
    };
  }
  // An older month gets seven more days on either side: October 2026 asks for 2026-09-24 to
  // 2026-11-07. The end cannot pass today, because a whole month lies in between.
  if (back >= 2) {
    const anchor = moment(start, DAY);
    return {
      min_date: anchor.clone().startOf('month').subtract(7, 'days').format(DAY),
      max_date: anchor.clone().endOf('month').add(7, 'days').format(DAY),
    };
  }
  // A start that does not parse also lands here: its month count is NaN, which fails the
  // comparisons above.
  return { min_date: today.format(DAY), max_date: today.format(DAY) };
}

const recordOr = (value: unknown): SubmissionDayData =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as SubmissionDayData) : {};

/**
 * Server days by calendar day; the later of two records for one day wins.
 * Records of older user records carry instants, read in the user's zone.
 */
export function indexDays(
  items: unknown,
  zone: string | undefined,
  byInstant: boolean,
): Map<string, DayRecord> {
  const index = new Map<string, DayRecord>();
  for (const item of Array.isArray(items) ? items : []) {
    if (!item || typeof item !== 'object') {
      continue;
    }
    const day = item as DayRecord;
    if (typeof day.created !== 'string' || day.created === '') {
      continue;
    }
    // An instant can fall on another day in the user's zone: 2026-12-28T02:00:00Z is 2026-12-27 in
    // America/New_York. A missing or unknown zone falls back to the phone's own. Without
    // `byInstant` the first ten characters are taken as the day, with no conversion.
    const key = byInstant
      ? (zone && moment.tz.zone(zone) ? moment.tz(day.created, zone) : moment(day.created)).format(
          DAY,
        )
      : day.created.slice(0, 10);
    // "Later" means later in the list, not by comparing times, so the result rests on the order of
    // the answer; getCheckins asks for it sorted by `created`.
    index.set(key, day);
  }
  return index;
}

/**
 * The result follows `days`: one entry for each date, in the same order, and records for other
 * days are dropped. A record whose status is not text counts as absent, and its data is dropped
 * with it.
 */
export function dayList(
  days: Date[],
  index: Map<string, DayRecord>,
  emptyStatus: (day: moment.Moment) => string,
): ProgressCheckin[] {
  return days.map(date => {
    const day = moment(date);
    const key = day.format(DAY);
    const found = index.get(key);
    return found && typeof found.status === 'string'
      ? { date: key, status: found.status, data: recordOr(found.data) }
      : { date: key, status: emptyStatus(day), data: {} };
  });
}

export function* getCheckins(api: ApiFactory): SagaIterator<void> {
  yield* traced('getCheckins', function* (trace) {
    trace.step('getCheckins.setup', { description: 'Set up' });
    const record: Record<string, unknown> = yield select(userSelector);
    const user = {
      id: record.id as string | number,
      username: typeof record.username === 'string' ? record.username : undefined,
      timezone: typeof record.timezone === 'string' ? record.timezone : undefined,
      encryptionKey: typeof record.encryption_key === 'string' ? record.encryption_key : '',
    };
    const newApi: boolean = yield select(shouldUseNewApi);
    const patientApi: PatientApi = yield call(selectApiWithUsername, api, user.username);
    const { start }: ReturnType<typeof checkinsOptions> = yield select(checkinsOptions);
    // One `today` serves the whole run, so the period, the month count and the future check agree
    // even if midnight passes during the request.
    const today = moment();
    const back = monthsBack(start, today);

    trace.step('getCheckins.api.getCheckins', { description: 'API call' });
    const options = { sort_by: 'created', ...checkinsPeriod(start, today) };
    const answer: ApiAnswer<'getCheckins'> = yield call([patientApi, patientApi.getCheckins], {
      options,
    });
    if (!answer?.ok) {
      const problem = problemOf(answer);
      yield put(ProgressActions.getCheckinsFailure(problem));
      trace.fail('unknownError', problem ?? 'getCheckins failed');
      return;
    }
    const index = indexDays(answer.data?.data?.items, user.timezone, !newApi);
    // Older user records mark days after today as FUTURE; with the new API a day without a record
    // is "noregimen" whatever its date.
    const emptyStatus = newApi
      ? () => 'noregimen'
      : (day: moment.Moment) => (day.isAfter(today, 'day') ? 'FUTURE' : 'noregimen');
    // The calendar gets its days before any storage work, so a slow or failed write cannot hold
    // them back.
    yield put(
      ProgressActions.getCheckinsSuccess(
        dayList(daysInMonth(moment(start, DAY).toDate()), index, emptyStatus),
      ),
    );

    // Only the months around today are kept for offline use.
    if (back !== 0 && back !== 1) {
      return;
    }
    // Days after today lose their status and data here, because a copy read on a later day would
    // still call them FUTURE.
    const history = dayList(daysInMonthOffline(today.toDate()), index, emptyStatus).map(day =>
      moment(day.date, DAY).isAfter(today, 'day') ? { ...day, status: 'noregimen', data: {} } : day,
    );
    if (!user.encryptionKey) {
      return;
    }
    try {
      const stored: CheckinHistoryRecord[] | null = yield call(
        getItem,
        STORAGE_KEYS.CHECKIN_HISTORY,
      );
      yield call(storageCheckinHistory, {
        key: 'checkinHistory',
        loggedUserId: user.id,
        updatedValue: history,
        value: stored,
        encryptionKey: user.encryptionKey,
      });
    } catch {
      // The calendar already has its days; a later fetch writes the copy again.
    }
  });
}

/** Loads one day's scheduled regimen; nothing offline or while the first upload runs. */
export function* getRegimenScheduledDayByDay(
  api: ApiFactory,
  {
    date,
    online,
    firstUploadInProgress,
  }: { date?: string; online?: boolean; firstUploadInProgress?: boolean },
): SagaIterator<ApiAnswer<'getRegimenScheduledDayByDay'> | null> {
  // The caller gets the same null for a skipped request as for one that threw. An answer with `ok`
  // false is returned unchanged, so null and a refusal have to be told apart.
  if (!online || firstUploadInProgress || !date) {
    return null;
  }
  const patientApi: PatientApi = yield call(selectApi, api);
  try {
    const day: ApiAnswer<'getRegimenScheduledDayByDay'> = yield call(
      [patientApi, patientApi.getRegimenScheduledDayByDay],
      date,
    );
    return day;
  } catch {
    return null;
  }
}

/** The current submission badge; every failure ends in `fetchBadgeFailure`. */
export function* getCheckinBadge(api: ApiFactory): SagaIterator<void> {
  try {
    const patientApi: PatientApi = yield call(selectApi, api);
    const answer: ApiAnswer<'getBadge'> = yield call([patientApi, patientApi.getBadge]);
    if (answer?.ok) {
      // A good answer without a badge is a success with null, not a failure.
      yield put(BadgeActions.fetchBadgeSuccess(answer.data?.data ?? null));
      return;
    }
    yield put(BadgeActions.fetchBadgeFailure(problemOf(answer) ?? 'failed'));
  } catch (error) {
    yield put(BadgeActions.fetchBadgeFailure(error instanceof Error ? error.message : 'failed'));
  }
}
