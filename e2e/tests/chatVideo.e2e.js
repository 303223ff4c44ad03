// A care-team video message played from its play button.
const assert = require('assert');
const { test } = require('../harness');
const { logInToHome } = require('./lib/loginRoad');
const { chatOf, enterChat, waitForChatLoaded } = require('./lib/chatRoad');

async function openChat(page, openApp) {
  await logInToHome(page, openApp);
  await waitForChatLoaded(page);
  await enterChat(page);
}

/** Waits until the chat's video element is really playing: not paused and its time moving. */
async function waitForPlaying(page) {
  await page.waitForFunction(
    () => {
      const video = document.querySelector('video[data-testid="chatVideoElement"]');
      return Boolean(video) && !video.paused && video.currentTime > 0 && video.readyState >= 2;
    },
    null,
    { timeout: 15000 },
  );
}

test('a care-team video message plays from its play button', async ({ page, server, openApp }) => {
  await openChat(page, openApp);
  chatOf(server).postVideo('demo');
  await page.getByTestId('videoMessage').waitFor();
  const play = page.getByTestId('videoPlayButton');
  await play.waitFor();

  // A long press on the video opens the reactions over a copy with its own player.
  await play.click({ delay: 900 });
  await page.getByTestId('reactionSelectorBar').waitFor();
  await page.getByTestId('reactionsVideo').waitFor();
  await page.getByTestId('reactionsBackdrop').click({ position: { x: 10, y: 10 } });
  await page.getByTestId('reactionSelectorBar').waitFor({ state: 'detached' });

  await play.click();
  await waitForPlaying(page);
  assert.strictEqual(await play.count(), 0);
  // The two-second video ends: back at the start with the play button.
  await play.waitFor({ timeout: 15000 });
  const time = await page.evaluate(
    () => document.querySelector('video[data-testid="chatVideoElement"]').currentTime,
  );
  assert.strictEqual(time, 0);
});

test(
  'a video the server has not finished processing shows the spinner, loads again after the wait and then plays',
  async ({ page, server, openApp }) => {
    await openChat(page, openApp);
    const { mediaId } = chatOf(server).postVideo('demo', { notFoundFor: 1 });
    await page.getByTestId('videoMessage').waitFor();
    // The not-found answer swaps the video for the dark placeholder for the wait.
    await page.getByTestId('videoReloading').waitFor();
    assert.strictEqual(await page.locator('video[data-testid="chatVideoElement"]').count(), 0);
    await page.getByTestId('videoReloading').waitFor({ state: 'detached', timeout: 15000 });
    await page.waitForFunction(() => {
      const video = document.querySelector('video[data-testid="chatVideoElement"]');
      return Boolean(video) && video.readyState >= 1;
    });
    await page.getByTestId('videoPlayButton').click();
    await waitForPlaying(page);
    const answers = chatOf(server).mediaRequests(mediaId);
    assert.strictEqual(answers[0], 404);
    assert.ok(
      answers.slice(1).every(status => status !== 404),
      JSON.stringify(answers),
    );
  },
  { allowConsoleErrors: [/status of 404/] },
);
