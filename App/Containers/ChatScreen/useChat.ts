// Holds the care-team conversation open while a chat-enabled patient is logged
// in and online, for the whole app rather than for a screen.
import { useEffect } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';
import type { RootState } from '../../../store/rootReducer';
import { isChatEnabled, onlineSelector } from '../../../store/AppSelectors';
import ChatActions from '../../../store/ChatRedux';
import { getPageSize } from '../../../store/ChatSelectors';
import { whenInitialised } from '../../../services/Chat/whenInitialised';
import { onSendMessageRef, useChatContext } from './ChatContext';
import { useChatAccessors } from './useChatAccessors';
import { useChatControls } from './useChatControls';
import { useChatModifiers } from './useChatModifiers';
import { useChatRemoteListeners } from './useChatRemoteListeners';
import { useChatRequests } from './useChatRequests';

export function useChat(): void {
  const { conversationRef, setChatRefs, closeChat } = useChatContext();
  const wanted = useSelector(
    (state: RootState) => isChatEnabled(state) && Boolean(onlineSelector(state)),
  );
  const dispatch = useDispatch();
  const store = useStore();
  const requests = useChatRequests();
  const modifiers = useChatModifiers();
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
    if (!wanted) {
      closeChat();
      return closeChat;
    }
    // Only the newest opening may install anything: one that completes after
    // the chat was closed, or after a newer opening began, shuts its own
    // client down, so at most one client and one set of listeners live.
    let current = true;

    const sessionToken = async () => {
      const answer = await requests.createChatSession();
      const session = answer?.data?.createChatSession;
      return { token: session?.token, uniqueName: session?.channel?.uniqueName };
    };

    const open = async () => {
      const { token, uniqueName } = await sessionToken();
      if (!token || !uniqueName || !current) {
        return;
      }
      // The provider's client is loaded with the first opening, not at start:
      // nobody needs it before a chat-enabled patient is logged in.
      const { createConversationClient } = await import('../../../services/Chat/Conversations');
      if (!current) {
        return;
      }
      const client = createConversationClient(token);
      let installed = false;
      try {
        await whenInitialised(client);
        const conversation = current ? await client.getConversationByUniqueName(uniqueName) : null;
        if (!current || !conversation) {
          return;
        }
        setChatRefs(client, conversation);
        installed = true;
        client.on('tokenExpired', () => {
          sessionToken().then(
            renewed => {
              if (!current) {
                return;
              }
              if (renewed.token) {
                client.updateToken(renewed.token).catch(() => {});
              } else {
                closeChat();
              }
            },
            () => {},
          );
        });
        let wasDisconnected = false;
        client.on('connectionStateChanged', state => {
          if (state === 'disconnected') {
            wasDisconnected = true;
          } else if (state === 'connected' && wasDisconnected && current) {
            wasDisconnected = false;
            // Messages replayed on reconnect were counted already: the
            // service's own count is the truth after a gap.
            getUnreadCount().then(
              unread => {
                if (current && typeof unread === 'number') {
                  dispatch(ChatActions.chatUpdateUnread(unread));
                }
              },
              () => {},
            );
          }
        });
        conversation.on('messageAdded', onRemoteMessageAdded);
        conversation.on('messageUpdated', onRemoteMessageUpdated);
        const unread = await getUnreadCount();
        if (!current || conversationRef.current !== conversation) {
          return;
        }
        const page = await conversation.getMessages(getPageSize(store.getState() as never));
        const records = await toAppMessages(page.items);
        if (!current) {
          return;
        }
        dispatch(ChatActions.chatLoadMoreMessagesSuccess(records, unread));
        const previews = await chatGetLinkPreviews(records);
        if (previews && current) {
          dispatch(ChatActions.chatUpdateMessages(previews));
        }
      } finally {
        if (!installed) {
          client.shutdown().catch(() => {});
        }
      }
    };

    open().catch(() => {});
    return () => {
      current = false;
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
