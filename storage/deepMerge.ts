export type PlainRecord = Record<string, unknown>;

export const isPlainRecord = (value: unknown): value is PlainRecord =>
  Object.prototype.toString.call(value) === '[object Object]';

// Members of `over` win; records present on both sides are merged member by
// member, anything else (lists included) is replaced whole. Neither input is
// changed. Keys that would reach the prototype are never copied.
export function deepMerge(base: unknown, over: unknown): unknown {
  if (!isPlainRecord(over)) {
    return over === undefined ? base : over;
  }
  const out: PlainRecord = isPlainRecord(base) ? { ...base } : {};
  for (const key of Object.keys(over)) {
    if (key === '__proto__' || key === 'constructor' || key === 'prototype') {
      continue;
    }
    out[key] = deepMerge(out[key], over[key]);
  }
  return out;
}
