// The block cipher loads on first use (in the browser, a chunk fetched then).
// A load that fails once, say on a dropped connection, must not leave every
// later encryption and decryption failing with it.
import crypto from 'crypto';

it('a failed cipher load fails only its call; the next call loads it again and works', async () => {
  let loads = 0;
  jest.doMock('../../native/Cipher', () => {
    loads += 1;
    if (loads === 1) {
      throw new Error('Loading chunk 2338 failed');
    }
    return jest.requireActual('../../native/Cipher');
  });
  const { default: PayloadCrypto } = require('../PayloadCrypto');
  const key = crypto.randomBytes(32).toString('base64');

  await expect(PayloadCrypto.encrypt(key, 'first')).rejects.toThrow('Loading chunk 2338 failed');
  const payload = await PayloadCrypto.encrypt(key, 'second');
  await expect(PayloadCrypto.decrypt(key, payload)).resolves.toBe('second');
  expect(loads).toBe(2);
});
