import { nativeModule } from './bind';
import { constantsFrom, type DeviceApiModule } from './DeviceApi.types';

export * from './DeviceApi.types';

const native = nativeModule<any>('DeviceApi');

const DeviceApi: DeviceApiModule = {
  getConstants: () => {
    try {
      return constantsFrom(native.getConstants?.());
    } catch {
      return constantsFrom(undefined);
    }
  },
  getUuids: async count => {
    const answer = await native.getUuids(count);
    return Array.isArray(answer) ? answer.map(String) : [];
  },
  getAppVersion: async () => String((await native.getAppVersion()) ?? ''),
  getAppBuild: async () => String((await native.getAppBuild()) ?? ''),
  is24HourFormat: async () => Boolean(await native.is24HourFormat()),
  getTimeZone: async () => String((await native.getTimeZone()) ?? ''),
  setBadgeCount: count => native.setBadgeCount(count),
  setWindowBackground: () => native.setWindowBackground(),
  setCurrentUserId: id => native.setCurrentUserId(id),
  setLanguage: locale => native.setLanguage(locale),
  setIdleTimer: disabled => native.setIdleTimer(disabled),
  setSoftInputMode: adjustResize => native.setSoftInputMode(adjustResize),
  sharePdfFile: (fileName, base64) => native.sharePdfFile(fileName, base64),
  triggerHapticFeedback: (kind = 'heavy') => native.triggerHapticFeedback(kind),
  getInitialNotificationUrl: async () => {
    const url = await native.getInitialNotificationUrl();
    return typeof url === 'string' ? url : '';
  },
};

export default DeviceApi;
