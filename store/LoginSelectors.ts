// Reads of the log-in slice and of the organisation's configuration. The
// server chooses the configuration's keys; an absent key, or an absent record,
// means the reader's default, listed once in ORG_CONFIG below.
import type { LoginState } from './LoginRedux';
import type { OrgConfig } from '../server/ApiResponse';

type State = { login?: Partial<LoginState> | null } | null | undefined;

export type { OrgConfig };

export const loginSelector = (state: State) => state?.login ?? undefined;
export const configSelector = (state: State): OrgConfig | undefined =>
  state?.login?.config ?? undefined;

let lastSlice: unknown;
let lastLoggedIn = false;
export const getLoggedIn = (state: State): boolean => {
  const slice = state?.login;
  if (slice !== lastSlice) {
    lastSlice = slice;
    lastLoggedIn = Boolean(slice?.loggedIn);
  }
  return lastLoggedIn;
};

export const quickLogInDismissed = (state: State): boolean =>
  Boolean(state?.login?.isQuickLogInDismissed);

/** A new selector with its own memory for one configuration key; no default applied. */
export function getConfig<T = unknown>(key: string) {
  let lastConfig: unknown = {};
  let lastValue: T | undefined;
  return (state: State): T | undefined => {
    const config = configSelector(state);
    if (config !== lastConfig) {
      lastConfig = config;
      lastValue =
        config && typeof config === 'object' && !Array.isArray(config)
          ? (config[key] as T | undefined)
          : undefined;
    }
    return lastValue;
  };
}

// One record per configuration: a new record on every call would draw the
// More menu again at every change of the store.
let lastMoreConfig: unknown = {};
let lastMoreRecord: MoreScreenConfig;
export type MoreScreenConfig = {
  enableVaccinationUpload: unknown;
  orgLogoCoBrandingUrl: unknown;
  orgResources: unknown[];
  privacyPolicy: unknown;
  termsOfUse: unknown;
};
export const getConfigForMoreScreen = (state: State): MoreScreenConfig => {
  const source = configSelector(state);
  if (source !== lastMoreConfig || !lastMoreRecord) {
    const config = source ?? {};
    lastMoreConfig = source;
    lastMoreRecord = {
      enableVaccinationUpload: config.enableVaccinationUpload,
      orgLogoCoBrandingUrl: config.orgLogoCoBrandingUrl,
      orgResources: Array.isArray(config.orgResources) ? config.orgResources : [],
      privacyPolicy: config.privacyPolicy,
      termsOfUse: config.termsOfUse,
    };
  }
  return lastMoreRecord;
};

// ---- the key table

/**
 * How a default applies: "falsy" replaces absent, null, false, 0 and the empty
 * text; "absent" replaces only absent or null; "switch" keys are on when
 * present and not false, 0, empty or null.
 */
export type DefaultRule = 'falsy' | 'absent' | 'switch' | 'none';
export type OrgConfigKey = { rule: DefaultRule; default?: unknown };

const sw: OrgConfigKey = { rule: 'switch', default: false };
const none: OrgConfigKey = { rule: 'none' };

export const ORG_CONFIG: Readonly<Record<string, OrgConfigKey>> = Object.freeze({
  // check-in and video
  orgMinimumSpaceToRecordVideoMb: { rule: 'falsy', default: 200 },
  // 500 in the check-in button, low-storage dialog and chat camera; the free-space worker uses 100.
  orgMinimumSpaceToRecordVideoMbIos: { rule: 'falsy', default: 500 },
  orgShowCurrentMedicationScreen: sw,
  orgSymptomBlocksVideo: sw,
  orgMedicationScreenTitle: { rule: 'falsy', default: 'todaysPlan' },
  orgMedicationScreenNoPlan: { rule: 'falsy', default: 'noMedicationsToday' },
  orgMedicationScreenNoPlanInstructions: none,
  submissionVideoNoAudio: sw,
  videoCheckinTimer: none,
  teleprompterEnabled: sw,
  submissionVideoMinimumHeightAndroid: none,
  submissionVideoMinimumWidthAndroid: none,
  submissionVideoMinimumHeightIos: none,
  submissionVideoMinimumWidthIos: none,
  submissionVideoBitRateAndroid: { rule: 'falsy', default: 'low' },
  submissionVideoBitRateIos: { rule: 'falsy', default: 'low' },
  lowLightBoostAndroid: sw,
  lowLightBoostIos: sw,
  partSize: { rule: 'falsy', default: 5242880 },
  // home, progress and badges
  orgHomeScreen: none,
  programMedicationReviewEnabled: sw,
  orgWelcomeHtml: none,
  orgCommonStyle: none,
  progressViewType: { rule: 'falsy', default: 'complete' },
  confettiCount: { rule: 'absent', default: 9999 },
  // chat
  enableCareTeamMemberInPatientChat: sw,
  enableVideoMessageInChatV2: sw,
  mediaLibraryEnabledV2: sw,
  meetYourCareTeamEnabled: sw,
  chatTopMessage: sw,
  // account, More menu and resources
  orgPhone: { rule: 'falsy', default: '' },
  orgLabel: none,
  orgLogoCoBrandingUrl: none,
  customContactCard: { rule: 'absent', default: {} },
  orgSnoozeEnabled: sw,
  displayInsuranceInformation: sw,
  enableVaccinationUpload: sw,
  covidVaccinationsCustomTextsTitle: { rule: 'falsy', default: 'vaccineCovidTitle' },
  profilePictureEnabled: sw,
  selfReportMobileHealthData: sw,
  selfReportMobileHealthDataOnboarding: sw,
  orgResources: { rule: 'absent', default: [] },
  appMyDocumentsEnabled: sw,
  // consent and legal
  newPrivacyHtml: none,
  privacyHtml: none,
  patientConsentEveryTime: sw,
  privacyPolicy: none,
  termsOfUse: none,
});

export const ORG_HOME_SCREEN_SWITCHES = [
  'homeScreen',
  'cmrEnabled',
  'practiceCheckin',
  'enableVideoMessagesHomeScreenV2',
] as const;

export const isSwitchOn = (value: unknown): boolean =>
  value !== undefined && value !== null && value !== false && value !== 0 && value !== '';

/** The value of a key with the table's default applied. */
export function configValue<T = unknown>(config: OrgConfig | null | undefined, key: string): T {
  const value = config && typeof config === 'object' ? config[key] : undefined;
  const entry = ORG_CONFIG[key];
  switch (entry?.rule) {
    case 'switch':
      return isSwitchOn(value) as T;
    case 'falsy':
      return (isSwitchOn(value) ? value : entry.default) as T;
    case 'absent':
      return (value === undefined || value === null ? entry.default : value) as T;
    default:
      return value as T;
  }
}

export const homeScreenSwitch = (
  config: OrgConfig | null | undefined,
  name: (typeof ORG_HOME_SCREEN_SWITCHES)[number],
): boolean => isSwitchOn(config?.orgHomeScreen?.[name]);

/** The smallest camera format accepted for check-in videos on one platform. */
export function minimumVideoSize(
  config: OrgConfig | null | undefined,
  platform: 'android' | 'ios',
): { height: number; width: number } {
  const word = platform === 'android' ? 'Android' : 'Ios';
  const read = (value: unknown) =>
    typeof value === 'number' && Number.isFinite(value) && value >= 0 ? value : undefined;
  const height = read(config?.[`submissionVideoMinimumHeight${word}`]);
  const width = read(config?.[`submissionVideoMinimumWidth${word}`]);
  if (height === undefined && width === undefined) {
    return { height: 140, width: platform === 'android' ? 170 : 350 };
  }
  return { height: height ?? 0, width: width ?? 0 };
}

/** A numeric text is used as its number; any other text (such as "low") as given. */
export function videoBitRate(
  config: OrgConfig | null | undefined,
  platform: 'android' | 'ios',
): number | string {
  const value = configValue<unknown>(
    config,
    platform === 'android' ? 'submissionVideoBitRateAndroid' : 'submissionVideoBitRateIos',
  );
  if (typeof value === 'number') {
    return value;
  }
  const text = String(value);
  return text.trim() !== '' && Number.isFinite(Number(text)) ? Number(text) : text;
}

const LoginSelectors = {
  loginSelector,
  configSelector,
  getLoggedIn,
  quickLogInDismissed,
  getConfig,
  getConfigForMoreScreen,
};

export default LoginSelectors;
