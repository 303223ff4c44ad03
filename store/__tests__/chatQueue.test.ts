/*
 * Drives the send queue reducer and the chat message helpers with plain values, without a store or
 * a rendered screen. The queue tests replay action creators through the reducer and read the
 * resulting Map, which is keyed by message id and keeps the order of insertion. Actions of the
 * chat slice are fed to the same reducer, because an arriving message is what takes its waiting
 * entry out of the queue. The helper tests are tables of input and expected result.
 */
import ChatQueueActions, { INITIAL_STATE, reducer, type ChatQueueState } from '../ChatQueueRedux';
import ChatActions from '../ChatRedux';
import {
  combineStatusWithCaption,
  parseMediaPayload,
  showDateHeader,
} from '../../services/Chat/ChatMessageHelpers';

/**
 * Folds the actions from the initial state, left to right, so the order of the arguments is the
 * order of dispatch and no state passes from one test to the next.
 */
const run = (...actions: Array<{ type: string }>) =>
  actions.reduce<ChatQueueState>((state, action) => reducer(state, action as never), INITIAL_STATE);

describe('send queue slice', () => {
  it('an entry carries its author, time and status; the same id twice keeps the first', () => {
    const state = run(
      ChatQueueActions.addToQueue([{ _id: 'a', text: 'first' }], 'amy', 'u1'),
      ChatQueueActions.addToQueue(
        [
          { _id: 'a', text: 'second' },
          { _id: 'v', text: '' },
        ],
        'amy',
        'u1',
      ),
    );
    // Entry 'a' was added twice, first with the text 'first' and then with 'second'. The second
    // call still adds 'v', so a duplicate id is skipped by itself and does not reject its whole
    // batch.
    const a = state.queue.get('a')!;
    expect(a.text).toBe('first');
    expect(a.user).toEqual({ _id: 'patient:u1', name: 'amy' });
    expect(a.attributes).toEqual({
      author: 'patient:u1',
      status: 'enqueued',
      temporaryId: 'a',
      timestamp: a.createdAt,
      type: 'text',
    });
    // The entry states no type of its own; empty text makes it a video, while 'first' above made
    // its entry a text.
    expect(state.queue.get('v')!.attributes.type).toBe('video');
    expect([...state.queue.keys()]).toEqual(['a', 'v']);
  });

  it('retry puts queued ids back to "enqueued" and ignores others; attribute updates keep the rest', () => {
    const state = run(
      ChatQueueActions.addToQueue(
        [
          { _id: 'v', text: '', attributes: { videoCachePath: '/v' } },
          { _id: 'c', text: 'cap' },
        ],
        'a',
        'u',
      ),
      ChatQueueActions.updateMessageStatus('v', 'error'),
      ChatQueueActions.updateMessageStatus('c', 'error'),
      ChatQueueActions.updateMediaAttributes('http://u', 7, 'v'),
      ChatQueueActions.retryMessages(['v', 'c', 'missing']),
    );
    // The media update wrote mediaId 7 and the retry changed the status, yet videoCachePath from
    // the original entry is still there: both merge into the attributes instead of replacing them.
    expect(state.queue.get('v')!.attributes).toMatchObject({
      status: 'enqueued',
      mediaId: 7,
      videoCachePath: '/v',
    });
    expect(state.queue.get('c')!.attributes.status).toBe('enqueued');
    expect(state.queue.has('missing')).toBe(false);
  });

  it('a live arrival removes its entry; a first page, an unknown id and "CLEAR" do not', () => {
    const back = {
      _id: 'IM1',
      text: 'x',
      createdAt: '',
      user: { _id: '', name: '' },
      attributes: { temporaryId: 'a' },
    };
    const queued = run(ChatQueueActions.addToQueue([{ _id: 'a', text: 'x' }], 'a', 'u'));
    // Identity is checked, not equality: an action that removes nothing must return the same state
    // object. The message matches entry 'a' here, so it is the action type that leaves the queue
    // alone.
    expect(reducer(queued, ChatActions.chatLoadMoreMessagesSuccess([back]) as never)).toBe(queued);
    expect(reducer(queued, { type: 'CLEAR' } as never)).toBe(queued);
    const other = { ...back, attributes: { temporaryId: 'zzz' } };
    expect(
      reducer(queued, ChatActions.chatLoadMoreMessagesAndUnreadSuccess([other], null) as never),
    ).toBe(queued);
    // The entry is found through attributes.temporaryId 'a', not through the message's own _id,
    // which is 'IM1'.
    const after = reducer(
      queued,
      ChatActions.chatLoadMoreMessagesAndUnreadSuccess([back], null) as never,
    );
    expect(after.queue.size).toBe(0);
  });
});

describe('chat message helpers', () => {
  it.each([
    [{ data: JSON.stringify(['id-1', 0.5]) }, ['id-1', 0.5]],
    [{ data: 'not json' }, [null, null]],
    [{}, [null, null]],
    [null, [null, null]],
  ])('parseMediaPayload(%p)', (event, expected) => {
    expect(parseMediaPayload(event)).toEqual(expected);
  });

  // Builds a video and a caption; the link holds when the video's captionId equals the caption's
  // temporaryId. With linked false the ids are 'c' and 'x'.
  const pair = (s?: string, c?: string, linked = true) =>
    [
      { attributes: { captionId: 'c', status: s } },
      { attributes: { temporaryId: linked ? 'c' : 'x', status: c } },
    ] as const;
  it.each([
    ['uploading and enqueued', pair('uploading', 'enqueued'), true],
    ['error and enqueued', pair('error', 'enqueued'), false],
    ['both error', pair('error', 'error'), true],
    ['no video status, caption enqueued', pair(undefined, 'enqueued'), true],
    ['not its caption', pair('sent', 'sent', false), false],
  ])('combineStatusWithCaption: %s', (_name, [video, caption], expected) => {
    expect(combineStatusWithCaption(video as never, caption as never)).toBe(expected);
  });

  // The calendar day decides, not a mere gap in time: 08:00 and 10:00 on one day need no header,
  // and a message with no predecessor gets one.
  it.each([
    [undefined, '2024-01-01T10:00:00', true],
    ['2024-01-01T08:00:00', '2024-01-01T10:00:00', false],
    ['2023-12-31T10:00:00', '2024-01-01T10:00:00', true],
  ])('date header between %p and %p: %p', (previous, current, expected) => {
    expect(
      showDateHeader({
        previousMessage: previous ? { createdAt: previous } : {},
        currentMessage: { createdAt: current },
      }),
    ).toBe(expected);
  });
});
