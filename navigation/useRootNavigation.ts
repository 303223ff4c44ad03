import { useCallback, useRef } from 'react';
import { navigationRef } from '../services/NavigationService';
import Tracer from '../services/Tracer/Tracer';
import { trackAction } from '../services/Trackers';
import { replayHeldDeepLink, replayHeldLoggedOutLink } from './useDeepLinking';

const HOME_SCREEN = 'HomeScreen';

const currentRouteName = (): string =>
  (navigationRef.isReady() && navigationRef.getCurrentRoute()?.name) || '';

/** The navigation container's ready and state-change callbacks: screen events and the held link. */
export function useRootNavigation() {
  const current = useRef('');
  const onNavigationReady = useCallback(() => {
    current.current = currentRouteName();
    Tracer.registerNavigationContainer(navigationRef);
  }, []);
  const onNavigationStateChange = useCallback(() => {
    const name = currentRouteName();
    if (name !== current.current) {
      current.current = name;
      // Sent for test accounts too, so their crash logs show the road taken.
      trackAction({ type: `screen_${name}` }, true);
      // A link that came while it could not act waits for the home screen.
      if (name === HOME_SCREEN) {
        replayHeldDeepLink();
      } else {
        replayHeldLoggedOutLink();
      }
    }
  }, []);
  return { onNavigationReady, onNavigationStateChange };
}

export default useRootNavigation;
