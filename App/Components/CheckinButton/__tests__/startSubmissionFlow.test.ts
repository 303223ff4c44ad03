/*
 * Checks startSubmissionFlow on its own, without rendering the button. A fake file system supplies
 * the free space, a mocked trackAll records the events, and the press helper runs one start and
 * returns the dispatched actions with the modal spy. The cases cover the event for each type and
 * day, then the storage limit from both sides.
 */
import { fileSystemControl } from '../../../../native/FileSystemModule.web';
import { trackAll } from '../../../../services/Trackers';
import { startSubmissionFlow, type CheckinButtonType } from '../startSubmissionFlow';

// Only trackAll is replaced; the module's other exports stay real.
jest.mock('../../../../services/Trackers', () => ({
  ...jest.requireActual('../../../../services/Trackers'),
  trackAll: jest.fn(),
}));
const track = jest.mocked(trackAll);

/**
 * The minimum is fixed at 200 MB, so a case sets only the free space. Passing an Error makes the
 * reading fail instead of giving a number.
 */
async function press(type: CheckinButtonType, free: number | Error, daysSinceFirstLogin?: number) {
  fileSystemControl.setFreeSpace(free);
  const dispatch = jest.fn();
  const openLowStorageModal = jest.fn();
  await startSubmissionFlow({
    daysSinceFirstLogin,
    dispatch,
    openLowStorageModal,
    orgMinimumSpaceToRecordVideoMb: 200,
    type,
  });
  return { types: dispatch.mock.calls.map(([action]) => action), openLowStorageModal };
}

/**
 * Compared with toEqual against the whole list, so a missing, extra or reordered action fails the
 * case.
 */
const START = (checkInType: string) => [
  { type: 'SET_CHECK_IN_TYPE', checkInType },
  { type: 'CLEAR_SUBMISSION_FORM_ANSWERS' },
  { type: 'SET_VIDEO_FORCED_STOPPED', isForcedStopped: false },
  { type: 'TO_NEXT_PAGE' },
];

// The file system control and the tracker mock are shared by the cases; without this reset, calls
// from one would count in the next.
beforeEach(() => {
  fileSystemControl.reset();
  track.mockClear();
});

describe('starting a check-in', () => {
  // A null event means nothing may be tracked. For the other days, undefined, -1, 5 and 9 all land
  // on the general event.
  it.each([
    ['Checkin', 0, null],
    ['Checkin', 1, null],
    ['Checkin', 5, 'HomeScreen_CheckinClick'],
    ['Checkin', undefined, 'HomeScreen_CheckinClick'],
    ['Practice', 0, 'HomeScreen_DayOne_PracticeCheckinClick'],
    ['Practice', 1, 'HomeScreen_DayTwo_PracticeCheckinClick'],
    ['Practice', -1, 'HomeScreen_PracticeCheckinClick'],
    ['PracticeAgain', 0, 'HomeScreen_DayOne_PracticeAgainCheckinClick'],
    ['PracticeAgain', 1, 'HomeScreen_DayTwo_PracticeAgainCheckinClick'],
    ['PracticeAgain', 9, 'HomeScreen_PracticeCheckinClick'],
  ] as const)('%s on day %s sends %s and starts', async (type, days, event) => {
    const { types, openLowStorageModal } = await press(type, 4096, days);
    expect(types).toEqual(START(type === 'Checkin' ? 'regular' : 'practice'));
    expect(openLowStorageModal).not.toHaveBeenCalled();
    if (event) {
      expect(track).toHaveBeenCalledWith(event, true, {
        availableSpace: 4096,
        daysSinceFirstLogin: days,
        orgMinimumSpaceToRecordVideoMb: 200,
      });
    } else {
      expect(track).not.toHaveBeenCalled();
    }
  });

  // The limit is strict: 200 free against a minimum of 200 is not below it.
  it.each([
    ['exactly the minimum', 200],
    ['an unreadable free space', new Error('no volume')],
  ])('with %s the check-in starts', async (_name, free) => {
    const { types, openLowStorageModal } = await press('Checkin', free, 5);
    expect(types).toEqual(START('regular'));
    expect(openLowStorageModal).not.toHaveBeenCalled();
  });

  it('below the minimum opens the low-storage warning and starts nothing', async () => {
    const { types, openLowStorageModal } = await press('Practice', 199, 3);
    expect(types).toEqual([]);
    expect(openLowStorageModal).toHaveBeenCalledTimes(1);
    // The click is tracked before the storage check, so it is recorded even when the check-in does
    // not start.
    expect(track.mock.calls.map(([name]) => name)).toEqual([
      'HomeScreen_PracticeCheckinClick',
      'LowStorageModal Open',
    ]);
    expect(track).toHaveBeenLastCalledWith('LowStorageModal Open', true, {
      availableSpace: 199,
      orgMinimumSpaceToRecordVideoMb: 200,
      source: 'checkIn',
    });
  });
});
