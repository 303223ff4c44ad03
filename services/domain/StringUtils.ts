// Address, e-mail and text helpers.
import Settings from '../../config/settings';
import * as Permissions from '../Permissions/Permissions';
import { capitalize } from '../AppUtils/text';

const FONT_FAMILY = 'Lettera Text Std';
const REMOTE_FONT = 'letteraTextLL-regular-webfont.woff2';
const LOCAL_FONT = 'fonts/letteraTextLL-regular-webfont.woff';

/** Lets the HTML shown in web views use the app's text face. */
export function applyAppFonts(): string {
  const base = Settings.webFontBaseUrl.replace(/\/+$/, '');
  const sources = [
    ...(base ? [`url('${encodeURI(`${base}/${REMOTE_FONT}`)}') format('woff2')`] : []),
    `url('${LOCAL_FONT}') format('woff')`,
  ];
  return `<style>@font-face { font-family: '${FONT_FAMILY}'; src: ${sources.join(', ')}; }</style>`;
}

// The local part keeps out "]" but not "[", as the address rule has it.
const EMAIL =
  /^(?:[^<>()\]\\.,;:\s@"]+(?:\.[^<>()\]\\.,;:\s@"]+)*|".+")@(?:\[\d{1,3}\.\d{1,3}\.\d{1,3}\.\d{1,3}\]|(?:[a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,})$/;

export const isValidEmail = (text: unknown): boolean =>
  typeof text === 'string' && EMAIL.test(text);

// The longest address mail can be delivered to: the path limit less its brackets.
export const EMAIL_MAX_LENGTH = 254;

// Controls, invisible format characters (zero-width, bidirectional marks and
// overrides, the byte-order mark, tags) and line separators: an address
// holding one reads as another address, or breaks what it is written into.
const HIDDEN_CHARACTER =
  // eslint-disable-next-line no-control-regex -- finding control characters is the point
  /[\u0000-\u001f\u007f-\u009f\u00ad\u061c\u180e\u200b-\u200f\u2028-\u202e\u2060-\u206f\ufeff\ufff9-\ufffb]|\udb40[\udc00-\udc7f]/;

/** An address the patient may change theirs to: valid, not too long, nothing hidden in it. */
export const isValidNewEmail = (text: unknown): boolean =>
  isValidEmail(text) &&
  (text as string).length <= EMAIL_MAX_LENGTH &&
  !HIDDEN_CHARACTER.test(text as string);

// Public IPv4 hosts only: private, loop-back and link-local ranges never pass.
const IPV4 =
  '(?!(?:10|127)(?:\\.\\d{1,3}){3})' +
  '(?!(?:169\\.254|192\\.168)(?:\\.\\d{1,3}){2})' +
  '(?!172\\.(?:1[6-9]|2\\d|3[0-1])(?:\\.\\d{1,3}){2})' +
  '(?:[1-9]\\d?|1\\d\\d|2[01]\\d|22[0-3])' +
  '(?:\\.(?:1?\\d{1,2}|2[0-4]\\d|25[0-5])){2}' +
  '(?:\\.(?:[1-9]\\d?|1\\d\\d|2[0-4]\\d|25[0-4]))';
const LABEL =
  '(?:[a-z0-9\\u00a1-\\uffff](?:[a-z0-9\\u00a1-\\uffff_-]{0,62}[a-z0-9\\u00a1-\\uffff])?)';
const HOST = `(?:${LABEL}\\.)+(?:[a-z\\u00a1-\\uffff]{2,}\\.?)`;
const WEB_URL = new RegExp(
  `^(?:(?:https?|ftp):)?\\/\\/(?:\\S+(?::\\S*)?@)?(?:${IPV4}|${HOST})(?::\\d{2,5})?(?:[/?#]\\S*)?$`,
  'i',
);

export const isValidWebURL = (text: unknown): boolean =>
  typeof text === 'string' && WEB_URL.test(text);

// One path segment that carries no path, query, fragment or escape of its own,
// nor an invisible character: "acme-health", never "../admin" or "acme?returnTo=…".
const PLAIN_SEGMENT =
  // eslint-disable-next-line no-control-regex -- control characters are refused
  /^[^/\\?#%\s\u0000-\u001f\u007f-\u009f\u00ad\u061c\u180e\u200b-\u200f\u202a-\u202e\u2060-\u206f\ufeff\ud800-\udfff]+$/;

/** The value when it is such a segment, else the empty text. */
export const plainPathSegment = (value: unknown): string =>
  typeof value === 'string' && PLAIN_SEGMENT.test(value) && value !== '.' && value !== '..'
    ? value
    : '';

export const normalizeUrl = (text: string): string =>
  text.startsWith('www.') ? `https://${text}` : text;

const SCHEMED = /(?:https?|ftp):\/\/[^\s/$.?#,].[^\s,]*/i;
// Scheme and host name do not depend on case; path and query may.
const SCHEME_AND_HOST = /^(?:[^/?#]*:\/\/)?[^/?#]*/;

/** Link candidates in a text, in order; the link's path and query keep their case. */
export function detectURLs(text: string): string[] {
  return text
    .trim()
    .split(/[\s,]+/)
    .filter(piece => /^www\./i.test(piece) || SCHEMED.test(piece))
    .map(piece => piece.replace(SCHEME_AND_HOST, head => head.toLowerCase()))
    .map(normalizeUrl);
}

export const openSettings = (): Promise<void> => Permissions.openSettings();

export const firstLetterUpperCase = (text: string): string => (text ? capitalize(text) : '');

const StringUtils = {
  applyAppFonts,
  isValidEmail,
  isValidNewEmail,
  isValidWebURL,
  plainPathSegment,
  normalizeUrl,
  detectURLs,
  openSettings,
  firstLetterUpperCase,
};
export default StringUtils;
