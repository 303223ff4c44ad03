// The chat's bottom bar: the video tip on the first visit only, the record
// button's low-storage check, and an organisation without video messages.
const assert = require('assert');
const { test } = require('../harness');
const { logInToHome, waitForRoute } = require('./lib/loginRoad');
const { closeVideoTip, openChatFromHome } = require('./lib/chatRoad');

const setFreeSpace = (page, mb) =>
  page.evaluate(free => window.__tovari.fileSystem.setFreeSpace(free), mb);

test('the video tip shows on the first chat visit only; the record button warns of low storage and opens the camera with enough space', async ({
  page,
  server,
  openApp,
}) => {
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

test('without video messages the chat has no record button and spends no tip; the contact banner dials the organisation', async ({
  page,
  server,
  openApp,
}) => {
  await logInToHome(page, openApp, 'helpline');
  await page.evaluate(() => window.__tovari.navigation.navigate('ChatStack'));
  await waitForRoute(page, 'Chat');
  const banner = page.getByTestId('contactNotification');
  await banner.getByText(/For health questions, please contact your study doctor at/).waitFor();
  await banner.getByText(/In case of an emergency, call 911\./).waitFor();
  assert.strictEqual(await page.getByTestId('chatCameraButton').count(), 0);
  assert.strictEqual(await page.getByTestId('videoTipsModal').count(), 0);

  await page.getByTestId('contactNotificationPhone').click();
  await page.waitForFunction(() => window.__tovari.linking.opened().length > 0);
  assert.deepStrictEqual(await page.evaluate(() => window.__tovari.linking.opened()), [
    `tel:${encodeURIComponent('+1 202 555 0143')}`,
  ]);
  // The tip was never shown, so it is still owed once video messages arrive.
  const records = await page.evaluate(() =>
    JSON.parse(window.localStorage.getItem('firstLoginDate')),
  );
  assert.ok(Array.isArray(records) && records.length > 0, JSON.stringify(records));
  assert.ok(
    records.every(r => !r.videoTipsVersion),
    JSON.stringify(records),
  );
});
