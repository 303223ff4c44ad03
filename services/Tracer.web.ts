// Performance tracing for the browser build and Jest: records registrations.
import type React from 'react';

const registered: unknown[] = [];

export const Tracer = {
  wrap: <P extends Record<string, unknown>>(Component: React.ComponentType<P>) => Component,
  registerNavigationContainer: (ref: unknown) => {
    registered.push(ref);
  },
};

export const tracerControl = { registered: () => registered.slice() };

export default Tracer;
