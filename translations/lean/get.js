// The translation library's path reads without the collection library they
// came with: its class reads nested catalogue entries by dotted path or list
// of keys (see helpers.js for why the bundlers swap these in).
const pathOf = path =>
  Array.isArray(path)
    ? path
    : String(path)
        .replace(/\[(\w+)\]/g, '.$1')
        .split('.');

export default function get(object, path, fallback) {
  let node = object;
  for (const key of pathOf(path)) {
    if (node === null || node === undefined) {
      return fallback;
    }
    node = node[key];
  }
  return node === undefined ? fallback : node;
}

export { pathOf };
