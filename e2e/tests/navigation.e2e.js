const assert = require('assert');
const { test } = require('../harness');

// Goes straight to the tabs through the navigation container, once the splash
// screen has made its own move (else its replace would race ours).
async function openTabs(page, openApp) {
  await openApp();
  await page.waitForFunction(() => {
    const nav = window.__tovari.navigation;
    const name = nav && nav.isReady() && nav.getCurrentRoute()?.name;
    return name && name !== 'SplashScreen';
  });
  await page.evaluate(() => window.__tovari.navigation.navigate('MainScreen'));
  await page.getByTestId('tabBar').waitFor();
}

test('the tab bar switches tabs and follows badge mode', async ({ page, openApp }) => {
  await openTabs(page, openApp);
  await page.getByTestId('HomeScreen').waitFor();
  assert.strictEqual(await page.getByTestId('ProgressButton').count(), 1);
  assert.strictEqual(await page.getByTestId('BadgeButton').count(), 0);

  await page.getByTestId('MoreButton').click();
  await page.getByTestId('MoreMenuScreen').waitFor();
  assert.strictEqual(await page.getByTestId('MoreButton').getAttribute('aria-selected'), 'true');

  await page.getByTestId('ProgressButton').click();
  await page.getByTestId('Progress').waitFor();

  await page.getByTestId('HomeButton').click();
  await page.getByTestId('HomeScreen').waitFor();
});

test('going offline shows the offline banner with its message, and it goes when online', async ({
  page,
  context,
  openApp,
}) => {
  await openTabs(page, openApp);
  await context.setOffline(true);
  await page.getByTestId('offlineHeader').waitFor();
  const text = await page.getByTestId('toastMessage').innerText();
  assert.ok(text.length > 0, 'the banner shows a message');
  await context.setOffline(false);
  await page.getByTestId('offlineHeader').waitFor({ state: 'detached' });
});
