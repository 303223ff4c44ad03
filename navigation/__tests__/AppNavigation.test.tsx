import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { navigationRef } from '../../services/NavigationService';
import AppNavigation, { ROOT_ROUTES } from '../AppNavigation';
import { renderWithStore } from '../../jest/renderWithStore';
import { advance, settle } from '../../jest/waits';
import { issueRecording } from '../../services/Media/recordings';

// The video-message preview shows only what the camera recorded.
issueRecording('p', 'mp4');

function renderApp(slices = {}) {
  return renderWithStore(
    <NavigationContainer ref={navigationRef}>
      <AppNavigation />
    </NavigationContainer>,
    slices,
  );
}

/** The splash screen hands over to the first route once it has read the stored state. */
const splashHandedOver = () =>
  waitFor(() => expect(navigationRef.getCurrentRoute()?.name).not.toBe('SplashScreen'));

/** The app past its splash screen, as a patient finds it when it has opened. */
async function openApp(slices = {}) {
  const view = renderApp(slices);
  await splashHandedOver();
  return view;
}

/**
 * Goes to a route and lets what its screens start on arrival run: reads of the
 * device and the store, and the camera's permission check once the screen's
 * first frame has passed.
 */
async function go(name: string, params?: object) {
  act(() => {
    (navigationRef.navigate as (n: string, p?: object) => void)(name, params);
  });
  await advance(0);
  await settle();
}

// Screens run timers on arrival (the splash's hand-over, the camera's first
// frame, appointment polling): on the fake clock, none runs on after a test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const rootNames = () => navigationRef.getRootState()?.routeNames;

describe('AppNavigation', () => {
  it('starts on the splash screen and registers every root route of the table in order', async () => {
    renderApp();
    expect(screen.getByTestId('SplashScreen')).toBeTruthy();
    expect(rootNames()).toEqual(ROOT_ROUTES);
    await splashHandedOver();
  });

  // Nested navigators open on their initial route unless told otherwise.
  it.each([
    ['MainScreen', undefined, 'HomeScreen'],
    ['MainScreen', { screen: 'More' }, 'MoreMenuScreen'],
    ['MainScreen', { screen: 'Badge' }, 'BadgeScreen'],
    ['QuickLogInStack', undefined, 'QuickLogIn'],
    [
      'ChatStack',
      { screen: 'MediaPreview', params: { video: { duration: 1, path: 'p' } } },
      'MediaPreview',
    ],
    ['CMRNavigator', undefined, 'CMRAvailabilityScreen'],
    ['ResourcesStack', { screen: 'PdfScreen' }, 'PdfScreen'],
    ['ProfilePictureStack', undefined, 'CameraScreen'],
    ['ProfilePictureStack', { screen: 'Account' }, 'Profile'],
    ['MoreMenuStack', { screen: 'Account' }, 'Profile'],
    ['SignUpNavigator', { screen: 'SignUpError' }, 'SignUpError'],
    ['Submit Video', undefined, 'Submit Video'],
    ['TermsOfUse', { username: 'a' }, 'TermsOfUse'],
    ['LoginScreen', { skipAutoLogin: true }, 'LoginScreen'],
  ])('navigating to %s %j shows %s', async (name, params, testID) => {
    await openApp();
    await go(name, params);
    expect(screen.getByTestId(testID)).toBeTruthy();
  });

  it('keeps both Progress and Badge navigable whatever the badge mode', async () => {
    await openApp({ badge: { isBadgeAvailable: true } });
    await go('MainScreen');
    expect(screen.queryByTestId('ProgressButton')).toBeNull();
    await go('MainScreen', { screen: 'Progress' });
    expect(screen.getByTestId('ProgressScreen')).toBeTruthy();
  });

  it('pressing More from Home shows the More menu even when its stack was left deeper', async () => {
    await openApp();
    await go('MainScreen', { screen: 'More', params: { screen: 'Account' } });
    expect(screen.getByTestId('Profile')).toBeTruthy();
    fireEvent.press(screen.getByTestId('HomeButton'));
    await settle();
    fireEvent.press(screen.getByTestId('MoreButton'));
    await settle();
    expect(navigationRef.getCurrentRoute()?.name).toBe('MoreMenuScreen');
  });
});
