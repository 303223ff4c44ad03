/*
 * Turns link paths into navigation states through getStateFromPath, fed with the app's own linking
 * config, and checks the resulting routes, their parameters and what is tracked. The store is
 * replaced by one whose login slice is mockLogin, so a test picks who the link acts for by
 * assigning that variable before it maps a path. Before each test the login is reset to a
 * logged-in user and the tracking calls are cleared. One group skips the login rules and calls the
 * standard parser directly.
 */
import { customDeepLinkRoutes, getStateFromPath, linking, sanitiseCustomState } from '../linking';
import { getStateFromPath as standardStateFromPath } from '@react-navigation/native';
import { trackAll } from '../../services/Trackers';

/**
 * Jest lifts jest.mock above the imports and lets its factory use outer variables only if their
 * names start with "mock". getState reads the variable on each call, so a test can reassign it at
 * any time.
 */
let mockLogin: Record<string, unknown> = {};
jest.mock('../../store', () => ({
  __esModule: true,
  default: { getState: () => ({ login: mockLogin }) },
}));
// The rest of the module stays real; only trackAll becomes a spy.
jest.mock('../../services/Trackers', () => ({
  ...jest.requireActual('../../services/Trackers'),
  trackAll: jest.fn(),
}));

/**
 * getStateFromPath takes its config as an argument. Without one the standard parser turns path
 * segments into route names, so even no-such/path would yield a state.
 */
const config = linking.config as Parameters<typeof getStateFromPath>[1];
const map = (path: string) => getStateFromPath(path, config);
const tracked = trackAll as jest.Mock;

/**
 * Follows the focused route down to the leaf. States from the path table may carry no index, in
 * which case the last route counts as focused.
 */
const innermost = (state: any): any => {
  const route = state.routes[state.index ?? state.routes.length - 1];
  return route.state ? innermost(route.state) : route;
};

beforeEach(() => {
  mockLogin = { loggedIn: true };
  // Without this, the tests that expect no tracking would see calls from earlier ones.
  tracked.mockClear();
});

describe('path table', () => {
  // Question indexes must be digits only, so x and -1 become undefined. The availability route
  // also drops a position past the last question, such as 7, while the confirmation route checks
  // only for a whole number. Success is true only for the exact text true, hence false for yes.
  // toEqual treats an undefined parameter like an absent one.
  it.each([
    ['home/progress', 'Progress', undefined],
    ['home', 'Home', undefined],
    ['cmr/confirmation/1/true', 'CMRConfirmationScreen', { questionIdx: 1, success: true }],
    ['cmr/confirmation/2/yes', 'CMRConfirmationScreen', { questionIdx: 2, success: false }],
    ['cmr/availability/x', 'CMRAvailabilityScreen', { questionIdx: undefined }],
    ['cmr/availability/-1', 'CMRAvailabilityScreen', { questionIdx: undefined }],
    [
      'cmr/confirmation/-3/true',
      'CMRConfirmationScreen',
      { questionIdx: undefined, success: true },
    ],
    ['cmr/availability/0', 'CMRAvailabilityScreen', { questionIdx: 0 }],
    ['cmr/availability/2', 'CMRAvailabilityScreen', { questionIdx: 2 }],
    ['cmr/availability/7', 'CMRAvailabilityScreen', { questionIdx: undefined }],
    ['chat/media-preview/not-json', 'MediaPreview', { video: {} }],
    [
      `chat/media-preview/${encodeURIComponent('{"path":"p","duration":3}')}`,
      'MediaPreview',
      { video: { path: 'p', duration: 3 } },
    ],
    ['login-error?message=Hi%20there', 'LoginErrorScreen', { message: 'Hi there' }],
    ['web-browser/https%3A%2F%2Fexample.org', 'WebBrowser', { url: 'https://example.org' }],
    ['submit-video', 'Submit Video', undefined],
  ])('%s opens %s with %j', (path, name, params) => {
    const state = map(path);
    expect(innermost(state).name).toBe(name);
    expect(innermost(state).params).toEqual(params);
    // The defaultMapping key shows that the path table answered and not the custom table; the
    // logged state is the cleaned one that is returned.
    expect(tracked).toHaveBeenCalledWith('DeepLink Navigate', true, { defaultMapping: state });
  });

  it('does not let a query steer a nested navigator', () => {
    // The query lands on the innermost route, where cleanStandardState deletes screen and params
    // as navigator orders and leaves note alone.
    const route = innermost(map('home?screen=Badge&params=x&note=kept'));
    expect(route.name).toBe('Home');
    expect(route.params).toEqual({ note: 'kept' });
  });

  // Those screens need what a log-in hands them, which a link never carries.
  it.each(['pin-login', 'pin-login?user=abc', 'terms-of-use', 'terms-of-use?username=a&patient=b'])(
    '%s falls back to the log-in screen',
    path => {
      // One failed check replaces the whole state, not just the route that failed it. A query
      // value is text, so it can never pass the record checks on user, patient or keychainData.
      expect(map(path)).toEqual({ routes: [{ name: 'LoginScreen' }] });
    },
  );

  it('survives a query with a broken percent escape', () => {
    // Only the absence of an exception is checked here, not which state comes out.
    expect(() => map('login-error?message=%E0%A4%A')).not.toThrow();
    expect(() => map('more/resources/pdf?params=%E0%A4%A')).not.toThrow();
  });
});

describe('custom paths', () => {
  it('finds the same documents state under both of its paths, and ignores a query', () => {
    expect(map('my-documents')).toEqual(map('more/resources/documents'));
    // The custom table is looked up by the path without its query, so utm plays no part in the
    // match.
    expect(map('more/resources?utm=mail')).toEqual(customDeepLinkRoutes['more/resources']);
    expect(tracked).toHaveBeenLastCalledWith('DeepLink Navigate', true, {
      customMapping: customDeepLinkRoutes['more/resources'],
    });
  });

  it('replaces the root stack with the More tab below the profile screens', () => {
    const state = map('more/account/profile/change-email') as any;
    expect(state.routes.map((r: any) => r.name)).toEqual(['MainScreen', 'ChangeEmailScreen']);
    expect(state.index).toBe(1);
    // Profile lies focused inside the More tab, beneath the form that the root index 1 points at.
    expect(innermost(state.routes[0].state)).toEqual({ name: 'Profile' });
    expect(state.routes[1].params.email).toBe('');
  });

  // Missing or unparsable params still open the reader, only without parameters. In the last row
  // firstLook is dropped for being a string instead of a boolean, and onDone for not being a known
  // field.
  it.each([
    ['params absent', 'more/resources/pdf', undefined],
    ['params not JSON', 'more/resources/pdf?params=nope', undefined],
    [
      'only the fields the reader knows',
      `more/resources/pdf?params=${encodeURIComponent(
        JSON.stringify({ url: 'https://x/a.pdf', name: 'A', firstLook: 'yes', onDone: 'x' }),
      )}`,
      { url: 'https://x/a.pdf', name: 'A' },
    ],
  ])('pdf with %s', (_case, path, params) => {
    expect(innermost(map(path))).toEqual({ name: 'PdfScreen', params });
  });

  // The last two names exist on every plain object's prototype; the own-property check keeps them
  // from being taken for table entries.
  it.each(['no-such/path', 'custom-route', 'custom-route?params=oops', 'constructor', '__proto__'])(
    '%s gives no navigation but is still logged',
    path => {
      expect(map(path)).toBeUndefined();
      expect(tracked).toHaveBeenCalledWith('DeepLink Navigate', true, { customMapping: undefined });
    },
  );
});

describe('custom-route', () => {
  const viaLink = (state: unknown) =>
    map(`custom-route?params=${encodeURIComponent(JSON.stringify(state))}`);

  it('opens an allowed state, keeping only checked parameters', () => {
    // The key and the navigator's params are lost because each route is rebuilt from its name and
    // the parameters its rule lists. On the inner screen success fails the boolean check and x has
    // no rule, which leaves questionIdx 2. The missing indexes are filled in with the last route,
    // here 0.
    const state = viaLink({
      routes: [
        {
          name: 'CMRNavigator',
          key: 'forged',
          params: { anything: 1 },
          state: {
            routes: [
              { name: 'CMRConfirmationScreen', params: { questionIdx: 2, success: 'yes', x: 1 } },
            ],
          },
        },
      ],
    });
    expect(state).toEqual({
      index: 0,
      routes: [
        {
          name: 'CMRNavigator',
          state: {
            index: 0,
            routes: [{ name: 'CMRConfirmationScreen', params: { questionIdx: 2 } }],
          },
        },
      ],
    });
  });

  // A bad parameter is dropped without rejecting the state, unlike a bad route name. With nothing
  // left, the route gets no params at all.
  it.each([
    [2, { questionIdx: 2 }],
    [3, undefined],
    [7, undefined],
  ])('opens the review at question %s only when it exists', (questionIdx, params) => {
    const state = viaLink({
      routes: [
        {
          name: 'CMRNavigator',
          state: { routes: [{ name: 'CMRAvailabilityScreen', params: { questionIdx } }] },
        },
      ],
    });
    expect(state?.routes[0].state?.routes[0]).toEqual({ name: 'CMRAvailabilityScreen', params });
  });

  // One rejected route, at any depth, discards the entire state. A leaf has no screens of its own,
  // so even an empty nested state under it is refused.
  it.each([
    ['a route off the list', { routes: [{ name: 'SubmissionProgressScreen' }] }],
    [
      'a screen needing log-in data',
      { routes: [{ name: 'PinLoginScreen', params: { user: {} } }] },
    ],
    [
      'an allowed route in the wrong navigator',
      { routes: [{ name: 'ChatStack', state: { routes: [{ name: 'PdfScreen' }] } }] },
    ],
    ['nested state under a leaf', { routes: [{ name: 'LiveVideo', state: { routes: [] } }] }],
    ['no routes', { routes: [] }],
    ['not a state', ['MainScreen']],
    ['a prototype name', { routes: [{ name: 'toString' }] }],
  ])('drops %s', (_case, forged) => {
    expect(viaLink(forged)).toBeUndefined();
  });

  it('keeps an index only when it points at a route', () => {
    // With two routes, 7 is out of range and '0' is a string, so both fall back to the last route,
    // index 1.
    const routes = [{ name: 'MainScreen' }, { name: 'LiveVideo' }];
    expect(sanitiseCustomState({ routes, index: 0 })?.index).toBe(0);
    expect(sanitiseCustomState({ routes, index: 7 })?.index).toBe(1);
    expect(sanitiseCustomState({ routes, index: '0' })?.index).toBe(1);
  });
});

describe('who a link acts for', () => {
  // The held link returns before either table is read, so nothing is tracked. The session row lies
  // 4 minutes back, past the 3-minute limit.
  it.each([
    ['nobody logged in', { loggedIn: false }],
    [
      'a session inactive for more than 3 minutes',
      { loggedIn: true, backgroundedTime: new Date(Date.now() - 4 * 60000).toISOString() },
    ],
  ])('gives nothing and logs nothing for %s', (_case, login) => {
    mockLogin = login;
    expect(map('home/progress')).toBeUndefined();
    expect(map('my-documents')).toBeUndefined();
    expect(tracked).not.toHaveBeenCalled();
  });

  // Only the first path segment decides, compared in lower case and without the query, so
  // login?x=1 and SIGN-UP count too.
  it.each(['sign-up', 'sign-up/error/expired', 'forgot-password', 'login?x=1', 'SIGN-UP'])(
    'maps %s to nothing for a logged-in user',
    path => {
      expect(map(path)).toBeUndefined();
      expect(tracked).not.toHaveBeenCalled();
    },
  );

  // The sign-up error route draws only the flow's own screens: any other name
  // a link carries is need-help.
  it.each([
    ['sign-up/error/accountDeactivated', 'accountDeactivated'],
    ['sign-up/error/codeExpired', 'codeExpired'],
    ['sign-up/error/accountDeactivatedLogin', 'needHelp'],
    ['sign-up/error/__proto__', 'needHelp'],
  ])('the path table reads %s as the sign-up error %s', (path, errorScreen) => {
    // Goes around map, which would give undefined for these paths because the default login is a
    // logged-in user.
    const route = innermost(standardStateFromPath(path, config));
    expect([route.name, route.params]).toEqual(['SignUpError', { errorScreen }]);
  });

  it('acts for a user back from the background within 3 minutes', () => {
    mockLogin = { loggedIn: true, backgroundedTime: new Date(Date.now() - 60000).toISOString() };
    expect(map('home/progress')).toBeDefined();
  });
});
