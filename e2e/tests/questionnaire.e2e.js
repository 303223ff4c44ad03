const assert = require('assert');
const { test } = require('../harness');
const { waitForRoute, logInToHome } = require('./lib/loginRoad');

// Each button counts one press per 1500 ms, and a page slides for 500 ms.
const settlePage = page => page.waitForTimeout(1600);

async function press(page, testID) {
  await page.getByTestId(testID).click();
  await settlePage(page);
}

const next = page => press(page, 'submissionNextButton');
const question = (page, text) => page.getByText(text, { exact: true }).waitFor();
const checkin = page => page.evaluate(() => window.__tovari.store.getState().checkin);

async function startCheckin(page, openApp) {
  await logInToHome(page, openApp, 'checkin');
  await page.getByTestId('checkinButton').click();
  await waitForRoute(page, 'SubmissionFormScreen');
}

test('every kind of question, one page at a time with back and next, then the care plan of today', async ({
  page,
  server,
  openApp,
}) => {
  await startCheckin(page, openApp);

  await question(page, 'What is your temperature?');
  assert.strictEqual(await page.getByTestId('submissionBackButton').count(), 0);
  await page.getByTestId('temperatureInput').fill('986');
  assert.strictEqual(await page.getByTestId('temperatureInput').inputValue(), '98.6');
  await next(page);

  await question(page, 'Do you have any of these symptoms?');
  await page.getByTestId('Nausea').click();
  await page.getByTestId('Noneofthese').click();
  assert.strictEqual(await page.getByTestId('Nausea').getAttribute('aria-checked'), 'false');
  await next(page);

  await question(page, 'Did you take any other medication today?');
  await press(page, 'yesButton');
  await next(page);
  await question(page, 'What kind of medication?');
  await press(page, 'submissionBackButton');
  await question(page, 'Did you take any other medication today?');
  await press(page, 'noButton');
  await next(page);

  // No other medication: the follow-up is skipped; the information page needs no answer.
  await question(page, 'Before you record');
  await page.getByTestId('htmlFrame').waitFor();
  await next(page);

  await question(page, 'When did you last refill your medication?');
  await page.getByTestId('systemPicker').fill('2024-03-05');
  await next(page);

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
});

test('a symptom that rules out the video leads to the questions after it and a check-in without video', async ({
  page,
  server,
  openApp,
}) => {
  await startCheckin(page, openApp);
  await page.getByTestId('temperatureInput').fill('375');
  await next(page);
  await page.getByTestId('Rashoritching').click();
  await next(page);

  await waitForRoute(page, 'PostVideoQuestionsScreen');
  assert.strictEqual((await checkin(page)).isVideoBlocked, true);
  await question(page, 'How did you take it?');
  await page.getByTestId('Withwater').click();
  await press(page, 'postVideoNextButton');
  await question(page, 'Did you feel unwell afterwards?');
  await press(page, 'noButton');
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
