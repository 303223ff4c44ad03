// The check-in video, recorded for real with Chromium's test camera and
// microphone, from the home page's check-in button to the submission queue.
const assert = require('assert');
const { test } = require('../harness');
const { waitForRoute } = require('./lib/loginRoad');
const { toSubmitVideo, recordSeconds } = require('./lib/recordingRoad');

/**
 * What the submission queue has taken, read once from the page; each entry pairs the file's path
 * with its record.
 */
const submitted = page => page.evaluate(() => window.__tovari.submission.state().submitted);

test('a check-in video: count-down, a real recording, handed to the submission queue', async ({
  page,
  server,
  openApp,
}) => {
  await toSubmitVideo(page, openApp);
  // 2500 ms are asked for and at least 2.4 s are expected below, which leaves 100 ms for the
  // recorder to start and stop.
  await recordSeconds(page, 2500);
  await waitForRoute(page, 'SubmissionProgressScreen');
  // The progress screen can show before the queue has the video, so wait for the entry itself
  // before reading it.
  await page.waitForFunction(() => window.__tovari.submission.state().submitted.length === 1);

  const [{ path, record }] = await submitted(page);
  const [recording] = await page.evaluate(() => window.__tovari.camera.recordings());
  assert.strictEqual(path, recording.path);
  assert.ok(path.startsWith('blob:'), `a file of the browser: ${path}`);
  assert.ok(recording.duration >= 2.4, `recorded ${recording.duration} s`);
  // The two durations differ in unit: 2.5 s from the camera should be about 2500 in the record. A
  // gap under 2 ms allows for rounding.
  assert.ok(Math.abs(record.duration - recording.duration * 1000) < 2, 'duration in ms');
  assert.strictEqual(recording.audio, true);
  // A blob address can be resolved only by the browser that holds it, so the fetch runs in the
  // page. Size and type are copied into a plain object because a Blob cannot be passed back to the
  // test as it is.
  const file = await page.evaluate(async address => {
    const blob = await (await fetch(address)).blob();
    return { size: blob.size, type: blob.type };
  }, path);
  assert.ok(file.size > 1000, `a video of ${file.size} bytes`);
  assert.match(file.type, /^video\//);
  // A single h265 attempt shows that the fallback codec was not needed.
  assert.deepStrictEqual(
    (await page.evaluate(() => window.__tovari.camera.attempts())).map(a => a.codec),
    ['h265'],
  );
});

test('a failing h265 recording is recorded again with h264', async ({ page, server, openApp }) => {
  await toSubmitVideo(page, openApp);
  // Armed before recording starts. The failure comes at 500 ms, well inside the 2000 ms asked for,
  // so the recording breaks off midway.
  await page.evaluate(() =>
    window.__tovari.camera.failNextRecording({ codec: 'h265', afterMs: 500 }),
  );
  await recordSeconds(page, 2000);
  await waitForRoute(page, 'SubmissionProgressScreen');
  const attempts = await page.evaluate(() => window.__tovari.camera.attempts());
  // Attempts are listed in the order made, with the failed one kept, so this checks both the
  // switch of codec and that it happened once.
  assert.deepStrictEqual(
    attempts.map(a => [a.codec, a.failed]),
    [
      ['h265', true],
      ['h264', false],
    ],
  );
  const [recording] = await page.evaluate(() => window.__tovari.camera.recordings());
  assert.strictEqual(recording.codec, 'h264');
  assert.strictEqual((await submitted(page)).length, 1);
});

test('a recording that fails on both codecs: a clear message, a way back, nothing queued', async ({
  page,
  server,
  openApp,
}) => {
  await toSubmitVideo(page, openApp);
  // One failure is armed for each codec; with h265 alone the h264 retry would succeed, as in the
  // test above.
  await page.evaluate(() => {
    window.__tovari.camera.failNextRecording({ codec: 'h265', afterMs: 300 });
    window.__tovari.camera.failNextRecording({ codec: 'h264', afterMs: 300 });
  });
  // A plain click and not recordSeconds, since the recording ends by its own failure and there is
  // no length to wait out.
  await page.getByTestId('recordButton').click();
  await page.getByText('The video could not be recorded. Please try again.').waitFor();
  assert.deepStrictEqual(await submitted(page), []);
  const state = await page.evaluate(() => window.__tovari.store.getState().submission);
  // An empty queue is not enough: the store must not keep the figures of a video that does not
  // exist.
  assert.strictEqual(state.videoStats, null);
  await page.getByTestId('cameraNoticeBack').click();
  await waitForRoute(page, 'HomeScreen');
});

test('refused camera permissions: the settings dialog, no camera, a way back, nothing queued', async ({
  page,
  server,
  openApp,
}) => {
  await toSubmitVideo(page, openApp, {
    setUp: () => window.__tovari.permissions.set('camera', 'denied'),
    preview: false,
  });
  await page.getByText('Open settings').click();
  // Read after the dialog has been answered, as count() does not wait for anything.
  assert.strictEqual(await page.locator('[data-testid="cameraVideo"]').count(), 0);
  await page.getByTestId('cameraBackButton').click();
  await waitForRoute(page, 'HomeScreen');
  assert.deepStrictEqual(await submitted(page), []);
});

// Each row holds a title, a set-up and the message expected. The set-ups use window, so they have
// to run in the page and not in the test's process.
for (const [what, setUp, message] of [
  [
    'no camera on the device',
    () => window.__tovari.camera.setDevice('front', null),
    "No camera was found on this phone, so the video can't be recorded here.",
  ],
  [
    'a recording that comes out empty',
    () => window.__tovari.camera.setEmptyFiles(true),
    'The video came out empty and was not sent. Please record it again.',
  ],
]) {
  test(`${what}: a clear message, a way back, nothing queued`, async ({
    page,
    server,
    openApp,
  }) => {
    // The title decides the road: just the second row contains "empty", so it alone gets a preview
    // and a recording. Rewording that title would change what the test does.
    const records = what.includes('empty');
    await toSubmitVideo(page, openApp, { setUp, preview: records });
    if (records) {
      await recordSeconds(page, 1000);
    }
    await page.getByText(message).waitFor();
    assert.deepStrictEqual(await submitted(page), []);
    await page.getByTestId('cameraNoticeBack').click();
    await waitForRoute(page, 'HomeScreen');
  });
}
