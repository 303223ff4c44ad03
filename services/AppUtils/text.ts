// Text helpers for user names, file names and link queries.

export const toKeychainUsername = (name: unknown): string =>
  (name === null || name === undefined ? '' : String(name)).trim().toLowerCase();

export const allCaps = (text: string): string => String(text ?? '').toUpperCase();

export const capitalize = (text: string): string => {
  const value = String(text ?? '');
  return value.charAt(0).toUpperCase() + value.slice(1);
};

const HAIR_SPACE = '\u200A';

export const letterSpacing = (text: string, n = 1): string =>
  Array.from(String(text ?? '')).join(HAIR_SPACE.repeat(Math.max(0, n)));

export function getFileType(name: string): string {
  const match = /\.([^.]+)$/.exec(name);
  return match ? match[1] : name;
}

export function filenameWithoutExtension(path: string): string {
  const file = path.slice(path.lastIndexOf('/') + 1);
  const dot = file.lastIndexOf('.');
  return dot === -1 ? file : file.slice(0, dot);
}

/** Index of the last "?" that starts a query (followed by a word character), or -1. */
const queryStart = (address: string): number => {
  for (let i = address.length - 2; i >= 0; i -= 1) {
    if (address[i] === '?' && /\w/.test(address[i + 1])) {
      return i;
    }
  }
  return -1;
};

export function removeQuery(address: string): string {
  const at = queryStart(address);
  return at === -1 ? address : address.slice(0, at);
}

// A broken escape ("%E0%A4%A") would throw; the piece is kept as written so
// the other pairs of the link still come through.
const decode = (text: string): string => {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
};

export function readQuery(address: string): Record<string, string | undefined> {
  const at = queryStart(address);
  const query = at === -1 ? address : address.slice(at + 1);
  const result: Record<string, string | undefined> = {};
  for (const piece of query.split('&')) {
    const eq = piece.indexOf('=');
    if (eq === -1) {
      result[decode(piece)] = undefined;
    } else {
      result[decode(piece.slice(0, eq))] = decode(piece.slice(eq + 1));
    }
  }
  return result;
}
