/*
 * Tests for the start screen: first the pure choice of route from a stored intro record, then the
 * whole screen rendered until it dispatches its replacement. The mocked navigation hands every
 * dispatch to one shared mock, so a test that waits for a replacement clears that mock before it
 * renders. The slow-migration test runs on fake timers and holds one storage read open by hand.
 */
import React from 'react';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import SplashScreen, { chooseFirstRoute } from '../SplashScreen';
import { setItem } from '../../../../storage/AppStorage';
import { pendoControl } from '../../../../services/Pendo/Pendo.web';

const mockDispatch = jest.fn();
// Jest hoists this call above the imports, and its factory may refer to an outer variable only if
// the name starts with "mock". The constant is read when the screen renders, by which time it has
// been assigned.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ dispatch: mockDispatch }),
}));

describe('the first route', () => {
  // An absent flag and a false one give different routes for the same count of 1: the first leads
  // to LoginScreen, the second to Intro.
  it.each([
    ['no record', null, 'Intro'],
    ['one display, flag absent (earlier versions)', { screenCount: 1 }, 'LoginScreen'],
    ['one display, flag false', { screenCount: 1, hasSuccessfullyLoggedIn: false }, 'Intro'],
    ['logged in before', { screenCount: 4, hasSuccessfullyLoggedIn: true }, 'LoginScreen'],
    ['two displays, never logged in', { screenCount: 2 }, 'Intro'],
  ])('%s: %j → %s', (_what, record, route) => {
    expect(chooseFirstRoute(record)).toBe(route);
  });
});

it.each([
  ['a first start', null, 'Intro', true],
  ['a known user', { screenCount: 3, hasSuccessfullyLoggedIn: true }, 'LoginScreen', false],
])('on %s (%j) it replaces itself with %s', async (_what, record, route, firstTime) => {
  if (record) {
    await setItem('intro', record);
  }
  // Tracker calls are cleared before the render, so the text searched at the end holds only what
  // this start reported.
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

it('a migration longer than 5000 ms holds the first screen back only that long', async () => {
  jest.useFakeTimers();
  try {
    const storage = require('@react-native-async-storage/async-storage');
    const store = storage.default ?? storage;
    // The real read is taken before the spy goes in; calling the spied method for the other keys
    // would lead back into the mock without end.
    const read = store.getItem;
    let finishMigration: (value: string | null) => void = () => undefined;
    jest
      .spyOn(store, 'getItem')
      .mockImplementation((...args: unknown[]) =>
        args[0] === 'migration'
          ? new Promise(resolve => (finishMigration = resolve))
          : read(...args),
      );
    mockDispatch.mockClear();
    render(<SplashScreen />);
    await act(async () => {
      // 4900 ms lies just under the limit and the next 200 ms bring the total to 5100, which also
      // leaves room for the animation frame that precedes the dispatch.
      await jest.advanceTimersByTimeAsync(4900);
    });
    expect(mockDispatch).not.toHaveBeenCalled();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(200);
    });
    expect(mockDispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'REPLACE',
        payload: expect.objectContaining({ name: 'Intro' }),
      }),
    );
    // The migration itself goes on and may still finish.
    finishMigration('1');
  } finally {
    // Restored in a finally block, so a failed expectation does not leave fake timers or the held
    // read to the next test.
    jest.useRealTimers();
    jest.restoreAllMocks();
  }
});

it("is titled by the app's name, which its logo alone shows a reader nothing of", () => {
  const { unmount } = render(<SplashScreen />);
  expect(screen.getAllByRole('header').map(title => title.props.children)).toEqual(['Corvana']);
  unmount();
});
