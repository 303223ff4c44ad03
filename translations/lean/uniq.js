// See get.js: the locales of a fallback chain, each once, in order.
export default function uniq(list) {
  return Array.isArray(list) ? [...new Set(list)] : [];
}
