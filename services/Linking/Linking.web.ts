// In-process link events for the browser build and Jest. The page's own address
// is never taken as a launch link: tests hand one in through `linkingControl`.
import type { LinkingService, UrlListener } from './Linking.types';
import { systemOpener } from './SystemAddress';

export * from './Linking.types';

const listeners = new Set<UrlListener>();
let initialURL: string | null = null;
// Addresses the "system" can open; anything else is refused like an unknown scheme.
let openable: RegExp = /^(https?|mailto|tel):/i;
let failOpen = false;
let opened: string[] = [];

const Linking: LinkingService = {
  addUrlListener(listener) {
    // A fresh wrapper per subscription, so one listener added twice is removed once.
    const entry: UrlListener = event => listener(event);
    listeners.add(entry);
    return { remove: () => listeners.delete(entry) };
  },
  emitUrl(url) {
    [...listeners].forEach(listener => listener({ url }));
  },
  getInitialURL: async () => initialURL,
  ...systemOpener(
    async url => openable.test(url),
    async url => {
      if (failOpen) {
        throw new Error(`Could not open ${url}`);
      }
      opened.push(url);
    },
  ),
  containerFollowsLinks: false,
};

export const linkingControl = {
  /** A link arriving while the app runs. */
  open(url: string) {
    Linking.emitUrl(url);
  },
  setInitialURL(url: string | null) {
    initialURL = url;
  },
  setOpenable(pattern: RegExp | string) {
    openable = typeof pattern === 'string' ? new RegExp(pattern, 'i') : pattern;
  },
  setFailOpen(fail: boolean) {
    failOpen = fail;
  },
  opened: () => [...opened],
  listenerCount: () => listeners.size,
  reset() {
    listeners.clear();
    initialURL = null;
    openable = /^(https?|mailto|tel):/i;
    failOpen = false;
    opened = [];
  },
};

export default Linking;
