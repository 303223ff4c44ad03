/*
 * Turns a route into the words that name it, for the page title and for screen readers. A table
 * gives each known route name a translation key, and screenTitle looks the key up and translates
 * it at the time of the call, so a change of language shows at the next call. A document's own
 * name goes before the table, and the app's name stands in when there is no route or an unknown
 * one. documentTitle builds on screenTitle and adds the app's name behind it.
 */
import type { Route } from '@react-navigation/native';
import { translate, type EnglishKey } from '../translations';
import type { AppRouteParamList } from './routes';

/**
 * The union of the route names from the lists merged in routes.ts. The table below must satisfy a
 * record over it, so a route added there without a title here fails the type check. A name used by
 * two stacks, such as CameraScreen or Account, has one title for both.
 */
type RouteName = keyof AppRouteParamList;

/**
 * What the page title and a screen reader call each screen. A navigator's
 * own route is shown only until its first screen is drawn, and is named
 * after that screen.
 */
export const SCREEN_TITLE_KEYS = {
  SplashScreen: 'app_name',
  Intro: 'welcomeToTovari',
  LoginScreen: 'logIn',
  LoginErrorScreen: 'a11yScreenLoginProblem',
  MainScreen: 'homeTabName',
  Home: 'homeTabName',
  HomeScreen: 'homeTabName',
  CheckinCompletedScreen: 'a11yScreenCheckInDone',
  Progress: 'progressTitle',
  Badge: 'badgeTitle',
  More: 'moreTabName',
  MoreMenuStack: 'moreTabName',
  MoreMenuScreen: 'moreTabName',
  Account: 'profileTitle',
  Profile: 'profileTitle',
  AccountSettingsScreen: 'accountSettings',
  VaccineRecord: 'vaccineRecord',
  Contact: 'contact',
  QuickLogInStack: 'a11yScreenFasterLogIn',
  QuickLogIn: 'a11yScreenFasterLogIn',
  QuickLogInSuccess: 'a11yScreenFasterLogIn',
  QuickLogInWelcomeBack: 'a11yScreenFasterLogIn',
  TermsOfUse: 'termsOfUse',
  OfflineScreen: 'notConnectedHeaderMessage',
  NotificationReminderScreen: 'checkinReminders',
  ChangeEmailScreen: 'changeEmail',
  ChangePasswordScreen: 'changePassword',
  PinSetupScreen: 'pin',
  PinLoginScreen: 'enterPinLower',
  InsuranceForm: 'insuranceTitle',
  LiveVideo: 'liveVideoTitle',
  ForgotPasswordScreen: 'forgotUsernamePasswordTitle',
  ResetLoginCredentialsErrorScreen: 'forgotUsernamePasswordTitle',
  ForgotPasswordSuccessScreen: 'forgotUsernamePasswordSuccessTitle',
  AppUpdateScreen: 'updateAvailableTitle',
  SignUpNavigator: 'createAccount',
  SignUp: 'createAccount',
  SignUpError: 'createAccount',
  SubmissionFormScreen: 'checkIn',
  SymptomsBlockedScreen: 'checkIn',
  CurrentMedicationsScreen: 'checkIn',
  'Submit Video': 'a11yScreenCheckInVideo',
  SubmissionProgressScreen: 'submission_upload_title',
  PostVideoQuestionsScreen: 'checkIn',
  ChatStack: 'chatTitle',
  Chat: 'chatTitle',
  CameraScreen: 'a11yScreenCamera',
  MediaPreview: 'a11yScreenVideoPreview',
  MediaLibrary: 'mediaLibraryTitle',
  CMRNavigator: 'medicationReview',
  CMRAvailabilityScreen: 'medicationReview',
  CMRConfirmationScreen: 'medicationReview',
  ResourcesStack: 'resourcesTitle',
  Resources: 'resourcesTitle',
  DocumentsScreen: 'documents',
  ExternalResources: 'resourcesTitle',
  PdfScreen: 'documents',
  WebBrowser: 'resourcesTitle',
  ProfilePictureStack: 'editProfilePictureTitle',
  PicturePreviewScreen: 'editProfilePictureTitle',
  PictureCropScreen: 'editProfilePictureTitle',
  SyncWithHealth: 'a11yScreenHealthData',
  ProfilePictureOnboarding: 'addProfilePictureTitle',
  HealthPermissionsOnboarding: 'a11yScreenHealthData',
} as const satisfies Record<RouteName, EnglishKey>;

/**
 * Asks for an own property because a plain lookup also finds inherited ones: a route named
 * "toString" would otherwise pass and hand translate a function instead of a key.
 */
const isRouteName = (name: string): name is RouteName =>
  Object.prototype.hasOwnProperty.call(SCREEN_TITLE_KEYS, name);

// A document is named by the name its reader shows over it.
function ownName(route: Route<string>): string | undefined {
  // Route<string> says nothing about the parameters' shape, and a link can fill them, so name
  // stays unknown until its type is checked below.
  const params = route.params as { name?: unknown } | undefined;
  // Other routes may carry a name parameter too; it is ignored, and null fails the string check
  // that follows.
  const name = route.name === 'PdfScreen' ? params?.name : null;
  // " Lab results " gives "Lab results"; a name of spaces only gives undefined, so the caller
  // falls back to the table's title.
  return typeof name === 'string' && name.trim() ? name.trim() : undefined;
}

/** The screen's title in the patient's language. */
export function screenTitle(route: Route<string> | undefined): string {
  // The navigation reference has no current route until a navigator is drawn.
  if (!route) {
    return translate('app_name');
  }
  // For PdfScreen with the name "Lab results" this gives that name untranslated; without a name it
  // gives the translation of "documents".
  return (
    ownName(route) ??
    translate(isRouteName(route.name) ? SCREEN_TITLE_KEYS[route.name] : 'app_name')
  );
}

/** The page title: the shown screen's title, then the app's name. */
export function documentTitle(_options: object | undefined, route: Route<string> | undefined) {
  // The first parameter is not read; followPageTitle on the web passes undefined for it.
  const app = translate('app_name');
  const title = screenTitle(route);
  // SplashScreen and unknown routes are titled with the app's name already, and this keeps it from
  // appearing twice.
  return title === app ? app : `${title} – ${app}`;
}
