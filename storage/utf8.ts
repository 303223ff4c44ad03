// UTF-8 text <-> bytes. Hermes has no TextDecoder on every release we ship,
// so the hand-written forms stand in where the platform lacks one.

type Encoder = { encode(text: string): Uint8Array };
type Decoder = { decode(bytes: Uint8Array): string };

const REPLACEMENT = 0xfffd;

export function encodeUtf8Fallback(text: string): Uint8Array {
  // Three bytes per UTF-16 unit is enough: a single unit needs at most three, and a surrogate pair
  // needs four for its two units.
  const out = new Uint8Array(text.length * 3);
  let n = 0;
  for (let i = 0; i < text.length; i++) {
    let c = text.charCodeAt(i);
    if (c >= 0xd800 && c <= 0xdfff) {
      const next = i + 1 < text.length ? text.charCodeAt(i + 1) : 0;
      if (c <= 0xdbff && next >= 0xdc00 && next <= 0xdfff) {
        // For D83D DE00 this gives 0x10000 + 0xF400 + 0x200 = 0x1F600. The extra step of i skips
        // the low half, which is already used.
        c = 0x10000 + ((c - 0xd800) << 10) + (next - 0xdc00);
        i++;
      } else {
        // A lone surrogate has no UTF-8 form; encoders write U+FFFD for it.
        c = REPLACEMENT;
      }
    }
    if (c < 0x80) {
      out[n++] = c;
    } else if (c < 0x800) {
      out[n++] = 0xc0 | (c >> 6);
      out[n++] = 0x80 | (c & 0x3f);
    } else if (c < 0x10000) {
      out[n++] = 0xe0 | (c >> 12);
      out[n++] = 0x80 | ((c >> 6) & 0x3f);
      out[n++] = 0x80 | (c & 0x3f);
    } else {
      out[n++] = 0xf0 | (c >> 18);
      out[n++] = 0x80 | ((c >> 12) & 0x3f);
      out[n++] = 0x80 | ((c >> 6) & 0x3f);
      out[n++] = 0x80 | (c & 0x3f);
    }
  }
  return out.slice(0, n);
}

// Malformed sequences become U+FFFD, one per maximal invalid subpart, as
// the platform decoders do, so both paths give the same text.
export function decodeUtf8Fallback(bytes: Uint8Array): string {
  const units: number[] = [];
  let text = '';
  // Works in batches because each unit is passed as an argument, and engines limit how many a call
  // may take.
  const flush = () => {
    text += String.fromCharCode.apply(null, units);
    units.length = 0;
  };
  let i = 0;
  while (i < bytes.length) {
    const b = bytes[i];
    let need = 0;
    let cp = 0;
    // The range allowed for the next byte. Some lead bytes narrow it for the first continuation
    // byte: E0 and F0 to refuse overlong forms, ED to refuse surrogates, F4 to stay within
    // U+10FFFF.
    let lower = 0x80;
    let upper = 0xbf;
    if (b < 0x80) {
      units.push(b);
      i++;
    } else {
      if (b >= 0xc2 && b <= 0xdf) {
        need = 1;
        cp = b & 0x1f;
      } else if (b >= 0xe0 && b <= 0xef) {
        need = 2;
        cp = b & 0x0f;
        if (b === 0xe0) {
          lower = 0xa0;
        } else if (b === 0xed) {
          upper = 0x9f;
        }
      } else if (b >= 0xf0 && b <= 0xf4) {
        need = 3;
        cp = b & 0x07;
        if (b === 0xf0) {
          lower = 0x90;
        } else if (b === 0xf4) {
          upper = 0x8f;
        }
      }
      i++;
      // Bytes 80 to C1 and F5 to FF cannot start a sequence, so each becomes one replacement.
      if (need === 0) {
        units.push(REPLACEMENT);
      } else {
        let ok = true;
        for (let k = 0; k < need; k++) {
          // At the end of the input, -1 lies below every lower bound, so a cut-off sequence counts
          // as invalid.
          const next = i < bytes.length ? bytes[i] : -1;
          if (next < lower || next > upper) {
            ok = false;
            // The offending byte is not consumed but read again as a possible start: E2 41 gives
            // U+FFFD and then "A".
            break;
          }
          cp = (cp << 6) | (next & 0x3f);
          // The narrowed range holds for the first continuation byte only.
          lower = 0x80;
          upper = 0xbf;
          i++;
        }
        if (!ok) {
          units.push(REPLACEMENT);
        } else if (cp >= 0x10000) {
          cp -= 0x10000;
          units.push(0xd800 + (cp >> 10), 0xdc00 + (cp & 0x3ff));
        } else {
          units.push(cp);
        }
      }
    }
    // A pass can add two units, so a batch may reach 4097.
    if (units.length >= 4096) {
      flush();
    }
  }
  flush();
  return text;
}

const g = globalThis as {
  TextEncoder?: new () => Encoder;
  TextDecoder?: new (label?: string) => Decoder;
};
/**
 * Chosen once at load, separately for each direction, so one may use the platform while the other
 * falls back.
 */
const platformEncoder: Encoder | null = g.TextEncoder ? new g.TextEncoder() : null;
const platformDecoder: Decoder | null = g.TextDecoder ? new g.TextDecoder('utf-8') : null;

export const encodeUtf8 = (text: string): Uint8Array =>
  platformEncoder ? platformEncoder.encode(text) : encodeUtf8Fallback(text);

export const decodeUtf8 = (bytes: Uint8Array): string =>
  platformDecoder ? platformDecoder.decode(bytes) : decodeUtf8Fallback(bytes);
