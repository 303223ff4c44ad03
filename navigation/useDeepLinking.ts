import { useEffect } from 'react';
import { getActionFromState } from '@react-navigation/native';
import Linking from '../services/Linking/Linking';
import { navigationRef } from '../services/NavigationService';
import { trackAll } from '../services/Trackers';
import { clearDeepLink, getDeepLink, setDeepLink } from '../server/AuthSession';
import linking, { getStateFromPath, isLoggedOutPath, LINK_PREFIX, linkRule } from './linking';

// The programme's download page is shared as a link; inside the app it means sign-up.
const DOWNLOAD_MARKER = 'welcome-download-tovari-app';
const SIGN_UP_LINK = `${LINK_PREFIX}sign-up`;

const trackRead = (openIn: 'app' | 'browser' | 'unsupported', url: string) =>
  trackAll('DeepLink Read', true, { openIn, url });

/** Opens an address with the system; true when it was opened. */
export async function sendToBrowser(url: string): Promise<boolean> {
  try {
    if (!(await Linking.canOpenURL(url))) {
      return false;
    }
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}

/** Every link passes here first: logged, held while it cannot act, or handed to the system. */
export async function handleLink(url: unknown): Promise<void> {
  if (typeof url !== 'string' || url === '') {
    return;
  }
  if (url.includes(DOWNLOAD_MARKER)) {
    Linking.emitUrl(SIGN_UP_LINK);
    return;
  }
  if (url.startsWith(LINK_PREFIX)) {
    trackRead('app', url);
    if (linkRule(url.slice(LINK_PREFIX.length)) === 'hold') {
      setDeepLink(url);
    }
    return;
  }
  const opened = await sendToBrowser(url);
  trackRead(opened ? 'browser' : 'unsupported', url);
}

/**
 * What the navigation container does with an app link where it cannot follow
 * links itself: map the path and navigate (one root route) or reset the root
 * stack (several).
 */
export function followLink(url: string): void {
  if (!url.startsWith(LINK_PREFIX) || url.includes(DOWNLOAD_MARKER) || !navigationRef.isReady()) {
    return;
  }
  const options = linking.config as Parameters<typeof getActionFromState>[1];
  const state = getStateFromPath(url.slice(LINK_PREFIX.length), options);
  if (!state) {
    return;
  }
  try {
    const action = getActionFromState(state, options);
    if (action) {
      navigationRef.dispatch(action);
    } else {
      navigationRef.resetRoot(state);
    }
  } catch {
    // A link whose state the navigators refuse opens nothing.
  }
}

/** The held link, once: forgotten and sent again now that it can act. */
export function replayHeldDeepLink(): void {
  const url = getDeepLink();
  if (url) {
    clearDeepLink();
    Linking.emitUrl(url);
  }
}

/** A held logged-out link, once the splash has gone and while nobody is logged in. */
export function replayHeldLoggedOutLink(): void {
  const url = getDeepLink();
  if (url?.startsWith(LINK_PREFIX)) {
    const path = url.slice(LINK_PREFIX.length);
    if (isLoggedOutPath(path) && linkRule(path) === 'follow') {
      replayHeldDeepLink();
    }
  }
}

function onLink(url: string): void {
  handleLink(url);
  if (!Linking.containerFollowsLinks) {
    followLink(url);
  }
}

/** The link listener and the launch link. */
export function useDeepLinking(): void {
  useEffect(() => {
    const subscription = Linking.addUrlListener(({ url }) => onLink(url));
    let mounted = true;
    Linking.getInitialURL()
      .then(url => {
        if (mounted && url) {
          onLink(url);
        }
      })
      .catch(() => {});
    return () => {
      mounted = false;
      subscription.remove();
    };
  }, []);
}

export default useDeepLinking;
