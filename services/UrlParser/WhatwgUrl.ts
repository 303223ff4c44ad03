// The reference WHATWG URL parser, for phones, whose own URL class cannot
// read hosts. It makes its UTF-8 codecs when loaded, and Hermes lacks
// TextDecoder on some releases we ship: ours stand in for the load only.
import { decodeUtf8, encodeUtf8 } from '../../storage/utf8';
import type { UrlClass } from './urlRules';

type Codecs = { TextEncoder?: unknown; TextDecoder?: unknown };

function loadParser(): UrlClass {
  const g = globalThis as Codecs;
  const lent: (keyof Codecs)[] = [];
  if (!g.TextEncoder) {
    g.TextEncoder = class {
      encode = (text = '') => encodeUtf8(text);
    };
    lent.push('TextEncoder');
  }
  if (!g.TextDecoder) {
    g.TextDecoder = class {
      decode = (bytes?: Uint8Array) => decodeUtf8(bytes ?? new Uint8Array(0));
    };
    lent.push('TextDecoder');
  }
  try {
    return (require('whatwg-url') as typeof import('whatwg-url')).URL;
  } finally {
    // Nothing else should take these small stand-ins for the platform's.
    lent.forEach(name => delete g[name]);
  }
}

export const WhatwgURL: UrlClass = loadParser();

export default WhatwgURL;
