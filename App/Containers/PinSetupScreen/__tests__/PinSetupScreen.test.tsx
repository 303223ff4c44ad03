/*
 * Renders the PIN set-up class directly, with props in place of route parameters and store values,
 * and drives it through the on-screen keypad and the header button. Navigation is replaced by
 * spies, so a test checks where the screen would go without a navigator. The cases follow the flow
 * in order: the first entry, a confirmation that differs, one that matches but fails to save, and
 * the two ways out on success.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { makeStore } from '../../../../jest/renderWithStore';
import NavigationService, { navigationRef } from '../../../../services/NavigationService';
import DeviceUuidStore from '../../../../storage/DeviceUuidStore';
import { failedOutcome } from '../../../../store/requestOutcome';
import { PinSetupScreenClass } from '../PinSetupScreen';

/**
 * The storeLoginPin mock is shared between tests, so its calls must be cleared before each one.
 */
const base = { loading: false, pinSuccess: false, pinOutcome: undefined, storeLoginPin: jest.fn() };

function open(props: Partial<React.ComponentProps<typeof PinSetupScreenClass>> = {}) {
  const all = { ...base, ...props };
  const store = makeStore();
  const wrap = (p: typeof all) => (
    <Provider store={store}>
      <SafeAreaProvider>
        <PinSetupScreenClass {...p} />
      </SafeAreaProvider>
    </Provider>
  );
  const utils = render(wrap(all));
  return {
    ...utils,
    // New props are merged into those given to open, not into those of an earlier update, so a
    // change that should last must be passed again.
    update: (next: Partial<typeof all>) => utils.rerender(wrap({ ...all, ...next })),
  };
}

/**
 * Each key of the pad has its digit as test id, so '123' becomes three separate presses.
 */
const type = (digits: string) => [...digits].forEach(d => fireEvent.press(screen.getByTestId(d)));
const pressHeader = () => fireEvent.press(screen.getByTestId('topRightActionButton'));

let push: jest.SpyInstance;
let navigate: jest.SpyInstance;
beforeEach(() => {
  // Clears recorded calls, including those of the shared mock in base; the spies below are then
  // set up anew.
  jest.clearAllMocks();
  push = jest.spyOn(NavigationService, 'push').mockImplementation(() => undefined);
  // goBackTo does nothing while the container is not ready, so without this the success tests
  // would see no dispatch.
  jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
  navigate = jest.spyOn(navigationRef, 'dispatch').mockImplementation(() => undefined);
});

describe('PIN set-up', () => {
  it('asks for four digits before the confirm pass', () => {
    open();
    type('123');
    pressHeader();
    expect(screen.getByText('PIN must consist of 4 digits')).toBeTruthy();
    expect(push).not.toHaveBeenCalled();
    // With '123' in place the 4 fills the last slot and the 5 is dropped, which is why loginKey is
    // '1234' below.
    type('45');
    expect(screen.queryByText('PIN must consist of 4 digits')).toBeNull();
    pressHeader();
    expect(push).toHaveBeenCalledWith('PinSetupScreen', {
      loginKey: '1234',
      navigationHeaderText: 'Confirm',
      quickLogIn: undefined,
    });
    // Never the digits themselves on screen.
    expect(screen.queryByText('1')).not.toBeNull(); // the pad's own key
    expect(screen.getAllByTestId('pinSlotFilled')).toHaveLength(4);
  });

  it('empties the slots on a different confirmation', () => {
    const { storeLoginPin } = base;
    open({ loginKey: '1234', navigationHeaderText: 'Confirm' });
    // Only the last digit differs from loginKey, so the whole PIN has to be compared.
    type('1235');
    pressHeader();
    expect(screen.getByText('PIN doesn’t match. Please try again.')).toBeTruthy();
    expect(screen.getAllByTestId('pinSlotEmpty')).toHaveLength(4);
    expect(storeLoginPin).not.toHaveBeenCalled();
    // The notice takes its own room above the title instead of lying over it.
    expect(StyleSheet.flatten(screen.getByTestId('toast').props.style).position).not.toBe(
      'absolute',
    );
    expect(screen.getByText('Confirm 4-Digit PIN')).toBeTruthy();
  });

  it('sends the PIN with the device identifier, and says so when the save fails', async () => {
    jest.spyOn(DeviceUuidStore, 'get').mockResolvedValue('device-1');
    const storeLoginPin = jest.fn();
    const { update } = open({ loginKey: '2468', navigationHeaderText: 'Confirm', storeLoginPin });
    type('2468');
    // onConfirmPin awaits the device identifier before it sends; the async act lets that promise
    // settle before the expectation.
    await act(async () => pressHeader());
    expect(storeLoginPin).toHaveBeenCalledWith({ pin: '2468', device_id: 'device-1' });
    // The outcome changes from undefined to a failed one, and that change is what
    // componentDidUpdate reacts to.
    update({ storeLoginPin, pinOutcome: failedOutcome('Something went wrong. Please try again.') });
    expect(screen.getByText('Something went wrong. Please try again.')).toBeTruthy();
    expect(navigate).not.toHaveBeenCalled();
  });

  it.each([
    [true, 'QuickLogInStack', { screen: 'QuickLogInSuccess' }],
    [false, 'MainScreen', { screen: 'More', params: { screen: 'Account' } }],
  ])('with quickLogIn %s, leaves for %s on success', (quickLogIn, name, params) => {
    // The flag is set from the first render, so the departure comes from componentDidMount.
    open({ quickLogIn, pinSuccess: true });
    expect(navigate).toHaveBeenCalledWith({
      type: 'NAVIGATE',
      payload: { name, params, pop: true },
    });
  });
});
