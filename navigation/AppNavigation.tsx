import React from 'react';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import SplashScreen from '../App/Containers/SplashScreen/SplashScreen';
import Intro from '../App/Containers/Intro/Intro';
import LogIn from '../App/Containers/LogIn/LogIn';
import LoginErrorScreen from '../App/Containers/LoginErrorScreen/LoginErrorScreen';
import LoginTermsOfUse from '../App/Containers/LoginTermsOfUse/LoginTermsOfUse';
import OfflineScreen from '../App/Containers/OfflineScreen/OfflineScreen';
import NotificationReminderScreen from '../App/Containers/NotificationReminderScreen/NotificationReminderScreen';
import ChangeEmailScreen from '../App/Containers/ChangeEmailScreen/ChangeEmailScreen';
import ChangePasswordScreen from '../App/Containers/ChangePasswordScreen/ChangePasswordScreen';
import PinSetupScreen from '../App/Containers/PinSetupScreen/PinSetupScreen';
import PinLogIn from '../App/Containers/PinLogIn/PinLogIn';
import InsuranceForm from '../App/Containers/InsuranceForm/InsuranceForm';
import LiveVideoScreen from '../App/Containers/LiveVideoScreen/LiveVideoScreen';
import ForgotPassword from '../App/Containers/ForgotPassword/ForgotPassword';
import ResetLoginCredentialsErrorScreen from '../App/Containers/ResetLoginCredentialsErrorScreen/ResetLoginCredentialsErrorScreen';
import ForgotPasswordSuccess from '../App/Containers/ForgotPasswordSuccess/ForgotPasswordSuccess';
import AppUpdateScreen from '../App/Containers/AppUpdateScreen/AppUpdateScreen';
import SubmissionFormScreen from '../App/Containers/SubmissionFormScreen/SubmissionFormScreen';
import SymptomsBlockedScreen from '../App/Containers/SymptomsBlockedScreen/SymptomsBlockedScreen';
import CurrentMedicationsScreen from '../App/Containers/CurrentMedicationsScreen/CurrentMedicationsScreen';
import SubmitVideoScreen from '../App/Containers/SubmitVideoScreen/SubmitVideoScreen';
import SubmissionProgressScreen from '../App/Containers/SubmissionProgressScreen/SubmissionProgressScreen';
import PostVideoQuestionsScreen from '../App/Containers/PostVideoQuestionsScreen/PostVideoQuestionsScreen';
import WebBrowser from '../App/Containers/WebBrowser/WebBrowser';
import SyncWithHealthScreen from '../App/Containers/SyncWithHealthScreen/SyncWithHealthScreen';
import ProfilePictureOnboardingScreen from '../App/Containers/ProfilePictureOnboardingScreen/ProfilePictureOnboardingScreen';
import HealthPermissionsOnboardingScreen from '../App/Containers/HealthPermissionsOnboardingScreen/HealthPermissionsOnboardingScreen';
import BottomTabs from './BottomTabs';
import QuickLogInStack from './stacks/QuickLogInStack';
import SignUpNavigator from './stacks/SignUpNavigator';
import ChatStack from './stacks/ChatStack';
import CMRNavigator from './stacks/CMRNavigator';
import ResourcesStack from './stacks/ResourcesStack';
import ProfilePictureStack from './stacks/ProfilePictureStack';
import MoreMenuStack from './stacks/MoreMenuStack';
import { screenOptions } from './stackOptions';
import type { RootStackParamList } from './routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

const transparentModal: NativeStackNavigationOptions = { presentation: 'transparentModal' };
const noBackGesture: NativeStackNavigationOptions = { gestureEnabled: false };

export default function AppNavigation() {
  return (
    <Stack.Navigator initialRouteName="SplashScreen" screenOptions={screenOptions}>
      <Stack.Screen name="SplashScreen" component={SplashScreen} />
      <Stack.Screen name="Intro" component={Intro} />
      <Stack.Screen name="LoginScreen" component={LogIn} />
      <Stack.Screen name="LoginErrorScreen" component={LoginErrorScreen} />
      <Stack.Screen name="MainScreen" component={BottomTabs} />
      <Stack.Screen name="QuickLogInStack" component={QuickLogInStack} />
      <Stack.Screen name="TermsOfUse" component={LoginTermsOfUse} options={transparentModal} />
      <Stack.Screen name="OfflineScreen" component={OfflineScreen} options={noBackGesture} />
      <Stack.Screen name="NotificationReminderScreen" component={NotificationReminderScreen} />
      <Stack.Screen name="ChangeEmailScreen" component={ChangeEmailScreen} />
      <Stack.Screen name="ChangePasswordScreen" component={ChangePasswordScreen} />
      <Stack.Screen name="PinSetupScreen" component={PinSetupScreen} />
      <Stack.Screen name="PinLoginScreen" component={PinLogIn} />
      <Stack.Screen name="InsuranceForm" component={InsuranceForm} />
      <Stack.Screen name="LiveVideo" component={LiveVideoScreen} />
      <Stack.Screen
        name="ForgotPasswordScreen"
        component={ForgotPassword}
        options={transparentModal}
      />
      <Stack.Screen
        name="ResetLoginCredentialsErrorScreen"
        component={ResetLoginCredentialsErrorScreen}
        options={transparentModal}
      />
      <Stack.Screen
        name="ForgotPasswordSuccessScreen"
        component={ForgotPasswordSuccess}
        options={transparentModal}
      />
      <Stack.Screen name="AppUpdateScreen" component={AppUpdateScreen} options={transparentModal} />
      <Stack.Screen name="SignUpNavigator" component={SignUpNavigator} options={transparentModal} />
      <Stack.Screen
        name="SubmissionFormScreen"
        component={SubmissionFormScreen}
        options={noBackGesture}
      />
      <Stack.Screen name="SymptomsBlockedScreen" component={SymptomsBlockedScreen} />
      <Stack.Screen name="CurrentMedicationsScreen" component={CurrentMedicationsScreen} />
      <Stack.Screen name="Submit Video" component={SubmitVideoScreen} />
      <Stack.Screen
        name="SubmissionProgressScreen"
        component={SubmissionProgressScreen}
        options={noBackGesture}
      />
      <Stack.Screen name="PostVideoQuestionsScreen" component={PostVideoQuestionsScreen} />
      <Stack.Screen name="ChatStack" component={ChatStack} />
      <Stack.Screen name="CMRNavigator" component={CMRNavigator} />
      <Stack.Screen name="ResourcesStack" component={ResourcesStack} />
      <Stack.Screen name="WebBrowser" component={WebBrowser} />
      <Stack.Screen name="ProfilePictureStack" component={ProfilePictureStack} />
      <Stack.Screen name="MoreMenuStack" component={MoreMenuStack} />
      <Stack.Screen name="SyncWithHealth" component={SyncWithHealthScreen} />
      <Stack.Screen name="ProfilePictureOnboarding" component={ProfilePictureOnboardingScreen} />
      <Stack.Screen
        name="HealthPermissionsOnboarding"
        component={HealthPermissionsOnboardingScreen}
      />
    </Stack.Navigator>
  );
}
