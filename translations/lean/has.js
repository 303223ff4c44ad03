// See get.js: whether an own entry stands at the path.
import { pathOf } from './get';

export default function has(object, path) {
  let node = object;
  for (const key of pathOf(path)) {
    if (
      node === null ||
      node === undefined ||
      !Object.prototype.hasOwnProperty.call(Object(node), key)
    ) {
      return false;
    }
    node = node[key];
  }
  return true;
}
