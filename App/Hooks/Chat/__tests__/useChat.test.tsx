/* global Buffer */
// The chat's root hook, controls and listeners through a real store and the
// local conversation service over a real socket.
import React from 'react';
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { testStore } from '../../../../jest/workerStore';
import NavigationService from '../../../../services/NavigationService';
import { crashReporterControl } from '../../../../services/CrashReporter/CrashReporter.web';
import { eventually, startChatService } from '../../../../services/Chat/__tests__/chatService';
import ChatQueueActions from '../../../../store/ChatQueueRedux';
import type { ChatQueueEntry } from '../../../../services/Chat/types';
import {
  ChatContextProvider,
  onSendMessageRef,
  useChatContext,
  type ChatContextValue,
} from '../ChatContext';
import { useChat } from '../useChat';
import { useChatControls, type ChatControls } from '../useChatControls';
import type { ChatRequests } from '../useChatRequests';

const KEY = Buffer.alloc(32, 3).toString('base64');
/**
 * The conversation name and the identity both contain the uuid `patient-amy` that `mount` puts in
 * the store. Change the three together, or the app and the service will speak of different
 * patients.
 */
const NAME = 'production-patient-amy';
const ME = 'patient:patient-amy';
/**
 * Distinctive enough that finding it in printed output can only mean the message text got there.
 */
const SECRET = 'my private symptoms';

// Real sockets on a busy machine: a reconnect can take seconds.
jest.setTimeout(15000);

/**
 * One service serves all tests, so its state is shared: `beforeEach` resets it, and each test
 * unmounts its view so that no client lives on into the next.
 */
let service: Awaited<ReturnType<typeof startChatService>>;
beforeAll(async () => {
  service = await startChatService();
});
afterAll(() => service.close());

// The server calls of the chat, answered the way the patient server does:
// a session hands out a token of the conversation service.
let session: 'ok' | 'no token' | 'fails' = 'ok';
/**
 * The answers are given to `jest.fn` directly, so `jest.clearAllMocks` forgets the calls between
 * tests but keeps the answers.
 */
const mockRequests = {
  createChatSession: jest.fn(async () => {
    if (session === 'fails') {
      throw new Error('Failed to fetch');
    }
    // A token is issued per call, so a renewal gets its own. With `no token` the answer still
    // names the channel, which makes the missing token the sole reason for the chat to stay
    // closed.
    const token =
      session === 'ok' ? service.control.issueToken({ identity: ME, uniqueName: NAME }) : null;
    return { data: { createChatSession: { token, channel: { sid: 'CH1', uniqueName: NAME } } } };
  }),
  markNewMessagesAsRead: jest.fn(async () => ({ data: {} })),
  getCareTeamMembers: jest.fn(async ({ uuids }: { uuids: string[] }) => ({
    data: {
      getCareTeamMembersByUuids: uuids.map(uuid => ({
        uuid,
        firstName: 'Nora',
        lastName: 'Quinn',
      })),
    },
  })),
  getLinkPreviews: jest.fn(async ({ texts }: { texts: string[] }) => ({
    data: { getLinkPreviews: texts.map(originalUrl => ({ originalUrl, title: 'A page' })) },
  })),
  getMediaByIds: jest.fn(async () => ({ data: { getMediaByIds: [] } })),
};
jest.mock('../useChatRequests', () => ({
  useChatRequests: () => mockRequests as unknown as ChatRequests,
}));

const { encryptBody } = require('../../../../e2e/server/conversations');
/**
 * Writes as the care team, through the service and not through the app. Messages posted this way
 * lead to a look-up of the member `ctm-1`.
 */
const teamWrites = (text: string, attributes = {}) =>
  service.control.post(NAME, { text, key: KEY, attributes });

/**
 * Renders the root hook and the controls under one provider, as they depend on the same context.
 * Passing `online` as false starts without a connection, and another `key` changes what the app
 * encrypts and decrypts with, while `teamWrites` keeps using `KEY`.
 */
function mount(online = true, key = KEY) {
  const harness = testStore({
    online,
    loggedIn: true,
    user: { chatEnabled: true, aes256Key: key, username: 'amy', uuid: 'patient-amy' },
  });
  let context: ChatContextValue | null = null;
  let controls: ChatControls | null = null;
  // Every render overwrites the two variables, so they hold what the hooks returned last.
  function Probe() {
    useChat();
    context = useChatContext();
    controls = useChatControls();
    return null;
  }
  const view = render(
    <Provider store={harness.store}>
      <ChatContextProvider>
        <Probe />
      </ChatContextProvider>
    </Provider>,
  );
  const chat = () => harness.store.getState().chat;
  // `act` lets the effects of the change run before it returns, so two calls in a row are seen as
  // two separate changes, not as one with no net effect.
  const setOnline = (value: boolean) =>
    act(() => {
      harness.store.dispatch({ type: 'NET_INFO_CHANGE', online: value } as never);
    });
  return {
    ...harness,
    view,
    chat,
    setOnline,
    // A function, not a value, since a copy taken at mount would go stale with the next render.
    // The cast is needed because TypeScript does not see the assignment inside `Probe` and still
    // takes the variable for `null`.
    context: () => context as unknown as ChatContextValue,
    controls: () => controls as unknown as ChatControls,
  };
}

let screen = 'HomeScreen';
beforeEach(() => {
  service.control.reset();
  jest.clearAllMocks();
  session = 'ok';
  screen = 'HomeScreen';
  // The mock reads `screen` at each call, so a test can change screens halfway by assigning the
  // variable.
  jest.spyOn(NavigationService, 'getCurrentScreenName').mockImplementation(() => screen);
  crashReporterControl.reset();
});

/**
 * In an opening this action is dispatched after the listeners are attached and the first page is
 * read. What is posted after this wait therefore reaches the app as an arrival, not as part of
 * that page.
 */
const opened = async (h: ReturnType<typeof mount>) =>
  eventually(() => expect(h.types()).toContain('CHAT_LOAD_MORE_MESSAGES_SUCCESS'));

describe('opening the chat', () => {
  it('loads the first page decrypted with the stored unread count and the members looked up', async () => {
    teamWrites('Good morning');
    teamWrites('How are you?');
    teamWrites('Take your pills');
    // Message indexes start at 0, so a read horizon of -1 lies before the first one and all three
    // messages count as unread.
    service.control.setReadHorizon(NAME, ME, -1);
    const h = mount();
    await opened(h);
    // The members are looked up apart from the page, so the page being in the store does not mean
    // their names are.
    await eventually(() => expect(h.chat().users['ctm-1']).toBeDefined());
    expect(h.chat().messages.map(m => m.text)).toEqual([
      'Good morning',
      'How are you?',
      'Take your pills',
    ]);
    expect(h.chat().count).toBe(3);
    expect(mockRequests.getCareTeamMembers).toHaveBeenCalledWith({ uuids: ['ctm-1'] });
    h.view.unmount();
  });

  it.each([
    ['not chat-enabled', { chatEnabled: false }, true],
    ['offline', {}, false],
  ])('%s: no session is asked for', async (_name, user, online) => {
    // Builds its own store because `mount` fixes `chatEnabled` to true.
    const h = testStore({
      online,
      user: { chatEnabled: true, aes256Key: KEY, uuid: 'patient-amy', ...user },
    });
    function Probe() {
      useChat();
      return null;
    }
    const view = render(
      <Provider store={h.store}>
        <ChatContextProvider>
          <Probe />
        </ChatContextProvider>
      </Provider>,
    );
    // That something does not happen cannot be polled for: `eventually` would pass at its first
    // try. A fixed wait gives a wrong request time to go out.
    await new Promise(resolve => setTimeout(resolve, 50));
    expect(mockRequests.createChatSession).not.toHaveBeenCalled();
    view.unmount();
  });

  it('a session without token leaves the chat closed', async () => {
    session = 'no token';
    const h = mount();
    await eventually(() => expect(mockRequests.createChatSession).toHaveBeenCalled());
    // The request was seen above; this wait gives its answer time to open a client if it wrongly
    // would.
    await new Promise(resolve => setTimeout(resolve, 50));
    expect(h.context().clientRef.current).toBeNull();
    expect(service.control.connections(NAME)).toBe(0);
    h.view.unmount();
  });

  it('offline and online again: one client, messages kept and merged without duplicates', async () => {
    teamWrites('first');
    const h = mount();
    await opened(h);
    h.setOnline(false);
    // The old connection must be gone before `second` is posted. Only then is the message missed
    // live and has to come with the page of the next opening, which also holds `first` again and
    // so puts the merging to the test.
    await eventually(() => expect(service.control.connections(NAME)).toBe(0));
    expect(h.chat().messages).toHaveLength(1);
    teamWrites('second');
    h.setOnline(true);
    await eventually(() => expect(h.chat().messages.map(m => m.text)).toEqual(['first', 'second']));
    expect(service.control.connections(NAME)).toBe(1);
    h.view.unmount();
  });

  it('going offline during the opening and back: one client only, each message added once', async () => {
    const h = mount();
    // Both changes happen before the first opening can finish. It has been cancelled by then and
    // must shut down its own client, leaving the second opening's client as the only one.
    h.setOnline(false);
    h.setOnline(true);
    await opened(h);
    await eventually(() => expect(service.control.connections(NAME)).toBe(1));
    teamWrites('hello once');
    await eventually(() => expect(h.chat().messages).toHaveLength(1));
    // A second set of listeners could deliver the message a little later, so the length is checked
    // again after a pause.
    await new Promise(resolve => setTimeout(resolve, 100));
    expect(h.chat().messages).toHaveLength(1);
    expect(service.control.connections(NAME)).toBe(1);
    h.view.unmount();
  });

  it('token expiry renews the token; a renewal without token closes the chat', async () => {
    const h = mount();
    await opened(h);
    service.control.expireTokens(NAME);
    // One session for the opening and one for the renewal. The message that follows shows the
    // conversation still delivers with the renewed token.
    await eventually(() => expect(mockRequests.createChatSession).toHaveBeenCalledTimes(2));
    teamWrites('still here');
    await eventually(() => expect(h.chat().messages.map(m => m.text)).toEqual(['still here']));
    // Switched only after the first renewal has succeeded, so the next expiry is answered without
    // a token, which ends in `closeChat` instead of `updateToken`.
    session = 'no token';
    service.control.expireTokens(NAME);
    await eventually(() => expect(h.context().clientRef.current).toBeNull());
    await eventually(() => expect(service.control.connections(NAME)).toBe(0));
    h.view.unmount();
  });
});

describe('arrivals and the unread count', () => {
  it('another screen stores the service count; the chat screen leaves the count alone', async () => {
    service.control.setReadHorizon(NAME, ME, -1);
    const h = mount();
    await opened(h);
    teamWrites('one');
    teamWrites('two');
    // Both arrivals must be counted before the screen changes, or they could be handled as
    // arrivals on the chat screen and leave the count below 2.
    await eventually(() => expect(h.chat().count).toBe(2));
    screen = 'Chat';
    teamWrites('three');
    await eventually(() => expect(h.chat().messages).toHaveLength(3));
    expect(h.chat().count).toBe(2);
    h.view.unmount();
  });

  it('the connection drops and comes back: no duplicate rows, the count from the service', async () => {
    service.control.setReadHorizon(NAME, ME, -1);
    const h = mount();
    await opened(h);
    teamWrites('before the drop');
    await eventually(() => expect(h.chat().count).toBe(1));
    // The message is posted into the gap, so it is replayed on reconnect. The count is then asked
    // of the service, which gives 2; the distinct ids below show that no row was added twice.
    service.control.drop(NAME);
    teamWrites('during the drop');
    await eventually(() => expect(h.chat().messages).toHaveLength(2));
    await eventually(() => expect(h.chat().count).toBe(2));
    expect(new Set(h.chat().messages.map(m => m._id)).size).toBe(2);
    expect(service.control.connections(NAME)).toBe(1);
    h.view.unmount();
  });

  it('a burst of care-team messages arrives whole, once each and in order, in a few store changes', async () => {
    screen = 'Chat';
    const h = mount();
    await opened(h);
    // Numbered texts make a lost, doubled or swapped message visible in the comparison with the
    // whole list.
    const texts = Array.from({ length: 30 }, (_, i) => `burst ${i}`);
    texts.forEach(text => teamWrites(text));
    await eventually(() => expect(h.chat().messages).toHaveLength(30));
    expect(h.chat().messages.map(m => m.text)).toEqual(texts);
    // One change per frame of arrivals, not one per message.
    expect(h.ofType('CHAT_LOAD_MORE_MESSAGES_AND_UNREAD_SUCCESS').length).toBeLessThan(10);
    h.view.unmount();
  });

  it('link previews of an arrival are looked up once per address', async () => {
    const h = mount();
    await opened(h);
    // The address stands in the text twice, while the request below must contain it once.
    teamWrites('see https://care.example.com and https://care.example.com');
    await eventually(() => expect(h.chat().messages[0]?.linkPreviews).toBeDefined());
    expect(mockRequests.getLinkPreviews).toHaveBeenCalledWith({
      texts: ['https://care.example.com'],
    });
    expect(Object.keys(h.chat().messages[0].linkPreviews ?? {})).toEqual([
      'https://care.example.com',
    ]);
    h.view.unmount();
  });
});

/**
 * `attributes` is spread last, so a test can add to the defaults or override them. The type
 * follows from the text: `text` if there is one, else `video`. The id doubles as `temporaryId`,
 * which ties the sent message to its queue entry.
 */
const entry = (id: string, text: string, attributes = {}): ChatQueueEntry =>
  ({
    _id: id,
    text,
    createdAt: '2024-02-01T10:00:00.000Z',
    user: { _id: ME, name: 'amy' },
    attributes: {
      author: ME,
      status: 'enqueued',
      temporaryId: id,
      timestamp: '2024-02-01T10:00:00.000Z',
      type: text ? 'text' : 'video',
      ...attributes,
    },
  }) as ChatQueueEntry;

describe('sending', () => {
  it('sends the encrypted body with its attributes; the own message comes back and moves the read horizon', async () => {
    const h = mount();
    await opened(h);
    // The send function is put into a module-level ref, so its presence is awaited before anything
    // is sent.
    await eventually(() => expect(onSendMessageRef.current).toEqual(expect.any(Function)));
    const countBefore = h.chat().count;
    // The queue holds `q1` before it is sent, so the later status change concerns an entry the
    // store knows.
    h.store.dispatch(
      ChatQueueActions.addToQueue([{ _id: 'q1', text: SECRET }], 'amy', 'patient-amy'),
    );
    await act(() =>
      h.controls().onSendMessage([entry('q1', SECRET, { videoCachePath: '/x.mp4' })]),
    );
    const [sent] = service.control.messages(NAME);
    expect(service.control.decrypt(KEY, sent.body)).toBe(SECRET);
    // The comparison is exact: `status` and `videoCachePath` belong to the device and must not
    // travel. `body` in the attributes repeats the encrypted body, so the plain text is not sent
    // alongside it.
    expect(sent.attributes).toEqual({
      author: ME,
      body: sent.body,
      temporaryId: 'q1',
      timestamp: '2024-02-01T10:00:00.000Z',
      type: 'text',
    });
    expect(h.ofType('UPDATE_MESSAGE_STATUS')).toEqual([
      expect.objectContaining({ messageId: 'q1', status: 'sent' }),
    ]);
    await eventually(() => expect(h.chat().messages.map(m => m.text)).toEqual([SECRET]));
    expect(h.chat().messages[0].user).toEqual({ _id: ME, name: 'amy' });
    // The horizon moves on the service some time after the message has come back, so the service
    // is asked repeatedly until nothing is unread.
    await eventually(async () => {
      const unread = await h.context().conversationRef.current?.getUnreadMessagesCount();
      expect(unread).toBe(0);
    });
    // The own message must not raise the patient's unread count.
    expect(h.chat().count).toBe(countBefore);
    h.view.unmount();
  });

  it('a text that cannot be encrypted is not sent and gets "error"', async () => {
    const h = mount(true, 'not a usable key');
    await opened(h);
    // Both entries go in one call to show that the failure of the first does not hold up the
    // second: the first gets `error` and never reaches the service, the second is sent.
    await act(() => h.controls().onSendMessage([entry('bad', 'x'), entry('video', '')]));
    expect(h.ofType('UPDATE_MESSAGE_STATUS').map(a => [a.messageId, a.status])).toEqual([
      ['bad', 'error'],
      ['video', 'sent'],
    ]);
    expect(service.control.messages(NAME).map(m => m.body)).toEqual(['']);
    h.view.unmount();
  });

  it('a text and a caption sent while offline both get "error"', async () => {
    // There is no wait for `opened` here: offline, the chat does not open, and sending has to cope
    // without a conversation.
    const h = mount(false);
    await act(() => h.controls().onSendMessage([entry('t', 'text'), entry('c', 'caption')]));
    expect(h.ofType('UPDATE_MESSAGE_STATUS').map(a => a.status)).toEqual(['error', 'error']);
    h.view.unmount();
  });
});

describe('reactions and earlier pages', () => {
  it("a reaction keeps the care team's reaction that arrived after the row was drawn", async () => {
    teamWrites('How are you?');
    const h = mount();
    await opened(h);
    // Taken before the team reacts, so this copy knows nothing of that reaction. Sending it back
    // as it stands would wipe the reaction out.
    const drawn = h.chat().messages[0];
    // Dated one second before the patient's reaction, which matches the order `[team, mine]`
    // expected below.
    const team = {
      emoji: '👍',
      author: 'Nora',
      utcTimestamp: new Date(Date.now() - 1000).toISOString(),
    };
    service.control.updateAttributes(NAME, {
      index: 0,
      attributes: { ...drawn.attributes, reactions: [team] },
    });
    const mine = {
      emoji: '❤️',
      author: 'Patient',
      utcTimestamp: new Date().toISOString(),
      fromPatient: true,
    };
    // Only the patient's reaction is passed in. The result must hold both, so the update has to be
    // merged with the attributes the conversation has now, not with those of the drawn row.
    await act(() =>
      h
        .controls()
        .onUpdateMessage({ ...drawn, attributes: { ...drawn.attributes, reactions: [mine] } }),
    );
    expect(service.control.messages(NAME)[0].attributes.reactions).toEqual([team, mine]);
    await eventually(() => expect(h.chat().messages[0].attributes.reactions).toEqual([team, mine]));
    // A message without id or index matches no row; the call must simply settle, as a rejection
    // would fail the test here.
    await act(() => h.controls().onUpdateMessage({ attributes: { reactions: [] } }));
    h.view.unmount();
  });

  it('an earlier page is read ending just before the oldest row; the oldest page ends the paging', async () => {
    for (let i = 0; i < 30; i++) {
      teamWrites(`m${i}`);
    }
    const h = mount();
    await opened(h);
    // The first page holds the newest 25 of the 30, `m5` to `m29`. The next one ends before index
    // 5 and brings `m0` to `m4`, so 25 + 5 = 30 and nothing earlier is left.
    expect(h.chat().messages).toHaveLength(25);
    // The member must be known before the next page is read, or a second request would be
    // justified and the call count below would prove nothing.
    await eventually(() => expect(h.chat().users['ctm-1']).toBeDefined());
    await act(() => h.controls().onGetMoreMessages());
    expect(h.chat().messages).toHaveLength(30);
    expect(h.chat().hasPrevPage).toBe(false);
    // The member found with the first page is not asked for again.
    expect(mockRequests.getCareTeamMembers).toHaveBeenCalledTimes(1);
    // With `hasPrevPage` false, asking once more must neither add rows nor repeat them.
    await act(() => h.controls().onGetMoreMessages());
    expect(h.chat().messages).toHaveLength(30);
    h.view.unmount();
  });
});

describe('secrets', () => {
  it('no message text, key or token reaches the console or the crash reports', async () => {
    // The spies are set before mounting so that output of the opening is caught too. They record
    // and still pass the calls on to the console.
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map(level =>
      jest.spyOn(console, level),
    );
    service.control.post(NAME, { body: encryptBody(KEY, SECRET) });
    // Resembles an encrypted body but cannot be decrypted. The row is expected to show it
    // unchanged, and this failing path is one where text could slip into a log.
    service.control.post(NAME, { body: '{"hash": 1, "data": "not a payload"}' });
    const h = mount();
    await opened(h);
    await act(() => h.controls().onSendMessage([entry('s', SECRET)]));
    await eventually(() =>
      expect(h.chat().messages.map(m => m.text)).toEqual([
        SECRET,
        '{"hash": 1, "data": "not a payload"}',
        SECRET,
      ]),
    );
    // `JSON.stringify` turns an `Error` into `{}`, which would hide its text, so events with an
    // error contribute their message instead.
    const printed = JSON.stringify([
      spies.map(s => s.mock.calls),
      crashReporterControl.events().map(e => ('error' in e ? e.message : e)),
    ]);
    expect(printed).not.toContain(SECRET);
    expect(printed).not.toContain(KEY);
    expect(printed).not.toContain('chat-');
    // `jest.clearAllMocks` forgets calls but does not remove spies, so they are restored here by
    // hand.
    spies.forEach(s => s.mockRestore());
    h.view.unmount();
  });
});
