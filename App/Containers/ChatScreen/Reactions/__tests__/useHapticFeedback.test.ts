/*
 * Runs the haptic hook under a faked Platform.OS and checks which native call it makes: the device
 * API with a kind on iOS, a 70 ms vibration on Android, neither on the web. The platform is put
 * back after each test, and each case restores its own spies. The last test reads the Android
 * manifest from disk, since no mock can show that the permission is declared.
 */
import { readFileSync } from 'fs';
import { join } from 'path';
import { Platform, Vibration } from 'react-native';
import { renderHook } from '@testing-library/react-native';
import DeviceApi from '../../../../../native/DeviceApi';
import { useHapticFeedback } from '../useHapticFeedback';

const os = Platform.OS;
afterEach(() => Object.defineProperty(Platform, 'OS', { value: os }));

describe('haptic feedback after a long press', () => {
  it.each([
    ['ios', undefined, 'heavy'],
    ['ios', 'light', 'light'],
  ])('%s with kind %p plays %p', (platform, kind, played) => {
    Object.defineProperty(Platform, 'OS', { value: platform });
    // The spy calls through, because the hook chains catch onto the promise that comes back; a
    // stub returning undefined would throw there.
    const trigger = jest.spyOn(DeviceApi, 'triggerHapticFeedback');
    // An undefined kind takes the hook's default parameter, hence heavy in the first row.
    renderHook(() => useHapticFeedback()).result.current(kind as never);
    expect(trigger).toHaveBeenCalledWith(played);
    trigger.mockRestore();
  });

  it.each([
    ['android', 1],
    ['web', 0],
  ])('%s vibrates %p times for 70 ms', (platform, times) => {
    Object.defineProperty(Platform, 'OS', { value: platform });
    const vibrate = jest.spyOn(Vibration, 'vibrate').mockImplementation(() => {});
    const trigger = jest.spyOn(DeviceApi, 'triggerHapticFeedback');
    renderHook(() => useHapticFeedback()).result.current('soft');
    expect(vibrate).toHaveBeenCalledTimes(times);
    if (times) {
      expect(vibrate).toHaveBeenCalledWith(70);
    }
    expect(trigger).not.toHaveBeenCalled();
    vibrate.mockRestore();
    trigger.mockRestore();
  });
});

it('the Android app is allowed to vibrate, so the pulse does not stop it', () => {
  const manifest = readFileSync(
    join(__dirname, '../../../../../android/app/src/main/AndroidManifest.xml'),
    'utf8',
  );
  // Android throws a SecurityException on vibrate when this permission is not declared.
  expect(manifest).toMatch(/<uses-permission\s+android:name="android\.permission\.VIBRATE"\s*\/>/);
});
