// What the dynamic home page offers, by where the patient stands in the
// programme: an active care plan gets check-in and today's medication, a
// video-message organisation the video button, everyone else (practice)
// check-ins and, where offered, the medication review.
import { useCallback, useMemo, useState } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { configSelector } from '../../../store/LoginSelectors';
import { userSelector } from '../../../store/SessionSelectors';
import PatientAvailabilityActions, {
  availabilityNotInformedSelector,
} from '../../../store/PatientAvailabilityRedux';
import { getItem, STORAGE_KEYS } from '../../../storage/AppStorage';
import { diffInCalendarDays } from '../../../services/AppUtils/calendar';

export type HomeButtonKind =
  | 'Checkin'
  | 'Practice'
  | 'PracticeAgain'
  | 'Cmr'
  | 'SendVideoMessage'
  | 'TodaysMedication';
export type HomeImageKind =
  | 'Checkin'
  | 'PracticeDayOne'
  | 'PracticeDayTwo'
  | 'CMR'
  | 'SendVideoMessage';
export type DynamicContent = { checkInButtons: HomeButtonKind[]; checkInImage: HomeImageKind };

type Rec = Record<string, unknown>;
type UserId = string | number | undefined;

/**
 * Turns null, arrays and primitives into an empty record, so callers can read a property of
 * unchecked data without a throw.
 */
const recordOf = (value: unknown): Rec =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Rec) : {};

/**
 * A missing config or orgHomeScreen ends as {}, which makes the switches read as off.
 */
const homeSwitches = (config: unknown): Rec => recordOf(recordOf(config).orgHomeScreen);

/**
 * One active entry is enough. A value that is not an array counts as no plan, and a malformed
 * entry as inactive.
 */
export const hasActiveRegimen = (user: Rec): boolean =>
  Array.isArray(user.regimens) && user.regimens.some(r => Boolean(recordOf(r).isActive));

/** The stored record of one user in a per-user list; undefined when missing or unreadable. */
async function userRecord(key: string, userId: UserId): Promise<Rec | undefined> {
  // Without this exit an undefined id would match a stored entry that has no userId, since
  // undefined === undefined.
  if (userId === undefined || userId === null) {
    return undefined;
  }
  try {
    const list = await getItem<unknown>(key);
    // The first match wins, by strict equality: a stored '7' does not match the number 7.
    return Array.isArray(list)
      ? (list.find(entry => recordOf(entry).userId === userId) as Rec | undefined)
      : undefined;
  } catch {
    // The hooks below attach no catch to this promise, so a failed read has to end here instead of
    // as an unhandled rejection.
    return undefined;
  }
}

/**
 * The two switches live at different levels: programMedicationReviewEnabled at the top of the
 * config, cmrEnabled under orgHomeScreen. Both must be on, and the patient must have neither an
 * active plan nor a completed review.
 */
export function cmrAvailableFor(config: unknown, user: Rec): boolean {
  return (
    Boolean(recordOf(config).programMedicationReviewEnabled) &&
    Boolean(homeSwitches(config).cmrEnabled) &&
    !hasActiveRegimen(user) &&
    !user.hasCompletedPmr
  );
}

export function useCmr({ userId, username }: { userId: UserId; username: string }) {
  const dispatch = useAppDispatch();
  const config = useAppSelector(configSelector);
  const user = useAppSelector(userSelector);
  const cmrAvailable = cmrAvailableFor(config, user);
  const [patientCMRAnswerExists, setAnswerExists] = useState(false);

  // Runs on focus, and again while focused when a dependency changes. Without useCallback the
  // effect would run again after each render.
  useFocusEffect(
    useCallback(() => {
      // Cleared on blur or when the dependencies change, so a storage read that ends late cannot
      // set state for an earlier run or user.
      let active = true;
      userRecord(STORAGE_KEYS.PATIENT_CMR_ANSWER, userId).then(record => {
        if (active && record?.patientCMRAnswer) {
          setAnswerExists(true);
        }
      });
      // Availability is requested just when the review is offered and a username is known;
      // useDynamicContent reads the outcome from the store.
      if (username !== '' && cmrAvailable) {
        dispatch(PatientAvailabilityActions.getPatientAvailability(username));
      }
      return () => {
        active = false;
      };
    }, [cmrAvailable, userId, username, dispatch]),
  );
  return { cmrAvailable, patientCMRAnswerExists };
}

export function useDaysSinceFirstLogin({ userId }: { userId: UserId }) {
  // -1 means no valid date has been read yet. decideContent treats it like days 0 and 1, because
  // it is not above 1.
  const [daysSinceFirstLogin, setDays] = useState(-1);
  useFocusEffect(
    useCallback(() => {
      let active = true;
      userRecord(STORAGE_KEYS.FIRST_LOGIN_DATE, userId).then(record => {
        const first = record?.firstLoginDate;
        const date =
          typeof first === 'string' || typeof first === 'number' ? new Date(first) : null;
        // An unreadable date string gives a Date whose getTime() is NaN; the day count then stays
        // as it was.
        if (active && date && !Number.isNaN(date.getTime())) {
          setDays(diffInCalendarDays(date, new Date()));
        }
      });
      return () => {
        active = false;
      };
    }, [userId]),
  );
  return { daysSinceFirstLogin };
}

export function usePracticeCheckins({ userId }: { userId: UserId }) {
  const [hasPracticeCheckinToday, setPractised] = useState(false);
  useFocusEffect(
    useCallback(() => {
      let active = true;
      userRecord(STORAGE_KEYS.PRACTICE_CHECKIN, userId).then(record => {
        const stored = record?.practiceCheckinDate;
        const date = typeof stored === 'string' && stored !== '' ? new Date(stored) : null;
        if (active) {
          // Written on both outcomes, so a true from yesterday turns false when the page gains
          // focus on a new day. A missing or invalid date also gives false.
          setPractised(
            Boolean(
              date && !Number.isNaN(date.getTime()) && diffInCalendarDays(date, new Date()) === 0,
            ),
          );
        }
      });
      return () => {
        active = false;
      };
    }, [userId]),
  );
  return { hasPracticeCheckinToday };
}

/**
 * The order of the checks is the priority: an active plan first, then the video home, then
 * practice or normal check-in. The first two return early, so the review button can appear only in
 * the third case.
 */
export function decideContent({
  config,
  user,
  cmrAvailable,
  daysSinceFirstLogin,
  hasPracticeCheckinToday,
}: {
  config: unknown;
  user: Rec;
  cmrAvailable: boolean;
  daysSinceFirstLogin: number;
  hasPracticeCheckinToday: boolean;
}): DynamicContent {
  const switches = homeSwitches(config);
  if (hasActiveRegimen(user)) {
    return { checkInButtons: ['Checkin', 'TodaysMedication'], checkInImage: 'Checkin' };
  }
  // Needs the organisation's switch and the user's flag together; with either one off, the patient
  // falls through to the check-in buttons.
  if (switches.enableVideoMessagesHomeScreenV2 && user.showSendVideoMessage) {
    return { checkInButtons: ['SendVideoMessage'], checkInImage: 'SendVideoMessage' };
  }
  const practice = Boolean(switches.practiceCheckin);
  const first: HomeButtonKind = practice
    ? hasPracticeCheckinToday
      ? 'PracticeAgain'
      : 'Practice'
    : 'Checkin';
  const checkInButtons: HomeButtonKind[] = cmrAvailable ? [first, 'Cmr'] : [first];
  // Practice decides the picture even when the review is available: on day 0 with cmrAvailable the
  // result is ['Practice', 'Cmr'] with 'PracticeDayOne'. 'PracticeDayTwo' starts at day 2, and
  // 'CMR' is shown only without practice.
  const checkInImage: HomeImageKind = practice
    ? daysSinceFirstLogin > 1
      ? 'PracticeDayTwo'
      : 'PracticeDayOne'
    : cmrAvailable
      ? 'CMR'
      : 'Checkin';
  return { checkInButtons, checkInImage };
}

export function useDynamicContent({
  cmrAvailable,
  daysSinceFirstLogin,
  hasPracticeCheckinToday,
}: {
  cmrAvailable: boolean;
  daysSinceFirstLogin: number;
  hasPracticeCheckinToday: boolean;
}) {
  const config = useAppSelector(configSelector);
  const user = useAppSelector(userSelector);
  const availabilityNotInformed = useAppSelector(availabilityNotInformedSelector);
  // Keeps the same object between renders while the inputs are unchanged, so consumers can compare
  // it by reference.
  const dynamicContent = useMemo(
    () =>
      decideContent({ config, user, cmrAvailable, daysSinceFirstLogin, hasPracticeCheckinToday }),
    [config, user, cmrAvailable, daysSinceFirstLogin, hasPracticeCheckinToday],
  );
  return { availabilityNotInformed, dynamicContent };
}
