// The phone side of the update seam, against a small fake of the update client.
import type * as CodePushSide from '../CodePush';

/**
 * Jest lifts the mock calls above the other code and lets their factories use outer variables only
 * when the name starts with "mock". The tests change this one object in place, so the code under
 * test sees the key each test sets.
 */
const mockSettings = { updatePublicKey: '' };
jest.mock('../../../config/settings', () => ({ __esModule: true, default: mockSettings }));

/**
 * The client is both a function that wraps a component and an object with methods, hence the
 * function with properties assigned to it.
 */
const mockClient = Object.assign(
  jest.fn(() => (component: unknown) => component),
  {
    CheckFrequency: { MANUAL: 2 },
    InstallMode: { IMMEDIATE: 0 },
    checkForUpdate: jest.fn(async () => ({ isMandatory: 1, label: 'v7' })),
    sync: jest.fn(async () => 1),
    getUpdateMetadata: jest.fn(async () => ({ label: 'v6' })),
  },
);
jest.mock('@code-push-next/react-native-code-push', () => ({
  __esModule: true,
  default: mockClient,
}));

/**
 * Loads the module when a test calls it, not at the top of the file: by then the constants that
 * the mock factories read have their values.
 */
const phone = (): typeof CodePushSide => require('../CodePush.phone');

beforeEach(() => {
  // Clears the recorded calls but keeps the fake answers, so the checks for "not called" count
  // only the current test.
  jest.clearAllMocks();
  mockSettings.updatePublicKey = '';
});

describe('the update client on a phone', () => {
  it('without the signing key never looks for an update and refuses to install one', async () => {
    const { UpdateService, SyncStatus, UnverifiedUpdateError } = phone();
    const onStatus = jest.fn();
    expect(UpdateService.signingConfigured()).toBe(false);
    expect(await UpdateService.checkForUpdate()).toBeNull();
    await expect(UpdateService.sync(onStatus, jest.fn())).rejects.toBeInstanceOf(
      UnverifiedUpdateError,
    );
    expect(onStatus).toHaveBeenCalledWith(SyncStatus.UNKNOWN_ERROR);
    // The fake always has v7 ready, so the null above has to come from not asking, not from a lack
    // of updates.
    expect(mockClient.checkForUpdate).not.toHaveBeenCalled();
    expect(mockClient.sync).not.toHaveBeenCalled();
  });

  it.each([[' '], ['\n']])('a key of only white space (%j) counts as none', async key => {
    mockSettings.updatePublicKey = key;
    expect(await phone().UpdateService.checkForUpdate()).toBeNull();
    expect(mockClient.checkForUpdate).not.toHaveBeenCalled();
  });

  it('with the key offers the update and installs it at once', async () => {
    mockSettings.updatePublicKey = 'PUBLIC KEY';
    const { UpdateService } = phone();
    // The fake answers isMandatory as 1; the service must turn it into a real boolean, since
    // toEqual would not accept 1 for true.
    expect(await UpdateService.checkForUpdate()).toEqual({ isMandatory: true, label: 'v7' });
    expect(await UpdateService.sync(jest.fn(), jest.fn())).toBe(1);
    // 0 is the fake's IMMEDIATE mode, expected for ordinary and mandatory updates alike.
    expect(mockClient.sync).toHaveBeenCalledWith(
      { installMode: 0, mandatoryInstallMode: 0 },
      expect.any(Function),
      expect.any(Function),
    );
    expect(await UpdateService.runningLabel()).toBe('v6');
  });
});
