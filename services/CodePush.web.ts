// The browser build has no over-the-air updates: the wrapper is transparent.
import type React from 'react';

export const wrapWithUpdates = <P>(Component: React.ComponentType<P>) => Component;

export default {};
