// The check-in questionnaire: every kind of question with back and next, a
// symptom that rules out the video, and the symptoms notice.
const assert = require('assert');
const { test } = require('../harness');
const { currentRoute, waitForRoute, logInToHome } = require('./lib/loginRoad');
const { eventually } = require('./lib/eventually');
const { readyForNextPress } = require('./lib/questionRoad');

const question = (page, text) => page.getByText(text, { exact: true }).waitFor();
const toQuestion = text => page => question(page, text);
const checkin = page => page.evaluate(() => window.__tovari.store.getState().checkin);

/**
 * Presses Back or Next, waits for what the press brings, then for the page to
 * take the next press: past the button's window and slid in.
 */
async function step(page, testID, arrived) {
  await page.getByTestId(testID).click();
  await arrived(page);
  await readyForNextPress(page);
}

const next = (page, arrived) => step(page, 'submissionNextButton', arrived);

/** Presses Yes or No and waits for it to show as chosen: the filled one. */
async function choose(page, testID) {
  const button = page.getByTestId(await currentRoute(page)).getByTestId(testID);
  await button.click();
  await eventually(
    async () =>
      (await button.evaluate(shown => window.getComputedStyle(shown).backgroundColor)) !==
      'rgba(0, 0, 0, 0)',
    { what: `${testID} never showed as chosen` },
  );
}

// Playwright's clock goes into every frame, the information page's too, whose
// empty sandbox refuses it as it refuses any script.
const clockInFrames = {
  allowConsoleErrors: [
    /^Blocked script execution in 'about:srcdoc' because the document's frame is sandboxed/,
  ],
};

async function startCheckin(page, openApp) {
  await page.clock.install();
  await logInToHome(page, openApp, 'checkin');
  await page.getByTestId('checkinButton').click();
  await waitForRoute(page, 'SubmissionFormScreen');
}

test(
  'every kind of question, one page at a time with back and next, then the care plan of today',
  async ({ page, server, openApp }) => {
    await startCheckin(page, openApp);

    await question(page, 'What is your temperature?');
    assert.strictEqual(await page.getByTestId('submissionBackButton').count(), 0);
    await page.getByTestId('temperatureInput').fill('986');
    assert.strictEqual(await page.getByTestId('temperatureInput').inputValue(), '98.6');
    await next(page, toQuestion('Do you have any of these symptoms?'));

    await page.getByTestId('Nausea').click();
    await page.getByTestId('Noneofthese').click();
    assert.strictEqual(await page.getByTestId('Nausea').getAttribute('aria-checked'), 'false');
    await next(page, toQuestion('Did you take any other medication today?'));

    await choose(page, 'yesButton');
    await next(page, toQuestion('What kind of medication?'));
    await step(
      page,
      'submissionBackButton',
      toQuestion('Did you take any other medication today?'),
    );
    await choose(page, 'noButton');

    // No other medication: the follow-up is skipped; the information page needs no answer.
    await next(page, toQuestion('Before you record'));
    await page.getByTestId('htmlFrame').waitFor();
    await next(page, toQuestion('When did you last refill your medication?'));

    // The date is taken when the field is left: the one press on Next that
    // leaves it goes on, though Next waited for an answer until then.
    await page.getByTestId('systemPicker').fill('2024-03-05');
    await page.getByTestId('submissionNextButton').click({ force: true });
    await waitForRoute(page, 'CurrentMedicationsScreen');
    const state = await checkin(page);
    assert.strictEqual(state.isVideoBlocked, false);
    assert.deepStrictEqual(state.submissionFormData, {
      81: { value: 98.6, unit: 'F', type: 'Temperature' },
      82: ['None'],
      83: false,
      85: null,
      86: '2024-03-05',
    });

    await page.getByText("Today's Care Plan:", { exact: false }).waitFor();
    await page.getByText('Isoniazid 300 mg').first().waitFor();
    await page.getByTestId('questionNextButton').click();
    await waitForRoute(page, 'Submit Video');
  },
  clockInFrames,
);

test('a symptom that rules out the video leads to the questions after it and a check-in without video', async ({
  page,
  server,
  openApp,
}) => {
  await startCheckin(page, openApp);
  await page.getByTestId('temperatureInput').fill('375');
  await next(page, toQuestion('Do you have any of these symptoms?'));
  await page.getByTestId('Rashoritching').click();
  await page.getByTestId('submissionNextButton').click();

  await waitForRoute(page, 'PostVideoQuestionsScreen');
  assert.strictEqual((await checkin(page)).isVideoBlocked, true);
  await question(page, 'How did you take it?');
  await page.getByTestId('Withwater').click();
  await step(page, 'postVideoNextButton', toQuestion('Did you feel unwell afterwards?'));
  await choose(page, 'noButton');
  await page.getByTestId('postVideoNextButton').click();

  // In a fresh page, with no video check-in before it, the progress screen
  // ends on this check-in's own completion, however early that came.
  await waitForRoute(page, 'CheckinCompletedScreen', 5000);
  const actions = await page.evaluate(() => window.__tovari.actions());
  assert.ok(actions.includes('SUBMIT_CHECKIN'), 'the check-in goes without video');
  assert.ok(!actions.includes('ENCRYPT_VIDEO_REQUEST'), 'no video is handed over');
  const state = await checkin(page);
  assert.deepStrictEqual(state.postVideoSubmissionFormData, { 87: ['Water'], 88: false });
  const submissions = Object.values(server.state.production.uploads.submissions);
  assert.deepStrictEqual(
    submissions.map(s => s.completed),
    [1],
  );
});

test('the symptoms notice shows the care team phone and Done goes back to the main screen', async ({
  page,
  server,
  openApp,
}) => {
  await logInToHome(page, openApp, 'checkin');
  await page.evaluate(() => window.__tovari.navigation.navigate('SymptomsBlockedScreen'));
  await waitForRoute(page, 'SymptomsBlockedScreen');
  await page
    .getByText("You've reported side effects or symptoms. Do not take your medication.")
    .waitFor();
  await page.getByText('Please contact your Care Team.').waitFor();
  assert.strictEqual(await page.getByTestId('callCareTeam').innerText(), '+12025550143');
  assert.strictEqual(await page.getByTestId('questionNextButton').innerText(), 'DONE');
  await page.getByTestId('questionNextButton').click();
  await waitForRoute(page, 'HomeScreen');
});
