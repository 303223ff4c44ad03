import type { NavigatorScreenParams } from '@react-navigation/native';
import type { CameraRouteParams } from '../App/Containers/CameraScreen/types';
import type { PatientInsurance } from '../store/PatientRedux';
import type { MedicationReminderEntry } from '../store/MedicationRemindersRedux';
import type { LogoutToast } from '../store/LoginRedux';
import type { KeychainRecord } from '../storage/KeychainUsers';
import type { Patient } from '../App/Hooks/Login/types';
import type { SignUpErrorScreen } from '../services/domain/signUpErrors';
import type { EnglishKey } from '../translations';

// Route names and the parameters each route takes. Screens of different areas
// reach each other only through these names, so they are the one vocabulary
// shared by screens, workers and the navigation service.

/** The calling screen's banner setter, handed down so a child screen can report back. */
export type SetToast = (toast: { message?: string; type?: string } | string) => void;

/** The Account screen's success banner, handed to the screens it opens. */
export type AccountSetToast = (toast: { message: string; show: boolean }) => void;

export type HomeStackParamList = {
  HomeScreen: undefined;
  CheckinCompletedScreen: undefined;
};

export type AccountStackParamList = {
  Profile: undefined;
  AccountSettingsScreen: undefined;
};

export type MoreMenuStackParamList = {
  MoreMenuScreen: undefined;
  Account: NavigatorScreenParams<AccountStackParamList> | undefined;
  VaccineRecord: undefined;
  Contact: undefined;
};

export type MainTabParamList = {
  Home: NavigatorScreenParams<HomeStackParamList> | undefined;
  Progress: undefined;
  Badge: undefined;
  More: NavigatorScreenParams<MoreMenuStackParamList> | undefined;
};

export type ChatStackParamList = {
  Chat: undefined;
  CameraScreen: CameraRouteParams | undefined;
  /** `video` as the camera hands it on; a link may give anything, so every field is optional. */
  MediaPreview: { video?: { duration?: number; path?: string }; replaceOnSubmit?: boolean };
  MediaLibrary: undefined;
};

export type CMRStackParamList = {
  CMRAvailabilityScreen: { questionIdx?: number } | undefined;
  CMRConfirmationScreen: { questionIdx?: number; success?: boolean } | undefined;
};

export type QuickLogInStackParamList = {
  QuickLogIn: undefined;
  QuickLogInSuccess: undefined;
  QuickLogInWelcomeBack: undefined;
};

export type ResourcesStackParamList = {
  Resources: undefined;
  DocumentsScreen: undefined;
  ExternalResources: { links?: unknown[]; title?: EnglishKey } | undefined;
  // A link gives text fields only; a row of the documents list gives the
  // whole document, its own name as `patientDocumentName`.
  PdfScreen:
    | {
        url?: string;
        mediaUrl?: string;
        name?: string;
        mediaId?: string | number;
        firstLook?: boolean;
        patientDocumentName?: string;
        expired?: boolean;
        createdAt?: string;
        updatedAt?: string;
      }
    | undefined;
};

export type SignUpStackParamList = {
  SignUp: undefined;
  SignUpError: { errorScreen?: SignUpErrorScreen } | undefined;
};

/** A picture as the camera, the photo picker or the cropper hands it on; only `path` is read. */
export type PictureRecord = { path?: string; width?: number; height?: number };

export type ProfilePictureStackParamList = {
  CameraScreen: CameraRouteParams | undefined;
  PicturePreviewScreen: { image?: PictureRecord; origin?: string; setToast?: SetToast } | undefined;
  PictureCropScreen: { image?: PictureRecord; origin?: string } | undefined;
  Account: undefined;
};

export type RootStackParamList = {
  SplashScreen: undefined;
  Intro: undefined;
  /** `toast`: what a log-out the user did not ask for shows on arrival. */
  LoginScreen: { skipAutoLogin?: boolean; toast?: LogoutToast } | undefined;
  LoginErrorScreen: { message?: string } | undefined;
  MainScreen: NavigatorScreenParams<MainTabParamList> | undefined;
  QuickLogInStack: NavigatorScreenParams<QuickLogInStackParamList> | undefined;
  TermsOfUse:
    | {
        firstName?: string;
        keychainData?: KeychainRecord;
        patient?: Patient;
        privacyPolicy?: string;
        termsOfUse?: string;
        username?: string;
      }
    | undefined;
  OfflineScreen: undefined;
  NotificationReminderScreen:
    | {
        medicationReminder?: MedicationReminderEntry[];
        edit?: boolean;
        setToast?: AccountSetToast;
      }
    | undefined;
  ChangeEmailScreen:
    | {
        email?: string;
        setToast?: AccountSetToast;
        updatePatientEmail?: (change: { email: string }) => void;
      }
    | undefined;
  ChangePasswordScreen:
    | {
        resetPassword?: (passwords: { password: string; confirm_password: string }) => void;
        setToast?: AccountSetToast;
      }
    | undefined;
  PinSetupScreen:
    | { loginKey?: string; navigationHeaderText?: string; quickLogIn?: boolean }
    | undefined;
  PinLoginScreen: { user?: { username?: string } & Record<string, unknown> } | undefined;
  InsuranceForm: { insurance?: PatientInsurance; setToast?: AccountSetToast } | undefined;
  LiveVideo: undefined;
  ForgotPasswordScreen: undefined;
  ResetLoginCredentialsErrorScreen: { errorScreen?: string } | undefined;
  ForgotPasswordSuccessScreen: undefined;
  AppUpdateScreen: undefined;
  SignUpNavigator: NavigatorScreenParams<SignUpStackParamList> | undefined;
  SubmissionFormScreen: undefined;
  SymptomsBlockedScreen: undefined;
  CurrentMedicationsScreen: undefined;
  'Submit Video': undefined;
  SubmissionProgressScreen: undefined;
  PostVideoQuestionsScreen: undefined;
  ChatStack: NavigatorScreenParams<ChatStackParamList> | undefined;
  CMRNavigator: NavigatorScreenParams<CMRStackParamList> | undefined;
  ResourcesStack: NavigatorScreenParams<ResourcesStackParamList> | undefined;
  WebBrowser: { url: string };
  ProfilePictureStack: NavigatorScreenParams<ProfilePictureStackParamList> | undefined;
  MoreMenuStack: NavigatorScreenParams<MoreMenuStackParamList> | undefined;
  SyncWithHealth: { healthPermissions?: unknown } | undefined;
  ProfilePictureOnboarding: { profilePictureOnboardingSkips?: number } | undefined;
  HealthPermissionsOnboarding: { healthPermissionsOnboardingSkips?: number } | undefined;
};

/**
 * Every route a navigate call may name: the root's and those of the
 * navigators inside it, which the navigation finds wherever they are mounted.
 */
export type AppRouteParamList = RootStackParamList &
  MainTabParamList &
  HomeStackParamList &
  AccountStackParamList &
  MoreMenuStackParamList &
  ChatStackParamList &
  CMRStackParamList &
  QuickLogInStackParamList &
  ResourcesStackParamList &
  SignUpStackParamList &
  ProfilePictureStackParamList;

// The route table is the navigation library's own: `useNavigation()`, the
// navigation reference and the navigation service are typed by it without
// importing it, so nothing below the screens reaches up for the names.
declare global {
  namespace ReactNavigation {
    interface RootParamList extends AppRouteParamList {}
  }
}

export type RootRouteName = keyof RootStackParamList;
export type TabRouteName = keyof MainTabParamList;
