// The conversation service as the chat uses it. On phones this is the
// provider's own client; in the browser build and in Jest it is our client of
// the local conversation service. Both sides are checked against these types.

/** A JSON value as the provider's client types it: what attributes can hold. */
export type JsonValue = null | string | number | boolean | JsonObject | JsonValue[];
export type JsonObject = { [key: string]: JsonValue };

/** A message's attributes as sent; what arrives is any JSON value and is read defensively. */
export type ConversationAttributes = JsonObject;

/** One message as the service delivers it (read-only for the app). */
export interface ConversationMessage {
  readonly sid: string;
  readonly index: number;
  readonly author: string | null;
  readonly attributes: JsonValue;
  readonly dateCreated: Date | null;
  readonly body: string | null;
  /** Replaces the message's whole attribute record on the service. */
  updateAttributes(attributes: ConversationAttributes): Promise<unknown>;
}

export type MessagePage = { items: ConversationMessage[]; hasPrevPage: boolean };

export type MessageUpdatedEvent = { message: ConversationMessage };

export type ConnectionState =
  | 'connecting'
  | 'connected'
  | 'disconnecting'
  | 'disconnected'
  | 'denied';

export type ConversationEvents = {
  messageAdded: (message: ConversationMessage) => void;
  messageUpdated: (event: MessageUpdatedEvent) => void;
};

export interface Conversation {
  /** `anchor` is the newest index to include; without it the newest messages. Oldest first. */
  getMessages(pageSize?: number, anchor?: number): Promise<MessagePage>;
  sendMessage(body: string, attributes: ConversationAttributes): Promise<unknown>;
  /** Null while the member has no read horizon. */
  getUnreadMessagesCount(): Promise<number | null>;
  getMessagesCount(): Promise<number | null>;
  readonly lastReadMessageIndex: number | null;
  advanceLastReadMessageIndex(index: number): Promise<unknown>;
  // One signature per event, so that the provider's conversation, which has
  // many more events, satisfies this interface as it is.
  on(event: 'messageAdded', listener: ConversationEvents['messageAdded']): unknown;
  on(event: 'messageUpdated', listener: ConversationEvents['messageUpdated']): unknown;
  removeAllListeners(): unknown;
}

export type ClientEvents = {
  initialized: () => void;
  initFailed: (event: { error?: unknown }) => void;
  tokenAboutToExpire: () => void;
  tokenExpired: () => void;
  connectionStateChanged: (state: ConnectionState) => void;
};

export interface ConversationClient {
  on<E extends keyof ClientEvents>(event: E, listener: ClientEvents[E]): unknown;
  getConversationByUniqueName(uniqueName: string): Promise<Conversation>;
  updateToken(token: string): Promise<unknown>;
  shutdown(): Promise<void>;
}

export type CreateConversationClient = (token: string) => ConversationClient;
