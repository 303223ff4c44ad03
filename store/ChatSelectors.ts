// Reads of the chat slice. Screens outside the chat use only
// `getUnreadChatCount`, `getHasUnreadMedia` and `getTransformedMessages`.
import { getConfig } from './LoginSelectors';
import { CARE_TEAM_PLACEHOLDER_NAME, INITIAL_STATE, type ChatState } from './ChatRedux';
import type { CareTeamMember, ChatMessage, DisplayMessage } from '../services/Chat/types';
import { mediaKey } from '../services/Chat/ChatMessageHelpers';

type State = { chat?: ChatState; login?: { loading?: unknown } | null } | null | undefined;

export const chatSelector = (state: State): ChatState => state?.chat ?? INITIAL_STATE;

export const getUnreadChatCount = (state: State): number => {
  const count = Number(chatSelector(state).count);
  return Number.isFinite(count) ? count : 0;
};

// A slice from before the first load, or a partial one in a test, reads as empty.
const orEmpty = <T>(value: T | undefined, empty: T): T => value ?? empty;

export const getMessages = (state: State): readonly ChatMessage[] => {
  const messages = chatSelector(state).messages;
  return Array.isArray(messages) ? messages : INITIAL_STATE.messages;
};
export const getIsRefreshingEarlier = (state: State) => chatSelector(state).isRefreshingEarlier;
export const getLoading = (state: State) => chatSelector(state).loading;
export const getHasPrevPage = (state: State) => chatSelector(state).hasPrevPage;
export const getPageSize = (state: State) => chatSelector(state).pageSize;
export const getLoginLoading = (state: State) => state?.login?.loading;
export const getUsers = (state: State) => orEmpty(chatSelector(state).users, INITIAL_STATE.users);
export const getMedia = (state: State) => orEmpty(chatSelector(state).media, INITIAL_STATE.media);

/** Memoises a read on the identity of its inputs. */
function memo<I extends unknown[], R>(inputs: (state: State) => I, compute: (...args: I) => R) {
  let last: I | null = null;
  let value: R;
  return (state: State): R => {
    const next = inputs(state);
    if (!last || next.length !== last.length || next.some((v, i) => v !== last![i])) {
      last = next;
      value = compute(...next);
    }
    return value;
  };
}

// Each message's time is read once: the newest and oldest are looked for
// after every change of a list of thousands.
const times = new WeakMap<object, number>();
const time = (message: { createdAt?: string | number } | null | undefined) => {
  if (!message) {
    return 0;
  }
  let value = times.get(message);
  if (value === undefined) {
    value = new Date(message.createdAt ?? 0).getTime() || 0;
    times.set(message, value);
  }
  return value;
};

/** The newest (or oldest) message by time; on equal times the first held wins. */
export function edgeMessage(
  messages: readonly ChatMessage[],
  newest: boolean,
): ChatMessage | undefined {
  let found: ChatMessage | undefined;
  for (const message of messages) {
    if (!found || (newest ? time(message) > time(found) : time(message) < time(found))) {
      found = message;
    }
  }
  return found;
}

export const getExistingUserUuids = memo(
  state => [getUsers(state)] as const,
  users => Object.keys(users),
);

export const getLatestIndex = memo(
  state => [getMessages(state)] as const,
  messages => edgeMessage(messages, true)?.index ?? 0,
);

export const getEarliestIndex = memo(
  state => [getMessages(state)] as const,
  messages => edgeMessage(messages, false)?.index ?? 0,
);

const careTeamMemberSetting = getConfig<boolean>('enableCareTeamMemberInPatientChat');

export function senderName(
  id: string,
  users: Readonly<Record<string, CareTeamMember>>,
  showMember: boolean,
): string {
  if (!showMember) {
    return CARE_TEAM_PLACEHOLDER_NAME;
  }
  const colon = id.indexOf(':');
  const member = colon >= 0 ? users[id.slice(colon + 1)] : undefined;
  if (!member) {
    return `${CARE_TEAM_PLACEHOLDER_NAME} `;
  }
  return `${member.firstName ?? ''} ${member.lastName ?? ''}`;
}

type DisplayInputs = {
  record: ChatState['media'][string] | undefined;
  users: ChatState['users'];
  showMember: boolean;
  entry: DisplayMessage;
  time: number;
};

function toDisplayMessage(
  message: ChatMessage,
  found: Exclude<ChatState['media'][string], 'failed'> | undefined,
  users: ChatState['users'],
  showMember: boolean,
): DisplayMessage {
  const entry: DisplayMessage = { ...message, mediaFound: Boolean(found) };
  if (found) {
    entry.mediaExpired = found.expired;
    if (found.videoUrl) {
      entry.thumbnailUrl = found.thumbnailUrl;
      entry.videoUrl = found.videoUrl;
    }
  }
  if (!(message.attributes?.isTemporary && message.user)) {
    const id = message.user?._id ?? '';
    entry.user = { ...message.user, _id: id, name: senderName(id, users, showMember) };
  }
  return entry;
}

/**
 * Builds the display list, reusing the entry of every message whose record,
 * media and senders are unchanged: rows are memoised on their entry, so an
 * arrival or an older page redraws only what it changed. The cache belongs to
 * one selector, so two stores never share entries.
 */
export function createDisplayList() {
  const cache = new WeakMap<ChatMessage, DisplayInputs>();
  return (
    messages: readonly ChatMessage[],
    media: ChatState['media'],
    users: ChatState['users'],
    showMember: boolean,
  ): DisplayMessage[] => {
    // A Map of the slice's own entries: a media id named "constructor" or
    // "toString" must not find Object's members and hide the message's text.
    const byId = new Map(Object.entries(media));
    const list = messages.map((message): DisplayInputs => {
      const key = mediaKey(message.attributes?.mediaId);
      const record = key === undefined ? undefined : byId.get(key);
      const held = cache.get(message);
      if (
        held &&
        held.record === record &&
        held.showMember === showMember &&
        held.users === users
      ) {
        return held;
      }
      // A failed look-up is not media found: the row stays without media until
      // a later look-up finds it.
      const found = record !== undefined && record !== 'failed' ? record : undefined;
      const inputs: DisplayInputs = {
        record,
        users,
        showMember,
        entry: toDisplayMessage(message, found, users, showMember),
        time: time(message),
      };
      if (held && sameEntry(held.entry, inputs.entry)) {
        inputs.entry = held.entry;
      }
      cache.set(message, inputs);
      return inputs;
    });
    // Array.prototype.sort is stable: equal times keep their held order.
    return list.sort((a, b) => b.time - a.time).map(inputs => inputs.entry);
  };
}

// A member looked up for one sender leaves the other senders' rows as they were.
const sameEntry = (a: DisplayMessage, b: DisplayMessage) =>
  a.mediaFound === b.mediaFound &&
  a.mediaExpired === b.mediaExpired &&
  a.thumbnailUrl === b.thumbnailUrl &&
  a.videoUrl === b.videoUrl &&
  a.user?.name === b.user?.name &&
  a.user?._id === b.user?._id;

/** The display list of `messages`, newest first (no entries reused). */
export const toDisplayList = (
  messages: readonly ChatMessage[],
  media: ChatState['media'],
  users: ChatState['users'],
  showMember: boolean,
): DisplayMessage[] => createDisplayList()(messages, media, users, showMember);

export const getTransformedMessages = memo(
  state =>
    [
      getMessages(state),
      getMedia(state),
      getUsers(state),
      Boolean(careTeamMemberSetting(state as never)),
    ] as const,
  createDisplayList(),
);

export const getHasUnreadMedia = memo(
  state => [getTransformedMessages(state), getUnreadChatCount(state)] as const,
  (list, count) =>
    list.slice(0, count).some(message => message.mediaFound && message.mediaExpired !== true),
);

export const getPaginationInfo = memo(
  state => [getEarliestIndex(state), getPageSize(state), getHasPrevPage(state)] as const,
  (earliest, pageSize, hasPrevPage) => ({ anchor: earliest - 1, pageSize, hasPrevPage }),
);

const ChatSelectors = {
  chatSelector,
  getUnreadChatCount,
  getMessages,
  getIsRefreshingEarlier,
  getLoading,
  getHasPrevPage,
  getPageSize,
  getLoginLoading,
  getUsers,
  getMedia,
  getExistingUserUuids,
  getLatestIndex,
  getEarliestIndex,
  getTransformedMessages,
  getHasUnreadMedia,
  getPaginationInfo,
};

export default ChatSelectors;
