// Steps of the check-in recording road shared by the browser tests.
const { waitForRoute, logInToQuickLogIn } = require('./loginRoad');

/**
 * A patient without questionnaire goes from the check-in button straight to
 * "Submit Video"; `setUp` runs in the page first, to steer the camera.
 */
async function toSubmitVideo(page, openApp, { setUp = () => {}, preview = true } = {}) {
  await logInToQuickLogIn(page, openApp, 'noform');
  await page.evaluate(setUp);
  await page.evaluate(() => window.__tovari.navigation.navigate('MainScreen'));
  await waitForRoute(page, 'HomeScreen');
  await page.evaluate(() => window.__tovari.fileSystem.setFreeSpace(4096));
  await page.getByTestId('checkinButton').click();
  await waitForRoute(page, 'Submit Video');
  if (!preview) {
    return;
  }
  await waitForCameraPicture(page);
}

/** The camera's preview shows Chromium's test picture. */
function waitForCameraPicture(page) {
  return page.waitForFunction(() => {
    const video = document.querySelector('[data-testid="cameraVideo"]');
    return Boolean(video && video.srcObject && video.readyState >= 2);
  });
}

const digit = page => page.getByTestId('countDownDigit');

/** Record button, the count-down, a few seconds of video, stop. */
async function recordSeconds(page, ms) {
  await page.getByText('Tap to record').waitFor();
  await page.getByTestId('recordButton').click();
  for (const shown of ['3', '2', '1']) {
    await page.waitForFunction(
      text => document.querySelector('[data-testid="countDownDigit"]')?.textContent === text,
      shown,
    );
  }
  await digit(page).waitFor({ state: 'detached' });
  await page.getByTestId('stopIcon').waitFor();
  await page.waitForTimeout(ms);
  await page.getByTestId('recordButton').click();
}

/** Hands a recording to the queue as the Submit Video screen does, without the camera. */
const handOverRecording = (page, n) =>
  page.evaluate(
    i =>
      window.__tovari.store.dispatch({
        type: 'ENCRYPT_VIDEO_REQUEST',
        payload: {
          path: `/recordings/${i}.mp4`,
          duration: 1000 + i,
          submissionVideoNoAudio: false,
        },
      }),
    n,
  );

module.exports = { toSubmitVideo, waitForCameraPicture, recordSeconds, digit, handOverRecording };
