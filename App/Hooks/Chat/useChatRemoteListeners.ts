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

    const onRemoteMessageAdded = async (conversationMessage: ConversationMessage) => {
      try {
        const [message] = await toAppMessages([conversationMessage]);
        if (!message) {
          return;
        }
        if (isFromPatient(message) && typeof message.index === 'number') {
          conversationRef.current?.advanceLastReadMessageIndex(message.index).catch(() => {});
        }
        const held = isHeld(getMessages(store.getState()), message);
        const unread = await unreadFor(message, held);
        dispatch(ChatActions.chatLoadMoreMessagesAndUnreadSuccess([message], unread));
        const previews = await chatGetLinkPreviews([message]);
        if (previews) {
          dispatch(ChatActions.chatUpdateMessages(previews));
        }
      } catch {}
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
