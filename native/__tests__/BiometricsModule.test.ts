/*
 * Checks where readBiometricsConstants takes its values from: getConstants first, then the
 * module's own fields, then defaults. Each table row pairs a module's shape with the record it
 * must read as, and the last test passes what nativeModule gives for a name with no module.
 */
import { nativeModule } from '../bind';
import { readBiometricsConstants } from '../BiometricsModule.types';

const phone = {
  ANDROID_SDK_VERSION: 31,
  ANDROID_PIE_SDK_VERSION: 28,
  BIOMETRY_TYPE_FACE_ID: 'face',
  BIOMETRY_TYPE_TOUCH_ID: 'touch',
};
/**
 * Shares only the 28 with the phone record, so a value from the wrong source shows in the other
 * three fields.
 */
const fallback = {
  ANDROID_SDK_VERSION: 0,
  ANDROID_PIE_SDK_VERSION: 28,
  BIOMETRY_TYPE_FACE_ID: 'FaceID',
  BIOMETRY_TYPE_TOUCH_ID: 'TouchID',
};

describe('biometrics constants of the bound module', () => {
  it.each([
    ['handed out by getConstants', { getConstants: () => phone, authenticate: jest.fn() }, phone],
    ['exported as fields of the module', { ...phone, authenticate: jest.fn() }, phone],
    ['from getConstants before stale fields', { ...fallback, getConstants: () => phone }, phone],
    [
      'a getConstants that throws',
      {
        getConstants: () => {
          throw new Error('boom');
        },
      },
      fallback,
    ],
    ['no module at all', undefined, fallback],
  ])('%s', (_case, module, expected) => {
    expect(readBiometricsConstants(module)).toEqual(expected);
  });

  it('a build without the module gives the defaults and leaves no rejection unhandled', async () => {
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      expect(readBiometricsConstants(nativeModule('NoBiometricsHere'))).toEqual(fallback);
      // Node reports an unhandled rejection only after the pending microtasks, so the check waits
      // one timer turn.
      await new Promise(resolve => setTimeout(resolve, 0));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });
});
