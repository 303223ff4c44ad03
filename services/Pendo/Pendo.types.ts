import type React from 'react';

export type PendoRecord = Record<string, unknown>;

/** What the app asks of the product-analytics SDK; both platforms implement it. */
export interface PendoService {
  setDebugMode(on: boolean): void;
  setup(key: string, options: { navigationLibrary: 'ReactNavigation' }): void;
  startSession(
    visitorId: string,
    accountId: string,
    visitorData: PendoRecord,
    accountData: PendoRecord,
  ): void;
  endSession(): void;
  track(name: string, properties?: PendoRecord): void;
  setAccountData(accountData: PendoRecord): void;
  withNavigation<P>(Component: React.ComponentType<P>): React.ComponentType<P>;
}
