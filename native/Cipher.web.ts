// The browser's and Jest's cipher: the JavaScript CFB8 and @noble's SHA-256.
import { sha256 } from '@noble/hashes/sha2.js';
import { checkCfb8Arguments, type CipherModule } from './Cipher.types';
import { createCfb8 } from './CipherTwin/cfb8';

export * from './Cipher.types';

const Cipher: CipherModule = {
  createCfb8(key, iv, decrypting) {
    checkCfb8Arguments(key, iv);
    return createCfb8(key, iv, decrypting);
  },
  sha256: bytes => sha256(bytes),
};

export default Cipher;
