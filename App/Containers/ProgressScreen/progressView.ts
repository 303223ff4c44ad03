// What the calendar shows for a day list: status pictures, the adherence
// figure, the period label and which arrows the offline history allows.
import moment from 'moment';
import DateLocales from '../../../translations/DateLocales';
import { statuses, type StatusIcon } from '../../Components/Icons/statusIcons';
import type { UploadsMap } from '../../../services/AppUtils/uploads';
import { translate, type EnglishKey, type RunTimeKey } from '../../../translations';
import type { ProgressCheckin, ProgressTab } from '../../../store/ProgressRedux';
import { calculateAdherence } from './SubmissionModal/adherence';
import { monthsBack } from '../../../workers/ProgressSagas';

const DAY = 'YYYY-MM-DD';

export type CalendarEvent = ProgressCheckin & {
  eventIndicator?: StatusIcon;
  IconComponent?: StatusIcon['IconComponent'];
  iconStyle?: { height: number; width: number };
  /** The status the day's picture shows, for saying it in words. */
  shownStatus?: string;
};

/**
 * The catalogue key of a status's words: the legend's own for the two
 * statuses it names apart, else the status under "progress_".
 */
export function statusTextKey(status: string): RunTimeKey | EnglishKey {
  if (status === 'submission_meds_schedule') {
    return 'progressSubmissionMedsSchedule';
  }
  if (status === 'submission_no_meds_scheduled') {
    return 'progressSubmissionNoMedsScheduled';
  }
  return `progress_${status}`;
}

/** Stored days as the calendar reads them; entries without a date or status are left out. */
export function toProgressDays(
  stored: readonly { date?: unknown; status?: unknown; data?: unknown }[],
): ProgressCheckin[] {
  return stored
    .filter(d => d && typeof d.date === 'string' && typeof d.status === 'string')
    .map(d => ({
      date: d.date as string,
      status: d.status as string,
      data: d.data && typeof d.data === 'object' ? (d.data as ProgressCheckin['data']) : {},
    }));
}

const NOT_REPORTED = new Set(['future', 'missed', 'noregimen']);
const IN_REVIEW = new Set(['submission_meds_schedule', 'submission_no_meds_scheduled']);

/** Device-local dates of the check-ins still uploading (or, with `all`, of every tracked one). */
/** The local calendar day of an upload's submission time, or null when it has none. */
export function uploadDay(submittedAt: unknown): string | null {
  if (typeof submittedAt !== 'string' || submittedAt === '') {
    return null;
  }
  const at = moment(submittedAt);
  return at.isValid() ? at.locale('en').format(DAY) : null;
}

export function uploadDates(map: UploadsMap, all = false): Set<string> {
  const dates = new Set<string>();
  for (const entry of Object.values(map ?? {})) {
    if (!entry || (!all && entry.isUploadCompleted === true)) {
      continue;
    }
    const day = uploadDay(entry.submittedAt);
    if (day) {
      dates.add(day);
    }
  }
  return dates;
}

/**
 * A day the server has not caught up with yet shows as uploading while its
 * check-in is on its way: no status yet, or only this phone's first submission.
 */
export function isUploadingDay(
  entry: ProgressCheckin,
  uploading: Set<string>,
  online: boolean,
): boolean {
  if (!uploading.has(entry.date)) {
    return false;
  }
  const status = String(entry.status ?? '').toLowerCase();
  return (
    NOT_REPORTED.has(status) ||
    (online && IN_REVIEW.has(status) && entry.data?.submissionCount === 1)
  );
}

export function calendarEvents(
  list: readonly ProgressCheckin[] | null | undefined,
  uploading: Set<string>,
  online: boolean,
): CalendarEvent[] {
  return (list ?? []).map(entry => {
    const status = String(entry.status ?? '').toLowerCase();
    const shownStatus = isUploadingDay(entry, uploading, online) ? 'upload_in_progress' : status;
    const indicator = statuses[shownStatus];
    return {
      ...entry,
      shownStatus,
      eventIndicator: indicator,
      IconComponent: indicator?.IconComponent,
      iconStyle: indicator ? { height: indicator.height, width: indicator.width } : undefined,
    };
  });
}

/** Offline the arrows keep the patient within the months the local history holds. */
export function arrowVisibility(
  online: boolean,
  tab: ProgressTab,
  anchor: string,
  today: moment.Moment = moment(),
): { left: boolean; right: boolean } {
  if (online) {
    return { left: true, right: true };
  }
  const m = monthsBack(anchor, today);
  const reach = tab === 'week' ? 2 : 1;
  return { left: m < reach, right: m > -reach };
}

export function movedAnchor(anchor: string, tab: ProgressTab, step: 1 | -1): string {
  return moment(anchor, DAY)
    .add(step, tab === 'week' ? 'week' : 'month')
    .locale('en')
    .format(DAY);
}

export function periodOf(
  anchor: string,
  tab: ProgressTab,
): { start: moment.Moment; end: moment.Moment } {
  const a = moment(anchor, DAY);
  return tab === 'week'
    ? { start: a.clone().day(0).startOf('day'), end: a.clone().day(6).endOf('day') }
    : { start: a.clone().startOf('month'), end: a.clone().endOf('month') };
}

export function adherenceText(
  list: readonly ProgressCheckin[] | null | undefined,
  anchor: string,
  tab: ProgressTab,
  loading: boolean,
): string {
  if (loading) {
    return ' ';
  }
  if (!list) {
    return translate('na');
  }
  const { start, end } = periodOf(anchor, tab);
  const ratio = calculateAdherence(list, start, end);
  return ratio === undefined ? translate('na') : `${Math.round(ratio * 100)}%`;
}

export function periodLabel(
  anchor: string,
  tab: ProgressTab,
  language: string | undefined,
  today: moment.Moment = moment(),
): string {
  const monthOf = (value: moment.Moment) => value.clone().setLocale(language).format('MMM YYYY');
  const a = moment(anchor, DAY);
  const sameMonth = monthOf(a) === monthOf(today);
  if (tab === 'month' && sameMonth) {
    return translate('thisMonth');
  }
  if (tab === 'week' && sameMonth && a.week() === today.week()) {
    return translate('thisWeek');
  }
  return monthOf(a);
}

/** The shortest weekday names of the patient's language, Sunday first. */
export function dayHeadings(language: string | undefined): string[] {
  DateLocales.setLocale(language);
  const names = moment.weekdaysMin();
  // The library-wide locale is back on English for everything else.
  DateLocales.setLocale('en');
  return names;
}
