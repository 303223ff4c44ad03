// The twin's client: one WebSocket to the local conversation service. Like the
// provider's client it is initialised or fails once after creation, renews
// its token, and after a lost connection connects again by itself, reopens
// its conversations and delivers what arrived meanwhile.
import Settings from '../../../config/settings';
import type {
  ClientEvents,
  ConnectionState,
  Conversation,
  ConversationClient,
} from '../Conversations.types';
import { WebConversation } from './conversation';
import { Emitter } from './emitter';
import { options } from './options';
import { OPEN, type Frame, type SocketFactory, type SocketLike } from './wire';

export const RECONNECT_FIRST_DELAY_MS = 250;
export const RECONNECT_MAX_DELAY_MS = 5000;
export const REQUEST_TIMEOUT_MS = 10000;

export class WebClient extends Emitter<ClientEvents> implements ConversationClient {
  private socket: SocketLike | null = null;
  private nextId = 1;
  /**
   * Requests awaiting an answer, by frame id. Each entry remembers the socket it went out on, so
   * the close of a replaced socket fails its own requests and leaves those of the current one
   * alone.
   */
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
  /**
   * The outcome of the latest connection attempt. After a reconnect it also covers reopening the
   * conversations and their catch-up, not just the handshake.
   */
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

  /**
   * Resolves when the service has accepted the token in 'hello', not when the socket opens. A
   * close before that rejects the promise; a close after it counts as a lost connection and leads
   * to a reconnect.
   */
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
      // The new socket takes over before the old one is closed, so the old one's onclose finds
      // itself replaced and does not schedule another reconnect.
      this.socket = socket;
      previous?.close();
      socket.onopen = () => {
        this.send('hello', { token: this.token }).then(
          () => {
            settled = true;
            this.reconnectDelay = RECONNECT_FIRST_DELAY_MS;
            // Listeners hear 'connected' before the promise resolves, so on a reconnect it comes
            // ahead of the catch-up's messages.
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
        // The conversations note their resume point before anything reconnects, since messages
        // delivered later would move it. Listeners then see 'disconnected' followed at once by
        // 'connecting'.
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
    // The wait doubles with each failed try up to the limit: 250, 500, 1000, 2000, 4000, then 5000
    // ms. An accepted 'hello' sets it back to 250.
    this.reconnectDelay = Math.min(this.reconnectDelay * 2, RECONNECT_MAX_DELAY_MS);
    this.setState('connecting');
    this.reconnectTimer = setTimeout(() => {
      // Cleared first, because scheduleReconnect does nothing while a timer is set and a failed
      // try could not plan the next one.
      this.reconnectTimer = null;
      if (this.closed) {
        return;
      }
      this.ready = this.connect().then(async () => {
        // Conversations are reopened one after another. The first failure ends the loop and goes
        // to the catch below, so the next try starts again with all of them.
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
    // Letting go of the socket before closing it keeps its onclose from reporting a loss and
    // scheduling a reconnect of its own; the caller decides about that.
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
      // An answer that comes after its request timed out finds no entry and is dropped.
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
      // A push for a conversation this client has not opened is ignored.
      this.conversations.get(frame.uniqueName)?.deliver(frame.event, frame.message);
    }
  }

  /**
   * Sends on the current socket or rejects at once, without waiting for a connection as request
   * does. connect needs this for 'hello', because the promise request would wait for is the one
   * 'hello' settles.
   */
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
      // Registered before the frame goes out, so that its answer finds the entry.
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
    // Looked up after the answer, with no await before the set below, so that two overlapping
    // calls for one name share a single conversation and its listeners.
    let conversation = this.conversations.get(uniqueName);
    if (!conversation) {
      conversation = new WebConversation(this, uniqueName);
      // With a lastIndex of 4 a later catch-up asks for what follows 4; without one it starts at
      // -1, before the first message.
      conversation.openedAt(typeof opened?.lastIndex === 'number' ? opened.lastIndex : -1);
      this.conversations.set(uniqueName, conversation);
    }
    return conversation;
  }

  async updateToken(token: string): Promise<unknown> {
    await this.request('updateToken', { token });
    // Kept only once the service has accepted it, since the next reconnect says 'hello' with this
    // token.
    this.token = token;
    return this;
  }

  async shutdown(): Promise<void> {
    // Set before anything is torn down, so that neither a close nor a timer starts a new
    // connection. The client's own listeners stay and still hear the final 'disconnected'.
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
