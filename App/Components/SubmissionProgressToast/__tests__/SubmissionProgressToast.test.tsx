/*
 * Drives the banner through a real store and checks its text, its colour, the reported events and
 * when it disappears. Each test starts from a preset upload queue, then dispatches actions and
 * moves fake time forward. The cases cover progress wording, completion online and offline, and a
 * new upload arriving during the completion notice.
 */
import React from 'react';
import { Animated } from 'react-native';
import { act, screen } from '@testing-library/react-native';
import { trackAll as track } from '../../../../services/Trackers';
import LoginActions from '../../../../store/LoginRedux';
import SubmissionProgressActions from '../../../../store/SubmissionProgressRedux';
import { Colors } from '../../../../theme';
import SubmissionProgressToast from '../SubmissionProgressToast';
import { renderWithStore } from '../../../../jest/renderWithStore';
import { advance } from '../../../../jest/waits';

// Jest lifts this call above the imports, so the component already gets the mock, and the tests
// can read which texts were reported.
jest.mock('../../../../services/Trackers', () => ({ trackAll: jest.fn() }));
jest.useFakeTimers();

const trackAll = track as jest.MockedFunction<typeof track>;
beforeEach(() => trackAll.mockClear());

/**
 * An entry counts as pending until isUploadCompleted is true; the part values are fractions from 0
 * to 1.
 */
type Entry = { isUploadCompleted?: boolean; partsUploadProgress?: Record<string, number> };

function setup(checkInsUploading: Record<string, Entry>, online = true, isProcessing = false) {
  return renderWithStore(<SubmissionProgressToast />, {
    login: { online },
    submissionProgress: { checkInsUploading, isProcessing },
  });
}

/**
 * Uses a query that returns null, because several tests assert that the banner is absent.
 */
const banner = () => screen.queryByTestId('submissionProgressToast');
const text = () => screen.getByTestId('toastMessage');
const uploading = (fraction: number): Entry => ({ partsUploadProgress: { p1: fraction } });
const done: Entry = { isUploadCompleted: true };

describe('upload status banner', () => {
  // The percent is averaged over all entries, finished ones included, while the count covers just
  // the pending ones. One done and one at 0.5 give (1 + 0.5) / 2 = 75% with a count of 1.
  // Fractions are cut, not rounded, so 0.999 shows 99%.
  it.each([
    [
      'one uploading, whole percent',
      { a: uploading(0.429) },
      true,
      false,
      '1 check-in uploading (42%)',
    ],
    [
      'one done and one at half count as one',
      { a: done, b: uploading(0.5) },
      true,
      false,
      '1 check-in uploading (75%)',
    ],
    [
      'a percent never rounds up',
      { a: uploading(0.999) },
      true,
      false,
      '1 check-in uploading (99%)',
    ],
    ['an entry without parts', { a: {}, b: {} }, true, false, '2 check-ins uploading (0%)'],
    [
      'processing, without percent',
      { a: uploading(0.5), b: {} },
      true,
      true,
      '2 check-ins processing...',
    ],
    [
      'offline wins over processing',
      { a: uploading(0.5) },
      false,
      true,
      '1 check-in to upload when online',
    ],
    [
      'offline, plural',
      { a: {}, b: {}, c: done },
      false,
      false,
      '2 check-ins to upload when online',
    ],
  ])('%s', (_name, uploads, online, processing, expected) => {
    setup(uploads, online, processing);
    expect(text()).toHaveTextContent(expected);
    // Progress keeps the info colour in every row, offline and processing included.
    expect(screen.getByTestId('toast')).toHaveStyle({ backgroundColor: Colors.ds.infoLight });
    expect(trackAll).toHaveBeenCalledWith(`ErrorToast : ${expected}`, true, {});
  });

  it('shows nothing without pending check-ins, and nothing later unless the count rises', async () => {
    const { store } = setup({ a: done });
    expect(banner()).toBeNull();
    // None of these actions changes the number of pending check-ins, so the banner has no reason
    // to appear.
    act(() => {
      store.dispatch(SubmissionProgressActions.setIsProcessing(false));
      store.dispatch(LoginActions.netInfoChange(false));
      store.dispatch(LoginActions.netInfoChange(true));
    });
    await advance(10000);
    expect(banner()).toBeNull();
    // A hidden banner must not report anything either.
    expect(trackAll).not.toHaveBeenCalled();

    act(() => {
      store.dispatch(SubmissionProgressActions.setCheckInUploadProgress('b', { isCreated: false }));
    });
    // The finished entry still counts towards the percent: (1 + 0) / 2 = 50%, with one check-in
    // pending.
    expect(text()).toHaveTextContent('1 check-in uploading (50%)');
  });

  it('follows the store: count 2 falling to 1 is no completion, every new text is reported', async () => {
    const { store } = setup({ a: uploading(0), b: uploading(0) });
    expect(text()).toHaveTextContent('2 check-ins uploading (0%)');
    act(() => {
      store.dispatch(
        SubmissionProgressActions.setCheckInUploadProgress('a', {
          partsUploadProgress: { p1: 0.5 },
        }),
      );
    });
    // One entry at 0.5 and one at 0 average to 25%.
    expect(text()).toHaveTextContent('2 check-ins uploading (25%)');
    act(() => {
      store.dispatch(
        SubmissionProgressActions.setCheckInUploadProgress('a', { isUploadCompleted: true }),
      );
    });
    // The finished entry counts as 1 and the other as 0, which gives 50% while the count drops to
    // 1.
    expect(text()).toHaveTextContent('1 check-in uploading (50%)');
    // Waits well past the 5000 ms of a completion notice, to show that no hide timer was started
    // by the drop from 2 to 1.
    await advance(10000);
    expect(text()).toHaveTextContent('1 check-in uploading (50%)');
    // The full list is compared, so a repeated text or a stray completion event would fail the
    // test as well.
    expect(trackAll.mock.calls.map(([name]) => name)).toEqual([
      'ErrorToast : 2 check-ins uploading (0%)',
      'ErrorToast : 2 check-ins uploading (25%)',
      'ErrorToast : 1 check-in uploading (50%)',
    ]);
  });

  it('online, the last upload ending shows "Upload complete!" as a success for 5000 ms', async () => {
    const { store } = setup({ a: uploading(0.9) });
    // Emptying the queue takes the pending count from 1 to 0, which the banner treats as the end
    // of the last upload.
    act(() => {
      store.dispatch(SubmissionProgressActions.resetSubmissionProgress());
    });
    expect(text()).toHaveTextContent('Upload complete!');
    expect(screen.getByTestId('toast')).toHaveStyle({ backgroundColor: Colors.ds.successLight });
    expect(trackAll).toHaveBeenLastCalledWith('ErrorToast : Upload complete!', true, {});
    // At 4900 ms the timer of 5000 ms has not fired yet; the next 500 ms cover its end and the
    // slide out.
    await advance(4900);
    expect(banner()).not.toBeNull();
    await advance(500);
    expect(banner()).toBeNull();
  });

  // The completed flag is set here too, but the message stays empty while offline, so the banner
  // leaves without a success text.
  it('offline, the last upload ending shows no completion and the banner goes', async () => {
    const { store } = setup({ a: uploading(0.9) }, false);
    act(() => {
      store.dispatch(
        SubmissionProgressActions.setCheckInUploadProgress('a', { isUploadCompleted: true }),
      );
    });
    expect(screen.queryByText('Upload complete!')).toBeNull();
    // Far less than the 5000 ms of the notice, so a banner that waited for that timer would still
    // be there and fail the test.
    await advance(400);
    expect(banner()).toBeNull();
    expect(trackAll.mock.calls.map(([name]) => name)).not.toContain(
      'ErrorToast : Upload complete!',
    );
  });

  // Guards the reset of the completed flag when the count rises again.
  it('a check-in that starts during the completion notice keeps its progress shown', async () => {
    const { store } = setup({ a: uploading(0.9) });
    act(() => {
      store.dispatch(SubmissionProgressActions.resetSubmissionProgress());
    });
    // Stops in the middle of the notice, with 3000 ms of its timer still to run.
    await advance(2000);
    act(() => {
      store.dispatch(SubmissionProgressActions.setCheckInUploadProgress('b', { isCreated: false }));
    });
    expect(text()).toHaveTextContent('1 check-in processing...');
    // The return to the info colour shows that the success state was dropped along with its text.
    expect(screen.getByTestId('toast')).toHaveStyle({ backgroundColor: Colors.ds.infoLight });
    // Spying from this point records only the animations that start after the progress text has
    // appeared.
    const timing = jest.spyOn(Animated, 'timing');
    // Runs beyond the 3000 ms left on the old timer, so a timer that was still alive would have
    // fired by the end.
    await advance(10000);
    // Left to the notice's hide timer, the progress text would slide out.
    expect(timing.mock.calls.map(([, config]) => config.toValue)).toEqual([1]);
    expect(banner()).not.toBeNull();
    // Puts the real Animated.timing back for whatever runs afterwards.
    timing.mockRestore();
  });
});
