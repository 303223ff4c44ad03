/*
 * Checks that the lazily loaded drawing reaches the banner, and that a failed load does not block
 * a later one. The first test goes through the store and the rendered banner; the second calls the
 * loader directly in its own module registry.
 */
import React from 'react';
import { act, screen, waitFor } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { navigationRef } from '../../../../services/NavigationService';
import AppNavigation from '../../../../navigation/AppNavigation';
import LoginActions from '../../../../store/LoginRedux';
import { OfflineIcon } from '../../Icons/Icons';
import OfflineHeader from '../OfflineHeader';
import { renderWithStore } from '../../../../jest/renderWithStore';

jest.mock('../../../../services/Trackers', () => ({ trackAll: jest.fn() }));

describe('offline drawing', () => {
  it('is in the banner, at the banner size, when the device goes offline', async () => {
    const { store } = renderWithStore(
      <NavigationContainer ref={navigationRef}>
        <OfflineHeader />
        <AppNavigation />
      </NavigationContainer>,
      { login: { online: true } },
    );
    act(() => {
      store.dispatch(LoginActions.netInfoChange(false));
    });
    // The drawing arrives through a promise, so the query is retried until it finds the icon. 20
    // is the size the banner passes in its icon props.
    await waitFor(() => expect(screen.UNSAFE_getByType(OfflineIcon).props.size).toBe(20));
  });

  it('is fetched again after a load that failed', async () => {
    let loads = 0;
    let loadOfflineIcon: typeof import('../useOfflineIcon').loadOfflineIcon = () =>
      Promise.reject(new Error('not loaded'));
    // A separate registry gives the hook's module fresh state, so a load finished in the test
    // above cannot answer for this one.
    jest.isolateModules(() => {
      // The first load fails as an unreachable chunk would, the next succeeds.
      jest.doMock('../../Icons/Icons', () => ({
        // A getter fails when the drawing is read, not when the module is set up, so the error
        // surfaces inside the loader's promise. The first read throws; later reads return a
        // component.
        get OfflineIcon() {
          loads += 1;
          if (loads === 1) {
            throw new Error('chunk unreachable');
          }
          return () => null;
        },
      }));
      ({ loadOfflineIcon } = require('../useOfflineIcon') as typeof import('../useOfflineIcon'));
    });
    await expect(loadOfflineIcon()).rejects.toThrow('chunk unreachable');
    await expect(loadOfflineIcon()).resolves.toBeInstanceOf(Function);
    expect(loads).toBe(2);
  });
});
