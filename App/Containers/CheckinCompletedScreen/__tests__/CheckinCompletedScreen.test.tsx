/*
 * Checks the weekday praise, the way on from the screen in each mode, the switch to the offline
 * variant and the confetti settings. Cases render the screen over a seeded store and a navigation
 * stub that has just reset, then read the result from the screen, the stub or the mocked tracker.
 * The praise cases call praiseFor directly and need no rendering.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { trackAll } from '../../../../services/Trackers';
import LoginActions from '../../../../store/LoginRedux';
import SubmissionApi from '../../../../native/SubmissionApi.web';
import { MAX_DRAWN_PIECES } from '../../../Components/Confetti/Confetti';
import { renderWithStore } from '../../../../jest/renderWithStore';
import { AMY, patientRecord } from '../../../../jest/fixtures/patients';
import CheckinCompletedScreen, { praiseFor } from '../CheckinCompletedScreen';

jest.mock('../../../../services/Trackers', () => ({
  trackAll: jest.fn(),
  crashlyticsTracker: { recordError: jest.fn() },
}));

const navigation = { reset: jest.fn() };
/**
 * The widened type lets the confetti cases put condition objects in place of the empty list.
 */
const USER = patientRecord({ conditions: [] as unknown[] });

function show({
  online = true,
  badge = false,
  user = USER,
  config = {} as Record<string, unknown>,
} = {}) {
  return renderWithStore(
    <CheckinCompletedScreen navigation={navigation as never} route={{} as never} />,
    { login: { online, user, config }, badge: { isBadgeAvailable: badge } },
  );
}

// Both mocks live as long as the module, so calls from an earlier case would otherwise count in
// the next one and could break the check that no event was sent.
beforeEach(() => {
  navigation.reset.mockClear();
  (trackAll as jest.Mock).mockClear();
});

describe('check-in completed screen', () => {
  // The dates are a Monday, a Wednesday and a Sunday. getDay gives 1, 3 and 0, and (day + 6) % 7
  // turns these into 0, 2 and 6, the places in a list that starts with Monday. Without a zone
  // suffix the strings are read as local time, so the weekday is the same wherever the tests run.
  it.each([
    ['2026-12-28T12:00:00', 'dayOneCheckinTitle'],
    ['2026-12-30T12:00:00', 'dayThreeCheckinTitle'],
    ['2027-01-03T12:00:00', 'daySevenCheckinTitle'],
  ])('on %s praises with %s', (date, title) => {
    expect(praiseFor(new Date(date)).title).toBe(title);
  });

  it('online in badge mode: "View Badge" opens the badge tab without an event', () => {
    show({ badge: true });
    fireEvent.press(screen.getByTestId('checkinCompletedNext'));
    expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'Badge' }] });
    expect(trackAll).not.toHaveBeenCalledWith(
      'NavigateToProgressScreen',
      expect.anything(),
      expect.anything(),
    );
  });

  it('online otherwise: "View Progress" reports, then opens the calendar', () => {
    show();
    fireEvent.press(screen.getByTestId('checkinCompletedNext'));
    expect(trackAll).toHaveBeenCalledWith('NavigateToProgressScreen', true, {
      from: 'CheckinCompletedScreen',
    });
    expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'Progress' }] });
  });

  it('going offline swaps in the offline texts and reports it; Continue goes to the main screen', () => {
    const { store } = show();
    expect(trackAll).toHaveBeenCalledWith('CheckinCompletedScreenLoaded', true, { online: true });
    // The dispatch re-renders the mounted screen; act flushes that render and the tracking effect
    // before the assertions.
    act(() => {
      store.dispatch(LoginActions.netInfoChange(false));
    });
    expect(screen.getByText('Great job!')).toBeTruthy();
    expect(screen.getByText("Your submission will submit when you're online")).toBeTruthy();
    expect(trackAll).toHaveBeenCalledWith('CheckinCompletedScreenLoaded', true, { online: false });
    fireEvent.press(screen.getByTestId('continueButton'));
    expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'MainScreen' }] });
  });

  // The last column is the number of pieces; null means the confetti is not mounted at all, unlike
  // 0, where it is mounted but draws none. A showConfetti of null still counts as on.
  it.each([
    ['no conditions, no count', [], {}, MAX_DRAWN_PIECES],
    ['a first condition without confetti', [{ showConfetti: false }], {}, null],
    ['a configured count of 0', [{ showConfetti: true }], { confettiCount: 0 }, 0],
    ['a configured count of 12', [{ showConfetti: null }], { confettiCount: 12 }, 12],
  ])('%s', (_name, conditions, config, pieces) => {
    show({ user: { ...USER, conditions }, config });
    if (pieces === null) {
      expect(screen.queryByTestId('confetti')).toBeNull();
    } else {
      // The queryAll form returns an empty list when nothing matches, which the count of 0 needs;
      // getAll would throw.
      expect(screen.queryAllByTestId('confettiPiece')).toHaveLength(pieces);
    }
  });

  it('asks the queue what waits for the user', () => {
    // The spy comes first because the screen asks in an effect as soon as it mounts.
    const ask = jest.spyOn(SubmissionApi, 'getOutstandingCheckInsAndVideosForUser');
    show();
    expect(ask).toHaveBeenCalledWith(AMY.username);
  });
});
