// The end of a check-in in the browser: the progress screen, the completed
// screen above the home page, and the banner for check-ins waiting offline.
const assert = require('assert');
const { test } = require('../harness');
const { DEMO_PASSWORD, logIn, waitForRoute, logInToHome: toHome } = require('./lib/loginRoad');
const {
  toSubmitVideo,
  recordSeconds,
  handOverRecording: handOver,
} = require('./lib/recordingRoad');
const { playingSeconds } = require('./lib/storedVideo');
const { eventually, readingsUntil } = require('./lib/eventually');

const uploadedOnServer = server =>
  Object.values(server.state.production.uploads.submissions).filter(s => s.completed >= 1).length;

/** A check-in recorded and handed over in ten parts, on its progress screen: a long upload. */
async function toTenPartUpload(page, openApp) {
  await toSubmitVideo(page, openApp);
  await page.evaluate(() => window.__tovari.submission.setPartsPerVideo(10));
  await recordSeconds(page, 1500);
  await waitForRoute(page, 'SubmissionProgressScreen');
}

/**
 * Waits until the progress calendar holds today, in the page's own zone, as
 * a check-in in review; answers that day's key.
 */
async function todayInReview(page) {
  const todayKey = await page.evaluate(() => {
    const d = new Date();
    return [d.getFullYear(), d.getMonth() + 1, d.getDate()]
      .map(n => String(n).padStart(2, '0'))
      .join('-');
  });
  await page.waitForFunction(
    key =>
      window.__tovari.store
        .getState()
        .progress.checkins.some(
          day => day.date === key && day.status === 'submission_meds_schedule',
        ),
    todayKey,
  );
  return todayKey;
}

test(
  'offline, the banner counts the check-ins waiting and they upload when the browser is back online',
  async ({ page, context, server, openApp }) => {
    await toHome(page, openApp);
    await context.setOffline(true);
    await page.waitForFunction(() => window.__tovari.store.getState().login.online === false);
    for (const n of [1, 2]) {
      await handOver(page, n);
      await page.waitForFunction(
        count => window.__tovari.submission.state().submitted.length === count,
        n,
      );
    }
    await page.waitForFunction(
      () =>
        document.querySelector(
          '[data-testid="submissionProgressToast"] [data-testid="toastMessage"]',
        )?.textContent === '2 check-ins to upload when online',
    );
    assert.strictEqual(uploadedOnServer(server), 0);

    await context.setOffline(false);
    await page.waitForFunction(
      () =>
        /check-ins? uploading \(\d+%\)/.test(
          document.querySelector(
            '[data-testid="submissionProgressToast"] [data-testid="toastMessage"]',
          )?.textContent ?? '',
        ),
      null,
      { timeout: 15000 },
    );
    await page.getByText('Upload complete!').waitFor({ timeout: 20000 });
    assert.strictEqual(uploadedOnServer(server), 2);
    // The completion notice slides away by itself.
    await page
      .getByTestId('submissionProgressToast')
      .waitFor({ state: 'detached', timeout: 10000 });
    // The home page's own requests (appointments) fail while the browser is offline.
  },
  { allowConsoleErrors: [/ERR_INTERNET_DISCONNECTED/] },
);

test('record, watch the upload rise on the progress screen, and land on the completed screen above home', async ({
  page,
  server,
  openApp,
}) => {
  // More parts make a longer upload, so the percentage is seen rising.
  await toTenPartUpload(page, openApp);
  const onProgress = state => state.route === 'SubmissionProgressScreen';
  const readings = await readingsUntil(
    () =>
      page.evaluate(() => {
        const nav = window.__tovari.navigation;
        const percent = document.querySelector('[data-testid="submissionProgressPercent"]');
        return { route: nav.getCurrentRoute()?.name, percent: percent?.textContent ?? null };
      }),
    state => !onProgress(state),
    {
      timeout: 20000,
      what: all => `still on the progress screen, showing ${all.map(s => s.percent).join(', ')}`,
    },
  );
  // Each percentage once, as the patient saw it change.
  const seen = readings
    .filter(state => onProgress(state) && state.percent)
    .map(state => state.percent)
    .filter((percent, i, shown) => shown[i - 1] !== percent);
  const values = seen.map(text => Number.parseInt(text, 10));
  assert.ok(values.length >= 3, `percentages seen: ${seen.join(', ')}`);
  assert.deepStrictEqual(
    values,
    [...values].sort((a, b) => a - b),
    `rising: ${seen.join(', ')}`,
  );

  await waitForRoute(page, 'CheckinCompletedScreen');
  // Focus goes to the praise, the screen's one title.
  await page.waitForFunction(() =>
    document.activeElement?.matches(
      '[data-testid="CheckinCompletedScreen"] :is(h1, [role="heading"][aria-level="1"])',
    ),
  );
  const root = await page.evaluate(() => window.__tovari.navigation.getRootState());
  assert.deepStrictEqual(
    root.routes.map(route => route.name),
    ['MainScreen'],
  );
  const main = root.routes[0].state;
  const home = main.routes[main.index];
  assert.strictEqual(home.name, 'Home');
  assert.deepStrictEqual(
    home.state.routes.map(route => route.name),
    ['HomeScreen', 'CheckinCompletedScreen'],
  );
  // The check-in reached the server once.
  const submissions = Object.values(server.state.production.uploads.submissions);
  assert.deepStrictEqual(
    submissions.map(s => s.completed),
    [1],
  );
  // And the recording with it, whole: the video the server put together from
  // the ten parts plays as long as the patient recorded.
  const [{ record }] = await page.evaluate(() => window.__tovari.submission.state().submitted);
  const seconds = playingSeconds(submissions[0].video);
  assert.ok(
    Math.abs(seconds - record.duration / 1000) < 0.5,
    `stored video plays ${seconds} s of ${record.duration} ms recorded`,
  );
  await page.getByTestId('checkinCompletedNext').click();
  await waitForRoute(page, 'Progress');
  // Today shows the check-in the server received: in review, with its picture.
  await todayInReview(page);
  await page
    .getByTestId(`Day${new Date().getDate()}`)
    .getByTestId('statusIcon-needs_approval')
    .waitFor();
});

test('a recording cut by a reload mid-upload arrives whole, and leaves the banner at the next log-in', async ({
  page,
  server,
  openApp,
}) => {
  await toTenPartUpload(page, openApp);
  const [{ record }] = await page.evaluate(() => window.__tovari.submission.state().submitted);
  await page.waitForFunction(
    () => window.__tovari.store.getState().submissionProgress.checkInsUploading,
  );
  const partsIn = () => server.state.production.uploads.submissions[record.uuid]?.received.length;
  await eventually(() => partsIn() > 0, { timeout: 15000, what: 'nothing of the video came up' });
  assert.ok(partsIn() > 0 && partsIn() < 10, `reloaded with ${partsIn()} of 10 parts up`);

  // The queue finishes on the log-in screen, with nobody logged in.
  await openApp();
  await waitForRoute(page, 'LoginScreen');
  await page.waitForFunction(() => window.__tovari.submission.state().queue.length === 0, null, {
    timeout: 20000,
  });
  const stored = server.state.production.uploads.submissions[record.uuid];
  assert.strictEqual(stored.completed, 1);
  const seconds = playingSeconds(stored.video);
  assert.ok(
    Math.abs(seconds - record.duration / 1000) < 0.5,
    `stored video plays ${seconds} s of ${record.duration} ms recorded`,
  );

  // A second log-in goes straight home.
  await logIn(page, 'noform', DEMO_PASSWORD);
  await waitForRoute(page, 'HomeScreen');
  // What the queue no longer holds is no longer shown as uploading.
  await page.waitForFunction(() =>
    Object.values(window.__tovari.store.getState().submissionProgress.checkInsUploading).every(
      entry => entry.isUploadCompleted === true,
    ),
  );
  await page.getByTestId('submissionProgressToast').waitFor({ state: 'detached' });
});

// A zone whose calendar day is not UTC's at the time the road runs: far west
// of UTC until 11:00 UTC, far east of it after.
const zoneOffTheUtcDay = () =>
  new Date().getUTCHours() < 11 ? 'Pacific/Pago_Pago' : 'Pacific/Kiritimati';

for (const timezoneId of [zoneOffTheUtcDay()]) {
  test(
    `a check-in made in ${timezoneId}, on a day that is not UTC's, leaves the patient's today done, not missed`,
    async ({ page, server, openApp }) => {
      await toSubmitVideo(page, openApp);
      await recordSeconds(page, 1000);
      await waitForRoute(page, 'CheckinCompletedScreen', 20000);
      // The phone told the server its zone, the browser's own.
      const patient = server.state.production.patients.find(p => p.username === 'noform');
      assert.strictEqual(patient.timezone, timezoneId);
      await page.getByTestId('checkinCompletedNext').click();
      await waitForRoute(page, 'Progress');
      const todayKey = await todayInReview(page);
      assert.notStrictEqual(todayKey, new Date().toISOString().slice(0, 10));
    },
    { context: { timezoneId } },
  );
}
