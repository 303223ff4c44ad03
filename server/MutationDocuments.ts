// The write side of the patient server's protocol, one mutation per document.
import { gql } from './lazyGql';
import type {
  ChatSessionAnswer,
  CreateReminderAnswer,
  CreateTokenAnswer,
  DeletePinAnswer,
  DeleteReminderAnswer,
  FirebaseTokenAnswer,
  ForgotPasswordAnswer,
  ForgotUsernameAnswer,
  LogAppStateAnswer,
  LogoutAnswer,
  MarkConsentedAnswer,
  MarkReadAnswer,
  PictureLinkAnswer,
  PinLoginAnswer,
  RemovePictureAnswer,
  ResetExpiredAnswer,
  ResetPasswordAnswer,
  RoomTokenAnswer,
  SavePinAnswer,
  SelfReportAnswer,
  SetupCredentialsAnswer,
  SocialAccountAnswer,
  SocialTokenAnswer,
  UpdateAvailabilityAnswer,
  UpdateBasicAnswer,
  UpdateMediaAnswer,
  UpdatePatientAnswer,
  UpdateReminderAnswer,
  UploadResourcesAnswer,
} from './answerTypes';

import Settings from '../config/settings';
import { patientFragments } from './QueryDocuments';

/**
 * Plain text spliced into a selection set, so it fits only fields whose result type has both
 * `success` and `message`. The line break and spaces just keep the printed document aligned;
 * GraphQL ignores them.
 */
const STATUS = 'success\n      message';

export const UNLINK_SOCIAL_ACCOUNT = gql<SocialAccountAnswer>`
  mutation unlinkSocialAccount($input: UnlinkSocialAccountData!) {
    unlinkSocialAccount(input: $input) {
      ${STATUS}
    }
  }
`;

export const LINK_SOCIAL_ACCOUNT = gql<SocialAccountAnswer>`
  mutation linkSocialAccount($input: LinkSocialAccountData!) {
    linkSocialAccount(input: $input) {
      ${STATUS}
    }
  }
`;

// The provider identifier is a build setting written as a GraphQL string
// literal (JSON quoting escapes it), never text that reaches us from outside.
export const CREATE_SOCIAL_TOKEN = gql<SocialTokenAnswer>`
  mutation createTokenBySocialId($token: String!) {
    createTokenBySocialId(identityProviderToken: $token, socialProvider: ${JSON.stringify(
      Settings.googleIdentityProvider,
    )}) {
      token
      patient {
        ...PatientCommonInfo
        ...PatientRegimensDetails
      }
    }
  }
  ${patientFragments.commonInfo}
  ${patientFragments.regimensDetails}
`;

/**
 * createTokenRetrial in PatientApi sends this to renew a session and reads only
 * `createToken.token`. The fragment has to appear twice, spread inside `patient` and defined after
 * the operation: a spread without its definition makes the document invalid.
 */
export const CREATE_TOKEN = gql<CreateTokenAnswer>`
  mutation createToken($username: String!, $password: String!) {
    createToken(username: $username, password: $password) {
      token
      patient {
        ...PatientCommonInfo
      }
    }
  }
  ${patientFragments.commonInfo}
`;

/**
 * The fallback of reauth in PatientApi when the stored password gives no token. It has the same
 * selection as CREATE_TOKEN, but the answer sits under `pinLogin`, and all three variables are
 * required.
 */
export const PIN_LOGIN = gql<PinLoginAnswer>`
  mutation pinLogin($pin: String!, $deviceUuid: ID!, $username: String!) {
    pinLogin(username: $username, pin: $pin, deviceUuid: $deviceUuid) {
      token
      patient {
        ...PatientCommonInfo
      }
    }
  }
  ${patientFragments.commonInfo}
`;

/**
 * `metafields` is one JSON value, so the document itself puts no shape on what is sent. The answer
 * is the patient with the same common fields as a log-in returns.
 */
export const UPDATE_PATIENT = gql<UpdatePatientAnswer>`
  mutation updatePatient($metafields: JSON!) {
    updatePatient(metafields: $metafields) {
      ...PatientCommonInfo
    }
  }
  ${patientFragments.commonInfo}
`;

/**
 * Answers with the patient, not with a success and message pair as many mutations here do, so a
 * caller can't test `success` on it. DELETE_PIN does the same.
 */
export const SAVE_PIN = gql<SavePinAnswer>`
  mutation savePin($input: SavePinData!) {
    savePin(input: $input) {
      ...PatientCommonInfo
    }
  }
  ${patientFragments.commonInfo}
`;

export const DELETE_PIN = gql<DeletePinAnswer>`
  mutation deletePin($input: DestroyPinData!) {
    deletePin(input: $input) {
      ...PatientCommonInfo
    }
  }
  ${patientFragments.commonInfo}
`;

/**
 * Selects `success` alone, so there is no message to show or log when it is false.
 */
export const LOG_APP_STATE = gql<LogAppStateAnswer>`
  mutation LogAppState($input: JSON!) {
    logAppState(input: $input) {
      success
    }
  }
`;

/**
 * The operation is called destroyReminder but the field is deleteMedicationReminder, and the
 * answer is keyed by the field: `data.deleteMedicationReminder.id`.
 */
export const DELETE_MEDICATION_REMINDER = gql<DeleteReminderAnswer>`
  mutation destroyReminder($id: Int!) {
    deleteMedicationReminder(id: $id) {
      id
    }
  }
`;

/**
 * Shared by the create and update mutations so that both return a reminder in one shape. The
 * PatientMedicationReminders fragment lists its reminder fields separately, without `patient`; a
 * field needed in both places must be added to both.
 */
const REMINDER_FIELDS = `
      id
      time
      snooze
      patient {
        id
      }
      notificationType {
        id
        name
        displayName
      }
`;

export const CREATE_MEDICATION_REMINDER = gql<CreateReminderAnswer>`
  mutation createMedicationReminder($input: CreateMedicationReminderData!) {
    createMedicationReminder(input: $input) {
      ${REMINDER_FIELDS}
    }
  }
`;

export const UPDATE_MEDICATION_REMINDER = gql<UpdateReminderAnswer>`
  mutation updateMedicationReminder($input: UpdateMedicationReminderData!) {
    updateMedicationReminder(input: $input) {
      ${REMINDER_FIELDS}
    }
  }
`;

/**
 * Only the contact and its method are required. The names are nullable, so a caller may leave them
 * out of the variables.
 */
export const NEW_FORGOT_PASSWORD = gql<ForgotPasswordAnswer>`
  mutation newForgotPassword(
    $contactMethod: ContactMethodEnum!
    $contact: String!
    $firstName: String
    $lastName: String
  ) {
    newForgotPassword(
      contactMethod: $contactMethod
      contact: $contact
      firstName: $firstName
      lastName: $lastName
    ) {
      ${STATUS}
    }
  }
`;

/**
 * `input` is nullable here, unlike the inputs of the other mutations, so GraphQL itself accepts a
 * request that leaves it out.
 */
export const FORGOT_USERNAME = gql<ForgotUsernameAnswer>`
  mutation forgotUsername($input: ContactData) {
    forgotUsername(input: $input) {
      ${STATUS}
    }
  }
`;

/**
 * Asks a question but is declared as a mutation, so it must go through the client's `mutate`. The
 * answer has no expiry field; the outcome has to be read from `success` and `message`.
 */
export const IS_RESET_EXPIRED = gql<ResetExpiredAnswer>`
  mutation isResetExpired($resetToken: String!) {
    isResetExpired(resetToken: $resetToken) {
      ${STATUS}
    }
  }
`;

export const RESET_PASSWORD_PATIENT = gql<ResetPasswordAnswer>`
  mutation resetPasswordPatient($resetToken: String!, $newPassword: String!) {
    resetPasswordPatient(resetToken: $resetToken, newPassword: $newPassword) {
      ${STATUS}
    }
  }
`;

/**
 * The caller supplies the time of consent, and the answer returns `consentedAt` from the server
 * next to the patient's id.
 */
export const MARK_CONSENTED = gql<MarkConsentedAnswer>`
  mutation markConsented($consentedAt: DateTime!) {
    markConsented(consentedAt: $consentedAt) {
      id
      consentedAt
    }
  }
`;

/**
 * Takes no variables and names no patient, so the server has to know from the request itself whose
 * chat to open. The token and the channel arrive together in one answer.
 */
export const CREATE_CHAT_SESSION = gql<ChatSessionAnswer>`
  mutation createChatSession {
    createChatSession {
      token
      channel {
        sid
        uniqueName
        friendlyName
      }
    }
  }
`;

export const CREATE_PATIENT_ROOM_TOKEN = gql<RoomTokenAnswer>`
  mutation createVideoRoomAccessToken {
    createVideoRoomAccessToken {
      room
      accessToken
    }
  }
`;

export const SETUP_USERNAME_AND_PASSWORD = gql<SetupCredentialsAnswer>`
  mutation setupUsernameAndPassword($input: SetupUsernameAndPasswordData!) {
    setupUsernameAndPassword(input: $input) {
      ${STATUS}
    }
  }
`;

export const MARK_NEW_MESSAGES_AS_READ = gql<MarkReadAnswer>`
  mutation markNewMessagesAsRead {
    markNewMessagesAsRead {
      ${STATUS}
    }
  }
`;

export const UPDATE_PATIENT_FIREBASE_TOKEN = gql<FirebaseTokenAnswer>`
  mutation updatePatientFirebaseToken($firebaseToken: String!) {
    updatePatientFirebaseToken(firebaseToken: $firebaseToken) {
      id
    }
  }
`;

export const UPDATE_PATIENT_AVAILABILITY = gql<UpdateAvailabilityAnswer>`
  mutation updatePatientAvailabilityTime($input: UploadPatientAvailabilityData!) {
    updatePatientAvailabilityTime(input: $input) {
      ${STATUS}
    }
  }
`;

export const UPDATE_PATIENT_BASIC = gql<UpdateBasicAnswer>`
  mutation updatePatientBasic($input: UpdatePatientData!) {
    updatePatientBasic(input: $input) {
      id
      timezone
    }
  }
`;

export const LOGOUT = gql<LogoutAnswer>`
  mutation logout {
    logout {
      ${STATUS}
    }
  }
`;

export const UPDATE_PATIENT_MEDIA = gql<UpdateMediaAnswer>`
  mutation updatePatientMedia($input: UpdateMediaData!) {
    updatePatientMedia(input: $input) {
      ${STATUS}
    }
  }
`;

/**
 * The list and its entries are both non-null: an empty list passes GraphQL's checks, while a null
 * list or a null entry inside it is refused.
 */
export const UPLOAD_CHAT_MESSAGES_RESOURCES = gql<UploadResourcesAnswer>`
  mutation uploadChatMessagesResources($input: [ChatMessageResourceData!]!) {
    uploadChatMessagesResources(input: $input) {
      fileUrl
      mediaId
      fileType
    }
  }
`;

/**
 * The field has no selection set because it returns a plain value: the link is
 * `data.createProfilePictureUploadLink` itself, not a property below it. Giving it a selection
 * would make the document invalid.
 */
export const CREATE_PROFILE_PICTURE_UPLOAD_LINK = gql<PictureLinkAnswer>`
  mutation createProfilePictureUploadLink($extension: ProfilePictureExtensionEnum) {
    createProfilePictureUploadLink(extension: $extension)
  }
`;

export const REMOVE_PROFILE_PICTURE = gql<RemovePictureAnswer>`
  mutation removeProfilePicture {
    removeProfilePicture {
      id
      firstName
      lastName
      profilePicture {
        id
        location
      }
    }
  }
`;

/**
 * The input type SelfReportPeriod and the field selfReportPeriod differ only in their first
 * letter; GraphQL names are case-sensitive, so they can't be swapped.
 */
export const SELF_REPORT_PERIOD = gql<SelfReportAnswer>`
  mutation selfReportPeriod($input: SelfReportPeriod!) {
    selfReportPeriod(input: $input) {
      ${STATUS}
    }
  }
`;
