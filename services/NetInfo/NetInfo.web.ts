// Network status for the browser build and Jest. Chromium reports no change of
// its connection object when it goes offline, so the browser's own online and
// offline events decide; tests without a window set the state directly.
import type { NetworkState, NetworkStatusService } from './NetInfo.types';

export type { NetworkState, NetworkStatusService } from './NetInfo.types';

const ONLINE: NetworkState = { type: 'other', isConnected: true, isInternetReachable: null };
const OFFLINE: NetworkState = { type: 'none', isConnected: false, isInternetReachable: false };

const hasWindow = typeof window !== 'undefined' && typeof window.addEventListener === 'function';
const listeners = new Set<(state: NetworkState) => void>();
let scripted: NetworkState | null | undefined;
let fetchAnswers: Array<NetworkState | null | undefined | Error> = [];

const current = (): NetworkState =>
  scripted ?? (hasWindow && navigator.onLine === false ? OFFLINE : ONLINE);

if (hasWindow) {
  const notify = () => listeners.forEach(l => l(current()));
  window.addEventListener('online', notify);
  window.addEventListener('offline', notify);
}

export async function fetchNetworkState(): Promise<NetworkState | null | undefined> {
  if (fetchAnswers.length) {
    const next = fetchAnswers.shift();
    if (next instanceof Error) {
      throw next;
    }
    return next;
  }
  return current();
}

export function subscribeNetworkState(listener: (state: NetworkState) => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export const netInfoControl = {
  /** Sets the state and reports it as a change (also when it did not change). */
  emit(state: NetworkState | null | undefined) {
    scripted = state ?? scripted;
    listeners.forEach(l => l(state as NetworkState));
  },
  /** The next answers of the current-state query, in order. */
  queueFetchAnswers(answers: Array<NetworkState | null | undefined | Error>) {
    fetchAnswers = answers.slice();
  },
  reset() {
    scripted = undefined;
    fetchAnswers = [];
    listeners.clear();
  },
  listenerCount: () => listeners.size,
  ONLINE,
  OFFLINE,
};

({ fetchNetworkState, subscribeNetworkState }) satisfies NetworkStatusService;
