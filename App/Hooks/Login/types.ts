// Shapes shared by the log-in pipeline and its callers. Server records are
// open: the pipeline copies what it is given and reads only a few members.
export type LoginMethod =
  | 'userNameAndPasswordLogin'
  | 'biometricsLogin'
  | 'pinLogin'
  | 'userNameAndPasswordOfflineLogin'
  | 'biometricsOfflineLogin'
  | 'pinOfflineLogin';

export type { OrgConfig } from '../../../server/ApiResponse';
import type { OrgConfig } from '../../../server/ApiResponse';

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
  [member: string]: unknown;
};

/** The additional-information answer: questionnaire, reminders, days since the first check-in. */
export type AdditionalInfo = {
  id?: string | number;
  daysSinceFirstSubmission?: number;
  submissionForm?: unknown;
  medicationReminders?: unknown[];
  [member: string]: unknown;
};

export type RegimensAnswer = {
  id?: string | number;
  regimens?: Regimen[];
  [member: string]: unknown;
};

export type { KeychainRecord } from '../../../storage/KeychainUsers';
import type { Regimen } from '../../../storage/KeychainUsers';

export type { GraphQLClient } from '../../../server/operations/context';

/** [answer, error, isNetwork]: every log-in request answers with this instead of throwing. */
export type RequestResult<T = unknown> = [T | null, unknown, boolean];

export type ShowError = (text: string, key: string) => void;
export type SetIsLoading = (loading: boolean) => void;
