// Holds the care-team conversation open while a chat-enabled patient is logged
// in and online, for the whole app rather than for a screen.
import { useEffect } from 'react';
import { useAppDispatch, useAppSelector, useAppStore } from '../../../store/hooks';
import type { RootState } from '../../../store/rootReducer';
import { isChatEnabled, onlineSelector } from '../../../store/SessionSelectors';
import { getPageSize } from '../../../store/ChatSelectors';
import { openChatConnection } from './chatConnection';
import { onSendMessageRef, useChatContext } from './ChatContext';
import { useChatAccessors } from './useChatAccessors';
import { useChatControls } from './useChatControls';
import { useChatModifiers } from './useChatModifiers';
import { useChatRemoteListeners } from './useChatRemoteListeners';
import { useChatRequests } from './useChatRequests';

/**
 * Two effects do the work: one publishes the current send function, the other opens the connection
 * while `wanted` holds and tears it down when `wanted` or another dependency changes. Nothing is
 * returned, so the caller only has to keep the hook mounted.
 */
export function useChat(): void {
  const { conversationRef, setChatRefs, closeChat } = useChatContext();
  const wanted = useAppSelector(
    (state: RootState) => isChatEnabled(state) && Boolean(onlineSelector(state)),
  );
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const requests = useChatRequests();
  const modifiers = useChatModifiers();
  // The same transform goes to the listeners and the controls below, so media look-up retries
  // started by either belong to the one generation that `stopLookups` ends in the cleanup.
  const { toAppMessages, chatGetLinkPreviews, stopLookups } = modifiers;
  const { onRemoteMessageAdded, onRemoteMessageUpdated } = useChatRemoteListeners(
    { conversationRef },
    modifiers,
  );
  const { onSendMessage } = useChatControls(modifiers);
  const { getUnreadCount } = useChatAccessors();

  useEffect(() => {
    onSendMessageRef.current = onSendMessage;
  }, [onSendMessage]);

  useEffect(() => {
    // `closeChat` runs at once and again as this branch's cleanup, so it has to bear being called
    // with nothing open.
    if (!wanted) {
      closeChat();
      return closeChat;
    }
    const connection = openChatConnection({
      async sessionToken() {
        const answer = await requests.createChatSession();
        const session = answer?.data?.createChatSession;
        return { token: session?.token, uniqueName: session?.channel?.uniqueName };
      },
      // The provider's client is loaded with the first opening, not at start:
      // nobody needs it before a chat-enabled patient is logged in.
      loadClient: async () =>
        (await import('../../../services/Chat/Conversations')).createConversationClient,
      setChatRefs,
      closeChat,
      isHeld: conversation => conversationRef.current === conversation,
      getUnreadCount,
      onMessageAdded: onRemoteMessageAdded,
      onMessageUpdated: onRemoteMessageUpdated,
      // Read from the store at call time: taken by selector it would be a dependency, and a
      // changed page size would close and reopen the chat.
      pageSize: () => getPageSize(store.getState()),
      toAppMessages,
      linkPreviews: chatGetLinkPreviews,
      dispatch,
    });
    // Also runs when a dependency merely gets a new identity, so each has to stay stable between
    // renders or the conversation would be reopened over and over.
    return () => {
      connection.cancel();
      stopLookups();
      closeChat();
    };
  }, [
    wanted,
    closeChat,
    setChatRefs,
    conversationRef,
    dispatch,
    store,
    requests,
    toAppMessages,
    chatGetLinkPreviews,
    stopLookups,
    onRemoteMessageAdded,
    onRemoteMessageUpdated,
    getUnreadCount,
  ]);
}

export default useChat;
