// Encrypts the app's own per-user data (stored records, chat message bodies)
// with the user's server-issued key. The payload is also read by the care
// team's side, so its form is fixed: AES-CFB8, IV = first 16 bytes of the
// plaintext's SHA-256, {hash, data} with base64 data.
import { sha256 } from '@noble/hashes/sha2.js';
import { decodeUtf8, encodeUtf8 } from './utf8';
import { loadOnce } from '../native/loadOnce';
import type { CipherModule } from '../native/Cipher.types';

export type EncryptedPayload = { hash: string; data: string };

// The block cipher is most of this module's weight and only the stored records
// and chat bodies need it, never the first screen: it loads with the first
// encryption or decryption, once. A load that failed (the browser fetches it
// as a chunk) is tried again by the next call instead of failing them all.
// On a phone it is OpenSSL (native/Cipher.ts), in the browser the twin.
let cipherModule: CipherModule | undefined;
const loadCipher = loadOnce(() =>
  import('../native/Cipher').then(module => (cipherModule = module.default)),
);

/**
 * Fetches the cipher ahead of its first use, for the browser once its first
 * screen is drawn: an offline log-in must not need a fetch to read the
 * stored records. A failure here is left to the first real use.
 */
export function preloadCipher(): Promise<void> {
  return loadCipher().then(
    () => undefined,
    () => undefined,
  );
}

export type EncryptedImage = { fileSize: number; hash: string; data: Uint8Array };

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
// 256 marks a character outside the alphabet: any such bit seen in a pass
// refuses the text once, after the pass, instead of a test at each group.
const NOT_BASE64 = 256;
const SEXTET = new Int16Array(128).fill(NOT_BASE64);
for (let i = 0; i < ALPHABET.length; i++) {
  SEXTET[ALPHABET.charCodeAt(i)] = i;
}
const sextet = (text: string, i: number) => {
  const c = text.charCodeAt(i);
  return c < 128 ? SEXTET[c] : NOT_BASE64;
};

// A payload or key with characters outside the alphabet, or padding anywhere
// but at the end, is damaged: it is refused instead of half-read. Chat lists
// decode thousands of these, so this is one table-driven pass.
export function decodeBase64(text: unknown, what: string): Uint8Array {
  const fail = () => new Error(`${what} is not valid base64`);
  if (typeof text !== 'string' || text.length % 4 !== 0) {
    throw fail();
  }
  const padding = text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0;
  const out = new Uint8Array((text.length / 4) * 3 - padding);
  // Every group but a padded last one gives three whole bytes.
  const whole = padding ? text.length - 4 : text.length;
  let bad = 0;
  let o = 0;
  for (let i = 0; i < whole; i += 4) {
    const a = sextet(text, i);
    const b = sextet(text, i + 1);
    const c = sextet(text, i + 2);
    const d = sextet(text, i + 3);
    bad |= a | b | c | d;
    const n = (a << 18) | (b << 12) | (c << 6) | d;
    out[o] = n >>> 16;
    out[o + 1] = n >>> 8;
    out[o + 2] = n;
    o += 3;
  }
  if (padding) {
    const a = sextet(text, whole);
    const b = sextet(text, whole + 1);
    const c = padding === 2 ? 0 : sextet(text, whole + 2);
    bad |= a | b | c;
    const n = (a << 18) | (b << 12) | (c << 6);
    out[o] = n >>> 16;
    if (padding === 1) {
      out[o + 1] = n >>> 8;
    }
  }
  if (bad & NOT_BASE64) {
    throw fail();
  }
  return out;
}

// Two characters for each 12 bits: a 256 KB record is half as many steps.
const PAIRS = new Uint16Array(4096);
for (let i = 0; i < 4096; i++) {
  // Little-endian, as the typed arrays of every platform the app runs on.
  PAIRS[i] = ALPHABET.charCodeAt(i >> 6) | (ALPHABET.charCodeAt(i & 63) << 8);
}
const asciiDecoder: { decode(bytes: Uint8Array): string } | null =
  typeof TextDecoder === 'function' ? new TextDecoder('latin1') : null;

/** Standard base64 with padding; the text is built once, not a character at a time. */
export function encodeBase64(bytes: Uint8Array): string {
  const length = 4 * Math.ceil(bytes.length / 3);
  const out = new Uint8Array(length);
  const pairs = new Uint16Array(out.buffer, 0, length >> 1);
  const whole = bytes.length - (bytes.length % 3);
  let o = 0;
  for (let i = 0; i < whole; i += 3) {
    const n = (bytes[i] << 16) | (bytes[i + 1] << 8) | bytes[i + 2];
    pairs[o++] = PAIRS[n >>> 12];
    pairs[o++] = PAIRS[n & 0xfff];
  }
  if (whole < bytes.length) {
    const rest = bytes.length - whole;
    const n = (bytes[whole] << 16) | (rest === 2 ? bytes[whole + 1] << 8 : 0);
    const at = length - 4;
    out[at] = ALPHABET.charCodeAt(n >>> 18);
    out[at + 1] = ALPHABET.charCodeAt((n >>> 12) & 63);
    out[at + 2] = rest === 2 ? ALPHABET.charCodeAt((n >>> 6) & 63) : 61;
    out[at + 3] = 61;
  }
  if (asciiDecoder) {
    return asciiDecoder.decode(out);
  }
  let text = '';
  for (let i = 0; i < length; i += 8192) {
    text += String.fromCharCode.apply(null, out.subarray(i, i + 8192) as unknown as number[]);
  }
  return text;
}

// The patient's one key, decoded once for a chat's thousands of bodies;
// dropped at log-out with what the cipher kept.
let lastKey: { text: string; bytes: Uint8Array } | undefined;

function keyBytes(key: unknown): Uint8Array {
  if (lastKey && lastKey.text === key) {
    return lastKey.bytes;
  }
  const k = decodeBase64(key, 'Encryption key');
  if (k.length !== 16 && k.length !== 24 && k.length !== 32) {
    throw new Error('Encryption key must be 16, 24 or 32 bytes long');
  }
  lastKey = { text: key as string, bytes: k };
  return k;
}

const toHex = (bytes: Uint8Array): string => {
  let out = '';
  for (let i = 0; i < bytes.length; i++) {
    out += (bytes[i] < 16 ? '0' : '') + bytes[i].toString(16);
  }
  return out;
};

const NIBBLE = new Int8Array(128).fill(-1);
for (let i = 0; i < 16; i++) {
  NIBBLE['0123456789abcdef'.charCodeAt(i)] = i;
  NIBBLE['0123456789ABCDEF'.charCodeAt(i)] = i;
}

/** Bytes of a hex text; null when it is not one. */
const fromHex = (hex: string): Uint8Array | null => {
  if (hex.length % 2 !== 0) {
    return null;
  }
  const out = new Uint8Array(hex.length / 2);
  for (let i = 0; i < out.length; i++) {
    const hi = hex.charCodeAt(2 * i);
    const lo = hex.charCodeAt(2 * i + 1);
    const h = hi < 128 ? NIBBLE[hi] : -1;
    const l = lo < 128 ? NIBBLE[lo] : -1;
    if ((h | l) < 0) {
      return null;
    }
    out[i] = (h << 4) | l;
  }
  return out;
};

const sameBytes = (a: Uint8Array, b: Uint8Array) => {
  if (a.length !== b.length) {
    return false;
  }
  let diff = 0;
  for (let i = 0; i < a.length; i++) {
    diff |= a[i] ^ b[i];
  }
  return diff === 0;
};

// A digest the cipher gave at once is used at once: awaiting it would still
// cost each of a chat's thousands of bodies a turn of the event loop.
const isPending = <T>(value: T | Promise<T>): value is Promise<T> =>
  typeof (value as Promise<T>).then === 'function';

export function hash(text: string): string {
  return toHex(sha256(encodeUtf8(String(text))));
}

export async function encrypt(key: string, text: string): Promise<EncryptedPayload> {
  const k = keyBytes(key);
  if (typeof text !== 'string') {
    throw new Error('Only text can be encrypted');
  }
  // Once loaded, a chat's thousands of bodies do not each wait a turn for it.
  const cipher = cipherModule ?? (await loadCipher());
  const plain = encodeUtf8(text);
  const digesting = cipher.sha256(plain);
  const digest = isPending(digesting) ? await digesting : digesting;
  const data = cipher.createCfb8(k, digest.subarray(0, 16), false).update(plain);
  return { hash: toHex(digest), data: encodeBase64(data) };
}

export async function decrypt(key: string, payload: EncryptedPayload): Promise<string> {
  const k = keyBytes(key);
  if (!payload || typeof payload !== 'object') {
    throw new Error('No payload to decrypt');
  }
  const digest = typeof payload.hash === 'string' ? fromHex(payload.hash) : null;
  if (!digest || digest.length !== 32) {
    throw new Error('Payload hash is not a SHA-256 digest');
  }
  const data = decodeBase64(payload.data, 'Payload data');
  const cipher = cipherModule ?? (await loadCipher());
  const plain = cipher.createCfb8(k, digest.subarray(0, 16), true).update(data);
  // The digest doubles as a check: a wrong key, damaged data or a hash from
  // another payload would otherwise decrypt to wrong text without a word.
  const digesting = cipher.sha256(plain);
  if (!sameBytes(isPending(digesting) ? await digesting : digesting, digest)) {
    throw new Error('Payload does not match its hash');
  }
  return decodeUtf8(plain);
}

export async function encryptImage(key: string, base64Data: string): Promise<EncryptedImage> {
  const k = keyBytes(key);
  const plain = decodeBase64(base64Data, 'Image data');
  const cipher = cipherModule ?? (await loadCipher());
  const digesting = cipher.sha256(plain);
  const digest = isPending(digesting) ? await digesting : digesting;
  const data = cipher.createCfb8(k, digest.subarray(0, 16), false).update(plain);
  return { fileSize: data.length, hash: toHex(digest), data };
}

export function stringToIntArray(text: string): number[] {
  const out: number[] = [];
  for (let i = 0; i < 64; i++) {
    const unit = text.length ? text.charCodeAt(i % text.length) & 0xff : 0;
    out.push(unit > 127 ? unit - 256 : unit);
  }
  return out;
}

/**
 * At log-out: the cipher lets go of what it kept from the patient's key (the
 * browser's keeps the last keys' schedules so that a chat expands its key once).
 */
export function forgetKeys(): void {
  lastKey = undefined;
  cipherModule?.forgetKeys();
}

const PayloadCrypto = { encrypt, encryptImage, decrypt, hash, stringToIntArray, forgetKeys };

export default PayloadCrypto;
