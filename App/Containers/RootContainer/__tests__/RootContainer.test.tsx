/*
 * Draws the root container with eight hooks and two child components replaced by mocks, then
 * checks the order of the hook calls, the status bar's props and the order of the drawn parts. The
 * mocked hooks add their names to one shared array, which is emptied before each test. The mocked
 * navigator reads the update status from its context, so its text tells whether the value from the
 * mocked useAppUpdate got through.
 */
import React from 'react';
import { StatusBar, Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { Colors } from '../../../../theme';

// Each root hook records its call, so the order of the mockCalls is visible.
const mockCalls: string[] = [];
/**
 * The outer call only fixes the name and result; the name is recorded when the returned function
 * runs, that is, when the component calls the hook. The "mock" prefix is what lets Jest's hoisted
 * factories refer to this constant.
 */
const mockHook = (name: string, result?: unknown) => () => {
  mockCalls.push(name);
  return result;
};
const mockUpdateValue = { getAppUpdateStatus: jest.fn(), setAppUpdateStatus: jest.fn() };

jest.mock('../../../Hooks/Chat/useChat', () => ({ useChat: mockHook('useChat') }));
jest.mock('../../../../navigation/useDeepLinking', () => ({
  useDeepLinking: mockHook('useDeepLinking'),
}));
jest.mock('../useNativeEvents', () => ({
  useNativeEvents: mockHook('useNativeEvents'),
}));
jest.mock('../useNetworkStatus', () => ({ useNetworkStatus: mockHook('useNetworkStatus') }));
jest.mock('../../../../navigation/useNotificationLinks', () => ({
  useNotificationLinks: mockHook('useNotificationLinks'),
}));
jest.mock('../usePendo', () => ({ usePendo: mockHook('usePendo') }));
jest.mock('../useResetSubmissionProgress', () => ({
  useResetSubmissionProgress: mockHook('useResetSubmissionProgress'),
}));
jest.mock('../../../../services/AppUpdate/useAppUpdate', () => ({
  useAppUpdate: mockHook('useAppUpdate', { appUpdateValue: mockUpdateValue }),
}));
jest.mock('../../../Components/OfflineHeader/OfflineHeader', () => () => {
  const { Text: T } = require('react-native');
  return <T>offline banner</T>;
});
jest.mock('../../../../navigation/AppNavigation', () => () => {
  const { Text: T } = require('react-native');
  // A truthy getAppUpdateStatus in the context picks the longer text, the one the second test
  // looks for.
  const value = require('react').useContext(
    require('../../../../services/AppUpdate/AppUpdateContext').default,
  );
  return <T>{value.getAppUpdateStatus ? 'navigator with update status' : 'navigator'}</T>;
});

// Imported after the mocks so it picks them up.
const RootContainer = require('../RootContainer').default;

/**
 * toEqual compares length and order, so a dropped, doubled or swapped call fails.
 */
const ORDER = [
  'useChat',
  'useDeepLinking',
  'useNativeEvents',
  'useNetworkStatus',
  'useNotificationLinks',
  'usePendo',
  'useResetSubmissionProgress',
  'useAppUpdate',
];

describe('RootContainer', () => {
  beforeEach(() => {
    mockCalls.length = 0;
  });

  it('mockCalls its hooks in the fixed order on every render', () => {
    const view = render(<RootContainer />);
    expect(mockCalls).toEqual(ORDER);
    // Without this the second comparison would see the names of both renders.
    mockCalls.length = 0;
    view.rerender(<RootContainer />);
    expect(mockCalls).toEqual(ORDER);
  });

  it('draws the status bar, the offline banner, then the navigator inside the update status', () => {
    render(<RootContainer />);
    const bar = screen.UNSAFE_getByType(StatusBar);
    expect(bar.props).toMatchObject({
      barStyle: 'dark-content',
      backgroundColor: Colors.ds.white,
    });
    const texts = screen.UNSAFE_getAllByType(Text).map(t => t.props.children);
    expect(texts.indexOf('offline banner')).toBeLessThan(
      texts.indexOf('navigator with update status'),
    );
    // indexOf gives -1 for a missing text, which would pass the "less than" check above, so the
    // banner's presence needs its own check.
    expect(texts.indexOf('offline banner')).toBeGreaterThanOrEqual(0);
  });
});
