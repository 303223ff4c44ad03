// Small rules the whole chat shares: sender ids, statuses, queue entries, row
// tests and the parsing of the native upload events.
import { isSameLocalDay } from '../LocalDates';
import type { ChatMessageAttributes, ChatQueueEntry, ChatRow, MessageStatus } from './types';

export const PATIENT_AUTHOR_PREFIX = 'patient:';
export const USER_AUTHOR_PREFIX = 'user:';

/**
 * A null or missing uuid gives the bare 'patient:', which isFromPatient still takes for a
 * patient's id.
 */
export const getPatientAuthor = (uuid: string | null | undefined): string =>
  `${PATIENT_AUTHOR_PREFIX}${uuid ?? ''}`;

type WithUser = { user?: { _id?: string | null } | null } | null | undefined;

export const isFromPatient = (message: WithUser): boolean =>
  typeof message?.user?._id === 'string' && message.user._id.startsWith(PATIENT_AUTHOR_PREFIX);

export const twilioMessageFromCareTeamMember = (
  message: { author?: string | null } | null | undefined,
): boolean => typeof message?.author === 'string' && message.author.startsWith(USER_AUTHOR_PREFIX);

export const messageStatuses = Object.freeze({
  enqueued: 'enqueued',
  processing: 'processing',
  uploading: 'uploading',
  uploaded: 'uploaded',
  sending: 'sending',
  sent: 'sent',
  error: 'error',
} as const satisfies Record<MessageStatus, MessageStatus>);

export const intialStatus: MessageStatus = messageStatuses.enqueued;
export const sendInProgressStatus: MessageStatus = messageStatuses.sending;
export const finalStatuses: readonly MessageStatus[] = Object.freeze([
  messageStatuses.error,
  messageStatuses.sent,
]);

export const isFinalStatus = (status: unknown): boolean =>
  finalStatuses.includes(status as MessageStatus);

export type ComposedMessage = {
  _id: string;
  text?: string;
  attributes?: ChatMessageAttributes;
  [field: string]: unknown;
};

/**
 * The spreads come first, so the text, createdAt, user and attributes set here win over fields of
 * the same name in the message, while its other fields are kept. The message's _id becomes the
 * temporaryId, which combineStatusWithCaption compares with a video's captionId.
 */
export function toTemporaryMessage(
  message: ComposedMessage,
  name: string,
  author: string,
  timestamp: string,
): ChatQueueEntry {
  // A text that is no string counts as empty, and an empty text makes the type 'video': { _id: 'a'
  // } is queued with text '' and type 'video', { _id: 'b', text: 'hi' } with type 'text'.
  const text = typeof message.text === 'string' ? message.text : '';
  return {
    ...message,
    text,
    createdAt: timestamp,
    user: { _id: author, name },
    attributes: {
      ...(message.attributes ?? {}),
      author,
      status: intialStatus,
      temporaryId: message._id,
      timestamp,
      type: text !== '' ? 'text' : 'video',
    },
  };
}

export const newMapFrom = <K, V>(map: ReadonlyMap<K, V>): Map<K, V> => new Map(map);

/** [id, progress or status] of a native upload event; [null, null] when unreadable. */
export function parseMediaPayload(event: unknown): [string | null, unknown] {
  const data = (event as { data?: unknown } | null | undefined)?.data;
  if (typeof data !== 'string') {
    return [null, null];
  }
  try {
    const parsed: unknown = JSON.parse(data);
    // The id must be present but may be 0, hence the explicit tests: '[0,40]' gives ['0', 40] and
    // '["a"]' gives ['a', null], while '[null,40]' and '{"id":1}' fall through to [null, null].
    if (Array.isArray(parsed) && parsed[0] !== undefined && parsed[0] !== null) {
      return [String(parsed[0]), parsed[1] ?? null];
    }
  } catch {}
  return [null, null];
}

type RowMessage = {
  createdAt?: string | number | Date | null;
  user?: { _id?: string | null } | null;
  attributes?: ChatMessageAttributes | null;
  mediaFound?: boolean;
  mediaExpired?: boolean;
};

export function showDateHeader(row: ChatRow<RowMessage>): boolean {
  const previous = row.previousMessage?.createdAt;
  const current = row.currentMessage?.createdAt;
  if (!previous) {
    return true;
  }
  // A row without a date of its own is compared as if it were written now.
  return !isSameLocalDay(previous, current ?? Date.now());
}

export const isFromCurrentUser = (row: ChatRow<RowMessage>): boolean => {
  const id = row.currentMessage?.user?._id;
  // Just the part before the first colon counts, so a plain 'patient' passes here although
  // isFromPatient refuses it.
  return typeof id === 'string' && id.split(':')[0] === 'patient';
};

export const isAnEmmiContent = (row: ChatRow<RowMessage>): boolean =>
  Boolean(row.currentMessage?.attributes?.emmiContent);

export const isMediaFound = (row: ChatRow<RowMessage>): boolean =>
  row.currentMessage?.mediaFound === true;

export const isMediaExpired = (row: ChatRow<RowMessage>): boolean =>
  row.currentMessage?.mediaExpired === true;

type StatusCarrier = { attributes?: ChatMessageAttributes | null } | null | undefined;

/** One status line for a video and the caption right below it. */
export function combineStatusWithCaption(message: StatusCarrier, next: StatusCarrier): boolean {
  const captionId = message?.attributes?.captionId;
  // A missing captionId has to be ruled out first, or it would equal the missing temporaryId of an
  // unrelated next message.
  if (!captionId || next?.attributes?.temporaryId !== captionId) {
    return false;
  }
  const s = message?.attributes?.status;
  const c = next?.attributes?.status;
  if (s === 'error' && c === 'error') {
    return true;
  }
  if (s && s !== 'error' && c && c !== 'error') {
    return true;
  }
  // What is left to join is a video without a status above a caption whose status is not an error.
  // If just one of the two failed, each keeps its own line.
  return !s && Boolean(c) && c !== 'error';
}

/**
 * A message's media id as the key its media is kept under: text, or a whole
 * number as its decimal text. Anything else names no media: a record would
 * run its own `toString` when made into a key.
 */
export function mediaKey(id: unknown): string | undefined {
  if (typeof id === 'string') {
    return id === '' ? undefined : id;
  }
  // Whole numbers beyond the safe range are refused because different ids could round to the same
  // number and share a key: 12 gives '12', while 1.5 and 2 ** 53 give undefined.
  return typeof id === 'number' && Number.isSafeInteger(id) ? String(id) : undefined;
}
