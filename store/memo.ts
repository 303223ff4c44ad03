/** One cached result, recomputed when an input changes by identity. */
export function memo<S, I extends unknown[], R>(
  inputs: (state: S) => [...I],
  compute: (...args: I) => R,
): (state: S) => R {
  let last: { args: I; value: R } | null = null;
  return (state: S): R => {
    const args = inputs(state);
    if (last && last.args.length === args.length && last.args.every((a, i) => a === args[i])) {
      return last.value;
    }
    const value = compute(...args);
    last = { args, value };
    return value;
  };
}
