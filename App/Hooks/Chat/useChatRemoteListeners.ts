// What the conversation service pushes: a message added or updated becomes a
// change of the chat slice and of the unread count.
import { useMemo } from 'react';
import { useAppDispatch, useAppStore } from '../../../store/hooks';
import ChatActions from '../../../store/ChatRedux';
import { getMessages } from '../../../store/ChatSelectors';
import NavigationService from '../../../services/NavigationService';
import { isFromPatient } from '../../../services/Chat/ChatMessageHelpers';
import type {
  Conversation,
  ConversationMessage,
  MessageUpdatedEvent,
} from '../../../services/Chat/Conversations';
import type { ChatMessage } from '../../../services/Chat/types';
import { CHAT_ARRIVAL_FRAME_MS } from '../../../services/Timings';
import type { Holder } from './ChatContext';
import { useChatAccessors } from './useChatAccessors';
import { useChatModifiers, type ChatModifiers } from './useChatModifiers';

export const CHAT_ROUTE = 'Chat';

export type ChatRemoteListeners = {
  onRemoteMessageAdded(message: ConversationMessage): Promise<void>;
  onRemoteMessageUpdated(event: MessageUpdatedEvent): Promise<void>;
};

const isHeld = (held: readonly ChatMessage[], message: ChatMessage) =>
  held.some(
    m => m._id === message._id || (typeof message.index === 'number' && m.index === message.index),
  );

export function useChatRemoteListeners(
  { conversationRef }: { conversationRef: Holder<Conversation> },
  shared?: ChatModifiers,
): ChatRemoteListeners {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const own = useChatModifiers();
  const { toAppMessages, chatGetLinkPreviews } = shared ?? own;
  const { getUnreadCountFromStore } = useChatAccessors();

  return useMemo(() => {
    const unreadFor = async (message: ChatMessage, alreadyHeld: boolean) => {
      const conversation = conversationRef.current;
      if (
        NavigationService.getCurrentScreenName() === CHAT_ROUTE ||
        isFromPatient(message) ||
        !conversation ||
        // Delivered again after a reconnect: it was counted the first time.
        alreadyHeld
      ) {
        return null;
      }
      let unread: number | null = null;
      try {
        unread = await conversation.getUnreadMessagesCount();
      } catch {}
      return unread ?? getUnreadCountFromStore() + 1;
    };

    // Arrivals wait for the end of the frame and reach the store together, in
    // the order they arrived: one store change and one redraw per frame
    // instead of one per message. Only the conversation they came from may
    // add them: after the chat closed (log-out) a late one is dropped.
    type Arrival = {
      from: Conversation | null;
      message?: ChatMessage;
      unread: number | null;
      done: boolean;
    };
    let arrivals: Arrival[] = [];
    let timer: ReturnType<typeof setTimeout> | null = null;

    const flush = () => {
      timer = null;
      const held = conversationRef.current;
      const ready = arrivals.filter(a => a.done);
      arrivals = arrivals.filter(a => !a.done);
      const kept = ready.filter(a => a.message && held && a.from === held);
      const messages = kept.map(a => a.message as ChatMessage);
      if (messages.length === 0) {
        return;
      }
      const counted = kept.filter(a => a.unread !== null);
      const unread = counted.length ? counted[counted.length - 1].unread : null;
      dispatch(ChatActions.chatLoadMoreMessagesAndUnreadSuccess(messages, unread));
      chatGetLinkPreviews(messages).then(
        previews => {
          if (previews) {
            dispatch(ChatActions.chatUpdateMessages(previews));
          }
        },
        () => {},
      );
    };

    const onRemoteMessageAdded = async (conversationMessage: ConversationMessage) => {
      const arrival: Arrival = { from: conversationRef.current, unread: null, done: false };
      arrivals.push(arrival);
      try {
        const [message] = await toAppMessages([conversationMessage]);
        if (!message) {
          return;
        }
        if (isFromPatient(message) && typeof message.index === 'number') {
          conversationRef.current?.advanceLastReadMessageIndex(message.index).catch(() => {});
        }
        // Waiting in this frame's batch counts as held: a message delivered
        // twice in one burst is counted once.
        const waiting = arrivals.flatMap(a => (a.message ? [a.message] : []));
        const held = isHeld(getMessages(store.getState()), message) || isHeld(waiting, message);
        arrival.message = message;
        arrival.unread = await unreadFor(message, held);
      } catch {
        arrival.message = undefined;
      } finally {
        arrival.done = true;
        timer ??= setTimeout(flush, CHAT_ARRIVAL_FRAME_MS);
      }
    };

    const onRemoteMessageUpdated = async (event: MessageUpdatedEvent) => {
      try {
        const [message] = await toAppMessages([event?.message]);
        if (message) {
          dispatch(ChatActions.chatUpdateMessage(message));
        }
      } catch {}
    };

    return { onRemoteMessageAdded, onRemoteMessageUpdated };
  }, [
    dispatch,
    store,
    conversationRef,
    toAppMessages,
    chatGetLinkPreviews,
    getUnreadCountFromStore,
  ]);
}

export default useChatRemoteListeners;
