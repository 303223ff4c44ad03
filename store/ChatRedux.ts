// The patient's one conversation with the care team as far as it is loaded:
// messages, unread count, paging, the media and care-team members looked up
// for the messages, and the media library's current page.
import { createActions, createReducer, type ActionsOf, type HandlerTable } from './createSlice';
import { freeze, merge } from './immutable';
import type { CareTeamMember, ChatMedia, ChatMessage, LinkPreviews } from '../services/Chat/types';

export type MediaSender = 'ALL' | 'CARE_TEAM' | 'ME';

export type MediaLink = { videoUrl?: string | null; mediaId: number | string; createdAt?: string };

export type MediaLibraryPage = {
  totalMediaCount: number;
  mediaLinks: MediaLink[];
  sender: MediaSender | null;
};

export type MediasByPatientData = { offset: number; limit: number; sender: MediaSender };

export type ChatState = {
  count: number;
  /**
   * Not sorted by time: older pages and new live messages are both added at the end, and
   * createDisplayList does the sorting.
   */
  messages: readonly ChatMessage[];
  hasPrevPage: boolean;
  pageSize: number;
  active: boolean;
  loading: boolean;
  isRefreshingEarlier: boolean;
  /**
   * Keyed by media identifier as text. A missing key means no result is held, while 'failed' means
   * a look-up ended without one.
   */
  media: Readonly<Record<string, ChatMedia | 'failed'>>;
  users: Readonly<Record<string, CareTeamMember>>;
  mediaLoading: boolean;
  mediasByPatient: MediaLibraryPage;
  error?: unknown;
};

export const CARE_TEAM_PLACEHOLDER_NAME = 'Velmora Health';

// Lists and records come from the conversation service and the server through
// the chat's hooks and workers; the handlers still read them defensively.
type Payloads = {
  chatUpdateUnread: { count: number | undefined };
  chatAddMessage: { message: ChatMessage };
  chatShutdown: {};
  chatLoadMoreMessages: {};
  chatLoadMoreMessagesSuccess: { messages: ChatMessage[]; unreadCount?: number | null };
  chatUpdateMessage: { message: ChatMessage };
  chatNoMoreMessagesToLoad: {};
  chatMarkMessagesViewed: {};
  chatSendMessages: { messages: ChatMessage[] };
  chatStop: {};
  chatChangeLoading: { loading: boolean };
  chatChangeIsRefreshingEarlier: { isRefreshingEarlier: boolean };
  chatGetMediaByIdsSuccess: { data: Readonly<Record<string, ChatMedia>> };
  chatGetMediaByIdsFailure: { data: ReadonlyArray<string | number> };
  chatGetCareTeamMembersByUuidsSuccess: { users: Readonly<Record<string, CareTeamMember>> };
  chatGetCareTeamMembersByUuidsFailure: { uuids: readonly string[] };
  chatLoadMoreMessagesAndUnreadSuccess: { messages: ChatMessage[]; unreadCount?: number | null };
  clear: {};
  chatUpdateMessages: { messages: Readonly<Record<string, LinkPreviews>> };
  fetchMediaLibraryByPatient: { options: MediasByPatientData };
  fetchMediaLibraryByPatientSuccess: { mediasByPatient: MediaLibraryPage };
  fetchMediaLibraryByPatientFailure: { error: unknown };
};

const { Types, Creators } = createActions<Payloads>()({
  chatUpdateUnread: ['count'],
  chatAddMessage: ['message'],
  chatShutdown: null,
  chatLoadMoreMessages: null,
  chatLoadMoreMessagesSuccess: ['messages', 'unreadCount'],
  chatUpdateMessage: ['message'],
  chatNoMoreMessagesToLoad: null,
  chatMarkMessagesViewed: null,
  chatSendMessages: ['messages'],
  chatStop: null,
  chatChangeLoading: ['loading'],
  chatChangeIsRefreshingEarlier: ['isRefreshingEarlier'],
  chatGetMediaByIdsSuccess: ['data'],
  chatGetMediaByIdsFailure: ['data'],
  chatGetCareTeamMembersByUuidsSuccess: ['users'],
  chatGetCareTeamMembersByUuidsFailure: ['uuids'],
  chatLoadMoreMessagesAndUnreadSuccess: ['messages', 'unreadCount'],
  clear: null,
  chatUpdateMessages: ['messages'],
  fetchMediaLibraryByPatient: ['options'],
  fetchMediaLibraryByPatientSuccess: ['mediasByPatient'],
  fetchMediaLibraryByPatientFailure: ['error'],
});

export const ChatTypes = Types;
export default Creators;

export type ChatAction = ActionsOf<typeof Creators>;

/**
 * hasPrevPage starts true because nothing has yet shown that the history has ended. mediaLoading
 * also starts true and falls with the first library success or failure.
 */
export const INITIAL_STATE: ChatState = freeze({
  count: 0,
  messages: freeze([]),
  hasPrevPage: true,
  pageSize: 25,
  active: false,
  loading: false,
  isRefreshingEarlier: false,
  media: freeze({}),
  users: freeze({}),
  mediaLoading: true,
  mediasByPatient: freeze({ totalMediaCount: 0, mediaLinks: [], sender: null }),
});

/**
 * Reads anything but an array as empty and returns a real array without copying it. The elements
 * are not checked, so appendNew and mergeLive skip empty ones themselves.
 */
const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

/**
 * Index 0 is a valid index, hence the test on the type and not on truth. Messages without a number
 * give undefined and are matched by identifier alone.
 */
const keyOfIndex = (message: ChatMessage) =>
  typeof message?.index === 'number' ? message.index : undefined;

/** The messages of `incoming` that are not held yet (by identifier or conversation index), in their order. */
const appendNew = (held: readonly ChatMessage[], incoming: ChatMessage[]) => {
  // Both sets start from the held rows and grow during the filter, so repeats inside the page are
  // dropped too. Holding a(5) and b(4), a page of b(4), c(3), c(3) adds c once. The held row wins
  // here, unlike in mergeLive.
  const ids = new Set(held.map(m => m._id));
  const indexes = new Set(held.map(keyOfIndex).filter(i => i !== undefined));
  const added = incoming.filter(m => {
    const index = m ? keyOfIndex(m) : undefined;
    if (!m || ids.has(m._id) || (index !== undefined && indexes.has(index))) {
      return false;
    }
    ids.add(m._id);
    if (index !== undefined) {
      indexes.add(index);
    }
    return true;
  });
  // With nothing new the held array itself is returned, so the selectors memoised on its identity
  // do not compute again.
  return added.length ? freeze([...held, ...added]) : held;
};

/**
 * A live arrival is one row per conversation message: after a reconnect the
 * service can deliver a message the list already holds (same identifier or
 * same conversation index), which replaces the held row instead of doubling it.
 * The identifier decides first: when one held row has the message's
 * identifier and another its index, the first is replaced and the other,
 * which would show the message a second time, goes.
 */
const mergeLive = (held: readonly ChatMessage[], incoming: ChatMessage[]) => {
  // Works on a copy because the held list belongs to the previous state and the loop below pushes
  // into it.
  let next = held.slice();
  // Where the first row of each identifier and index stands: a burst of new
  // messages is appended without searching the whole list once per message.
  let ids = new Map<string, number>();
  let indexes = new Map<number, number>();
  // Rebuilds both maps from the current rows; where rows share a key, the first one is recorded.
  const locate = () => {
    ids = new Map();
    indexes = new Map();
    next.forEach((m, i) => {
      if (!ids.has(m._id)) {
        ids.set(m._id, i);
      }
      const index = keyOfIndex(m);
      if (index !== undefined && !indexes.has(index)) {
        indexes.set(index, i);
      }
    });
  };
  locate();
  for (const message of incoming) {
    if (!message) {
      continue;
    }
    const index = keyOfIndex(message);
    // With a(1) and b(2) held, an arriving a with index 2 is found by identifier at position 0.
    // That row becomes a(2), and b(2) is dropped below because it has the same index.
    const at = ids.get(message._id) ?? (index === undefined ? undefined : indexes.get(index));
    if (at === undefined) {
      // Before the push, next.length is the position the new row will take. Recording it lets a
      // repeat later in the same burst find this row.
      ids.set(message._id, next.length);
      if (index !== undefined) {
        indexes.set(index, next.length);
      }
      next.push(message);
      continue;
    }
    const byIndex = (m: ChatMessage) => index !== undefined && keyOfIndex(m) === index;
    // Link previews are added to held rows by a separate action, so a message delivered again
    // without them keeps the ones already found.
    const kept = { ...message, linkPreviews: message.linkPreviews ?? next[at].linkPreviews };
    // Puts the new row at the old position and drops every other row with the same identifier or
    // index.
    next = next.flatMap((m, i) => {
      if (i === at) {
        return [kept];
      }
      return m._id === message._id || byIndex(m) ? [] : [m];
    });
    // Dropped rows shift the ones behind them, so the recorded positions would be wrong for the
    // next message. The full scan is paid only on a replacement.
    locate();
  }
  return freeze(next);
};

/**
 * Only null and undefined keep the current count; 0 is a real answer. With 4 unread, null gives 4
 * and 0 gives 0.
 */
const countOr = (value: unknown, current: number) =>
  value === undefined || value === null ? current : (value as number);

const handlers: HandlerTable<ChatState, ChatAction> = {
  // The value is stored as given, even undefined; getUnreadChatCount reads a count that is not a
  // finite number as 0.
  [Types.CHAT_UPDATE_UNREAD]: (state, { count }) => merge(state, { count }),
  // Drops the conversation and its look-ups but leaves the page size, the media library and its
  // error in place. CLEAR resets those as well.
  [Types.CHAT_SHUTDOWN]: state =>
    merge(state, {
      count: 0,
      messages: INITIAL_STATE.messages,
      hasPrevPage: true,
      active: false,
      loading: false,
      isRefreshingEarlier: false,
      users: INITIAL_STATE.users,
      media: INITIAL_STATE.media,
    }),
  [Types.CHAT_LOAD_MORE_MESSAGES_SUCCESS]: (state, { messages, unreadCount }) =>
    merge(state, {
      messages: appendNew(state.messages, listOf<ChatMessage>(messages)),
      isRefreshingEarlier: false,
      count: countOr(unreadCount, state.count),
    }),
  // Replaces the whole row and does not blend it with the old one, so link previews missing from
  // the new message are lost. A message that is not held is ignored, not added.
  [Types.CHAT_UPDATE_MESSAGE]: (state, { message }) => {
    const at = state.messages.findIndex(m => m._id === message?._id);
    if (at < 0) {
      return state;
    }
    const messages = state.messages.slice();
    messages[at] = message;
    return merge(state, { messages: freeze(messages) });
  },
  // Ends paging towards older messages. Only CHAT_SHUTDOWN and CLEAR set hasPrevPage back to true.
  [Types.CHAT_NO_MORE_MESSAGES_TO_LOAD]: state =>
    merge(state, { hasPrevPage: false, isRefreshingEarlier: false }),
  [Types.CHAT_MARK_MESSAGES_VIEWED]: state => merge(state, { count: 0 }),
  [Types.CHAT_STOP]: state => merge(state, { active: false }),
  [Types.CHAT_CHANGE_LOADING]: (state, { loading }) => merge(state, { loading }),
  [Types.CHAT_CHANGE_IS_REFRESHING_EARLIER]: (state, { isRefreshingEarlier }) =>
    merge(state, { isRefreshingEarlier }),
  // New records are spread last, so a later success replaces a 'failed' mark under the same
  // identifier. Missing data adds nothing.
  [Types.CHAT_GET_MEDIA_BY_IDS_SUCCESS]: (state, { data }) =>
    merge(state, { media: freeze({ ...state.media, ...(data ?? {}) }) }),
  // Numeric identifiers become text keys, so 42 is stored under "42". The display list shows such
  // a row without media.
  [Types.CHAT_GET_MEDIA_BY_IDS_FAILURE]: (state, { data }) => {
    const media: Record<string, ChatMedia | 'failed'> = { ...state.media };
    listOf<string | number>(data).forEach(id => {
      media[String(id)] = 'failed';
    });
    return merge(state, { media: freeze(media) });
  },
  [Types.CHAT_GET_CARE_TEAM_MEMBERS_BY_UUIDS_SUCCESS]: (state, { users }) =>
    merge(state, { users: freeze({ ...state.users, ...(users ?? {}) }) }),
  [Types.CHAT_GET_CARE_TEAM_MEMBERS_BY_UUIDS_FAILURE]: (state, { uuids }) => {
    const users: Record<string, CareTeamMember> = { ...state.users };
    listOf<string>(uuids).forEach(uuid => {
      users[uuid] = { uuid, firstName: CARE_TEAM_PLACEHOLDER_NAME, lastName: '' };
    });
    return merge(state, { users: freeze(users) });
  },
  [Types.CHAT_LOAD_MORE_MESSAGES_AND_UNREAD_SUCCESS]: (state, { messages, unreadCount }) =>
    merge(state, {
      messages: mergeLive(state.messages, listOf<ChatMessage>(messages)),
      count: countOr(unreadCount, state.count),
      isRefreshingEarlier: false,
    }),
  [Types.CLEAR]: () => INITIAL_STATE,
  // Previews are keyed by message identifier. The own-property test keeps an identifier such as
  // "constructor" from matching a member of Object. Rows without a preview keep their identity, so
  // their display entries can be reused.
  [Types.CHAT_UPDATE_MESSAGES]: (state, { messages }) => {
    const previews = (messages ?? {}) as Record<string, LinkPreviews>;
    let changed = false;
    const next = state.messages.map(m => {
      if (!Object.prototype.hasOwnProperty.call(previews, m._id)) {
        return m;
      }
      changed = true;
      return { ...m, linkPreviews: previews[m._id] };
    });
    return changed ? merge(state, { messages: freeze(next) }) : state;
  },
  // The held page stays in place while the next one loads, and an earlier error is cleared.
  [Types.FETCH_MEDIA_LIBRARY_BY_PATIENT]: state =>
    merge(state, { mediaLoading: true, error: null }),
  [Types.FETCH_MEDIA_LIBRARY_BY_PATIENT_SUCCESS]: (state, { mediasByPatient }) =>
    merge(state, {
      mediasByPatient: nextMediaPage(state.mediasByPatient, mediasByPatient),
      mediaLoading: false,
      error: null,
    }),
  [Types.FETCH_MEDIA_LIBRARY_BY_PATIENT_FAILURE]: (state, { error }) =>
    merge(state, { mediaLoading: false, error }),
};

/**
 * The library asks for its first page again on every visit, so a page for the
 * held sender often repeats links already held: those are skipped, so each
 * media shows once.
 */
function nextMediaPage(held: MediaLibraryPage, page: MediaLibraryPage): MediaLibraryPage {
  const links = listOf<MediaLink>(page?.mediaLinks);
  // A page for another sender starts the list over, so links of two filters are never mixed.
  if (page?.sender !== held.sender || links.length === 0) {
    return freeze({ ...page, mediaLinks: links });
  }
  // Identifiers are compared as text, so 7 and "7" count as the same media.
  const heldIds = new Set(held.mediaLinks.map(l => String(l.mediaId)));
  const fresh = links.filter(l => !heldIds.has(String(l.mediaId)));
  if (fresh.length === 0) {
    return held;
  }
  // The total comes from the newer page and fresh links go behind the held ones: holding 1 and 2,
  // a page of 2 and 3 gives 1, 2, 3.
  return freeze({
    totalMediaCount: page.totalMediaCount,
    mediaLinks: [...held.mediaLinks, ...fresh],
    sender: page.sender,
  });
}

export const reducer = createReducer<ChatState, ChatAction>(INITIAL_STATE, handlers);
