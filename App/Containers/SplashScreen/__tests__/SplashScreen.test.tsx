import React from 'react';
import { render, waitFor } from '@testing-library/react-native';
import SplashScreen, { chooseFirstRoute } from '../SplashScreen';
import { setItem } from '../../../../storage/AppStorage';
import { pendoControl } from '../../../../services/Pendo.web';

const mockDispatch = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ dispatch: mockDispatch }),
}));

describe('the first route', () => {
  it.each([
    ['no record', null, 'Intro'],
    ['one display, flag absent (earlier versions)', { screenCount: 1 }, 'LoginScreen'],
    ['one display, flag false', { screenCount: 1, hasSuccessfullyLoggedIn: false }, 'Intro'],
    ['logged in before', { screenCount: 4, hasSuccessfullyLoggedIn: true }, 'LoginScreen'],
    ['two displays, never logged in', { screenCount: 2 }, 'Intro'],
  ])('%s → %s', (_what, record, route) => {
    expect(chooseFirstRoute(record)).toBe(route);
  });
});

it.each([
  ['a first start', null, 'Intro', true],
  ['a known user', { screenCount: 3, hasSuccessfullyLoggedIn: true }, 'LoginScreen', false],
])('on %s it replaces itself with %s', async (_what, record, route, firstTime) => {
  if (record) {
    await setItem('intro', record);
  }
  pendoControl.reset();
  mockDispatch.mockClear();
  render(<SplashScreen />);
  await waitFor(() =>
    expect(mockDispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'REPLACE',
        payload: expect.objectContaining({ name: route }),
      }),
    ),
  );
  const tracked = JSON.stringify(pendoControl.calls());
  expect(tracked.includes('FirstTimeOpenedApp')).toBe(firstTime);
});
