// The pharmacist medication review against the fake server: the patient
// answers the two questions, gives the days and times for the call, and can
// change them from home later; a refused save keeps the form as it was; the
// header's close leaves the review for home, which Back does not undo.
const assert = require('assert');
const { test } = require('../harness');
const { waitForRoute, logInToHome } = require('./lib/loginRoad');

// Every page of the flow stays mounted under the next, so only the one on
// screen is pressed.
const shown = (page, testID) => page.locator(`[data-testid="${testID}"]:visible`);

const patientOf = server => server.state.production.patients.find(p => p.username === 'review');

const sentAvailability = server =>
  server.state.production.requests
    .filter(r => r.rootFields.includes('updatePatientAvailabilityTime'))
    .map(r => r.variables.input);

async function tick(page, ...testIDs) {
  for (const testID of testIDs) {
    await shown(page, testID).click();
  }
}

async function submit(page) {
  const next = shown(page, 'submissionNextButton');
  await next.and(page.locator(':not([aria-disabled="true"])')).waitFor();
  await next.click();
}

test('a patient gives the times for the pharmacist and changes them later', async ({
  page,
  server,
  openApp,
}) => {
  await logInToHome(page, openApp, 'review');
  const entry = page.getByTestId('CMRButton');
  await entry.getByText('Add My Availability').waitFor();
  await entry.click();
  await waitForRoute(page, 'CMRAvailabilityScreen');
  await shown(page, 'noOption').click();
  await page.getByText('Have you given us a day and time').waitFor();
  await shown(page, 'noOption').click();
  await page.getByText('Generally, when are you free for a phone call?').waitFor();
  await tick(page, 'Monday', 'MONDAY_morning', 'MONDAY_evening', 'Friday', 'FRIDAY_afternoon');
  await submit(page);
  await waitForRoute(page, 'CMRConfirmationScreen');
  await page.getByText('We’ll be in touch!').waitFor();

  const [first] = sentAvailability(server);
  assert.deepStrictEqual(
    { anyTime: first.anyTime, specificTimes: first.specificTimes },
    {
      anyTime: false,
      specificTimes: [
        {
          dayOfWeek: 'MONDAY',
          times: [
            { startTime: '08:00:00Z', endTime: '12:00:00Z' },
            { startTime: '16:00:00Z', endTime: '18:30:00Z' },
          ],
        },
        { dayOfWeek: 'FRIDAY', times: [{ startTime: '12:00:00Z', endTime: '16:00:00Z' }] },
      ],
    },
  );
  assert.ok(first.timezone, 'the record names the zone its times are in');

  await shown(page, 'returnHome').click();
  await waitForRoute(page, 'HomeScreen');
  await entry.getByText('Change My Availability').waitFor();
  await entry.click();
  await waitForRoute(page, 'CMRAvailabilityScreen');
  // The form opens with what is on record.
  assert.strictEqual(await shown(page, 'MONDAY_evening').getAttribute('aria-checked'), 'true');
  await tick(page, 'Friday', 'Tuesday', 'TUESDAY_morning');
  await submit(page);
  await waitForRoute(page, 'CMRConfirmationScreen');
  assert.deepStrictEqual(
    patientOf(server).availability.specificTimes.map(day => day.dayOfWeek),
    ['MONDAY', 'TUESDAY'],
  );
});

test('a refused save stays on the form with its message', async ({ page, server, openApp }) => {
  server.control.production.refuseAvailability('Our pharmacists are away this week.');
  await logInToHome(page, openApp, 'review');
  await page.getByTestId('CMRButton').click();
  await waitForRoute(page, 'CMRAvailabilityScreen');
  await shown(page, 'noOption').click();
  await page.getByText('Have you given us a day and time').waitFor();
  await shown(page, 'noOption').click();
  await tick(page, 'Anytime,I’mflexible.');
  await submit(page);
  await page.getByText('Our pharmacists are away this week.').waitFor();
  assert.strictEqual(
    await page.evaluate(() => window.__tovari.navigation.getCurrentRoute()?.name),
    'CMRAvailabilityScreen',
  );
  assert.strictEqual(sentAvailability(server).length, 1);
  assert.strictEqual(patientOf(server).availability, undefined);
});

test('the close button leaves the review for the home it was opened from', async ({
  page,
  openApp,
}) => {
  await logInToHome(page, openApp, 'review');
  // Home alone, as the quick log-in prompt leaves it after a first log-in.
  await page.evaluate(() =>
    window.__tovari.navigation.reset({ index: 0, routes: [{ name: 'MainScreen' }] }),
  );
  await waitForRoute(page, 'HomeScreen');
  const rootRoutes = () =>
    page.evaluate(() => window.__tovari.navigation.getRootState().routes.map(r => [r.name, r.key]));
  const home = await rootRoutes();
  await page.getByTestId('CMRButton').click();
  await waitForRoute(page, 'CMRAvailabilityScreen');
  await shown(page, 'noOption').click();
  await page.getByText('Have you given us a day and time').waitFor();
  await shown(page, 'topRightActionButton').click();
  await waitForRoute(page, 'HomeScreen');
  // The same home as before, with nothing of the review above or below it.
  assert.deepStrictEqual(await rootRoutes(), home);
  await page.evaluate(() => window.__tovari.navigation.goBack());
  assert.deepStrictEqual(await rootRoutes(), home);
  assert.strictEqual(
    await page.evaluate(() => window.__tovari.navigation.getCurrentRoute()?.name),
    'HomeScreen',
  );
});
