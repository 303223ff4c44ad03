/*
 * Shares the current chat client and conversation through React context. Both live in refs, so
 * storing or clearing them draws nothing again, and users have to read current at the moment they
 * need it. setChatRefs fills the pair; closeChat empties it and shuts down what it held.
 */
import React, { createContext, useCallback, useContext, useMemo, useRef } from 'react';
import type { Conversation, ConversationClient } from '../../../services/Chat/Conversations';

export { onSendMessageRef } from '../../../services/Chat/sendMessageRef';

export type Holder<T> = { current: T | null };

export type ChatContextValue = {
  clientRef: Holder<ConversationClient>;
  conversationRef: Holder<Conversation>;
  setChatRefs: (client: ConversationClient | null, conversation: Conversation | null) => void;
  closeChat: () => void;
};

// Outside a provider the holders stay empty and nothing can be stored in them.
const outside: ChatContextValue = {
  clientRef: Object.freeze({ current: null }) as Holder<ConversationClient>,
  conversationRef: Object.freeze({ current: null }) as Holder<Conversation>,
  setChatRefs: () => {},
  closeChat: () => {},
};

const ChatContext = createContext<ChatContextValue>(outside);

export function ChatContextProvider({ children }: { children?: React.ReactNode }) {
  const clientRef = useRef<ConversationClient | null>(null);
  const conversationRef = useRef<Conversation | null>(null);
  const setChatRefs = useCallback(
    (client: ConversationClient | null, conversation: Conversation | null) => {
      // The former pair is overwritten without being closed; only closeChat shuts anything down.
      clientRef.current = client;
      conversationRef.current = conversation;
    },
    [],
  );
  const closeChat = useCallback(() => {
    const conversation = conversationRef.current;
    // Both holders are emptied before anything is closed, so a second call, even one made during
    // the closing, finds null and does not shut the same client down twice.
    conversationRef.current = null;
    const client = clientRef.current;
    clientRef.current = null;
    // Closing runs on log-out and when the network goes: a conversation or
    // client that fails to close must not fail either, and both are forgotten.
    try {
      conversation?.removeAllListeners?.();
    } catch {}
    try {
      // The try covers a shutdown that throws at once, the catch on the promise one that rejects
      // later. Promise.resolve also accepts a missing client or a result that is no promise.
      Promise.resolve(client?.shutdown?.()).catch(() => {});
    } catch {}
  }, []);
  // The refs and both callbacks keep their identity, so this value does too, and users of the
  // context are not drawn again on its account.
  const value = useMemo(
    () => ({ clientRef, conversationRef, setChatRefs, closeChat }),
    [setChatRefs, closeChat],
  );
  return <ChatContext.Provider value={value}>{children}</ChatContext.Provider>;
}

export function useChatContext(): ChatContextValue {
  return useContext(ChatContext);
}

export default ChatContext;
