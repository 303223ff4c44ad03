import { useEffect } from 'react';
import { useSelector } from 'react-redux';
import type { RootState } from '../../../store/rootReducer';
import { useChatContext } from './ChatContext';

/**
 * Keeps the care-team conversation open while a chat-enabled user is logged in
 * and online. Opening the conversation comes with the chat itself; until then
 * this only closes whatever is open when either condition stops.
 */
export function useChat(): void {
  const chat = useChatContext();
  const enabled = useSelector(
    (state: RootState) =>
      Boolean((state.login as { user?: { chatEnabled?: boolean } | null }).user?.chatEnabled) &&
      Boolean((state.login as { online?: boolean }).online),
  );
  useEffect(() => {
    if (!enabled) {
      chat?.closeChat();
    }
    return () => chat?.closeChat();
  }, [enabled, chat]);
}
