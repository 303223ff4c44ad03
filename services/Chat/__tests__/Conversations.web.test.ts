/*
 * Drives the browser conversation client over real sockets against a chat service started once for
 * the whole suite. Through service.control a test plays the other side: it issues and expires
 * tokens, posts messages and drops connections. Most cases get an initialised client and its
 * opened conversation from one helper, act on both sides and then wait for the pushed events. Each
 * test shuts down the clients it managed to connect, because connections are counted per
 * conversation name and the tests share that name.
 */
import { createConversationClient, type ConversationMessage } from '../Conversations.web';
import { whenInitialised } from '../whenInitialised';
import { eventually, startChatService } from './chatService';

// Real sockets on a busy machine: a reconnect can take seconds.
jest.setTimeout(15000);

let service: Awaited<ReturnType<typeof startChatService>>;
beforeAll(async () => {
  service = await startChatService();
});
afterAll(() => service.close());
// The tests expect absolute indexes and totals, such as 3 and 4 for the last two of five posts, so
// each has to start from an empty conversation.
beforeEach(() => service.control.reset());

const NAME = 'production-patient-amy';
const ME = 'patient:amy';

async function connected(uniqueName = NAME) {
  const token = service.control.issueToken({ identity: ME, uniqueName });
  const client = createConversationClient(token);
  await whenInitialised(client);
  const conversation = await client.getConversationByUniqueName(uniqueName);
  return { client, conversation };
}

describe('browser conversation client', () => {
  it('pages oldest first by size and anchor, with the older-page flag', async () => {
    for (let i = 0; i < 5; i++) {
      service.control.post(NAME, { text: `m${i}` });
    }
    const { client, conversation } = await connected();
    const newest = await conversation.getMessages(2);
    expect(newest.items.map(m => m.index)).toEqual([3, 4]);
    expect(newest.hasPrevPage).toBe(true);
    // The anchor is included in the page: size 2 with anchor 1 gives indexes 0 and 1, and nothing
    // older remains.
    const oldest = await conversation.getMessages(2, 1);
    expect(oldest.items.map(m => [m.index, m.body])).toEqual([
      [0, 'm0'],
      [1, 'm1'],
    ]);
    expect(oldest.hasPrevPage).toBe(false);
    await client.shutdown();
  });

  it('sends under its own identity, whatever the attributes say, and reports unread counts', async () => {
    const { client, conversation } = await connected();
    const added: ConversationMessage[] = [];
    conversation.on('messageAdded', m => added.push(m));
    await conversation.sendMessage('hello', { author: 'user:someone-else', type: 'text' });
    // The push with the new message is not tied to the answer of the send, so the test waits for
    // it.
    await eventually(() => expect(added).toHaveLength(1));
    expect(added[0].author).toBe(ME);
    expect(await conversation.getUnreadMessagesCount()).toBeNull();
    expect(conversation.lastReadMessageIndex).toBeNull();
    service.control.post(NAME, { text: 'from the team' });
    // The conversation now holds indexes 0 and 1. Reading up to 0 leaves one unread of two, where
    // before any reading the count was null.
    await conversation.advanceLastReadMessageIndex(0);
    expect(conversation.lastReadMessageIndex).toBe(0);
    expect(await conversation.getUnreadMessagesCount()).toBe(1);
    expect(await conversation.getMessagesCount()).toBe(2);
    await client.shutdown();
  });

  it("refuses a token that does not grant the conversation, and another patient's conversation", async () => {
    const failed = createConversationClient('chat-made-up');
    // The constructor does not throw on a bad token; the refusal arrives through the
    // initialisation.
    await expect(whenInitialised(failed)).rejects.toThrow('Access token is not valid');
    const token = service.control.issueToken({ identity: ME, uniqueName: NAME });
    const client = createConversationClient(token);
    await whenInitialised(client);
    // This token is valid, so the client initialises and the refusal comes only when the other
    // conversation is opened.
    await expect(client.getConversationByUniqueName('production-patient-bob')).rejects.toThrow(
      'Forbidden',
    );
    await client.shutdown();
  });

  it('after a lost connection it connects again and delivers what came meanwhile, once, in order', async () => {
    service.control.post(NAME, { text: 'before' });
    const { client, conversation } = await connected();
    await conversation.getMessages(25);
    const added: Array<number> = [];
    const states: string[] = [];
    conversation.on('messageAdded', m => added.push(m.index));
    client.on('connectionStateChanged', s => states.push(s));
    expect(service.control.drop(NAME)).toBe(1);
    service.control.post(NAME, { text: 'while away' });
    // The listener was added after the first connection, so this 'connected' can only come from
    // the reconnect. It is told before the catch-up is done, so index 2 may arrive live while
    // index 1 is still being fetched.
    await eventually(() => expect(states).toContain('connected'));
    service.control.post(NAME, { text: 'after' });
    await eventually(() => expect(added).toEqual([1, 2]));
    // The dropped connection must not linger beside its successor.
    expect(service.control.connections(NAME)).toBe(1);
    await client.shutdown();
  });

  it('tells of an expired token and works again with a renewed one', async () => {
    const { client, conversation } = await connected();
    const expired = jest.fn();
    client.on('tokenExpired', expired);
    service.control.expireTokens(NAME);
    await eventually(() => expect(expired).toHaveBeenCalledTimes(1));
    await expect(conversation.getMessages(5)).rejects.toThrow('Access token expired');
    // The renewal goes over the connection already open; no new client or conversation is needed.
    await client.updateToken(service.control.issueToken({ identity: ME, uniqueName: NAME }));
    await expect(conversation.getMessages(5)).resolves.toEqual({ items: [], hasPrevPage: false });
    await client.shutdown();
  });

  it('a client that is shut down stays down and does not reconnect', async () => {
    const { client } = await connected();
    await client.shutdown();
    // Longer than the first reconnect delay of 250 ms, so a reconnect wrongly left scheduled would
    // have begun by now.
    await new Promise(resolve => setTimeout(resolve, 400));
    expect(service.control.connections(NAME)).toBe(0);
  });
});
