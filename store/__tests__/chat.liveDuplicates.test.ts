// One row per conversation message, whatever pages and live arrivals come:
// a live message matching one held row by identifier and another by index
// must not leave both.
import ChatActions, { INITIAL_STATE, reducer, type ChatState } from '../ChatRedux';
import type { ChatMessage } from '../../services/Chat/types';
import { cases } from '../../jest/seeded';

/**
 * Without an index the key is left out altogether, not set to undefined. The text defaults to the
 * id, so a replaced row shows by its different text.
 */
const msg = (id: string, index: number | undefined, text = id) =>
  ({
    _id: id,
    ...(index === undefined ? {} : { index }),
    createdAt: '2024-01-01T10:00:00.000Z',
    text,
    attributes: {},
    user: { _id: 'user:ctm-1', name: 'Velmora Health' },
  }) as ChatMessage;

const run = (state: ChatState, ...actions: Array<{ type: string }>) =>
  actions.reduce<ChatState>((next, action) => reducer(next, action), state);

/**
 * Rows without an index are skipped in the index check, since several may lack one. A value found
 * earlier than its own place is a repeat: ids a, b, a give a.
 */
const duplicates = (messages: readonly ChatMessage[]) => {
  const ids = messages.map(m => m._id);
  const indexes = messages.map(m => m.index).filter(i => typeof i === 'number');
  return {
    ids: ids.filter((id, i) => ids.indexOf(id) !== i),
    indexes: indexes.filter((index, i) => indexes.indexOf(index) !== i),
  };
};

it('a live message matching one row by id and another by index leaves one row, where its id was', () => {
  const state = run(
    INITIAL_STATE,
    ChatActions.chatLoadMoreMessagesSuccess([msg('a', 1), msg('b', undefined), msg('c', 3)]),
    ChatActions.chatLoadMoreMessagesAndUnreadSuccess([msg('b', 1, 'b again')], null),
  );
  // The live b matches row b by id and row a by index 1. Row a goes, and b stays ahead of c.
  expect(state.messages.map(m => [m._id, m.text])).toEqual([
    ['b', 'b again'],
    ['c', 'c'],
  ]);
});

it('every seeded run of pages and live arrivals holds each message once, and the latest copy of it', () => {
  // Few ids and a small index range make collisions common, including an id that returns with
  // another index or with none.
  const runs = cases(39_11, 300, random =>
    Array.from({ length: 1 + random.int(6) }, () => ({
      live: random.chance(0.6),
      page: Array.from({ length: 1 + random.int(4) }, () =>
        msg(
          random.pick(['a', 'b', 'c', 'd', 'e']),
          random.chance(0.25) ? undefined : random.int(6),
          random.text('xyz', 3),
        ),
      ),
    })),
  );
  for (const steps of runs) {
    let state = INITIAL_STATE;
    for (const { live, page } of steps) {
      state = run(
        state,
        live
          ? ChatActions.chatLoadMoreMessagesAndUnreadSuccess(page, null)
          : ChatActions.chatLoadMoreMessagesSuccess(page),
      );
      // The steps stand on both sides so that a failure prints the input that caused it.
      expect({ steps, ...duplicates(state.messages) }).toEqual({ steps, ids: [], indexes: [] });
      // Only the last live message is certain to survive: an earlier one in the page may be
      // displaced by a later one sharing its id or index.
      if (live) {
        // The last copy of each live message is the row shown for it.
        const last = page[page.length - 1];
        expect(state.messages.find(m => m._id === last._id)?.text).toBe(last.text);
      }
    }
  }
});
