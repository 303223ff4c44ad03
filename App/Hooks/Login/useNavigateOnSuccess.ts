// The first screen after a log-in: home, the quick log-in offer, the
// welcome back, or one of the onboarding prompts.
import { useCallback } from 'react';
import NavigationService, { type RouteName } from '../../../services/NavigationService';
import { trackAll } from '../../../services/Trackers';
import { STORAGE_KEYS, getItem } from '../../../storage/AppStorage';
import { HealthRecords } from '../../../storage/OnboardingRecords';
import KeychainUsers from '../../../storage/KeychainUsers';
import { storageQuickLogIn, type QuickLogInRecord } from '../../../storage/UserRecords';
import { readQuickLogIn } from '../../../storage/QuickLogInRecords';
import { waitForLoginCount } from './loginCount';
import type { Patient } from './types';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

type Facts = {
  list: QuickLogInRecord[] | null;
  count?: number;
  reminder?: boolean;
  pin: boolean;
  bio: boolean;
  pictureSkips?: number;
  healthSkips: number;
  healthGranted: boolean;
};

/**
 * Gathers what the choice of screen depends on. Missing data turns into plain defaults instead of
 * an error, except that count and pictureSkips stay undefined, which navigateOnSuccess tells apart
 * from 0.
 */
async function readFacts(patient: Patient): Promise<Facts> {
  let list: QuickLogInRecord[] | null = null;
  let stored: Record<string, unknown> = {};
  // The three steps share one try. If the wait or the list fails, the keychain record is not read
  // either, so pin and bio come out false; if only the keychain read fails, the list is kept.
  try {
    await waitForLoginCount(patient.id);
    list = await readQuickLogIn();
    stored = (await KeychainUsers.get(patient.uuid)) ?? {};
  } catch {
    // an unreadable list or record counts as none
  }
  // The comparison is strict: an entry with userId '7' does not match a patient id of 7, and the
  // count would then be undefined.
  const entry = list?.find(r => isRecord(r) && r.userId === patient.id);
  const skipsMap = await getItem<Record<string, number>>(STORAGE_KEYS.PROFILE_PICTURE_SKIPS);
  const pictureSkips =
    isRecord(skipsMap) && patient.uuid && typeof skipsMap[patient.uuid] === 'number'
      ? skipsMap[patient.uuid]
      : undefined;
  // The health records are the user's own: another patient's connection on
  // this phone says nothing about this one.
  const healthSkips = await HealthRecords.skips(patient.uuid);
  const healthGranted = await HealthRecords.granted(patient.uuid);
  return {
    list,
    count: typeof entry?.loginCount === 'number' ? entry.loginCount : undefined,
    reminder: entry?.reminderQuickLogIn,
    pin: Boolean(stored.loginPin),
    bio: Boolean(stored.touchId),
    pictureSkips,
    healthSkips,
    healthGranted,
  };
}

const resetTo = (...screens: RouteName[]) =>
  NavigationService.reset({ index: screens.length - 1, screens });

export async function navigateOnSuccess(patient: Patient, hasRecord: boolean): Promise<void> {
  const facts = await readFacts(patient);
  const configs = patient.configs ?? {};
  const { count, pin, bio, pictureSkips, healthSkips, healthGranted } = facts;
  const healthPromptOn = Boolean(configs.selfReportMobileHealthDataOnboarding);
  // Two skips, a granted connection or an organisation that does not ask each settle the health
  // prompt.
  const healthSettled = healthSkips >= 2 || healthGranted || !healthPromptOn;
  const hasPicture = Boolean(patient.profilePicture);

  // An unknown count is tracked as a first log-in too, yet the quick log-in offer below needs a
  // count of exactly 1 or a reminder.
  if (count == null || count === 1) {
    trackAll('FirstTimeLogin', true, { keychainData: hasRecord });
  }

  // The order of the branches decides. With count 1, a PIN, a picture and health settled, 2
  // picture skips lead home, while 1 skip falls to the next branch and brings the quick log-in
  // offer.
  if (count === 1 && (pin || bio) && (pictureSkips ?? 0) >= 2 && hasPicture && healthSettled) {
    resetTo('MainScreen');
  } else if (count === 1 || facts.reminder) {
    // Awaited before the offer opens, so the request to set the reminder to false is done by then.
    await storageQuickLogIn({
      key: 'reminderQuickLogIn',
      loggedUserId: patient.id as string | number,
      updatedValue: false,
      value: facts.list,
    });
    NavigationService.resetPlain({
      index: 0,
      routes: [{ name: 'QuickLogInStack', state: { routes: [{ name: 'QuickLogIn' }] } }],
    });
  } else if (pin !== bio && count != null && count <= 2) {
    // Exactly one of PIN and biometrics is set here, and a count of 1 was taken above, so a count
    // of 2 arrives here. Home lies beneath the welcome screen, ready for going back.
    NavigationService.resetPlain({
      index: 1,
      routes: [
        { name: 'MainScreen' },
        { name: 'QuickLogInStack', state: { routes: [{ name: 'QuickLogInWelcomeBack' }] } },
      ],
    });
  } else if (pictureSkips != null && pictureSkips < 2 && !hasPicture) {
    // Reached with fewer than two recorded skips and no picture; a user with no recorded number
    // goes on to the health check instead.
    if (configs.profilePictureEnabled) {
      NavigationService.navigate('ProfilePictureOnboarding', {
        profilePictureOnboardingSkips: pictureSkips,
      });
    } else {
      resetTo('MainScreen');
    }
  } else if (healthSkips < 2 && !healthGranted && healthPromptOn) {
    NavigationService.navigate('HealthPermissionsOnboarding', {
      healthPermissionsOnboardingSkips: healthSkips,
    });
  } else {
    resetTo('MainScreen');
  }
}

export function useNavigateOnSuccess() {
  return useCallback(navigateOnSuccess, []);
}

export default useNavigateOnSuccess;
