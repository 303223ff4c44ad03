/*
 * Shares the chat's live client and conversation with the components below the provider. They sit
 * in refs, so storing or closing them redraws nothing, and a reader has to look at current when it
 * needs it. setChatRefs stores the pair, and closeChat forgets both before shutting them down.
 */
import React, { createContext, useCallback, useContext, useMemo, useRef } from 'react';

type Closable = { removeAllListeners?: () => void; shutdown?: () => unknown } | null;

export type ChatContextValue = {
  clientRef: React.MutableRefObject<Closable>;
  conversationRef: React.MutableRefObject<Closable>;
  sendMessageRef: React.MutableRefObject<((text: string) => unknown) | null>;
  setChatRefs: (client: Closable, conversation: Closable) => void;
  closeChat: () => void;
};

const ChatContext = createContext<ChatContextValue | null>(null);

export function ChatContextProvider({ children }: { children?: React.ReactNode }) {
  const clientRef = useRef<Closable>(null);
  const conversationRef = useRef<Closable>(null);
  const sendMessageRef = useRef<((text: string) => unknown) | null>(null);
  const setChatRefs = useCallback((client: Closable, conversation: Closable) => {
    clientRef.current = client;
    conversationRef.current = conversation;
  }, []);
  const closeChat = useCallback(() => {
    // Both refs are emptied before anything is closed, so a second call finds null and does
    // nothing.
    const conversation = conversationRef.current;
    conversationRef.current = null;
    const client = clientRef.current;
    clientRef.current = null;
    // Closing runs on log-out and when the network goes: a conversation or
    // client that fails to close must not fail either, and both are forgotten.
    try {
      conversation?.removeAllListeners?.();
    } catch {}
    try {
      // Promise.resolve accepts a plain result too; its catch swallows a late rejection, the try
      // an immediate throw.
      Promise.resolve(client?.shutdown?.()).catch(() => {});
    } catch {}
  }, []);
  const value = useMemo(
    () => ({ clientRef, conversationRef, sendMessageRef, setChatRefs, closeChat }),
    [setChatRefs, closeChat],
  );
  return <ChatContext.Provider value={value}>{children}</ChatContext.Provider>;
}

/**
 * Null outside a ChatContextProvider, so callers must check.
 */
export function useChatContext(): ChatContextValue | null {
  return useContext(ChatContext);
}

export default ChatContext;
