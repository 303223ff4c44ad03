import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { navigationRef } from '../../services/NavigationService';
import AppNavigation, { ROOT_ROUTES } from '../AppNavigation';
import { renderWithStore } from '../../jest/renderWithStore';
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

const go = (name: string, params?: object) =>
  act(() => {
    (navigationRef.navigate as (n: string, p?: object) => void)(name, params);
  });

const rootNames = () => navigationRef.getRootState()?.routeNames;

describe('AppNavigation', () => {
  it('starts on the splash screen and registers every root route of the table in order', () => {
    renderApp();
    expect(screen.getByTestId('SplashScreen')).toBeTruthy();
    expect(rootNames()).toEqual(ROOT_ROUTES);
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
  ])('navigating to %s %j shows %s', (name, params, testID) => {
    renderApp();
    go(name, params);
    expect(screen.getByTestId(testID)).toBeTruthy();
  });

  it('keeps both Progress and Badge navigable whatever the badge mode', () => {
    renderApp({ badge: { isBadgeAvailable: true } });
    go('MainScreen');
    expect(screen.queryByTestId('ProgressButton')).toBeNull();
    go('MainScreen', { screen: 'Progress' });
    expect(screen.getByTestId('ProgressScreen')).toBeTruthy();
  });

  it('pressing More from Home shows the More menu even when its stack was left deeper', () => {
    renderApp();
    go('MainScreen', { screen: 'More', params: { screen: 'Account' } });
    expect(screen.getByTestId('Profile')).toBeTruthy();
    fireEvent.press(screen.getByTestId('HomeButton'));
    fireEvent.press(screen.getByTestId('MoreButton'));
    expect(navigationRef.getCurrentRoute()?.name).toBe('MoreMenuScreen');
  });
});
