/*
 * Checks two pieces of quick log-in logic without drawing anything: how the platform, sensor and
 * API level give a biometry kind, and how the chooser's reducer moves between states. The first
 * part changes the global Platform.OS, so it has to put it back after each case.
 */
import { Platform } from 'react-native';
import { biometricsControl } from '../../../../../native/BiometricsModule.web';
import { detectBiometryType } from '../../../../Hooks/useBiometrics';
import { usersModalReducer, type UsersModalState } from '../reducers';

const user = (username: string) => ({ username, loginPin: true, touchId: false, lastLogin: '' });

describe('biometry kind', () => {
  // Read once before any case overrides it; afterEach restores this value so later tests see the
  // real platform.
  const os = Platform.OS;
  afterEach(() => {
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    biometricsControl.reset();
  });

  // On Android the rows differ by API level: 28 gives MULTI and 27 gives FINGERPRINT, even with a
  // face sensor set. Without a sensor both platforms give NONE.
  it.each([
    ['ios', 'FaceID', 33, 'FACE'],
    ['ios', 'TouchID', 33, 'FINGERPRINT'],
    ['ios', 'none', 33, 'NONE'],
    ['android', 'TouchID', 28, 'MULTI'],
    ['android', 'FaceID', 27, 'FINGERPRINT'],
    ['android', 'none', 33, 'NONE'],
  ] as const)('%s with %s at API level %i is %s', async (platform, kind, sdk, expected) => {
    Object.defineProperty(Platform, 'OS', { value: platform, configurable: true });
    biometricsControl.setKind(kind);
    biometricsControl.setAndroidSdkVersion(sdk);
    await expect(detectBiometryType()).resolves.toBe(expected);
    // iOS asks with the single argument false, Android with none.
    expect(biometricsControl.availabilityChecks()).toEqual([platform === 'ios' ? [false] : []]);
  });
});

describe('chooser state', () => {
  const open: UsersModalState = { isOpen: true, authId: 'pin', users: [user('a'), user('b')] };

  it.each([
    ['close keeps users and method', open, { type: 'close' }, { ...open, isOpen: false }],
    ['hardClose forgets everything', open, { type: 'hardClose' }, { isOpen: false }],
    [
      'removing one user keeps it open',
      open,
      { type: 'removeUser', username: 'a' },
      { ...open, users: [user('b')] },
    ],
    [
      'removing the last user closes it',
      { ...open, users: [user('b')] },
      { type: 'removeUser', username: 'b' },
      { ...open, users: [], isOpen: false },
    ],
    [
      'open replaces the method and users',
      { isOpen: false },
      { type: 'open', users: [user('c')] },
      { isOpen: true, authId: undefined, users: [user('c')] },
    ],
  ] as const)('%s', (_case, state, action, expected) => {
    // toEqual treats an undefined property like a missing one, so an authId left undefined passes
    // either way.
    expect(usersModalReducer(state as UsersModalState, action as never)).toEqual(expected);
  });
});
