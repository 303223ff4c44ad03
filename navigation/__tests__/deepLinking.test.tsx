/*
 * Drives the whole route table through links, notifications and plain navigation, and checks where
 * the app lands and what it reports. A link arriving through the linking control is opened at
 * once, held as the pending deep link, dropped, or passed to the system, depending on the log-in
 * state and the current route. Held links are opened when navigation later reaches a place that
 * can take them. The log-in state comes from a mocked store module, while the screens read a
 * separate test store. Links, notifications, the device, the held link and the tracker calls are
 * module state, so they are reset before each test.
 */
import React from 'react';
import { act, render } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AppState, Platform } from 'react-native';
import { navigationRef } from '../../services/NavigationService';
import Linking, { linkingControl } from '../../services/Linking/Linking.web';
import { pushMessagingControl } from '../../services/PushMessaging/PushMessaging.web';
import { deviceControl } from '../../native/DeviceApi.web';
import { clearDeepLink, getDeepLink } from '../../server/AuthSession';
import { trackAction, trackAll } from '../../services/Trackers';
import { makeStore } from '../../jest/renderWithStore';
import { advance, settle } from '../../jest/waits';
import AppNavigation from '../AppNavigation';
import linking from '../linking';
import { handleLink, sendToBrowser, useDeepLinking } from '../useDeepLinking';
import { useNotificationLinks } from '../useNotificationLinks';
import { useRootNavigation } from '../useRootNavigation';

// The first tests load the real screens of the route table, which takes a
// while on a busy machine.
jest.setTimeout(20000);

/**
 * Jest lifts jest.mock above the imports and lets a factory refer to outer variables only when
 * their names begin with "mock". getState reads the variable at the time of the call, so a test
 * can log someone in halfway by assigning a new object.
 */
let mockLogin: Record<string, unknown> = {};
jest.mock('../../store', () => ({
  __esModule: true,
  default: { getState: () => ({ login: mockLogin }) },
}));
// The real first screens move on by themselves; these tests drive navigation alone.
jest.mock('../../App/Containers/SplashScreen/SplashScreen', () =>
  jest.requireActual('../../jest/PlaceholderScreen').placeholderScreen('SplashScreen'),
);
jest.mock('../../App/Containers/HomeScreen/HomeScreen', () =>
  jest.requireActual('../../jest/PlaceholderScreen').placeholderScreen('HomeScreen'),
);
// Keeps the real module and replaces just the two sending functions, so whatever else the app
// takes from it still works.
jest.mock('../../services/Trackers', () => ({
  ...jest.requireActual('../../services/Trackers'),
  trackAll: jest.fn(),
  trackAction: jest.fn(),
}));

const tracked = trackAll as jest.Mock;
const screens = trackAction as jest.Mock;

/**
 * The link hooks run in a child of the navigation container, beside the navigator they steer.
 */
function Root() {
  useDeepLinking();
  useNotificationLinks();
  return <AppNavigation />;
}

/**
 * The container's ready and state-change callbacks come from useRootNavigation; without them
 * neither the screen events nor the opening of held links on arrival could be observed here.
 */
function App() {
  const { onNavigationReady, onNavigationStateChange } = useRootNavigation();
  return (
    <NavigationContainer
      linking={linking}
      ref={navigationRef}
      onReady={onNavigationReady}
      onStateChange={onNavigationStateChange}>
      <Root />
    </NavigationContainer>
  );
}

const renderApp = async () => {
  const utils = render(
    <Provider store={makeStore()}>
      <SafeAreaProvider>
        <App />
      </SafeAreaProvider>
    </Provider>,
  );
  await whatItStarts();
  return utils;
};

/**
 * Lets what a screen starts on arrival run: reads of the device and the
 * store, and what waits for its first frame (the camera's permission check).
 */
async function whatItStarts() {
  // The first settle lets pending promises finish, which may set timers; advancing by 0 fires
  // those already due, and the second settle finishes what these started.
  await settle();
  await advance(0);
  await settle();
}

async function open(url: string) {
  // Delivers the address as the system would while the app is running; a launch link is set with
  // setInitialURL before rendering instead.
  await act(async () => linkingControl.open(url));
  await whatItStarts();
}
async function go(name: string, params?: object) {
  act(() => (navigationRef.navigate as (n: string, p?: object) => void)(name, params));
  await whatItStarts();
}
const current = () => navigationRef.getCurrentRoute()?.name;
/**
 * Each entry is the full argument list of one call: the event name, the production flag and the
 * properties.
 */
const reads = () => tracked.mock.calls.filter(([event]) => event === 'DeepLink Read');

/**
 * Changes the store's answer without any navigation, so a held link stays held until the test
 * moves to another route.
 */
const logIn = () => {
  mockLogin = { loggedIn: true };
};

// Screens slide and wait on timers (the sign-up pager, a toast, the camera's
// first frame): on the fake clock, none runs on after a test.
afterEach(() => jest.useRealTimers());
// The held link and the control objects outlive a rendered app, so a link left by one test would
// otherwise open in the next.
beforeEach(() => {
  jest.useFakeTimers();
  mockLogin = { loggedIn: false };
  linkingControl.reset();
  pushMessagingControl.reset();
  deviceControl.reset();
  clearDeepLink();
  tracked.mockClear();
  screens.mockClear();
});

describe('links while nobody can act on them', () => {
  it('holds a link while logged out and opens it on the first home focus only', async () => {
    await renderApp();
    await open('tovari://home/progress');
    expect(current()).toBe('SplashScreen');
    expect(getDeepLink()).toBe('tovari://home/progress');
    // The read is logged when the link arrives, even though it cannot be opened yet; the Navigate
    // event must still be absent at this point.
    expect(reads()).toEqual([
      ['DeepLink Read', true, { openIn: 'app', url: 'tovari://home/progress' }],
    ]);
    expect(tracked.mock.calls.some(([event]) => event === 'DeepLink Navigate')).toBe(false);

    logIn();
    // Arriving at home releases the link: the app asked for MainScreen but ends on Progress, and
    // the held address is cleared.
    await go('MainScreen');
    expect(current()).toBe('Progress');
    expect(getDeepLink()).toBeUndefined();

    await go('Home');
    expect(current()).toBe('HomeScreen');
    // Leaves the tabs altogether and comes back, so that home is focused anew; with the link used
    // up, the app has to stay there.
    await go('LiveVideo');
    await go('MainScreen', { screen: 'Home' });
    expect(current()).toBe('HomeScreen');
  });

  it('opens only the last of two held links', async () => {
    await renderApp();
    await open('tovari://home/badge');
    // There is room for one held link, so live-video overwrites badge, and badge is not opened
    // afterwards.
    await open('tovari://live-video');
    logIn();
    await go('MainScreen');
    expect(current()).toBe('LiveVideo');
  });

  // The user is in the store from the log-in's success on, before the consent
  // and the first screen are settled.
  it.each([
    ['the consent screen is up', ['LoginScreen', 'TermsOfUse'], 'TermsOfUse'],
    ['the log-in still runs on its screen', ['LoginScreen'], 'LoginScreen'],
    ['the PIN log-in still runs', ['LoginScreen', 'PinLoginScreen'], 'PinLoginScreen'],
  ])('holds a link for a user in the store while %s', async (_case, road, screen) => {
    // The user is in the store before the app is even rendered, so what holds the link here is the
    // current route, not the log-in state.
    logIn();
    await renderApp();
    for (const name of road) {
      await go(name, { username: 'a' });
    }
    await open('tovari://home/more');
    expect(current()).toBe(screen);
    expect(getDeepLink()).toBe('tovari://home/more');

    // Replacing the root with MainScreen is the end of the log-in road. The held link opens on
    // that arrival and leads to the More menu.
    await act(() => navigationRef.resetRoot({ index: 0, routes: [{ name: 'MainScreen' }] }));
    expect(current()).toBe('MoreMenuScreen');
  });

  it('holds the launch link', async () => {
    // Has to be set before rendering, because the launch address is asked for when the app starts.
    linkingControl.setInitialURL('tovari://my-documents');
    await renderApp();
    expect(getDeepLink()).toBe('tovari://my-documents');
  });
});

describe('links for a logged-in user', () => {
  it('navigates to one root route and keeps the stack below it', async () => {
    logIn();
    await renderApp();
    await go('MainScreen');
    await open('tovari://cmr/confirmation/1/true');
    // The parts of the path arrive as typed params: "1" becomes the number 1 and "true" the
    // boolean true, not strings.
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'CMRConfirmationScreen',
      params: { questionIdx: 1, success: true },
    });
    // The confirmation's navigator is added on top, so MainScreen remains below it to go back to.
    expect(navigationRef.getRootState()?.routes.map(r => r.name)).toEqual([
      'SplashScreen',
      'MainScreen',
      'CMRNavigator',
    ]);
    expect(getDeepLink()).toBeUndefined();
  });

  it('replaces the whole stack for a two-route state, so back leads to the More tab', async () => {
    logIn();
    await renderApp();
    // This address stands for two root routes, the tabs and the resources stack. SplashScreen,
    // which was the only route before, must be gone afterwards.
    await open('tovari://more/resources/documents');
    expect(current()).toBe('DocumentsScreen');
    expect(navigationRef.getRootState()?.routes.map(r => r.name)).toEqual([
      'MainScreen',
      'ResourcesStack',
    ]);
    // Two steps back end on the More menu, which needs MainScreen to lie under ResourcesStack with
    // its More tab chosen.
    await act(() => navigationRef.goBack());
    await act(() => navigationRef.goBack());
    expect(current()).toBe('MoreMenuScreen');
  });
});

// Sign-up, password recovery and log-in are for someone not logged in: they
// open at once for them, and mean nothing once someone is logged in.
describe('links for someone not logged in', () => {
  it.each([
    ['tovari://sign-up', 'SignUp'],
    ['https://example.org/welcome-download-tovari-app?x=1', 'SignUp'],
    ['tovari://forgot-password', 'ForgotPasswordScreen'],
    ['tovari://login', 'LoginScreen'],
    ['tovari://sign-up/error/expired', 'SignUpError'],
  ])('%s opens %s at once over the intro', async (url, screen) => {
    await renderApp();
    await go('Intro');
    await open(url);
    expect(current()).toBe(screen);
    expect(getDeepLink()).toBeUndefined();
    // Nothing was handed to the system, so the https address did not open a browser as well.
    expect(linkingControl.opened()).toEqual([]);
  });

  it('waits for the splash to go, then opens', async () => {
    // The splash screen is the one place where even these links wait; the route after it, here
    // Intro, lets them open.
    linkingControl.setInitialURL('tovari://sign-up');
    await renderApp();
    expect(current()).toBe('SplashScreen');
    expect(getDeepLink()).toBe('tovari://sign-up');
    await go('Intro');
    expect(current()).toBe('SignUp');
    expect(getDeepLink()).toBeUndefined();
  });

  it('is dropped once someone is logged in, also when held from before', async () => {
    await renderApp();
    // Without leaving the splash screen the link is held, which makes this the case of a link held
    // from before the log-in.
    await open('tovari://forgot-password');
    logIn();
    await go('MainScreen');
    expect(current()).toBe('HomeScreen');
    expect(getDeepLink()).toBeUndefined();
    // The second half covers a link that arrives after the log-in: it neither moves the app nor
    // stays behind as a held link.
    await open('tovari://sign-up');
    expect(current()).toBe('HomeScreen');
    expect(getDeepLink()).toBeUndefined();
  });

  it('leaves every other link held while logged out', async () => {
    await renderApp();
    await go('Intro');
    // The address begins like forgot-password, which does open from Intro, but it is a different
    // link and has to be held.
    await open('tovari://forgot-password-success');
    expect(current()).toBe('Intro');
    expect(getDeepLink()).toBe('tovari://forgot-password-success');
  });
});

describe('events of a test account', () => {
  it('sends screen and link events with the production flag', async () => {
    // Even for this username the flag sent with the events stays true.
    mockLogin = { loggedIn: true, user: { username: '1tester' } };
    await renderApp();
    await go('MainScreen');
    await open('tovari://home/progress');
    // Two screen events are expected, one for the home screen and one for Progress; the starting
    // splash screen sends none.
    expect(screens.mock.calls.map(([, isProd]) => isProd)).toEqual([true, true]);
    const flags = tracked.mock.calls
      .filter(([event]) => event.startsWith('DeepLink'))
      .map(([event, isProd]) => [event, isProd]);
    expect(flags).toEqual([
      ['DeepLink Read', true],
      ['DeepLink Navigate', true],
    ]);
  });
});

describe('addresses of other schemes', () => {
  // The opened column tells whether the system really took the address. A failed attempt and a
  // refused scheme are both logged as unsupported, and in all three cases nothing is held for
  // later.
  it.each([
    ['opened by the system', 'https://example.org/a', {}, 'browser', true],
    ['refused by the system', 'zoommtg://join', {}, 'unsupported', false],
    ['failing to open', 'https://example.org/b', { fail: true }, 'unsupported', false],
  ])('%s are logged as %s', async (_case, url, { fail }: { fail?: boolean }, openIn, opened) => {
    linkingControl.setFailOpen(Boolean(fail));
    await handleLink(url);
    expect(reads()).toEqual([['DeepLink Read', true, { openIn, url }]]);
    expect(linkingControl.opened().includes(url)).toBe(opened);
    expect(getDeepLink()).toBeUndefined();
  });

  it('sendToBrowser answers false when the system check itself fails', async () => {
    // canOpenURL rejects here instead of answering no; sendToBrowser has to turn that into false,
    // so callers need no catch of their own.
    jest.spyOn(Linking, 'canOpenURL').mockRejectedValueOnce(new Error('no'));
    await expect(sendToBrowser('https://x')).resolves.toBe(false);
  });

  // An empty address must return before the tracking call, or it would be logged as a link that
  // was read.
  it.each([[''], [undefined], [null]])('ignores the empty address %p', async url => {
    await handleLink(url);
    expect(tracked).not.toHaveBeenCalled();
  });
});

describe('notification links', () => {
  it('on iOS emits the address of the opening notification once', async () => {
    // Logged out and on the splash screen, the emitted address takes the same road as any link and
    // ends up held, which is how the test sees that it was emitted.
    deviceControl.set({ initialNotificationUrl: 'tovari://live-video' });
    await renderApp();
    expect(getDeepLink()).toBe('tovari://live-video');
  });

  it('on Android emits it on every return to the foreground while it is reported', async () => {
    const os = Platform.OS;
    // Collects the app-state listeners as they are registered, so the test can play the moves to
    // background and foreground itself.
    const listeners: Array<(state: string) => void> = [];
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener as (state: string) => void);
      return { remove: jest.fn() } as any;
    });
    Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
    try {
      // Set before rendering, together with the platform and the listener spy, because the hooks
      // register while the app mounts.
      pushMessagingControl.setInitialNotification({ data: { url: 'tovari://home/badge' } });
      await renderApp();
      const seen: string[] = [];
      // Added after the start-up, so the list holds just the addresses emitted by the state
      // changes below.
      Linking.addUrlListener(({ url }) => seen.push(url));
      // Going to the background emits nothing. The two following "active" events emit the address
      // once each, since the notification is still reported both times.
      await act(async () => listeners.forEach(l => l('background')));
      await act(async () => listeners.forEach(l => l('active')));
      await act(async () => listeners.forEach(l => l('active')));
      expect(seen).toEqual(['tovari://home/badge', 'tovari://home/badge']);
      // A notification without an address adds nothing on the next return, so the count stays at
      // 2.
      pushMessagingControl.setInitialNotification({ data: {} });
      await act(async () => listeners.forEach(l => l('active')));
      expect(seen).toHaveLength(2);
    } finally {
      Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
      jest.restoreAllMocks();
    }
  });
});

describe('screen events', () => {
  const events = () => screens.mock.calls.map(([action]) => action.type);

  it('reports the innermost route when it changes, and nothing at start', async () => {
    await renderApp();
    // The splash screen is where the app begins, not a change of route, so it is not reported.
    expect(events()).toEqual([]);
    await go('ChatStack');
    await go('ChatStack', { screen: 'CameraScreen' });
    await act(() => navigationRef.goBack());
    // Changes the params of the current route and with them the navigation state, but not the
    // innermost route, so no event follows: six steps give five events.
    await act(() => navigationRef.setParams({ note: 1 } as never));
    await go('Submit Video');
    await go('ResetLoginCredentialsErrorScreen');
    expect(events()).toEqual([
      'screen_Chat',
      'screen_CameraScreen',
      'screen_Chat',
      'screen_Submit Video',
      'screen_ResetLoginCredentialsErrorScreen',
    ]);
  });
});
