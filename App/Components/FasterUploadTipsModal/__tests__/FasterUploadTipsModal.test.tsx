/*
 * Tests the row builder on its own, then the modal and the banner link against a real store seeded
 * with login and submission state. Fake timers drive the force button's lock, so no test waits for
 * real time. The button's effect is measured by spying on the submission call, and connection
 * changes go through store actions.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import moment from 'moment';
import LoginActions from '../../../../store/LoginRedux';
import SubmissionApi from '../../../../native/SubmissionApi.web';
import { FORCE_UPLOAD_LOCK_MS } from '../../../../services/Timings';
import { renderWithStore } from '../../../../jest/renderWithStore';
import FasterUploadTipsModal, { uploadRows } from '../FasterUploadTipsModal';
import SubmissionProgressToast from '../../SubmissionProgressToast';

jest.mock('../../../../services/Trackers', () => ({ trackAll: jest.fn() }));

// Installed before each render, so that the unlock timer is a fake one the test can advance.
beforeEach(() => jest.useFakeTimers());
// Real timers and the spied functions come back after each test, which keeps call counts from
// leaking into the next one.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('upload rows', () => {
  it('round each check-in to a whole percent and keep completed ones listed', () => {
    const at = '2026-12-01T15:04:00.000Z';
    // For a, the mean of 0.25 and 0.5 is 0.375, shown as 38. Without any parts b is 0, and c stays
    // listed although it is completed. Expected dates are formatted with moment here as well, so
    // the test holds in any time zone.
    expect(
      uploadRows({
        a: { submittedAt: at, partsUploadProgress: { p1: 0.25, p2: 0.5 } },
        b: { submittedAt: at },
        c: { submittedAt: at, isUploadCompleted: true, partsUploadProgress: { p1: 1 } },
      }),
    ).toEqual([
      {
        checkInUuid: 'a',
        checkinSubmittedAt: moment(at).format('M/D/YYYY h:mm A'),
        percentageProcessed: 38,
      },
      {
        checkInUuid: 'b',
        checkinSubmittedAt: moment(at).format('M/D/YYYY h:mm A'),
        percentageProcessed: 0,
      },
      {
        checkInUuid: 'c',
        checkinSubmittedAt: moment(at).format('M/D/YYYY h:mm A'),
        percentageProcessed: 100,
      },
    ]);
  });
});

describe('the queue and tips modal', () => {
  // Renders the modal already open; by default it is online with nothing uploading.
  const openModal = (online = true, checkInsUploading = {}) =>
    renderWithStore(<FasterUploadTipsModal isOpen close={jest.fn()} />, {
      login: { online },
      submissionProgress: { checkInsUploading },
    });

  it('shows one row per tracked check-in and the force button even with none', () => {
    openModal(true, { a: { partsUploadProgress: { p: 0.5 } } });
    expect(screen.getAllByTestId('uploadRow')).toHaveLength(1);
    expect(screen.getByText('50%')).toBeTruthy();
    // Each row's bar says what it measures, not only its value.
    expect(screen.getByTestId('uploadRowBar')).toHaveAccessibleName(/^Upload in Progress/);
    // A second render replaces what screen queries, so this checks the empty queue.
    openModal(true, {});
    expect(screen.getAllByTestId('forceUpload').length).toBeGreaterThan(0);
  });

  it('a forced upload asks the queue once, then rests for 3000 ms', () => {
    const submitAll = jest.spyOn(SubmissionApi, 'submitAllData');
    openModal();
    fireEvent.press(screen.getByTestId('forceUpload'));
    // This press falls within the lock and must not reach the queue.
    fireEvent.press(screen.getByTestId('forceUpload'));
    expect(submitAll).toHaveBeenCalledTimes(1);
    // Advancing inside act lets the unlock's state update render before the next press.
    act(() => jest.advanceTimersByTime(FORCE_UPLOAD_LOCK_MS));
    fireEvent.press(screen.getByTestId('forceUpload'));
    expect(submitAll).toHaveBeenCalledTimes(2);
  });

  it('offline the force button does nothing, and back online it waits for its lock', () => {
    const submitAll = jest.spyOn(SubmissionApi, 'submitAllData');
    const { store } = openModal();
    // This press is the one counted submission, and it starts the lock that still runs at the end.
    fireEvent.press(screen.getByTestId('forceUpload'));
    act(() => {
      store.dispatch(LoginActions.netInfoChange(false));
    });
    fireEvent.press(screen.getByTestId('forceUpload'));
    act(() => {
      store.dispatch(LoginActions.netInfoChange(true));
    });
    fireEvent.press(screen.getByTestId('forceUpload'));
    expect(submitAll).toHaveBeenCalledTimes(1);
    // Online again but still disabled: no time was advanced, so the lock alone holds the button.
    expect(screen.getByTestId('forceUpload').props.accessibilityState.disabled).toBe(true);
  });
});

describe('the banner opens the queue', () => {
  it('from its link while check-ins are pending', () => {
    renderWithStore(<SubmissionProgressToast />, {
      login: { online: true },
      submissionProgress: {
        checkInsUploading: { a: { partsUploadProgress: { p: 0.2 } } },
        isProcessing: false,
      },
    });
    // The modal must be absent first, otherwise finding it after the press would prove nothing.
    expect(screen.queryByTestId('fasterUploadTipsModal')).toBeNull();
    fireEvent.press(screen.getByTestId('openQueueLink'));
    expect(screen.getByTestId('fasterUploadTipsModal')).toBeTruthy();
    expect(screen.getByText('Uploads In Progress')).toBeTruthy();
  });
});
