// What the media twin keeps across a page reload: the uploads it was given
// and those it finished, in local storage (a memory stand-in under Jest).
export const STORE_KEY = 'tovari.mediaModule';

export type Upload = { address: string; path: string; sentParts: number; started: boolean };

export type Saved = { persisted: Record<string, Upload>; uploaded: string[] };

// Jest has no local storage: a memory stand-in keeps the same across reload().
const memory = new Map<string, string>();
const memoryStorage = {
  getItem: (key: string) => memory.get(key) ?? null,
  setItem: (key: string, value: string) => {
    memory.set(key, value);
  },
  removeItem: (key: string) => {
    memory.delete(key);
  },
};

export const storage = (): Pick<Storage, 'getItem' | 'setItem' | 'removeItem'> => {
  try {
    return typeof localStorage === 'undefined' ? memoryStorage : localStorage;
  } catch {
    return memoryStorage;
  }
};

export function load(): Saved {
  try {
    const saved = JSON.parse(storage().getItem(STORE_KEY) ?? 'null');
    if (saved && typeof saved === 'object') {
      return { persisted: saved.persisted ?? {}, uploaded: saved.uploaded ?? [] };
    }
  } catch {}
  return { persisted: {}, uploaded: [] };
}

export function save({ persisted, uploaded }: Saved): void {
  try {
    storage().setItem(STORE_KEY, JSON.stringify({ persisted, uploaded }));
  } catch {}
}
