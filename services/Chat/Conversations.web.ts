// Browser build and Jest: our own client of the local conversation service,
// in ConversationsTwin/ (the wire frames, the client and its connection, the
// conversations, and the tests' control). It behaves as the provider's client
// does where the chat relies on it.
import type { CreateConversationClient } from './Conversations.types';
import { WebClient } from './ConversationsTwin/client';

export * from './Conversations.types';

export const createConversationClient: CreateConversationClient = token => new WebClient(token);
