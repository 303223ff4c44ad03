// Encrypts the app's own per-user data (stored records, chat message bodies)
// with the user's server-issued key. The payload is also read by the care
// team's side, so its form is fixed: AES-CFB8, IV = first 16 bytes of the
// plaintext's SHA-256, {hash, data} with base64 data.
import { unsafe as aes } from '@noble/ciphers/aes.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { fromUint8Array } from 'js-base64';
import { decodeUtf8, encodeUtf8 } from './utf8';

export type EncryptedPayload = { hash: string; data: string };

export type EncryptedImage = { fileSize: number; hash: string; data: Uint8Array };

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const SEXTET = new Int8Array(128).fill(-1);
for (let i = 0; i < ALPHABET.length; i++) {
  SEXTET[ALPHABET.charCodeAt(i)] = i;
}
const sextet = (text: string, i: number) => {
  const c = text.charCodeAt(i);
  return c < 128 ? SEXTET[c] : -1;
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
  let o = 0;
  for (let i = 0; i < text.length; i += 4) {
    const a = sextet(text, i);
    const b = sextet(text, i + 1);
    const lastGroup = i + 4 === text.length;
    const c = lastGroup && padding === 2 ? 0 : sextet(text, i + 2);
    const d = lastGroup && padding >= 1 ? 0 : sextet(text, i + 3);
    if ((a | b | c | d) < 0) {
      throw fail();
    }
    const n = (a << 18) | (b << 12) | (c << 6) | d;
    out[o++] = n >>> 16;
    if (o < out.length) {
      out[o++] = (n >>> 8) & 0xff;
    }
    if (o < out.length) {
      out[o++] = n & 0xff;
    }
  }
  return out;
}

function keyBytes(key: unknown): Uint8Array {
  const k = decodeBase64(key, 'Encryption key');
  if (k.length !== 16 && k.length !== 24 && k.length !== 32) {
    throw new Error('Encryption key must be 16, 24 or 32 bytes long');
  }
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

const readWord = (b: Uint8Array, i: number) =>
  (b[i] | (b[i + 1] << 8) | (b[i + 2] << 16) | (b[i + 3] << 24)) >>> 0;

// CFB with 8-bit segments: one block encryption per byte. The 16-byte shift
// register is held as the cipher's four little-endian words, so shifting in a
// ciphertext byte is word arithmetic and the loop allocates nothing per byte.
export function cfb8(key: Uint8Array, iv: Uint8Array, input: Uint8Array, decrypting: boolean) {
  if (iv.length !== 16) {
    throw new Error('IV must be 16 bytes long');
  }
  const xk = aes.expandKeyLE(key);
  let s0 = readWord(iv, 0);
  let s1 = readWord(iv, 4);
  let s2 = readWord(iv, 8);
  let s3 = readWord(iv, 12);
  const out = new Uint8Array(input.length);
  for (let i = 0; i < input.length; i++) {
    const ks = aes.encrypt(xk, s0, s1, s2, s3).s0 & 0xff;
    const inByte = input[i];
    const outByte = inByte ^ ks;
    out[i] = outByte;
    const c = decrypting ? inByte : outByte;
    s0 = (s0 >>> 8) | (s1 << 24);
    s1 = (s1 >>> 8) | (s2 << 24);
    s2 = (s2 >>> 8) | (s3 << 24);
    s3 = (s3 >>> 8) | (c << 24);
  }
  xk.fill(0);
  return out;
}

export function hash(text: string): string {
  return toHex(sha256(encodeUtf8(String(text))));
}

export async function encrypt(key: string, text: string): Promise<EncryptedPayload> {
  const k = keyBytes(key);
  if (typeof text !== 'string') {
    throw new Error('Only text can be encrypted');
  }
  const plain = encodeUtf8(text);
  const digest = sha256(plain);
  const cipher = cfb8(k, digest.subarray(0, 16), plain, false);
  return { hash: toHex(digest), data: fromUint8Array(cipher) };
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
  const cipher = decodeBase64(payload.data, 'Payload data');
  const plain = cfb8(k, digest.subarray(0, 16), cipher, true);
  // The digest doubles as a check: a wrong key, damaged data or a hash from
  // another payload would otherwise decrypt to wrong text without a word.
  if (!sameBytes(sha256(plain), digest)) {
    throw new Error('Payload does not match its hash');
  }
  return decodeUtf8(plain);
}

export async function encryptImage(key: string, base64Data: string): Promise<EncryptedImage> {
  const k = keyBytes(key);
  const plain = decodeBase64(base64Data, 'Image data');
  const digest = sha256(plain);
  const data = cfb8(k, digest.subarray(0, 16), plain, false);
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

const PayloadCrypto = { encrypt, encryptImage, decrypt, hash, stringToIntArray };

export default PayloadCrypto;
