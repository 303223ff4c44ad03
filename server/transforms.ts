// Reshape the server's answers into the records the workers and slices know.
// Absent or mistyped parts of an answer become empty records or lists; only an
// unknown dose status and a reminder without its patient are refused.
import {
  toConnectionIssueResponseItem,
  toFailureResponseData,
  toPlainConnectionIssueResponseItem,
  toPlainFailureResponseData,
  toSuccessResponse,
  toSuccessResponseData,
  toSuccessResponseItem,
  toSuccessResponseItems,
} from './ApiResponse';

type Rec = Record<string, unknown>;

/**
 * `typeof` gives "object" for null and for arrays too, so both are ruled out by hand.
 */
const isRecord = (value: unknown): value is Rec =>
  value !== null && typeof value === 'object' && !Array.isArray(value);
/**
 * Lets nested reads be chained without checks: a missing level becomes {} and the next read yields
 * undefined instead of throwing.
 */
const recordOr = (value: unknown): Rec => (isRecord(value) ? value : {});
// Only records built from literals or JSON are walked; a Date or another
// object with a prototype of its own is a value and is copied as it is.
const isPlainRecord = (value: unknown): value is Rec => {
  if (!isRecord(value)) {
    return false;
  }
  // The null case admits records made with Object.create(null).
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
};
/**
 * Only the list itself is checked. `T` is the caller's claim about the elements, which may still
 * be null or of another type.
 */
const listOr = <T = unknown>(value: unknown): T[] => (Array.isArray(value) ? value : []);
/**
 * Differs from truthiness: an empty text and NaN count as set. `present` below also rejects the
 * empty text.
 */
const isSet = (value: unknown): boolean =>
  value !== undefined && value !== null && value !== 0 && value !== false;

// ---- log-in

export type LoginResult = Rec & {
  language?: string;
  /**
   * The literal types are constants that loginTransform writes itself; they are not read from the
   * answer.
   */
  version: 2;
  timezone?: string;
  chatEnabled?: boolean;
  incentivesEnabled?: boolean;
  auth_token: string;
  auth_success: true;
  resetRequired?: boolean;
  baseUrl: string;
  encryption_key?: string;
};

/**
 * Builds the user record from the patient's own fields, with the log-in fields laid over them.
 * `baseUrl` is copied into the record untouched.
 */
export function loginTransform(
  baseUrl: string,
  answer: { token?: string; patient?: Rec | null } | null | undefined,
): Promise<{ ok: true; data: { data: LoginResult } }> {
  const { token, patient } = recordOr(answer);
  // A shallow copy, so that deleting `configs` changes this record and not the answer it came
  // from.
  const fields = { ...recordOr(patient) };
  delete fields.configs;
  // Typed as the server's schema types these members; they are carried as sent.
  const entity: { timezone?: string; chatEnabled?: boolean; incentivesEnabled?: boolean } =
    recordOr(fields.entity);
  const { resetRequired, aes256Key } = fields as { resetRequired?: boolean; aes256Key?: string };
  // The server sends a record such as { code: "en" }, the app wants "en". Without a text code
  // `language` becomes undefined, which still replaces the record brought in by the spread.
  const language = recordOr(fields.language).code;
  // The order matters: the spread comes first, so a patient field named `version` or `auth_token`
  // cannot override the values set after it. A token that is not text becomes ''.
  return toSuccessResponseData<LoginResult>({
    ...fields,
    language: typeof language === 'string' ? language : undefined,
    version: 2,
    timezone: entity.timezone,
    chatEnabled: entity.chatEnabled,
    incentivesEnabled: entity.incentivesEnabled,
    auth_token: typeof token === 'string' ? token : '',
    auth_success: true,
    resetRequired,
    baseUrl,
    encryption_key: aes256Key,
  });
}

// ---- profile and insurance

const present = (value: unknown) =>
  value !== undefined && value !== null && value !== false && value !== 0 && value !== '';

/**
 * Later entries win. The constants and patient fields at the top are defaults that patientInfo,
 * and then additionalInfo, may replace, including `meta` as a whole; `conditions` comes last and
 * is always taken from the patient.
 */
export function fetchPatientProfileTransform(answerData: unknown) {
  const patient = recordOr(recordOr(answerData).patient);
  const metafields = recordOr(patient.metafields);
  const patientInfo = recordOr(metafields.patientInfo);
  const additionalInfo = recordOr(metafields.additionalInfo);
  return toSuccessResponseItem({
    patient_status_name: 'ACTIVE',
    is_deleted: 0,
    is_active: 1,
    is_verified: 1,
    no_insurance: 1,
    socialAccounts: Array.isArray(patient.socialAccounts) ? patient.socialAccounts : [],
    daysSinceFirstSubmission: patient.daysSinceFirstSubmission,
    profilePicture: patient.profilePicture,
    // The account screen shows the user name the patient logs in with.
    username: patient.username,
    phone: 'phone' in patientInfo ? patientInfo.phone : patient.phone,
    meta: {
      PERSONAL_GOALS: present(additionalInfo.personalGoals) ? additionalInfo.personalGoals : '',
    },
    ...patientInfo,
    ...additionalInfo,
    conditions: Array.isArray(patient.conditions) ? patient.conditions : [],
  });
}

export function fetchPatientInsuranceTransform(answerData: unknown) {
  const patientInfo = recordOr(
    recordOr(recordOr(recordOr(answerData).patient).metafields).patientInfo,
  );
  // An absent or undefined insurance becomes {}, while an explicit null is passed on as null.
  const insurance = 'insurance' in patientInfo ? patientInfo.insurance : {};
  return toSuccessResponseItems({ insurance: insurance === undefined ? {} : insurance });
}

// ---- reminders

export type NotificationChannel = { name: 'sms' | 'in_app'; displayName?: string };

/**
 * Server to app: "SMS" gives `sms` and "PUSH" gives `in_app`, in any letter case.
 * convertToNotificationType is the way back, so a channel added to one needs its partner in the
 * other.
 */
export function convertToNotificationChannel(
  type: { name?: unknown; displayName?: string } | null | undefined,
): NotificationChannel | undefined {
  // A missing or non-text name becomes '', which matches no channel and ends in undefined.
  const name = typeof type?.name === 'string' ? type.name.toLowerCase() : '';
  if (name === 'sms') {
    return { name: 'sms', displayName: type!.displayName };
  }
  if (name === 'push') {
    return { name: 'in_app', displayName: type!.displayName };
  }
  return undefined;
}

/**
 * App to server. Undefined for an unknown channel is no error: reminderInput then sends no type at
 * all.
 */
export function convertToNotificationType(channelName: unknown): 'SMS' | 'PUSH' | undefined {
  const name = typeof channelName === 'string' ? channelName.toLowerCase() : '';
  if (name === 'sms') {
    return 'SMS';
  }
  if (name === 'in_app') {
    return 'PUSH';
  }
  return undefined;
}

/**
 * Holds the snooze in two units: `snooze` in minutes for the app and `reminder.snooze` in the
 * server's seconds. Mixing them up is a factor of 60.
 */
export type ReminderRecord = {
  id: unknown;
  reminder: Rec;
  time: unknown;
  patientId: unknown;
  snooze: number;
  /**
   * The bare Rec is for a channel the app has no name for, which appears as {}.
   */
  notificationChannels: Array<NotificationChannel | Rec>;
};

// A channel is named by text; a record whose channel is anything else cannot
// be shown or saved back, so it is left out.
const hasReadableChannel = (reminder: Rec) =>
  reminder.notificationType === undefined ||
  reminder.notificationType === null ||
  (isRecord(reminder.notificationType) && typeof reminder.notificationType.name === 'string');

function toReminderRecord(reminder: Rec, patientId: unknown): ReminderRecord {
  // Only a positive number of seconds is a snooze; `true`, -300 or "10" is none.
  const snooze =
    typeof reminder.snooze === 'number' && Number.isFinite(reminder.snooze) && reminder.snooze > 0
      ? reminder.snooze
      : 0;
  // A snooze of 600 gives 10 here and stays 600 in `reminder`; -300 gives 0 in both. No
  // notification type yields an empty list, while one named "EMAIL" yields [{}], so the list's
  // length does not prove a usable channel.
  return {
    id: reminder.id,
    reminder: { ...reminder, snooze },
    time: reminder.time,
    patientId,
    // The server counts the snooze in seconds, the app in minutes.
    snooze: snooze / 60,
    notificationChannels: reminder.notificationType
      ? [convertToNotificationChannel(reminder.notificationType) ?? {}]
      : [],
  };
}

export function fetchMedicationRemindersTransform(patient: unknown) {
  const p = recordOr(patient);
  // Unreadable entries are dropped one by one and the rest are kept, so a missing patient or list
  // gives a successful empty answer.
  const list = listOr(p.medicationReminders).filter(isRecord).filter(hasReadableChannel);
  return toSuccessResponse(list.map(reminder => toReminderRecord(reminder, p.id)));
}

/**
 * Stricter than the list version: with a single reminder there is nothing to fall back on, so an
 * unreadable one rejects. The patient id comes from inside the reminder, whereas in a list it
 * comes from the patient holding it.
 */
export async function medicationReminderTransform(reminder: unknown) {
  const r = recordOr(reminder);
  if (!isRecord(r.patient)) {
    throw new Error('Reminder answer without its patient');
  }
  if (!hasReadableChannel(r)) {
    throw new Error('Reminder answer with a channel that is not named');
  }
  return toSuccessResponse(toReminderRecord(r, r.patient.id));
}

// ---- calendar

export type SubmissionDayStatus = {
  doseStatusName?: string;
  submissionCount?: number;
  day?: string;
  scheduled?: boolean;
  isMissed?: boolean;
  reward?: unknown;
  reviewedAt?: unknown;
};

/**
 * The schedule is asked first. A scheduled day gives `submission_meds_schedule` whatever its
 * count; an unscheduled one with 2 submissions gives `submission_no_meds_scheduled`, and with 0
 * `noregimen`.
 */
export function undeterminedTransform(day: SubmissionDayStatus): string {
  if (isSet(day.scheduled)) {
    return 'submission_meds_schedule';
  }
  return isSet(day.submissionCount) ? 'submission_no_meds_scheduled' : 'noregimen';
}

export function toStatusName(day: SubmissionDayStatus): string {
  const status = recordOr(day).doseStatusName;
  switch (status) {
    case 'undetermined':
      return undeterminedTransform(day);
    case 'omit':
      return 'omit';
    case 'no':
      // Missed wins over the count: a "no" day that is missed and has 1 submission is still
      // `missed`.
      if (isSet(day.isMissed)) {
        return 'missed';
      }
      return isSet(day.submissionCount) ? 'submission_no' : 'no_submission_no';
    case 'yes':
      return 'yes';
    default:
      // Also reached when the status is absent or in another letter case, as the match is exact.
      throw new Error(`Bad Dose status: ${status}`);
  }
}

/**
 * `status_name` repeats `status`, and `created` repeats `date`.
 */
export type CheckinDayStatus = {
  data: SubmissionDayStatus;
  status: string;
  status_name: string;
  date?: string;
  created?: string;
};

/**
 * One day with an unknown status rejects the whole calendar, since the throw leaves the map and,
 * the function being async, becomes a rejection.
 */
export async function getCheckinsTransform(list: unknown) {
  const days = listOr<SubmissionDayStatus>(list).map(day => {
    // A null entry becomes {} and is refused as a bad status, so `day.day` below is not read from
    // null.
    const status = toStatusName(recordOr(day));
    return { data: day, status, status_name: status, date: day.day, created: day.day };
  });
  return toSuccessResponseItems<CheckinDayStatus[]>(days);
}

// ---- profile changes

/** A copy without null or absent leaves; records left empty disappear, lists are copied whole. */
export function traverseCompact<T extends Rec>(record: T): Partial<T> {
  const out: Rec = {};
  for (const [key, value] of Object.entries(recordOr(record))) {
    // Only null and undefined are dropped; '', 0 and false are real values and stay.
    if (value === null || value === undefined) {
      continue;
    }
    if (isPlainRecord(value)) {
      // Emptiness is judged after the inner copy is compacted, so { a: { b: null } } shrinks to {}
      // at every level.
      const inner = traverseCompact(value);
      if (Object.keys(inner).length > 0) {
        out[key] = inner;
      }
    } else {
      // The copy of a list is shallow, and nulls inside it are kept. A Date or other class
      // instance is shared with the input.
      out[key] = Array.isArray(value) ? value.slice() : value;
    }
  }
  return out as Partial<T>;
}

/**
 * Null and absent mean the same thing, "leave unchanged", because both are compacted away. An
 * empty text does get sent.
 */
export type ProfileChange = {
  firebase_token?: string | null;
  email?: string | null;
  password?: string | null;
  meta?: { personal_goals?: string | null } | null;
  insurance?: unknown;
};

/**
 * Lays the flat change out in the server's nesting and leaves the pruning to traverseCompact. A
 * change of just the password gives { metafields: { patientInfo: { password, confirmPassword } }
 * }, and an empty change gives {}.
 */
export function updateProfileForGraphqlTransform(change: ProfileChange | null | undefined) {
  const { firebase_token, email, password, meta, insurance } = recordOr(change) as ProfileChange;
  return traverseCompact({
    metafields: {
      patientInfo: {
        insurance,
        firebaseToken: firebase_token,
        email,
        password,
        confirmPassword: password,
      },
      additionalInfo: { personalGoals: recordOr(meta).personal_goals ?? null },
    },
  });
}

// ---- the smaller ones

export const getConfigurationTransform = (configs: unknown = {}) =>
  toSuccessResponseData(configs ?? {});
export const getCheckinFormTransform = (form: unknown) => toSuccessResponseItem(form);
/**
 * A fixed answer: `getRegimen` returns it without asking the server.
 */
export const getRegimenTransform = () => toSuccessResponseItem({ form_id: 1, useNewApi: true });
/**
 * Returns a plain object, not a promise.
 */
export const getPrivacyHtmlTransform = () => ({ ok: true as const, data: 'Privacy Message' });
export const updateProfileTransform = <T>(x: T) => toSuccessResponseData(x);
export const storePinKeyTransform = <T>(x: T) => toSuccessResponseData(x);
export const deletePinKeyTransform = <T>(x: T) => toSuccessResponseData(x);
export const updatePatientAvailabilityTransform = <T>(x: T) => toSuccessResponseData(x);

/**
 * The default export is this object, so a new transform is reachable through it only once it is
 * listed here.
 */
export const ResponseTransforms = {
  toSuccessResponse,
  toSuccessResponseData,
  toSuccessResponseItem,
  toSuccessResponseItems,
  toFailureResponseData,
  toPlainFailureResponseData,
  toConnectionIssueResponseItem,
  toPlainConnectionIssueResponseItem,
  loginTransform,
  fetchPatientProfileTransform,
  fetchPatientInsuranceTransform,
  fetchMedicationRemindersTransform,
  medicationReminderTransform,
  convertToNotificationChannel,
  convertToNotificationType,
  toStatusName,
  undeterminedTransform,
  getCheckinsTransform,
  updateProfileForGraphqlTransform,
  traverseCompact,
  getConfigurationTransform,
  getCheckinFormTransform,
  getRegimenTransform,
  getPrivacyHtmlTransform,
  updateProfileTransform,
  storePinKeyTransform,
  deletePinKeyTransform,
  updatePatientAvailabilityTransform,
};

export default ResponseTransforms;
