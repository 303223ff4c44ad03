/*
 * Runs the quick log-in buttons, the automatic attempt and the chooser together inside a real
 * navigator, with the edges replaced: useLogin is mocked, KeychainUsers is spied on, and the
 * system prompt is steered through biometricsControl. Each test sets the prompt's outcome or
 * sensor kind first, then renders with a list of stored users, since the automatic attempt starts
 * during that render. Results are read from the prompts made, the calls to mockLogin and the
 * screen that is showing.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import KeychainUsers, { type LoggedInUserEntry } from '../../../../../storage/KeychainUsers';
import { biometricsControl } from '../../../../../native/BiometricsModule.web';
import AppUpdateContext from '../../../../../services/AppUpdate/AppUpdateContext';
import AuthMethods from '../AuthMethods';
import { advance } from '../../../../../jest/waits';

const mockLogin = jest.fn();
/**
 * Holds the showError that AuthMethods last passed to useLogin, so a test can report a failure as
 * the pipeline would. The "mock" prefix matters: Jest lifts jest.mock above the other code and
 * rejects factories that use outside variables named otherwise.
 */
let mockShowError: (text: string, key: string) => void = () => {};
jest.mock('../../../../Hooks/Login/useLogin', () => ({
  useLogin: ({ showError }: { showError: (text: string, key: string) => void }) => {
    mockShowError = showError;
    return { login: mockLogin };
  },
}));

/**
 * Both methods are off unless fields turns them on. The "uuid-" prefix is what the
 * KeychainUsers.get mock strips again, so "uuid-ann" leads back to the name "ann".
 */
const entry = (username: string, fields: Partial<LoggedInUserEntry>): LoggedInUserEntry => ({
  username,
  loginPin: false,
  touchId: false,
  lastLogin: '2024-01-01',
  uuid: `uuid-${username}`,
  ...fields,
});
const ann = entry('ann', { touchId: true });
const bob = entry('bob', { loginPin: true });
/**
 * The one user who lands in both lists; on screen the name is "cy".
 */
const both = entry('cy', { touchId: true, loginPin: true });
const dee = entry('dee', { touchId: true });

const Stack = createNativeStackNavigator();
/**
 * toastDispatch writes to this very array, which is why it is emptied through its length between
 * tests rather than replaced.
 */
const toasts: unknown[] = [];
const toastDispatch = (action: unknown) => toasts.push(action);

function LoginScreen() {
  return <AuthMethods setIsLoading={() => {}} toastDispatch={toastDispatch} />;
}
function PinLoginScreen({ route }: { route: { params?: { user?: LoggedInUserEntry } } }) {
  return <Text testID="PinLoginScreen">{route.params?.user?.username}</Text>;
}

const appUpdate = { setAppUpdateStatus: jest.fn(), getAppUpdateStatus: jest.fn() };

/**
 * The order of users carries through to the lists and the chooser rows, because the mocked index
 * is built in that order and read back with Object.values. With withUpdateStatus false the context
 * has no setter at all.
 */
async function renderLogin(
  users: LoggedInUserEntry[],
  { skipAutoLogin = false, withUpdateStatus = true } = {},
) {
  jest
    .spyOn(KeychainUsers, 'getUsers')
    .mockResolvedValue(Object.fromEntries(users.map(user => [user.username, user])));
  const utils = render(
    <AppUpdateContext.Provider value={withUpdateStatus ? appUpdate : {}}>
      <SafeAreaProvider>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen
              name="LoginScreen"
              component={LoginScreen}
              initialParams={{ skipAutoLogin }}
            />
            <Stack.Screen name="PinLoginScreen" component={PinLoginScreen as never} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </AppUpdateContext.Provider>,
  );
  // The two constants are declared further down, which works because tests call this function
  // after the whole module has run.
  await advance(OPENED_MS, OPENING_STEP_MS);
  return utils;
}

// The stored reads, the prompt and the chooser's delayed opening each wait on
// the draw before them: five steps of 1100 ms see them through.
const OPENED_MS = 5500;
const OPENING_STEP_MS = 1100;

/**
 * A press may lead to a prompt, a log-in, another screen or the chooser, so it waits as long as
 * the first render does.
 */
const press = async (label: string) => {
  fireEvent.press(screen.getByTestId(label));
  await advance(OPENED_MS, OPENING_STEP_MS);
};
/**
 * The closing $ leaves out the remove buttons, whose ids go on after the digit, as in
 * usersModalUserButton0Remove.
 */
const chooserRows = () => screen.queryAllByTestId(/^usersModalUserButton\d$/);

// Fake timers must be on before anything renders, as advance moves the waits along. The mocks made
// once for the module keep their calls between tests, so those are cleared here by hand.
beforeEach(() => {
  jest.useFakeTimers();
  biometricsControl.reset();
  mockLogin.mockClear();
  appUpdate.setAppUpdateStatus.mockClear();
  toasts.length = 0;
  jest.spyOn(KeychainUsers, 'get').mockImplementation(async uuid => ({
    uuid: uuid ?? undefined,
    username: String(uuid).replace('uuid-', ''),
    password: `secret-of-${uuid}`,
  }));
  jest.spyOn(KeychainUsers, 'clearFromLoggedIn').mockResolvedValue(undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('automatic quick log-in', () => {
  // ann is the one biometric user and bob the one PIN user; biometrics is tried first, so bob's
  // PIN screen stays shut.
  it('prompts for the one biometric user and logs in with the stored credentials', async () => {
    await renderLogin([ann, bob]);
    expect(biometricsControl.prompts()).toEqual([
      [
        'Confirm your fingerprint to login into Corvana',
        false,
        'Cancel',
        'Login with Fingerprint',
        'Log In',
      ],
    ]);
    expect(appUpdate.setAppUpdateStatus).toHaveBeenCalledWith({ skipUpdateAlert: true });
    expect(mockLogin).toHaveBeenCalledWith('ann', 'secret-of-uuid-ann', 'biometricsLogin');
    expect(chooserRows()).toHaveLength(0);
  });

  // cy has both methods, so each row makes one prompt and then moves on to the PIN. In the last
  // row the outcome is "success" but there is no sensor: the automatic attempt does not look at
  // the sensor kind beforehand and relies on the prompt failing.
  it.each([
    ['a cancelled', 'cancel', 'FaceID'],
    ['a failed', 'fail', 'FaceID'],
    ['an impossible', 'success', 'none'],
  ] as const)('falls back to the PIN screen after %s check', async (_case, outcome, kind) => {
    biometricsControl.setOutcome(outcome);
    biometricsControl.setKind(kind);
    await renderLogin([both]);
    expect(biometricsControl.prompts()).toHaveLength(1);
    expect(mockLogin).not.toHaveBeenCalled();
    expect(screen.getByTestId('PinLoginScreen')).toHaveTextContent('cy');
  });

  it('stays on the form after a cancelled check for a user without a PIN', async () => {
    biometricsControl.setOutcome('cancel');
    await renderLogin([ann]);
    expect(screen.queryByTestId('PinLoginScreen')).toBeNull();
    expect(screen.getByTestId('biometryLogInButton')).toBeTruthy();
  });

  // The check itself passes here; the empty record then has no username or password, so
  // biometricLogin gives false and the PIN takes over.
  it('falls back to the PIN when the stored record has no password to log in with', async () => {
    jest.spyOn(KeychainUsers, 'get').mockResolvedValue({});
    await renderLogin([both]);
    expect(mockLogin).not.toHaveBeenCalled();
    expect(screen.getByTestId('PinLoginScreen')).toBeTruthy();
  });

  it('opens the PIN screen for the one PIN user', async () => {
    await renderLogin([bob]);
    expect(screen.getByTestId('PinLoginScreen')).toHaveTextContent('bob');
  });

  it('opens the chooser for several users, one row per name, closed by an update alert', async () => {
    // PIN users' names first, each name once.
    await renderLogin([ann, both, bob]);
    expect(biometricsControl.prompts()).toEqual([]);
    // PIN users are cy and bob, biometric users ann and cy. Joined that gives cy, bob, ann, cy,
    // and the second cy is dropped. The pattern finds the names by their five trailing stars.
    expect(screen.getAllByText(/\*{5}$/).map(text => text.props.children)).toEqual([
      'cy*****',
      'bob*****',
      'ann*****',
    ]);
    // Picks the call that carried the alert hook, since the setter also takes other patches, and
    // unpacks the first argument of the first match.
    const [[{ onAlertShow }]] = appUpdate.setAppUpdateStatus.mock.calls.filter(
      ([patch]) => 'onAlertShow' in patch,
    );
    act(() => onAlertShow());
    await advance(OPENED_MS, OPENING_STEP_MS);
    expect(chooserRows()).toHaveLength(0);
  });

  // Two biometric users are needed: the hook is set only on the path that opens the chooser.
  it('sets the alert hook back when the log-in screen goes away', async () => {
    const { unmount } = await renderLogin([ann, dee]);
    unmount();
    expect(appUpdate.setAppUpdateStatus).toHaveBeenLastCalledWith({ onAlertShow: null });
  });

  // The same users would start a prompt for ann without skipAutoLogin; here the prompt waits for
  // the press.
  it('starts nothing after log-out, but the buttons still work', async () => {
    await renderLogin([ann, bob], { skipAutoLogin: true });
    expect(biometricsControl.prompts()).toEqual([]);
    expect(screen.queryByTestId('PinLoginScreen')).toBeNull();
    await press('biometryLogInButton');
    expect(mockLogin).toHaveBeenCalledWith('ann', 'secret-of-uuid-ann', 'biometricsLogin');
  });

  it('works without an update status setter', async () => {
    await renderLogin([ann], { withUpdateStatus: false });
    expect(mockLogin).toHaveBeenCalledTimes(1);
  });
});

describe('buttons', () => {
  // The "none" row still has ann stored for biometrics, so it is the missing sensor that hides her
  // button.
  it.each([
    ['biometric and PIN users', [ann, bob], 'FaceID', ['biometryLogInButton', 'pinLogInButton']],
    ['no usable biometry', [ann, bob], 'none', ['pinLogInButton']],
    ['only biometric users', [ann], 'TouchID', ['biometryLogInButton']],
    ['no stored users', [], 'FaceID', []],
  ] as const)('with %s shows the right buttons', async (_case, users, kind, labels) => {
    biometricsControl.setKind(kind);
    await renderLogin([...users], { skipAutoLogin: true });
    // Filters a fixed list of names, so this tells which buttons exist and not the order they are
    // drawn in.
    const shown = ['biometryLogInButton', 'pinLogInButton'].filter(label =>
      screen.queryByTestId(label),
    );
    expect(shown).toEqual(labels);
  });

  it('names the biometry the phone has', async () => {
    biometricsControl.setKind('TouchID');
    await renderLogin([ann], { skipAutoLogin: true });
    expect(screen.getByText('Touch ID')).toBeTruthy();
  });

  // Two users are stored but cy alone has a PIN, and the count that matters is the one for the
  // pressed method.
  it('goes straight on for a method with one user', async () => {
    await renderLogin([ann, both], { skipAutoLogin: true });
    await press('pinLogInButton');
    expect(screen.getByTestId('PinLoginScreen')).toHaveTextContent('cy');
  });

  // The biometric list is ann, cy, so row 1 is cy. The single prompt before the PIN screen shows
  // that the row tried biometrics first, though cy also has a PIN.
  it('opens the chooser for a method with several users, keeping the method for each row', async () => {
    biometricsControl.setOutcome('cancel');
    await renderLogin([ann, both], { skipAutoLogin: true });
    await press('biometryLogInButton');
    expect(chooserRows()).toHaveLength(2);
    await press('usersModalUserButton1');
    expect(biometricsControl.prompts()).toHaveLength(1);
    expect(screen.getByTestId('PinLoginScreen')).toHaveTextContent('cy');
  });

  it('shows a failed biometric log-in as a toast with the text only', async () => {
    await renderLogin([ann]);
    // The second argument is the key that AuthMethods drops; the toast must come out without it.
    act(() => mockShowError('Incorrect username or password', 'loginFailure'));
    expect(toasts).toEqual([{ message: 'Incorrect username or password', type: 'show' }]);
  });
});

describe('account chooser', () => {
  // The rows stand as cy, bob, ann, which makes ann row 2 and bob row 1. The chooser opened by
  // itself here, so no method was stored for the rows.
  it.each([
    ['a biometric user starts the prompt', 2, 'ann'],
    ['a PIN-only user opens the PIN screen', 1, 'bob'],
  ])('row press for %s', async (_case, row, username) => {
    await renderLogin([ann, both, bob]);
    expect(chooserRows()).toHaveLength(3);
    await press(`usersModalUserButton${row}`);
    expect(chooserRows()).toHaveLength(0);
    if (username === 'ann') {
      expect(mockLogin).toHaveBeenCalledWith('ann', 'secret-of-uuid-ann', 'biometricsLogin');
    } else {
      expect(screen.getByTestId('PinLoginScreen')).toHaveTextContent('bob');
    }
  });

  // The same id is pressed twice on purpose: once ann is gone, dee moves up to row 0.
  it('removes users without logging in, and closes with the last one', async () => {
    await renderLogin([ann, dee]);
    await press('usersModalUserButton0Remove');
    expect(KeychainUsers.clearFromLoggedIn).toHaveBeenCalledWith('ann');
    expect(chooserRows()).toHaveLength(1);
    expect(mockLogin).not.toHaveBeenCalled();
    await press('usersModalUserButton0Remove');
    expect(chooserRows()).toHaveLength(0);
    // The buttons count the removed users until the screen is shown again.
    expect(screen.getByTestId('biometryLogInButton')).toBeTruthy();
  });

  it.each(['usersModalCloseButton', 'usersModalLogInWithUsernameCloseModalButton'])(
    '%s closes it and leaves the form',
    async label => {
      await renderLogin([ann, dee]);
      await press(label);
      expect(chooserRows()).toHaveLength(0);
      expect(mockLogin).not.toHaveBeenCalled();
    },
  );
});
