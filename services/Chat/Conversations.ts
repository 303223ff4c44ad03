// Phones: the conversation provider's own client. The polyfill must be in
// place before the client's modules load.
import './randomUuidPolyfill';
import { Client } from '@twilio/conversations';
import type {
  ClientEvents,
  Conversation,
  ConversationClient,
  CreateConversationClient,
} from './Conversations.types';

export * from './Conversations.types';

/**
 * The provider's client and conversation already offer what the chat uses
 * under the same names; this only narrows their types to those operations.
 */
class ProviderClient implements ConversationClient {
  private readonly client: Client;

  constructor(token: string) {
    this.client = new Client(token);
  }

  on<E extends keyof ClientEvents>(event: E, listener: ClientEvents[E]): unknown {
    return (this.client.on as (e: string, l: (...args: never[]) => void) => unknown)(
      event,
      listener as (...args: never[]) => void,
    );
  }

  async getConversationByUniqueName(uniqueName: string): Promise<Conversation> {
    return this.client.getConversationByUniqueName(uniqueName);
  }

  updateToken(token: string): Promise<unknown> {
    return this.client.updateToken(token);
  }

  shutdown(): Promise<void> {
    return this.client.shutdown();
  }
}

export const createConversationClient: CreateConversationClient = token =>
  new ProviderClient(token);
