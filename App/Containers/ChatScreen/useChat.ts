import { useEffect } from 'react';
import { useAppSelector } from '../../../store/hooks';
import type { RootState } from '../../../store/rootReducer';
import { isChatEnabled, onlineSelector } from '../../../store/AppSelectors';
import { useChatContext } from './ChatContext';

/**
 * Keeps the care-team conversation open while a chat-enabled user is logged in
 * and online. Opening the conversation comes with the chat itself; until then
 * this only closes whatever is open when either condition stops.
 */
export function useChat(): void {
  const chat = useChatContext();
  const enabled = useAppSelector(
    (state: RootState) => isChatEnabled(state) && Boolean(onlineSelector(state)),
  );
  useEffect(() => {
    if (!enabled) {
      chat?.closeChat();
    }
    return () => chat?.closeChat();
  }, [enabled, chat]);
}
