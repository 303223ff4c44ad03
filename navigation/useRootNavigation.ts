import { useCallback, useRef } from 'react';
import { navigationRef } from '../services/NavigationService';
import Tracer from '../services/Tracer';

/** The navigation container's ready and state-change callbacks. */
export function useRootNavigation() {
  const current = useRef<string | undefined>(undefined);
  const onNavigationReady = useCallback(() => {
    current.current = navigationRef.getCurrentRoute()?.name;
    Tracer.registerNavigationContainer(navigationRef);
  }, []);
  const onNavigationStateChange = useCallback(() => {
    current.current = navigationRef.getCurrentRoute()?.name;
  }, []);
  return { onNavigationReady, onNavigationStateChange };
}
