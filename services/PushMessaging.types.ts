export type OpeningNotification = { data?: Record<string, unknown> } | null;

export interface PushMessagingService {
  /** The notification whose tap opened the app, as long as the service still reports it. */
  getInitialNotification(): Promise<OpeningNotification>;
}
