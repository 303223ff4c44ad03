// The four operations slices use to build their next state. Records are frozen
// so that an accidental in-place write fails loudly in development.

type Rec = Record<string, any>;
type Path = ReadonlyArray<string | number>;

export function freeze<T>(value: T): Readonly<T> {
  return Object.freeze(value);
}

/** Replaces the named top-level fields, keeps the others; nested records are replaced whole. */
export function merge<S extends Rec>(state: S, patch: Partial<S>): S {
  return Object.freeze({ ...state, ...patch });
}

export function set<S extends Rec, K extends keyof S>(state: S, key: K, value: S[K]): S {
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
  let current: any = node;
  for (const key of path) {
    if (current == null) {
      return undefined;
    }
    current = current[key];
  }
  return current;
}

export function setIn<S>(state: S, path: Path, value: unknown): S {
  return setAt(state, path, value) as S;
}

export function updateIn<S>(state: S, path: Path, fn: (current: any) => unknown): S {
  return setAt(state, path, fn(getAt(state, path))) as S;
}
