// Shapes shared by the log-in pipeline and its callers. Server records are
// open: the pipeline copies what it is given and reads only a few members.
export type LoginMethod =
  | 'userNameAndPasswordLogin'
  | 'biometricsLogin'
  | 'pinLogin'
  | 'userNameAndPasswordOfflineLogin'
  | 'biometricsOfflineLogin'
  | 'pinOfflineLogin';

export type OrgConfig = Record<string, any>;

export type Entity = {
  id?: string | number;
  uuid?: string;
  name?: string;
  timezone?: string;
  chatEnabled?: boolean;
  incentivesEnabled?: boolean;
  webCheckinSlug?: string;
  [member: string]: unknown;
};

export type Patient = {
  id?: string | number;
  uuid?: string;
  firstName?: string;
  aes256Key?: string;
  consentedAt?: string | null;
  profilePicture?: { id?: unknown; location?: unknown } | null;
  language?: { code?: string; id?: unknown; name?: string } | null;
  entity?: Entity | null;
  configs?: OrgConfig | null;
  conditions?: unknown[] | null;
  firstLoginDate?: string;
  [member: string]: any;
};

/** The additional-information answer: questionnaire, reminders, days since the first check-in. */
export type AdditionalInfo = {
  id?: string | number;
  daysSinceFirstSubmission?: number;
  submissionForm?: unknown;
  medicationReminders?: unknown[];
  [member: string]: any;
};

export type RegimensAnswer = { id?: string | number; regimens?: unknown[]; [member: string]: any };

/** The logged-in user record, held in the store and stored encrypted per user. */
export type KeychainRecord = Record<string, any> & {
  id?: string | number;
  uuid?: string;
  username?: string;
  auth_token?: string;
  encryption_key?: string;
  aes256Key?: string;
  version?: number;
};

export type GraphQLClient = {
  mutate(options: any): Promise<any>;
  query(options: any): Promise<any>;
};

/** [answer, error, isNetwork]: every log-in request answers with this instead of throwing. */
export type RequestResult<T = any> = [T | null, any, boolean];

export type ShowError = (text: string, key: string) => void;
export type SetIsLoading = (loading: boolean) => void;
