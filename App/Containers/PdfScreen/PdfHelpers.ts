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

const MAX_SHARE_NAME = 100;

/**
 * A file name the share sheet can take as it is: a link chooses the title,
 * so separators that would name another folder and control characters go.
 */
export function cleanShareName(title: unknown): string {
  const cleaned = (typeof title === 'string' ? title : '')
    // eslint-disable-next-line no-control-regex -- control characters are exactly what is removed
    .replace(/[\u0000-\u001f\u007f-\u009f\u200b-\u200f\u202a-\u202e\u2066-\u2069]/g, '')
    .replace(/[/\\:]/g, ' ')
    .replace(/^[\s.]+/, '')
    .trim()
    .slice(0, MAX_SHARE_NAME)
    .trim();
  return cleaned || 'Document';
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
