// App-scheme links ("tovari://...") mapped to navigation states. A link acts
// only for a logged-in, active user whose log-in has finished; otherwise it gives no
// state here, and useDeepLinking holds it until the home screen shows. Links for
// someone not logged in (sign-up, password recovery, log-in) are the other way
// round: they act only while nobody is logged in.
import {
  getStateFromPath as standardStateFromPath,
  type LinkingOptions,
  type PathConfigMap,
} from '@react-navigation/native';
import appStore from '../store';
import { isInactive } from '../workers/inactivity';
import { readQuery, removeQuery } from '../services/AppUtils/text';
import { navigationRef } from '../services/NavigationService';
import Linking from '../services/Linking/Linking';
import type { RootStackParamList } from './routes';
import { LAST_QUESTION_INDEX } from '../App/Containers/CMRAvailabilityScreen/CMRQuestions';
import { trackAll } from '../services/Trackers';
import { toSignUpErrorScreen } from '../services/domain/signUpErrors';

export const LINK_PREFIX = 'tovari://';

type ParamRecord = Record<string, unknown>;
export type LinkRoute = { name: string; params?: ParamRecord; state?: LinkState };
export type LinkState = { index?: number; routes: LinkRoute[] };
type CustomEntry = LinkState | ((params?: unknown) => LinkState | undefined);

const parseJsonRecord = (text: string): ParamRecord => {
  try {
    const value = JSON.parse(text);
    return value && typeof value === 'object' && !Array.isArray(value) ? value : {};
  } catch {
    return {};
  }
};

// Question positions count from 0, as the custom-route check has them.
const parseWholeNumber = (text: string): number | undefined =>
  /^\d+$/.test(text) ? Number(text) : undefined;

// A position past the last question is dropped like an unreadable one, so the
// review opens at its first question rather than at one that does not exist.
const parseQuestionIndex = (text: string): number | undefined => {
  const index = parseWholeNumber(text);
  return index !== undefined && index <= LAST_QUESTION_INDEX ? index : undefined;
};

export const pathConfig: PathConfigMap<RootStackParamList> = {
  AppUpdateScreen: 'app-update',
  ChatStack: {
    path: 'chat',
    screens: {
      Chat: '',
      MediaPreview: { path: 'media-preview/:video', parse: { video: parseJsonRecord } },
      MediaLibrary: 'media-library',
    },
  },
  CMRNavigator: {
    path: 'cmr',
    screens: {
      CMRAvailabilityScreen: {
        path: 'availability/:questionIdx',
        parse: { questionIdx: parseQuestionIndex },
      },
      CMRConfirmationScreen: {
        path: 'confirmation/:questionIdx/:success',
        parse: { questionIdx: parseWholeNumber, success: (text: string) => text === 'true' },
      },
    },
  },
  CurrentMedicationsScreen: 'current-medications',
  ForgotPasswordScreen: 'forgot-password',
  ForgotPasswordSuccessScreen: 'forgot-password-success',
  Intro: 'intro',
  LiveVideo: 'live-video',
  LoginErrorScreen: 'login-error',
  LoginScreen: 'login',
  MainScreen: {
    path: 'home',
    screens: { Home: '', Badge: 'badge', More: 'more', Progress: 'progress' },
  },
  OfflineScreen: 'offline',
  PinLoginScreen: 'pin-login',
  PostVideoQuestionsScreen: 'post-video-questions',
  QuickLogInStack: {
    path: 'quick-login',
    screens: {
      QuickLogIn: '',
      QuickLogInSuccess: 'success',
      QuickLogInWelcomeBack: 'welcome-back',
    },
  },
  ResetLoginCredentialsErrorScreen: 'reset-login-credentials-error/:errorScreen',
  SignUpNavigator: {
    path: 'sign-up',
    screens: {
      SignUp: '',
      SignUpError: { path: 'error/:errorScreen', parse: { errorScreen: toSignUpErrorScreen } },
    },
  },
  SubmissionFormScreen: 'submission-form',
  SubmissionProgressScreen: 'submission-progress',
  'Submit Video': 'submit-video',
  SymptomsBlockedScreen: 'symptoms-blocked',
  TermsOfUse: 'terms-of-use',
  WebBrowser: 'web-browser/:url',
};

// ---------------------------------------------------------------------------
// Custom paths

const doNothing = () => {};

const moreTab = (moreRoutes: LinkRoute[]): LinkRoute => ({
  name: 'MainScreen',
  state: {
    index: 0,
    routes: [{ name: 'More', state: { index: moreRoutes.length - 1, routes: moreRoutes } }],
  },
});

const onProfile = (screen: LinkRoute): LinkState => ({
  index: 1,
  routes: [
    moreTab([
      { name: 'MoreMenuScreen' },
      { name: 'Account', state: { index: 0, routes: [{ name: 'Profile' }] } },
    ]),
    screen,
  ],
});

const onResources = (screens: LinkRoute[]): LinkState => ({
  index: 1,
  routes: [
    moreTab([{ name: 'MoreMenuScreen' }]),
    { name: 'ResourcesStack', state: { index: screens.length - 1, routes: screens } },
  ],
});

const PDF_PARAMS: Record<string, 'string' | 'boolean'> = {
  url: 'string',
  mediaUrl: 'string',
  name: 'string',
  mediaId: 'string',
  firstLook: 'boolean',
};

// The PDF reader takes what the link says, but only the fields it knows, each
// of its own type: a link cannot slip anything else into the screen.
const pdfParams = (value: unknown): ParamRecord | undefined => {
  if (!value || typeof value !== 'object' || Array.isArray(value)) {
    return undefined;
  }
  const result: ParamRecord = {};
  for (const [key, kind] of Object.entries(PDF_PARAMS)) {
    const field = (value as ParamRecord)[key];
    if (typeof field === kind) {
      result[key] = field;
    }
  }
  return result;
};

export const customDeepLinkRoutes: Record<string, CustomEntry> = {
  'chat/camera': {
    index: 0,
    routes: [
      {
        name: 'ChatStack',
        state: {
          index: 1,
          routes: [
            { name: 'Chat' },
            {
              name: 'CameraScreen',
              params: { resultScreen: 'MediaPreview', videoType: 'message' },
            },
          ],
        },
      },
    ],
  },
  'custom-route': params => sanitiseCustomState(params),
  'more/account/profile/change-email': onProfile({
    name: 'ChangeEmailScreen',
    params: { email: '', setToast: doNothing, updatePatientEmail: doNothing },
  }),
  'more/account/profile/change-password': onProfile({
    name: 'ChangePasswordScreen',
    params: { resetPassword: doNothing, setToast: doNothing },
  }),
  'more/account/profile/insurance-form': onProfile({
    name: 'InsuranceForm',
    params: { setToast: doNothing },
  }),
  'more/account/profile/notification-reminder': onProfile({
    name: 'NotificationReminderScreen',
    params: {
      edit: false,
      medicationReminder: [{ reminder: { time: '08:00:00', snooze: 0 } }],
      setToast: doNothing,
    },
  }),
  'more/account/profile/pin-setup': onProfile({ name: 'PinSetupScreen' }),
  'more/resources': onResources([{ name: 'Resources' }]),
  'more/resources/documents': onResources([{ name: 'Resources' }, { name: 'DocumentsScreen' }]),
  'more/resources/external': onResources([{ name: 'Resources' }, { name: 'ExternalResources' }]),
  'more/resources/pdf': params =>
    onResources([{ name: 'Resources' }, { name: 'PdfScreen', params: pdfParams(params) }]),
  'my-documents': onResources([{ name: 'Resources' }, { name: 'DocumentsScreen' }]),
};

// ---------------------------------------------------------------------------
// "custom-route": a state written by whoever made the link. Only these routes,
// nested only this way and with only these parameters, are accepted; a state
// naming anything else is dropped whole.

type Check = (value: unknown) => boolean;
type Allowed = { params?: Record<string, Check>; screens?: Record<string, Allowed> };

const isWholeNumber: Check = value => Number.isInteger(value) && (value as number) >= 0;
const isQuestionIndex: Check = value =>
  isWholeNumber(value) && (value as number) <= LAST_QUESTION_INDEX;
const isBoolean: Check = value => typeof value === 'boolean';
const leaf: Allowed = {};

const CUSTOM_ROUTE_TREE: Record<string, Allowed> = {
  MainScreen: {
    screens: {
      Home: { screens: { HomeScreen: leaf } },
      Progress: leaf,
      Badge: leaf,
      More: {
        screens: {
          MoreMenuScreen: leaf,
          Account: { screens: { Profile: leaf, AccountSettingsScreen: leaf } },
          VaccineRecord: leaf,
          Contact: leaf,
        },
      },
    },
  },
  ChatStack: { screens: { Chat: leaf, MediaLibrary: leaf } },
  CMRNavigator: {
    screens: {
      CMRAvailabilityScreen: { params: { questionIdx: isQuestionIndex } },
      CMRConfirmationScreen: { params: { questionIdx: isWholeNumber, success: isBoolean } },
    },
  },
  ResourcesStack: { screens: { Resources: leaf, DocumentsScreen: leaf } },
  CurrentMedicationsScreen: leaf,
  LiveVideo: leaf,
  PinSetupScreen: leaf,
};

const MAX_CUSTOM_ROUTES = 8;
const own = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

function sanitiseState(value: unknown, allowed: Record<string, Allowed>): LinkState | undefined {
  if (!value || typeof value !== 'object') {
    return undefined;
  }
  const { routes, index } = value as { routes?: unknown; index?: unknown };
  if (!Array.isArray(routes) || routes.length === 0 || routes.length > MAX_CUSTOM_ROUTES) {
    return undefined;
  }
  const clean: LinkRoute[] = [];
  for (const route of routes) {
    const name = (route as LinkRoute | null)?.name;
    if (typeof name !== 'string' || !own(allowed, name)) {
      return undefined;
    }
    const rule = allowed[name];
    const next: LinkRoute = { name };
    const params = (route as LinkRoute).params;
    if (params && typeof params === 'object' && rule.params) {
      const kept: ParamRecord = {};
      for (const [key, check] of Object.entries(rule.params)) {
        if (own(params, key) && check(params[key])) {
          kept[key] = params[key];
        }
      }
      if (Object.keys(kept).length) {
        next.params = kept;
      }
    }
    const nested = (route as LinkRoute).state;
    if (nested !== undefined) {
      const state = rule.screens ? sanitiseState(nested, rule.screens) : undefined;
      if (!state) {
        return undefined;
      }
      next.state = state;
    }
    clean.push(next);
  }
  const focused =
    Number.isInteger(index) && (index as number) >= 0 && (index as number) < clean.length
      ? (index as number)
      : clean.length - 1;
  return { index: focused, routes: clean };
}

export const sanitiseCustomState = (value: unknown): LinkState | undefined =>
  sanitiseState(value, CUSTOM_ROUTE_TREE);

// ---------------------------------------------------------------------------
// The path table's states

// Names a navigator reads from its route's parameters as navigation orders; a
// query must not be able to steer a nested navigator through them.
const NAVIGATOR_PARAM_NAMES = ['screen', 'params', 'state', 'initial', 'path', 'merge', 'pop'];

const isRecord = (value: unknown): value is ParamRecord =>
  Boolean(value) && typeof value === 'object' && !Array.isArray(value);

// Screens that cannot stand without what the log-in hands them; a link only
// ever carries text, so these fall back to the log-in screen.
const NEEDS_LOGIN_DATA: Record<string, (params: ParamRecord) => boolean> = {
  PinLoginScreen: params => isRecord(params.user) && typeof params.user.username === 'string',
  TermsOfUse: params =>
    isRecord(params.keychainData) &&
    isRecord(params.patient) &&
    typeof params.username === 'string',
};

const LOGIN_FALLBACK: LinkState = { routes: [{ name: 'LoginScreen' }] };

function cleanStandardState(state: LinkState): LinkState {
  let fallback = false;
  const cleanRoute = (route: LinkRoute): LinkRoute => {
    const next: LinkRoute = { ...route };
    if (route.params) {
      const params = { ...route.params };
      NAVIGATOR_PARAM_NAMES.forEach(name => delete params[name]);
      next.params = params;
    }
    const check = own(NEEDS_LOGIN_DATA, route.name) ? NEEDS_LOGIN_DATA[route.name] : undefined;
    if (check && !check(next.params ?? {})) {
      fallback = true;
    }
    if (route.state) {
      next.state = { ...route.state, routes: route.state.routes.map(cleanRoute) };
    }
    return next;
  };
  const clean = { ...state, routes: state.routes.map(cleanRoute) };
  return fallback ? LOGIN_FALLBACK : clean;
}

// ---------------------------------------------------------------------------

type LoginView = { loggedIn?: boolean; backgroundedTime?: string | null };

// The user is in the store before the log-in has finished: the pipeline is
// still on one of these screens while it decides on the consent and the
// first screen, and a link followed now would skip the consent or be undone
// by the first screen's reset.
const LOGIN_ROAD_ROUTES = ['LoginScreen', 'PinLoginScreen', 'SignUpNavigator'];

/** The log-in has not finished (consent screen up, or still on its road), so no link may lead past it. */
function loginUnfinished(): boolean {
  if (!navigationRef.isReady()) {
    return false;
  }
  const root = navigationRef.getRootState();
  const routes = root?.routes ?? [];
  const focused = routes[root?.index ?? routes.length - 1]?.name;
  return (
    routes.some(route => route.name === 'TermsOfUse') ||
    (typeof focused === 'string' && LOGIN_ROAD_ROUTES.includes(focused))
  );
}

const loginView = (): LoginView => (appStore.getState() as { login?: LoginView }).login ?? {};

/** True while a link must wait: nobody logged in, an inactive session, or the log-in unfinished. */
export function linksOnHold(): boolean {
  const login = loginView();
  return !login.loggedIn || isInactive(login) || loginUnfinished();
}

// Links meant for someone who is not logged in. Held until after log-in they
// would do nothing on the log-in screen and then open over the home screen.
const LOGGED_OUT_PATHS = new Set(['sign-up', 'forgot-password', 'login']);

/** Whether the path (after the prefix) leads to a screen for someone not logged in. */
export function isLoggedOutPath(path: string): boolean {
  const first = removeQuery(path).replace(/^\/+/, '').split(/[/#]/)[0];
  return LOGGED_OUT_PATHS.has(first.toLowerCase());
}

// The splash screen resets the stack to its own first screen when it is done,
// which would undo anything opened over it.
const splashShowing = (): boolean =>
  !navigationRef.isReady() || navigationRef.getCurrentRoute()?.name === 'SplashScreen';

export type LinkRule = 'follow' | 'hold' | 'drop';

/**
 * What becomes of an app link now. A logged-out link opens at once while
 * nobody is logged in (once the splash is gone) and means nothing once someone
 * is; every other link waits until it can act.
 */
export function linkRule(path: string): LinkRule {
  if (isLoggedOutPath(path)) {
    if (loginView().loggedIn) {
      return 'drop';
    }
    return splashShowing() ? 'hold' : 'follow';
  }
  return linksOnHold() ? 'hold' : 'follow';
}

const track = (properties: Record<string, unknown>) =>
  trackAll('DeepLink Navigate', true, properties);

function customState(path: string): LinkState | undefined {
  const key = removeQuery(path);
  if (!own(customDeepLinkRoutes, key)) {
    return undefined;
  }
  const entry = customDeepLinkRoutes[key];
  if (typeof entry !== 'function') {
    return entry;
  }
  const text = readQuery(path).params;
  let params: unknown;
  if (typeof text === 'string') {
    try {
      params = JSON.parse(text);
    } catch {
      params = undefined;
    }
  }
  return entry(params);
}

export function getStateFromPath(
  path: string,
  options?: Parameters<typeof standardStateFromPath>[1],
): LinkState | undefined {
  if (linkRule(path) !== 'follow') {
    return undefined;
  }
  let standard: LinkState | undefined;
  try {
    standard = standardStateFromPath(path, options) as LinkState | undefined;
  } catch {
    standard = undefined;
  }
  if (standard) {
    const state = cleanStandardState(standard);
    track({ defaultMapping: state });
    return state;
  }
  const custom = customState(path);
  track({ customMapping: custom });
  return custom;
}

export const linking: LinkingOptions<ReactNavigation.RootParamList> = {
  prefixes: [LINK_PREFIX],
  config: { screens: pathConfig },
  getStateFromPath:
    getStateFromPath as LinkingOptions<ReactNavigation.RootParamList>['getStateFromPath'],
  enabled: Linking.containerFollowsLinks,
};

export default linking;
