import { useMemo } from 'react';
import { useAppStore } from '../../../store/hooks';
import { getUnreadChatCount } from '../../../store/ChatSelectors';
import { useChatContext } from './ChatContext';

export type ChatAccessors = {
  getUnreadCount(): Promise<number | undefined>;
  getUnreadCountFromStore(): number;
};

export function useChatAccessors(): ChatAccessors {
  const store = useAppStore();
  const { conversationRef } = useChatContext();
  return useMemo(() => {
    const getUnreadCountFromStore = () => getUnreadChatCount(store.getState());
    return {
      getUnreadCountFromStore,
      async getUnreadCount() {
        const conversation = conversationRef.current;
        if (!conversation) {
          return undefined;
        }
        const unread = await conversation.getUnreadMessagesCount();
        if (unread !== null || conversation.lastReadMessageIndex !== null) {
          return unread ?? 0;
        }
        // Never read anything: all the conversation's messages are new, and
        // they are all the count. The stored count is this same count from
        // before, so adding it would double it at every reopening or reconnect.
        const total = await conversation.getMessagesCount();
        if (total === null || !(total > 0)) {
          return 1;
        }
        return total;
      },
    };
  }, [store, conversationRef]);
}

export default useChatAccessors;
