// Health sync from the prompts after log-in and from the More tab, against
// the fake server and the browser's health store twin (playing Health
// Connect): what the server receives, a refused day sent again, and the
// prompts that stop after two dismissals.
const assert = require('assert');
const { test } = require('../harness');
const { DEMO_PASSWORD, waitForRoute, logIn, logInToQuickLogIn } = require('./lib/loginRoad');
const { eventually } = require('./lib/eventually');

/**
 * The patient is looked up anew at each call, so a poll built on this sees reports that came in
 * since the last look.
 */
const demoOf = server => server.state.production.patients.find(p => p.username === 'demo');
/**
 * Counts in whole days of 86400000 ms and cuts the ISO string after its date, so the time zone of
 * the machine plays no part: at 00:30 UTC on 1 March 2024, an offset of -1 gives 2024-02-29.
 */
const utcDay = offset => new Date(Date.now() + offset * 86400000).toISOString().slice(0, 10);

/** One weight and two heart-rate samples taken at noon (UTC) of the given day. */
const sampleDay = (page, day) =>
  page.evaluate(d => {
    const store = window.__tovari.healthStore;
    store.setSamples('Weight', [
      { time: `${d}T12:00:00.000Z`, weight: { inKilograms: 72.5 }, metadata: { id: `w-${d}` } },
    ]);
    // One heart-rate record holds both samples, yet the report is expected to list them as two
    // measurements, 64 and 66.
    store.setSamples('HeartRate', [
      {
        startTime: `${d}T12:00:00.000Z`,
        samples: [
          { time: `${d}T12:00:00.000Z`, beatsPerMinute: 64 },
          { time: `${d}T12:01:00.000Z`, beatsPerMinute: 66 },
        ],
      },
    ]);
  }, day);

/**
 * Stops with the picture prompt still open, which leaves the caller time to fill the health store
 * before the health prompt is answered.
 */
async function promptsInOrder(page, openApp) {
  await logInToQuickLogIn(page, openApp, 'demo');
  await page.getByTestId('QuickLogIn').getByTestId('remindMeLater').click();
  await waitForRoute(page, 'ProfilePictureOnboarding');
}

/**
 * The button is sought inside the prompt's own element because several prompts share test ids such
 * as `remindMeLater`, and a click on a locator that matches more than one element throws.
 */
const putOff = async (page, route, button) => {
  await waitForRoute(page, route);
  await page.getByTestId(route).getByTestId(button).click();
};

/**
 * From the first start through both prompts: the picture put off, then health
 * allowed or put off; the store holds samples of `sampledDay` when given.
 */
async function pastBothPrompts(page, openApp, health, sampledDay) {
  await promptsInOrder(page, openApp);
  // The samples have to be in the store before the health prompt is allowed, since that click is
  // what sends them.
  if (sampledDay) {
    await sampleDay(page, sampledDay);
  }
  await putOff(page, 'ProfilePictureOnboarding', 'remindMeLater');
  await waitForRoute(page, 'HealthPermissionsOnboarding');
  // Any value of `health` other than 'allow' puts the prompt off, as 'later' does.
  await page
    .getByTestId('HealthPermissionsOnboarding')
    .getByTestId(health === 'allow' ? 'allowPermissions' : 'remindMeLater')
    .click();
  await waitForRoute(page, 'HomeScreen');
}

/** Waits (up to 5 s) for something the server side sees. */
const until = (seen, what) => eventually(seen, { timeout: 5000, every: 100, what });

/**
 * Returns once the store reports the log-in and waits for no screen, because the landing differs
 * by caller: the prompts again after one dismissal, the home screen after two. The wait for the
 * log-in screen keeps a route left from before the log-out from being taken for the new one.
 */
async function logOutAndIn(page) {
  await page.evaluate(() => window.__tovari.store.dispatch({ type: 'LOGOUT', username: 'demo' }));
  await waitForRoute(page, 'LoginScreen');
  await logIn(page, 'demo', DEMO_PASSWORD);
  await page.waitForFunction(() => window.__tovari.store.getState().login.loggedIn === true);
}

test("connecting at the prompt sends yesterday's records and goes home", async ({
  page,
  server,
  openApp,
}) => {
  await pastBothPrompts(page, openApp, 'allow', utcDay(-1));
  // `healthReports` is undefined until a first report is accepted, hence the empty list in its
  // place.
  await until(() => (demoOf(server).healthReports || []).length > 0, 'no health report came');
  const [report, ...more] = demoOf(server).healthReports || [];
  assert.strictEqual(more.length, 0);
  assert.strictEqual(report.startDate, `${utcDay(-1)}T00:00:00.000Z`);
  assert.strictEqual(report.origin, 'ANDROID');
  // The comparison is ordered: heart rates come first, by time, then the weight, although the
  // store was given the weight first.
  assert.deepStrictEqual(
    report.measurements.map(m => [m.measurementType, m.value, m.unit]),
    [
      ['HEART_RATE', 64, 'BPM'],
      ['HEART_RATE', 66, 'BPM'],
      ['WEIGHT', 72.5, 'KILOGRAM'],
    ],
  );
});

test('a day the server refuses is not passed over: the next log-in sends it again', async ({
  page,
  server,
  openApp,
}) => {
  // Set before the prompt is allowed, so that the very first sending of the day meets the refusal.
  server.control.production.refuseHealthDays([utcDay(-1)]);
  await pastBothPrompts(page, openApp, 'allow', utcDay(-1));
  // A refused day leaves nothing in `healthReports`, so the request log is the one place where the
  // attempt shows.
  const refusedAnswer = () =>
    server.state.production.requests.filter(r => r.rootFields.includes('selfReportPeriod')).length;
  await until(() => refusedAnswer() > 0, 'the refused day was never sent');
  assert.strictEqual(refusedAnswer(), 1);
  assert.strictEqual(demoOf(server).healthReports, undefined);

  server.control.production.refuseHealthDays([]);
  await logOutAndIn(page);
  await until(() => (demoOf(server).healthReports || []).length > 0, 'no health report came');
  // Comparing the whole list also proves that the day was stored once, not twice.
  assert.deepStrictEqual(
    demoOf(server).healthReports.map(r => r.startDate),
    [`${utcDay(-1)}T00:00:00.000Z`],
  );
});

test('both prompts put off twice are not offered a third time', async ({
  page,
  server,
  openApp,
}) => {
  // This is the first dismissal of both prompts; the round after the next log-in is the second.
  await pastBothPrompts(page, openApp, 'later');

  await logOutAndIn(page);
  await putOff(page, 'QuickLogIn', 'noThanksDontAskAgain');
  await putOff(page, 'ProfilePictureOnboarding', 'noThanksDontAskAgain');
  await putOff(page, 'HealthPermissionsOnboarding', 'noThanksDontAskAgain');
  await waitForRoute(page, 'HomeScreen');

  await logOutAndIn(page);
  // No prompt is answered here, so one offered a third time would hold the route and this wait
  // would time out.
  await waitForRoute(page, 'HomeScreen');
});

test('the More card opens the sync screen; once synced the card is gone', async ({
  page,
  server,
  openApp,
}) => {
  await pastBothPrompts(page, openApp, 'later');
  await page.evaluate(() => window.__tovari.navigation.navigate('More'));
  await waitForRoute(page, 'MoreMenuScreen');

  // With the store unavailable the first attempt fails and the screen offers the sync again; the
  // second attempt below is made from that same screen.
  await page.evaluate(() => window.__tovari.healthStore.setAvailable(false));
  await page.getByTestId('syncHealthNotification').click();
  await waitForRoute(page, 'SyncWithHealth');
  await page.getByTestId('syncAction').click();
  await page
    .getByText('Health Connect initialization failed. Check app installation or try again later.')
    .waitFor();
  await page.getByText('Sync Now').waitFor();

  await page.evaluate(() => window.__tovari.healthStore.setAvailable(true));
  await page.getByTestId('syncAction').click();
  await page.getByText('Connected to Health Connect').waitFor();
  await page.getByText('Change sharing settings').click();
  assert.strictEqual(await page.evaluate(() => window.__tovari.healthStore.settingsOpened()), 1);
  await page.getByTestId('SyncWithHealth').getByTestId('backButton').click();
  await waitForRoute(page, 'MoreMenuScreen');
  // Waits for the card to leave the page, as it may still be drawn when the route changes back.
  await page.getByTestId('syncHealthNotification').waitFor({ state: 'detached' });
});
