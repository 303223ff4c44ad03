export type UrlEvent = { url: string };
export type UrlListener = (event: UrlEvent) => void;
export type Subscription = { remove(): void };

export interface LinkingService {
  /** Listens to "url" events: links from the system and those the app emits itself. */
  addUrlListener(listener: UrlListener): Subscription;
  /** Emits a "url" event, so a link the app produces goes the same way as one from outside. */
  emitUrl(url: string): void;
  /** The address that launched the app, or null. */
  getInitialURL(): Promise<string | null>;
  canOpenURL(url: string): Promise<boolean>;
  openURL(url: string): Promise<void>;
  /**
   * Whether the navigation container maps app links by itself. Where it cannot
   * (the browser build ties the container's linking to the page's history),
   * the app follows links on its own.
   */
  readonly containerFollowsLinks: boolean;
}
