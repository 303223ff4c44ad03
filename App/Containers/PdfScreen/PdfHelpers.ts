// Fetching a document as a data URL, the per-user "don't warn me again"
// flag for sharing, and handing a document to the phone's share sheet.
import { Platform } from 'react-native';
import { STORAGE_KEYS, getItem, setItem } from '../../../storage/AppStorage';
import { parseUrl } from '../../../services/UrlParser/UrlParser';
import DeviceApi from '../../../native/DeviceApi';
import FileSystemModule from '../../../native/FileSystemModule';

const OCTET_STREAM_PREFIX = 'data:application/octet-stream;base64,';
// Any media type a server may label the document with, "application/pdf" too.
const BASE64_DATA_URL_PREFIX = /^data:[^,;]*(;[^,;]*)*;base64,/i;

/** The base64 text of a data URL: its leading prefix, or the octet-stream prefix where it stands, removed. */
export function removeMimeInfo(value: unknown): string {
  const text = value == null ? '' : String(value);
  if (BASE64_DATA_URL_PREFIX.test(text)) {
    return text.replace(BASE64_DATA_URL_PREFIX, '');
  }
  return text.replace(OCTET_STREAM_PREFIX, '');
}

function readAsDataUrl(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () =>
      typeof reader.result === 'string' && reader.result !== ''
        ? resolve(reader.result)
        : reject(new Error('The document could not be read'));
    reader.onerror = () => reject(reader.error ?? new Error('The document could not be read'));
    reader.readAsDataURL(blob);
  });
}

/** One plain GET; a status outside 200-299 fails with the status as its message. */
export async function fetchAsBase64(address: string): Promise<string> {
  const response = await fetch(address);
  if (response.status < 200 || response.status > 299) {
    throw new Error(String(response.status));
  }
  return readAsDataUrl(await response.blob());
}

type SkipRecord = Record<string, boolean>;

const readSkips = async (): Promise<SkipRecord> => {
  const value = await getItem<SkipRecord>(STORAGE_KEYS.SHARE_SECURITY_WARNING);
  return value && typeof value === 'object' && !Array.isArray(value) ? value : {};
};

export async function getSkipSecurityShare({ userUuid }: { userUuid?: string | null }) {
  if (!userUuid) {
    return false;
  }
  try {
    const skips = await readSkips();
    return Object.prototype.hasOwnProperty.call(skips, userUuid) && skips[userUuid] === true;
  } catch {
    return false;
  }
}

export async function setSkipSecurityShare({ userUuid }: { userUuid?: string | null }) {
  if (!userUuid) {
    return;
  }
  const skips = await readSkips();
  await setItem(STORAGE_KEYS.SHARE_SECURITY_WARNING, { ...skips, [userUuid]: true });
}

// A file name may take 255 bytes on the phones' file systems; ".pdf" is added to it.
const MAX_SHARE_NAME_BYTES = 255 - '.pdf'.length;

// Characters that draw nothing or steer the text around them: controls,
// format characters (the soft hyphen, zero widths, direction marks), the
// fillers and selectors a font leaves blank, and line separators. Written
// out rather than as Unicode properties, which not every phone engine reads.
const INVISIBLE: ReadonlyArray<readonly [number, number]> = [
  [0x0000, 0x001f],
  [0x007f, 0x009f],
  [0x00ad, 0x00ad],
  [0x034f, 0x034f],
  [0x0600, 0x0605],
  [0x061c, 0x061c],
  [0x06dd, 0x06dd],
  [0x070f, 0x070f],
  [0x0890, 0x0891],
  [0x08e2, 0x08e2],
  [0x115f, 0x1160],
  [0x17b4, 0x17b5],
  [0x180b, 0x180f],
  [0x200b, 0x200f],
  [0x2028, 0x202e],
  [0x2060, 0x206f],
  [0x3164, 0x3164],
  [0xd800, 0xdfff],
  [0xfe00, 0xfe0f],
  [0xfeff, 0xfeff],
  [0xffa0, 0xffa0],
  [0xfff0, 0xfffb],
  [0x110bd, 0x110bd],
  [0x110cd, 0x110cd],
  [0x13430, 0x1343f],
  [0x1bca0, 0x1bca3],
  [0x1d173, 0x1d17a],
  [0xe0000, 0xe0fff],
];

const isInvisible = (codePoint: number): boolean =>
  INVISIBLE.some(([from, to]) => codePoint >= from && codePoint <= to);

// Separators and the characters Windows refuses in a name, where the file may end up.
const RESERVED_CHARACTER = /[/\\:*?"<>|]/;
// Names Windows keeps for its devices, with or without an extension.
const RESERVED_NAME =
  /^(con|prn|aux|nul|com[0-9\u00b9\u00b2\u00b3]|lpt[0-9\u00b9\u00b2\u00b3])(\s*\..*)?$/i;

const utf8Length = (codePoint: number): number =>
  codePoint < 0x80 ? 1 : codePoint < 0x800 ? 2 : codePoint < 0x10000 ? 3 : 4;

/** At most `limit` bytes of UTF-8, cut between whole characters. */
function cutToBytes(text: string, limit: number): string {
  let bytes = 0;
  let end = 0;
  for (const character of text) {
    bytes += utf8Length(character.codePointAt(0) ?? 0);
    if (bytes > limit) {
      break;
    }
    end += character.length;
  }
  return text.slice(0, end);
}

const trimName = (text: string): string => text.replace(/^[\s.]+/, '').replace(/[\s.]+$/, '');

/**
 * A file name the share sheet can take as it is: a link chooses the title,
 * so separators that would name another folder, characters that draw nothing,
 * device names and trailing dots go, and the name fits a file system's limit.
 */
export function cleanShareName(title: unknown): string {
  const visible = Array.from(typeof title === 'string' ? title.normalize('NFC') : '')
    .filter(character => !isInvisible(character.codePointAt(0) ?? 0))
    .map(character =>
      RESERVED_CHARACTER.test(character) || /\s/.test(character) ? ' ' : character,
    )
    .join('')
    .replace(/ {2,}/g, ' ');
  // One byte is left for the mark a device name gets.
  const name = trimName(cutToBytes(trimName(visible), MAX_SHARE_NAME_BYTES - 1));
  if (name === '') {
    return 'Document';
  }
  return RESERVED_NAME.test(name) ? name.replace(/^([^.\s]+)/, '$1_') : name;
}

/** Android hands the bytes to the app's share call; iOS saves the file first and shares its path. */
export async function sharePdf({ pdfBase64, title }: { pdfBase64: string; title?: string }) {
  const name = cleanShareName(title);
  if (Platform.OS === 'ios') {
    const path = await FileSystemModule.saveBase64AsFile(pdfBase64, name.replace(/\.pdf$/i, ''));
    await FileSystemModule.shareFile(path);
    return;
  }
  DeviceApi.sharePdfFile(`${name}.pdf`, removeMimeInfo(pdfBase64)).catch(() => undefined);
}

const originOf = (address: unknown): string | null => {
  const url = parseUrl(address);
  if (
    !url ||
    (url.protocol !== 'https:' && url.protocol !== 'http:') ||
    url.username ||
    url.password
  ) {
    return null;
  }
  return `${url.protocol}//${url.hostname}${url.port ? `:${url.port}` : ''}`;
};

/**
 * A document is fetched only from where the patient's documents live: an
 * address the server listed as one of them, or one on the patient server
 * itself. A link naming anything else shows the unavailable file.
 */
export function isPatientDocumentAddress(
  address: unknown,
  { documentUrls, serverBase }: { documentUrls: readonly unknown[]; serverBase: string },
): boolean {
  if (typeof address !== 'string' || address === '') {
    return false;
  }
  if (documentUrls.includes(address)) {
    return true;
  }
  const origin = originOf(address);
  return origin !== null && origin === originOf(serverBase);
}
