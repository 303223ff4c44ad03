/*
 * Checks the version text and the hook that supplies its parts, with native readings and the
 * running update's label set through controls. The two treat failures differently: the text writes
 * an unreadable native part as "null", while the hook leaves it empty.
 */
import { renderHook, waitFor } from '@testing-library/react-native';
import DeviceApi, { deviceControl } from '../../native/DeviceApi.web';
import { updateControl } from '../CodePush/CodePush.web';
import { getAppVersion, useAppVersion } from '../AppVersion';

beforeEach(() => {
  deviceControl.reset();
  updateControl.reset();
  // Some tests replace methods on the shared DeviceApi object, so the real ones must be put back
  // before the next test.
  jest.restoreAllMocks();
});

describe('getAppVersion', () => {
  // An empty label and a failing update service give the same text, without the " - label" ending.
  it.each([
    ['no over-the-air update', '', '2.4.0 (318)'],
    ['a running update', 'v12', '2.4.0 (318) - v12'],
    ['an update service that fails', new Error('no service'), '2.4.0 (318)'],
  ])('with %s', async (_name, runningLabel, text) => {
    deviceControl.set({ appVersion: '2.4.0', appBuild: '318' });
    updateControl.set({ runningLabel });
    await expect(getAppVersion()).resolves.toBe(text);
  });

  it('writes unreadable native parts as null', async () => {
    jest.spyOn(DeviceApi, 'getAppBuild').mockRejectedValue(new Error('x'));
    jest.spyOn(DeviceApi, 'getAppVersion').mockRejectedValue(new Error('x'));
    await expect(getAppVersion()).resolves.toBe('null (null)');
  });
});

describe('useAppVersion', () => {
  it('starts empty and fills each part, an unreadable one staying empty', async () => {
    deviceControl.set({ appVersion: '2.4.0' });
    jest.spyOn(DeviceApi, 'getAppBuild').mockRejectedValue(new Error('x'));
    updateControl.set({ runningLabel: 'v3' });
    const { result } = renderHook(() => useAppVersion());
    // The readings are asynchronous, so the first render can only show empty parts.
    expect(result.current).toEqual({ codePushVersion: '', nativeBuild: '', nativeVersion: '' });
    // Waits for the final state because the parts may arrive in separate renders; the failed build
    // number must not hold back the other two.
    await waitFor(() =>
      expect(result.current).toEqual({
        codePushVersion: 'v3',
        nativeBuild: '',
        nativeVersion: '2.4.0',
      }),
    );
  });
});
