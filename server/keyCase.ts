// Exact key-case conversion between the server's snake_case records and the
// app's camelCase ones. Leading underscores (`_id`, `_error`) are kept as they
// are; a digit never starts a word of its own, so `address2` <-> `address2`.

type Rec = Record<string, unknown>;

const isPlainRecord = (value: unknown): value is Rec =>
  value !== null &&
  typeof value === 'object' &&
  !Array.isArray(value) &&
  Object.getPrototypeOf(value) === Object.prototype;

/** `userId` -> `user_id`, `HTMLParser` -> `html_parser`, `line2Text` -> `line2_text`. */
export function toSnakeCase(key: string): string {
  const lead = /^_*/.exec(key)![0];
  const body = key.slice(lead.length);
  return (
    lead +
    body
      .replace(/([a-z0-9])([A-Z])/g, '$1_$2')
      .replace(/([A-Z]+)([A-Z][a-z])/g, '$1_$2')
      .toLowerCase()
  );
}

/** `user_id` -> `userId`, `_id` -> `_id`, `address_2` -> `address2`; a camelCase key stays as it is. */
export function toCamelCase(key: string): string {
  const lead = /^_*/.exec(key)![0];
  const body = key.slice(lead.length);
  return lead + body.replace(/_+([a-zA-Z0-9])/g, (_match, c: string) => c.toUpperCase());
}

function mapKeysDeep(value: unknown, convert: (key: string) => string): unknown {
  if (Array.isArray(value)) {
    return value.map(item => mapKeysDeep(item, convert));
  }
  if (isPlainRecord(value)) {
    const out: Rec = {};
    for (const [key, inner] of Object.entries(value)) {
      out[convert(key)] = mapKeysDeep(inner, convert);
    }
    return out;
  }
  return value;
}

export const camelizeKeys = <T = unknown>(value: unknown): T =>
  mapKeysDeep(value, toCamelCase) as T;
export const snakeizeKeys = <T = unknown>(value: unknown): T =>
  mapKeysDeep(value, toSnakeCase) as T;

/** Converts only the top-level keys of a record. */
export function camelizeTopKeys(record: Rec): Rec {
  const out: Rec = {};
  for (const [key, inner] of Object.entries(record)) {
    out[toCamelCase(key)] = inner;
  }
  return out;
}
