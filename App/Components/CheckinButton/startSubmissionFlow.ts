// Every check-in started from the home page begins here: measure the free
// storage, send the button's event, then either warn about low storage or
// reset the check-in and ask the routing worker for the first page.
import type { Dispatch } from 'redux';
import CheckinWorkflowActions from '../../../store/CheckinWorkflowRedux';
import { getAvailableSpace } from '../../../services/AvailableSpace';
import { trackAll } from '../../../services/Trackers';

export type CheckinButtonType = 'Checkin' | 'Practice' | 'PracticeAgain';

type Start = {
  daysSinceFirstLogin?: number;
  dispatch: Dispatch;
  openLowStorageModal: () => void;
  orgMinimumSpaceToRecordVideoMb: number;
  type: CheckinButtonType;
};

const EVENTS: Record<CheckinButtonType, [string | null, string | null, string]> = {
  // [day 0, day 1, any other day]
  Checkin: [null, null, 'HomeScreen_CheckinClick'],
  Practice: [
    'HomeScreen_DayOne_PracticeCheckinClick',
    'HomeScreen_DayTwo_PracticeCheckinClick',
    'HomeScreen_PracticeCheckinClick',
  ],
  PracticeAgain: [
    'HomeScreen_DayOne_PracticeAgainCheckinClick',
    'HomeScreen_DayTwo_PracticeAgainCheckinClick',
    'HomeScreen_PracticeCheckinClick',
  ],
};

export function buttonEvent(type: CheckinButtonType, daysSinceFirstLogin?: number): string | null {
  const events = EVENTS[type] ?? EVENTS.Checkin;
  return daysSinceFirstLogin === 0 || daysSinceFirstLogin === 1
    ? events[daysSinceFirstLogin]
    : events[2];
}

export async function startSubmissionFlow({
  daysSinceFirstLogin,
  dispatch,
  openLowStorageModal,
  orgMinimumSpaceToRecordVideoMb,
  type,
}: Start): Promise<void> {
  const availableSpace = await getAvailableSpace();
  const event = buttonEvent(type, daysSinceFirstLogin);
  if (event) {
    trackAll(event, true, { availableSpace, daysSinceFirstLogin, orgMinimumSpaceToRecordVideoMb });
  }
  // An unknown free space lets the check-in start: better a video that may
  // fail to record than no way to check in at all.
  if (availableSpace !== null && availableSpace < orgMinimumSpaceToRecordVideoMb) {
    trackAll('LowStorageModal Open', true, {
      availableSpace,
      orgMinimumSpaceToRecordVideoMb,
      source: 'checkIn',
    });
    openLowStorageModal();
    return;
  }
  dispatch(CheckinWorkflowActions.setCheckInType(type === 'Checkin' ? 'regular' : 'practice'));
  dispatch(CheckinWorkflowActions.clearSubmissionFormAnswers());
  dispatch(CheckinWorkflowActions.setVideoForcedStopped(false));
  dispatch(CheckinWorkflowActions.toNextPage());
}

export default startSubmissionFlow;
