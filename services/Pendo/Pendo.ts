// The one module that imports the product-analytics SDK.
import type React from 'react';
import { PendoSDK as SDK, NavigationLibraryType, WithPendoReactNavigation } from 'rn-pendo-sdk';
import type { PendoService } from './Pendo.types';

export type { PendoService, PendoRecord } from './Pendo.types';

const PendoSDK: PendoService = {
  setDebugMode: on => SDK.setDebugMode(on),
  setup: (key, _options) =>
    SDK.setup(key, { library: NavigationLibraryType.ReactNavigation, navigation: null }),
  startSession: (visitorId, accountId, visitorData, accountData) =>
    SDK.startSession(visitorId, accountId, visitorData, accountData),
  endSession: () => SDK.endSession(),
  track: (name, properties) => SDK.track(name, properties),
  setAccountData: accountData => SDK.setAccountData(accountData),
  withNavigation: <P>(Component: React.ComponentType<P>) =>
    // The wrapper hands every property through; its own typing knows no property types.
    WithPendoReactNavigation(
      Component as unknown as Parameters<typeof WithPendoReactNavigation>[0],
    ) as unknown as React.ComponentType<P>,
};

export default PendoSDK;
