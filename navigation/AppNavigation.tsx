import React, { type ComponentType } from 'react';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import SplashScreen from '../App/Containers/SplashScreen/SplashScreen';
import { lazyRouteScreen, OFFLINE_ROAD } from './lazyScreen';
import { screenOptions } from './stackOptions';
import ScreenShell from './ScreenShell';
import type { RootRouteName, RootStackParamList } from './routes';

type LazyRouteName = Exclude<RootRouteName, 'SplashScreen'>;

/** A screen drawn for route N: it takes N's own route and navigation, or no props. */
type ScreenFor<N extends LazyRouteName> =
  | ComponentType<NativeStackScreenProps<RootStackParamList, N>>
  | ComponentType<object>;

type RootRouteEntry<N extends LazyRouteName = LazyRouteName> = {
  load: () => Promise<{ default: ScreenFor<N> }>;
  /** On a road a patient may walk offline soon after opening the app (see lazyScreen). */
  offline?: true;
  options?: NativeStackNavigationOptions;
};

const transparentModal: NativeStackNavigationOptions = { presentation: 'transparentModal' };
const noBackGesture: NativeStackNavigationOptions = { gestureEnabled: false };

// The splash screen is the first thing drawn, so it comes with the entry;
// every other screen is loaded when its route is first shown (see lazyScreen).
// The table names every root route: one without a screen does not compile.
const rootRoutes = {
  Intro: { load: () => import('../App/Containers/Intro/Intro'), offline: true },
  LoginScreen: { load: () => import('../App/Containers/LogIn/LogIn'), offline: true },
  LoginErrorScreen: { load: () => import('../App/Containers/LoginErrorScreen/LoginErrorScreen') },
  MainScreen: { load: () => import(/* webpackChunkName: "home" */ './BottomTabs'), offline: true },
  QuickLogInStack: {
    load: () => import(/* webpackChunkName: "quick-log-in" */ './stacks/QuickLogInStack'),
    offline: true,
  },
  TermsOfUse: {
    load: () => import('../App/Containers/LoginTermsOfUse/LoginTermsOfUse'),
    options: transparentModal,
  },
  OfflineScreen: {
    load: () => import('../App/Containers/OfflineScreen/OfflineScreen'),
    offline: true,
    options: noBackGesture,
  },
  NotificationReminderScreen: {
    load: () => import('../App/Containers/NotificationReminderScreen/NotificationReminderScreen'),
  },
  ChangeEmailScreen: {
    load: () => import('../App/Containers/ChangeEmailScreen/ChangeEmailScreen'),
  },
  ChangePasswordScreen: {
    load: () => import('../App/Containers/ChangePasswordScreen/ChangePasswordScreen'),
  },
  PinSetupScreen: { load: () => import('../App/Containers/PinSetupScreen/PinSetupScreen') },
  PinLoginScreen: { load: () => import('../App/Containers/PinLogIn/PinLogIn'), offline: true },
  InsuranceForm: { load: () => import('../App/Containers/InsuranceForm/InsuranceForm') },
  LiveVideo: { load: () => import('../App/Containers/LiveVideoScreen/LiveVideoScreen') },
  ForgotPasswordScreen: {
    load: () => import('../App/Containers/ForgotPassword/ForgotPassword'),
    options: transparentModal,
  },
  ResetLoginCredentialsErrorScreen: {
    load: () =>
      import('../App/Containers/ResetLoginCredentialsErrorScreen/ResetLoginCredentialsErrorScreen'),
    options: transparentModal,
  },
  ForgotPasswordSuccessScreen: {
    load: () => import('../App/Containers/ForgotPasswordSuccess/ForgotPasswordSuccess'),
    options: transparentModal,
  },
  AppUpdateScreen: {
    load: () => import('../App/Containers/AppUpdateScreen/AppUpdateScreen'),
    options: transparentModal,
  },
  SignUpNavigator: {
    load: () => import(/* webpackChunkName: "sign-up" */ './stacks/SignUpNavigator'),
    options: transparentModal,
  },
  SubmissionFormScreen: {
    load: () => import('../App/Containers/SubmissionFormScreen/SubmissionFormScreen'),
    offline: true,
    options: noBackGesture,
  },
  SymptomsBlockedScreen: {
    load: () => import('../App/Containers/SymptomsBlockedScreen/SymptomsBlockedScreen'),
    offline: true,
  },
  CurrentMedicationsScreen: {
    load: () => import('../App/Containers/CurrentMedicationsScreen/CurrentMedicationsScreen'),
    offline: true,
  },
  'Submit Video': {
    load: () => import('../App/Containers/SubmitVideoScreen/SubmitVideoScreen'),
    offline: true,
  },
  SubmissionProgressScreen: {
    load: () => import('../App/Containers/SubmissionProgressScreen/SubmissionProgressScreen'),
    offline: true,
    options: noBackGesture,
  },
  PostVideoQuestionsScreen: {
    load: () => import('../App/Containers/PostVideoQuestionsScreen/PostVideoQuestionsScreen'),
    offline: true,
  },
  ChatStack: { load: () => import(/* webpackChunkName: "chat" */ './stacks/ChatStack') },
  CMRNavigator: { load: () => import(/* webpackChunkName: "cmr" */ './stacks/CMRNavigator') },
  ResourcesStack: {
    load: () => import(/* webpackChunkName: "resources" */ './stacks/ResourcesStack'),
  },
  WebBrowser: { load: () => import('../App/Containers/WebBrowser/WebBrowser') },
  ProfilePictureStack: {
    load: () => import(/* webpackChunkName: "profile-picture" */ './stacks/ProfilePictureStack'),
  },
  MoreMenuStack: { load: () => import(/* webpackChunkName: "more" */ './stacks/MoreMenuStack') },
  SyncWithHealth: {
    load: () => import('../App/Containers/SyncWithHealthScreen/SyncWithHealthScreen'),
  },
  ProfilePictureOnboarding: {
    load: () =>
      import('../App/Containers/ProfilePictureOnboardingScreen/ProfilePictureOnboardingScreen'),
    offline: true,
  },
  HealthPermissionsOnboarding: {
    load: () =>
      import(
        '../App/Containers/HealthPermissionsOnboardingScreen/HealthPermissionsOnboardingScreen'
      ),
    offline: true,
  },
} satisfies { [N in LazyRouteName]: RootRouteEntry<N> };

const lazyRouteNames = Object.keys(rootRoutes) as LazyRouteName[];
type RouteTableEntry = Omit<RootRouteEntry, 'load'> & { load: () => Promise<unknown> };

/** The root routes in the order they are registered; the first is the initial route. */
export const ROOT_ROUTES: readonly RootRouteName[] = ['SplashScreen', ...lazyRouteNames];

// Each screen's props were checked against its own route in the table; the
// navigator is handed them as screens of the root stack.
const screens = Object.fromEntries(
  lazyRouteNames.map(name => {
    const entry: RouteTableEntry = rootRoutes[name];
    const load = entry.load as () => Promise<{ default: ComponentType<object> }>;
    return [name, lazyRouteScreen(name, load, entry.offline ? OFFLINE_ROAD : undefined)];
  }),
) as Record<LazyRouteName, () => ComponentType<object>>;

const Stack = createNativeStackNavigator<RootStackParamList>();

// Drawn with the entry, not loaded, but a screen like the others: focus goes
// to its title as the page opens.
function ShelledSplashScreen() {
  return (
    <ScreenShell>
      <SplashScreen />
    </ScreenShell>
  );
}

export default function AppNavigation() {
  return (
    <Stack.Navigator initialRouteName="SplashScreen" screenOptions={screenOptions}>
      <Stack.Screen name="SplashScreen" component={ShelledSplashScreen} />
      {lazyRouteNames.map(name => (
        <Stack.Screen
          key={name}
          name={name}
          getComponent={screens[name]}
          options={(rootRoutes[name] as RouteTableEntry).options}
        />
      ))}
    </Stack.Navigator>
  );
}
