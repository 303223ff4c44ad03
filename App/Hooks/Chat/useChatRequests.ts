// The chat's own server calls. Each goes through the GraphQL client of the
// user logged in at the time of the call and hands back that client's answer
// ({data, errors}); a lost connection rejects. None of them renews the token.
import { useMemo } from 'react';
import { useAppStore } from '../../../store/hooks';
import { createApiClient } from '../../../server/apiFactories';
import { CREATE_CHAT_SESSION, MARK_NEW_MESSAGES_AS_READ } from '../../../server/MutationDocuments';
import {
  CHAT_GET_CARE_TEAM_MEMBERS_BY_UUIDS,
  CHAT_GET_MEDIA_BY_IDS,
  GET_LINK_PREVIEWS,
} from '../../../server/QueryDocuments';
import { usernameSelector } from '../../../store/AppSelectors';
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

export function useChatRequests(): ChatRequests {
  const store = useAppStore();
  return useMemo(() => {
    const client = () => createApiClient(usernameSelector(store.getState()));
    return {
      createChatSession: () =>
        client().mutate({ mutation: CREATE_CHAT_SESSION, fetchPolicy: 'no-cache' }),
      markNewMessagesAsRead: () =>
        client().mutate({ mutation: MARK_NEW_MESSAGES_AS_READ, fetchPolicy: 'no-cache' }),
      getCareTeamMembers: ({ uuids }) =>
        client().query({ query: CHAT_GET_CARE_TEAM_MEMBERS_BY_UUIDS, variables: { uuids } }),
      getLinkPreviews: ({ texts }) =>
        client().query({ query: GET_LINK_PREVIEWS, variables: { texts } }),
      getMediaByIds: ({ mediaIds }) =>
        client().query({ query: CHAT_GET_MEDIA_BY_IDS, variables: { mediaIds } }),
    };
  }, [store]);
}

export default useChatRequests;
