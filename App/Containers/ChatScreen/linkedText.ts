// Finds the addresses, phone numbers and e-mail addresses in a message and
// decides what a tap on each may open. Only http(s) pages, "tel:" and
// "mailto:" ever leave the app; any other scheme in a message stays text.
import { openAddress, handToSystem } from '../../../services/domain/webAddress';
import { trackAll } from '../../../services/Trackers';

export type LinkKind = 'url' | 'phone' | 'email';
export type TextPart = { text: string; kind?: LinkKind };

// Web addresses need an explicit http(s) scheme; e-mail addresses a dotted
// domain; phone numbers seven to fifteen digits with the usual separators.
// An e-mail address starts only where a run of its characters starts: tried
// from every position inside the run, a long body without blanks took time
// in the square of its length and froze the list for tens of seconds.
const PATTERN =
  /(https?:\/\/[^\s<>"']+)|((?<![A-Za-z0-9._%+-])[A-Za-z0-9._%+-]+@[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)*\.[A-Za-z]{2,})|(\+?\(?\d[\d\s().-]{5,18}\d)/g;

const TRAILING = /[.,;:!?)\]]+$/;

function digitCount(text: string): number {
  return (text.match(/\d/g) ?? []).length;
}

/** The text split into plain parts and link parts, in order; joined they give the text back. */
export function splitLinks(text: string): TextPart[] {
  const parts: TextPart[] = [];
  let last = 0;
  for (const match of text.matchAll(PATTERN)) {
    let found = match[0];
    const start = match.index ?? 0;
    let kind: LinkKind = match[1] ? 'url' : match[2] ? 'email' : 'phone';
    if (kind === 'url') {
      found = found.replace(TRAILING, '');
    }
    if (kind === 'phone') {
      found = found.trim();
      const digits = digitCount(found);
      if (digits < 7 || digits > 15) {
        continue;
      }
    }
    if (start > last) {
      parts.push({ text: text.slice(last, start) });
    }
    parts.push({ text: found, kind });
    last = start + found.length;
  }
  if (last < text.length) {
    parts.push({ text: text.slice(last) });
  }
  return parts;
}

/** What a tap on a link part does. */
export function openLink(kind: LinkKind, text: string): void {
  switch (kind) {
    case 'url':
      if (/^https?:\/\//i.test(text)) {
        openAddress(text);
      }
      return;
    case 'phone': {
      trackAll('TrackPhoneClick', true, { phone: text });
      const number = text.replace(/[^\d+]/g, '');
      handToSystem(`tel:${encodeURIComponent(number).replace(/%2B/g, '+')}`).catch(() => undefined);
      return;
    }
    case 'email':
      handToSystem(`mailto:${encodeURIComponent(text).replace(/%40/g, '@')}`).catch(
        () => undefined,
      );
      return;
  }
}
