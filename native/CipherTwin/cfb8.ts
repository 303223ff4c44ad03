// AES in CFB mode with 8-bit segments, in plain JavaScript: the form of the
// app's encrypted payloads and of the queue twin's uploaded parts. CFB8 runs
// the block cipher once per byte, so the block is table-driven (four 256-entry
// round tables, the key schedule in a typed array) and only the first byte of
// the last round is computed: that is the only byte CFB8 uses. Nothing is
// allocated per byte, and the state between chunks is four words, so a long
// input can be fed in pieces and give the same bytes as in one piece.
import type { Cfb8Stream } from '../Cipher.types';

// The tables are of classes of their own. V8 compiles the rounds trusting
// that the tables' kind of object never changes shape; as plain typed arrays,
// any code adding a property to any Uint8Array or Int32Array (Node's crypto
// does) threw that code away, and the engine then ran the rounds in its slower
// loop-entry form for good: a record took half as long again.
class ByteTable extends Uint8Array {}
class RoundTable extends Int32Array {}

const S_BOX = new ByteTable(256);
const TABLE0 = new RoundTable(256);
const TABLE1 = new RoundTable(256);
const TABLE2 = new RoundTable(256);
const TABLE3 = new RoundTable(256);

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

// Schedules of the last few keys, so that a chat's thousands of short bodies
// under the patient's one key expand it once. Matched on the key's bytes (a
// copy: the caller may reuse its buffer), bounded, and dropped at log-out.
const KEPT_SCHEDULES = 4;
let schedules: Array<{ key: Uint8Array; rk: Int32Array }> = [];

const sameBytes = (a: Uint8Array, b: Uint8Array) => {
  if (a.length !== b.length) {
    return false;
  }
  for (let i = 0; i < a.length; i++) {
    if (a[i] !== b[i]) {
      return false;
    }
  }
  return true;
};

function scheduleOf(key: Uint8Array): Int32Array {
  for (let n = 0; n < schedules.length; n++) {
    const kept = schedules[n];
    if (sameBytes(kept.key, key)) {
      if (n > 0) {
        schedules.splice(n, 1);
        schedules.unshift(kept);
      }
      return kept.rk;
    }
  }
  const rk = expandKey(key);
  schedules.unshift({ key: new Uint8Array(key), rk });
  if (schedules.length > KEPT_SCHEDULES) {
    schedules.pop();
  }
  return rk;
}

/**
 * Lets go of every kept key schedule. Not wiped in place: a stream still
 * running (an upload across the log-out) holds its own and must not turn to
 * wrong bytes halfway.
 */
export function forgetKeys(): void {
  schedules = [];
}

/** The register after `text[from, to)` was shifted into it: the last 16 ciphertext bytes. */
function shiftIn(state: Int32Array, text: Uint8Array, from: number, to: number): void {
  if (to - from >= 16) {
    state[0] = readWord(text, to - 16);
    state[1] = readWord(text, to - 12);
    state[2] = readWord(text, to - 8);
    state[3] = readWord(text, to - 4);
    return;
  }
  for (let i = from; i < to; i++) {
    state[0] = (state[0] << 8) | (state[1] >>> 24);
    state[1] = (state[1] << 8) | (state[2] >>> 24);
    state[2] = (state[2] << 8) | (state[3] >>> 24);
    state[3] = (state[3] << 8) | text[i];
  }
}

const RUN_BYTES = 4096;

type Run = (
  rk: Int32Array,
  input: Uint8Array,
  out: Uint8Array,
  from: number,
  to: number,
  feedInput: number,
  state: Int32Array,
) => void;

/**
 * A CFB8 cipher over a whole input fed in pieces. The 16-byte shift register
 * is four big-endian words: shifting a ciphertext byte in is word arithmetic.
 */
export function createCfb8(key: Uint8Array, iv: Uint8Array, decrypting: boolean): Cfb8Stream {
  if (iv.length !== 16) {
    throw new Error('IV must be 16 bytes long');
  }
  const rk = scheduleOf(key);
  // The server's keys are AES-256: that one has its rounds written out.
  const run: Run = rk.length === 60 ? run256 : runAnySize;
  // The register takes the ciphertext: the input when decrypting, the output
  // when encrypting. Chosen by a mask, not a branch in the loop, so that the
  // compiled loop serves both ways without being thrown away.
  const feedInput = decrypting ? 0xff : 0;
  const state = new Int32Array(4);
  shiftIn(state, iv, 0, 16);
  return {
    update(input) {
      const out = new Uint8Array(input.length);
      const cipherText = decrypting ? input : out;
      // In short runs, so that the engine compiles the loop fully after a
      // few of them instead of after a few whole records. Between runs the
      // register is read back from the ciphertext, which is what it holds:
      // the loop keeps it in locals and stores nothing but the output.
      for (let from = 0; from < input.length; from += RUN_BYTES) {
        const to = Math.min(input.length, from + RUN_BYTES);
        run(rk, input, out, from, to, feedInput, state);
        shiftIn(state, cipherText, from, to);
      }
      return out;
    },
  };
}

// Apart from the closure above, so that the tables and the schedule are
// these functions' own locals: V8 reads closure slots again at every use.
// The round keys are locals too, read once per run: a browser that has ever
// handed a buffer to a worker checks the buffer at every typed-array read,
// and those reads were a third of the loop.
function run256(
  rk: Int32Array,
  input: Uint8Array,
  out: Uint8Array,
  from: number,
  to: number,
  feedInput: number,
  state: Int32Array,
): void {
  const T0 = TABLE0;
  const T1 = TABLE1;
  const T2 = TABLE2;
  const T3 = TABLE3;
  const SBOX = S_BOX;
  const k0 = rk[0];
  const k1 = rk[1];
  const k2 = rk[2];
  const k3 = rk[3];
  const k4 = rk[4];
  const k5 = rk[5];
  const k6 = rk[6];
  const k7 = rk[7];
  const k8 = rk[8];
  const k9 = rk[9];
  const k10 = rk[10];
  const k11 = rk[11];
  const k12 = rk[12];
  const k13 = rk[13];
  const k14 = rk[14];
  const k15 = rk[15];
  const k16 = rk[16];
  const k17 = rk[17];
  const k18 = rk[18];
  const k19 = rk[19];
  const k20 = rk[20];
  const k21 = rk[21];
  const k22 = rk[22];
  const k23 = rk[23];
  const k24 = rk[24];
  const k25 = rk[25];
  const k26 = rk[26];
  const k27 = rk[27];
  const k28 = rk[28];
  const k29 = rk[29];
  const k30 = rk[30];
  const k31 = rk[31];
  const k32 = rk[32];
  const k33 = rk[33];
  const k34 = rk[34];
  const k35 = rk[35];
  const k36 = rk[36];
  const k37 = rk[37];
  const k38 = rk[38];
  const k39 = rk[39];
  const k40 = rk[40];
  const k41 = rk[41];
  const k42 = rk[42];
  const k43 = rk[43];
  const k44 = rk[44];
  const k45 = rk[45];
  const k46 = rk[46];
  const k47 = rk[47];
  const k48 = rk[48];
  const k49 = rk[49];
  const k50 = rk[50];
  const k51 = rk[51];
  const k52 = rk[52];
  const lastByte = rk[56] >>> 24;
  let s0 = state[0];
  let s1 = state[1];
  let s2 = state[2];
  let s3 = state[3];
  for (let i = from; i < to; i++) {
    // One block of the register: the rounds written out (a loop over the
    // rounds costs a third more in V8). Each word's four lookups go straight
    // into the four words of the next round: summed one output word at a
    // time instead, the compiler held all sixteen lookups of a round at once
    // and spilled them, a sixteenth of the time. The last round
    // gives only the first byte, the one CFB8 uses, so the round before it
    // needs only the word that byte comes from.
    let a0 = s0 ^ k0;
    let a1 = s1 ^ k1;
    let a2 = s2 ^ k2;
    let a3 = s3 ^ k3;
    let b0 = 0;
    let b1 = 0;
    let b2 = 0;
    let b3 = 0;
    b0 = T0[a0 >>> 24] ^ k4;
    b3 = T1[(a0 >>> 16) & 0xff] ^ k7;
    b2 = T2[(a0 >>> 8) & 0xff] ^ k6;
    b1 = T3[a0 & 0xff] ^ k5;
    b1 ^= T0[a1 >>> 24];
    b0 ^= T1[(a1 >>> 16) & 0xff];
    b3 ^= T2[(a1 >>> 8) & 0xff];
    b2 ^= T3[a1 & 0xff];
    b2 ^= T0[a2 >>> 24];
    b1 ^= T1[(a2 >>> 16) & 0xff];
    b0 ^= T2[(a2 >>> 8) & 0xff];
    b3 ^= T3[a2 & 0xff];
    b3 ^= T0[a3 >>> 24];
    b2 ^= T1[(a3 >>> 16) & 0xff];
    b1 ^= T2[(a3 >>> 8) & 0xff];
    b0 ^= T3[a3 & 0xff];
    a0 = T0[b0 >>> 24] ^ k8;
    a3 = T1[(b0 >>> 16) & 0xff] ^ k11;
    a2 = T2[(b0 >>> 8) & 0xff] ^ k10;
    a1 = T3[b0 & 0xff] ^ k9;
    a1 ^= T0[b1 >>> 24];
    a0 ^= T1[(b1 >>> 16) & 0xff];
    a3 ^= T2[(b1 >>> 8) & 0xff];
    a2 ^= T3[b1 & 0xff];
    a2 ^= T0[b2 >>> 24];
    a1 ^= T1[(b2 >>> 16) & 0xff];
    a0 ^= T2[(b2 >>> 8) & 0xff];
    a3 ^= T3[b2 & 0xff];
    a3 ^= T0[b3 >>> 24];
    a2 ^= T1[(b3 >>> 16) & 0xff];
    a1 ^= T2[(b3 >>> 8) & 0xff];
    a0 ^= T3[b3 & 0xff];
    b0 = T0[a0 >>> 24] ^ k12;
    b3 = T1[(a0 >>> 16) & 0xff] ^ k15;
    b2 = T2[(a0 >>> 8) & 0xff] ^ k14;
    b1 = T3[a0 & 0xff] ^ k13;
    b1 ^= T0[a1 >>> 24];
    b0 ^= T1[(a1 >>> 16) & 0xff];
    b3 ^= T2[(a1 >>> 8) & 0xff];
    b2 ^= T3[a1 & 0xff];
    b2 ^= T0[a2 >>> 24];
    b1 ^= T1[(a2 >>> 16) & 0xff];
    b0 ^= T2[(a2 >>> 8) & 0xff];
    b3 ^= T3[a2 & 0xff];
    b3 ^= T0[a3 >>> 24];
    b2 ^= T1[(a3 >>> 16) & 0xff];
    b1 ^= T2[(a3 >>> 8) & 0xff];
    b0 ^= T3[a3 & 0xff];
    a0 = T0[b0 >>> 24] ^ k16;
    a3 = T1[(b0 >>> 16) & 0xff] ^ k19;
    a2 = T2[(b0 >>> 8) & 0xff] ^ k18;
    a1 = T3[b0 & 0xff] ^ k17;
    a1 ^= T0[b1 >>> 24];
    a0 ^= T1[(b1 >>> 16) & 0xff];
    a3 ^= T2[(b1 >>> 8) & 0xff];
    a2 ^= T3[b1 & 0xff];
    a2 ^= T0[b2 >>> 24];
    a1 ^= T1[(b2 >>> 16) & 0xff];
    a0 ^= T2[(b2 >>> 8) & 0xff];
    a3 ^= T3[b2 & 0xff];
    a3 ^= T0[b3 >>> 24];
    a2 ^= T1[(b3 >>> 16) & 0xff];
    a1 ^= T2[(b3 >>> 8) & 0xff];
    a0 ^= T3[b3 & 0xff];
    b0 = T0[a0 >>> 24] ^ k20;
    b3 = T1[(a0 >>> 16) & 0xff] ^ k23;
    b2 = T2[(a0 >>> 8) & 0xff] ^ k22;
    b1 = T3[a0 & 0xff] ^ k21;
    b1 ^= T0[a1 >>> 24];
    b0 ^= T1[(a1 >>> 16) & 0xff];
    b3 ^= T2[(a1 >>> 8) & 0xff];
    b2 ^= T3[a1 & 0xff];
    b2 ^= T0[a2 >>> 24];
    b1 ^= T1[(a2 >>> 16) & 0xff];
    b0 ^= T2[(a2 >>> 8) & 0xff];
    b3 ^= T3[a2 & 0xff];
    b3 ^= T0[a3 >>> 24];
    b2 ^= T1[(a3 >>> 16) & 0xff];
    b1 ^= T2[(a3 >>> 8) & 0xff];
    b0 ^= T3[a3 & 0xff];
    a0 = T0[b0 >>> 24] ^ k24;
    a3 = T1[(b0 >>> 16) & 0xff] ^ k27;
    a2 = T2[(b0 >>> 8) & 0xff] ^ k26;
    a1 = T3[b0 & 0xff] ^ k25;
    a1 ^= T0[b1 >>> 24];
    a0 ^= T1[(b1 >>> 16) & 0xff];
    a3 ^= T2[(b1 >>> 8) & 0xff];
    a2 ^= T3[b1 & 0xff];
    a2 ^= T0[b2 >>> 24];
    a1 ^= T1[(b2 >>> 16) & 0xff];
    a0 ^= T2[(b2 >>> 8) & 0xff];
    a3 ^= T3[b2 & 0xff];
    a3 ^= T0[b3 >>> 24];
    a2 ^= T1[(b3 >>> 16) & 0xff];
    a1 ^= T2[(b3 >>> 8) & 0xff];
    a0 ^= T3[b3 & 0xff];
    b0 = T0[a0 >>> 24] ^ k28;
    b3 = T1[(a0 >>> 16) & 0xff] ^ k31;
    b2 = T2[(a0 >>> 8) & 0xff] ^ k30;
    b1 = T3[a0 & 0xff] ^ k29;
    b1 ^= T0[a1 >>> 24];
    b0 ^= T1[(a1 >>> 16) & 0xff];
    b3 ^= T2[(a1 >>> 8) & 0xff];
    b2 ^= T3[a1 & 0xff];
    b2 ^= T0[a2 >>> 24];
    b1 ^= T1[(a2 >>> 16) & 0xff];
    b0 ^= T2[(a2 >>> 8) & 0xff];
    b3 ^= T3[a2 & 0xff];
    b3 ^= T0[a3 >>> 24];
    b2 ^= T1[(a3 >>> 16) & 0xff];
    b1 ^= T2[(a3 >>> 8) & 0xff];
    b0 ^= T3[a3 & 0xff];
    a0 = T0[b0 >>> 24] ^ k32;
    a3 = T1[(b0 >>> 16) & 0xff] ^ k35;
    a2 = T2[(b0 >>> 8) & 0xff] ^ k34;
    a1 = T3[b0 & 0xff] ^ k33;
    a1 ^= T0[b1 >>> 24];
    a0 ^= T1[(b1 >>> 16) & 0xff];
    a3 ^= T2[(b1 >>> 8) & 0xff];
    a2 ^= T3[b1 & 0xff];
    a2 ^= T0[b2 >>> 24];
    a1 ^= T1[(b2 >>> 16) & 0xff];
    a0 ^= T2[(b2 >>> 8) & 0xff];
    a3 ^= T3[b2 & 0xff];
    a3 ^= T0[b3 >>> 24];
    a2 ^= T1[(b3 >>> 16) & 0xff];
    a1 ^= T2[(b3 >>> 8) & 0xff];
    a0 ^= T3[b3 & 0xff];
    b0 = T0[a0 >>> 24] ^ k36;
    b3 = T1[(a0 >>> 16) & 0xff] ^ k39;
    b2 = T2[(a0 >>> 8) & 0xff] ^ k38;
    b1 = T3[a0 & 0xff] ^ k37;
    b1 ^= T0[a1 >>> 24];
    b0 ^= T1[(a1 >>> 16) & 0xff];
    b3 ^= T2[(a1 >>> 8) & 0xff];
    b2 ^= T3[a1 & 0xff];
    b2 ^= T0[a2 >>> 24];
    b1 ^= T1[(a2 >>> 16) & 0xff];
    b0 ^= T2[(a2 >>> 8) & 0xff];
    b3 ^= T3[a2 & 0xff];
    b3 ^= T0[a3 >>> 24];
    b2 ^= T1[(a3 >>> 16) & 0xff];
    b1 ^= T2[(a3 >>> 8) & 0xff];
    b0 ^= T3[a3 & 0xff];
    a0 = T0[b0 >>> 24] ^ k40;
    a3 = T1[(b0 >>> 16) & 0xff] ^ k43;
    a2 = T2[(b0 >>> 8) & 0xff] ^ k42;
    a1 = T3[b0 & 0xff] ^ k41;
    a1 ^= T0[b1 >>> 24];
    a0 ^= T1[(b1 >>> 16) & 0xff];
    a3 ^= T2[(b1 >>> 8) & 0xff];
    a2 ^= T3[b1 & 0xff];
    a2 ^= T0[b2 >>> 24];
    a1 ^= T1[(b2 >>> 16) & 0xff];
    a0 ^= T2[(b2 >>> 8) & 0xff];
    a3 ^= T3[b2 & 0xff];
    a3 ^= T0[b3 >>> 24];
    a2 ^= T1[(b3 >>> 16) & 0xff];
    a1 ^= T2[(b3 >>> 8) & 0xff];
    a0 ^= T3[b3 & 0xff];
    b0 = T0[a0 >>> 24] ^ k44;
    b3 = T1[(a0 >>> 16) & 0xff] ^ k47;
    b2 = T2[(a0 >>> 8) & 0xff] ^ k46;
    b1 = T3[a0 & 0xff] ^ k45;
    b1 ^= T0[a1 >>> 24];
    b0 ^= T1[(a1 >>> 16) & 0xff];
    b3 ^= T2[(a1 >>> 8) & 0xff];
    b2 ^= T3[a1 & 0xff];
    b2 ^= T0[a2 >>> 24];
    b1 ^= T1[(a2 >>> 16) & 0xff];
    b0 ^= T2[(a2 >>> 8) & 0xff];
    b3 ^= T3[a2 & 0xff];
    b3 ^= T0[a3 >>> 24];
    b2 ^= T1[(a3 >>> 16) & 0xff];
    b1 ^= T2[(a3 >>> 8) & 0xff];
    b0 ^= T3[a3 & 0xff];
    a0 = T0[b0 >>> 24] ^ k48;
    a3 = T1[(b0 >>> 16) & 0xff] ^ k51;
    a2 = T2[(b0 >>> 8) & 0xff] ^ k50;
    a1 = T3[b0 & 0xff] ^ k49;
    a1 ^= T0[b1 >>> 24];
    a0 ^= T1[(b1 >>> 16) & 0xff];
    a3 ^= T2[(b1 >>> 8) & 0xff];
    a2 ^= T3[b1 & 0xff];
    a2 ^= T0[b2 >>> 24];
    a1 ^= T1[(b2 >>> 16) & 0xff];
    a0 ^= T2[(b2 >>> 8) & 0xff];
    a3 ^= T3[b2 & 0xff];
    a3 ^= T0[b3 >>> 24];
    a2 ^= T1[(b3 >>> 16) & 0xff];
    a1 ^= T2[(b3 >>> 8) & 0xff];
    a0 ^= T3[b3 & 0xff];
    b0 = T0[a0 >>> 24] ^ k52;
    b0 ^= T1[(a1 >>> 16) & 0xff];
    b0 ^= T2[(a2 >>> 8) & 0xff];
    b0 ^= T3[a3 & 0xff];
    const inByte = input[i];
    const outByte = inByte ^ SBOX[b0 >>> 24] ^ lastByte;
    out[i] = outByte;
    s0 = (s0 << 8) | (s1 >>> 24);
    s1 = (s1 << 8) | (s2 >>> 24);
    s2 = (s2 << 8) | (s3 >>> 24);
    s3 = (s3 << 8) | (outByte ^ ((inByte ^ outByte) & feedInput));
  }
}

/** AES-128 and AES-192: the same steps, the rounds in a loop. */
function runAnySize(
  rk: Int32Array,
  input: Uint8Array,
  out: Uint8Array,
  from: number,
  to: number,
  feedInput: number,
  state: Int32Array,
): void {
  const T0 = TABLE0;
  const T1 = TABLE1;
  const T2 = TABLE2;
  const T3 = TABLE3;
  const last = rk.length - 4;
  const lastByte = rk[last] >>> 24;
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
  }
}

/** CFB8 over one whole input. */
export const cfb8 = (key: Uint8Array, iv: Uint8Array, input: Uint8Array, decrypting: boolean) =>
  createCfb8(key, iv, decrypting).update(input);

const hexBytes = (hex: string) => {
  const out = new Uint8Array(hex.length / 2);
  for (let i = 0; i < out.length; i++) {
    out[i] = parseInt(hex.slice(2 * i, 2 * i + 2), 16);
  }
  return out;
};

// The published CFB8 vectors, both ways, before the cipher is first used.
// Tables built wrong, or an engine that compiles the rounds wrong, must stop
// the app from writing records nobody can read, not go unnoticed. It also
// runs each round function before it meets a long input: V8 keeps a function
// that first got hot inside one long loop on its slower loop-entry code.
(function selfTest() {
  const iv = hexBytes('000102030405060708090a0b0c0d0e0f');
  const plain = hexBytes('6bc1bee22e409f96e93d7e117393172aae2d');
  for (const [key, expected] of [
    [
      '603deb1015ca71be2b73aef0857d77811f352c073b6108d72d9810a30914dff4',
      'dc1f1a8520a64db55fcc8ac554844e889700',
    ],
    ['2b7e151628aed2a6abf7158809cf4f3c', '3b79424c9c0dd436bace9e0ed4586a4f32b9'],
  ]) {
    const k = hexBytes(key);
    const sealed = createCfb8(k, iv, false).update(plain);
    const opened = createCfb8(k, iv, true).update(sealed);
    if (!sameBytes(sealed, hexBytes(expected)) || !sameBytes(opened, plain)) {
      throw new Error('AES self-test failed');
    }
  }
  forgetKeys();
})();
