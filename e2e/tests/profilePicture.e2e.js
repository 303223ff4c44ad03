// The profile picture road from the prompt after log-in: a photo taken with
// the camera or chosen from the photos, cropped and sent to the fake server,
// which then serves it as the patient's picture; and a picture first needed
// while offline, drawn in the More header once the network is back.
const assert = require('assert');
const { Buffer } = require('buffer');
const { test } = require('../harness');
const { waitForRoute, logInToHome, logInToQuickLogIn } = require('./lib/loginRoad');
const { issuePictureLink } = require('../server/uploads');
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

// A green pixel.
const PIXEL_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/** Gives the patient a picture the fake server serves, as an earlier upload would. */
function givePicture(server, patient) {
  const env = server.state.production;
  const link = issuePictureLink(env, patient, 'png', env.origin());
  const media = Object.values(env.uploads.media).find(m => link.includes(`/${m.key}`));
  media.parts[0] = PIXEL_PNG;
  media.total = 1;
  media.complete = true;
  media.onComplete();
  return link;
}

/** Whether the More header's picture has been drawn from `address`. */
const headerPictureLoaded = (page, address) =>
  page.waitForFunction(
    location =>
      [
        ...document.querySelectorAll(
          '[data-testid="MoreMenuScreen"] [data-testid="profilePictureImage"] img',
        ),
      ].some(img => img.src === location && img.complete && img.naturalWidth > 0),
    address,
  );

test(
  'a picture first needed while offline is drawn once the network is back',
  async ({ page, server, context, openApp }) => {
    const location = givePicture(server, demoOf(server));
    await logInToHome(page, openApp);
    // The More tab's screens are fetched a while after start, with the others
    // that no offline road needs; a log-in this quick can beat them, and the
    // tab would then show its retry page in place of the offline screen.
    await page.waitForFunction(() =>
      window.performance
        .getEntriesByType('resource')
        .some(e => /\/more\.[0-9a-f]+\.js$/.test(e.name)),
    );
    await context.setOffline(true);
    await page.getByTestId('MoreButton').click();
    await waitForRoute(page, 'OfflineScreen');
    await context.setOffline(false);
    await waitForRoute(page, 'MoreMenuScreen');
    await headerPictureLoaded(page, location);
  },
  // Requests under way when the connection goes are refused by the browser.
  { allowConsoleErrors: [/ERR_INTERNET_DISCONNECTED/] },
);
