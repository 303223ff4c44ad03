// AES in CFB mode with 8-bit segments, the form of the app's encrypted
// payloads (see PayloadCrypto), on the block cipher of @noble/ciphers.
import { unsafe as aes } from '@noble/ciphers/aes.js';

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
