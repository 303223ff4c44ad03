// What a stopped app left in the stored send queue, read back at log-in: a
// video left "uploaded" between its upload and its send, an entry in a
// status the queue cannot resume from, a temporary id that is missing or
// differs from the entry's id. None may hold up the messages behind it, and
// no message may go twice.
import { resetQueueWorkers } from '../ChatQueueSagas';
import LoginScreenActions from '../../store/LoginRedux';
import { loadQueue, saveQueue } from '../../storage/ChatQueueStore';
import { mediaControl } from '../../native/MediaModuleTwin/control';
import CrashReporter from '../../services/CrashReporter/CrashReporter';
import { onSendMessageRef } from '../../services/Chat/sendMessageRef';
import type { ChatQueueEntry } from '../../services/Chat/types';
import { AMY, setUp, tally, until } from './chatQueueHarness';
import { cases, jsonValue } from '../../jest/seeded';

const AUTHOR = `patient:${AMY.uuid}`;

const stored = (
  id: string,
  attributes: Record<string, unknown> = {},
  words = `words of ${id}`,
): ChatQueueEntry =>
  ({
    _id: id,
    text: words,
    createdAt: '2026-12-28T10:00:00.000Z',
    user: { _id: AUTHOR, name: AMY.username },
    attributes: { author: AUTHOR, status: 'enqueued', temporaryId: id, ...attributes },
  }) as ChatQueueEntry;

/** A new process: the stored queue as given, then the patient logs in. */
async function restartWith(entries: ChatQueueEntry[]) {
  await saveQueue(AMY, entries);
  resetQueueWorkers();
  mediaControl.reload();
  const h = setUp();
  h.store.dispatch(LoginScreenActions.loginSuccess({ user: AMY } as never));
  return h;
}

const reconnect = async (h: ReturnType<typeof setUp>) => {
  h.store.dispatch(LoginScreenActions.netInfoChange(false));
  h.store.dispatch(LoginScreenActions.netInfoChange(true));
  await new Promise(resolve => setTimeout(resolve, 20));
};

let logged: jest.SpyInstance;
beforeEach(() => {
  logged = jest.spyOn(CrashReporter, 'log');
});
afterEach(() => {
  onSendMessageRef.current = null;
  jest.restoreAllMocks();
});

describe('entries the stopped app left behind', () => {
  it('a video left "uploaded" is sent with its caption, and the text behind them follows', async () => {
    const h = await restartWith([
      stored(
        'v1',
        { status: 'uploaded', videoCachePath: '/v1.mp4', mediaId: 77, captionId: 'c1' },
        '',
      ),
      stored('c1', { videoMessageId: 'v1' }),
      stored('t1'),
    ]);
    await until(() => h.chat.sent.length === 3 && h.queue().length === 0);
    expect(h.chat.sent.map(s => s.temporaryId)).toEqual(['v1', 'c1', 't1']);
    expect(h.chat.sent[0].mediaId).toBe(77);
    h.task.cancel();
  });

  it.each<[string, Record<string, unknown>]>([
    ['no status', { status: undefined }],
    ['an unknown status', { status: 'queued-v2' }],
    ['a status that is not text', { status: 3 }],
    ['"uploaded" on a text', { status: 'uploaded' }],
  ])(
    'an entry with %s is set aside as failed, reported, and the next one goes',
    async (_n, bad) => {
      const h = await restartWith([stored('x1', bad), stored('t2')]);
      await until(() => h.chat.sent.length === 1 && h.status('t2') === undefined);
      expect(h.chat.sent.map(s => s.temporaryId)).toEqual(['t2']);
      expect(h.status('x1')).toBe('error');
      expect(logged).toHaveBeenCalledWith(expect.stringContaining('set aside'));
      h.task.cancel();
    },
  );

  it.each<[string, Record<string, unknown>]>([
    ['missing', { temporaryId: undefined }],
    ['different from its id', { temporaryId: 'other' }],
  ])(
    'an entry whose temporary id is %s is sent once, however often the link returns',
    async (_n, bad) => {
      const h = await restartWith([stored('t1', bad), stored('t2')]);
      await until(() => h.chat.sent.length >= 2);
      await reconnect(h);
      await reconnect(h);
      expect(tally(['t1', 't2'], h.chat.sent)).toBe('2 queued, 2 sent, 0 lost, 0 duplicated');
      h.task.cancel();
    },
  );
});

// 300 stored entries of every shape: read back, each has the one id that
// decides its delivery and a status the queue can resume from.
it('every seeded stored entry is read back resumable, under its own id', async () => {
  const STATUSES = ['enqueued', 'processing', 'uploading', 'uploaded', 'sending', 'sent', 'error'];
  const entries = cases(39_09, 300, (random, i) =>
    stored(`e${i}`, {
      status: random.chance(0.7) ? random.pick(STATUSES) : jsonValue(random, 0),
      temporaryId: random.pick([`e${i}`, undefined, `e${i + 1}`, '', jsonValue(random, 0)]),
      ...(random.chance(0.4) ? { videoCachePath: `/e${i}.mp4` } : {}),
    }),
  );
  await saveQueue(AMY, entries);
  const read = await loadQueue(AMY);
  expect(read).toHaveLength(entries.length);
  read.forEach((entry, i) => {
    const before = entries[i].attributes;
    const { status, temporaryId } = entry.attributes;
    const fits =
      STATUSES.includes(status) && (status !== 'uploaded' || Boolean(before.videoCachePath));
    expect({ before, status, temporaryId, fits }).toEqual({
      before,
      status: fits && status === before.status ? before.status : 'error',
      temporaryId: entry._id,
      fits: true,
    });
  });
});
