/*
 * Runs navigateOnSuccess against prepared storage and keychain answers and checks which navigation
 * call follows a log-in. A table row is a Case: arrange writes its stored part, patient builds the
 * record from its config part, and the row names the expected method of the mocked navigation
 * service with its arguments. Storage has to be filled before the call, because the decision is
 * read from there. A last test reads the quick log-in list back to check what the decision writes.
 */
import NavigationService from '../../../../services/NavigationService';
import { setItem } from '../../../../storage/AppStorage';
import KeychainUsers from '../../../../storage/KeychainUsers';
import { getItem } from '../../../../storage/AppStorage';
import { navigateOnSuccess } from '../useNavigateOnSuccess';

// Jest hoists this call above the imports, so the module under test receives the mock too. The
// __esModule flag makes the default import resolve to the inner object instead of the whole
// factory result.
jest.mock('../../../../services/NavigationService', () => ({
  __esModule: true,
  default: { navigate: jest.fn(), reset: jest.fn(), resetPlain: jest.fn() },
}));

const nav = NavigationService as jest.Mocked<typeof NavigationService>;

/**
 * A field left out differs from zero or false for count, skips and healthSkips: nothing is stored
 * for them at all.
 */
type Case = {
  count?: number;
  reminder?: boolean;
  pin?: boolean;
  bio?: boolean;
  skips?: number;
  picture?: boolean;
  healthSkips?: number;
  healthGranted?: boolean;
  healthPrompt?: boolean;
  pictures?: boolean;
  otherUserConnected?: boolean;
};

/**
 * The quick log-in list is matched by id 7, the skip and health records by the uuid, so both must
 * agree with what arrange writes. Pictures default to on and the health prompt to off.
 */
const patient = (c: Case) => ({
  id: 7,
  uuid: 'patient-7',
  profilePicture: c.picture ? { id: 1, location: 'x' } : null,
  configs: {
    profilePictureEnabled: c.pictures ?? true,
    selfReportMobileHealthDataOnboarding: c.healthPrompt ?? false,
  },
});

async function arrange(c: Case) {
  if (c.count != null) {
    await setItem('quickLogIn', [
      {
        userId: 7,
        loginCount: c.count,
        reminderQuickLogIn: Boolean(c.reminder),
        reminderSuccessQuickLogIn: false,
      },
    ]);
  }
  if (c.skips != null) {
    await setItem('profilePictureSkips', { 'patient-7': c.skips });
  }
  if (c.healthSkips != null) {
    await setItem('healthPermissionsSkips/patient-7', c.healthSkips);
  }
  if (c.healthGranted) {
    await setItem('healthPermissions/patient-7', true);
  }
  if (c.otherUserConnected) {
    // what an earlier patient on this phone, or an older app version, left behind
    await setItem('healthPermissions/patient-8', true);
    // This key carries no uuid. The row using it still expects the health prompt with 0 skips, so
    // neither this value nor patient-8's may count for patient-7.
    await setItem('healthPermissions', true);
  }
  jest.spyOn(KeychainUsers, 'get').mockResolvedValue({ loginPin: c.pin, touchId: c.bio });
}

const quickOffer = {
  index: 0,
  routes: [{ name: 'QuickLogInStack', state: { routes: [{ name: 'QuickLogIn' }] } }],
};
/**
 * Index 1 focuses the welcome screen and leaves MainScreen beneath it, whereas quickOffer has a
 * single route with nothing to go back to.
 */
const welcomeBack = {
  index: 1,
  routes: [
    { name: 'MainScreen' },
    { name: 'QuickLogInStack', state: { routes: [{ name: 'QuickLogInWelcomeBack' }] } },
  ],
};

beforeEach(() => jest.clearAllMocks());

describe('the first screen after a log-in', () => {
  // Typing the method as a key of nav makes a misspelled name fail the type check. The rows also
  // fix precedence: with skips 1 and pictures off, the result is home although the health prompt
  // is due.
  it.each<[string, Case, [keyof typeof nav, unknown[]]]>([
    [
      'first log-in, all set up: home',
      { count: 1, pin: true, skips: 2, picture: true },
      ['reset', [{ index: 0, screens: ['MainScreen'] }]],
    ],
    ['first log-in without quick log-in: the offer', { count: 1 }, ['resetPlain', [quickOffer]]],
    [
      'no count at all: the offer is not due, home',
      {},
      ['reset', [{ index: 0, screens: ['MainScreen'] }]],
    ],
    [
      'later log-in with the reminder set: the offer',
      { count: 3, reminder: true },
      ['resetPlain', [quickOffer]],
    ],
    [
      'second log-in with one method on: welcome back',
      { count: 2, pin: true },
      ['resetPlain', [welcomeBack]],
    ],
    [
      'second log-in with both on: no welcome back',
      { count: 2, pin: true, bio: true },
      ['reset', [{ index: 0, screens: ['MainScreen'] }]],
    ],
    [
      'one picture dismissal, pictures on: the picture prompt',
      { count: 3, skips: 1 },
      ['navigate', ['ProfilePictureOnboarding', { profilePictureOnboardingSkips: 1 }]],
    ],
    [
      'one picture dismissal, pictures off: home even with the health prompt due',
      { count: 3, skips: 1, pictures: false, healthPrompt: true },
      ['reset', [{ index: 0, screens: ['MainScreen'] }]],
    ],
    [
      'no picture dismissal stored: the health prompt when due',
      { count: 3, healthPrompt: true, healthSkips: 1 },
      ['navigate', ['HealthPermissionsOnboarding', { healthPermissionsOnboardingSkips: 1 }]],
    ],
    [
      "another patient's health connection on this phone: this one is still asked",
      { count: 3, healthPrompt: true, otherUserConnected: true },
      ['navigate', ['HealthPermissionsOnboarding', { healthPermissionsOnboardingSkips: 0 }]],
    ],
    [
      'health access granted: home',
      { count: 3, healthPrompt: true, healthGranted: true },
      ['reset', [{ index: 0, screens: ['MainScreen'] }]],
    ],
  ])('%s', async (_what, c, [method, args]) => {
    await arrange(c);
    await navigateOnSuccess(patient(c), true);
    // Catches a repeated call of the same method, which the argument check alone would accept.
    expect(nav[method]).toHaveBeenCalledTimes(1);
    expect(nav[method]).toHaveBeenCalledWith(...args);
  });

  it('clears the reminder when it opens the offer, keeping the count', async () => {
    await arrange({ count: 3, reminder: true });
    await navigateOnSuccess(patient({}), true);
    // Comparing the whole list shows that only reminderQuickLogIn went from true to false, while
    // loginCount stayed 3.
    expect(await getItem('quickLogIn')).toEqual([
      { userId: 7, loginCount: 3, reminderQuickLogIn: false, reminderSuccessQuickLogIn: false },
    ]);
  });
});
