/*
 * Runs the home screen against a real store and navigator, with the keychain, trackers and link
 * handling replaced where a test needs to watch them. Most tests go through openHome, which
 * renders the screen and waits for its arrival work, and then act on the store or press buttons.
 * Fake timers are in force around each test, so delays pass only when time is advanced. The web
 * view's link rule is tested directly as a function, without drawing a page.
 */
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import KeychainUsers from '../../../../storage/KeychainUsers';
import { getDeepLink, setDeepLink } from '../../../../server/AuthSession';
import Linking from '../../../../services/Linking/Linking';
import AppUpdateContext from '../../../../services/AppUpdate/AppUpdateContext';
import { fileSystemControl } from '../../../../native/FileSystemModule.web';
import { trackAll } from '../../../../services/Trackers';
import CheckinWorkflowActions from '../../../../store/CheckinWorkflowRedux';
import { renderWithStore } from '../../../../jest/renderWithStore';
import { settle } from '../../../../jest/waits';
import HomeScreen from '../HomeScreen';
import { welcomePageLoad } from '../StaticHomePage';
import NavigationService from '../../../../services/NavigationService';
import { scaleProblems } from '../../../../jest/textScale';

// Jest hoists this call above the imports, so the screen already gets the mock when it loads.
jest.mock('../../../../services/Trackers', () => ({ trackAll: jest.fn() }));

const Stack = createNativeStackNavigator();
/**
 * One shared array, so the mocked selector returns the same reference each time and does not look
 * like a change on every read. The empty timeWindows makes the dialog list the name without a
 * heading.
 */
const today = [{ name: 'Isoniazid', standardStrength: '300 mg', timeWindows: [] }];

/** The home screen, once what it reads from the device and the keychain on arrival is in. */
async function openHome(
  config: Record<string, unknown>,
  update?: { hasUpdateToInstall: boolean; skipUpdateAlert: boolean; checkForUpdate: jest.Mock },
  user: Record<string, unknown> = {
    id: 3,
    uuid: 'u-3',
    username: 'amy',
    firstName: 'Amy',
    version: 2,
  },
) {
  // Returned with the render result so that a test can check what the screen wrote back.
  const setAppUpdateStatus = jest.fn();
  // Without an update argument the spread adds nothing, so hasUpdateToInstall is missing and the
  // screen offers no update.
  const utils = renderWithStore(
    <AppUpdateContext.Provider
      value={{
        getAppUpdateStatus: () => ({ onAlertShow: undefined, ...update! }),
        setAppUpdateStatus,
      }}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="HomeScreen" component={HomeScreen} options={{ headerShown: false }} />
        </Stack.Navigator>
      </NavigationContainer>
    </AppUpdateContext.Provider>,
    { login: { online: true, user, config } },
  );
  await settle();
  return { ...utils, setAppUpdateStatus };
}

// Timers are faked before anything renders, so the polling delay set on mount is under the test's
// control. The trackers mock is shared by the whole file, and its earlier calls would otherwise
// count here. The keychain record has no touchId, hence the undefined expected later.
beforeEach(() => {
  jest.useFakeTimers();
  (trackAll as jest.Mock).mockClear();
  jest.spyOn(KeychainUsers, 'get').mockResolvedValue({ loginPin: true } as never);
});
afterEach(() => {
  // Animations of a screen already unmounted must not run into the next test.
  jest.clearAllTimers();
  // Comes after the clearing, which has to act on the fake timers while they are still installed.
  jest.useRealTimers();
});

describe('home screen', () => {
  // A missing orgHomeScreen and an explicit false must both end at the static page; only a truthy
  // homeScreen selects the dynamic one.
  it.each([
    [{}, 'staticHomePage'],
    [{ orgHomeScreen: { homeScreen: false } }, 'staticHomePage'],
    [{ orgHomeScreen: { homeScreen: true } }, 'dynamicHomePage'],
  ])('the configuration %j shows %s', async (config, page) => {
    await openHome(config);
    expect(screen.getByTestId(page)).toBeTruthy();
  });

  it('starts appointment polling after a second, offers a held-back update and replays a held link once', async () => {
    const checkForUpdate = jest.fn();
    // Stored before the screen opens, because the screen looks for a held link when it gains
    // focus.
    setDeepLink('tovari://home/progress');
    const emitted = jest.spyOn(Linking, 'emitUrl').mockImplementation(() => undefined);
    const { store, setAppUpdateStatus } = await openHome(
      { orgHomeScreen: { homeScreen: true } },
      {
        hasUpdateToInstall: true,
        skipUpdateAlert: true,
        checkForUpdate,
      },
    );
    expect(setAppUpdateStatus).toHaveBeenCalledWith({ skipUpdateAlert: false });
    expect(checkForUpdate).toHaveBeenCalledTimes(1);
    expect(emitted).toHaveBeenCalledWith('tovari://home/progress');
    expect(emitted).toHaveBeenCalledTimes(1);
    expect(getDeepLink()).toBeUndefined();
    // The subscription starts after arrival, so actions dispatched while mounting are not counted.
    const seen: string[] = [];
    store.subscribe(() => seen.push('action'));
    await act(async () => {
      jest.advanceTimersByTime(999);
    });
    // Taken at 999 ms, so only what the last millisecond sets off can raise the count. Together
    // the two steps make the 1000 ms of APPOINTMENT_POLLING_DELAY_MS.
    const before = seen.length;
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(seen.length).toBeGreaterThan(before);
    await waitFor(() =>
      expect(trackAll).toHaveBeenCalledWith('UserAuthMethods', true, {
        loginPin: true,
        touchId: undefined,
      }),
    );
  });

  it("today's medication starts a real check-in as the home's button does, after a practice one", async () => {
    fileSystemControl.setFreeSpace(4096);
    const { store } = await openHome({ orgHomeScreen: { homeScreen: true } }, undefined, {
      id: 3,
      uuid: 'u-3',
      username: 'amy',
      version: 2,
      regimens: [{ isActive: true }],
    });
    // Puts the store in the state a practice run leaves behind. A check-in that did not set its
    // own type would still read 'practice' at the end and fail the test.
    act(() => {
      store.dispatch(CheckinWorkflowActions.setCheckInType('practice'));
    });
    // Replaced after the first render; the press below changes the store, and the redraw that
    // follows picks up the mocked list.
    jest
      .spyOn(require('../../../../store/AppSelectors'), 'todaysMedsSelector')
      .mockReturnValue(today);
    fireEvent.press(screen.getByTestId('TodaysMedicationButton'));
    await waitFor(() => screen.getByTestId('checkInOrCareTeam'));
    fireEvent.press(screen.getByTestId('checkInOrCareTeam'));
    await waitFor(() => expect(store.getState().checkin.checkInType).toBe('regular'));
    // The dialog closes itself as part of starting the check-in.
    expect(store.getState().checkin.todaysMedicationModalVisible).toBe(false);
  });
});

describe('the welcome page in the web view', () => {
  it('loads its own HTML and sends every link through the in-app browser rules', () => {
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined as never);
    // Builds a request as a top-frame load by default, the case in which a link is handed on to
    // openAddress.
    const request = (url: string, isTopFrame = true) => ({
      url,
      isTopFrame,
      canGoBack: false,
      canGoForward: false,
      loading: true,
    });
    expect(welcomePageLoad(request('about:blank'))).toBe(true);
    expect(welcomePageLoad(request('https://clinic.example.org/info'))).toBe(false);
    expect(navigate).toHaveBeenCalledWith('WebBrowser', { url: 'https://clinic.example.org/info' });
    // A script address and a loopback address are refused by the web view like any link, but must
    // not reach the in-app browser either. The count of 1 below is the clinic page alone.
    expect(welcomePageLoad(request('javascript:alert(1)'))).toBe(false);
    expect(welcomePageLoad(request('http://127.0.0.1/admin'))).toBe(false);
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(open).not.toHaveBeenCalledWith(expect.stringMatching(/^javascript:/));
  });
});

// The welcome page scrolls inside its web view; its check-in button stays below it.
it.each([
  [{ orgHomeScreen: { homeScreen: true } }, 'dynamicHomePage', ['homeHeader']],
  [{}, 'staticHomePage', ['checkinButton']],
])(
  'at a system font scale of 2 the home page (%j) keeps its controls reachable and its texts apart',
  async (config, page, fixedBars) => {
    // fixedBars names the parts that stay put on each page: the header on the dynamic one, the
    // check-in button on the static one.
    await openHome(config);
    expect(screen.getByTestId(page)).toBeTruthy();
    expect(scaleProblems(screen.root, fixedBars)).toEqual([]);
  },
);
