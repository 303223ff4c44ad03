// The phone's cipher: OpenSSL through react-native-quick-crypto (JSI), the
// only module that imports it. A 256 KB record took the JavaScript cipher
// seconds of the phone's JS thread at each offline log-in.
import { createCipheriv, createDecipheriv, createHash } from 'react-native-quick-crypto';
import { checkCfb8Arguments, type CipherModule } from './Cipher.types';

export * from './Cipher.types';

// The library answers with its Buffer; callers get plain bytes over the same memory.
const bytesOf = (buffer: Uint8Array): Uint8Array<ArrayBuffer> =>
  new Uint8Array(buffer.buffer as ArrayBuffer, buffer.byteOffset, buffer.byteLength);

const Cipher: CipherModule = {
  createCfb8(key, iv, decrypting) {
    checkCfb8Arguments(key, iv);
    const algorithm = `aes-${key.length * 8}-cfb8`;
    const cipher = decrypting
      ? createDecipheriv(algorithm, key, iv)
      : createCipheriv(algorithm, key, iv);
    return { update: input => bytesOf(cipher.update(input)) };
  },
  sha256: bytes => bytesOf(createHash('sha256').update(bytes).digest()),
  // OpenSSL sets the key up with each cipher and keeps nothing after it.
  forgetKeys: () => undefined,
};

export default Cipher;
