/*
 * Runs the real provider and the real useChat hook against a small store, with the session request
 * mocked to return no data. The tests put fake clients and conversations into the context by hand,
 * then close the chat directly, by going offline or by unmounting, and check what was shut down
 * and in which order.
 */
import React from 'react';
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import { ChatContextProvider, useChatContext, type ChatContextValue } from '../ChatContext';
import { useChat } from '../useChat';
import type { Conversation, ConversationClient } from '../../../../services/Chat/Conversations';

// No session is handed out here: these cases set the holders themselves.
jest.mock('../useChatRequests', () => {
  // One object is shared by all calls, so a hook that depends on it sees no change from one render
  // to the next.
  const requests = { createChatSession: () => Promise.resolve({ data: null }) };
  return { useChatRequests: () => requests };
});

/**
 * Probe mounts useChat inside the provider and copies the context out on each render. The context
 * is handed back as a function because it is assigned only while rendering.
 */
function harness(online: boolean, chatEnabled = true) {
  let context: ChatContextValue | null = null;
  const store = createStore(
    (state: any = { login: { online, user: { chatEnabled } } }, action: any) =>
      action.type === 'NET_INFO_CHANGE'
        ? { login: { ...state.login, online: action.online } }
        : state,
  );
  function Probe() {
    useChat();
    context = useChatContext();
    return null;
  }
  const view = render(
    <Provider store={store}>
      <ChatContextProvider>
        <Probe />
      </ChatContextProvider>
    </Provider>,
  );
  return { view, store, context: () => context as unknown as ChatContextValue };
}

/**
 * Both fakes write to the same order list, which shows the sequence across the two objects. The
 * shutdown parameter lets a case throw or reject.
 */
const fakeChat = (shutdown: () => unknown = () => Promise.resolve()) => {
  const order: string[] = [];
  const conversation = { removeAllListeners: jest.fn(() => order.push('listeners')) };
  const client = {
    shutdown: jest.fn(() => {
      order.push('shutdown');
      return shutdown();
    }),
  };
  return {
    order,
    conversation: conversation as typeof conversation & Conversation,
    client: client as typeof client & ConversationClient,
  };
};

describe('chat context', () => {
  it('closing removes the listeners, then shuts the client down, and forgets both', () => {
    const { context } = harness(true);
    const { order, conversation, client } = fakeChat();
    context().setChatRefs(client, conversation);
    context().closeChat();
    expect(order).toEqual(['listeners', 'shutdown']);
    expect(context().clientRef.current).toBeNull();
    expect(context().conversationRef.current).toBeNull();
    // The holders are already empty, so the second close has nothing to shut down and the count
    // stays at one.
    context().closeChat();
    expect(client.shutdown).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'throws',
      () => {
        throw new Error('gone');
      },
    ],
    ['rejects', () => Promise.reject(new Error('gone'))],
  ])('a client whose shutdown %s still leaves the chat closed', async (_case, shutdown) => {
    const { context } = harness(true);
    const { client, conversation } = fakeChat(shutdown);
    context().setChatRefs(client, conversation);
    expect(() => context().closeChat()).not.toThrow();
    // A rejected shutdown is dealt with in a later microtask, so the test yields once before its
    // last check.
    await Promise.resolve();
    expect(context().clientRef.current).toBeNull();
  });

  it('useChat closes the chat when the device goes offline and when it goes away', () => {
    const { context, store, view } = harness(true);
    const first = fakeChat();
    context().setChatRefs(first.client, first.conversation);
    // act runs the effects set off by the store change, so the closing is finished when the order
    // is read.
    act(() => {
      store.dispatch({ type: 'NET_INFO_CHANGE', online: false });
    });
    expect(first.order).toEqual(['listeners', 'shutdown']);
    // The first pair was forgotten when the device went offline, so unmounting needs a new one to
    // close. It is stored by hand although the store still says offline.
    const second = fakeChat();
    context().setChatRefs(second.client, second.conversation);
    view.unmount();
    expect(second.client.shutdown).toHaveBeenCalledTimes(1);
  });
});
