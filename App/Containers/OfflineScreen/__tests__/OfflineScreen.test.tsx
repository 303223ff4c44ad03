/*
 * Opens the not-connected screen inside the app's real navigation and checks it together with the
 * upload banner. The store starts offline with a chosen set of pending uploads, and the tests then
 * look at the banner, the close button and the title announced to a screen reader.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { navigationRef } from '../../../../services/NavigationService';
import SubmissionProgressActions from '../../../../store/SubmissionProgressRedux';
import AppNavigation from '../../../../navigation/AppNavigation';
import { renderWithStore } from '../../../../jest/renderWithStore';
import { settle } from '../../../../jest/waits';

jest.mock('../../../../services/Trackers', () => ({ trackAll: jest.fn() }));
// Lets the tests move the banner's slide forward by hand.
jest.useFakeTimers();

/**
 * The store has to start offline: with online true the screen would leave as soon as it mounted.
 * Each key in checkInsUploading stands for one pending upload, so a and b give the "2 check-ins"
 * text.
 */
function openOfflineScreen(checkInsUploading: Record<string, object>) {
  const utils = renderWithStore(
    <NavigationContainer ref={navigationRef}>
      <AppNavigation />
    </NavigationContainer>,
    { login: { online: false }, submissionProgress: { checkInsUploading } },
  );
  act(() => {
    (navigationRef.navigate as (name: string) => void)('OfflineScreen');
  });
  return utils;
}

describe('not-connected screen with the upload banner', () => {
  it('shows pending uploads above the message and keeps the close button working', async () => {
    const { store } = openOfflineScreen({ a: {}, b: {} });
    expect(screen.getByTestId('toastMessage')).toHaveTextContent(
      '2 check-ins to upload when online',
    );
    act(() => {
      store.dispatch(SubmissionProgressActions.resetSubmissionProgress());
    });
    // The banner is still sliding out right after the reset, so time is moved on before checking
    // that it is gone.
    act(() => jest.advanceTimersByTime(400));
    expect(screen.queryByTestId('submissionProgressToast')).toBeNull();

    fireEvent.press(screen.getByTestId('closeButton'));
    // The home screen under the main screen reads the device on arrival.
    await settle();
    // One remaining route shows that closing replaced the stack and did not merely add MainScreen
    // on top.
    expect(navigationRef.getRootState()?.routes.map(route => route.name)).toEqual(['MainScreen']);
  });

  it('draws no banner without pending uploads', () => {
    openOfflineScreen({});
    expect(screen.getByTestId('OfflineScreen')).toBeTruthy();
    expect(screen.queryByTestId('submissionProgressToast')).toBeNull();
  });
});

// Asks for all headers, so a second title on the screen would fail the test as well.
it('is titled by its message, so focus goes to it on arrival and a reader says it first', () => {
  openOfflineScreen({});
  expect(screen.getAllByRole('header').map(title => title.props.children)).toEqual([
    'You are not connected to the internet',
  ]);
});
