// The Android hardware back button. A handler that answers true keeps the
// press from reaching the navigator.
import { BackHandler } from 'react-native';

export type BackSubscription = { remove(): void };

export function onHardwareBack(handler: () => boolean): BackSubscription {
  return BackHandler.addEventListener('hardwareBackPress', handler);
}
