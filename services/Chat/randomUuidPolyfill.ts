// The conversation provider's client calls `crypto.randomUUID()` for every
// mutation it sends, and Hermes has no `crypto` at all. The random-values
// package gives `getRandomValues` from the phone's secure generator; the uuid
// is built from it here.
import 'react-native-get-random-values';

type CryptoLike = {
  getRandomValues?: <T extends ArrayBufferView>(array: T) => T;
  randomUUID?: () => string;
};

export function randomUuidFrom(getRandomValues: (bytes: Uint8Array) => Uint8Array): string {
  const bytes = getRandomValues(new Uint8Array(16));
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = Array.from(bytes, b => b.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

export function installRandomUuid(target: { crypto?: CryptoLike } = globalThis as never): void {
  const c = target.crypto;
  if (!c?.getRandomValues || typeof c.randomUUID === 'function') {
    return;
  }
  const source = c.getRandomValues.bind(c);
  c.randomUUID = () => randomUuidFrom(bytes => source(bytes));
}

installRandomUuid();
