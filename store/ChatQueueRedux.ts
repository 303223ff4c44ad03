// The send queue: every text, video and caption the patient writes waits here
// until the conversation has it. It has no case for "CLEAR": log-out keeps it,
// and each entry carries its author so that only the logged-in patient's
// entries are listed, processed and sent. The workers also keep each
// patient's entries in storage, encrypted, so a stopped app loses none.
import { createActions, createReducer, type ActionsOf } from './createSlice';
import { freeze, merge } from './immutable';
import {
  getPatientAuthor,
  newMapFrom,
  toTemporaryMessage,
  type ComposedMessage,
} from '../services/Chat/ChatMessageHelpers';
import type {
  ChatMessage,
  ChatMessageAttributes,
  ChatQueueEntry,
  MessageStatus,
} from '../services/Chat/types';

/**
 * Entries are keyed by message identifier. A Map keeps insertion order, which is the queue order
 * that entriesOf hands out.
 */
export type ChatQueueState = Readonly<{
  isProcessing: boolean;
  queue: ReadonlyMap<string, ChatQueueEntry>;
}>;

type Thumbnail = NonNullable<ChatMessageAttributes['thumbnail']>;

type Payloads = {
  addToQueue: { messages: ComposedMessage[]; username: string; userUuid: string };
  /**
   * Null or undefined identifiers are allowed here; the handler skips them.
   */
  retryMessages: { messageIds: Array<string | null | undefined> };
  startProcessing: {};
  stopProcessing: {};
  updateMediaAttributes: { fileUrl: string; mediaId: number | string; messageId: string };
  updateMediaPath: { messageId: string; mediaPath: string };
  updateMessageStatus: { messageId: string; status: MessageStatus };
  updateThumbnail: { messageId: string; thumbnail: Thumbnail };
  /** Entries read back from the phone's storage; those already queued are kept as they are. */
  restoreQueue: { entries: ChatQueueEntry[] };
};

const { Types, Creators } = createActions<Payloads>()({
  addToQueue: ['messages', 'username', 'userUuid'],
  retryMessages: ['messageIds'],
  startProcessing: null,
  stopProcessing: null,
  updateMediaAttributes: ['fileUrl', 'mediaId', 'messageId'],
  updateMediaPath: ['messageId', 'mediaPath'],
  updateMessageStatus: ['messageId', 'status'],
  updateThumbnail: ['messageId', 'thumbnail'],
  restoreQueue: ['entries'],
});

export const ChatQueueTypes = Types;
export const ChatQueueActions = Creators;
export default Creators;

export type ChatQueueAction = ActionsOf<typeof Creators>;

/** The chat slice's live arrival, which removes the entry that became this message. */
type Arrival = { type: 'CHAT_LOAD_MORE_MESSAGES_AND_UNREAD_SUCCESS'; messages?: ChatMessage[] };

/**
 * The handlers fill or trim a map from newMapFrom, not the held one, so the starting map stays
 * empty and a change shows as a new reference.
 */
export const INITIAL_STATE: ChatQueueState = freeze({ isProcessing: false, queue: new Map() });

/**
 * Changes one entry and leaves the rest. An unknown identifier returns the same state, so a late
 * status or media update cannot bring back an entry that an arrival has already removed.
 */
function withEntry(
  state: ChatQueueState,
  id: string,
  change: (entry: ChatQueueEntry) => ChatQueueEntry,
): ChatQueueState {
  const entry = state.queue.get(id);
  if (!entry) {
    return state;
  }
  const queue = newMapFrom(state.queue);
  // Setting an existing key keeps its place in the Map, so a retried or updated entry does not
  // move to the end of the queue.
  queue.set(id, change(entry));
  return merge(state, { queue });
}

/**
 * Overlays the patch on the old attributes, so author and the other fields survive. A key present
 * in the patch with the value undefined still overwrites.
 */
const withAttributes = (state: ChatQueueState, id: string, patch: Partial<ChatMessageAttributes>) =>
  withEntry(state, id, entry => ({ ...entry, attributes: { ...entry.attributes, ...patch } }));

type Action = ChatQueueAction | Arrival;

export const reducer = createReducer<ChatQueueState, Action>(INITIAL_STATE, {
  [Types.ADD_TO_QUEUE]: (state, { messages, username, userUuid }) => {
    const author = getPatientAuthor(userUuid);
    // One time is taken for the whole batch; messages added together differ only in their place in
    // the queue.
    const time = new Date().toISOString();
    const queue = newMapFrom(state.queue);
    for (const message of Array.isArray(messages) ? messages : []) {
      // The check reads the map being filled, so it also stops a repeat within one batch. The
      // first entry wins and keeps the status and media path it has gained since.
      if (message && typeof message._id === 'string' && !queue.has(message._id)) {
        queue.set(message._id, toTemporaryMessage(message, username ?? '', author, time));
      }
    }
    // Entries are only added here, so an equal size means nothing changed: with 3 queued and 2
    // known messages given, the size stays 3 and the old state is returned.
    return queue.size === state.queue.size ? state : merge(state, { queue });
  },
  // Folds over the identifiers, each step working on the previous result. With only "a" queued,
  // ["a", null, "x"] sets "a" to enqueued and passes over the other two.
  [Types.RETRY_MESSAGES]: (state, { messageIds }) =>
    (Array.isArray(messageIds) ? messageIds : []).reduce<ChatQueueState>(
      (next, id) => (id ? withAttributes(next, id, { status: 'enqueued' }) : next),
      state,
    ),
  [Types.START_PROCESSING]: state => merge(state, { isProcessing: true }),
  [Types.STOP_PROCESSING]: state => merge(state, { isProcessing: false }),
  [Types.UPDATE_MEDIA_ATTRIBUTES]: (state, { fileUrl, mediaId, messageId }) =>
    withAttributes(state, messageId, { fileUrl, mediaId }),
  [Types.UPDATE_MEDIA_PATH]: (state, { messageId, mediaPath }) =>
    withAttributes(state, messageId, { mediaPath }),
  [Types.UPDATE_MESSAGE_STATUS]: (state, { messageId, status }) =>
    withAttributes(state, messageId, { status }),
  [Types.UPDATE_THUMBNAIL]: (state, { messageId, thumbnail }) =>
    withAttributes(state, messageId, { thumbnail }),
  [Types.RESTORE_QUEUE]: (state, { entries }) => {
    const queue = newMapFrom(state.queue);
    for (const entry of Array.isArray(entries) ? entries : []) {
      // The entry in memory wins because its status may be newer than the stored one. Restored
      // entries go behind those already queued.
      if (entry && !queue.has(entry._id)) {
        queue.set(entry._id, entry);
      }
    }
    return queue.size === state.queue.size ? state : merge(state, { queue });
  },
  // The chat slice handles this same action by adding the message, so the waiting entry goes as
  // the real row comes. The link between them is temporaryId, which must equal the entry's key.
  CHAT_LOAD_MORE_MESSAGES_AND_UNREAD_SUCCESS: (state, { messages }) => {
    const ids = (Array.isArray(messages) ? messages : [])
      .map(m => m?.attributes?.temporaryId)
      .filter((id): id is string => typeof id === 'string' && state.queue.has(id));
    if (ids.length === 0) {
      return state;
    }
    const queue = newMapFrom(state.queue);
    ids.forEach(id => queue.delete(id));
    return merge(state, { queue });
  },
});

/** The entries of one patient, in queue order. */
export const entriesOf = (state: ChatQueueState, author: string): ChatQueueEntry[] =>
  [...state.queue.values()].filter(entry => entry.attributes.author === author);
