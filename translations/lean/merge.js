// See get.js: the catalogues stored into the translation library merge into
// what it holds, nested records key by key, into the first argument.
const isRecord = value =>
  value !== null &&
  typeof value === 'object' &&
  !Array.isArray(value) &&
  (Object.getPrototypeOf(value) === Object.prototype || Object.getPrototypeOf(value) === null);

function mergeInto(target, source) {
  for (const key of Object.keys(source)) {
    if (key === '__proto__' || key === 'constructor' || key === 'prototype') {
      continue;
    }
    const value = source[key];
    if (isRecord(value)) {
      const current = isRecord(target[key]) ? target[key] : {};
      target[key] = mergeInto(current, value);
    } else if (value !== undefined || !(key in target)) {
      target[key] = value;
    }
  }
  return target;
}

export default function merge(target, ...sources) {
  for (const source of sources) {
    if (source !== null && source !== undefined) {
      mergeInto(target, source);
    }
  }
  return target;
}
