/* global Buffer */
// A failed media look-up is tried again with a growing pause, and never after
// the chat closed or the patient logged out.
import React from 'react';
import { act, renderHook } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { testStore } from '../../../../jest/workerStore';
import { advance } from '../../../../jest/waits';
import { getTransformedMessages } from '../../../../store/ChatSelectors';
import ChatActions from '../../../../store/ChatRedux';
import type { ConversationMessage } from '../../../../services/Chat/Conversations';
import { ChatContextProvider, useChatContext } from '../ChatContext';
import { useChatModifiers } from '../useChatModifiers';
import { useChatAccessors } from '../useChatAccessors';

/**
 * The factory runs before this file's own lines because Jest lifts `jest.mock` above the imports.
 * That works since `mockRequests` is read only when the hook is called, and its `mock` prefix is
 * what lets the factory refer to it at all.
 */
const mockRequests = { getMediaByIds: jest.fn() };
jest.mock('../useChatRequests', () => ({ useChatRequests: () => mockRequests }));

/**
 * `mediaId` is the link between a message and its media: 77 is expected in the request as `{
 * mediaIds: [77] }` and has to come back in the answered row. The cast covers the fields of a real
 * message that this one lacks.
 */
const video = {
  sid: 'IM1',
  index: 4,
  author: 'user:ctm-1',
  body: '',
  attributes: { mediaId: 77 },
  dateCreated: new Date('2024-01-01T00:00:00Z'),
  updateAttributes: async () => undefined,
} as ConversationMessage;

/**
 * Only the server calls are replaced; the store, the context and the modifiers are real, so the
 * tests can follow a look-up from its request to the row the selector returns. Call it after the
 * fake timers are in place, as `beforeEach` arranges.
 */
function setUp() {
  const h = testStore({
    user: { aes256Key: Buffer.alloc(32, 1).toString('base64'), uuid: 'p', username: 'amy' },
  });
  const hook = renderHook(() => useChatModifiers(), {
    wrapper: ({ children }) => (
      <Provider store={h.store}>
        <ChatContextProvider>{children}</ChatContextProvider>
      </Provider>
    ),
  });
  return { ...h, hook };
}

beforeEach(() => {
  // The clock is faked before a hook is rendered, so the pauses are scheduled on it and `advance`
  // can run through them. `mockReset`, unlike `mockClear`, also drops set answers; otherwise the
  // permanent rejection of one test would carry on into the next.
  jest.useFakeTimers();
  mockRequests.getMediaByIds.mockReset();
});
afterEach(() => jest.useRealTimers());

describe('media look-up after a failure', () => {
  // An empty answer counts as a failure just like a rejection. The calls fall at 0 ms (rejected),
  // 1000 ms (empty list) and 3000 ms (row found), so the pause grows across both kinds of failure.
  it('waits 1 s, then doubling, and the row has no media until the look-up succeeds', async () => {
    mockRequests.getMediaByIds
      .mockRejectedValueOnce(new Error('Failed to fetch'))
      .mockResolvedValueOnce({ data: { getMediaByIds: [] } })
      .mockResolvedValueOnce({
        data: {
          getMediaByIds: [{ mediaId: 77, videoUrl: 'v.mp4', thumbnailUrl: 't', expired: false }],
        },
      });
    const { hook, store } = setUp();
    const [message] = await act(() => hook.result.current.toAppMessages([video]));
    // `toAppMessages` resolves although the look-up failed, so the row enters the store without
    // media. It must be there before the clock moves, because the late success is checked on this
    // stored row.
    store.dispatch(ChatActions.chatLoadMoreMessagesSuccess([message]));
    expect(mockRequests.getMediaByIds).toHaveBeenCalledTimes(1);
    expect(getTransformedMessages(store.getState())[0].mediaFound).toBe(false);
    // Stepping 999 ms and then 1 ms fixes the pause from both sides: a shorter one would call too
    // early, a longer one would miss the second check.
    await advance(999);
    expect(mockRequests.getMediaByIds).toHaveBeenCalledTimes(1);
    await advance(1);
    expect(mockRequests.getMediaByIds).toHaveBeenCalledTimes(2);
    await advance(1999);
    expect(mockRequests.getMediaByIds).toHaveBeenCalledTimes(2);
    await advance(1);
    expect(mockRequests.getMediaByIds).toHaveBeenCalledTimes(3);
    expect(mockRequests.getMediaByIds).toHaveBeenLastCalledWith({ mediaIds: [77] });
    expect(getTransformedMessages(store.getState())[0]).toMatchObject({
      mediaFound: true,
      videoUrl: 'v.mp4',
    });
    // Two minutes is twice the longest pause, so a retry still scheduled after the success would
    // show up as a fourth call.
    await advance(120000);
    expect(mockRequests.getMediaByIds).toHaveBeenCalledTimes(3);
  });

  it('the pause stops growing at 60 s', async () => {
    mockRequests.getMediaByIds.mockRejectedValue(new Error('down'));
    const { hook } = setUp();
    await act(() => hook.result.current.toAppMessages([video]));
    // The first call plus six retries makes seven. The next doubling would give 64000 ms, but the
    // retry is expected after 60000 ms, as the two steps below show.
    for (const pause of [1000, 2000, 4000, 8000, 16000, 32000]) {
      await advance(pause);
    }
    expect(mockRequests.getMediaByIds).toHaveBeenCalledTimes(7);
    await advance(59999);
    expect(mockRequests.getMediaByIds).toHaveBeenCalledTimes(7);
    await advance(1);
    expect(mockRequests.getMediaByIds).toHaveBeenCalledTimes(8);
  });

  it.each([
    ['the chat closes', (h: ReturnType<typeof setUp>) => h.hook.result.current.stopLookups()],
    [
      'the patient logs out',
      // Log-out clears the user record, and with it the key the look-ups belong to.
      (h: ReturnType<typeof setUp>) => h.store.dispatch({ type: 'LOGOUT' }),
    ],
  ])('no more tries once %s', async (_name, stop) => {
    mockRequests.getMediaByIds.mockRejectedValue(new Error('down'));
    const h = setUp();
    await act(() => h.hook.result.current.toAppMessages([video]));
    // The braces keep the result of `stop` from being returned to `act`, which would treat a
    // promise-like value as asynchronous work to be awaited.
    act(() => {
      stop(h);
    });
    // The stop comes while the first 1 s pause is still running, so a count of one proves that the
    // retry already scheduled is dropped too.
    await advance(300000);
    expect(mockRequests.getMediaByIds).toHaveBeenCalledTimes(1);
  });
});

describe('unread count of the conversation', () => {
  // Stands in for the three values the unread count is worked out from. `never` lets the partial
  // object pass as the parameter of `setRefs`.
  const conversation = (unread: number | null, lastRead: number | null, total: number | null) =>
    ({
      getUnreadMessagesCount: async () => unread,
      getMessagesCount: async () => total,
      lastReadMessageIndex: lastRead,
    }) as never;

  // The cases go from the best source to the last resort: the service's unread count, then 0 if
  // there is a last read index, then the number of messages. A total of 0 comes out as 1.
  it.each([
    ['3 unread', conversation(3, 5, 9), 3],
    ['a read horizon without count', conversation(null, 2, 9), 0],
    // The service's count, not the stored 2 plus the 7.
    ['never read, 7 messages, 2 stored', conversation(null, null, 7), 7],
    ['never read, no messages', conversation(null, null, 0), 1],
  ])('%s', async (_name, held, expected) => {
    const h = testStore();
    // The stored 2 differs from every expected result, so a count taken from the store instead of
    // the conversation would fail.
    h.store.dispatch(ChatActions.chatUpdateUnread(2));
    let setRefs: ((c: never, v: never) => void) | null = null;
    const hook = renderHook(
      () => {
        const accessors = useChatAccessors();
        return accessors;
      },
      {
        wrapper: ({ children }) => (
          <Provider store={h.store}>
            <ChatContextProvider>
              <RefSetter onReady={fn => (setRefs = fn)} />
              {children}
            </ChatContextProvider>
          </Provider>
        ),
      },
    );
    // This has to run before the refs are set: without a conversation the answer is `undefined`,
    // not 0, which lets a caller tell "unknown" from "nothing unread".
    expect(await hook.result.current.getUnreadCount()).toBeUndefined();
    setRefs!({} as never, held);
    expect(await hook.result.current.getUnreadCount()).toBe(expected);
  });

  it('a never read conversation keeps its count through reconnects and reopenings', async () => {
    const h = testStore();
    let setRefs: ((c: never, v: never) => void) | null = null;
    const hook = renderHook(() => useChatAccessors(), {
      wrapper: ({ children }) => (
        <Provider store={h.store}>
          <ChatContextProvider>
            <RefSetter onReady={fn => (setRefs = fn)} />
            {children}
          </ChatContextProvider>
        </Provider>
      ),
    });
    setRefs!({} as never, conversation(null, null, 7));
    // If the stored count were added to the service's, it would grow with each round, as 7, 14,
    // 21. Storing the result before the next question is what would bring that out.
    const seen: number[] = [];
    // Each reconnect (and each reopening after offline) stores the count it asks for.
    for (let reconnect = 0; reconnect < 3; reconnect++) {
      const count = (await hook.result.current.getUnreadCount()) as number;
      h.store.dispatch(ChatActions.chatUpdateUnread(count));
      seen.push(hook.result.current.getUnreadCountFromStore());
    }
    expect(seen).toEqual([7, 7, 7]);
  });
});

/**
 * Hands out the setter during render rather than in an effect, so `setRefs` is filled by the time
 * `renderHook` returns. It must sit inside `ChatContextProvider`, whose context it reads.
 */
function RefSetter({ onReady }: { onReady: (fn: (c: never, v: never) => void) => void }) {
  onReady(useChatContext().setChatRefs as never);
  return null;
}
