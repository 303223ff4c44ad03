// See get.js: the whole numbers from start up to (not including) end.
export default function range(start, end) {
  const [from, to] = end === undefined ? [0, start] : [start, end];
  const step = from <= to ? 1 : -1;
  const out = [];
  for (let n = from; step > 0 ? n < to : n > to; n += step) {
    out.push(n);
  }
  return out;
}
