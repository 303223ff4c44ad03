/*
 * Runs the health sync screen, the health permissions prompt, the More card and the account row
 * against a controllable health store, with navigation and the upload replaced by mocks. A test
 * sets route params and stored flags first, then renders, lets pending work settle, presses and
 * checks the text, storage and recorded calls. Stored flags and skip counts are kept under the
 * patient's uuid, which is how the tests tell one patient's state from another's. The setup before
 * each test clears call records and resets the health store, so outcomes do not carry over.
 */
import React from 'react';
import { ScreenTitleContext } from '../../../Components/shared/screenTitle';
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithStore } from '../../../../jest/renderWithStore';
import { settle } from '../../../../jest/waits';
import { AMY } from '../../../../jest/fixtures/patients';
import NavigationService from '../../../../services/NavigationService';
import { healthStoreControl } from '../../../../services/HealthStore/HealthStore.web';
import { getItem, setItem } from '../../../../storage/AppStorage';
import { submitHealthData } from '../../../Hooks/Login/useSideEffects';
import SyncWithHealthScreen from '../SyncWithHealthScreen';
import SyncHealthNotification from '../../../Components/HealthSync/SyncHealthNotification';
import HealthSync from '../../../Components/HealthSync/HealthSync';
import HealthPermissionsOnboardingScreen from '../../HealthPermissionsOnboardingScreen/HealthPermissionsOnboardingScreen';

/**
 * Jest lifts jest.mock calls above the other code and lets their factories use outside variables
 * whose names start with "mock", so both names here must keep that prefix.
 */
const mockNavigation = { goBack: jest.fn() };
/**
 * Read when useRoute is called, not when the mock is made, so a test has to assign it before
 * rendering.
 */
let mockParams: Record<string, unknown> | undefined;
// The rest of the library stays real; the three hooks below are replaced because these screens are
// rendered without a navigator.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useRoute: () => ({ params: mockParams }),
  // With no navigator there is no focus event, so the effect runs after mounting and again when
  // its callback changes.
  useFocusEffect: (effect: () => void) => jest.requireActual('react').useEffect(effect, [effect]),
}));
// The upload is only recorded, so tests can check that it started and for whom without sending
// anything.
jest.mock('../../../Hooks/Login/useSideEffects', () => ({ submitHealthData: jest.fn() }));
// A plain string stands for the API client, which lets a test check that exactly this client
// reached submitHealthData.
jest.mock('../../../../server/apiFactories', () => ({ createApiClient: () => 'client-of-amy' }));

/**
 * With the default empty config the organisation's health data setting is absent, which for the
 * account row means off.
 */
const login = (config: Record<string, unknown> = {}) => ({
  login: { user: AMY, config },
});

let navigate: jest.SpyInstance;
let reset: jest.SpyInstance;
beforeEach(() => {
  // The connection's banner slides on the clock, so no slide ends after a test.
  jest.useFakeTimers();
  // Order matters: restoring comes before the new spies below, or it would remove them again.
  // Clearing wipes the calls of module-wide mocks such as submitHealthData, which the "not called"
  // checks depend on.
  jest.restoreAllMocks();
  jest.clearAllMocks();
  // Navigation is stopped at the service, so a press records its target and moves nowhere.
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  reset = jest.spyOn(NavigationService, 'reset').mockImplementation(() => undefined);
  // Undoes setPlatform, setAvailable and setAccess from an earlier test; without it the 'ios'
  // choice could change the store name the next test expects.
  healthStoreControl.reset();
});
afterEach(() => jest.useRealTimers());

describe('the health sync screen', () => {
  // Sets the params before rendering because the screen reads them on its first render. No
  // argument means a route without params.
  const open = async (params?: Record<string, unknown>) => {
    mockParams = params;
    renderWithStore(<SyncWithHealthScreen />, login());
    await settle();
  };

  // A phone's reader is moved to the title the screen's shell was handed.
  it('hands its title to the screen shell', async () => {
    const registerTitle = jest.fn();
    mockParams = undefined;
    renderWithStore(
      <ScreenTitleContext.Provider value={registerTitle}>
        <SyncWithHealthScreen />
      </ScreenTitleContext.Provider>,
      login(),
    );
    await settle();
    // Exactly one header may exist, so the title handed to the shell is the one a screen reader
    // finds.
    expect(screen.getAllByRole('header')).toHaveLength(1);
    expect(registerTitle).toHaveBeenCalledWith(expect.anything());
  });

  // The param says false and storage says true: the stored flag wins, and the button then opens
  // the settings once instead of connecting again.
  it("opened as not connected, it turns to the patient's stored connection", async () => {
    await setItem(`healthPermissions/${AMY.uuid}`, true);
    await open({ healthPermissions: false });
    expect(screen.getByText('Connected to Health Connect')).toBeTruthy();
    expect(screen.getByText('You have successfully synced with Health Connect')).toBeTruthy();
    fireEvent.press(screen.getByText('Change sharing settings'));
    await settle();
    expect(healthStoreControl.settingsOpened()).toBe(1);
  });

  // Two near misses are stored, one under another uuid and one with no uuid at all. Neither may
  // count, since only the key ending in this patient's uuid does.
  it("another patient's connection on this phone is not this one's", async () => {
    await setItem('healthPermissions/u-2', true);
    await setItem('healthPermissions', true);
    await open();
    expect(screen.getByText('Connect to Health Connect')).toBeTruthy();
  });

  // After the failure nothing may be written: the null from storage shows that the next visit will
  // not start out as connected.
  it('a failed set-up says so and leaves Sync Now', async () => {
    healthStoreControl.setAvailable(false);
    await open();
    fireEvent.press(screen.getByText('Sync Now'));
    await settle();
    await screen.findByText(
      'Health Connect initialization failed. Check app installation or try again later.',
    );
    expect(screen.getByText('Sync Now')).toBeTruthy();
    expect(await getItem(`healthPermissions/${AMY.uuid}`)).toBeNull();
  });

  // A success has three effects to check: the screen turns without navigating, true is stored
  // under the patient's key, and the upload gets the client and the uuid.
  it('a granted set-up connects in place, stores it for this patient and starts the upload', async () => {
    healthStoreControl.setPlatform('ios');
    await open();
    fireEvent.press(screen.getByText('Sync Now'));
    await settle();
    expect(screen.getByText('Connected to Apple Health')).toBeTruthy();
    expect(screen.getByText('Change sharing settings')).toBeTruthy();
    expect(await getItem(`healthPermissions/${AMY.uuid}`)).toBe(true);
    expect(submitHealthData).toHaveBeenCalledWith('client-of-amy', AMY.uuid);
  });

  // The request itself succeeds here but grants an empty list, which must count as not connected
  // and start no upload.
  it('on Android, a request answered with nothing granted is no connection', async () => {
    healthStoreControl.setAccess([]);
    await open();
    fireEvent.press(screen.getByText('Sync Now'));
    await settle();
    expect(screen.getByText('Sync Now')).toBeTruthy();
    expect(submitHealthData).not.toHaveBeenCalled();
  });
});

describe('the health prompt', () => {
  // The loose comparison turns only null and undefined into missing params, so a count of 0 is
  // still passed on as 0.
  const open = async (skips?: number) => {
    mockParams = skips == null ? undefined : { healthPermissionsOnboardingSkips: skips };
    renderWithStore(<HealthPermissionsOnboardingScreen />, login());
    await settle();
  };
  // The expected reset leaves a stack of one screen, so going back cannot return to the prompt.
  const toMain = { index: 0, screens: ['MainScreen'] };

  it('the first time: close shown, "Remind me later" counts 1 for this patient and goes home', async () => {
    await open(0);
    expect(screen.getByRole('button', { name: 'Close' })).toBeTruthy();
    fireEvent.press(screen.getByText('Remind me later'));
    await settle();
    expect(await getItem(`healthPermissionsSkips/${AMY.uuid}`)).toBe(1);
    expect(reset).toHaveBeenCalledWith(toMain);
  });

  // The earlier skip is given both in storage and in the params. One more refusal makes 1 + 1 = 2.
  it('the second time: no close, "No thanks, don\'t ask again" counts 2', async () => {
    await setItem(`healthPermissionsSkips/${AMY.uuid}`, 1);
    await open(1);
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
    fireEvent.press(screen.getByText("No thanks, don't ask again"));
    await settle();
    expect(await getItem(`healthPermissionsSkips/${AMY.uuid}`)).toBe(2);
  });

  // Unlike "Remind me later", close counts the skip but does not leave: the same mounted screen
  // swaps to its second-time button, and reset stays uncalled.
  it('close counts 1 and keeps the prompt in its second-time form', async () => {
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await settle();
    expect(await getItem(`healthPermissionsSkips/${AMY.uuid}`)).toBe(1);
    expect(screen.getByTestId('noThanksDontAskAgain')).toBeTruthy();
    expect(reset).not.toHaveBeenCalled();
  });

  // Both halves use one mounted screen, so this also shows that a failed attempt leaves the button
  // usable. The store is first made to fail with an Error and then made available.
  it('allowing goes home and starts the upload; a failure stays with its message', async () => {
    healthStoreControl.setAvailable(new Error('missing'));
    await open();
    fireEvent.press(screen.getByText('Allow health permissions'));
    await settle();
    await screen.findByText(/Health Connect initialization failed/);
    expect(reset).not.toHaveBeenCalled();

    healthStoreControl.setAvailable(true);
    fireEvent.press(screen.getByText('Allow health permissions'));
    await settle();
    expect(reset).toHaveBeenCalledWith(toMain);
    expect(await getItem(`healthPermissions/${AMY.uuid}`)).toBe(true);
    expect(submitHealthData).toHaveBeenCalledWith('client-of-amy', AMY.uuid);
  });
});

describe('the More card and the account row', () => {
  it('the card invites until this patient connects, and opens the sync screen', async () => {
    renderWithStore(<SyncHealthNotification />, login());
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Sync with Health Connect' }));
    expect(navigate).toHaveBeenCalledWith('SyncWithHealth', { healthPermissions: false });

    await setItem(`healthPermissions/${AMY.uuid}`, true);
    // Unmounting first gives the second render a fresh start, so it has to pick up the flag just
    // stored.
    screen.unmount();
    renderWithStore(<SyncHealthNotification />, login());
    await settle();
    expect(screen.queryByText('Sync with Health Connect')).toBeNull();
  });

  // Columns are the case name, the config, whether a connection is stored, and the test ID of the
  // expected row. A null ID means the row must not appear.
  it.each([
    ['off', {}, false, null],
    ['on, not connected', { selfReportMobileHealthData: true }, false, 'notSyncedWithHealthButton'],
    ['on, connected', { selfReportMobileHealthData: true }, true, 'syncedWithHealthButton'],
  ])('the row with the organisation %s', async (_what, config, connected, row) => {
    if (connected) {
      await setItem(`healthPermissions/${AMY.uuid}`, true);
    }
    renderWithStore(<HealthSync />, login(config));
    await settle();
    if (!row) {
      // Null from toJSON means nothing at all was rendered, not even an empty wrapper.
      expect(screen.toJSON()).toBeNull();
      return;
    }
    expect(screen.getByText('HEALTH APP')).toBeTruthy();
    fireEvent.press(screen.getByTestId(row));
    await settle();
    // The row passes on the state it shows, which the sync screen takes as its starting value.
    expect(navigate).toHaveBeenCalledWith('SyncWithHealth', { healthPermissions: connected });
    if (connected) {
      expect(screen.getByText('Successfully synced')).toBeTruthy();
      expect(screen.getByText('with Health Connect')).toBeTruthy();
    }
  });
});
