// A conversation of the twin and its messages. Every index is delivered once,
// also when a live push crosses the catch-up after a reconnect.
import type {
  Conversation,
  ConversationAttributes,
  ConversationEvents,
  ConversationMessage,
  JsonValue,
  MessagePage,
} from '../Conversations.types';
import { Emitter } from './emitter';
import type { WireMessage } from './wire';

/** The client's side a conversation asks through. */
export type RequestChannel = {
  request(op: string, args: Record<string, unknown>): Promise<unknown>;
};

export class WebMessage implements ConversationMessage {
  readonly sid: string;
  readonly index: number;
  readonly author: string | null;
  readonly attributes: JsonValue;
  readonly dateCreated: Date | null;
  readonly body: string | null;

  constructor(
    wire: WireMessage,
    private readonly conversation: WebConversation,
  ) {
    this.sid = wire.sid;
    this.index = wire.index;
    this.author = wire.author ?? null;
    this.attributes = wire.attributes ?? {};
    this.dateCreated = wire.dateCreated ? new Date(wire.dateCreated) : null;
    this.body = wire.body ?? null;
  }

  updateAttributes(attributes: ConversationAttributes): Promise<unknown> {
    return this.conversation.request('updateAttributes', { sid: this.sid, attributes });
  }
}

export class WebConversation extends Emitter<ConversationEvents> implements Conversation {
  lastReadMessageIndex: number | null = null;
  /** The newest index delivered. */
  newestSeen = -1;
  /** Where a reconnect resumes: the newest index delivered before the connection was lost. */
  private resumeFrom = -1;
  /** Every index delivered: a live push and the catch-up after a reconnect can cross. */
  private delivered = new Set<number>();

  constructor(
    private readonly client: RequestChannel,
    readonly uniqueName: string,
  ) {
    super();
  }

  request(op: string, args: Record<string, unknown> = {}): Promise<unknown> {
    return this.client.request(op, { uniqueName: this.uniqueName, ...args });
  }

  private toMessage = (wire: WireMessage) => {
    this.newestSeen = Math.max(this.newestSeen, wire.index);
    this.delivered.add(wire.index);
    return new WebMessage(wire, this);
  };

  /** What the conversation held when it was opened is history, never an arrival. */
  openedAt(lastIndex: number): void {
    this.newestSeen = Math.max(this.newestSeen, lastIndex);
    this.resumeFrom = Math.max(this.resumeFrom, lastIndex);
  }

  connectionLost(): void {
    this.resumeFrom = this.newestSeen;
  }

  async getMessages(pageSize?: number, anchor?: number): Promise<MessagePage> {
    const page = (await this.request('page', { pageSize, anchor })) as {
      items: WireMessage[];
      hasPrevPage: boolean;
    };
    return { items: page.items.map(this.toMessage), hasPrevPage: Boolean(page.hasPrevPage) };
  }

  async sendMessage(body: string, attributes: ConversationAttributes): Promise<unknown> {
    return ((await this.request('send', { body, attributes })) as { index: number }).index;
  }

  private async unread() {
    const answer = (await this.request('unread')) as {
      unread: number | null;
      total: number;
      lastRead: number | null;
    };
    this.lastReadMessageIndex = answer.lastRead;
    return answer;
  }

  async getUnreadMessagesCount(): Promise<number | null> {
    return (await this.unread()).unread;
  }

  async getMessagesCount(): Promise<number | null> {
    return (await this.unread()).total;
  }

  async advanceLastReadMessageIndex(index: number): Promise<unknown> {
    const answer = (await this.request('advance', { index })) as {
      unread: number | null;
      lastRead: number | null;
    };
    this.lastReadMessageIndex = answer.lastRead;
    return answer.unread;
  }

  /** Live pushes held back while a catch-up is under way, so arrivals keep their order. */
  private held: WireMessage[] | null = null;

  deliver(kind: 'messageAdded' | 'messageUpdated', wire: WireMessage): void {
    if (kind === 'messageAdded') {
      if (this.held) {
        this.held.push(wire);
        return;
      }
      if (this.delivered.has(wire.index)) {
        return;
      }
      this.emit('messageAdded', this.toMessage(wire));
    } else {
      this.emit('messageUpdated', { message: new WebMessage(wire, this) });
    }
  }

  /** After a reconnect: what arrived while the connection was down. */
  async catchUp(): Promise<void> {
    this.held = [];
    let items: WireMessage[] = [];
    try {
      items = (
        (await this.request('after', { index: this.resumeFrom })) as { items: WireMessage[] }
      ).items;
    } finally {
      const pushed = this.held ?? [];
      this.held = null;
      [...items, ...pushed]
        .sort((a, b) => a.index - b.index)
        .forEach(wire => this.deliver('messageAdded', wire));
    }
  }
}
