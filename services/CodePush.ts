// The one module that imports the over-the-air update client.
import codePush from '@code-push-next/react-native-code-push';
import type React from 'react';

export const wrapWithUpdates = <P>(Component: React.ComponentType<P>) =>
  (codePush as any)({ checkFrequency: (codePush as any).CheckFrequency.MANUAL })(
    Component,
  ) as React.ComponentType<P>;

export default codePush;
