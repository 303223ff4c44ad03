/*
 * Pins the encrypted payload format by computing the same result with Node's crypto and comparing
 * the two. A payload holds the hex SHA-256 of the text and its AES-CFB8 ciphertext in base64, with
 * the first 16 digest bytes as IV. The format tests run once for each cipher, while the refusal
 * and helper tests use the default import. The remaining blocks compare the UTF-8 fallbacks and
 * the base64 functions with Node's own output.
 */
import crypto from 'crypto';
import PayloadCrypto, { decodeBase64, encodeBase64 } from '../PayloadCrypto';
import type PayloadCryptoModule from '../PayloadCrypto';

// The payload is read by the care team's side and by records already stored,
// so both ciphers under it, the phone's and the browser's, must give it bit
// for bit. The phone's runs here over Node's crypto in place of
// react-native-quick-crypto, which needs the phone's JSI.
jest.mock('react-native-quick-crypto', () => {
  // Required inside the factory because Jest hoists the mock above the imports, where the file's
  // own crypto import cannot be used yet.
  const node = jest.requireActual('crypto');
  return {
    createCipheriv: node.createCipheriv,
    createDecipheriv: node.createDecipheriv,
    createHash: node.createHash,
  };
});

const overPhoneCipher = (): typeof PayloadCryptoModule => {
  let loaded: typeof PayloadCryptoModule | undefined;
  // Loads PayloadCrypto again in a registry of its own, so the copy imported at the top keeps the
  // browser cipher. doMock is not hoisted and has to run before the require. The callback runs
  // synchronously, so loaded is set when the function returns.
  jest.isolateModules(() => {
    jest.doMock('../../native/Cipher', () => jest.requireActual('../../native/Cipher.phone'));
    loaded = require('../PayloadCrypto').default;
  });
  return loaded!;
};
const sides: Array<[string, typeof PayloadCryptoModule]> = [
  ['browser cipher', PayloadCrypto],
  ['phone cipher', overPhoneCipher()],
];
import { decodeUtf8Fallback, encodeUtf8Fallback } from '../utf8';

/**
 * The key length picks the variant, so 32 bytes give aes-256-cfb8. CFB8 works byte by byte without
 * padding, which keeps the output as long as the input.
 */
const nodeCfb8 = (key: Buffer, iv: Buffer, data: Buffer, decrypt = false) => {
  const c = decrypt
    ? crypto.createDecipheriv(`aes-${key.length * 8}-cfb8`, key, iv)
    : crypto.createCipheriv(`aes-${key.length * 8}-cfb8`, key, iv);
  return Buffer.concat([c.update(data), c.final()]);
};

/**
 * Latin-1 turns each byte into one character up to U+00FF. Those from U+0080 take two bytes in
 * UTF-8, so 15 characters are often more than 15 bytes.
 */
const randomText = (length: number) => crypto.randomBytes(length).toString('latin1');

describe.each(sides)('payload format over the %s', (_side, payloads) => {
  const key = crypto.randomBytes(32).toString('base64');

  it.each([
    ['empty', ''],
    ['one character', 'a'],
    ['15 characters', randomText(15)],
    ['16 characters', 'abcdefghijklmnop'],
    ['17 characters', randomText(17)],
    ['1000 characters', randomText(1000)],
    ['multi-byte UTF-8', 'héllo wörld — 日本語 😀 مرحبا'],
  ])('%s: hash, IV and data bit for bit as Node computes them', async (_name, text) => {
    const payload = await payloads.encrypt(key, text);
    const bytes = Buffer.from(text, 'utf8');
    const digest = crypto.createHash('sha256').update(bytes).digest();
    // The order counts as well as the names, because it decides the text that JSON.stringify
    // produces.
    expect(Object.keys(payload)).toEqual(['hash', 'data']);
    expect(payload.hash).toBe(digest.toString('hex'));
    expect(payload.hash).toMatch(/^[0-9a-f]{64}$/);
    // The IV needs no field of its own: it is the first 32 hex characters of the hash.
    const expected = nodeCfb8(Buffer.from(key, 'base64'), digest.subarray(0, 16), bytes);
    expect(payload.data).toBe(expected.toString('base64'));
    expect(Buffer.from(payload.data, 'base64')).toHaveLength(bytes.length);
    await expect(payloads.decrypt(key, payload)).resolves.toBe(text);
  });

  it('reads a payload that the other side made with Node crypto', async () => {
    const text = JSON.stringify({ body: 'Take with food ✓' });
    const bytes = Buffer.from(text, 'utf8');
    // Builds the payload without calling encrypt, so an error made equally in encrypt and decrypt
    // cannot hide.
    const digest = crypto.createHash('sha256').update(bytes).digest();
    const data = nodeCfb8(Buffer.from(key, 'base64'), digest.subarray(0, 16), bytes);
    const payload = { hash: digest.toString('hex'), data: data.toString('base64') };
    await expect(payloads.decrypt(key, payload)).resolves.toBe(text);
  });

  // The IV comes from the text and not from a random source, so equal text under an equal key
  // gives equal output.
  it('encrypts the same text to the same payload', async () => {
    const a = await payloads.encrypt(key, 'same');
    const b = await payloads.encrypt(key, 'same');
    expect(JSON.stringify(a)).toBe(JSON.stringify(b));
    expect(JSON.stringify(a)).toMatch(/^\{"hash":"[0-9a-f]{64}","data":"[^"]*"\}$/);
  });
});

describe('decrypt refuses bad input', () => {
  const key = crypto.randomBytes(32).toString('base64');
  const otherKey = crypto.randomBytes(32).toString('base64');
  let good: { hash: string; data: string };
  let other: { hash: string; data: string };
  beforeAll(async () => {
    good = await PayloadCrypto.encrypt(key, 'the record of one patient');
    other = await PayloadCrypto.encrypt(key, 'another record entirely');
  });

  // Rows are functions because the table is built before beforeAll has filled good and other. The
  // truncated data is still valid base64: 8 characters give 6 bytes, which decrypt to 'the re', so
  // only the digest comparison exposes it. The short hash keeps 32 hex characters, exactly the IV,
  // so decryption alone would not notice that the rest is gone.
  it.each<[string, () => [string, unknown]]>([
    ['another user key', () => [otherKey, good]],
    ['a key that is not base64', () => ['not*base64!', good]],
    ['a key of 20 bytes', () => [crypto.randomBytes(20).toString('base64'), good]],
    ['an empty key', () => ['', good]],
    ['truncated data', () => [key, { ...good, data: good.data.slice(0, 8) }]],
    [
      'data with characters outside base64',
      () => [key, { ...good, data: `#${good.data.slice(1)}` }],
    ],
    ['a hash that is not hexadecimal', () => [key, { ...good, hash: 'z'.repeat(64) }]],
    ['a short hash', () => [key, { ...good, hash: good.hash.slice(0, 32) }]],
    ['the hash of another payload', () => [key, { hash: other.hash, data: good.data }]],
    // The IV half is intact, so the data decrypts to the right text: only
    // comparing the whole digest tells the payload was tampered with.
    [
      'a hash changed after its IV bytes',
      () => [key, { ...good, hash: good.hash.slice(0, 63) + (good.hash[63] === '0' ? '1' : '0') }],
    ],
    ['no payload', () => [key, undefined]],
    ['data missing', () => [key, { hash: good.hash }]],
  ])('%s fails', async (_name, args) => {
    const [k, payload] = args();
    await expect(PayloadCrypto.decrypt(k, payload as never)).rejects.toThrow();
  });

  it.each([
    ['AES-128', 16],
    ['AES-192', 24],
    ['AES-256', 32],
  ])('%s keys work', async (_n, len) => {
    const k = crypto.randomBytes(len).toString('base64');
    const p = await PayloadCrypto.encrypt(k, 'x');
    await expect(PayloadCrypto.decrypt(k, p)).resolves.toBe('x');
  });

  it('encrypt fails on a bad key', async () => {
    // Three characters cannot be padded base64, whose length is a multiple of four.
    await expect(PayloadCrypto.encrypt('abc', 'x')).rejects.toThrow('base64');
  });
});

describe('hash, encryptImage, stringToIntArray', () => {
  it('hash is lowercase hex SHA-256 of UTF-8, sensitive to normalisation', () => {
    expect(PayloadCrypto.hash('')).toBe(
      'e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855',
    );
    // Both look the same on screen but differ in UTF-8: the single character is C3 A9, the pair is
    // 65 CC 81. Hashing must not normalise them.
    const composed = 'caf\u00e9';
    const decomposed = 'cafe\u0301';
    expect(PayloadCrypto.hash(composed)).toBe(
      crypto.createHash('sha256').update(composed, 'utf8').digest('hex'),
    );
    expect(PayloadCrypto.hash(composed)).not.toBe(PayloadCrypto.hash(decomposed));
  });

  it('encryptImage keeps raw ciphertext bytes of the decoded input', async () => {
    const key = crypto.randomBytes(32);
    const raw = crypto.randomBytes(50);
    const result = await PayloadCrypto.encryptImage(key.toString('base64'), raw.toString('base64'));
    const digest = crypto.createHash('sha256').update(raw).digest();
    // Size and hash cover the 50 decoded bytes, not the 68 characters of base64 passed in.
    expect(result.fileSize).toBe(50);
    expect(result.hash).toBe(digest.toString('hex'));
    expect(Buffer.from(result.data).equals(nodeCfb8(key, digest.subarray(0, 16), raw))).toBe(true);
  });

  it('stringToIntArray repeats the text as signed low bytes', () => {
    const out = PayloadCrypto.stringToIntArray('a\u00e9');
    expect(out).toHaveLength(64);
    // U+00E9 is 233, which as a signed byte is 233 - 256 = -23. The two characters repeat until 64
    // places are filled.
    expect(out.slice(0, 4)).toEqual([97, -23, 97, -23]);
    expect(PayloadCrypto.stringToIntArray('')).toEqual(new Array(64).fill(0));
  });
});

describe('UTF-8 without platform codecs', () => {
  // A lone surrogate has no UTF-8 form, so Node writes the replacement character, EF BF BD, and
  // the fallback must do the same.
  it.each(['', 'plain', 'héllo — 日本語 😀', '\ud800 lone', 'end \udfff'])(
    '%j encodes as Node does',
    t => {
      expect(Buffer.from(encodeUtf8Fallback(t)).equals(Buffer.from(t, 'utf8'))).toBe(true);
    },
  );

  // Besides spotting bad input, the fallback must emit as many replacement characters as
  // TextDecoder does. E6 97 61 gives one and then 'a', while the encoded surrogate ED A0 80 gives
  // three.
  it.each([
    ['valid', Buffer.from('héllo 😀 日本', 'utf8')],
    ['stray continuation', Buffer.from([0x61, 0x80, 0x62])],
    ['truncated sequence', Buffer.from([0xe6, 0x97, 0x61])],
    ['overlong', Buffer.from([0xc0, 0xaf, 0xe0, 0x80, 0xaf])],
    ['surrogate encoded', Buffer.from([0xed, 0xa0, 0x80])],
    ['random bytes', crypto.randomBytes(500)],
  ])('%s decodes as Node does', (_n, bytes) => {
    expect(decodeUtf8Fallback(new Uint8Array(bytes))).toBe(new TextDecoder().decode(bytes));
  });
});

/** The module as an engine without TextDecoder (older Hermes) loads it. */
const withoutTextDecoder = (): typeof import('../PayloadCrypto') => {
  const platform = globalThis.TextDecoder;
  let loaded: typeof import('../PayloadCrypto') | undefined;
  // The global is missing only while the module loads and comes back even if the require throws,
  // so other tests keep their decoder.
  try {
    (globalThis as { TextDecoder?: unknown }).TextDecoder = undefined;
    jest.isolateModules(() => {
      loaded = require('../PayloadCrypto');
    });
  } finally {
    globalThis.TextDecoder = platform;
  }
  return loaded!;
};

describe('base64 of keys and payload data', () => {
  const encoders = [
    ['with', encodeBase64],
    ['without', withoutTextDecoder().encodeBase64],
  ] as const;
  it.each(
    encoders.flatMap(([how, encode]) =>
      [0, 1, 2, 3, 4, 5, 31, 9000].map(n => [how, n, encode] as const),
    ),
  )('writes what Node writes, %s a text decoder, %i bytes', (_how, length, encode) => {
    const bytes = crypto.randomBytes(length);
    expect(encode(bytes)).toBe(bytes.toString('base64'));
  });

  it.each([0, 1, 2, 3, 4, 5, 31, 32, 33])('reads what Node writes, %i bytes', length => {
    const bytes = crypto.randomBytes(length);
    expect(Buffer.from(decodeBase64(bytes.toString('base64'), 'data'))).toEqual(bytes);
  });

  // Node's own decoder is lenient and skips or accepts much of this, so it cannot serve as the
  // reference here. The rows cover a wrong length, misplaced padding, spaces, the URL-safe
  // alphabet, characters beyond ASCII and two encodings joined together.
  it.each([
    ['abc'],
    ['ab=c'],
    ['a==='],
    ['ab c'],
    ['ab-_'],
    ['éabc'],
    ['QQ==QQ=='],
    ['QQ*='],
    ['Qé=='],
  ])('refuses %p', text => {
    // The second argument is the label that opens the error message.
    expect(() => decodeBase64(text, 'data')).toThrow('data is not valid base64');
  });
});
