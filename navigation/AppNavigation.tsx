import React from 'react';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import SplashScreen from '../App/Containers/SplashScreen/SplashScreen';
import { lazyScreen, OFFLINE_ROAD } from './lazyScreen';
import { screenOptions } from './stackOptions';
import type { RootStackParamList } from './routes';

// The splash screen is the first thing drawn, so it comes with the entry;
// every other screen is loaded when its route is first shown (see lazyScreen).
const screens = {
  Intro: lazyScreen(() => import('../App/Containers/Intro/Intro'), OFFLINE_ROAD),
  LoginScreen: lazyScreen(() => import('../App/Containers/LogIn/LogIn'), OFFLINE_ROAD),
  LoginErrorScreen: lazyScreen(() => import('../App/Containers/LoginErrorScreen/LoginErrorScreen')),
  MainScreen: lazyScreen(() => import(/* webpackChunkName: "home" */ './BottomTabs'), OFFLINE_ROAD),
  QuickLogInStack: lazyScreen(
    () => import(/* webpackChunkName: "quick-log-in" */ './stacks/QuickLogInStack'),
    OFFLINE_ROAD,
  ),
  TermsOfUse: lazyScreen(() => import('../App/Containers/LoginTermsOfUse/LoginTermsOfUse')),
  OfflineScreen: lazyScreen(
    () => import('../App/Containers/OfflineScreen/OfflineScreen'),
    OFFLINE_ROAD,
  ),
  NotificationReminderScreen: lazyScreen(
    () => import('../App/Containers/NotificationReminderScreen/NotificationReminderScreen'),
  ),
  ChangeEmailScreen: lazyScreen(
    () => import('../App/Containers/ChangeEmailScreen/ChangeEmailScreen'),
  ),
  ChangePasswordScreen: lazyScreen(
    () => import('../App/Containers/ChangePasswordScreen/ChangePasswordScreen'),
  ),
  PinSetupScreen: lazyScreen(() => import('../App/Containers/PinSetupScreen/PinSetupScreen')),
  PinLoginScreen: lazyScreen(() => import('../App/Containers/PinLogIn/PinLogIn'), OFFLINE_ROAD),
  InsuranceForm: lazyScreen(() => import('../App/Containers/InsuranceForm/InsuranceForm')),
  LiveVideo: lazyScreen(() => import('../App/Containers/LiveVideoScreen/LiveVideoScreen')),
  ForgotPasswordScreen: lazyScreen(() => import('../App/Containers/ForgotPassword/ForgotPassword')),
  ResetLoginCredentialsErrorScreen: lazyScreen(
    () =>
      import('../App/Containers/ResetLoginCredentialsErrorScreen/ResetLoginCredentialsErrorScreen'),
  ),
  ForgotPasswordSuccessScreen: lazyScreen(
    () => import('../App/Containers/ForgotPasswordSuccess/ForgotPasswordSuccess'),
  ),
  AppUpdateScreen: lazyScreen(() => import('../App/Containers/AppUpdateScreen/AppUpdateScreen')),
  SignUpNavigator: lazyScreen(
    () => import(/* webpackChunkName: "sign-up" */ './stacks/SignUpNavigator'),
  ),
  SubmissionFormScreen: lazyScreen(
    () => import('../App/Containers/SubmissionFormScreen/SubmissionFormScreen'),
    OFFLINE_ROAD,
  ),
  SymptomsBlockedScreen: lazyScreen(
    () => import('../App/Containers/SymptomsBlockedScreen/SymptomsBlockedScreen'),
    OFFLINE_ROAD,
  ),
  CurrentMedicationsScreen: lazyScreen(
    () => import('../App/Containers/CurrentMedicationsScreen/CurrentMedicationsScreen'),
    OFFLINE_ROAD,
  ),
  'Submit Video': lazyScreen(
    () => import('../App/Containers/SubmitVideoScreen/SubmitVideoScreen'),
    OFFLINE_ROAD,
  ),
  SubmissionProgressScreen: lazyScreen(
    () => import('../App/Containers/SubmissionProgressScreen/SubmissionProgressScreen'),
    OFFLINE_ROAD,
  ),
  PostVideoQuestionsScreen: lazyScreen(
    () => import('../App/Containers/PostVideoQuestionsScreen/PostVideoQuestionsScreen'),
    OFFLINE_ROAD,
  ),
  ChatStack: lazyScreen(() => import(/* webpackChunkName: "chat" */ './stacks/ChatStack')),
  CMRNavigator: lazyScreen(() => import(/* webpackChunkName: "cmr" */ './stacks/CMRNavigator')),
  ResourcesStack: lazyScreen(
    () => import(/* webpackChunkName: "resources" */ './stacks/ResourcesStack'),
  ),
  WebBrowser: lazyScreen(() => import('../App/Containers/WebBrowser/WebBrowser')),
  ProfilePictureStack: lazyScreen(
    () => import(/* webpackChunkName: "profile-picture" */ './stacks/ProfilePictureStack'),
  ),
  MoreMenuStack: lazyScreen(() => import(/* webpackChunkName: "more" */ './stacks/MoreMenuStack')),
  SyncWithHealth: lazyScreen(
    () => import('../App/Containers/SyncWithHealthScreen/SyncWithHealthScreen'),
  ),
  ProfilePictureOnboarding: lazyScreen(
    () => import('../App/Containers/ProfilePictureOnboardingScreen/ProfilePictureOnboardingScreen'),
    OFFLINE_ROAD,
  ),
  HealthPermissionsOnboarding: lazyScreen(
    () =>
      import(
        '../App/Containers/HealthPermissionsOnboardingScreen/HealthPermissionsOnboardingScreen'
      ),
    OFFLINE_ROAD,
  ),
};

const Stack = createNativeStackNavigator<RootStackParamList>();

const transparentModal: NativeStackNavigationOptions = { presentation: 'transparentModal' };
const noBackGesture: NativeStackNavigationOptions = { gestureEnabled: false };

export default function AppNavigation() {
  return (
    <Stack.Navigator initialRouteName="SplashScreen" screenOptions={screenOptions}>
      <Stack.Screen name="SplashScreen" component={SplashScreen} />
      <Stack.Screen name="Intro" getComponent={screens.Intro} />
      <Stack.Screen name="LoginScreen" getComponent={screens.LoginScreen} />
      <Stack.Screen name="LoginErrorScreen" getComponent={screens.LoginErrorScreen} />
      <Stack.Screen name="MainScreen" getComponent={screens.MainScreen} />
      <Stack.Screen name="QuickLogInStack" getComponent={screens.QuickLogInStack} />
      <Stack.Screen
        name="TermsOfUse"
        getComponent={screens.TermsOfUse}
        options={transparentModal}
      />
      <Stack.Screen
        name="OfflineScreen"
        getComponent={screens.OfflineScreen}
        options={noBackGesture}
      />
      <Stack.Screen
        name="NotificationReminderScreen"
        getComponent={screens.NotificationReminderScreen}
      />
      <Stack.Screen name="ChangeEmailScreen" getComponent={screens.ChangeEmailScreen} />
      <Stack.Screen name="ChangePasswordScreen" getComponent={screens.ChangePasswordScreen} />
      <Stack.Screen name="PinSetupScreen" getComponent={screens.PinSetupScreen} />
      <Stack.Screen name="PinLoginScreen" getComponent={screens.PinLoginScreen} />
      <Stack.Screen name="InsuranceForm" getComponent={screens.InsuranceForm} />
      <Stack.Screen name="LiveVideo" getComponent={screens.LiveVideo} />
      <Stack.Screen
        name="ForgotPasswordScreen"
        getComponent={screens.ForgotPasswordScreen}
        options={transparentModal}
      />
      <Stack.Screen
        name="ResetLoginCredentialsErrorScreen"
        getComponent={screens.ResetLoginCredentialsErrorScreen}
        options={transparentModal}
      />
      <Stack.Screen
        name="ForgotPasswordSuccessScreen"
        getComponent={screens.ForgotPasswordSuccessScreen}
        options={transparentModal}
      />
      <Stack.Screen
        name="AppUpdateScreen"
        getComponent={screens.AppUpdateScreen}
        options={transparentModal}
      />
      <Stack.Screen
        name="SignUpNavigator"
        getComponent={screens.SignUpNavigator}
        options={transparentModal}
      />
      <Stack.Screen
        name="SubmissionFormScreen"
        getComponent={screens.SubmissionFormScreen}
        options={noBackGesture}
      />
      <Stack.Screen name="SymptomsBlockedScreen" getComponent={screens.SymptomsBlockedScreen} />
      <Stack.Screen
        name="CurrentMedicationsScreen"
        getComponent={screens.CurrentMedicationsScreen}
      />
      <Stack.Screen name="Submit Video" getComponent={screens['Submit Video']} />
      <Stack.Screen
        name="SubmissionProgressScreen"
        getComponent={screens.SubmissionProgressScreen}
        options={noBackGesture}
      />
      <Stack.Screen
        name="PostVideoQuestionsScreen"
        getComponent={screens.PostVideoQuestionsScreen}
      />
      <Stack.Screen name="ChatStack" getComponent={screens.ChatStack} />
      <Stack.Screen name="CMRNavigator" getComponent={screens.CMRNavigator} />
      <Stack.Screen name="ResourcesStack" getComponent={screens.ResourcesStack} />
      <Stack.Screen name="WebBrowser" getComponent={screens.WebBrowser} />
      <Stack.Screen name="ProfilePictureStack" getComponent={screens.ProfilePictureStack} />
      <Stack.Screen name="MoreMenuStack" getComponent={screens.MoreMenuStack} />
      <Stack.Screen name="SyncWithHealth" getComponent={screens.SyncWithHealth} />
      <Stack.Screen
        name="ProfilePictureOnboarding"
        getComponent={screens.ProfilePictureOnboarding}
      />
      <Stack.Screen
        name="HealthPermissionsOnboarding"
        getComponent={screens.HealthPermissionsOnboarding}
      />
    </Stack.Navigator>
  );
}
