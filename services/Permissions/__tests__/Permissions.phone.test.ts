// The phone side of the permission seam, through the library's own Jest mock.
import { Platform } from 'react-native';
import type * as RNPermissions from 'react-native-permissions';
import type * as PermissionsSide from '../Permissions';

// Checks that short names reach the permission library as the right platform identifiers and that
// answers come back under the short names. Each test loads a fresh copy of the module for one
// platform through onPlatform, calls it, and then inspects the mock that copy used through
// library(). That order matters, as the mock is captured during loading.
jest.mock('react-native-permissions', () => require('react-native-permissions/mock'));

// The library as the module last loaded saw it.
let loadedLibrary: typeof RNPermissions | undefined;
/**
 * Throws until a first load has happened. The captured mock is not cleared between tests, so each
 * test must load its own side before asking for it.
 */
const library = (): typeof RNPermissions => {
  if (!loadedLibrary) {
    throw new Error('no phone side loaded yet');
  }
  return loadedLibrary;
};

const onPlatform = (os: 'ios' | 'android'): typeof PermissionsSide => {
  let side: typeof PermissionsSide | undefined;
  // A separate module registry makes the module run again and choose its table anew; a cached copy
  // would keep the names of the platform loaded first.
  jest.isolateModules(() => {
    // The module picks its names when it loads, from the platform it loads on.
    const platform: typeof Platform = require('react-native').Platform;
    // Has to precede the require below, since the table is chosen while that module loads.
    jest.replaceProperty(platform, 'OS', os);
    // Jest's react-native is the iOS build, whose `select` never looks at `OS`.
    jest
      .spyOn(platform, 'select')
      .mockImplementation((spec: Record<string, unknown>) =>
        os in spec ? spec[os] : 'native' in spec ? spec.native : spec.default,
      );
    side = require('../Permissions.phone');
    // Required within the same registry, so these are the mock functions the module itself calls;
    // one required outside would be another instance with no calls on it.
    loadedLibrary = require('react-native-permissions');
  });
  // Also narrows the type, as the compiler cannot see that the callback has assigned the variable.
  if (!side) {
    throw new Error('the phone side did not load');
  }
  return side;
};

afterEach(() => {
  // Puts the real OS value and select back, so one platform does not leak into the next test.
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

describe('permission names on a phone', () => {
  it.each([
    ['ios', 'camera', 'ios.permission.CAMERA'],
    ['ios', 'microphone', 'ios.permission.MICROPHONE'],
    ['ios', 'photo', 'ios.permission.PHOTO_LIBRARY'],
    ['android', 'camera', 'android.permission.CAMERA'],
    ['android', 'microphone', 'android.permission.RECORD_AUDIO'],
    ['android', 'phoneState', 'android.permission.READ_PHONE_STATE'],
    ['android', 'storage', 'android.permission.READ_EXTERNAL_STORAGE'],
    ['android', 'photo', 'android.permission.READ_MEDIA_IMAGES'],
  ] as const)('on %s "%s" asks for %s', async (os, name, id) => {
    const side = onPlatform(os);
    await side.request(name);
    expect(library().request).toHaveBeenCalledWith(id);
  });

  it.each([['ios'], ['android']] as const)(
    'on %s a name the platform lacks is passed on as given',
    async os => {
      const side = onPlatform(os);
      // Uses a real gap for iOS, whose table has no "phoneState"; Android has that entry, so it
      // takes an invented name.
      expect(side.PERMISSION_IDS[os === 'ios' ? 'phoneState' : 'unknown']).toBeUndefined();
      await side.check('unknown');
      expect(library().check).toHaveBeenCalledWith('unknown');
    },
  );

  it('answers several names under the app names, in order', async () => {
    const side = onPlatform('android');
    // Answers keyed by identifier, as the library gives them, so the expected result below holds
    // only if they are mapped back: RECORD_AUDIO's "blocked" must appear under "microphone".
    jest.mocked(library().checkMultiple).mockResolvedValueOnce({
      'android.permission.CAMERA': 'granted',
      'android.permission.RECORD_AUDIO': 'blocked',
    } as never);
    expect(await side.checkMultiple(['camera', 'microphone'])).toEqual({
      camera: 'granted',
      microphone: 'blocked',
    });
  });
});
