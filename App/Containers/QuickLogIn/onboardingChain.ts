// What follows a quick log-in screen: the profile-picture prompt, else the
// health-permission prompt, else the screen's own exit.
import { STORAGE_KEYS, getItem } from '../../../storage/AppStorage';
import { isPlainRecord } from '../../../storage/deepMerge';
import NavigationService from '../../../services/NavigationService';
import { writeQuickLogIn, type QuickLogInField } from '../../../storage/QuickLogInRecords';
import type { UserId } from '../../../storage/UserRecords';

/**
 * The patient facts the chain decides on. All fields but uuid are judged by truthiness alone,
 * hence unknown; without a uuid the picture skips count as 0.
 */
export type ChainFacts = {
  uuid?: string;
  profilePicture?: unknown;
  profilePictureEnabled?: unknown;
  selfReportMobileHealthDataOnboarding?: unknown;
};

/**
 * Compared with "less than", so 0 or 1 skips still allow a prompt and 2 ends it.
 */
export const PROMPT_SKIP_LIMIT = 2;

/**
 * A missing value, null, becomes 0 through Number, and text that is not a number gives NaN, which
 * falls back to 0.
 */
async function readNumber(key: string): Promise<number> {
  const value = Number(await getItem(key));
  return Number.isFinite(value) ? value : 0;
}

/**
 * Ends in one navigation or in the exit call, not both. A failed storage read rejects before
 * either, so callers need their own catch to leave the screen.
 */
export async function nextOnboardingStep(facts: ChainFacts, exit: () => void): Promise<void> {
  const skipsMap = await getItem<Record<string, unknown>>(STORAGE_KEYS.PROFILE_PICTURE_SKIPS);
  // The skips are one map keyed by uuid: { 'u-1': 2 } gives 2 for u-1 and 0 for another patient. A
  // stored value that is not a plain record also counts as 0.
  const pictureSkips =
    isPlainRecord(skipsMap) && facts.uuid ? Number(skipsMap[facts.uuid]) || 0 : 0;
  const healthSkips = await readNumber(STORAGE_KEYS.HEALTH_PERMISSIONS_SKIPS);
  const healthGranted = Boolean(await getItem(STORAGE_KEYS.HEALTH_PERMISSIONS));

  if (
    pictureSkips < PROMPT_SKIP_LIMIT &&
    Boolean(facts.profilePictureEnabled) &&
    !facts.profilePicture
  ) {
    // The count just read travels with the route, so the prompt gets the same number that was
    // compared here.
    NavigationService.navigate('ProfilePictureOnboarding', {
      profilePictureOnboardingSkips: pictureSkips,
    });
    return;
  }
  if (
    healthSkips < PROMPT_SKIP_LIMIT &&
    !healthGranted &&
    Boolean(facts.selfReportMobileHealthDataOnboarding)
  ) {
    NavigationService.navigate('HealthPermissionsOnboarding', {
      healthPermissionsOnboardingSkips: healthSkips,
    });
    return;
  }
  exit();
}

/** Replaces the root stack by the main screen alone. */
export const resetToMain = () => NavigationService.reset({ index: 0, screens: ['MainScreen'] });

/** Starts a record write and goes on without waiting; a failed write is ignored. */
export function startRecordWrite(userId: unknown, key: QuickLogInField, value: boolean): void {
  // An id that is neither a string nor a number starts no write at all, so no record is made under
  // a missing id.
  if (typeof userId === 'string' || typeof userId === 'number') {
    writeQuickLogIn(userId as UserId, key, value).catch(() => undefined);
  }
}
