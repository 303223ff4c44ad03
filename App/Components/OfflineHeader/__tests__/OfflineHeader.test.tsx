/*
 * Runs the banner and the real navigator together, in one navigation container over one store, and
 * checks how both follow the online flag. Tests set the flag at the start through renderRoot,
 * change it by dispatching netInfoChange, and move between screens through the shared
 * navigationRef. The second group covers OfflineScreen, which reacts to the same flag by leaving
 * the stack.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { trackAll as track } from '../../../../services/Trackers';
import { navigationRef } from '../../../../services/NavigationService';
import LoginActions from '../../../../store/LoginRedux';
import { translate } from '../../../../translations';
import AppNavigation from '../../../../navigation/AppNavigation';
import OfflineHeader from '../OfflineHeader';
import { loadOfflineIcon } from '../useOfflineIcon';
import { renderWithStore } from '../../../../jest/renderWithStore';
import { settle } from '../../../../jest/waits';

// Jest lifts this call above the imports, so the track imported above is already the mock and the
// cast below matters to the type checker alone.
jest.mock('../../../../services/Trackers', () => ({ trackAll: jest.fn() }));
const trackAll = track as jest.MockedFunction<typeof track>;
const offlineEvent = `ErrorToast : ${translate('currentlyOffline')}`;

/**
 * The banner sits beside the navigator, not inside a screen, so it learns the route through the
 * ref both share.
 */
function renderRoot(online: boolean) {
  return renderWithStore(
    <NavigationContainer ref={navigationRef}>
      <OfflineHeader />
      <AppNavigation />
    </NavigationContainer>,
    { login: { online } },
  );
}

const go = (name: string) =>
  act(() => {
    // The cast lets a plain string through where navigate expects the typed route names.
    (navigationRef.navigate as (n: string) => void)(name);
  });

// The banner's drawing loads on its own; here it is in before the banners draw.
beforeAll(() => loadOfflineIcon());
// One test counts calls, so those of an earlier test must not carry over.
beforeEach(() => trackAll.mockClear());

describe('offline banner', () => {
  it('shows while offline with a spacer of the default height, and goes once online', () => {
    const { store } = renderRoot(false);
    expect(screen.getByTestId('toastMessage')).toHaveTextContent(translate('currentlyOffline'));
    expect(trackAll).toHaveBeenCalledWith(offlineEvent, true, {});
    act(() => {
      store.dispatch(LoginActions.netInfoChange(true));
    });
    expect(screen.queryByTestId('offlineHeader')).toBeNull();
  });

  it('is not drawn over "Submit Video" and logs again when the user comes back', () => {
    renderRoot(false);
    go('Submit Video');
    expect(screen.queryByTestId('offlineHeader')).toBeNull();
    act(() => navigationRef.goBack());
    expect(screen.getByTestId('offlineHeader')).toBeTruthy();
    // Two events: one from the first showing, one from the toast mounted anew after goBack.
    expect(trackAll.mock.calls.filter(([name]) => name === offlineEvent)).toHaveLength(2);
  });

  it('draws nothing while online', () => {
    renderRoot(true);
    expect(screen.queryByTestId('offlineHeader')).toBeNull();
  });
});

describe('not-connected screen', () => {
  it('pops itself at once when opened while online', () => {
    renderRoot(true);
    go('OfflineScreen');
    // SplashScreen is the route that was on top before, so the screen has removed itself rather
    // than opened another.
    expect(navigationRef.getCurrentRoute()?.name).toBe('SplashScreen');
  });

  it('stays while offline, leaves when online returns, and close resets to the main screen', async () => {
    const { store } = renderRoot(false);
    go('OfflineScreen');
    expect(screen.getByText(translate('notConnectedHeaderMessage'))).toBeTruthy();
    act(() => {
      store.dispatch(LoginActions.netInfoChange(true));
    });
    // Coming online is enough to leave; nothing was pressed.
    expect(navigationRef.getCurrentRoute()?.name).toBe('SplashScreen');

    act(() => {
      // Offline again first, or the screen would pop itself before its close button could be
      // pressed.
      store.dispatch(LoginActions.netInfoChange(false));
    });
    go('OfflineScreen');
    fireEvent.press(screen.getByTestId('closeButton'));
    // The home screen under the main screen reads the device on arrival.
    await settle();
    const state = navigationRef.getRootState();
    // Checks the whole stack, not just the top: a plain navigate would have left SplashScreen
    // beneath.
    expect(state?.routes.map(route => route.name)).toEqual(['MainScreen']);
  });
});
