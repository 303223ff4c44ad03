/*
 * Checks both stages of useDeviceInfo: the values present on the first render and those filled in
 * once the clock and time zone reads have answered or failed. The fake device module supplies the
 * answers, and settle lets the pending reads finish.
 */
import { renderHook } from '@testing-library/react-native';
import DeviceApi, { deviceControl } from '../../../native/DeviceApi.web';
import { useDeviceInfo } from '../useDeviceInfo';
import { settle } from '../../../jest/waits';

beforeEach(() => {
  deviceControl.reset();
  jest.restoreAllMocks();
});

it('reads the constants at once and fills the clock and zone when they answer', async () => {
  deviceControl.set({ is24Hour: true, timeZone: 'Europe/Lisbon' });
  const renders: Array<Partial<ReturnType<typeof useDeviceInfo>>> = [];
  // Every render is kept, because result.current would show just the latest one and the first is
  // under test here.
  const { result } = renderHook(() => {
    const info = useDeviceInfo();
    renders.push(info);
    return info;
  });
  // The reads are still pending, so the 12-hour clock and an empty zone stand in, although the
  // device is set otherwise.
  expect(renders[0]).toMatchObject({
    deviceModel: 'Web Browser',
    deviceSystemName: 'Web',
    is24HourFormat: false,
    deviceTimeZone: '',
  });
  await settle();
  expect(result.current).toMatchObject({ is24HourFormat: true, deviceTimeZone: 'Europe/Lisbon' });
  expect(result.current.getTimeFormat()).toBe('HH:mm');
});

it('falls back to the 12-hour clock and no zone when the device module fails', async () => {
  // Both reads reject, and the hook must keep its starting values without letting the error out.
  jest.spyOn(DeviceApi, 'is24HourFormat').mockRejectedValue(new Error('x'));
  jest.spyOn(DeviceApi, 'getTimeZone').mockRejectedValue(new Error('x'));
  const { result } = renderHook(() => useDeviceInfo());
  await settle();
  expect(result.current).toMatchObject({ is24HourFormat: false, deviceTimeZone: '' });
  expect(result.current.getTimeFormat()).toBe('h:mm A');
});
