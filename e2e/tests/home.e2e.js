// The home page of each kind of organisation: the dynamic home with today's
// medication, the video-message button, and the static page sealed off.
const assert = require('assert');
const { test } = require('../harness');
const { waitForRoute, logInToHome } = require('./lib/loginRoad');

test("the dynamic home of a patient with a care plan, and today's medication", async ({
  page,
  server,
  openApp,
}) => {
  await logInToHome(page, openApp, 'demo');
  await page.getByTestId('dynamicHomePage').waitFor();
  // The greeting's middle word depends on the hour of the run, so all three are accepted, and
  // `\s+` lets the name stand on a line of its own.
  assert.match(
    await page.getByTestId('welcomeMessage').innerText(),
    /^Good (morning|afternoon|evening),\s+Demo$/,
  );
  assert.match(await page.getByTestId('rotatingMessage').innerText(), / \u{1F499}$/u);
  await page.getByTestId('checkinButton').waitFor();

  await page.getByTestId('TodaysMedicationButton').click();
  await page.getByTestId('todaysMedicationModal').waitFor();
  await page.getByText("Today's Medications").waitFor();
  await page.getByText('6:00 am - 10:00 am').waitFor();
  // The text may appear more than once in the page, and waiting on several matches would throw
  // without `first()`.
  await page.getByText('Isoniazid 300 mg (300mg)').first().waitFor();
  await page.evaluate(() => window.__tovari.fileSystem.setFreeSpace(4096));
  await page.getByTestId('checkInOrCareTeam').click();
  await waitForRoute(page, 'SubmissionFormScreen');
  // Read after the route has changed, to show that leaving through the dialog's button both
  // started a regular check-in and cleared the dialog's flag.
  const checkin = await page.evaluate(() => window.__tovari.store.getState().checkin);
  assert.strictEqual(checkin.checkInType, 'regular');
  assert.strictEqual(checkin.todaysMedicationModalVisible, false);
});

test('a patient without a care plan in a video-message organisation gets the video button', async ({
  page,
  server,
  openApp,
}) => {
  await logInToHome(page, openApp, 'newcomer');
  // This wait must come before the counts: `count()` answers at once, and zero check-in buttons
  // would also be true of a page not yet drawn.
  await page.getByTestId('SendVideoMessage').waitFor();
  assert.strictEqual(await page.getByTestId('checkinButton').count(), 0);
  assert.strictEqual(await page.getByTestId('dynamicImage-SendVideoMessage').count(), 1);
});

test("the static home shows the organisation's page sealed off from the app", async ({
  page,
  server,
  openApp,
}) => {
  await logInToHome(page, openApp, 'plain');
  await page.getByTestId('staticHomePage').waitFor();
  const frame = page.locator('iframe[data-testid="htmlFrame"]');
  await frame.waitFor();
  // No scripts, no access to the app's origin and stored records.
  assert.strictEqual(await frame.getAttribute('sandbox'), '');
  // The heading is read from within the frame, which shows that the organisation's page was really
  // drawn there.
  const text = await page.frameLocator('iframe[data-testid="htmlFrame"]').locator('h1').innerText();
  assert.strictEqual(text, 'Welcome to Hillview');
  // Page locators do not look into frames, so this button belongs to the app itself, beside the
  // sealed page.
  await page.getByTestId('checkinButton').waitFor();
});
