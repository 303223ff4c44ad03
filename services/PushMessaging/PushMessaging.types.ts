export type OpeningNotification = { data?: Record<string, unknown> } | null;

export interface PushMessagingService {
  /** The notification whose tap opened the app, as long as the service still reports it. */
  getInitialNotification(): Promise<OpeningNotification>;
  /** The device's push token, which the server needs to reach this phone. */
  getToken(): Promise<string>;
}
