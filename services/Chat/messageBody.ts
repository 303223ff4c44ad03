// Message bodies: the encrypted form the app sends and the readable text it
// shows. Every body the app sends is the JSON text {hash, data} of the payload
// encryption under the patient's key, members in that order, which the care
// team's side reads as well.
import PayloadCrypto, { type EncryptedPayload } from '../../storage/PayloadCrypto';
import { isValidWebURL } from '../domain/StringUtils';
import type { EmojiMartData } from '@emoji-mart/data';
import { emojiSearchIndex, type EmojiSearchIndex } from './emojiIndex';

export type EncryptedMessageBody = string;

/** The encrypted body of a text; an empty text is sent as an empty body. Rejects when it cannot be encrypted. */
export async function sealText(text: string, key: string): Promise<EncryptedMessageBody> {
  if (text === '') {
    return '';
  }
  const payload = await PayloadCrypto.encrypt(key, text);
  return JSON.stringify({ hash: payload.hash, data: payload.data });
}

const isPayload = (value: unknown): value is EncryptedPayload =>
  Boolean(value) &&
  typeof value === 'object' &&
  typeof (value as EncryptedPayload).hash === 'string' &&
  typeof (value as EncryptedPayload).data === 'string';

/**
 * The readable text of a body. A body that is not an encrypted payload, or
 * that does not decrypt to the text its hash names, is shown as it came: a
 * plain or damaged body must never take the message list down.
 */
export async function decryptMessageBody(
  body: string | null | undefined,
  key: string,
): Promise<string> {
  if (typeof body !== 'string' || body === '') {
    return '';
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(body);
  } catch {
    return body;
  }
  if (!isPayload(parsed)) {
    return body;
  }
  try {
    return await PayloadCrypto.decrypt(key, parsed);
  } catch {
    return body;
  }
}

// The emoji index is built once, on the first short code: its data is large,
// and loading it with the app would slow every start for a rare text.
let emojiIndex: Promise<EmojiSearchIndex | null> | null = null;
const loadEmojiIndex = (): Promise<EmojiSearchIndex | null> =>
  (emojiIndex ??= import('@emoji-mart/data')
    .then(data =>
      emojiSearchIndex(((data as { default?: unknown }).default ?? data) as EmojiMartData),
    )
    .catch(() => null));

// A short code always resolves to the same emoji: each name is searched once.
const resolved = new Map<string, string | null>();

async function emojiFor(name: string): Promise<string | null> {
  if (resolved.has(name)) {
    return resolved.get(name) ?? null;
  }
  const index = await loadEmojiIndex();
  let hits: EmojiHit[] | null = null;
  try {
    hits = index ? index.search(name) : null;
  } catch {
    hits = null;
  }
  const emoji = hits?.length ? (hits.find(hit => hit.id === name) ?? hits[0]) : undefined;
  const native = emoji?.skins?.[0]?.native ?? null;
  if (index) {
    resolved.set(name, native);
  }
  return native;
}

type EmojiHit = { id: string; skins?: Array<{ native?: string }> };

const SKIN_TONE = /:skin-tone-[2-6]:/g;
const SHORT_CODE = /:[^\s:]+:/g;

/** Short codes such as ":thumbsup:" become their emoji; unknown codes stay as typed. */
export async function lookupEmojis(
  text: string,
): Promise<{ final: string; lookup: Record<string, string> }> {
  const plain = text.replace(SKIN_TONE, '');
  const codes = plain.match(SHORT_CODE);
  if (!codes) {
    return { final: plain, lookup: {} };
  }
  const lookup: Record<string, string> = {};
  for (const code of new Set(codes)) {
    const native = await emojiFor(code.slice(1, -1));
    if (native) {
      lookup[code] = native;
    }
  }
  let final = plain;
  for (const code of codes) {
    if (lookup[code]) {
      final = final.replace(code, lookup[code]);
    }
  }
  return { final, lookup };
}

/** A text of nothing but web addresses gets a blank line between them, so each shows on its own. */
export function containsOnlyLinks(text: string): string {
  // Every web address has its "//"; most messages have none and end here.
  if (!text.includes('//')) {
    return text;
  }
  const pieces = text.split(/\s+/).filter(Boolean);
  if (
    pieces.length === 0 ||
    !pieces.every(piece => isValidWebURL(piece) && !/[,.;]$/.test(piece))
  ) {
    return text;
  }
  return text.replace(/\s+/g, '\n\n');
}

export async function decryptAndLookupEmojis(
  body: string | null | undefined,
  key: string,
): Promise<string> {
  const text = await decryptMessageBody(body, key);
  if (text === '') {
    return '';
  }
  // A short code or a skin tone has its colons; a text without one is as typed.
  const { final } = text.includes(':') ? await lookupEmojis(text) : { final: text };
  return containsOnlyLinks(final);
}
