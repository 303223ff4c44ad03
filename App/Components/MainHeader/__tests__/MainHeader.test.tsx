/*
 * Checks the badge, the header and the chat preview by rendering them against a small Redux store
 * whose chat slice each test supplies. The header and preview tests go through renderWith, which
 * wraps the element in a Provider and hands back setChat for replacing the slice later. The
 * tracker is a mock cleared before each test, while the dispatched log is shared and must be
 * emptied by a test that compares it. Time is faked for the whole run, so the preview's hide
 * timers move only when a test advances the clock.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { trackAll as track } from '../../../../services/Trackers';
import { translate } from '../../../../translations';
import MainHeader, { type MainHeaderProps } from '../MainHeader';
import Badge from '../../Badge/Badge';
import MessagePreview from '../../MessagePreview/MessagePreview';
import { advance } from '../../../../jest/waits';

// Jest hoists this call above the imports, so the trackAll imported as track is already the mock;
// the cast below only gives it the mock's type.
jest.mock('../../../../services/Trackers', () => ({ trackAll: jest.fn() }));
jest.useFakeTimers();
const trackAll = track as jest.MockedFunction<typeof track>;

type Message = {
  text?: string;
  author?: string;
  user?: { _id: string };
  createdAt?: number;
  attributes?: object;
};
/**
 * The keys of media are the ids that messages carry in attributes.mediaId.
 */
type Chat = { count?: number; messages?: Message[]; media?: Record<string, object> };

// A store whose chat slice the test replaces as messages come in.
const dispatched: string[] = [];
/**
 * Redux sends its own init action through the reducer when the store is created, so dispatched
 * holds an entry before the test does anything. Actions other than TEST/CHAT are logged but leave
 * the state as it was, which lets a component dispatch freely here.
 */
function chatStore(chat: Chat) {
  return createStore((state: { chat: Chat } = { chat }, action: { type: string; chat?: Chat }) => {
    dispatched.push(action.type);
    return action.type === 'TEST/CHAT' ? { chat: action.chat! } : state;
  });
}

function renderWith(ui: React.ReactElement, chat: Chat = {}) {
  const store = chatStore(chat);
  const utils = render(<Provider store={store}>{ui}</Provider>);
  // act flushes the re-render and the effects the new slice causes, so a test can assert straight
  // after setChat returns.
  const setChat = (next: Chat) =>
    act(() => {
      store.dispatch({ type: 'TEST/CHAT', chat: next });
    });
  return { ...utils, store, setChat };
}

const careTeam = (text: string, createdAt = 1): Message => ({
  text,
  author: 'careteam:7',
  user: { _id: 'careteam:7' },
  createdAt,
});

const present = (testID: string) => screen.queryByTestId(testID) !== null;

// Several tests compare the complete list of tracker calls, so calls left by an earlier test would
// fail them.
beforeEach(() => trackAll.mockClear());

describe('Badge', () => {
  // Ten is the last count shown as it is: 10 gives '10' and 11 gives '10+'. Zero and a missing
  // count draw no badge at all.
  it.each([
    [0, null],
    [undefined, null],
    [1, '1'],
    [10, '10'],
    [11, '10+'],
    [250, '10+'],
  ])('count %s shows %s', (badgeCount, shown) => {
    render(<Badge badgeCount={badgeCount} />);
    if (shown === null) {
      expect(screen.queryByTestId('badge')).toBeNull();
    } else {
      expect(screen.getByText(shown).props.allowFontScaling).toBe(false);
      // The three characters of '10+' need the wider 28 badge; the other texts sit in one of 20.
      expect(screen.getByTestId('badge')).toHaveStyle({ width: shown === '10+' ? 28 : 20 });
    }
  });
});

describe('MainHeader', () => {
  const chatOn: MainHeaderProps = { isChatEnabled: true, showChat: true };

  it('draws nothing when hidden', () => {
    renderWith(<MainHeader title="Home" hide />);
    expect(screen.queryByTestId('mainHeader')).toBeNull();
  });

  // The check-in title decides first: with backIcon also set, the close mark is drawn and the back
  // arrow is not. In the last row nothing is drawn, yet the press below must still reach
  // onBackClick, so the left button exists even when empty.
  it.each<[string, MainHeaderProps, string | null]>([
    ['the check-in title, without backIcon', { title: translate('checkIn') }, 'leftClose'],
    [
      'the check-in title, with backIcon',
      { title: translate('checkIn'), backIcon: true },
      'leftClose',
    ],
    ['backIcon', { title: 'Account', backIcon: true }, 'backArrow'],
    ['neither', { title: 'Account' }, null],
  ])('left slot with %s', (_name, props, drawing) => {
    const onBackClick = jest.fn();
    renderWith(<MainHeader {...props} onBackClick={onBackClick} />);
    for (const id of ['leftClose', 'backArrow']) {
      expect(present(id)).toBe(id === drawing);
    }
    fireEvent.press(screen.getByTestId('topLeftActionButton'));
    expect(onBackClick).toHaveBeenCalledTimes(1);
  });

  // The rows fix which content wins the right slot. A text action displaces both the chat icon and
  // the close mark, and the chat icon gives way when the title is the chat screen's own. Without
  // chat or media library, neither text nor showRightClose brings up anything.
  it.each<[string, MainHeaderProps, string[]]>([
    ['no chat and no media library', { text: 'Save', showChat: true, showRightClose: true }, []],
    ['chat', chatOn, ['chatActionButton']],
    ['chat on the chat screen', { ...chatOn, title: translate('chatTitle') }, []],
    ['a text action', { ...chatOn, text: 'Save', showRightClose: true }, ['Save']],
    ['the close mark', { isChatEnabled: true, showRightClose: true }, ['rightClose']],
    ['the media library', { isMediaLibraryEnabled: true }, ['mediaLibraryIcon']],
  ])('right slot with %s shows %j', (_name, props, shown) => {
    renderWith(<MainHeader title="Home" {...props} />, { count: 3 });
    const right = screen.queryByTestId('topRightActionButton');
    // Only the first row has both features off, and there the button itself must be missing. The
    // chat screen row also shows nothing but has chat enabled, so it goes on to check that the
    // three drawings are absent.
    if (shown.length === 0 && !props.isChatEnabled && !props.isMediaLibraryEnabled) {
      expect(right).toBeNull();
      return;
    }
    for (const id of ['chatActionButton', 'rightClose', 'mediaLibraryIcon']) {
      expect(present(id)).toBe(shown.includes(id));
    }
    if (shown.includes('Save')) {
      expect(screen.getByText('Save')).toBeTruthy();
    }
  });

  it.each<[string, MainHeaderProps, string | null, 'chat' | 'close']>([
    ['chat', { isChatEnabled: true }, 'ChatIconClick', 'chat'],
    ['close', { isChatEnabled: true, showRightClose: true }, null, 'close'],
    [
      'media library over close',
      { isMediaLibraryEnabled: true },
      'MediaLibrary_Icon_openClick',
      'chat',
    ],
  ])('right press with %s', (_name, props, event, called) => {
    const onChatClick = jest.fn();
    const onCloseClick = jest.fn();
    // The media library row gets a close handler too, so that the test can prove the press goes to
    // onChatClick and leaves onCloseClick alone.
    renderWith(
      <MainHeader
        title="Home"
        {...props}
        onChatClick={onChatClick}
        onCloseClick={called === 'close' || props.isMediaLibraryEnabled ? onCloseClick : undefined}
      />,
    );
    fireEvent.press(screen.getByTestId('topRightActionButton'));
    // Comparing the whole call list also fails on a duplicate event; a null event means the press
    // must log nothing.
    expect(trackAll.mock.calls).toEqual(event ? [[event, true, {}]] : []);
    expect(onChatClick).toHaveBeenCalledTimes(called === 'chat' ? 1 : 0);
    expect(onCloseClick).toHaveBeenCalledTimes(called === 'close' ? 1 : 0);
  });

  it('the chat icon handles its own press: one event and the top-button action', () => {
    const onChatClick = jest.fn();
    renderWith(<MainHeader {...chatOn} onChatClick={onChatClick} />, { count: 12 });
    // Drops the init action of the store just created, along with entries from earlier tests.
    dispatched.length = 0;
    fireEvent.press(screen.getByTestId('chatActionButton'));
    expect(dispatched).toEqual(['ON_TOP_BUTTON_CLICK']);
    expect(trackAll.mock.calls).toEqual([['ChatIconClick', true, {}]]);
    // The icon's press must not also run the handler of the button around it, which would call
    // onChatClick and log a second ChatIconClick.
    expect(onChatClick).not.toHaveBeenCalled();
    expect(screen.getByText('10+')).toBeTruthy();
  });

  // The message's mediaId 'm1' matches a key in media, and that entry is not expired.
  it('the chat icon shows its unread-media drawing while an unread message carries media', () => {
    renderWith(<MainHeader {...chatOn} />, {
      count: 1,
      messages: [{ text: '', author: 'c', createdAt: 2, attributes: { mediaId: 'm1' } }],
      media: { m1: { expired: false } },
    });
    expect(screen.getByTestId('chatMediaIcon')).toBeTruthy();
  });

  // The first row meets every condition; each later row breaks just one, so a preview that shows
  // there points to the condition that was ignored.
  it.each<[string, MainHeaderProps, Chat, boolean]>([
    ['all conditions hold', { enableChatPreview: true }, { count: 1 }, true],
    ['no preview asked', {}, { count: 1 }, false],
    ['nothing unread', { enableChatPreview: true }, { count: 0 }, false],
    ['a text action', { enableChatPreview: true, text: 'Save' }, { count: 1 }, false],
    [
      'the chat screen',
      { enableChatPreview: true, title: translate('chatTitle') },
      { count: 1 },
      false,
    ],
  ])('preview with %s: %s', (_name, props, chat, shown) => {
    // A care-team message is present in every row, so a missing preview can't be blamed on having
    // no text.
    renderWith(<MainHeader title="Home" isChatEnabled {...props} />, {
      ...chat,
      messages: [careTeam('Hello there')],
    });
    expect(Boolean(screen.queryByTestId('messagePreview'))).toBe(shown);
  });

  it('reports its height on every layout', () => {
    const setMainHeaderHeight = jest.fn();
    renderWith(<MainHeader title="Home" setMainHeaderHeight={setMainHeaderHeight} />);
    // The test renderer does no layout, so the event is fired by hand with a height of 77.
    fireEvent(screen.getByTestId('mainHeader'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 77 } },
    });
    expect(setMainHeaderHeight).toHaveBeenCalledWith(77);
  });
});

describe('MessagePreview', () => {
  // Gives undefined when the preview is not drawn, so one helper checks both the text and its
  // absence.
  const shownText = () => screen.queryByTestId('messagePreviewText')?.props.children;

  function preview(chat: Chat) {
    const onChatClick = jest.fn();
    const utils = renderWith(
      <MessagePreview badgeCount={chat.count} onChatClick={onChatClick} />,
      chat,
    );
    // The store changes first and the count second, as two renders. Reusing the same store and
    // tree keeps the component mounted, so its shown text and pending timers carry over from one
    // message to the next.
    const arrive = (next: Chat) => {
      utils.setChat(next);
      utils.rerender(
        <Provider store={utils.store}>
          <MessagePreview badgeCount={next.count} onChatClick={onChatClick} />
        </Provider>,
      );
    };
    return { ...utils, onChatClick, arrive };
  }

  // In the video row the media entry for 'v' is found, so the indicator replaces the text 'x'. The
  // patient's own message draws nothing even though the count is 1.
  it.each<[string, Chat, string | undefined]>([
    ['a care-team text', { count: 1, messages: [careTeam('See you soon')] }, 'See you soon'],
    [
      'a video',
      {
        count: 1,
        messages: [{ text: 'x', author: 'c', createdAt: 1, attributes: { mediaId: 'v' } }],
        media: { v: {} },
      },
      translate('videoMessageIndicator'),
    ],
    [
      "the patient's own message",
      {
        count: 1,
        messages: [{ text: 'mine', author: 'patient:1', user: { _id: 'patient:1' }, createdAt: 1 }],
      },
      undefined,
    ],
  ])('shows %s', (_name, chat, text) => {
    preview(chat);
    expect(shownText()).toBe(text);
  });

  it('hides 8000 ms after it shows; a press logs and opens the chat', async () => {
    const { onChatClick } = preview({ count: 1, messages: [careTeam('Hi')] });
    fireEvent.press(screen.getByTestId('messagePreviewText'));
    expect(trackAll).toHaveBeenCalledWith('ChatPreviewClick', true, {});
    expect(onChatClick).toHaveBeenCalledTimes(1);
    // The press did not close the bubble: it is still there at 7999 ms and goes exactly at 8000.
    await advance(7999);
    expect(shownText()).toBe('Hi');
    await advance(1);
    expect(shownText()).toBeUndefined();
  });

  it('a second message 3000 ms later keeps the first text and the first hide time', async () => {
    const { arrive } = preview({ count: 1, messages: [careTeam('first', 1)] });
    await advance(3000);
    arrive({ count: 2, messages: [careTeam('first', 1), careTeam('second', 2)] });
    expect(shownText()).toBe('first');
    // 3000 + 5000 reaches 8000 ms, when the first message's timer fires, not 8000 ms after the
    // second one.
    await advance(5000);
    expect(shownText()).toBeUndefined();
    // the latest timer was cancelled with the hide: nothing shows or hides later
    await advance(8000);
    expect(shownText()).toBeUndefined();
  });

  // The timer from 0 fires at 8000 and cancels only the latest one, so the timer started at 3000
  // is still due at 11000. The fourth message appears at 10000 and is therefore hidden after 1000
  // ms.
  it('messages at 0, 3000 and 6000 ms: hidden at 8000, and the second timer hides a later bubble', async () => {
    const { arrive } = preview({ count: 1, messages: [careTeam('one', 1)] });
    await advance(3000);
    arrive({ count: 2, messages: [careTeam('two', 2)] });
    await advance(3000);
    arrive({ count: 3, messages: [careTeam('three', 3)] });
    await advance(2000);
    expect(shownText()).toBeUndefined();
    await advance(2000); // 10000 ms: a fourth message
    arrive({ count: 4, messages: [careTeam('four', 4)] });
    expect(shownText()).toBe('four');
    await advance(1000); // 11000 ms: the second message's timer
    expect(shownText()).toBeUndefined();
  });

  // The limit starts at exactly 20 characters: 19 leaves numberOfLines unset, 20 sets it to 2.
  it.each([
    ['a'.repeat(19), undefined],
    ['a'.repeat(20), 2],
  ])('a text of %s characters has the line limit %s', (text, lines) => {
    preview({ count: 1, messages: [careTeam(text)] });
    expect(screen.getByTestId('messagePreviewText').props.numberOfLines).toBe(lines);
  });
});
