/*
 * Checks the chat slice through its real reducer, then the selectors over states built the same
 * way. Messages enter as pages or live arrivals, media and care team members arrive by separate
 * look-ups, and the selectors join them into the display list. The cases fix how repeated messages
 * merge, what each event does to the unread count, and which display entries must keep their
 * identity when something else changes.
 */
import ChatActions, {
  INITIAL_STATE,
  reducer,
  type ChatState,
  type MediaLink,
  type MediaLibraryPage,
  type MediaSender,
} from '../ChatRedux';
import ChatSelectors from '../ChatSelectors';
import type { ChatMessage } from '../../services/Chat/types';

/**
 * The extra fields are spread last, so they override any default. The default sender's id holds,
 * after the colon, the uuid under which the tests look up a care team member.
 */
const msg = (id: string, index: number, createdAt: string, extra: Partial<ChatMessage> = {}) =>
  ({
    _id: id,
    index,
    createdAt,
    text: id,
    attributes: {},
    user: { _id: 'user:ctm-1', name: 'Velmora Health' },
    ...extra,
  }) as ChatMessage;

const run = (...actions: Array<{ type: string }>) =>
  actions.reduce<ChatState>((state, action) => reducer(state, action), INITIAL_STATE);

/**
 * Supplies the chat slice and the login configuration; with no configuration given, the care team
 * setting counts as off.
 */
const rootOf = (chat: ChatState, config: Record<string, unknown> = {}) =>
  ({ chat, login: { config, loading: false } }) as never;

const a = msg('a', 1, '2024-01-01T10:00:00.000Z');
const b = msg('b', 2, '2024-01-01T11:00:00.000Z');

describe('chat slice', () => {
  it('a page appends only messages not held, by identifier and by conversation index', () => {
    const state = run(
      ChatActions.chatLoadMoreMessagesSuccess([a], 3),
      ChatActions.chatLoadMoreMessagesSuccess([a, { ...b, _id: 'other' }, b]),
    );
    // The message "other" carries b's index 2 and is added first, so b itself is then refused. The
    // check must therefore also see rows added earlier in the same page.
    expect(state.messages.map(m => m._id)).toEqual(['a', 'other']);
    expect(state.count).toBe(3);
  });

  it('a live arrival already held replaces its row instead of doubling it, keeping its previews', () => {
    const previews = { 'https://a.example': { originalUrl: 'https://a.example' } };
    const state = run(
      ChatActions.chatLoadMoreMessagesSuccess([a, b]),
      ChatActions.chatUpdateMessages({ a: previews }),
      ChatActions.chatLoadMoreMessagesAndUnreadSuccess([{ ...a, text: 'again' }], null),
      ChatActions.chatLoadMoreMessagesAndUnreadSuccess(
        [msg('c', 3, '2024-01-02T00:00:00.000Z')],
        4,
      ),
    );
    // The repeated message keeps its place at the top with the new text, while the unknown c goes
    // to the end.
    expect(state.messages.map(m => [m._id, m.text])).toEqual([
      ['a', 'again'],
      ['b', 'b'],
      ['c', 'c'],
    ]);
    // The live copy brought no previews, so they have to be carried over from the row it replaces.
    expect(state.messages[0].linkPreviews).toBe(previews);
    expect(state.count).toBe(4);
  });

  // Every case starts from 7. A count that is absent or null means not known and leaves the 7,
  // whereas marking as viewed sets zero.
  it.each([
    ['unread given', ChatActions.chatLoadMoreMessagesSuccess([], 3), 3],
    ['no unread', ChatActions.chatLoadMoreMessagesSuccess([]), 7],
    ['live arrival with null', ChatActions.chatLoadMoreMessagesAndUnreadSuccess([], null), 7],
    ['marked viewed', ChatActions.chatMarkMessagesViewed(), 0],
  ])('count after %s', (_name, action, count) => {
    expect(run(ChatActions.chatUpdateUnread(7), action).count).toBe(count);
  });

  it('shutdown empties the conversation but keeps the media library; clear resets all', () => {
    const page = { totalMediaCount: 1, mediaLinks: [{ mediaId: 1 }], sender: 'ALL' as const };
    const state = run(
      ChatActions.chatLoadMoreMessagesSuccess([a], 2),
      ChatActions.fetchMediaLibraryByPatientSuccess(page),
      ChatActions.chatShutdown(),
    );
    expect(state.messages).toEqual([]);
    expect(state.count).toBe(0);
    expect(state.mediasByPatient.mediaLinks).toHaveLength(1);
    expect(reducer(state, ChatActions.clear())).toBe(INITIAL_STATE);
  });

  it('failed look-ups: media marked failed, members get the placeholder', () => {
    // Both failures leave an entry behind, so a look-up that failed can be told from one that
    // never ran.
    const state = run(
      ChatActions.chatGetMediaByIdsFailure([5]),
      ChatActions.chatGetCareTeamMembersByUuidsFailure(['u1']),
    );
    expect(state.media['5']).toBe('failed');
    expect(state.users.u1).toEqual({ uuid: 'u1', firstName: 'Velmora Health', lastName: '' });
  });

  // The held page is 1, 2 for ALL. The same sender appends only unheld ids, so 3, 1 gives 1, 2, 3;
  // another sender starts the list over, and so does an empty page even for the same sender.
  it.each<[string, MediaSender, MediaLink[], number[]]>([
    ['same sender, all held: unchanged', 'ALL', [{ mediaId: 1 }], [1, 2]],
    [
      'same sender, new and held: new appended once',
      'ALL',
      [{ mediaId: 3 }, { mediaId: 1 }],
      [1, 2, 3],
    ],
    ['other sender: replaced', 'ME', [{ mediaId: 9 }], [9]],
    ['empty page: replaced', 'ALL', [], []],
  ])('media library page, %s', (_name, sender, mediaLinks, ids) => {
    const held: MediaLibraryPage = {
      totalMediaCount: 2,
      mediaLinks: [{ mediaId: 1 }, { mediaId: 2 }],
      sender: 'ALL',
    };
    const state = run(
      ChatActions.fetchMediaLibraryByPatientSuccess(held),
      ChatActions.fetchMediaLibraryByPatient({ offset: 0, limit: 25, sender }),
      ChatActions.fetchMediaLibraryByPatientSuccess({ totalMediaCount: 5, mediaLinks, sender }),
    );
    expect(state.mediasByPatient.mediaLinks.map(l => l.mediaId)).toEqual(ids);
    expect(state.mediaLoading).toBe(false);
    expect(state.error).toBeNull();
  });
});

describe('chat selectors', () => {
  // Text that reads as a number is converted, and anything else counts as zero; the cast is needed
  // to put such values in the state.
  it.each([
    [undefined, 0],
    ['x', 0],
    ['4', 4],
  ])('unread count of %p is %p', (count, expected) => {
    expect(
      ChatSelectors.getUnreadChatCount(rootOf({ ...INITIAL_STATE, count: count as never })),
    ).toBe(expected);
  });

  it('display list: newest first, media facts, a failed look-up is no media', () => {
    const video = msg('v', 3, '2024-01-01T12:00:00.000Z', { attributes: { mediaId: 7 } });
    const failed = msg('f', 4, '2024-01-01T13:00:00.000Z', { attributes: { mediaId: 8 } });
    const state = run(
      ChatActions.chatLoadMoreMessagesSuccess([a, video, failed, b]),
      ChatActions.chatGetMediaByIdsSuccess({
        7: { expired: false, videoUrl: 'v.mp4', thumbnailUrl: 't.jpg' },
      }),
      ChatActions.chatGetMediaByIdsFailure([8]),
    );
    const list = ChatSelectors.getTransformedMessages(rootOf(state));
    // The messages were loaded as a, v, f, b, so this order comes from their creation times, 13:00
    // down to 10:00.
    expect(list.map(m => m._id)).toEqual(['f', 'v', 'b', 'a']);
    // The stored failure mark is not a media object, so the entry must say not found and carry no
    // video address.
    expect(list[0]).toMatchObject({ mediaFound: false });
    expect(list[0]).not.toHaveProperty('videoUrl');
    expect(list[1]).toMatchObject({ mediaFound: true, mediaExpired: false, videoUrl: 'v.mp4' });
    // The unread count says how many of the newest messages to look at. Two reach v, which has
    // media; one covers only f, whose look-up failed and so does not count.
    expect(ChatSelectors.getHasUnreadMedia(rootOf({ ...state, count: 2 }))).toBe(true);
    expect(ChatSelectors.getHasUnreadMedia(rootOf({ ...state, count: 1 }))).toBe(false);
  });

  // The messages carry an empty name, so each expected name comes from elsewhere. With the setting
  // on, the part of the id after the colon finds the member. The trailing space in the fallback
  // matters: it is what joining a first name to an empty last name gives.
  it.each([
    ['setting off', false, 'user:ctm-1', 'Velmora Health'],
    ['member known', true, 'user:ctm-1', 'Nora Quinn'],
    ['member unknown', true, 'user:nobody', 'Velmora Health '],
    ['no colon', true, 'care-team', 'Velmora Health '],
  ])('sender name, %s', (_name, setting, id, name) => {
    const state = run(
      ChatActions.chatLoadMoreMessagesSuccess([
        msg('a', 1, a.createdAt, { user: { _id: id, name: '' } }),
      ]),
      ChatActions.chatGetCareTeamMembersByUuidsSuccess({
        'ctm-1': { uuid: 'ctm-1', firstName: 'Nora', lastName: 'Quinn' },
      }),
    );
    const root = rootOf(state, { enableCareTeamMemberInPatientChat: setting });
    expect(ChatSelectors.getTransformedMessages(root)[0].user).toEqual({ _id: id, name });
  });

  it('display entries keep their identity until their own message, media or sender changes', () => {
    const video = msg('v', 3, '2024-01-01T12:00:00.000Z', { attributes: { mediaId: 7 } });
    const own = msg('o', 4, '2024-01-01T13:00:00.000Z', {
      user: { _id: 'patient:p-1', name: 'Amy' },
    });
    let state = run(ChatActions.chatLoadMoreMessagesSuccess([a, video, own]));
    // Reads the state variable at the time of the call, so each call reflects the reductions made
    // since the last one.
    const entries = () =>
      new Map(
        ChatSelectors.getTransformedMessages(
          rootOf(state, { enableCareTeamMemberInPatientChat: true }),
        ).map(m => [m._id, m]),
      );
    const first = entries();
    const later = msg('c', 5, '2024-01-02T09:00:00.000Z');
    state = reducer(state, ChatActions.chatLoadMoreMessagesAndUnreadSuccess([later]));
    state = reducer(
      state,
      ChatActions.chatGetMediaByIdsSuccess({ 7: { expired: false, videoUrl: 'v.mp4' } }),
    );
    const second = entries();
    // A new message and the media for v must leave the other entries as the same objects; only v
    // is rebuilt. An equality check would miss a needless rebuild.
    expect(second.get('a')).toBe(first.get('a'));
    expect(second.get('o')).toBe(first.get('o'));
    expect(second.get('v')).not.toBe(first.get('v'));
    expect(second.get('v')).toMatchObject({ mediaFound: true, videoUrl: 'v.mp4' });
    // A member looked up renames the care team's rows only.
    state = reducer(
      state,
      ChatActions.chatGetCareTeamMembersByUuidsSuccess({
        'ctm-1': { uuid: 'ctm-1', firstName: 'Nora', lastName: 'Quinn' },
      }),
    );
    const third = entries();
    expect(third.get('a')?.user.name).toBe('Nora Quinn');
    // The patient's own row does not depend on the care team members, so the look-up that renamed
    // a must not replace it.
    expect(third.get('o')).toBe(second.get('o'));
    // A Map keeps insertion order, so its keys also prove the list is still newest first.
    expect([...third.keys()]).toEqual(['c', 'o', 'v', 'a']);
  });

  it('a temporary message keeps its sender; indexes and paging come from the oldest and newest', () => {
    const temp = msg('t', 9, '2024-01-03T00:00:00.000Z', {
      attributes: { isTemporary: true },
      user: { _id: 'user:x', name: 'Dr. Who' },
    });
    const state = run(ChatActions.chatLoadMoreMessagesSuccess([b, temp, a]));
    // The setting is off here, which would give an ordinary message the general name; the
    // temporary mark is what preserves this one.
    expect(ChatSelectors.getTransformedMessages(rootOf(state))[0].user.name).toBe('Dr. Who');
    expect(ChatSelectors.getLatestIndex(rootOf(state))).toBe(9);
    expect(ChatSelectors.getEarliestIndex(rootOf(state))).toBe(1);
    // The messages were loaded out of order, yet paging goes by the lowest index, 1: the anchor 0
    // is the place just before it, and there is an earlier page to ask for.
    expect(ChatSelectors.getPaginationInfo(rootOf(state))).toEqual({
      anchor: 0,
      pageSize: 25,
      hasPrevPage: true,
    });
  });
});
