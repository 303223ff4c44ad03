// Browser build and Jest: our own client of the local conversation service,
// one WebSocket per client. It behaves as the provider's client does where the
// chat relies on it: initialised or failed once after creation, token expiry
// and renewal, and after a lost connection it connects again by itself,
// reopens its conversations and delivers what arrived meanwhile as added
// messages.
import Settings from '../../config/settings';
import type {
  ClientEvents,
  ConnectionState,
  Conversation,
  ConversationAttributes,
  ConversationClient,
  ConversationEvents,
  ConversationMessage,
  CreateConversationClient,
  MessagePage,
} from './Conversations.types';

export * from './Conversations.types';

export const RECONNECT_FIRST_DELAY_MS = 250;
export const RECONNECT_MAX_DELAY_MS = 5000;
export const REQUEST_TIMEOUT_MS = 10000;

type SocketLike = {
  readyState: number;
  send(text: string): void;
  close(): void;
  onopen: ((event: unknown) => void) | null;
  onclose: ((event: unknown) => void) | null;
  onerror: ((event: unknown) => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
};
type SocketFactory = new (url: string) => SocketLike;

type WireMessage = {
  sid: string;
  index: number;
  author: string | null;
  body: string | null;
  attributes: unknown;
  dateCreated: string | null;
};

type Frame =
  | { id: number; ok: boolean; result?: unknown; error?: string }
  | { event: 'messageAdded' | 'messageUpdated'; uniqueName: string; message: WireMessage }
  | { event: 'tokenExpired' | 'tokenAboutToExpire' };

const OPEN = 1;

const options = {
  url: '' as string,
  Socket: null as SocketFactory | null,
};

/** Where the client connects and with which WebSocket class (tests hand in `ws`'s). */
export const conversationsControl = {
  configure(next: { url?: string; Socket?: SocketFactory | null }) {
    if (next.url !== undefined) {
      options.url = next.url;
    }
    if (next.Socket !== undefined) {
      options.Socket = next.Socket;
    }
  },
};

type Listeners<Events> = { [E in keyof Events]?: Array<Events[E]> };

class Emitter<Events extends Record<string, (...args: never[]) => void>> {
  private listeners: Listeners<Events> = {};

  on<E extends keyof Events>(event: E, listener: Events[E]): this {
    (this.listeners[event] ??= []).push(listener);
    return this;
  }

  protected emit<E extends keyof Events>(event: E, ...args: Parameters<Events[E]>): void {
    for (const listener of (this.listeners[event] ?? []).slice()) {
      try {
        (listener as (...a: Parameters<Events[E]>) => void)(...args);
      } catch {
        // A failing listener must not stop the others or the connection.
      }
    }
  }

  removeAllListeners(): this {
    this.listeners = {};
    return this;
  }
}

class WebMessage implements ConversationMessage {
  readonly sid: string;
  readonly index: number;
  readonly author: string | null;
  readonly attributes: unknown;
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

class WebConversation extends Emitter<ConversationEvents> implements Conversation {
  lastReadMessageIndex: number | null = null;
  /** The newest index delivered. */
  newestSeen = -1;
  /** Where a reconnect resumes: the newest index delivered before the connection was lost. */
  private resumeFrom = -1;
  /** Every index delivered: a live push and the catch-up after a reconnect can cross. */
  private delivered = new Set<number>();

  constructor(
    private readonly client: WebClient,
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

class WebClient extends Emitter<ClientEvents> implements ConversationClient {
  private socket: SocketLike | null = null;
  private nextId = 1;
  private pending = new Map<
    number,
    {
      resolve: (v: unknown) => void;
      reject: (e: Error) => void;
      timer: ReturnType<typeof setTimeout>;
      socket: SocketLike;
    }
  >();
  private conversations = new Map<string, WebConversation>();
  private ready: Promise<void>;
  private closed = false;
  private initialised = false;
  private reconnectDelay = RECONNECT_FIRST_DELAY_MS;
  private reconnectTimer: ReturnType<typeof setTimeout> | null = null;
  private state: ConnectionState = 'connecting';

  constructor(private token: string) {
    super();
    this.ready = this.connect();
    // Like the provider's client: the outcome of the first connection is an
    // event, never a rejection nobody waits for.
    this.ready.then(
      () => {
        this.initialised = true;
        this.emit('initialized');
      },
      (error: unknown) => this.emit('initFailed', { error }),
    );
  }

  private setState(next: ConnectionState) {
    if (this.state !== next) {
      this.state = next;
      this.emit('connectionStateChanged', next);
    }
  }

  private connect(): Promise<void> {
    return new Promise<void>((resolve, reject) => {
      const Socket =
        options.Socket ?? (globalThis as { WebSocket?: SocketFactory }).WebSocket ?? null;
      const url = options.url || Settings.chatServiceUrl;
      if (!Socket || !url) {
        reject(new Error('No conversation service is configured'));
        return;
      }
      let settled = false;
      const socket = new Socket(url);
      const previous = this.socket;
      this.socket = socket;
      previous?.close();
      socket.onopen = () => {
        this.send('hello', { token: this.token }).then(
          () => {
            settled = true;
            this.reconnectDelay = RECONNECT_FIRST_DELAY_MS;
            this.setState('connected');
            resolve();
          },
          error => {
            settled = true;
            this.setState('denied');
            reject(error);
            socket.close();
          },
        );
      };
      // A socket this client has let go of must not deliver anything: only
      // the current connection speaks for the conversations.
      socket.onmessage = event => {
        if (this.socket === socket) {
          this.receive(event.data);
        }
      };
      socket.onerror = () => {};
      socket.onclose = () => {
        const current = this.socket === socket;
        if (current) {
          this.socket = null;
        }
        this.failPending(new Error('Connection lost'), socket);
        if (!settled) {
          settled = true;
          reject(new Error('Could not connect to the conversation service'));
          return;
        }
        if (current && !this.closed && this.state !== 'denied') {
          this.conversations.forEach(c => c.connectionLost());
          this.setState('disconnected');
          this.scheduleReconnect();
        }
      };
    });
  }

  private scheduleReconnect() {
    if (this.closed || this.reconnectTimer) {
      return;
    }
    const delay = this.reconnectDelay;
    this.reconnectDelay = Math.min(this.reconnectDelay * 2, RECONNECT_MAX_DELAY_MS);
    this.setState('connecting');
    this.reconnectTimer = setTimeout(() => {
      this.reconnectTimer = null;
      if (this.closed) {
        return;
      }
      this.ready = this.connect().then(async () => {
        for (const conversation of this.conversations.values()) {
          await this.send('open', { uniqueName: conversation.uniqueName });
          await conversation.catchUp();
        }
      });
      this.ready.catch(() => {
        // A connection that opened but could not reopen the conversations is
        // let go before the next try, so no second socket stays subscribed.
        this.retireSocket();
        if (!this.closed && this.state !== 'denied') {
          this.scheduleReconnect();
        }
      });
    }, delay);
  }

  private retireSocket() {
    const socket = this.socket;
    this.socket = null;
    socket?.close();
  }

  /** Fails the requests waiting on one socket, or on every socket. */
  private failPending(error: Error, socket?: SocketLike) {
    for (const [id, waiting] of this.pending) {
      if (!socket || waiting.socket === socket) {
        clearTimeout(waiting.timer);
        this.pending.delete(id);
        waiting.reject(error);
      }
    }
  }

  private receive(data: unknown) {
    let frame: Frame;
    try {
      frame = JSON.parse(String(data)) as Frame;
    } catch {
      return;
    }
    if ('id' in frame) {
      const waiting = this.pending.get(frame.id);
      if (waiting) {
        this.pending.delete(frame.id);
        clearTimeout(waiting.timer);
        if (frame.ok) {
          waiting.resolve(frame.result);
        } else {
          waiting.reject(new Error(frame.error || 'Request failed'));
        }
      }
      return;
    }
    if (frame.event === 'tokenExpired' || frame.event === 'tokenAboutToExpire') {
      this.emit(frame.event);
      return;
    }
    if ('message' in frame) {
      this.conversations.get(frame.uniqueName)?.deliver(frame.event, frame.message);
    }
  }

  private send(op: string, args: Record<string, unknown>): Promise<unknown> {
    const socket = this.socket;
    if (!socket || socket.readyState !== OPEN) {
      return Promise.reject(new Error('Not connected'));
    }
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => {
        this.pending.delete(id);
        reject(new Error('The conversation service did not answer'));
      }, REQUEST_TIMEOUT_MS);
      this.pending.set(id, { resolve, reject, timer, socket });
      socket.send(JSON.stringify({ id, op, ...args }));
    });
  }

  /** Requests wait for a connection under way instead of failing while it reconnects. */
  async request(op: string, args: Record<string, unknown>): Promise<unknown> {
    if (this.closed) {
      throw new Error('Client is shut down');
    }
    if (!this.socket || this.socket.readyState !== OPEN) {
      await this.ready;
    }
    return this.send(op, args);
  }

  async getConversationByUniqueName(uniqueName: string): Promise<Conversation> {
    if (!this.initialised) {
      await this.ready;
    }
    const opened = (await this.request('open', { uniqueName })) as { lastIndex?: number };
    let conversation = this.conversations.get(uniqueName);
    if (!conversation) {
      conversation = new WebConversation(this, uniqueName);
      conversation.openedAt(typeof opened?.lastIndex === 'number' ? opened.lastIndex : -1);
      this.conversations.set(uniqueName, conversation);
    }
    return conversation;
  }

  async updateToken(token: string): Promise<unknown> {
    await this.request('updateToken', { token });
    this.token = token;
    return this;
  }

  async shutdown(): Promise<void> {
    this.closed = true;
    if (this.reconnectTimer) {
      clearTimeout(this.reconnectTimer);
      this.reconnectTimer = null;
    }
    this.failPending(new Error('Client is shut down'));
    this.conversations.forEach(c => c.removeAllListeners());
    this.conversations.clear();
    const socket = this.socket;
    this.socket = null;
    socket?.close();
    this.setState('disconnected');
  }
}

export const createConversationClient: CreateConversationClient = token => new WebClient(token);
