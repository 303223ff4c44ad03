const assert = require('assert');
const { test } = require('../harness');
const { resetServer, logInToHome, waitForRoute } = require('./lib/loginRoad');
const { closeVideoTip, openChatFromHome } = require('./lib/chatRoad');

const setFreeSpace = (page, mb) =>
  page.evaluate(free => window.__tovari.fileSystem.setFreeSpace(free), mb);

test('the video tip shows on the first chat visit only; the record button warns of low storage and opens the camera with enough space', async ({
  page,
  server,
  openApp,
}) => {
  resetServer(server);
  await logInToHome(page, openApp);

  await openChatFromHome(page);
  await page.getByText('Send video messages to keep in touch with your care team.').waitFor();
  await closeVideoTip(page);
  await page.getByTestId('topLeftActionButton').click();
  await waitForRoute(page, 'HomeScreen');

  await openChatFromHome(page);
  // Below the organisation's minimum (the default 200 MB): the warning, not the camera.
  await setFreeSpace(page, 150);
  await page.getByTestId('chatCameraButton').click();
  await page.getByTestId('lowStorageModal').waitFor();
  await page.getByText(/video message\.$/).waitFor();
  // The tip's check ran at the chat's mount, before the free space was read.
  assert.strictEqual(await page.getByTestId('videoTipsModal').count(), 0);
  await page.getByTestId('lowStorageModalOk').click();
  await page.getByTestId('lowStorageModal').waitFor({ state: 'detached' });
  assert.strictEqual(
    await page.evaluate(() => window.__tovari.navigation.getCurrentRoute().name),
    'Chat',
  );

  await setFreeSpace(page, 200);
  await page.getByTestId('chatCameraButton').click();
  await waitForRoute(page, 'CameraScreen');
  const params = await page.evaluate(() => window.__tovari.navigation.getCurrentRoute().params);
  assert.deepStrictEqual(params, { resultScreen: 'MediaPreview', videoType: 'message' });
});
