// The profile picture road from the prompt after log-in: a photo taken with
// the camera or chosen from the photos, cropped and sent to the fake server,
// which then serves it as the patient's picture.
const assert = require('assert');
const { test } = require('../harness');
const { waitForRoute, logInToQuickLogIn } = require('./lib/loginRoad');
const { waitForCameraPicture } = require('./lib/recordingRoad');

const demoOf = server => server.state.production.patients.find(p => p.username === 'demo');

async function toPicturePrompt(page, openApp) {
  await logInToQuickLogIn(page, openApp, 'demo');
  await page.getByTestId('QuickLogIn').getByTestId('remindMeLater').click();
  await waitForRoute(page, 'ProfilePictureOnboarding');
}

/** What the picture address serves, as the app's own page fetches it. */
const served = (page, location) =>
  page.evaluate(async address => {
    const answer = await fetch(address);
    const blob = await answer.blob();
    const bitmap = await window.createImageBitmap(blob);
    return { type: blob.type, width: bitmap.width, height: bitmap.height };
  }, location);

/** A PNG of the given size drawn in the page, as the bytes a file would hold. */
const pngBytes = (page, width, height) =>
  page.evaluate(
    async ([w, h]) => {
      const canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = h;
      const context = canvas.getContext('2d');
      context.fillStyle = '#3a7';
      context.fillRect(0, 0, w, h);
      const blob = await new Promise(resolve => canvas.toBlob(resolve, 'image/png'));
      return Array.from(new Uint8Array(await blob.arrayBuffer()));
    },
    [width, height],
  );

test('a photo taken at the prompt is cropped square, sent, and becomes the patient picture', async ({
  page,
  server,
  openApp,
}) => {
  await toPicturePrompt(page, openApp);
  await page.getByTestId('takePhoto').click();
  await waitForRoute(page, 'CameraScreen');
  await waitForCameraPicture(page);
  await page.getByTestId('recordButton').click();
  await waitForRoute(page, 'PicturePreviewScreen');
  await page.getByTestId('PicturePreviewScreen').getByTestId('retake').waitFor();
  await page.getByTestId('usePhoto').click();
  await waitForRoute(page, 'PictureCropScreen');
  await page.getByText('Move and Scale').waitFor();
  await page.getByTestId('PictureCropScreen').getByText('Done').click();
  await waitForRoute(page, 'HomeScreen');

  const picture = demoOf(server).profilePicture;
  assert.ok(picture && picture.location.startsWith('http://127.0.0.1:'), JSON.stringify(picture));
  assert.deepStrictEqual(await served(page, picture.location), {
    type: 'image/jpeg',
    width: 800,
    height: 800,
  });
  // The More header reads the profile afresh and shows the new picture.
  await page.evaluate(() => window.__tovari.navigation.navigate('More'));
  await waitForRoute(page, 'MoreMenuScreen');
  const shown = page.getByTestId('MoreMenuScreen').getByTestId('profilePictureImage');
  await shown.waitFor();
  await page.waitForFunction(
    address =>
      [
        ...document.querySelectorAll(
          '[data-testid="MoreMenuScreen"] [data-testid="profilePictureImage"] img',
        ),
      ].some(img => img.src === address),
    picture.location,
  );
  const skips = await page.evaluate(() =>
    JSON.parse(window.localStorage.getItem('profilePictureSkips')),
  );
  assert.deepStrictEqual(Object.values(skips), [2]);
});

test('a photo from the photos is sent; a file that is no picture is refused before any upload', async ({
  page,
  server,
  openApp,
}) => {
  await toPicturePrompt(page, openApp);

  await page.evaluate(() =>
    window.__tovari.imagePicker.chooseFile({ name: 'notes.txt', type: 'text/plain', size: 20 }),
  );
  await page.getByTestId('uploadFromPhotos').click();
  await page.getByText('This file is not a picture. Please choose a photo.').waitFor();
  await page.getByText('OK').click();
  const linkRequests = () =>
    server.state.production.requests.filter(r =>
      r.rootFields.includes('createProfilePictureUploadLink'),
    ).length;
  assert.strictEqual(linkRequests(), 0);
  assert.strictEqual(
    await page.evaluate(() => window.__tovari.navigation.getCurrentRoute().name),
    'ProfilePictureOnboarding',
  );

  const bytes = await pngBytes(page, 640, 480);
  await page.evaluate(
    data =>
      window.__tovari.imagePicker.chooseFile({
        name: 'garden.png',
        type: 'image/png',
        bytes: new Uint8Array(data),
      }),
    bytes,
  );
  await page.getByTestId('uploadFromPhotos').click();
  await waitForRoute(page, 'PicturePreviewScreen');
  assert.strictEqual(
    await page.getByTestId('PicturePreviewScreen').getByTestId('retake').count(),
    0,
  );
  await page.getByTestId('usePhoto').click();
  await waitForRoute(page, 'PictureCropScreen');
  await page.getByTestId('PictureCropScreen').getByText('Done').click();
  await waitForRoute(page, 'HomeScreen');
  assert.strictEqual(linkRequests(), 1);

  const picture = demoOf(server).profilePicture;
  assert.deepStrictEqual(await served(page, picture.location), {
    type: 'image/jpeg',
    width: 800,
    height: 800,
  });
});
