// What follows a quick log-in screen: the profile-picture prompt, else the
// health-permission prompt, else the screen's own exit.
import { PictureSkips } from '../../../storage/OnboardingRecords';
import NavigationService from '../../../services/NavigationService';
import { writeQuickLogIn, type QuickLogInField } from '../../../storage/QuickLogInRecords';
import type { UserId } from '../../../storage/UserRecords';
import { PROMPT_SKIP_LIMIT, healthPromptDue } from '../Onboarding/healthPrompt';

export type ChainFacts = {
  uuid?: string;
  profilePicture?: unknown;
  profilePictureEnabled?: unknown;
  selfReportMobileHealthDataOnboarding?: unknown;
};

export { PROMPT_SKIP_LIMIT };

export async function nextOnboardingStep(facts: ChainFacts, exit: () => void): Promise<void> {
  const pictureSkips = await PictureSkips.read(facts.uuid);
  if (
    pictureSkips < PROMPT_SKIP_LIMIT &&
    Boolean(facts.profilePictureEnabled) &&
    !facts.profilePicture
  ) {
    NavigationService.navigate('ProfilePictureOnboarding', {
      profilePictureOnboardingSkips: pictureSkips,
    });
    return;
  }
  const healthSkips = await healthPromptDue(facts.uuid, facts.selfReportMobileHealthDataOnboarding);
  if (healthSkips != null) {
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
  if (typeof userId === 'string' || typeof userId === 'number') {
    writeQuickLogIn(userId as UserId, key, value).catch(() => undefined);
  }
}
