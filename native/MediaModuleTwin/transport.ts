// In the browser build the parts go to the upload address for real (the fake
// patient server's media endpoint); Jest keeps to the timers alone.
import type { Upload } from './persistence';

export const UPLOAD_PARTS = 4;

const isBrowser = typeof document !== 'undefined' && typeof window !== 'undefined';
export const sendsToServer = (address: string) => isBrowser && /^https?:\/\//.test(address);

const files = new Map<string, Promise<Blob>>();

/** The upload is over: its file is not read again. */
export const forgetFile = (id: string) => files.delete(id);

export async function sendPart(id: string, upload: Upload, part: number): Promise<boolean> {
  let file = files.get(id);
  if (!file) {
    file = fetch(upload.path).then(answer => answer.blob());
    files.set(id, file);
  }
  try {
    const blob = await file;
    const size = Math.ceil(blob.size / UPLOAD_PARTS);
    const separator = upload.address.includes('?') ? '&' : '?';
    const answer = await fetch(`${upload.address}${separator}part=${part}&of=${UPLOAD_PARTS}`, {
      method: 'POST',
      headers: { 'content-type': 'application/octet-stream' },
      body: blob.slice(part * size, (part + 1) * size),
    });
    return answer.ok;
  } catch {
    // A file of an earlier page (its address died with it) cannot be read again.
    files.delete(id);
    return false;
  }
}
