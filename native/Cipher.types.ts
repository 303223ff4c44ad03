// The cipher under the app's encrypted payloads and the upload queue's
// parts: AES in CFB mode with 8-bit segments, and SHA-256. On a phone it is
// OpenSSL through react-native-quick-crypto; the browser and Jest run the
// JavaScript twin. Both give the same bytes for the same key, IV and input,
// whichever way the input is cut into pieces.

export type Cfb8Stream = {
  /** The next piece of the input, encrypted or decrypted: as many bytes as it has. */
  update(input: Uint8Array): Uint8Array<ArrayBuffer>;
};

export type CipherModule = {
  /** A key of 16, 24 or 32 bytes (AES-128, -192, -256) and an IV of 16; throws on any other. */
  createCfb8(key: Uint8Array, iv: Uint8Array, decrypting: boolean): Cfb8Stream;
  /** At once where the platform digests in step (a phone, a short input), else later. */
  sha256(bytes: Uint8Array): Uint8Array<ArrayBuffer> | Promise<Uint8Array<ArrayBuffer>>;
  /** Drops whatever the cipher kept from the keys it was given; streams already made go on. */
  forgetKeys(): void;
};

export function checkCfb8Arguments(key: Uint8Array, iv: Uint8Array): void {
  if (key.length !== 16 && key.length !== 24 && key.length !== 32) {
    throw new Error('AES key must be 16, 24 or 32 bytes long');
  }
  if (iv.length !== 16) {
    throw new Error('IV must be 16 bytes long');
  }
}
