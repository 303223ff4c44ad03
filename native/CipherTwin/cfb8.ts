// AES in CFB mode with 8-bit segments, in plain JavaScript: the form of the
// app's encrypted payloads and of the queue twin's uploaded parts. CFB8 runs
// the block cipher once per byte, so the block is table-driven (four 256-entry
// round tables, the key schedule in a typed array) and only the first byte of
// the last round is computed: that is the only byte CFB8 uses. Nothing is
// allocated per byte, and the state between chunks is four words, so a long
// input can be fed in pieces and give the same bytes as in one piece.
import type { Cfb8Stream } from '../Cipher.types';

const S_BOX = new Uint8Array(256);
const TABLE0 = new Int32Array(256);
const TABLE1 = new Int32Array(256);
const TABLE2 = new Int32Array(256);
const TABLE3 = new Int32Array(256);

(function buildTables() {
  // Powers of 3 walk the whole multiplicative group of GF(2^8): from them the
  // inverse of each byte, and from the inverse the S-box's affine step.
  const exp = new Uint8Array(256);
  const log = new Uint8Array(256);
  let x = 1;
  for (let i = 0; i < 255; i++) {
    exp[i] = x;
    log[x] = i;
    x ^= (x << 1) ^ (x & 0x80 ? 0x11b : 0);
  }
  for (let i = 0; i < 256; i++) {
    const inv = i === 0 ? 0 : exp[(255 - log[i]) % 255];
    let s = inv;
    let r = inv;
    for (let k = 0; k < 4; k++) {
      r = ((r << 1) | (r >>> 7)) & 0xff;
      s ^= r;
    }
    S_BOX[i] = s ^ 0x63;
  }
  for (let i = 0; i < 256; i++) {
    const s = S_BOX[i];
    const s2 = ((s << 1) ^ (s & 0x80 ? 0x11b : 0)) & 0xff;
    const s3 = s2 ^ s;
    const t = (s2 << 24) | (s << 16) | (s << 8) | s3;
    TABLE0[i] = t;
    TABLE1[i] = (t >>> 8) | (t << 24);
    TABLE2[i] = (t >>> 16) | (t << 16);
    TABLE3[i] = (t >>> 24) | (t << 8);
  }
})();

const subWord = (w: number) =>
  (S_BOX[w >>> 24] << 24) |
  (S_BOX[(w >>> 16) & 0xff] << 16) |
  (S_BOX[(w >>> 8) & 0xff] << 8) |
  S_BOX[w & 0xff];

/** The encryption key schedule, as big-endian words; 16, 24 or 32 key bytes. */
export function expandKey(key: Uint8Array): Int32Array {
  const nk = key.length / 4;
  if (key.length !== 16 && key.length !== 24 && key.length !== 32) {
    throw new Error('AES key must be 16, 24 or 32 bytes long');
  }
  const words = 4 * (nk + 7);
  const w = new Int32Array(words);
  for (let i = 0; i < nk; i++) {
    w[i] = (key[4 * i] << 24) | (key[4 * i + 1] << 16) | (key[4 * i + 2] << 8) | key[4 * i + 3];
  }
  let rcon = 1;
  for (let i = nk; i < words; i++) {
    let t = w[i - 1];
    if (i % nk === 0) {
      t = subWord((t << 8) | (t >>> 24)) ^ (rcon << 24);
      rcon = ((rcon << 1) ^ (rcon & 0x80 ? 0x11b : 0)) & 0xff;
    } else if (nk > 6 && i % nk === 4) {
      t = subWord(t);
    }
    w[i] = w[i - nk] ^ t;
  }
  return w;
}

const readWord = (b: Uint8Array, i: number) =>
  (b[i] << 24) | (b[i + 1] << 16) | (b[i + 2] << 8) | b[i + 3];

const RUN_BYTES = 4096;

/**
 * A CFB8 cipher over a whole input fed in pieces. The 16-byte shift register
 * is four big-endian words: shifting a ciphertext byte in is word arithmetic.
 */
export function createCfb8(key: Uint8Array, iv: Uint8Array, decrypting: boolean): Cfb8Stream {
  if (iv.length !== 16) {
    throw new Error('IV must be 16 bytes long');
  }
  const rk = expandKey(key);
  // Kept between pieces only; the loop works on locals, since a full 32-bit
  // word held in a closure would be boxed anew at every byte.
  const state = new Int32Array([
    readWord(iv, 0),
    readWord(iv, 4),
    readWord(iv, 8),
    readWord(iv, 12),
  ]);
  return {
    update(input) {
      // The server's keys are AES-256: that one has its rounds written out.
      const run = rk.length === 60 ? run256 : runAnySize;
      const out = new Uint8Array(input.length);
      // In short runs, so that the engine compiles the loop fully after a
      // few of them instead of after a few whole records.
      for (let from = 0; from < input.length; from += RUN_BYTES) {
        run(rk, state, input, out, from, Math.min(input.length, from + RUN_BYTES), decrypting);
      }
      return out;
    },
  };
}

// Apart from the closure above, so that the tables and the schedule are
// these functions' own locals: V8 reads closure slots again at every use.
function run256(
  rk: Int32Array,
  state: Int32Array,
  input: Uint8Array,
  out: Uint8Array,
  from: number,
  to: number,
  decrypting: boolean,
): void {
  const lastByte = rk[56] >>> 24;
  const T0 = TABLE0;
  const T1 = TABLE1;
  const T2 = TABLE2;
  const T3 = TABLE3;
  const SBOX = S_BOX;
  // The register takes the ciphertext: the input when decrypting, the output
  // when encrypting. Chosen by a mask, not a branch in the loop, so that the
  // compiled loop serves both ways without being thrown away.
  const feedInput = decrypting ? 0xff : 0;
  let s0 = state[0];
  let s1 = state[1];
  let s2 = state[2];
  let s3 = state[3];
  let b0 = 0;
  let b1 = 0;
  let b2 = 0;
  let b3 = 0;
  for (let i = from; i < to; i++) {
    // One block of the register: the rounds written out, each with its
    // own round key at a fixed place (a loop over the rounds costs a third
    // more in V8). The last round gives only the first byte, the one CFB8
    // uses, so the round before it needs only the word that byte comes from.
    let a0 = s0 ^ rk[0];
    let a1 = s1 ^ rk[1];
    let a2 = s2 ^ rk[2];
    let a3 = s3 ^ rk[3];
    b0 = T0[a0 >>> 24] ^ T1[(a1 >>> 16) & 0xff] ^ T2[(a2 >>> 8) & 0xff] ^ T3[a3 & 0xff] ^ rk[4];
    b1 = T0[a1 >>> 24] ^ T1[(a2 >>> 16) & 0xff] ^ T2[(a3 >>> 8) & 0xff] ^ T3[a0 & 0xff] ^ rk[5];
    b2 = T0[a2 >>> 24] ^ T1[(a3 >>> 16) & 0xff] ^ T2[(a0 >>> 8) & 0xff] ^ T3[a1 & 0xff] ^ rk[6];
    b3 = T0[a3 >>> 24] ^ T1[(a0 >>> 16) & 0xff] ^ T2[(a1 >>> 8) & 0xff] ^ T3[a2 & 0xff] ^ rk[7];
    a0 = T0[b0 >>> 24] ^ T1[(b1 >>> 16) & 0xff] ^ T2[(b2 >>> 8) & 0xff] ^ T3[b3 & 0xff] ^ rk[8];
    a1 = T0[b1 >>> 24] ^ T1[(b2 >>> 16) & 0xff] ^ T2[(b3 >>> 8) & 0xff] ^ T3[b0 & 0xff] ^ rk[9];
    a2 = T0[b2 >>> 24] ^ T1[(b3 >>> 16) & 0xff] ^ T2[(b0 >>> 8) & 0xff] ^ T3[b1 & 0xff] ^ rk[10];
    a3 = T0[b3 >>> 24] ^ T1[(b0 >>> 16) & 0xff] ^ T2[(b1 >>> 8) & 0xff] ^ T3[b2 & 0xff] ^ rk[11];
    b0 = T0[a0 >>> 24] ^ T1[(a1 >>> 16) & 0xff] ^ T2[(a2 >>> 8) & 0xff] ^ T3[a3 & 0xff] ^ rk[12];
    b1 = T0[a1 >>> 24] ^ T1[(a2 >>> 16) & 0xff] ^ T2[(a3 >>> 8) & 0xff] ^ T3[a0 & 0xff] ^ rk[13];
    b2 = T0[a2 >>> 24] ^ T1[(a3 >>> 16) & 0xff] ^ T2[(a0 >>> 8) & 0xff] ^ T3[a1 & 0xff] ^ rk[14];
    b3 = T0[a3 >>> 24] ^ T1[(a0 >>> 16) & 0xff] ^ T2[(a1 >>> 8) & 0xff] ^ T3[a2 & 0xff] ^ rk[15];
    a0 = T0[b0 >>> 24] ^ T1[(b1 >>> 16) & 0xff] ^ T2[(b2 >>> 8) & 0xff] ^ T3[b3 & 0xff] ^ rk[16];
    a1 = T0[b1 >>> 24] ^ T1[(b2 >>> 16) & 0xff] ^ T2[(b3 >>> 8) & 0xff] ^ T3[b0 & 0xff] ^ rk[17];
    a2 = T0[b2 >>> 24] ^ T1[(b3 >>> 16) & 0xff] ^ T2[(b0 >>> 8) & 0xff] ^ T3[b1 & 0xff] ^ rk[18];
    a3 = T0[b3 >>> 24] ^ T1[(b0 >>> 16) & 0xff] ^ T2[(b1 >>> 8) & 0xff] ^ T3[b2 & 0xff] ^ rk[19];
    b0 = T0[a0 >>> 24] ^ T1[(a1 >>> 16) & 0xff] ^ T2[(a2 >>> 8) & 0xff] ^ T3[a3 & 0xff] ^ rk[20];
    b1 = T0[a1 >>> 24] ^ T1[(a2 >>> 16) & 0xff] ^ T2[(a3 >>> 8) & 0xff] ^ T3[a0 & 0xff] ^ rk[21];
    b2 = T0[a2 >>> 24] ^ T1[(a3 >>> 16) & 0xff] ^ T2[(a0 >>> 8) & 0xff] ^ T3[a1 & 0xff] ^ rk[22];
    b3 = T0[a3 >>> 24] ^ T1[(a0 >>> 16) & 0xff] ^ T2[(a1 >>> 8) & 0xff] ^ T3[a2 & 0xff] ^ rk[23];
    a0 = T0[b0 >>> 24] ^ T1[(b1 >>> 16) & 0xff] ^ T2[(b2 >>> 8) & 0xff] ^ T3[b3 & 0xff] ^ rk[24];
    a1 = T0[b1 >>> 24] ^ T1[(b2 >>> 16) & 0xff] ^ T2[(b3 >>> 8) & 0xff] ^ T3[b0 & 0xff] ^ rk[25];
    a2 = T0[b2 >>> 24] ^ T1[(b3 >>> 16) & 0xff] ^ T2[(b0 >>> 8) & 0xff] ^ T3[b1 & 0xff] ^ rk[26];
    a3 = T0[b3 >>> 24] ^ T1[(b0 >>> 16) & 0xff] ^ T2[(b1 >>> 8) & 0xff] ^ T3[b2 & 0xff] ^ rk[27];
    b0 = T0[a0 >>> 24] ^ T1[(a1 >>> 16) & 0xff] ^ T2[(a2 >>> 8) & 0xff] ^ T3[a3 & 0xff] ^ rk[28];
    b1 = T0[a1 >>> 24] ^ T1[(a2 >>> 16) & 0xff] ^ T2[(a3 >>> 8) & 0xff] ^ T3[a0 & 0xff] ^ rk[29];
    b2 = T0[a2 >>> 24] ^ T1[(a3 >>> 16) & 0xff] ^ T2[(a0 >>> 8) & 0xff] ^ T3[a1 & 0xff] ^ rk[30];
    b3 = T0[a3 >>> 24] ^ T1[(a0 >>> 16) & 0xff] ^ T2[(a1 >>> 8) & 0xff] ^ T3[a2 & 0xff] ^ rk[31];
    a0 = T0[b0 >>> 24] ^ T1[(b1 >>> 16) & 0xff] ^ T2[(b2 >>> 8) & 0xff] ^ T3[b3 & 0xff] ^ rk[32];
    a1 = T0[b1 >>> 24] ^ T1[(b2 >>> 16) & 0xff] ^ T2[(b3 >>> 8) & 0xff] ^ T3[b0 & 0xff] ^ rk[33];
    a2 = T0[b2 >>> 24] ^ T1[(b3 >>> 16) & 0xff] ^ T2[(b0 >>> 8) & 0xff] ^ T3[b1 & 0xff] ^ rk[34];
    a3 = T0[b3 >>> 24] ^ T1[(b0 >>> 16) & 0xff] ^ T2[(b1 >>> 8) & 0xff] ^ T3[b2 & 0xff] ^ rk[35];
    b0 = T0[a0 >>> 24] ^ T1[(a1 >>> 16) & 0xff] ^ T2[(a2 >>> 8) & 0xff] ^ T3[a3 & 0xff] ^ rk[36];
    b1 = T0[a1 >>> 24] ^ T1[(a2 >>> 16) & 0xff] ^ T2[(a3 >>> 8) & 0xff] ^ T3[a0 & 0xff] ^ rk[37];
    b2 = T0[a2 >>> 24] ^ T1[(a3 >>> 16) & 0xff] ^ T2[(a0 >>> 8) & 0xff] ^ T3[a1 & 0xff] ^ rk[38];
    b3 = T0[a3 >>> 24] ^ T1[(a0 >>> 16) & 0xff] ^ T2[(a1 >>> 8) & 0xff] ^ T3[a2 & 0xff] ^ rk[39];
    a0 = T0[b0 >>> 24] ^ T1[(b1 >>> 16) & 0xff] ^ T2[(b2 >>> 8) & 0xff] ^ T3[b3 & 0xff] ^ rk[40];
    a1 = T0[b1 >>> 24] ^ T1[(b2 >>> 16) & 0xff] ^ T2[(b3 >>> 8) & 0xff] ^ T3[b0 & 0xff] ^ rk[41];
    a2 = T0[b2 >>> 24] ^ T1[(b3 >>> 16) & 0xff] ^ T2[(b0 >>> 8) & 0xff] ^ T3[b1 & 0xff] ^ rk[42];
    a3 = T0[b3 >>> 24] ^ T1[(b0 >>> 16) & 0xff] ^ T2[(b1 >>> 8) & 0xff] ^ T3[b2 & 0xff] ^ rk[43];
    b0 = T0[a0 >>> 24] ^ T1[(a1 >>> 16) & 0xff] ^ T2[(a2 >>> 8) & 0xff] ^ T3[a3 & 0xff] ^ rk[44];
    b1 = T0[a1 >>> 24] ^ T1[(a2 >>> 16) & 0xff] ^ T2[(a3 >>> 8) & 0xff] ^ T3[a0 & 0xff] ^ rk[45];
    b2 = T0[a2 >>> 24] ^ T1[(a3 >>> 16) & 0xff] ^ T2[(a0 >>> 8) & 0xff] ^ T3[a1 & 0xff] ^ rk[46];
    b3 = T0[a3 >>> 24] ^ T1[(a0 >>> 16) & 0xff] ^ T2[(a1 >>> 8) & 0xff] ^ T3[a2 & 0xff] ^ rk[47];
    a0 = T0[b0 >>> 24] ^ T1[(b1 >>> 16) & 0xff] ^ T2[(b2 >>> 8) & 0xff] ^ T3[b3 & 0xff] ^ rk[48];
    a1 = T0[b1 >>> 24] ^ T1[(b2 >>> 16) & 0xff] ^ T2[(b3 >>> 8) & 0xff] ^ T3[b0 & 0xff] ^ rk[49];
    a2 = T0[b2 >>> 24] ^ T1[(b3 >>> 16) & 0xff] ^ T2[(b0 >>> 8) & 0xff] ^ T3[b1 & 0xff] ^ rk[50];
    a3 = T0[b3 >>> 24] ^ T1[(b0 >>> 16) & 0xff] ^ T2[(b1 >>> 8) & 0xff] ^ T3[b2 & 0xff] ^ rk[51];
    b0 = T0[a0 >>> 24] ^ T1[(a1 >>> 16) & 0xff] ^ T2[(a2 >>> 8) & 0xff] ^ T3[a3 & 0xff] ^ rk[52];
    const inByte = input[i];
    const outByte = inByte ^ SBOX[b0 >>> 24] ^ lastByte;
    out[i] = outByte;
    s0 = (s0 << 8) | (s1 >>> 24);
    s1 = (s1 << 8) | (s2 >>> 24);
    s2 = (s2 << 8) | (s3 >>> 24);
    s3 = (s3 << 8) | (outByte ^ ((inByte ^ outByte) & feedInput));
    // Kept at every byte, not once after the loop: the engine compiles the
    // loop while it runs, and a store it never saw run would undo that.
    state[0] = s0;
    state[1] = s1;
    state[2] = s2;
    state[3] = s3;
  }
}

/** AES-128 and AES-192: the same steps, the rounds in a loop. */
function runAnySize(
  rk: Int32Array,
  state: Int32Array,
  input: Uint8Array,
  out: Uint8Array,
  from: number,
  to: number,
  decrypting: boolean,
): void {
  const T0 = TABLE0;
  const T1 = TABLE1;
  const T2 = TABLE2;
  const T3 = TABLE3;
  const last = rk.length - 4;
  const lastByte = rk[last] >>> 24;
  const feedInput = decrypting ? 0xff : 0;
  let s0 = state[0];
  let s1 = state[1];
  let s2 = state[2];
  let s3 = state[3];
  for (let i = from; i < to; i++) {
    let a0 = s0 ^ rk[0];
    let a1 = s1 ^ rk[1];
    let a2 = s2 ^ rk[2];
    let a3 = s3 ^ rk[3];
    for (let r = 4; r < last; r += 4) {
      const b0 = T0[a0 >>> 24] ^ T1[(a1 >>> 16) & 0xff] ^ T2[(a2 >>> 8) & 0xff] ^ T3[a3 & 0xff];
      const b1 = T0[a1 >>> 24] ^ T1[(a2 >>> 16) & 0xff] ^ T2[(a3 >>> 8) & 0xff] ^ T3[a0 & 0xff];
      const b2 = T0[a2 >>> 24] ^ T1[(a3 >>> 16) & 0xff] ^ T2[(a0 >>> 8) & 0xff] ^ T3[a1 & 0xff];
      a3 =
        T0[a3 >>> 24] ^ T1[(a0 >>> 16) & 0xff] ^ T2[(a1 >>> 8) & 0xff] ^ T3[a2 & 0xff] ^ rk[r + 3];
      a0 = b0 ^ rk[r];
      a1 = b1 ^ rk[r + 1];
      a2 = b2 ^ rk[r + 2];
    }
    const inByte = input[i];
    const outByte = inByte ^ S_BOX[a0 >>> 24] ^ lastByte;
    out[i] = outByte;
    s0 = (s0 << 8) | (s1 >>> 24);
    s1 = (s1 << 8) | (s2 >>> 24);
    s2 = (s2 << 8) | (s3 >>> 24);
    s3 = (s3 << 8) | (outByte ^ ((inByte ^ outByte) & feedInput));
    // Kept at every byte, not once after the loop: the engine compiles the
    // loop while it runs, and a store it never saw run would undo that.
    state[0] = s0;
    state[1] = s1;
    state[2] = s2;
    state[3] = s3;
  }
}

/** CFB8 over one whole input. */
export const cfb8 = (key: Uint8Array, iv: Uint8Array, input: Uint8Array, decrypting: boolean) =>
  createCfb8(key, iv, decrypting).update(input);
