// Check-in uploads through a failed part and a reload mid-upload: every
// check-in reaches the fake server exactly once.
const assert = require('assert');
const { test } = require('../harness');
const { logInToHome } = require('./lib/loginRoad');
const { handOverRecording: handOver } = require('./lib/recordingRoad');
const { eventually } = require('./lib/eventually');

const queued = page => page.evaluate(() => window.__tovari.submission.state().queue.length);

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
    const handed = await page.evaluate(() =>
      window.__tovari.submission.state().submitted.map(s => s.record.uuid),
    );
    // The app asks for the uploads as the end of a check-in does.
    await page.evaluate(() =>
      window.__tovari.store.dispatch({ type: 'COMPLETE_CHECKIN_OR_SAVE_FOR_LATER' }),
    );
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
    assert.deepStrictEqual(result.twice, []);
  },
  // The one failed part is the browser's own console line.
  { allowConsoleErrors: [/status of 500/] },
);
