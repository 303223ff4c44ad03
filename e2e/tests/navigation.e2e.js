// The offline banner coming and going, and the in-app browser with the
// addresses it hands to the system.
const assert = require('assert');
const { test } = require('../harness');

// Goes straight to the tabs through the navigation container, once the splash
// screen has made its own move (else its replace would race ours).
async function openTabs(page, openApp) {
  await openApp();
  // The function runs again in the page until it gives a truthy value. A missing container, one
  // that is not ready and a missing route all give a falsy one, so the wait goes on without
  // throwing.
  await page.waitForFunction(() => {
    const nav = window.__tovari.navigation;
    const name = nav && nav.isReady() && nav.getCurrentRoute()?.name;
    return name && name !== 'SplashScreen';
  });
  await page.evaluate(() => window.__tovari.navigation.navigate('MainScreen'));
  // Callers press tab buttons or set the network right after this returns, so the tab bar has to
  // be on the page first.
  await page.getByTestId('tabBar').waitFor();
}

test(
  'the tab bar switches tabs and follows badge mode',
  async ({ page, openApp }) => {
    await openTabs(page, openApp);
    await page.getByTestId('HomeScreen').waitFor();
    // count() reads the page at once and does not wait. The wait for HomeScreen above keeps the 0
    // for BadgeButton from merely meaning that nothing was drawn yet.
    assert.strictEqual(await page.getByTestId('ProgressButton').count(), 1);
    assert.strictEqual(await page.getByTestId('BadgeButton').count(), 0);

    await page.getByTestId('MoreButton').click();
    await page.getByTestId('MoreMenuScreen').waitFor();
    assert.strictEqual(await page.getByTestId('MoreButton').getAttribute('aria-selected'), 'true');

    await page.getByTestId('ProgressButton').click();
    await page.getByTestId('ProgressScreen').waitFor();

    await page.getByTestId('HomeButton').click();
    await page.getByTestId('HomeScreen').waitFor();
    // Nobody is logged in here, so the calendar's request reaches no server.
  },
  { allowConsoleErrors: [/ERR_CONNECTION_REFUSED/] },
);

test('going offline shows the offline banner with its message, and it goes when online', async ({
  page,
  context,
  openApp,
}) => {
  await openTabs(page, openApp);
  await context.setOffline(true);
  await page.getByTestId('offlineHeader').waitFor();
  const text = await page.getByTestId('toastMessage').innerText();
  assert.strictEqual(text, 'You are currently using offline mode.');
  await context.setOffline(false);
  // Detached asks for the banner to leave the document; one that is merely hidden would keep this
  // waiting until it times out.
  await page.getByTestId('offlineHeader').waitFor({ state: 'detached' });
});

/**
 * The url goes in as an argument because the inner function runs in the page, where variables of
 * this file do not exist.
 */
const openBrowser = (page, url) =>
  page.evaluate(
    address => window.__tovari.navigation.navigate('WebBrowser', { url: address }),
    url,
  );

test('the in-app browser loads a web page inside and hands other addresses to the system', async ({
  page,
  openApp,
}) => {
  // The page is served here, so nothing leaves the machine.
  await page.route('https://docs.example.com/**', route =>
    route.fulfill({ contentType: 'text/html', body: '<title>Terms</title><p>Terms of use</p>' }),
  );
  await openTabs(page, openApp);

  await openBrowser(page, 'https://docs.example.com/terms');
  const frame = page.getByTestId('webBrowserFrame');
  await frame.waitFor();
  assert.strictEqual(await frame.getAttribute('src'), 'https://docs.example.com/terms');
  // The src attribute only shows what the frame was asked to load. Finding the text inside the
  // frame shows that the page served above arrived and was drawn.
  await page.frameLocator('[data-testid="webBrowserFrame"]').getByText('Terms of use').waitFor();
  const width = page.viewportSize().width;
  for (const control of ['goBack', 'goFoward', 'reload', 'shareUrl', 'openUrl']) {
    const box = await page.getByTestId(control).boundingBox();
    // Both edges count: on a page 400 wide, a control at 360 with width 40 ends at 400 and passes,
    // while one at 361 ends at 401 and fails. Only the horizontal position is checked.
    assert.ok(
      box.x >= 0 && box.x + box.width <= width,
      `${control} lies on the screen: ${box.x}+${box.width}`,
    );
  }
  await page.getByTestId('done').click();
  await page.getByTestId('HomeScreen').waitFor();

  for (const address of ['tel:+15551234', 'javascript:alert(1)']) {
    await openBrowser(page, address);
    // The browser screen must be up before frames are counted, since a count taken earlier would
    // be 0 whatever the address.
    await page.getByTestId('WebBrowser').waitFor();
    assert.strictEqual(await page.getByTestId('webBrowserFrame').count(), 0);
    await page.getByTestId('done').click();
    await page.getByTestId('HomeScreen').waitFor();
  }
  const opened = await page.evaluate(() => window.__tovari.linking.opened());
  // The list is compared whole, so the web page opened earlier must not be in it either, and the
  // javascript: address must be neither framed nor handed over.
  assert.deepStrictEqual(opened, ['tel:+15551234']);
});
