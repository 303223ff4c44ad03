// The questions after the video: recorded and stopped ten times in a row, in
// English and in Spanish, the questions come up with their answers every
// time, never a blank screen.
const { test } = require('../harness');
const { waitForRoute, logInToHome } = require('./lib/loginRoad');
const { waitForCameraPicture, digit } = require('./lib/recordingRoad');

const ROUNDS = 10;

/** Home, the questions before the video, the care plan, the camera: record and stop. */
async function recordFromHome(page) {
  await page.getByTestId('checkinButton').click();
  await waitForRoute(page, 'SubmissionFormScreen');
  await page.getByTestId('SubmissionFormScreen').getByTestId('radioOption0').click();
  await page.getByTestId('submissionNextButton').click();
  await waitForRoute(page, 'CurrentMedicationsScreen');
  await page.getByTestId('questionNextButton').click();
  await waitForRoute(page, 'Submit Video');
  await waitForCameraPicture(page);
  // The count-down, then a short video: its length is the road's input.
  await page.getByTestId('recordButton').click();
  await digit(page).waitFor();
  await digit(page).waitFor({ state: 'detached' });
  await page.getByTestId('stopIcon').waitFor();
  await page.waitForTimeout(300);
  await page.getByTestId('recordButton').click();
}

for (const [language, username, context] of [
  ['English', 'demo', {}],
  ['Spanish', 'espanol', { context: { locale: 'es-ES' } }],
]) {
  test(
    `${language}: ${ROUNDS} recordings in a row each reach the questions after the video with an answer shown`,
    async ({ page, openApp }) => {
      await logInToHome(page, openApp, username);
      await page.evaluate(() => window.__tovari.fileSystem.setFreeSpace(4096));
      for (let round = 1; round <= ROUNDS; round++) {
        await recordFromHome(page);
        await waitForRoute(page, 'PostVideoQuestionsScreen');
        await page
          .getByTestId('PostVideoQuestionsScreen')
          .getByTestId('radioOption0')
          .waitFor({ timeout: 5000 })
          .catch(() => {
            throw new Error(`round ${round}: the questions after the video showed no answer`);
          });
        // Left before their end: the recording is dropped, and home is back.
        await page.evaluate(() =>
          window.__tovari.navigation.reset({ index: 0, routes: [{ name: 'MainScreen' }] }),
        );
        await waitForRoute(page, 'HomeScreen');
      }
    },
    context,
  );
}
