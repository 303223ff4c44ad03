// What each document of the patient server answers, as far as the app reads
// it. Records the app only hands on (to a screen, a transform or the store)
// stay open; the members it reads are named.
import type { CareTeamMember, ChatMedia, LinkPreviewInfo } from '../services/Chat/types';
import type { Regimen } from '../storage/KeychainUsers';

/**
 * Fields are read-only and unknown, so the compiler makes a reader check a value's type before
 * using it and rejects writes to a record that was handed on.
 */
export type ServerRecord = { readonly [field: string]: unknown };

/** The chat session the server opens: the conversation token and the patient's channel. */
export type ChatSession = {
  /**
   * Both the token and the channel may be absent or null, and so may each field of the channel, so
   * a session record by itself does not show that chat can start.
   */
  token?: string | null;
  channel?: {
    sid?: string | null;
    uniqueName?: string | null;
    friendlyName?: string | null;
  } | null;
};

/** A mutation's verdict where the server reports refusals in-band. */
export type Verdict = { success?: boolean | null; message?: string | null };

/**
 * The intersection types token and patient while leaving other fields readable as unknown, so a
 * transform can receive the whole answer.
 */
export type TokenAnswer = { token?: string | null; patient?: ServerRecord | null } & ServerRecord;

/** The patient record of the patient queries; each query asks for its own part of it. */
export type PatientRecord = {
  /**
   * An id may come as a number or as text, so 7 and "7" have to be brought to one type before they
   * are compared.
   */
  id?: string | number;
  uuid?: string;
  daysSinceFirstSubmission?: number;
  configs?: ServerRecord | null;
  submissionForm?: unknown;
  /**
   * Uses the type of the stored users' regimens, so a change to that type also reaches what is
   * read from the server.
   */
  regimens?: Regimen[];
  medicationReminders?: unknown[];
  /**
   * A field not named above, or one whose name is misspelt, still compiles here and has the type
   * unknown.
   */
  [field: string]: unknown;
};

/**
 * Describes an accepted answer. Queries run under the "all" error policy, so a refused one can
 * arrive with null or empty data beside its errors; those have to be looked at before patient is
 * read.
 */
export type PatientAnswer = { patient: PatientRecord };

export type BadgeAnswer = { currentSubmissionBadge: ServerRecord | null };
/**
 * Left unknown because the type promises nothing about the day's shape; a checked reader such as
 * readScheduledDay accepts exactly such a value.
 */
export type RegimenDayAnswer = { regimenScheduledDayByDate: unknown };
export type SubmissionStatusAnswer = { submissionStatusByDay: unknown };
export type AppointmentsAnswer = { appointments: unknown[] | null };
export type MediaByIdsAnswer = {
  /**
   * The intersection makes a numeric mediaId mandatory on each entry, whatever ChatMedia itself
   * says about it.
   */
  getMediaByIds?: Array<ChatMedia & { mediaId: number }> | null;
};
export type MediaLibraryAnswer = { mediaLibraryByPatient: ServerRecord | null };
export type VaccinationAnswer = { patientCovidVaccinationData: ServerRecord | null };
export type CareTeamAnswer = { getCareTeamMembersByUuids?: CareTeamMember[] | null };
/**
 * Entries stay unknown, so each must be checked before it is drawn; readBadgeHistory takes such a
 * list, or null, and keeps the entries that fit.
 */
export type BadgeHistoryAnswer = { badgeHistory: unknown[] | null };
export type ResetTokenAnswer = { validateResetToken: ServerRecord | null };
export type UsernameAvailableAnswer = { checkUsernameAvailable: ServerRecord | null };
export type TokenAndNameAnswer = { validatePatientTokenAndName: ServerRecord | null };
export type AvailabilityAnswer = { patientAvailabilityTime: unknown };
export type DocumentsAnswer = { patientDocuments: unknown[] | null };
export type LinkPreviewsAnswer = { getLinkPreviews?: LinkPreviewInfo[] | null };
export type EmmiVideoAnswer = { emmiVideo: ServerRecord | null };

/**
 * One type serves both linking and unlinking. Each member is optional, so a caller has to read the
 * one belonging to the mutation it sent.
 */
export type SocialAccountAnswer = {
  linkSocialAccount?: ServerRecord | null;
  unlinkSocialAccount?: ServerRecord | null;
};
/**
 * This and the next two types wrap the same TokenAnswer under different keys, so once unwrapped
 * the three ways of logging in can share one path.
 */
export type CreateTokenAnswer = { createToken?: TokenAnswer | null };
export type SocialTokenAnswer = { createTokenBySocialId?: TokenAnswer | null };
export type PinLoginAnswer = { pinLogin?: TokenAnswer | null };
export type UpdatePatientAnswer = { updatePatient: unknown };
export type SavePinAnswer = { savePin: unknown };
export type DeletePinAnswer = { deletePin: unknown };
export type LogAppStateAnswer = { logAppState: unknown };
export type DeleteReminderAnswer = { deleteMedicationReminder: unknown };
export type CreateReminderAnswer = { createMedicationReminder: unknown };
export type UpdateReminderAnswer = { updateMedicationReminder: unknown };
/**
 * The verdict is declared present here and for the forgotten user name, while the two reset
 * answers below may lack it. In each of them success can itself be null, so only true means
 * accepted.
 */
export type ForgotPasswordAnswer = { newForgotPassword: Verdict };
export type ForgotUsernameAnswer = { forgotUsername: Verdict };
export type ResetExpiredAnswer = { isResetExpired?: Verdict | null };
export type ResetPasswordAnswer = { resetPasswordPatient?: Verdict | null };
/**
 * The record is declared present, but consentedAt may still be missing or null, so its presence
 * alone gives no consent time.
 */
export type MarkConsentedAnswer = { markConsented: { consentedAt?: string | null } & ServerRecord };
export type ChatSessionAnswer = { createChatSession?: ChatSession | null };
export type RoomTokenAnswer = { createVideoRoomAccessToken: ServerRecord | null };
export type SetupCredentialsAnswer = { setupUsernameAndPassword: ServerRecord | null };
export type MarkReadAnswer = { markNewMessagesAsRead?: unknown };
export type FirebaseTokenAnswer = { updatePatientFirebaseToken: unknown };
export type UpdateAvailabilityAnswer = { updatePatientAvailabilityTime: unknown };
export type UpdateBasicAnswer = { updatePatientBasic: ServerRecord | null };
export type LogoutAnswer = { logout: unknown };
/**
 * A refusal can come back inside this verdict with no GraphQL error beside it, so checking errors
 * alone would miss it.
 */
export type UpdateMediaAnswer = { updatePatientMedia: Verdict | null };
export type UploadResourcesAnswer = { uploadChatMessagesResources: unknown[] | null };
export type PictureLinkAnswer = { createProfilePictureUploadLink: ServerRecord | null };
export type RemovePictureAnswer = { removeProfilePicture: unknown };
export type SelfReportAnswer = { selfReportPeriod: unknown };
