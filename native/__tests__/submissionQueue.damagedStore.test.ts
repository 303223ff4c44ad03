// The browser queue's kept text is read entry by entry: a damaged entry is
// set aside under its own key and reported once, and the good check-ins
// around it still start, upload and answer the progress poll.
import SubmissionApi from '../SubmissionApi.web';
import { submissionControl } from '../SubmissionApiTwin/control';
import { twin } from '../SubmissionApiTwin/queue';
import { SET_ASIDE_KEY, STORAGE_KEY } from '../SubmissionApiTwin/persistence';
import { USER, checkinRecord } from './queueFixtures';
import { cases, jsonValue, type Random } from '../../jest/seeded';

/**
 * One well-formed entry as the queue stores it. A video differs from a check-in by its path and by
 * a single unfinished part named after its uuid, such as 'v2-part-1'; a check-in has an empty list
 * of parts.
 */
const kept = (uuid: string, kind: 'checkin' | 'video' = 'checkin') => ({
  uuid,
  kind,
  username: USER.username,
  userUuid: USER.uuid,
  submittedAt: '2026-12-01T10:00:00.000Z',
  checkin: checkinRecord(uuid),
  ...(kind === 'video' ? { path: `/${uuid}.mp4` } : {}),
  processed: true,
  created: false,
  parts: kind === 'video' ? [{ id: `${uuid}-part-1`, done: false }] : [],
});

/**
 * Time moves in steps of 10 ms, and the async advance lets promise callbacks run between timers,
 * so work that sets a new timer after an await still gets its turn.
 */
const run = async (ms: number) => {
  for (let spent = 0; spent < ms; spent += 10) {
    await jest.advanceTimersByTimeAsync(10);
  }
};
const completed = () =>
  Object.values(submissionControl.server.records())
    .filter(record => record.completed > 0)
    .map(record => record.uuid)
    .sort();
const setAside = (): unknown[] => JSON.parse(twin.aside.get() ?? '[]');

/** As after a reload with this text under the queue's key. */
function reloadWith(text: string) {
  // The reset has to come first, because it would clear the text; the restart comes last, because
  // that is when the queue reads it.
  submissionControl.reset();
  submissionControl.setOnline(true);
  twin.kept.set(text);
  submissionControl.restart();
}

let warn: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('one damaged entry in the kept queue', () => {
  // The cases named c9 are broken in themselves. The last is a perfectly good entry whose uuid is
  // already taken by the first, so it is the repetition that gets it set aside. The undefined uuid
  // vanishes in JSON, and toEqual treats an absent field and an undefined one alike.
  it.each<[string, unknown]>([
    ['null', null],
    ['a number', 7],
    ['text', 'c9'],
    ['parts that are not a list', { ...kept('c9', 'video'), parts: 'two' }],
    ['a part that is null', { ...kept('c9', 'video'), parts: [null] }],
    ['a part without an id', { ...kept('c9', 'video'), parts: [{ done: false }] }],
    ['no uuid', { ...kept('c9'), uuid: undefined }],
    ['an unknown kind', { ...kept('c9'), kind: 'photo' }],
    ['a second copy of a check-in', kept('c1')],
  ])('(%s) is set aside, and the good check-ins around it upload', async (_name, damaged) => {
    reloadWith(JSON.stringify({ items: [kept('c1'), damaged, kept('v2', 'video')] }));
    expect(setAside()).toEqual([damaged]);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0][0]).toContain(SET_ASIDE_KEY);
    // The poll must answer for a good video behind the damaged entry; nothing has been sent yet,
    // hence 0.
    await expect(SubmissionApi.getUploadProgress(['v2-part-1'])).resolves.toEqual({
      'v2-part-1': 0,
    });
    // Credentials go in before the upload is asked for, as the queue holds its items back without
    // them.
    await SubmissionApi.populateKeychainData({ [USER.username]: USER });
    await SubmissionApi.submitAllData();
    await run(2000);
    expect(completed()).toEqual(['c1', 'v2']);
    // The kept queue now holds only what can be read, so the warning is not repeated.
    submissionControl.restart();
    expect(warn).toHaveBeenCalledTimes(1);
    expect(setAside()).toEqual([damaged]);
  });

  it.each([
    ['not JSON', '{"items": ['],
    ['a number', '42'],
    ['items that are not a list', '{"items": {"c1": {}}}'],
  ])('a kept text that is %s is set aside whole and the queue starts empty', (_name, text) => {
    reloadWith(text);
    // The raw text is kept as a single string in the list, even '42', which is valid JSON but not
    // a queue.
    expect(setAside()).toEqual([text]);
    expect(submissionControl.state().queue).toEqual([]);
  });
});

it('the browser build starts on a damaged kept queue', () => {
  const storage = new Map<string, string>([
    [
      STORAGE_KEY,
      JSON.stringify({ items: [null, kept('c1'), { ...kept('v1', 'video'), parts: 3 }] }),
    ],
  ]);
  const globals = globalThis as { window?: unknown; document?: unknown };
  // Both globals must exist before the queue module is required below, so that the fresh copy
  // finds a page with storage whenever it looks.
  globals.document = {};
  globals.window = {
    localStorage: {
      getItem: (key: string) => storage.get(key) ?? null,
      setItem: (key: string, value: string) => storage.set(key, value),
      removeItem: (key: string) => storage.delete(key),
    },
  };
  try {
    // An isolated registry loads a new copy of the queue, apart from the twin imported above,
    // which was set up without a window.
    jest.isolateModules(() => {
      const queue = require('../SubmissionApiTwin/queue');
      queue.startSubmissionQueue();
      expect(queue.twin.queue.items.map((item: { uuid: string }) => item.uuid)).toEqual(['c1']);
    });
    // The null and the video whose parts are a number make two.
    expect(JSON.parse(storage.get(SET_ASIDE_KEY) ?? '[]')).toHaveLength(2);
  } finally {
    // Removed even when an expectation fails, or the tests after this one would run as if in a
    // page.
    delete globals.document;
    delete globals.window;
  }
});

// Kept queues with good entries among damaged ones: read back, the queue
// holds exactly the good ones (the first copy of each), and nothing is lost.
const WRONG: Record<string, unknown[]> = {
  uuid: [null, 5, '', {}],
  kind: ['photo', null, 1],
  username: [null, 5, {}],
  userUuid: [null, [], true],
  submittedAt: [null, 0],
  checkin: [null, 'x', []],
  processed: ['true', null, 1],
  created: ['false', 0],
  parts: ['x', [null], [{ id: 3, done: false }], [{ id: 'p', done: 'no' }], {}],
};

/**
 * About three times in ten the result is no entry at all; otherwise it is a good entry with one
 * field swapped for a wrong value. Its uuid starts with d, which lets the test tell it from the
 * good ones.
 */
function damagedEntry(random: Random): unknown {
  if (random.chance(0.3)) {
    return random.pick<unknown>([null, 0, 'x', [], true, jsonValue(random, 0)]);
  }
  const good = kept(`d${random.int(1000)}`, random.pick(['checkin', 'video'] as const));
  const field = random.pick(Object.keys(WRONG));
  return { ...good, [field]: random.pick(WRONG[field]) };
}

it('for 300 seeded kept queues, the good entries are queued and the rest set aside', () => {
  const wrong: unknown[] = [];
  // Good entries take their position as uuid, such as g0 and g3, so no two in a queue collide.
  for (const items of cases(39_03, 300, random =>
    Array.from({ length: random.int(6) }, (_, i) =>
      random.chance(0.5)
        ? kept(`g${i}`, random.pick(['checkin', 'video'] as const))
        : damagedEntry(random),
    ),
  )) {
    reloadWith(JSON.stringify({ items }));
    const queued = submissionControl.state().queue.map(item => item.uuid);
    // Going by the g prefix is enough: a damaged uuid begins with d or turns into text such as
    // 'null', '5' or '[object Object]'.
    const good = items.filter(
      (item): item is ReturnType<typeof kept> =>
        typeof item === 'object' &&
        item !== null &&
        String((item as { uuid?: unknown }).uuid).startsWith('g'),
    );
    const expected = good.map(item => item.uuid);
    // The good uuids must come back in their stored order, and the counts must add up: of five
    // items with two good ones, two are queued and three set aside.
    if (queued.join() !== expected.join() || queued.length + setAside().length !== items.length) {
      wrong.push({ items, queued, setAside: setAside() });
    }
  }
  // Showing at most two failing queues keeps the report readable, and a single one is enough to
  // fail.
  expect(wrong.slice(0, 2)).toEqual([]);
});
