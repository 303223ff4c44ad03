// A part of a kept recording as it goes up: read a slice, encrypt it, hand it
// on as a Blob, forget it. The cipher runs over the whole part as one CFB8
// stream under the user's key and a fresh IV, which goes with the part; the
// server takes the IV and the key it holds and reads the video again.
import { toUint8Array } from 'js-base64';
import type { UploadUser } from '../SubmissionApi.types';
import { SLICE_BYTES } from './recordings';

export type SealedPart = { iv: Uint8Array; data: Blob };

/** The user's AES key as bytes; null when the record has none that decodes. */
export function uploadKey(user: UploadUser | undefined): Uint8Array | null {
  const text = user?.aes256Key ?? user?.encryption_key;
  if (typeof text !== 'string' || !/^[A-Za-z0-9+/]+={0,2}$/.test(text)) {
    return null;
  }
  const key = toUint8Array(text);
  return key.length === 16 || key.length === 24 || key.length === 32 ? key : null;
}

/** Bytes [start, end) of the recording, encrypted; the plain bytes never all at once in memory. */
export async function sealPart(
  recording: Blob,
  start: number,
  end: number,
  key: Uint8Array,
): Promise<SealedPart> {
  // Loaded with the first part, as the payloads load it: not on the first screen's path.
  const { default: Cipher } = await import('../Cipher');
  const iv = globalThis.crypto.getRandomValues(new Uint8Array(16));
  const stream = Cipher.createCfb8(key, iv, false);
  const pieces: Blob[] = [];
  for (let at = start; at < end; at += SLICE_BYTES) {
    const slice = recording.slice(at, Math.min(end, at + SLICE_BYTES));
    const plain = new Uint8Array(await slice.arrayBuffer());
    // The browser keeps a Blob's bytes outside the page's heap.
    pieces.push(new Blob([stream.update(plain)]));
  }
  return { iv, data: new Blob(pieces) };
}

/** The other side: what the server does with a part it received. */
export async function openPart(part: SealedPart, key: Uint8Array): Promise<Uint8Array> {
  const { default: Cipher } = await import('../Cipher');
  return Cipher.createCfb8(key, part.iv, true).update(
    new Uint8Array(await part.data.arrayBuffer()),
  );
}
