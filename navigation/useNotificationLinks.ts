import { useEffect } from 'react';
import { AppState, Platform } from 'react-native';
import DeviceApi from '../native/DeviceApi';
import Linking from '../services/Linking/Linking';
import PushMessaging from '../services/PushMessaging/PushMessaging';

const emitIfAddress = (url: unknown) => {
  if (typeof url === 'string' && url !== '') {
    Linking.emitUrl(url);
  }
};

async function emitOpeningNotification(): Promise<void> {
  try {
    const notification = await PushMessaging.getInitialNotification();
    emitIfAddress(notification?.data?.url);
  } catch {
    // No push service: nothing opened the app.
  }
}

/** The notification that opened the app becomes a link. */
export function useNotificationLinks(): void {
  useEffect(() => {
    if (Platform.OS === 'android') {
      // A cold start from a notification may already be active before we
      // subscribe, and no change would follow to deliver its link.
      if (AppState.currentState === 'active') {
        emitOpeningNotification();
      }
      const subscription = AppState.addEventListener('change', state => {
        if (state === 'active') {
          emitOpeningNotification();
        }
      });
      return () => subscription.remove();
    }
    DeviceApi.getInitialNotificationUrl()
      .then(emitIfAddress)
      .catch(() => {});
    return undefined;
  }, []);
}

export default useNotificationLinks;
