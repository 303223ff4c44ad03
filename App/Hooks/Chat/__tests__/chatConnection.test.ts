// The connection's life cycle with fake collaborators, no rendering: which
// client survives an opening that is overtaken, what a token expiry and a
// reconnect do, and what reaches the store.
import { openChatConnection, type ChatConnectionDeps } from '../chatConnection';
import type {
  ClientEvents,
  Conversation,
  ConversationClient,
} from '../../../../services/Chat/Conversations';
import type { ChatMessage } from '../../../../services/Chat/types';
import { settle } from '../../../../jest/waits';

/**
 * With never as parameter type, listeners of every event fit in one list; the price is the cast
 * wherever one is called.
 */
type Listener = (...args: never[]) => void;

/** A client that starts by itself with `start`, or, with 'manual', when the test fires the event. */
function fakeClient(start: 'initialized' | 'initFailed' | 'manual' = 'initialized') {
  const listeners: Partial<Record<keyof ClientEvents, Listener[]>> = {};
  const conversation = {
    getMessages: jest.fn(async () => ({ items: [], hasPrevPage: false })),
    on: jest.fn(),
    removeAllListeners: jest.fn(),
  } as unknown as Conversation;
  const client = {
    on: jest.fn((event: keyof ClientEvents, listener: Listener) => {
      // Keeps several listeners for an event, in the order they were added. 'manual' is no event
      // name, so with it nothing starts by itself.
      (listeners[event] ??= []).push(listener);
      if (event === start) {
        // Fired in a microtask and not inside on, so the code that subscribes can finish its
        // current step before the event reaches it.
        Promise.resolve().then(() => (listener as (e?: unknown) => void)({}));
      }
    }),
    getConversationByUniqueName: jest.fn(async () => conversation),
    updateToken: jest.fn(async (_token: string) => undefined),
    shutdown: jest.fn(async () => undefined),
  };
  // Calls the listeners synchronously and in order, and does nothing when the event has none.
  // Whatever they start asynchronously still has to be waited for with settle.
  const fire = <E extends keyof ClientEvents>(event: E, ...args: Parameters<ClientEvents[E]>) =>
    (listeners[event] ?? []).forEach(listener =>
      (listener as (...a: Parameters<ClientEvents[E]>) => void)(...args),
    );
  return { client: client as ConversationClient & typeof client, conversation, fire };
}

/**
 * The id m1 is also the key of the preview in setUp, so the previews belong to a message that was
 * loaded.
 */
const RECORDS = [{ _id: 'm1' }] as unknown as ChatMessage[];

/**
 * Builds a full set of collaborators around one fake client. The overrides come last and replace
 * single ones; when a test replaces loadClient, the client returned here is not the one in use.
 */
function setUp(
  overrides: Partial<ChatConnectionDeps> = {},
  start?: Parameters<typeof fakeClient>[0],
) {
  const fake = fakeClient(start);
  let held: Conversation | null = null;
  const deps: ChatConnectionDeps = {
    sessionToken: jest.fn(async () => ({ token: 't1', uniqueName: 'room' })),
    loadClient: jest.fn(async () => () => fake.client),
    setChatRefs: jest.fn((_client, conversation) => {
      // Remembers the installed conversation so that isHeld can compare by identity, as the real
      // holder would. The closeChat mock does not clear it, so the conversation still counts as
      // held after a close.
      held = conversation;
    }),
    closeChat: jest.fn(),
    isHeld: conversation => held === conversation,
    getUnreadCount: jest.fn(async () => 2),
    onMessageAdded: jest.fn(),
    onMessageUpdated: jest.fn(),
    pageSize: () => 20,
    toAppMessages: jest.fn(async () => RECORDS),
    linkPreviews: jest.fn(async () => ({ m1: {} })),
    dispatch: jest.fn(),
    ...overrides,
  };
  return { deps, ...fake };
}

const types = (deps: ChatConnectionDeps) =>
  jest.mocked(deps.dispatch).mock.calls.map(([action]) => action.type);

describe('opening the chat connection', () => {
  it('installs the client, listens, and loads the first page with its previews', async () => {
    const { deps, client, conversation } = setUp();
    // opened settles only after the first page and its previews are dispatched, so the checks can
    // follow at once.
    await openChatConnection(deps).opened;
    expect(deps.setChatRefs).toHaveBeenCalledWith(client, conversation);
    expect(conversation.getMessages).toHaveBeenCalledWith(20);
    expect(jest.mocked(conversation.on).mock.calls.map(([event]) => event)).toEqual([
      'messageAdded',
      'messageUpdated',
    ]);
    // The order matters: the previews update messages by id, so the page holding those messages
    // has to reach the store first.
    expect(jest.mocked(deps.dispatch).mock.calls).toEqual([
      [expect.objectContaining({ type: 'CHAT_LOAD_MORE_MESSAGES_SUCCESS', unreadCount: 2 })],
      [expect.objectContaining({ type: 'CHAT_UPDATE_MESSAGES', messages: { m1: {} } })],
    ]);
    expect(client.shutdown).not.toHaveBeenCalled();
  });

  it.each([
    ['no token', { token: null, uniqueName: 'room' }],
    ['no conversation name', { token: 't1', uniqueName: null }],
  ])('with %s it creates no client', async (_, session) => {
    const { deps } = setUp({ sessionToken: jest.fn(async () => session) });
    await openChatConnection(deps).opened;
    // A session lacking either value stops the opening before the client module is even loaded.
    expect(deps.loadClient).not.toHaveBeenCalled();
    expect(deps.setChatRefs).not.toHaveBeenCalled();
  });

  it('shuts down a client whose start failed, installing nothing', async () => {
    // This client reports its failure by itself in a microtask, so opened settles without the test
    // firing anything.
    const fake = fakeClient('initFailed');
    const { deps } = setUp({ loadClient: jest.fn(async () => () => fake.client) });
    await openChatConnection(deps).opened;
    expect(fake.client.shutdown).toHaveBeenCalledTimes(1);
    expect(deps.setChatRefs).not.toHaveBeenCalled();
  });

  it('cancelled while the client starts, it shuts that client down and installs nothing', async () => {
    const { deps, client, fire } = setUp({}, 'manual');
    const connection = openChatConnection(deps);
    // Lets the token and the client module arrive, so that a client exists and is waiting to
    // start. The next check confirms it; otherwise this would repeat the earlier cancellation
    // tested below.
    await settle();
    expect(client.on).toHaveBeenCalled();
    connection.cancel();
    // The start succeeds after the cancellation, so the opening must check again at this point and
    // give up a client that is otherwise ready to use.
    fire('initialized');
    await connection.opened;
    expect(client.shutdown).toHaveBeenCalledTimes(1);
    expect(deps.setChatRefs).not.toHaveBeenCalled();
    expect(deps.dispatch).not.toHaveBeenCalled();
  });

  it('cancelled before the client module arrives, it creates no client', async () => {
    const { deps } = setUp();
    const connection = openChatConnection(deps);
    // Runs in the same turn as the opening, before any awaited step can continue.
    connection.cancel();
    await connection.opened;
    expect(deps.setChatRefs).not.toHaveBeenCalled();
  });
});

describe('the open connection', () => {
  // The columns are the token the session returns on expiry, the tokens passed to updateToken and
  // the number of closeChat calls.
  it.each([
    ['a new token renews the client', 't2', ['t2'], 0],
    ['no token closes the chat', null, [], 1],
  ])('on token expiry %s', async (_, renewed, updates, closes) => {
    const { deps, client, fire } = setUp();
    await openChatConnection(deps).opened;
    // Set only after the opening has used its own answer, t1; set earlier, the opening would
    // consume it and the expiry would get t1.
    jest.mocked(deps.sessionToken).mockResolvedValueOnce({ token: renewed, uniqueName: 'room' });
    fire('tokenExpired');
    await settle();
    expect(client.updateToken.mock.calls.map(([token]) => token)).toEqual(updates);
    expect(deps.closeChat).toHaveBeenCalledTimes(closes);
  });

  it('asks the service for the unread count after a reconnect, not after the first connection', async () => {
    const { deps, fire } = setUp();
    await openChatConnection(deps).opened;
    // Drops the two dispatches of the opening, so the lists below hold only what the connection
    // events cause.
    jest.mocked(deps.dispatch).mockClear();
    // No disconnection came before this, so it is the first connection, whose count the opening
    // has already fetched.
    fire('connectionStateChanged', 'connected');
    await settle();
    expect(types(deps)).toEqual([]);
    // Five differs from the default of two, so the dispatched count proves that the service was
    // asked again.
    jest.mocked(deps.getUnreadCount).mockResolvedValueOnce(5);
    fire('connectionStateChanged', 'disconnected');
    fire('connectionStateChanged', 'connected');
    await settle();
    expect(jest.mocked(deps.dispatch).mock.calls).toEqual([
      [expect.objectContaining({ type: 'CHAT_UPDATE_UNREAD', count: 5 })],
    ]);
  });

  it('once cancelled, ignores token expiry and reconnects', async () => {
    const { deps, client, fire } = setUp();
    const connection = openChatConnection(deps);
    await connection.opened;
    connection.cancel();
    jest.mocked(deps.dispatch).mockClear();
    // The fake client has no way to remove listeners, so they still run and the connection itself
    // has to ignore the events. Without the cancellation this would renew the client with t1, and
    // the reconnect below would dispatch an unread count.
    fire('tokenExpired');
    fire('connectionStateChanged', 'disconnected');
    fire('connectionStateChanged', 'connected');
    await settle();
    expect(client.updateToken).not.toHaveBeenCalled();
    expect(deps.closeChat).not.toHaveBeenCalled();
    expect(deps.dispatch).not.toHaveBeenCalled();
  });
});
