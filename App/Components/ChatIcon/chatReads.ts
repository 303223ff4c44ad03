import type { RootState } from '../../../store/rootReducer';

// Small reads of the chat slice for the header and the tab bar, kept here
// until the chat area offers its own selectors.
export const PATIENT_AUTHOR_PREFIX = 'patient:';

type ChatMessage = {
  text?: string;
  createdAt?: string | number | Date;
  attributes?: { mediaId?: string } | null;
  author?: string;
  user?: { _id?: string };
  isTemporary?: boolean;
} & Record<string, unknown>;

type ChatSlice = {
  count?: unknown;
  messages?: ChatMessage[];
  media?: Record<string, { expired?: boolean } | undefined>;
};

export type PreviewMessage = {
  text?: string;
  mediaFound: boolean;
  mediaExpired?: boolean;
  user: { _id?: string };
};

const chatOf = (state: RootState) => (state.chat ?? {}) as ChatSlice;

export const getUnreadChatCount = (state: RootState): number => {
  const count = Number(chatOf(state).count);
  return Number.isFinite(count) ? count : 0;
};

const time = (value: ChatMessage['createdAt']) => new Date(value ?? 0).getTime() || 0;

let lastMessages: unknown;
let lastMedia: unknown;
let lastResult: PreviewMessage[] = [];

/** The messages newest first, with the media facts the header needs; memoised on the slice's lists. */
export const getTransformedMessages = (state: RootState): PreviewMessage[] => {
  const { messages, media } = chatOf(state);
  if (messages === lastMessages && media === lastMedia) {
    return lastResult;
  }
  lastMessages = messages;
  lastMedia = media;
  lastResult = (Array.isArray(messages) ? messages : [])
    .slice()
    .sort((a, b) => time(b.createdAt) - time(a.createdAt))
    .map(message => {
      const entry = message.attributes?.mediaId ? media?.[message.attributes.mediaId] : undefined;
      return {
        ...message,
        mediaFound: Boolean(entry),
        mediaExpired: entry?.expired,
        user: message.isTemporary && message.user ? message.user : { _id: message.author },
      };
    });
  return lastResult;
};

export const getHasUnreadMedia = (state: RootState): boolean =>
  getTransformedMessages(state)
    .slice(0, getUnreadChatCount(state))
    .some(message => message.mediaFound && message.mediaExpired !== true);
