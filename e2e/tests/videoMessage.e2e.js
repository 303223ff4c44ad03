// A video message from the home page's button: recorded for real with
// Chromium's test camera, a caption, Send, the upload in parts to the fake
// server's media endpoint, and the message with its caption back in the chat.
const assert = require('assert');
const { test } = require('../harness');
const { logInToHome, waitForRoute } = require('./lib/loginRoad');
const { chatOf, enterChat } = require('./lib/chatRoad');
const { waitForCameraPicture } = require('./lib/recordingRoad');
const { eventually } = require('./lib/eventually');

const PATIENT = 'newcomer';

const mediaOf = server => Object.values(server.state.production.uploads.media);
const linkRequests = server =>
  server.state.production.requests.filter(r =>
    (r.rootFields || []).includes('uploadChatMessagesResources'),
  );

/** A message video from the camera screen: no count-down, record, stop. */
async function recordMessage(page, ms) {
  await waitForRoute(page, 'CameraScreen');
  await waitForCameraPicture(page);
  await page.getByTestId('recordButton').click();
  await page.getByTestId('stopIcon').waitFor();
  await page.waitForTimeout(ms);
  await page.getByTestId('recordButton').click();
  await waitForRoute(page, 'MediaPreview');
}

/** The routes of the chat's stack, bottom first. */
const chatStackRoutes = page =>
  page.evaluate(() =>
    window.__tovari.navigation
      .getRootState()
      .routes.find(r => r.name === 'ChatStack')
      .state.routes.map(r => r.name),
  );

const until = (check, what) => eventually(check, { timeout: 15000, every: 100, what });

test('record a video message on the home page, add a caption, send: it uploads and comes back with its caption', async ({
  page,
  server,
  openApp,
}) => {
  await logInToHome(page, openApp, PATIENT);
  await page.getByTestId('SendVideoMessage').click();
  await recordMessage(page, 2000);
  const [recording] = await page.evaluate(() => window.__tovari.camera.recordings());
  // The preview plays the file the camera made, and reads its length.
  assert.strictEqual(
    await page.getByTestId('previewVideoElement').getAttribute('src'),
    recording.path,
  );
  await page
    .getByTestId('cameraClock')
    .filter({ hasText: /^00:00:0[1-9]$/ })
    .waitFor();
  await page.getByPlaceholder("Add a message if you'd like...").fill('Took it with breakfast');
  // Play: the overlay goes and the clip runs; at its end the overlay is back
  // at the start of the clip, with the caption as typed.
  await page.getByTestId('previewPlayButton').click();
  await page.getByTestId('mediaPreviewOverlay').waitFor({ state: 'detached' });
  await page.waitForFunction(
    () => document.querySelector('[data-testid="previewVideoElement"]').currentTime > 0.5,
  );
  await page.getByTestId('mediaPreviewOverlay').waitFor({ timeout: 15000 });
  assert.strictEqual(
    await page.evaluate(
      () => document.querySelector('[data-testid="previewVideoElement"]').currentTime,
    ),
    0,
  );
  assert.strictEqual(
    await page.getByPlaceholder("Add a message if you'd like...").inputValue(),
    'Took it with breakfast',
  );
  await page.getByTestId('SendButton').click();

  // Opened from the home page, the preview gives its place to the chat.
  await waitForRoute(page, 'Chat');
  assert.deepStrictEqual(await chatStackRoutes(page), ['Chat']);

  await until(() => chatOf(server).messages(PATIENT).length === 2, 'both messages sent');
  const sent = chatOf(server).messages(PATIENT);
  const [media] = mediaOf(server);
  const video = sent.find(m => m.attributes.mediaId !== undefined);
  const caption = sent.find(m => m !== video);
  assert.ok(media && media.complete, 'the file arrived in all its parts');
  assert.strictEqual(Object.keys(media.parts).length, 4);
  const uploaded = Object.values(media.parts).reduce((sum, part) => sum + part.length, 0);
  assert.strictEqual(uploaded, recording.size, 'the whole recording, not a stand-in');
  assert.strictEqual(video.attributes.mediaId, media.mediaId);
  // One pair, video first, the video naming its caption.
  assert.ok(video.index < caption.index, 'the video goes first');
  assert.strictEqual(video.attributes.captionId, caption.attributes.temporaryId);
  assert.strictEqual(chatOf(server).readBody(PATIENT, caption.body), 'Took it with breakfast');

  // Back in the chat: the caption as sent, the video as a message with media.
  await page.getByText('Took it with breakfast').waitFor();
  await page.waitForFunction(
    id =>
      window.__tovari.chat
        .displayList()
        .some(m => m.attributes?.mediaId === id && m.mediaFound && Boolean(m.videoUrl)),
    media.mediaId,
  );
  await until(
    () => page.evaluate(() => window.__tovari.store.getState().chatQueue.queue.size === 0),
    'the queue let go of both entries',
  );
  // The address the chat plays is the uploaded file.
  const served = await page.evaluate(async id => {
    const entry = window.__tovari.chat.displayList().find(m => m.attributes?.mediaId === id);
    const answer = await fetch(entry.videoUrl);
    return { status: answer.status, size: (await answer.blob()).size };
  }, media.mediaId);
  assert.deepStrictEqual(served, { status: 200, size: recording.size });
});

test('a media-preview link with a file the camera did not record uploads nothing and shows the chat', async ({
  page,
  server,
  openApp,
}) => {
  await logInToHome(page, openApp, PATIENT);
  const video = encodeURIComponent(JSON.stringify({ path: 'file:///etc/passwd', duration: 2000 }));
  await page.evaluate(
    link => window.__tovari.linking.open(link),
    `tovari://chat/media-preview/${video}`,
  );
  await waitForRoute(page, 'Chat');
  await page.getByTestId('chatScreen').waitFor();
  const logs = await page.evaluate(() => window.__tovari.crashReporter.logs());
  const refusals = logs.filter(line => line.startsWith('MediaPreview refused'));
  assert.strictEqual(refusals.length, 1);
  assert.ok(!refusals[0].includes('passwd'), refusals[0]);
  assert.strictEqual(await page.getByTestId('SendButton').count(), 0);
  assert.strictEqual(
    await page.evaluate(() => window.__tovari.store.getState().chatQueue.queue.size),
    0,
  );
  assert.deepStrictEqual(linkRequests(server), []);
  assert.deepStrictEqual(mediaOf(server), []);
  assert.deepStrictEqual(chatOf(server).messages(PATIENT), []);
});

test("from the chat's camera button, a video without caption: one message, and back on the chat that opened the camera", async ({
  page,
  server,
  openApp,
}) => {
  await logInToHome(page, openApp, PATIENT);
  await page.evaluate(() => window.__tovari.fileSystem.setFreeSpace(4096));
  await enterChat(page);
  await page.getByTestId('chatCameraButton').click();
  await recordMessage(page, 1500);
  await page.getByTestId('SendButton').click();

  await waitForRoute(page, 'Chat');
  assert.deepStrictEqual(await chatStackRoutes(page), ['Chat']);
  await until(() => chatOf(server).messages(PATIENT).length === 1, 'the video sent');
  const [video] = chatOf(server).messages(PATIENT);
  const [media] = mediaOf(server);
  assert.ok(media && media.complete, 'the file arrived in all its parts');
  assert.strictEqual(video.attributes.mediaId, media.mediaId);
  assert.strictEqual(video.attributes.captionId, undefined);
});
