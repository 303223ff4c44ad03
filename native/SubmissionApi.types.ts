export const SUBMISSION_EVENT_KINDS = [
  'IndividualCheckInSubmissionStarted',
  'IndividualCheckInSubmissionCreated',
  'IndividualCheckInUploadWillStart',
  'IndividualCheckInSubmissionProgress',
  'IndividualCheckInSubmissionCompleted',
  'UploadComplete',
  'UploadsWaiting',
  'UpdateAuthToken',
  'TokenUse',
  'UserTracking',
  'VideoProcessorStatusChange',
  'VideosProcessingStarted',
  'VideosProcessingFinished',
] as const;

export type SubmissionEventKind = (typeof SUBMISSION_EVENT_KINDS)[number];
export type SubmissionEventNames = Record<SubmissionEventKind, string>;

export type SubmissionEventPayloads = {
  IndividualCheckInSubmissionStarted: {
    checkInUuid: string;
    networkCondition: string;
    submittedAt: string;
    userUuid: string;
  };
  IndividualCheckInSubmissionCreated: { checkInUuid: string; userUuid: string };
  IndividualCheckInUploadWillStart: {
    checkInUuid: string;
    partIds: string[];
    submittedAt: string;
    userUuid: string;
  };
  IndividualCheckInSubmissionProgress: {
    checkInUuid: string;
    partId: string;
    submittedAt: string;
    success: boolean;
    totalUploads: number;
    uploadsCompleted: number;
    userUuid: string;
  };
  IndividualCheckInSubmissionCompleted: {
    checkInUuid: string;
    networkCondition: string;
    submittedAt: string;
    success: boolean;
    userUuid: string;
  };
  UploadComplete: Record<string, unknown>;
  UploadsWaiting: {
    pendingCheckIns: Array<Record<string, unknown>>;
    pendingVideos: Array<{ checkInSubmittedAt?: string; [field: string]: unknown }>;
  };
  UpdateAuthToken: { authToken: string; username: string; userUuid: string };
  TokenUse: { description: string };
  UserTracking: { id: string | number; [field: string]: unknown };
  VideoProcessorStatusChange: { checkInUuid: string; status: string; submittedAt: string };
  VideosProcessingStarted: unknown;
  VideosProcessingFinished: unknown;
};

/** What the queue needs to authenticate one user's uploads. */
export type UploadUser = {
  aes256Key?: string;
  auth_token?: string;
  baseUrl?: string;
  encryption_key?: string;
  id?: string | number;
  username?: string;
  uuid?: string;
  // A user who switched off the PIN log-in keeps these as null in the stored record.
  password?: string | null;
  pin?: string | null;
  deviceUuid?: string | null;
  [field: string]: unknown;
};

/** Answers by question id (decimal text). */
export type SubmissionAnswers = Record<string, unknown>;

/** The check-in record proper; a check-in without video is handed over as this alone. */
export type CheckinOnlyData = {
  answers: SubmissionAnswers;
  /** Hand-over time, ISO 8601 in UTC with milliseconds. */
  submittedAt: string;
  isTestVideo: boolean;
  recordedAtVersion: string;
  version: 2;
  uuid: string;
  submissionVideoNoAudio?: boolean;
};

export type SubmissionUser = {
  aes256Key?: string;
  encryption_key?: string;
  username?: string;
  uuid?: string;
};

/** What goes with a video file to the queue; the last seven fields are filled in natively. */
export type VideoSubmissionRecord = {
  checkinOnlyData: CheckinOnlyData;
  duration: number;
  partSize: number;
  user: SubmissionUser;
  uuid: string;
  created: '';
  filename: '';
  hash: '';
  isEncrypted: false;
  size: 0;
  totalParts: 0;
  videoId: 0;
};

export interface SubmissionApiModule {
  submit(videoPath: string, record: VideoSubmissionRecord): Promise<unknown>;
  addCheckin(record: CheckinOnlyData, user: Record<string, unknown>): Promise<unknown>;
  submitAllData(): Promise<unknown>;
  populateKeychainData(users: Record<string, UploadUser>): Promise<unknown>;
  getOutstandingVideos(): Promise<number>;
  getOutstandingCheckInsAndVideosForUser(username: string): Promise<unknown>;
  getUploadProgress(partIds: string[]): Promise<Record<string, number>>;
  getConstants(): SubmissionEventNames;
}

export const defaultEventNames = (): SubmissionEventNames =>
  Object.fromEntries(SUBMISSION_EVENT_KINDS.map(kind => [kind, kind])) as SubmissionEventNames;

/** Event names from a native answer, with the kind's own name for anything missing. */
export function eventNamesFrom(answer: unknown): SubmissionEventNames {
  const names = defaultEventNames();
  if (answer && typeof answer === 'object') {
    for (const kind of SUBMISSION_EVENT_KINDS) {
      const name = (answer as Record<string, unknown>)[kind];
      if (typeof name === 'string' && name) {
        names[kind] = name;
      }
    }
  }
  return names;
}

/**
 * Upload progress as fractions 0..1 for exactly the asked ids. A missing id,
 * and a value that is no fraction at all, counts 0: shown as given, 7 would
 * read as a finished part.
 */
export function progressFrom(partIds: string[], answer: unknown): Record<string, number> {
  const source = answer && typeof answer === 'object' ? (answer as Record<string, unknown>) : {};
  return Object.fromEntries(
    partIds.map(id => {
      const raw = source[id];
      return [id, typeof raw === 'number' && raw >= 0 && raw <= 1 ? raw : 0];
    }),
  );
}
