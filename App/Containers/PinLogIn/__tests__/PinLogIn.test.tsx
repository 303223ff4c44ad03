import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import PinKeyboard, { PinDisplay } from '../../../Components/PinKeyboard/PinKeyboard';
import PinLogIn, { nextPin } from '../PinLogIn';
import { usePinLogin } from '../usePinLogin';
import OfflinePinAttempts, {
  MAX_OFFLINE_PIN_ATTEMPTS,
} from '../../../../storage/OfflinePinAttempts';
import * as KeychainMapping from '../../../Hooks/Login/KeychainMapping';
import { renderWithStore } from '../../../../jest/renderWithStore';
import { advance } from '../../../../jest/waits';

const mockMutation = jest.fn();
const mockOffline = jest.fn(async () => undefined);
const mockOnline = jest.fn(async () => undefined);
jest.mock('../../../Hooks/Login/LoginRequests', () => ({
  ...jest.requireActual('../../../Hooks/Login/LoginRequests'),
  usePinLoginMutation: () => mockMutation,
}));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ dispatch: jest.fn(), goBack: jest.fn() }),
  useRoute: () => ({ params: { user: { username: 'demo' } } }),
}));
jest.mock('../../../Hooks/Login/useLogin', () => ({
  useLogin: () => ({ onLoginDataFetched: mockOnline, onOfflineDataRetrieved: mockOffline }),
}));

describe('the keypad', () => {
  it('sends digits and a bare backspace, nothing for the empty cell', () => {
    const onKeyPress = jest.fn();
    render(<PinKeyboard onKeyPress={onKeyPress} />);
    fireEvent.press(screen.getByTestId('7'));
    fireEvent.press(screen.getByTestId('backspace'));
    fireEvent.press(screen.getByTestId('empty'));
    expect(onKeyPress.mock.calls).toEqual([
      [{ type: 'digit', value: '7' }],
      [{ type: 'backspace' }],
    ]);
  });

  it.each([
    ['7', '7'],
    ['0', '0'],
    ['backspace', 'Delete last digit'],
  ])('names the %s key "%s", as a person would say it', (testID, name) => {
    render(<PinKeyboard onKeyPress={jest.fn()} />);
    expect(screen.getByRole('button', { name })).toBe(screen.getByTestId(testID));
  });

  it.each([
    ['    ', '0 of 4 digits entered'],
    ['12  ', '2 of 4 digits entered'],
  ])('says in words how many digits of %j are in', (pin, said) => {
    render(<PinDisplay pin={pin} />);
    expect(screen.getByTestId('digitsEntered')).toHaveTextContent(said);
  });

  it('shows "12" and two blanks as two filled then two empty dots', () => {
    render(<PinDisplay pin="12  " />);
    const dots = screen.getByTestId('pinDisplay').children as any[];
    expect(dots.map(dot => dot.props.testID)).toEqual([
      'pinDotFilled',
      'pinDotFilled',
      'pinDotEmpty',
      'pinDotEmpty',
    ]);
  });

  it.each([
    ['    ', { type: 'digit', value: '4' }, '4   '],
    ['1234', { type: 'digit', value: '5' }, '1234'],
    ['12  ', { type: 'backspace' }, '1   '],
    ['    ', { type: 'backspace' }, '    '],
  ] as const)('%j with %j gives %j', (pin, key, expected) => {
    expect(nextPin(pin, key)).toBe(expected);
  });
});

describe('offline PIN log-in', () => {
  const NETWORK: [null, Error, boolean] = [null, new Error('Network request failed'), true];

  function hook() {
    const showError = jest.fn();
    const setIsLoading = jest.fn();
    let login: ReturnType<typeof usePinLogin> = async () => {};
    function Probe() {
      login = usePinLogin({ setIsLoading, showError });
      return null;
    }
    renderWithStore(<Probe />);
    return { showError, setIsLoading, login: (pin: string) => login('demo', pin, 'device-1') };
  }

  beforeEach(() => {
    jest.clearAllMocks();
    mockMutation.mockResolvedValue(NETWORK);
  });

  it('logs in from the stored record when the PIN matches', async () => {
    jest
      .spyOn(KeychainMapping, 'getUserKeychainData')
      .mockResolvedValue({ username: 'demo' } as any);
    const { login } = hook();
    await act(() => login('2468'));
    expect(KeychainMapping.getUserKeychainData).toHaveBeenCalledWith('demo', '2468', true);
    expect(mockOffline).toHaveBeenCalledWith(
      { username: 'demo' },
      'demo',
      null,
      expect.any(String),
      'pinLogin',
      false,
      '2468',
      'device-1',
    );
  });

  it(`stops after ${MAX_OFFLINE_PIN_ATTEMPTS} wrong PINs in a row, until an online log-in`, async () => {
    const check = jest.spyOn(KeychainMapping, 'getUserKeychainData').mockResolvedValue(null);
    const { login, showError } = hook();
    for (let i = 0; i < MAX_OFFLINE_PIN_ATTEMPTS; i++) {
      await act(() => login('0000'));
    }
    expect(showError).toHaveBeenLastCalledWith(
      'You are not connected to the internet',
      'notConnectedHeaderMessage',
    );
    check.mockResolvedValue({ username: 'demo' } as any);
    await act(() => login('2468'));
    expect(mockOffline).not.toHaveBeenCalled();
    expect(check).toHaveBeenCalledTimes(MAX_OFFLINE_PIN_ATTEMPTS);
    expect(showError).toHaveBeenLastCalledWith(
      'Too many wrong PINs. Connect to the internet and log in to use your PIN again.',
      'offlinePinLockedOut',
    );
    await OfflinePinAttempts.reset('DEMO');
    await act(() => login('2468'));
    expect(mockOffline).toHaveBeenCalledTimes(1);
  });

  it('says an online refusal is a wrong PIN, and puts no PIN in the text', async () => {
    mockMutation.mockResolvedValue([{ data: { pinLogin: null } }, null, false]);
    const { login, showError } = hook();
    await act(() => login('1357'));
    expect(showError).toHaveBeenCalledWith(
      'Incorrect PIN. Please try again.',
      'loginFailureIncorrectPinTryAgain',
    );
    expect(JSON.stringify(showError.mock.calls)).not.toContain('1357');
  });
});

describe('the PIN lock', () => {
  const WRONG: [unknown, null, boolean] = [{ data: { pinLogin: null } }, null, false];
  const LOCKED: [null, unknown, boolean] = [null, { extensions: { state: 'PinLocked' } }, false];
  const press = async (keys: string) => {
    for (const key of keys) {
      await act(async () => fireEvent.press(screen.getByTestId(key)));
    }
  };

  beforeEach(() => {
    jest.useFakeTimers();
    mockMutation.mockReset();
  });
  afterEach(() => jest.useRealTimers());

  it('a lock that arrives before the last wrong PIN banner has slid out keeps its modal up', async () => {
    mockMutation.mockResolvedValueOnce(WRONG).mockResolvedValueOnce(LOCKED);
    renderWithStore(<PinLogIn />);
    await press('1111');
    await advance(400);
    screen.getByText('Incorrect PIN. Please try again.');
    // The next digit sends the banner away; the lock is back before its slide-out ends.
    await press('1');
    await press('111');
    expect(screen.getByTestId('pinLockoutModal')).toBeTruthy();
    await advance(1000);
    expect(screen.getByTestId('pinLockoutModal')).toBeTruthy();
    expect(mockMutation).toHaveBeenCalledTimes(2);
  });
});
