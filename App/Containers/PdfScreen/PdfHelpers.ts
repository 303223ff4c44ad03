// Fetching a document as bytes, the per-user "don't warn me again"
// flag for sharing, and handing a document to the phone's share sheet.
import { Platform } from 'react-native';
import { fromUint8Array } from 'js-base64';
import { STORAGE_KEYS, getItem, setItem } from '../../../storage/AppStorage';
import { isLocalServerHttp, webOriginOf } from '../../../services/domain/serverAddress';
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

/** A document as fetched: its bytes, read once, and the media type the server gave them. */
export type FetchedDocument = { bytes: Uint8Array; mediaType: string };

const MEDIA_TYPE = /^[\w.+-]+\/[\w.+-]+$/;

const mediaTypeOf = (header: string | null): string => {
  const type = (header ?? '').split(';')[0].trim().toLowerCase();
  return MEDIA_TYPE.test(type) ? type : 'application/octet-stream';
};

/**
 * One plain GET, its body read once as bytes. A status outside 200-299
 * fails with the status as its message; an empty body fails too.
 */
export async function fetchDocument(address: string): Promise<FetchedDocument> {
  const response = await fetch(address);
  if (response.status < 200 || response.status > 299) {
    throw new Error(String(response.status));
  }
  const bytes = new Uint8Array(await response.arrayBuffer());
  if (bytes.length === 0) {
    throw new Error('The document is empty');
  }
  return { bytes, mediaType: mediaTypeOf(response.headers.get('content-type')) };
}

/** The data URL of a fetched document, made where base64 text is what is asked for. */
export const dataUrlOf = ({ bytes, mediaType }: FetchedDocument): string =>
  `data:${mediaType};base64,${fromUint8Array(bytes)}`;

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

type AddressParams = { url?: unknown; mediaUrl?: unknown; mediaId?: unknown };
type ListedDocument = { mediaId: number | string; mediaUrl?: string };

/**
 * The address the viewer may fetch, or null. A document is fetched only over
 * https, from where the patient's documents live: the address the server
 * listed for that document (by its id; any listed document for a link that
 * names none), or one on the patient server itself. Plain http is left only
 * to the patient server when it runs on this machine, as the fake one does.
 */
export function documentAddress(
  { url, mediaUrl, mediaId }: AddressParams,
  { documents, serverBase }: { documents: readonly ListedDocument[]; serverBase: string },
): string | null {
  const address = url ?? mediaUrl;
  const origin = webOriginOf(address);
  if (typeof address !== 'string' || !origin) {
    return null;
  }
  if (!origin.secure) {
    return isLocalServerHttp(address, serverBase) ? address : null;
  }
  const onServer = webOriginOf(serverBase)?.origin === origin.origin;
  const hasId = mediaId !== undefined && mediaId !== null && mediaId !== '';
  const listed = documents.some(
    document =>
      document.mediaUrl === address && (!hasId || String(document.mediaId) === String(mediaId)),
  );
  return listed || onServer ? address : null;
}
