// The browser's and Jest's cipher: the JavaScript CFB8, and for a record the
// platform's SHA-256 where it has one (a page served over https or from this
// machine), else @noble's, six times slower on a record.
import { sha256 } from '@noble/hashes/sha2.js';
import { checkCfb8Arguments, type CipherModule } from './Cipher.types';
import { createCfb8, forgetKeys } from './CipherTwin/cfb8';

export * from './Cipher.types';

const PLATFORM_DIGEST_FROM = 16 * 1024;

const Cipher: CipherModule = {
  createCfb8(key, iv, decrypting) {
    checkCfb8Arguments(key, iv);
    return createCfb8(key, iv, decrypting);
  },
  sha256(bytes) {
    const subtle = globalThis.crypto?.subtle;
    // A chat body is hashed faster here than the platform's call returns.
    if (!subtle || bytes.length < PLATFORM_DIGEST_FROM) {
      return sha256(bytes);
    }
    return subtle
      .digest('SHA-256', bytes as Uint8Array<ArrayBuffer>)
      .then(digest => new Uint8Array(digest));
  },
  forgetKeys,
};

export default Cipher;
