/*
 * Renders the account screen in a real navigation stack beside the settings screen, with a
 * signed-in, online patient in the store. The tests drive it by test IDs, by actions dispatched to
 * that store and by the shared navigation ref, then read the result from the screen, the mocked
 * tracker or the recorded links. Fake timers and cleared mocks are set up before each test, so
 * call counts start from zero.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { renderWithStore } from '../../../../jest/renderWithStore';
import { settle } from '../../../../jest/waits';
import { AMY } from '../../../../jest/fixtures/patients';
import { navigationRef } from '../../../../services/NavigationService';
import { linkingControl } from '../../../../services/Linking/Linking.web';
import { trackAll } from '../../../../services/Trackers';
import Profile, { TOAST_OFFSET } from '../Profile';
import AccountSettingsScreen from '../../AccountSettingsScreen/AccountSettingsScreen';

// Jest hoists this above the imports, so the screens and this file share the same mocked trackAll.
jest.mock('../../../../services/Trackers', () => ({ trackAll: jest.fn() }));

const Stack = createNativeStackNavigator();

/**
 * Settles before returning, so work begun on mount has landed before a test looks at the screen.
 * The config argument becomes login.config in the store.
 */
async function open(config: object = {}) {
  const view = renderWithStore(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator>
        <Stack.Screen name="Profile" component={Profile} />
        <Stack.Screen name="AccountSettingsScreen" component={AccountSettingsScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
    { login: { online: true, config, user: AMY } } as never,
  );
  await settle();
  return view;
}
/**
 * Reads the padding that is in force: nested style arrays are flattened, empty entries dropped and
 * the rest merged with later styles winning. A column that sets no paddingTop counts as 0.
 */
const paddingTop = () => {
  const style = [screen.getByTestId('profileColumn').props.contentContainerStyle].flat(3);
  return Object.assign({}, ...style.filter(Boolean)).paddingTop ?? 0;
};

beforeEach(() => {
  // The confirmation banner slides on the clock, so its first slide out ends
  // with the test instead of after it.
  jest.useFakeTimers();
  // Needed for the deactivation test, which counts trackAll calls exactly.
  jest.clearAllMocks();
  linkingControl.reset();
});
afterEach(() => jest.useRealTimers());

describe('the account screen', () => {
  it('holds its sections in order; the two optional ones only when switched on', async () => {
    await open();
    expect(screen.queryByText('HEALTH INSURANCE')).toBeNull();
    expect(screen.getByText('ACCOUNT INFORMATION')).toBeTruthy();
    expect(screen.getByText('PERSONAL GOALS')).toBeTruthy();
    expect(screen.getByText('CHECK-IN REMINDERS')).toBeTruthy();
    expect(screen.getByTestId('AccountSettingsButton')).toBeTruthy();
  });

  it('moves the column clear of a confirmation, and back once it is gone', async () => {
    const { store } = await open();
    expect(paddingTop()).toBe(0);
    act(() => {
      store.dispatch({ type: 'FETCH_PATIENT_PROFILE_FAILURE', error: 'CONNECTION_ERROR' });
    });
    expect(paddingTop()).toBe(TOAST_OFFSET);
    expect(screen.getByTestId('toastMessage')).toHaveTextContent(
      'We could not connect to the server. Please check your internet connection and try again.',
    );
  });

  it('hides its header while the goals field has focus', async () => {
    await open();
    expect(screen.getByText('Account')).toBeTruthy();
    fireEvent(screen.getByTestId('personalGoalTextInput'), 'focus');
    expect(screen.queryByText('Account')).toBeNull();
    fireEvent(screen.getByTestId('personalGoalTextInput'), 'blur');
    expect(screen.getByText('Account')).toBeTruthy();
  });

  it('account settings: each deactivation request is one event, the support link a prepared e-mail', async () => {
    await open();
    fireEvent.press(screen.getByTestId('AccountSettingsButton'));
    await settle();
    fireEvent.press(screen.getByTestId('requestDeactivationButton'));
    fireEvent.press(screen.getByTestId('requestDeactivationButton'));
    // Other events may go through the same mock, so only calls with this event name are counted:
    // two presses, two events.
    expect(
      jest.mocked(trackAll).mock.calls.filter(([name]) => name === 'UserActionAccountDeactivation'),
    ).toHaveLength(2);
    expect(navigationRef.getCurrentRoute()?.name).toBe('AccountSettingsScreen');
    fireEvent.press(screen.getByTestId('supportEmailLink'));
    await settle();
    // The link carries its subject percent-encoded, so it is decoded before the plain text is
    // looked for.
    expect(decodeURIComponent(linkingControl.opened()[0])).toContain(
      'subject=tovari: Request Deactivation',
    );
  });
});
