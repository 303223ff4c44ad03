// Both sides of the cipher seam against Node's OpenSSL: the twin the browser
// runs, and the phone's binding over a stand-in for react-native-quick-crypto
// that is Node's crypto itself (the library needs the phone's JSI).
import crypto from 'crypto';
import type { CipherModule } from '../Cipher.types';

// Jest lifts this call above the imports, so the factory cannot use the crypto import and fetches
// Node's module through requireActual.
jest.mock('react-native-quick-crypto', () => {
  const node = jest.requireActual('crypto');
  return {
    createCipheriv: node.createCipheriv,
    createDecipheriv: node.createDecipheriv,
    createHash: node.createHash,
  };
});

const sides: Array<[string, CipherModule]> = [
  ['the browser twin', require('../Cipher').default],
  ['the phone binding', require('../Cipher.phone').default],
];

/**
 * The reference result. The key's length picks the cipher, so 32 bytes give aes-256-cfb8. CFB8
 * works byte by byte without padding, so the output is as long as the input.
 */
const nodeCfb8 = (key: Buffer, iv: Buffer, data: Buffer, decrypt = false) => {
  const c = decrypt
    ? crypto.createDecipheriv(`aes-${key.length * 8}-cfb8`, key, iv)
    : crypto.createCipheriv(`aes-${key.length * 8}-cfb8`, key, iv);
  return Buffer.concat([c.update(data), c.final()]);
};

/** The input cut at the given places, each piece through one update. */
const inPieces = (
  cipher: CipherModule,
  key: Buffer,
  iv: Buffer,
  data: Buffer,
  cuts: number[],
  decrypting: boolean,
) => {
  const stream = cipher.createCfb8(key, iv, decrypting);
  // Cuts must be in ascending order. For 1000 bytes, [7, 23, 24, 500] gives pieces of 7, 16, 1,
  // 476 and 500 bytes; a repeated cut gives an empty piece, so [0, 0, 300, 300] gives 0, 0, 300, 0
  // and 700.
  const edges = [0, ...cuts, data.length];
  return Buffer.concat(
    edges.slice(1).map((end, i) => Buffer.from(stream.update(data.subarray(edges[i], end)))),
  );
};

describe.each(sides)('%s', (_side, cipher) => {
  // The lengths sit around the 16-byte AES block, where an error in carrying the feedback from one
  // block to the next would first show, and include empty input.
  it.each([
    [256, 0],
    [256, 1],
    [256, 15],
    [256, 16],
    [256, 17],
    [256, 1000],
    [128, 33],
    [192, 33],
  ])('AES-%i, %i bytes: what Node encrypts, and back', (keyBits, length) => {
    for (let round = 0; round < 5; round++) {
      const key = crypto.randomBytes(keyBits / 8);
      const iv = crypto.randomBytes(16);
      const plain = crypto.randomBytes(length);
      const expected = nodeCfb8(key, iv, plain);
      const encrypted = Buffer.from(cipher.createCfb8(key, iv, false).update(plain));
      expect(encrypted.equals(expected)).toBe(true);
      // Decrypting takes a new stream from the same IV, because the encrypting stream's state has
      // moved on with the data.
      expect(Buffer.from(cipher.createCfb8(key, iv, true).update(encrypted)).equals(plain)).toBe(
        true,
      );
    }
  });

  // The upload queue feeds a video through one stream a slice at a time.
  it.each([
    ['one byte, then the rest', [1]],
    ['at the block size', [16, 32]],
    ['off the block size', [7, 23, 24, 500]],
    ['with empty pieces', [0, 0, 300, 300]],
  ])('pieces cut %s give the bytes of one piece', (_cut, cuts) => {
    const key = crypto.randomBytes(32);
    const iv = crypto.randomBytes(16);
    const plain = crypto.randomBytes(1000);
    const expected = nodeCfb8(key, iv, plain);
    expect(inPieces(cipher, key, iv, plain, cuts, false).equals(expected)).toBe(true);
    // The feedback is always the ciphertext: the output when encrypting, but the input when
    // decrypting. Both directions are cut, since each has to carry its last 16 bytes over to the
    // next update.
    expect(inPieces(cipher, key, iv, expected, cuts, true).equals(plain)).toBe(true);
  });

  // The browser's side keeps the last keys' schedules: what it keeps must
  // follow the bytes of the key, never the buffer that once held them.
  it.each([
    ['the same buffer refilled with each key', true],
    ['more keys than are kept, used in turn', false],
  ])('%s: each encrypts under its own bytes', (_case, reuseBuffer) => {
    const keys = Array.from({ length: 7 }, () => crypto.randomBytes(32));
    const iv = crypto.randomBytes(16);
    const plain = crypto.randomBytes(40);
    const held = Buffer.alloc(32);
    // The second round returns to each key after six others have been used, so a schedule that was
    // dropped must be built again and one that was kept must still match its key.
    for (let round = 0; round < 2; round++) {
      for (const key of keys) {
        let used = key;
        if (reuseBuffer) {
          // The buffer object stays the same while its bytes change, so a lookup by object would
          // find the previous key's schedule.
          key.copy(held);
          used = held;
        }
        const encrypted = Buffer.from(cipher.createCfb8(used, iv, false).update(plain));
        expect(encrypted.equals(nodeCfb8(key, iv, plain))).toBe(true);
      }
    }
  });

  it('a stream made before the keys are forgotten, as at log-out, goes on as one stream', () => {
    const key = crypto.randomBytes(32);
    const iv = crypto.randomBytes(16);
    const plain = crypto.randomBytes(5000);
    const stream = cipher.createCfb8(key, iv, false);
    // 4100 is 256 blocks and 4 bytes, so the keys are forgotten in the middle of a block and the
    // stream must go on with both its schedule and its partial feedback.
    const first = Buffer.from(stream.update(plain.subarray(0, 4100)));
    cipher.forgetKeys();
    const rest = Buffer.from(stream.update(plain.subarray(4100)));
    expect(Buffer.concat([first, rest]).equals(nodeCfb8(key, iv, plain))).toBe(true);
  });

  // The refusal comes from createCfb8 itself, before any data is passed, and both sides must word
  // it the same.
  it.each([
    ['a key of 20 bytes', 20, 16, 'AES key must be 16, 24 or 32 bytes long'],
    ['an empty key', 0, 16, 'AES key must be 16, 24 or 32 bytes long'],
    ['an IV of 12 bytes', 32, 12, 'IV must be 16 bytes long'],
  ])('refuses %s', (_what, keyLength, ivLength, message) => {
    expect(() =>
      cipher.createCfb8(crypto.randomBytes(keyLength), crypto.randomBytes(ivLength), false),
    ).toThrow(message);
  });

  // 64 bytes is exactly one SHA-256 block, where the padding needs a block of its own; 0 bytes is
  // padding alone.
  it.each([0, 1, 64, 1000, 100000])('SHA-256 of %i bytes is the standard digest', async length => {
    const bytes = crypto.randomBytes(length);
    expect(Buffer.from(await cipher.sha256(bytes)).toString('hex')).toBe(
      crypto.createHash('sha256').update(bytes).digest('hex'),
    );
  });
});

it('the browser twin digests without the platform SHA-256 too, as a page over plain http must', async () => {
  // Shadows the platform's getter, which the prototype keeps.
  Object.defineProperty(globalThis.crypto, 'subtle', { value: undefined, configurable: true });
  try {
    const bytes = crypto.randomBytes(100000);
    const twin: CipherModule = require('../Cipher').default;
    expect(Buffer.from(await twin.sha256(bytes)).toString('hex')).toBe(
      crypto.createHash('sha256').update(bytes).digest('hex'),
    );
  } finally {
    // Deleting the own property uncovers the prototype's getter again for later tests. It works
    // because the shadow was defined as configurable.
    delete (globalThis.crypto as { subtle?: unknown }).subtle;
  }
});
