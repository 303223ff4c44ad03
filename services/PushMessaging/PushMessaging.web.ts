// No push service in the browser: tests say which notification opened the app.
import type { OpeningNotification, PushMessagingService } from './PushMessaging.types';

export * from './PushMessaging.types';

/**
 * Answers from two module variables that tests set through pushMessagingControl: the opening
 * notification, and a switch that makes both calls reject.
 */
let opening: OpeningNotification = null;
let fail = false;
const WEB_PUSH_TOKEN = 'web-push-token';

const PushMessaging: PushMessagingService = {
  getInitialNotification: async () => {
    if (fail) {
      throw new Error('Push messaging is not available');
    }
    // Reading does not use the notification up; repeated calls return the same one until it is set
    // again or reset.
    return opening;
  },
  getToken: async () => {
    if (fail) {
      throw new Error('Push messaging is not available');
    }
    return WEB_PUSH_TOKEN;
  },
};

export const pushMessagingControl = {
  setInitialNotification(notification: OpeningNotification) {
    opening = notification;
  },
  setFail(value: boolean) {
    fail = value;
  },
  // Call between tests, since both values outlive a single one.
  reset() {
    opening = null;
    fail = false;
  },
};

export default PushMessaging;
