// The one module that imports the product-analytics SDK.
import type React from 'react';
import { PendoSDK as SDK, NavigationLibraryType, WithPendoReactNavigation } from 'rn-pendo-sdk';

/**
 * Forwards the app's analytics calls to the SDK and stores nothing itself.
 */
const PendoSDK = {
  setDebugMode: (on: boolean) => SDK.setDebugMode(on),
  // The options argument is ignored: React Navigation is set whatever the caller passes, and no
  // navigation object is supplied.
  setup: (key: string, _options: { navigationLibrary: 'ReactNavigation' }) =>
    SDK.setup(key, { library: NavigationLibraryType.ReactNavigation, navigation: null }),
  startSession: (
    visitorId: string,
    accountId: string,
    visitorData: Record<string, unknown>,
    accountData: Record<string, unknown>,
  ) => SDK.startSession(visitorId, accountId, visitorData, accountData),
  endSession: () => SDK.endSession(),
  track: (name: string, properties?: Record<string, unknown>) => SDK.track(name, properties),
  // The casts give the wrapped component its own property type back, so callers still get their
  // properties checked.
  withNavigation: <P>(Component: React.ComponentType<P>) =>
    WithPendoReactNavigation(Component as any) as unknown as React.ComponentType<P>,
};

export default PendoSDK;
