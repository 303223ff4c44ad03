// The browser has no keychain: credentials live in localStorage (in memory
// where there is none, as in Jest). Tests steer failures and delays through
// `keychainControl`.
import type { InternetCredential, KeychainModule } from './Keychain.types';

export type { InternetCredential, KeychainModule } from './Keychain.types';

type Op = keyof KeychainModule;

const PREFIX = 'keychain:';
/**
 * Used only when local() finds no localStorage; it lasts as long as the loaded module.
 */
const memory = new Map<string, string>();

/**
 * Merely reading localStorage can throw where the browser blocks storage, so that case also falls
 * back to memory.
 */
const local = (): Storage | null => {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    return null;
  }
};

const store = {
  get: (name: string) => {
    const ls = local();
    return ls ? ls.getItem(name) : (memory.get(name) ?? null);
  },
  set: (name: string, value: string) => {
    const ls = local();
    ls ? ls.setItem(name, value) : memory.set(name, value);
  },
  remove: (name: string) => {
    const ls = local();
    ls ? ls.removeItem(name) : memory.delete(name);
  },
  names: (): string[] => {
    const ls = local();
    if (!ls) {
      return [...memory.keys()];
    }
    // The names are copied out before a caller acts on them: reset removes entries while looping,
    // and removing by live index would shift the rest and skip some.
    const out: string[] = [];
    for (let i = 0; i < ls.length; i++) {
      const name = ls.key(i);
      if (name) {
        out.push(name);
      }
    }
    return out;
  },
};

let delayMs = 0;
const failures = new Map<Op, number>();

/**
 * Each Keychain method awaits this before it touches the store, so a call made to fail changes
 * nothing there. The delay comes first, then the failure. After fail(op, 2) the count goes 2, 1, 0
 * and the third call succeeds.
 */
async function step(op: Op) {
  if (delayMs > 0) {
    await new Promise(resolve => setTimeout(resolve, delayMs));
  }
  const left = failures.get(op) ?? 0;
  if (left > 0) {
    failures.set(op, left - 1);
    throw new Error(`Keychain ${op} failed`);
  }
}

const read = (server: string): InternetCredential | false => {
  const text = store.get(PREFIX + server);
  if (text == null) {
    return false;
  }
  // Text that does not parse counts as no credential, so hasInternetCredentials answers false for
  // it too.
  try {
    const { username, password } = JSON.parse(text);
    return { server, username: String(username), password: String(password) };
  } catch {
    return false;
  }
};

export const Keychain: KeychainModule = {
  hasInternetCredentials: async server => {
    await step('hasInternetCredentials');
    return read(server) !== false;
  },
  getInternetCredentials: async server => {
    await step('getInternetCredentials');
    return read(server);
  },
  setInternetCredentials: async (server, username, password) => {
    await step('setInternetCredentials');
    // The server is kept only in the key; read puts it back into the credential.
    store.set(PREFIX + server, JSON.stringify({ username, password }));
  },
  resetInternetCredentials: async server => {
    await step('resetInternetCredentials');
    store.remove(PREFIX + server);
  },
};

export const keychainControl = {
  // every credential by server
  entries: (): Record<string, { username: string; password: string }> => {
    const out: Record<string, { username: string; password: string }> = {};
    for (const name of store.names()) {
      if (name.startsWith(PREFIX)) {
        const found = read(name.slice(PREFIX.length));
        if (found) {
          out[found.server] = { username: found.username, password: found.password };
        }
      }
    }
    return out;
  },
  // the next `times` calls of `op` fail
  fail: (op: Op, times = 1) => {
    // A new count replaces what was left of the old one, and 0 cancels it.
    failures.set(op, times);
  },
  // every call waits this long first (fake timers apply)
  setDelay: (ms: number) => {
    delayMs = ms;
  },
  // Only names under the prefix are removed, so other localStorage values stay.
  reset: () => {
    for (const name of store.names()) {
      if (name.startsWith(PREFIX)) {
        store.remove(name);
      }
    }
    failures.clear();
    delayMs = 0;
  },
};

export default Keychain;
