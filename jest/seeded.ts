// Seeded inputs for the hostile-input tables: the same seed gives the same
// cases on every run, so a failure names a case that can be run again.

export type Random = {
  /** A number in [0, 1). */
  next(): number;
  int(below: number): number;
  pick<T>(list: readonly T[]): T;
  chance(probability: number): boolean;
  /** A short text of the given characters. */
  text(alphabet: string, maxLength?: number): string;
};

// mulberry32: small, fast and good enough to spread test cases.
export function seeded(seed: number): Random {
  let state = seed >>> 0;
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  const int = (below: number) => Math.floor(next() * below);
  const pick = <T>(list: readonly T[]): T => list[int(list.length)];
  return {
    next,
    int,
    pick,
    chance: probability => next() < probability,
    text: (alphabet, maxLength = 12) =>
      Array.from({ length: int(maxLength + 1) }, () => alphabet[int(alphabet.length)]).join(''),
  };
}

/** `count` cases made by `make`, each from its own seeded source. */
export function cases<T>(seed: number, count: number, make: (random: Random, i: number) => T): T[] {
  const random = seeded(seed);
  return Array.from({ length: count }, (_, i) => make(random, i));
}

/** Any JSON value, nested a few levels, for answers and stored values. */
export function jsonValue(random: Random, depth = 2): unknown {
  const kind = random.int(depth > 0 ? 8 : 5);
  switch (kind) {
    case 0:
      return null;
    case 1:
      return random.chance(0.5);
    case 2:
      return random.pick([0, -1, 1.5, 1e21, 42]);
    case 3:
      return random.text('ab "\\{}[]:,<>\u0000é😀', 8);
    case 4:
      return random.pick(['', 'null', '{}', '[]', 'Internal server error']);
    case 5:
    case 6:
      return Object.fromEntries(
        Array.from({ length: random.int(4) }, () => [
          random.pick(['data', 'errors', 'message', 'id', '__proto__', 'x', '']),
          jsonValue(random, depth - 1),
        ]),
      );
    default:
      return Array.from({ length: random.int(4) }, () => jsonValue(random, depth - 1));
  }
}
