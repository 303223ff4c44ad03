// The one module that imports the push-messaging SDK.
import { getInitialNotification, getMessaging, getToken } from '@react-native-firebase/messaging';
import type { PushMessagingService } from './PushMessaging.types';

export * from './PushMessaging.types';

/**
 * Fetches the SDK's messaging instance anew for each call and keeps nothing.
 */
const PushMessaging: PushMessagingService = {
  getInitialNotification: async () => {
    const message = await getInitialNotification(getMessaging());
    // A message without data gives an empty object, and null means that no notification was
    // reported.
    return message ? { data: (message.data ?? {}) as Record<string, unknown> } : null;
  },
  getToken: () => getToken(getMessaging()),
};

export default PushMessaging;
