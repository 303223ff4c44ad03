// The chat's media library: filters, paging past a failed page, a video in
// its modal, and the empty library's offer to record.
const assert = require('assert');
const { test } = require('../harness');
const { logInToHome, waitForRoute } = require('./lib/loginRoad');
const { enterChat } = require('./lib/chatRoad');

const control = (server, body) =>
  fetch(`http://127.0.0.1:${server.ports.production}/__control`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

const libraryRequests = server =>
  server.state.production.requests
    .filter(r => r.rootFields.includes('mediaLibraryByPatient'))
    .map(r => r.variables.input);

const heldCount = page =>
  page.evaluate(() => window.__tovari.store.getState().chat.mediasByPatient.mediaLinks.length);

async function openLibrary(page, openApp) {
  await logInToHome(page, openApp);
  await enterChat(page);
  await page.getByTestId('mediaLibraryIcon').click();
  await waitForRoute(page, 'MediaLibrary');
}

/** Scrolls the list to its end until the store holds `count` links. */
async function scrollUntilHeld(page, count) {
  await page.waitForFunction(
    expected => {
      const list = document.querySelector('[data-testid="mediaLibraryList"]');
      if (list) {
        list.scrollTop = list.scrollHeight;
        list.dispatchEvent(new Event('scroll'));
      }
      return window.__tovari.store.getState().chat.mediasByPatient.mediaLinks.length >= expected;
    },
    count,
    { polling: 250 },
  );
}

test('the chat header opens the media library; a filter, paging to the end past a failed page, a video in the modal', async ({
  page,
  server,
  openApp,
}) => {
  await openLibrary(page, openApp);
  await page.getByTestId('mediaLibraryMonth-2024-06').waitFor();
  assert.strictEqual(await heldCount(page), 25);
  // Each tile shows the still image the media module made of its video.
  await page.getByTestId('mediaItem-6030-still').waitFor();

  // The care team's fifteen fit in one page.
  await page.getByTestId('mediaLibraryCARE_TEAM').click();
  await page.getByTestId('mediaItem-6030').waitFor();
  await page.waitForFunction(
    () => window.__tovari.store.getState().chat.mediasByPatient.sender === 'CARE_TEAM',
  );
  assert.strictEqual(await page.getByTestId('mediaItem-6029').count(), 0);
  assert.strictEqual(await heldCount(page), 15);

  // All again: the second page fails once, and the next end of the list asks for it again.
  await control(server, { action: 'mediaLibraryFault', offset: 25 });
  await page.getByTestId('mediaLibraryALL').click();
  await page.getByTestId('mediaItem-6029').waitFor();
  await scrollUntilHeld(page, 30);
  const offsets = libraryRequests(server).map(r => `${r.sender}:${r.offset}`);
  assert.deepStrictEqual(offsets.slice(-3), ['ALL:0', 'ALL:25', 'ALL:25']);
  await page.getByTestId('mediaLibraryMonth-2024-04').waitFor();
  await page.getByTestId('mediaItem-6001').waitFor();

  // The oldest video plays in the modal, under its date.
  await page.getByTestId('mediaItem-6001').click();
  await page.getByTestId('videoModal').waitFor();
  await page.getByText('Tuesday, 4/2/2024').waitFor();
  // The still is landscape: the box takes the window's width less 24.
  const box = await page.getByTestId('videoPlayer').boundingBox();
  assert.strictEqual(Math.round(box.width), 390 - 24);
  const play = page.getByTestId('videoModal').getByTestId('videoPlayButton');
  await play.click();
  await page.waitForFunction(
    () => {
      const video = document.querySelector('video[data-testid="chatVideoElement"]');
      return Boolean(video) && !video.paused && video.currentTime > 0 && video.src.includes('6001');
    },
    null,
    { timeout: 15000 },
  );
  await page.getByTestId('closeVideoModal').click();
  await page.getByTestId('videoModal').waitFor({ state: 'detached' });
});

test('with no media of its own, the library offers to record a video message', async ({
  page,
  server,
  openApp,
}) => {
  await openLibrary(page, openApp);
  server.state.production.mediaLibrary.demo = server.state.production.mediaLibrary.demo.filter(
    m => m.sender !== 'ME',
  );
  await page.getByTestId('mediaLibraryME').click();
  await page.getByText('There is no media yet').waitFor();
  await page.getByTestId('SendVideoMessageMedia').click();
  await waitForRoute(page, 'CameraScreen');
});
