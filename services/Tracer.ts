// The one module that imports the performance tracer.
import * as Sentry from '@sentry/react-native';
import type React from 'react';

/**
 * Created once when the module loads, so every container registered below reaches the same
 * instance.
 */
const navigationIntegration = Sentry.reactNavigationIntegration();

export const Tracer = {
  // The casts change types only; callers keep the component's own props type.
  wrap: <P extends Record<string, unknown>>(Component: React.ComponentType<P>) =>
    Sentry.wrap(Component as any) as unknown as React.ComponentType<P>,
  registerNavigationContainer: (ref: unknown) =>
    navigationIntegration.registerNavigationContainer(ref),
};

export default Tracer;
