// The four operations slices use to build their next state. Records are frozen
// so that an accidental in-place write fails loudly in development.

type Rec = Record<string, unknown>;
type Path = ReadonlyArray<string | number>;

export function freeze<T>(value: T): Readonly<T> {
  return Object.freeze(value);
}

/** Replaces the named top-level fields, keeps the others; nested records are replaced whole. */
export function merge<S extends object>(state: S, patch: Partial<S>): S {
  return Object.freeze({ ...state, ...patch });
}

export function set<S extends object, K extends keyof S>(state: S, key: K, value: S[K]): S {
  return Object.freeze({ ...state, [key]: value });
}

function setAt(node: unknown, path: Path, value: unknown): unknown {
  if (path.length === 0) {
    return value;
  }
  const [head, ...rest] = path;
  if (Array.isArray(node)) {
    const copy = node.slice();
    copy[head as number] = setAt(copy[head as number], rest, value);
    return Object.freeze(copy);
  }
  const base: Rec = node && typeof node === 'object' ? (node as Rec) : {};
  return Object.freeze({ ...base, [head]: setAt(base[head as string], rest, value) });
}

function getAt(node: unknown, path: Path): unknown {
  let current: unknown = node;
  for (const key of path) {
    if (current == null) {
      return undefined;
    }
    current = (current as Record<string | number, unknown>)[key];
  }
  return current;
}

export function setIn<S>(state: S, path: Path, value: unknown): S {
  return setAt(state, path, value) as S;
}

/** `V` is what the caller knows sits at `path`; nothing checks it. */
export function updateIn<S, V = unknown>(state: S, path: Path, fn: (current: V) => unknown): S {
  return setAt(state, path, fn(getAt(state, path) as V)) as S;
}
