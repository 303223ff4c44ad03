// What the app does to the open conversation itself: send the entries the
// send queue hands over, rewrite a message's reactions, load an earlier page
// and mark messages read. Every call acts on the conversation held at the
// time of the call, or finds none.
import { useMemo } from 'react';
import { useAppDispatch, useAppSelector, useAppStore } from '../../../store/hooks';
import ChatActions from '../../../store/ChatRedux';
import ChatQueueActions from '../../../store/ChatQueueRedux';
import { chatSelector, edgeMessage } from '../../../store/ChatSelectors';
import { userSelector } from '../../../store/SessionSelectors';
import { getPatientAuthor } from '../../../services/Chat/ChatMessageHelpers';
import { mergeReactions } from '../../../services/Chat/reactions';
import type {
  ChatMessage,
  ChatMessageAttributes,
  ChatQueueEntry,
  MessageStatus,
} from '../../../services/Chat/types';
import { useChatContext } from './ChatContext';
import { useChatAccessors } from './useChatAccessors';
import { encryptMessageBody, useChatModifiers, type ChatModifiers } from './useChatModifiers';
import { useChatRequests } from './useChatRequests';

export type ChatControls = {
  onSendMessage(entries: ChatQueueEntry[]): Promise<void>;
  onUpdateMessage(message: Pick<ChatMessage, 'attributes' | 'index'>): Promise<void>;
  onGetMoreMessages(): Promise<void>;
  /**
   * Changes the store and tells the app's own server; needs no open conversation.
   */
  markMessagesViewed(): Promise<void>;
  /**
   * Moves the read position in the open conversation, then stores the unread count that results.
   */
  onMarkMessagesViewed(): Promise<void>;
};

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** The attributes a sent message carries; the queue's own working fields stay behind. */
/** What a sent message carries: only JSON, and no field left undefined. */
export type SentAttributes = {
  author: string;
  body: string;
  captionId?: string;
  mediaId?: number | string;
  temporaryId?: string;
  timestamp: string;
  type: 'text' | 'video';
};

/**
 * The type follows from `body` alone: an empty string gives 'video', anything else 'text',
 * whatever `mediaId` holds.
 */
export function sendAttributes(entry: ChatQueueEntry, body: string, uuid: string): SentAttributes {
  const { captionId, mediaId, temporaryId } = entry.attributes ?? {};
  const attributes: SentAttributes = {
    author: getPatientAuthor(uuid),
    body,
    captionId,
    mediaId,
    temporaryId,
    timestamp: entry.createdAt,
    type: body !== '' ? 'text' : 'video',
  };
  // Only undefined fields go; null, 0 and '' stay. An entry without `captionId` and `mediaId` ends
  // up with author, body, temporaryId, timestamp and type.
  for (const name of Object.keys(attributes) as Array<keyof SentAttributes>) {
    if (attributes[name] === undefined) {
      delete attributes[name];
    }
  }
  return attributes;
}

/**
 * Without `shared` the hook falls back on its own transform. `useChatModifiers` is called either
 * way, because React needs the same hooks in the same order at every render.
 */
export function useChatControls(shared?: ChatModifiers): ChatControls {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const { conversationRef } = useChatContext();
  const user = useAppSelector(userSelector);
  const key = textOf(user.aes256Key);
  const uuid = textOf(user.uuid);
  const own = useChatModifiers();
  const { toAppMessages } = shared ?? own;
  const { getUnreadCount } = useChatAccessors();
  const requests = useChatRequests();

  return useMemo(() => {
    const chat = () => chatSelector(store.getState());

    // Seals all entries first, then starts the sends in list order without waiting for one
    // another. A failing entry becomes 'error' and does not hold back the rest.
    const onSendMessage = async (entries: ChatQueueEntry[]) => {
      const list = Array.isArray(entries) ? entries.filter(Boolean) : [];
      const sealed = await Promise.all(list.map(entry => encryptMessageBody(entry, key)));
      const results = await Promise.all(
        sealed.map(async ({ message, text, failed }): Promise<MessageStatus> => {
          // Read after the encryption, so a chat closed in the meantime yields 'error' instead of
          // a send into the old conversation.
          const conversation = conversationRef.current;
          if (failed || !conversation) {
            return 'error';
          }
          try {
            await conversation.sendMessage(text, sendAttributes(message, text, uuid));
            return 'sent';
          } catch {
            return 'error';
          }
        }),
      );
      // `results` has the order of `list`, so the index pairs them. Statuses are reported only
      // once every send has settled, and an entry without a `temporaryId` gets none.
      list.forEach((entry, i) => {
        const id = entry.attributes?.temporaryId;
        if (id) {
          dispatch(ChatQueueActions.updateMessageStatus(id, results[i]));
        }
      });
    };

    const onUpdateMessage = async (message: Pick<ChatMessage, 'attributes' | 'index'>) => {
      const conversation = conversationRef.current;
      if (!conversation || typeof message?.index !== 'number') {
        return;
      }
      // Asks for a page of one message anchored at the row's index; index 0 is valid, which is why
      // the guard tests the type and not truthiness.
      try {
        const page = await conversation.getMessages(1, message.index);
        const target = page.items[page.items.length - 1];
        if (!target) {
          return;
        }
        // The service's copy as it is now, not the one the row was drawn from:
        // only the patient's own reactions change.
        const current =
          target.attributes && typeof target.attributes === 'object'
            ? (target.attributes as ChatMessageAttributes)
            : {};
        // The spread comes first so that the other attributes, such as the media id, survive the
        // write and only `reactions` is replaced.
        await target.updateAttributes({
          ...current,
          reactions: mergeReactions(current, message.attributes),
        });
      } catch {}
    };

    const onGetMoreMessages = async () => {
      const conversation = conversationRef.current;
      if (!conversation) {
        return;
      }
      const { hasPrevPage, messages, pageSize } = chat();
      if (!hasPrevPage) {
        return;
      }
      // One before the edge message, so the page does not repeat it: index 40 gives anchor 39.
      // Index 0 or an empty list gives 0, never a negative anchor.
      const anchor = Math.max(0, (edgeMessage(messages, false)?.index ?? 0) - 1);
      try {
        const page = await conversation.getMessages(pageSize, anchor);
        // Converted before either dispatch: if loading or converting fails, the store keeps its
        // messages and `hasPrevPage`, and the same page can be asked for again.
        const records = await toAppMessages(page.items);
        if (!page.hasPrevPage) {
          dispatch(ChatActions.chatNoMoreMessagesToLoad());
        }
        dispatch(ChatActions.chatLoadMoreMessagesSuccess(records));
      } catch {}
    };

    const markMessagesViewed = async () => {
      // The store changes before the server answers, and a failed call does not undo it.
      dispatch(ChatActions.chatMarkMessagesViewed());
      try {
        await requests.markNewMessagesAsRead();
      } catch {}
    };

    const onMarkMessagesViewed = async () => {
      const conversation = conversationRef.current;
      if (!conversation) {
        return;
      }
      try {
        const newest = edgeLast(chat().messages)?.index ?? 0;
        // Has to finish before the count is taken, since `getUnreadCount` asks the service, which
        // counts from the read position. If either call fails, the stored count stays as it was.
        await conversation.advanceLastReadMessageIndex(newest);
        dispatch(ChatActions.chatUpdateUnread(await getUnreadCount()));
      } catch {}
    };

    return {
      onSendMessage,
      onUpdateMessage,
      onGetMoreMessages,
      markMessagesViewed,
      onMarkMessagesViewed,
    };
  }, [dispatch, store, conversationRef, key, uuid, toAppMessages, getUnreadCount, requests]);
}

/** The newest message by time; on equal times the last held wins. */
function edgeLast(messages: readonly ChatMessage[]): ChatMessage | undefined {
  let found: ChatMessage | undefined;
  for (const message of messages) {
    // A date that cannot be parsed counts as 0; left as NaN, it would make every comparison false
    // and a first message with such a date would never be replaced. With times 10:00, 10:05 and
    // 10:05, the third message is returned.
    if (!found || (Date.parse(message.createdAt) || 0) >= (Date.parse(found.createdAt) || 0)) {
      found = message;
    }
  }
  return found;
}

export default useChatControls;
