// The care-team conversation's life cycle, apart from React: the session
// token, the client, its initialisation, token renewal, the unread count after
// a reconnect, the first page and its link previews. `useChat` opens one when
// the chat is wanted and cancels it when it no longer is; everything it needs
// comes in as collaborators, so the life cycle is tested without rendering.
import ChatActions from '../../../store/ChatRedux';
import type { ChatAction } from '../../../store/ChatRedux';
import type {
  Conversation,
  ConversationClient,
  ConversationMessage,
  CreateConversationClient,
  MessageUpdatedEvent,
} from '../../../services/Chat/Conversations';
import { whenInitialised } from '../../../services/Chat/whenInitialised';
import type { ChatMessage, LinkPreviews } from '../../../services/Chat/types';

export type ChatSessionToken = { token?: string | null; uniqueName?: string | null };

export type ChatConnectionDeps = {
  /** A new session of the conversation service, asked of the patient server. */
  sessionToken(): Promise<ChatSessionToken>;
  /** The client's module, loaded with the first opening. */
  loadClient(): Promise<CreateConversationClient>;
  setChatRefs(client: ConversationClient, conversation: Conversation): void;
  closeChat(): void;
  /** Whether this conversation is still the one the app holds. */
  isHeld(conversation: Conversation): boolean;
  getUnreadCount(): Promise<number | undefined>;
  onMessageAdded(message: ConversationMessage): unknown;
  onMessageUpdated(event: MessageUpdatedEvent): unknown;
  pageSize(): number;
  toAppMessages(list: ConversationMessage[]): Promise<ChatMessage[]>;
  linkPreviews(list: ChatMessage[]): Promise<Record<string, LinkPreviews> | null>;
  dispatch(action: ChatAction): unknown;
};

export type ChatConnection = {
  /** The opening is over: whatever it has not installed yet it shuts down. */
  cancel(): void;
  /** Settles once the opening has finished or given up (never rejects). */
  opened: Promise<void>;
};

export function openChatConnection(deps: ChatConnectionDeps): ChatConnection {
  // Only the newest opening may install anything: one that completes after
  // the chat was closed, or after a newer opening began, shuts its own
  // client down, so at most one client and one set of listeners live.
  let current = true;

  const watchToken = (client: ConversationClient) => {
    client.on('tokenExpired', () => {
      deps.sessionToken().then(
        renewed => {
          if (!current) {
            return;
          }
          if (renewed.token) {
            client.updateToken(renewed.token).catch(() => {});
          } else {
            deps.closeChat();
          }
        },
        () => {},
      );
    });
  };

  const watchReconnect = (client: ConversationClient) => {
    let wasDisconnected = false;
    client.on('connectionStateChanged', state => {
      if (state === 'disconnected') {
        wasDisconnected = true;
      } else if (state === 'connected' && wasDisconnected && current) {
        wasDisconnected = false;
        // Messages replayed on reconnect were counted already: the
        // service's own count is the truth after a gap.
        deps.getUnreadCount().then(
          unread => {
            if (current && typeof unread === 'number') {
              deps.dispatch(ChatActions.chatUpdateUnread(unread));
            }
          },
          () => {},
        );
      }
    });
  };

  const firstPage = async (conversation: Conversation) => {
    const unread = await deps.getUnreadCount();
    if (!current || !deps.isHeld(conversation)) {
      return;
    }
    const page = await conversation.getMessages(deps.pageSize());
    const records = await deps.toAppMessages(page.items);
    if (!current) {
      return;
    }
    deps.dispatch(ChatActions.chatLoadMoreMessagesSuccess(records, unread));
    const previews = await deps.linkPreviews(records);
    if (previews && current) {
      deps.dispatch(ChatActions.chatUpdateMessages(previews));
    }
  };

  const open = async () => {
    const { token, uniqueName } = await deps.sessionToken();
    if (!token || !uniqueName || !current) {
      return;
    }
    const createConversationClient = await deps.loadClient();
    if (!current) {
      return;
    }
    const client = createConversationClient(token);
    let installed = false;
    try {
      await whenInitialised(client);
      const conversation = current ? await client.getConversationByUniqueName(uniqueName) : null;
      if (!current || !conversation) {
        return;
      }
      deps.setChatRefs(client, conversation);
      installed = true;
      watchToken(client);
      watchReconnect(client);
      conversation.on('messageAdded', deps.onMessageAdded);
      conversation.on('messageUpdated', deps.onMessageUpdated);
      await firstPage(conversation);
    } finally {
      if (!installed) {
        client.shutdown().catch(() => {});
      }
    }
  };

  return {
    cancel() {
      current = false;
    },
    opened: open().catch(() => {}),
  };
}
