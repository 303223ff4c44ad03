// A whole check-in with the keyboard alone, in English and Spanish: from the
// home tab through the questions before the video, today's care plan, the
// recording, the questions after it and the upload to the completed screen.
// After every screen change focus is on the new screen's title and the page
// is named after it, and each new question takes focus; every Tab stop of
// each screen is shown, named and ringed; the upload tips dialog keeps focus
// and gives it back. A second road answers a question of every kind.
const assert = require('assert');
const { test } = require('../harness');
const { speak, pageTitle } = require('./lib/language');
const { waitForRoute, logInToHome } = require('./lib/loginRoad');
const { waitForCameraPicture, digit } = require('./lib/recordingRoad');
const { readyForNextPress } = require('./lib/questionRoad');
const {
  expectArrival,
  expectDialog,
  expectRadioGroup,
  tabRound,
  tabTo,
  byTestID,
} = require('./lib/keyboard');

const LANGUAGES = [
  {
    code: 'en',
    user: 'demo',
    browser: {},
    home: 'Home',
    greeting: /^Good \w+,\s+Demo$/,
    checkIn: 'Check In',
    video: 'Check-in video',
    uploading: /^(Processing|Uploading Check-in\(s\))\.\.\.$/,
    uploadPage: 'Uploading submission',
    done: 'One step closer!',
    donePage: 'Check-in complete',
    progress: 'Progress',
  },
  {
    code: 'es',
    user: 'espanol',
    browser: { context: { locale: 'es-ES' } },
    home: 'Inicio',
    greeting: /^Buen[oa]s \S+,\s+Espanol$/,
    checkIn: 'Control',
    video: 'Video del registro',
    uploading: /^(Processing|Cargando registro\(s\))\.\.\.$/,
    uploadPage: 'Subiendo el control',
    done: '¡Un paso más cerca!',
    donePage: 'Control completado',
    progress: 'Progreso',
  },
];

/**
 * After Next: focus is on the new question, its heading or, where the page
 * puts it in a field at once, a field named by the question; with `stops`,
 * then once round the page's stops, those among them.
 */
async function expectQuestion(page, text, stops) {
  await page
    .waitForFunction(
      question => {
        const el = document.activeElement;
        return (
          el?.closest('[data-testid="questionPage"]') &&
          ((el.tagName === 'H2' && el.textContent.trim() === question) ||
            el.getAttribute('aria-label') === question)
        );
      },
      text,
      { timeout: 5000 },
    )
    .catch(async () => {
      const at = await page.evaluate(() => document.activeElement?.outerHTML.slice(0, 120));
      throw new Error(`focus is not on the question ${text}: ${at}`);
    });
  await readyForNextPress(page);
  if (!stops) {
    return;
  }
  const round = await tabRound(page);
  for (const stop of stops) {
    assert.ok(round.includes(stop), `${stop} is not among the stops ${round.join(', ')}`);
  }
}

/** Tabs to Next and presses it. */
async function next(page) {
  await tabTo(page, byTestID('submissionNextButton'));
  await page.keyboard.press('Enter');
}

/** Focus came to the screen's title; then once round all of its stops. */
async function arriveAndLookRound(page, heading, title, stops) {
  await expectArrival(page, heading, pageTitle(title));
  const round = await tabRound(page);
  for (const stop of stops) {
    assert.ok(round.includes(stop), `${stop} is not among the stops ${round.join(', ')}`);
  }
}

for (const words of LANGUAGES) {
  test(
    `${words.code}: a whole check-in from the home tab to the completed screen`,
    async ({ page, context, openApp }) => {
      await logInToHome(page, openApp, words.user);
      await page.evaluate(() => window.__tovari.fileSystem.setFreeSpace(4096));
      await arriveAndLookRound(page, words.greeting, words.home, ['checkinButton']);
      await tabTo(page, byTestID('checkinButton'));
      await page.keyboard.press('Enter');

      await waitForRoute(page, 'SubmissionFormScreen');
      // Next waits for an answer, so it is no stop yet.
      await arriveAndLookRound(page, words.checkIn, words.checkIn, ['radioOption0']);
      await tabTo(page, byTestID('radioOption0'));
      await expectRadioGroup(page, ['radioOption0', 'radioOption1']);
      // The group's stop is now the answer chosen last ("Unwell", which
      // would end the check-in without a video); the arrow comes round to "Good".
      await tabTo(page, byTestID('radioOption1'));
      await page.keyboard.press('ArrowRight');
      await tabTo(page, byTestID('submissionNextButton'));
      await page.keyboard.press('Enter');

      await waitForRoute(page, 'CurrentMedicationsScreen');
      await arriveAndLookRound(page, words.checkIn, words.checkIn, [
        'medication0',
        'questionNextButton',
      ]);
      await tabTo(page, byTestID('questionNextButton'));
      await page.keyboard.press('Enter');

      await waitForRoute(page, 'Submit Video');
      await waitForCameraPicture(page);
      await arriveAndLookRound(page, words.video, words.video, ['recordButton']);
      await tabTo(page, byTestID('recordButton'));
      await page.keyboard.press('Enter');
      await digit(page).waitFor();
      await digit(page).waitFor({ state: 'detached' });
      await page.getByTestId('stopIcon').waitFor();
      // While recording: the teleprompter's step and the stop are in reach.
      const recording = await tabRound(page);
      assert.ok(recording.includes('CountdownButton'), recording.join(', '));
      // How long the video runs is the road's input.
      await page.waitForTimeout(300);
      await tabTo(page, byTestID('recordButton'));
      await page.keyboard.press('Enter');

      await waitForRoute(page, 'PostVideoQuestionsScreen');
      await arriveAndLookRound(page, words.checkIn, words.checkIn, ['radioOption0']);
      // No answer is chosen yet: the group's stop is its first, and Space chooses it.
      await tabTo(page, byTestID('radioOption0'));
      await page.keyboard.press('Space');
      // Offline, the upload waits, and the progress screen with it.
      await context.setOffline(true);
      await tabTo(page, byTestID('postVideoNextButton'));
      await page.keyboard.press('Enter');

      await waitForRoute(page, 'SubmissionProgressScreen');
      await expectArrival(page, words.uploading, pageTitle(words.uploadPage));
      await page.getByTestId('fasterUploadTipsLink').waitFor();
      await tabTo(page, byTestID('fasterUploadTipsLink'));
      await page.keyboard.press('Enter');
      await expectDialog(page, { opener: 'fasterUploadTipsLink' });
      await context.setOffline(false);

      await waitForRoute(page, 'CheckinCompletedScreen', 20000);
      await arriveAndLookRound(page, words.done, words.donePage, ['checkinCompletedNext']);
      await tabTo(page, byTestID('checkinCompletedNext'));
      await page.keyboard.press('Enter');
      await waitForRoute(page, 'Progress');
      await expectArrival(page, words.progress, pageTitle(words.progress));
    },
    { ...words.browser, allowConsoleErrors: [/ERR_INTERNET_DISCONNECTED/] },
  );
}

for (const words of LANGUAGES) {
  test(
    `${words.code}: a question of every kind, each taking focus as it arrives`,
    async ({ page, server, openApp }) => {
      speak(server, words.code);
      await page.clock.install();
      await logInToHome(page, openApp, 'checkin');
      await page.evaluate(() => window.__tovari.fileSystem.setFreeSpace(4096));
      await expectArrival(page, /\S/);
      await tabTo(page, byTestID('checkinButton'));
      await page.keyboard.press('Enter');

      await waitForRoute(page, 'SubmissionFormScreen');
      await arriveAndLookRound(page, words.checkIn, words.checkIn, ['temperatureInput']);
      await tabTo(page, byTestID('temperatureInput'));
      await page.keyboard.type('986');
      await next(page);

      await expectQuestion(page, 'Do you have any of these symptoms?', ['Nausea', 'Noneofthese']);
      await tabTo(page, byTestID('Noneofthese'));
      await page.keyboard.press('Space');
      await next(page);

      // Yes and No are one stop: the arrows choose, and end on No.
      await expectQuestion(page, 'Did you take any other medication today?', ['yesButton']);
      await tabTo(page, byTestID('yesButton'));
      await expectRadioGroup(page, ['yesButton', 'noButton']);
      await next(page);

      await expectQuestion(page, 'Before you record', ['submissionNextButton']);
      await next(page);

      // The day field opens at once on today, with focus in its first part
      // (month or day, as the browser orders them): the arrow goes back one,
      // Enter takes the day, and Next is there.
      await expectQuestion(page, 'When did you last refill your medication?');
      await page.keyboard.press('ArrowDown');
      await page.keyboard.press('Enter');
      await next(page);

      await waitForRoute(page, 'CurrentMedicationsScreen');
      await arriveAndLookRound(page, words.checkIn, words.checkIn, ['questionNextButton']);
      const answers = await page.evaluate(
        () => window.__tovari.store.getState().checkin.submissionFormData,
      );
      const { 86: refilled, ...others } = answers;
      assert.deepStrictEqual(others, {
        81: { value: 98.6, unit: 'F', type: 'Temperature' },
        82: ['None'],
        83: false,
        85: null,
      });
      const today = await page.evaluate(() => new Date().toLocaleDateString('en-CA'));
      assert.ok(/^\d{4}-\d{2}-\d{2}$/.test(refilled) && refilled < today, refilled);
    },
    {
      ...words.browser,
      // Playwright's clock goes into every frame, the information page's too,
      // whose empty sandbox refuses it as it refuses any script.
      allowConsoleErrors: [
        /^Blocked script execution in 'about:srcdoc' because the document's frame is sandboxed/,
      ],
    },
  );
}
