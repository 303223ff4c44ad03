// The progress calendar: a month online, a day in detail, the same month
// offline, and the badge tab of a patient in badge mode.
const assert = require('assert');
const { test } = require('../harness');
const { waitForRoute, logInToHome } = require('./lib/loginRoad');

const today = () => new Date();
const caption = date => String(date.getDate());

async function openProgress(page) {
  await page.getByTestId('ProgressButton').click();
  await page.getByTestId('ProgressScreen').waitFor();
  await page.waitForFunction(() => window.__tovari.store.getState().progress.checkins.length > 0);
}

test(
  'the month of a patient online, a day in detail, then the same month offline',
  async ({ page, context, server, openApp }) => {
    await logInToHome(page, openApp, 'demo');
    await openProgress(page);
    const day = page.getByTestId(`Day${caption(today())}`);
    await day.waitFor();
    // The fake server reports taken, missed and in-review days in turn.
    assert.ok((await page.locator('[data-testid^="statusIcon-"]').count()) >= 3);
    assert.match(await page.getByTestId('adherence').innerText(), /^\d+%$/);
    assert.strictEqual(await page.getByTestId('periodLabel').innerText(), 'This month');
    // A click on an arrow's drawing leaves focus on the arrow, so Enter pages on.
    await page.getByTestId('ArrowLeft').click();
    assert.strictEqual(
      await page.evaluate(() => document.activeElement?.getAttribute('data-testid')),
      'ArrowLeft',
    );
    const lastMonth = await page.getByTestId('periodLabel').innerText();
    await page.keyboard.press('Enter');
    await page.waitForFunction(
      shown => document.querySelector('[data-testid="periodLabel"]')?.innerText !== shown,
      lastMonth,
    );
    await page.getByTestId('ArrowRight').click();
    await page.getByTestId('ArrowRight').click();
    await page.getByText('This month').waitFor();

    // A taken day (day of month divisible by 3) before today, in this month.
    const taken = [...Array(today().getDate()).keys()].map(i => i + 1).find(d => d % 3 === 0);
    if (taken) {
      await page.getByTestId(`Day${taken}`).click();
      await page.getByTestId('submissionModal').waitFor();
      await page.getByText('Submitted').waitFor();
      await page
        .getByText(/\d+:\d\d (AM|PM) \d+\/\d+\/\d{4}/)
        .first()
        .waitFor();
      await page.getByTestId('CloseModalButton').click();
      await page.getByTestId('submissionModal').waitFor({ state: 'detached' });
    }

    // The months around today are kept encrypted for offline use.
    const stored = await page.evaluate(() => window.localStorage.getItem('checkinHistory'));
    assert.ok(stored && !stored.includes('doseStatusName'), 'the stored history is encrypted');

    await context.setOffline(true);
    await page.waitForFunction(() => window.__tovari.store.getState().login.online === false);
    await page.getByTestId('HomeButton').click();
    await page.getByTestId('ProgressButton').click();
    await page.waitForFunction(
      () => window.__tovari.store.getState().progress.offlineCheckins.length > 50,
    );
    await page.getByTestId(`Day${caption(today())}`).waitFor();
    assert.ok((await page.locator('[data-testid^="statusIcon-"]').count()) >= 3);
    await page.getByTestId('InformationButton').click();
    await page.getByText('Legend').waitFor();
    await page.getByTestId('ModalClose').click();
    await context.setOffline(false);
  },
  { allowConsoleErrors: [/ERR_INTERNET_DISCONNECTED/] },
);

test('a patient in badge mode has the Badge tab, asked of their own server', async ({
  page,
  server,
  openApp,
}) => {
  await logInToHome(page, openApp, '&badges');
  assert.strictEqual(await page.getByTestId('ProgressButton').count(), 0);
  await page.getByTestId('BadgeButton').click();
  await page.getByTestId('BadgeScreen').waitFor();
  // No badge yet today: the grey badge leads, yesterday's and the day before's follow.
  await page.getByText('Gray Badge').waitFor();
  assert.strictEqual(await page.getByTestId('badgeHistoryItem').count(), 3);
  const asked = env => server.state[env].requests.filter(r => r.operationName === 'badgeHistory');
  assert.ok(asked('stage').length >= 1, 'the stage patient is asked of the stage server');
  assert.strictEqual(asked('production').length, 0);

  await page.getByTestId('whyMyBadgeIs').click();
  await page.getByText('Please complete a check-in to receive a digital badge.').waitFor();
  await page.getByTestId('closeModal').click();
  await waitForRoute(page, 'Badge');
});
