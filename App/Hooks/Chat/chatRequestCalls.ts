// The chat's server calls themselves, with the client factory and the
// documents they send: they come in the server's chunk, loaded at the first
// call (useChatRequests.ts), since the chat starts only after log-in.
import { createApiClient } from '../../../server/apiFactories';
import { CREATE_CHAT_SESSION, MARK_NEW_MESSAGES_AS_READ } from '../../../server/MutationDocuments';
import {
  CHAT_GET_CARE_TEAM_MEMBERS_BY_UUIDS,
  CHAT_GET_MEDIA_BY_IDS,
  GET_LINK_PREVIEWS,
} from '../../../server/QueryDocuments';
import type { ChatRequests } from './useChatRequests';

/** The calls, each through the GraphQL client of the user named. */
export function chatRequestsOf(username: string): ChatRequests {
  const client = createApiClient(username);
  return {
    createChatSession: () =>
      client.mutate({ mutation: CREATE_CHAT_SESSION, fetchPolicy: 'no-cache' }),
    markNewMessagesAsRead: () =>
      client.mutate({ mutation: MARK_NEW_MESSAGES_AS_READ, fetchPolicy: 'no-cache' }),
    getCareTeamMembers: ({ uuids }) =>
      client.query({ query: CHAT_GET_CARE_TEAM_MEMBERS_BY_UUIDS, variables: { uuids } }),
    getLinkPreviews: ({ texts }) =>
      client.query({ query: GET_LINK_PREVIEWS, variables: { texts } }),
    getMediaByIds: ({ mediaIds }) =>
      client.query({ query: CHAT_GET_MEDIA_BY_IDS, variables: { mediaIds } }),
  };
}
