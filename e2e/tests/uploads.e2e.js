// Check-in uploads through a failed part and a reload mid-upload: every
// check-in reaches the fake server exactly once, also one whose video an
// earlier release of the queue kept.
const assert = require('assert');
const { Buffer } = require('buffer');
const { test } = require('../harness');
const { logInToHome } = require('./lib/loginRoad');
const { handOverRecording: handOver } = require('./lib/recordingRoad');
const { eventually } = require('./lib/eventually');

/**
 * Reads the length in the page at the moment of the call, so it throws while `window.__tovari` is
 * not yet there; after a reload the tests wait for that object first.
 */
const queued = page => page.evaluate(() => window.__tovari.submission.state().queue.length);

/**
 * Judges by the server's records, not the app's. A uuid the server has no record of compares as
 * `undefined >= 1`, which is false, so it counts as lost. With two handed over, one completed
 * twice and one unknown, the line reads "2 handed over, 1 uploaded, 1 lost" and `twice` holds the
 * first uuid.
 */
function tally(server, handed) {
  const submissions = server.state.production.uploads.submissions;
  const uploaded = handed.filter(uuid => submissions[uuid]?.completed >= 1);
  const twice = handed.filter(uuid => submissions[uuid]?.completed > 1);
  return {
    line: `${handed.length} handed over, ${uploaded.length} uploaded, ${handed.length - uploaded.length} lost`,
    twice,
  };
}

test(
  'through a failed part and a reload mid-upload every check-in reaches the server once',
  async ({ page, server, openApp }) => {
    await logInToHome(page, openApp);
    server.control.production.failUploadParts(1);
    for (const n of [1, 2]) {
      await handOver(page, n);
      await page.waitForFunction(
        count => window.__tovari.submission.state().submitted.length === count,
        n,
      );
    }
    // The uuids are copied out of the page before the reload, so the tally does not depend on what
    // the page remembers afterwards.
    const handed = await page.evaluate(() =>
      window.__tovari.submission.state().submitted.map(s => s.record.uuid),
    );
    // The app asks for the uploads as the end of a check-in does.
    await page.evaluate(() =>
      window.__tovari.store.dispatch({ type: 'COMPLETE_CHECKIN_OR_SAVE_FOR_LATER' }),
    );
    // Waiting for a first received part places the reload after uploading has begun; the check
    // after it makes sure that it has not ended.
    await eventually(
      () => {
        const s = server.state.production.uploads.submissions;
        return Object.values(s).some(sub => sub.received.length > 0);
      },
      { timeout: 15000, every: 100, what: 'no part reached the server' },
    );
    assert.ok((await queued(page)) > 0, 'reloaded while uploads remain');

    await page.reload();
    await page.waitForFunction(() => Boolean(window.__tovari));
    // The queue came back from the browser's storage; the app's start hands it the stored users.
    await eventually(async () => (await queued(page)) === 0, {
      timeout: 20000,
      every: 100,
      what: 'the queue never emptied',
    });
    const result = tally(server, handed);
    console.log(`uploads after a failed part and a reload: ${result.line}`);
    assert.strictEqual(result.line, '2 handed over, 2 uploaded, 0 lost');
    // The line above counts a check-in completed twice as uploaded once, so repeats need a check
    // of their own.
    assert.deepStrictEqual(result.twice, []);
  },
  // The one failed part is the browser's own console line.
  { allowConsoleErrors: [/status of 500/] },
);

test('a video that an earlier release kept as bytes, cut by the update, still goes up whole', async ({
  page,
  server,
  openApp,
}) => {
  await logInToHome(page, openApp);
  // As the queue of the earlier release left it: the check-in processed into
  // three parts, none sent, its recording's bytes in IndexedDB.
  const size = 3000;
  // This function runs in the browser and cannot see the test's variables, so the size goes in as
  // an argument.
  await page.evaluate(async length => {
    const { username, uuid } = window.__tovari.store.getState().login.user;
    // The values climb by 13 and wrap at 256: byte 19 is 247, byte 20 is 4. Neighbouring bytes
    // differ, so lost or shifted bytes show in the comparison at the end.
    const bytes = Uint8Array.from({ length }, (_, i) => (i * 13) % 256);
    await new Promise((resolve, reject) => {
      const opening = window.indexedDB.open('tovari.submissionRecordings', 1);
      opening.onupgradeneeded = () => opening.result.createObjectStore('recordings');
      opening.onerror = () => reject(opening.error);
      opening.onsuccess = () => {
        const transaction = opening.result.transaction('recordings', 'readwrite');
        transaction.objectStore('recordings').put(bytes, 'kept-as-bytes');
        // Resolves on the transaction's completion, not on the put, so the bytes are stored before
        // the page reloads.
        transaction.oncomplete = resolve;
        transaction.onerror = () => reject(transaction.error);
      };
    });
    const submittedAt = new Date().toISOString();
    const item = {
      uuid: 'kept-as-bytes',
      kind: 'video',
      username,
      userUuid: uuid,
      submittedAt,
      checkin: {
        answers: {},
        submittedAt,
        isTestVideo: false,
        recordedAtVersion: '1.0.0 (1)',
        version: 2,
        uuid: 'kept-as-bytes',
      },
      path: 'blob:gone-with-its-page',
      size: length,
      processed: true,
      created: false,
      parts: [1, 2, 3].map(n => ({ id: `kept-as-bytes-part-${n}`, done: false })),
    };
    // Replaces the whole stored queue with this one item, whose uuid is also the key of its bytes
    // in IndexedDB.
    window.localStorage.setItem('tovari.submissionQueue', JSON.stringify({ items: [item] }));
  }, size);

  await page.reload();
  await page.waitForFunction(() => Boolean(window.__tovari));
  await eventually(async () => (await queued(page)) === 0, {
    timeout: 20000,
    every: 100,
    what: 'the kept video never went up',
  });
  const stored = server.state.production.uploads.submissions['kept-as-bytes'];
  assert.strictEqual(stored?.completed, 1);
  // Must use the same formula and size as the bytes stored in the page.
  const expected = Buffer.from(Uint8Array.from({ length: size }, (_, i) => (i * 13) % 256));
  assert.ok(
    stored.video && Buffer.compare(stored.video, expected) === 0,
    'the video arrived whole',
  );
});
