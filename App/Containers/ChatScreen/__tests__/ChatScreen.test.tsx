/*
 * Drives the chat screen through a store preset with a logged-in fixture patient, then checks the
 * header, the message row and the link cards on their own. The screen tests type, tap or dispatch
 * queue actions and read the result from the drawn text, the store's queue or both. That queue is
 * keyed by message id, and an entry's author id ties it to one patient. The whole file runs on
 * fake timers.
 */
import React from 'react';
import moment from 'moment';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithStore } from '../../../../jest/renderWithStore';
import { Alert } from '../../../../services/Alert/Alert';
import ChatQueueActions from '../../../../store/ChatQueueRedux';
import ChatScreen, { ChatHeader } from '../ChatScreen';
import Message, { statusText } from '../Message';
import { previewCards } from '../LinkPreview';
import type { ChatQueueEntry, DisplayMessage } from '../../../../services/Chat/types';
import { scaleProblems } from '../../../../jest/textScale';
import { AMY } from '../../../../jest/fixtures/patients';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The screen is rendered without a navigator, where the real hook would throw, so focus is fixed
  // to true and the rest of the module stays real.
  useIsFocused: () => true,
}));
jest.mock('../../../../services/Trackers', () => ({ trackAll: jest.fn() }));

const { uuid, username } = AMY;
const login = { user: AMY, loggedIn: true };

const careTeam = (id: string, text: string, createdAt: string): DisplayMessage => ({
  _id: id,
  text,
  createdAt,
  attributes: {},
  user: { _id: 'user:ctm-1', name: 'Nora Quinn' },
  mediaFound: false,
});

/**
 * Without a status the attributes stay empty, which the row tests use for a message that reads as
 * sent. With one, the entry carries the queue's fields, and its temporaryId equals its _id.
 */
const mine = (id: string, createdAt: string, status?: ChatQueueEntry['attributes']['status']) =>
  ({
    _id: id,
    text: `mine ${id}`,
    createdAt,
    user: { _id: `patient:${uuid}`, name: username },
    attributes: status
      ? { author: `patient:${uuid}`, status, temporaryId: id, timestamp: createdAt, type: 'text' }
      : {},
  }) as ChatQueueEntry;

/**
 * A caller's chat object replaces the default whole, so it has to give loading itself.
 */
function renderChat(chat: object = { loading: false }) {
  return renderWithStore(<ChatScreen />, { login, chat } as never);
}

// The message list lays out its rows over frames: on the fake clock, no
// frame of a test's list runs after that test has ended.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the chat screen', () => {
  it('shows only the welcome card in an empty chat, and nothing while loading', () => {
    renderChat();
    expect(screen.getByText('Welcome to Messages')).toBeTruthy();
    expect(screen.queryByText(/Sent/)).toBeNull();
    screen.unmount();
    renderChat({ loading: true });
    expect(screen.queryByText('Welcome to Messages')).toBeNull();
  });

  it('queues one message for one tap, even when the send control is tapped twice', () => {
    const { store } = renderChat();
    const composer = screen.getByTestId('chatComposer');
    fireEvent.changeText(composer, 'Hello care team');
    // The control is looked up once and pressed twice, and then the return key submits as well:
    // three attempts follow one typed text, and the queue must still hold a single entry.
    const send = screen.getByTestId('chatSend');
    fireEvent.press(send);
    fireEvent.press(send);
    fireEvent(composer, 'submitEditing');
    const queue = [...store.getState().chatQueue.queue.values()];
    expect(queue.map(e => e.text)).toEqual(['Hello care team']);
    expect(queue[0].attributes.author).toBe(`patient:${uuid}`);
    expect(screen.getByTestId('chatComposer').props.value).toBe('');
    expect(screen.getByText('Sending...')).toBeTruthy();
  });

  it('does not send an empty or blank composer', () => {
    const { store } = renderChat();
    // Three spaces are not an empty string, so a plain check for '' would let this text through.
    fireEvent.changeText(screen.getByTestId('chatComposer'), '   ');
    fireEvent.press(screen.getByTestId('chatSend'));
    expect(store.getState().chatQueue.queue.size).toBe(0);
  });

  it('a failed entry shows the error row, and Try Again puts it back in the queue once', () => {
    // The mock keeps the alert from opening and records its arguments, from which the test takes
    // the button to press.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const { store } = renderChat();
    act(() => {
      // The entry has to be queued before its status can change, and it is queued under this
      // patient's uuid so that the screen lists it.
      store.dispatch(ChatQueueActions.addToQueue([{ _id: 'm1', text: 'Hi' }], username, uuid));
      store.dispatch(ChatQueueActions.updateMessageStatus('m1', 'error'));
    });
    expect(screen.getByText(/Not sent\./)).toBeTruthy();
    fireEvent.press(screen.getByTestId('messageError'));
    // The third argument of the alert holds its buttons; the second button is the one that puts
    // the entry back.
    const buttons = alert.mock.calls[0][2]!;
    act(() => buttons[1].onPress!());
    expect(store.getState().chatQueue.queue.get('m1')!.attributes.status).toBe('enqueued');
  });

  it("never lists another patient's queued entries", () => {
    const { store } = renderChat();
    act(() => {
      // The entry belongs to u-2 while the fixture patient is logged in. It sits in the same
      // store, so the welcome card staying up shows that it does not count as content of this
      // chat.
      store.dispatch(ChatQueueActions.addToQueue([{ _id: 'o1', text: 'not yours' }], 'x', 'u-2'));
    });
    expect(screen.queryByText('not yours')).toBeNull();
    expect(screen.getByText('Welcome to Messages')).toBeTruthy();
  });
});

describe('the chat header', () => {
  it.each([
    [false, 0],
    [true, 1],
  ])('with the media library %s shows %i way into it', (enabled, count) => {
    renderWithStore(<ChatHeader />, {
      login: { config: { mediaLibraryEnabledV2: enabled } },
    } as never);
    expect(screen.getByText('Messages')).toBeTruthy();
    // The queryAll form gives an empty array when nothing matches, so one assertion serves both
    // the 0 and the 1 row; getBy would throw on the first.
    expect(screen.queryAllByTestId('mediaLibraryIcon')).toHaveLength(count);
  });
});

describe('the message row', () => {
  // t0 and t1 share the minute 10:15, while t2 falls in 10:16. So a message at t0 followed by t1
  // loses its label, but one at t1 followed by t2 keeps it although only 30 seconds lie between
  // them.
  const t0 = '2026-03-02T10:15:05.000Z';
  const t1 = '2026-03-02T10:15:40.000Z';
  const t2 = '2026-03-02T10:16:10.000Z';

  it('says "Sent" and the time only on the newest of one minute', () => {
    expect(statusText(mine('a', t0), mine('b', t1))).toBe('');
    expect(statusText(mine('b', t1), mine('c', t2))).toMatch(/^Sent /);
    expect(statusText(mine('c', t2), null)).toMatch(/^Sent /);
    // Even a queue status of 'sent' has to read as sending; the "Sent" labels above come from
    // messages that carry no status.
    expect(statusText(mine('q', t2, 'sent'), null)).toBe('Sending...');
  });

  it('writes a time drawn before in the language the dates are in now', () => {
    const english = statusText(mine('c', t2), null);
    expect(english).toMatch(/[AP]M$/);
    // Loading a moment locale also makes it the global one, so it is required inside this test; an
    // import at the top would change the dates of the other tests too.
    require('moment/locale/es');
    try {
      moment.locale('es');
      const spanish = statusText(mine('c', t2), null);
      expect(spanish).not.toMatch(/[AP]M$/);
      expect(spanish).toBe(`Sent ${moment(t2).format('LT')}`);
    } finally {
      // The locale is global state, so it goes back to English even when an expectation fails. The
      // check after it shows that the text returns to exactly what it was, with no Spanish time
      // kept.
      moment.locale('en');
    }
    expect(statusText(mine('c', t2), null)).toBe(english);
  });

  it("shows a care-team member's name once per run on one day", () => {
    const older = careTeam('1', 'first', t0);
    const newer = careTeam('2', 'second', t1);
    // The newer message follows one by the same author on the same day, so its name is left out.
    // The older one has no predecessor and starts the run, so it carries the name.
    renderWithStore(<Message currentMessage={newer} previousMessage={older} nextMessage={null} />);
    expect(screen.queryByText('Nora Quinn')).toBeNull();
    screen.unmount();
    renderWithStore(<Message currentMessage={older} previousMessage={null} nextMessage={newer} />);
    expect(screen.getByText('Nora Quinn')).toBeTruthy();
  });

  it.each([
    ['very long text', 'x'.repeat(100000)],
    ['right-to-left marks', '\u202Eabc\u202C \u200F\u05E9\u05DC\u05D5\u05DD'],
    ['emoji sequences', '\u{1F469}\u200D\u{1F469}\u200D\u{1F467} \u2764\uFE0F'.repeat(500)],
    ['markup', '<script>alert(1)</script><a href="javascript:x">y</a>'],
  ])('renders a body of %s', (_name, text) => {
    // Only the mounting of the row is checked for these bodies, not how the text is drawn.
    renderWithStore(<Message currentMessage={careTeam('x', text, t0)} />);
    expect(screen.getByTestId('messageText')).toBeTruthy();
  });
});

describe('link preview cards', () => {
  const preview = (title: string, images: string[] = []) => ({
    originalUrl: title,
    title,
    description: '',
    images,
  });

  it('with more than two previews shows only a titled first one', () => {
    // With three previews the first one alone decides: an untitled a gives no card at all,
    // although b and c have titles.
    expect(previewCards({ a: preview(''), b: preview('B'), c: preview('C') })).toEqual([]);
    expect(previewCards({ a: preview('A'), b: preview('B'), c: preview('C') })).toHaveLength(1);
  });

  it('with two shows each titled one', () => {
    expect(previewCards({ a: preview(''), b: preview('B') }).map(c => c.title)).toEqual(['B']);
  });

  it('skips SVG images, query part aside', () => {
    // The first address ends in ?v=1, so a test on the end of the whole string would miss the
    // .svg. The next image is taken instead, and with none left the card's image is ''.
    const [card] = previewCards({
      a: preview('A', ['https://x.org/a.svg?v=1', 'https://x.org/b.png']),
    });
    expect(card.image).toBe('https://x.org/b.png');
    expect(previewCards({ a: preview('A', ['https://x.org/a.svg']) })[0].image).toBe('');
  });
});

it('at a system font scale of 2 the chat keeps its controls reachable and its texts apart', () => {
  renderChat({ loading: false, messages: [careTeam('m1', 'Hello there', '2026-01-01T10:00:00Z')] });
  expect(screen.getByTestId('chatComposer')).toBeTruthy();
  // The helper returns a list, so a failing run prints the problems it found and not just a false.
  expect(scaleProblems(screen.root, ['mainHeader', 'chatInputToolbar'])).toEqual([]);
});
