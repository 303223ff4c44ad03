// The chat's own server calls. Each goes through the GraphQL client of the
// user logged in at the time of the call and hands back that client's answer
// ({data, errors}); a lost connection rejects. None of them renews the token.
import { useMemo } from 'react';
import { useAppStore } from '../../../store/hooks';
import { loadOnce } from '../../../native/loadOnce';
import { usernameSelector } from '../../../store/SessionSelectors';
import type { CareTeamMember, ChatMedia, LinkPreviewInfo } from '../../../services/Chat/types';

export type Answer<T> = { data?: T | null; errors?: ReadonlyArray<unknown> | null };

export type { ChatSession } from '../../../server/answerTypes';
import type { ChatSession } from '../../../server/answerTypes';

export type ChatRequests = {
  createChatSession(): Promise<Answer<{ createChatSession?: ChatSession | null }>>;
  markNewMessagesAsRead(): Promise<Answer<{ markNewMessagesAsRead?: unknown }>>;
  getCareTeamMembers(v: {
    uuids: string[];
  }): Promise<Answer<{ getCareTeamMembersByUuids?: CareTeamMember[] | null }>>;
  getLinkPreviews(v: {
    texts: string[];
  }): Promise<Answer<{ getLinkPreviews?: LinkPreviewInfo[] | null }>>;
  getMediaByIds(v: {
    mediaIds: number[];
  }): Promise<Answer<{ getMediaByIds?: Array<ChatMedia & { mediaId: number }> | null }>>;
};

// The calls and the GraphQL client come in a chunk of their own: the chat
// hooks run from the first screen on, but call the server only after log-in.
const loadCalls = loadOnce(() => import(/* webpackChunkName: "server" */ './chatRequestCalls'));

export function useChatRequests(): ChatRequests {
  const store = useAppStore();
  return useMemo(() => {
    // The user is the one logged in when the call is made, not when it is sent.
    const calls = () => {
      const username = usernameSelector(store.getState());
      return loadCalls().then(({ chatRequestsOf }) => chatRequestsOf(username));
    };
    return {
      createChatSession: () => calls().then(c => c.createChatSession()),
      markNewMessagesAsRead: () => calls().then(c => c.markNewMessagesAsRead()),
      getCareTeamMembers: v => calls().then(c => c.getCareTeamMembers(v)),
      getLinkPreviews: v => calls().then(c => c.getLinkPreviews(v)),
      getMediaByIds: v => calls().then(c => c.getMediaByIds(v)),
    };
  }, [store]);
}

export default useChatRequests;
