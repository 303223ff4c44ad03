const assert = require('assert');
const { test } = require('../harness');
const {
  DEMO_PASSWORD,
  currentRoute,
  waitForRoute,
  logIn,
  openToLogin,
  logInToQuickLogIn,
} = require('./lib/loginRoad');

const openLink = (page, url) => page.evaluate(link => window.__tovari.linking.open(link), url);
test('a link opened while logged out is held and opens when the home screen shows', async ({
  page,
  server,
  openApp,
}) => {
  await openToLogin(page, openApp);
  await openLink(page, 'tovari://home/progress');
  await page.waitForTimeout(200);
  assert.strictEqual(await currentRoute(page), 'LoginScreen', 'nothing opens while logged out');

  await logIn(page, 'demo', DEMO_PASSWORD);
  // The quick log-in offer comes first; the link still waits for home.
  await waitForRoute(page, 'QuickLogIn');
  await page.waitForTimeout(200);
  assert.strictEqual(await currentRoute(page), 'QuickLogIn');

  await page.evaluate(() => window.__tovari.navigation.navigate('MainScreen'));
  await waitForRoute(page, 'Progress');

  // Opened once: home again stays home.
  await page.evaluate(() => window.__tovari.navigation.navigate('MainScreen', { screen: 'Home' }));
  await waitForRoute(page, 'HomeScreen');
  await page.waitForTimeout(200);
  assert.strictEqual(await currentRoute(page), 'HomeScreen');
});

test("a new patient's sign-up link opens at once on the log-in screen", async ({
  page,
  server,
  openApp,
}) => {
  await openToLogin(page, openApp);
  await openLink(page, 'https://example.org/welcome-download-tovari-app');
  await waitForRoute(page, 'SignUp');
});

test('a logged-in user opens links at once; forged custom routes are dropped', async ({
  page,
  server,
  openApp,
}) => {
  await logInToQuickLogIn(page, openApp);
  await page.evaluate(() => window.__tovari.navigation.navigate('MainScreen'));
  await waitForRoute(page, 'HomeScreen');

  await openLink(page, 'tovari://my-documents');
  await waitForRoute(page, 'DocumentsScreen');
  const roots = await page.evaluate(() =>
    window.__tovari.navigation.getRootState().routes.map(route => route.name),
  );
  assert.deepStrictEqual(roots, ['MainScreen', 'ResourcesStack']);

  const forged = encodeURIComponent(
    JSON.stringify({ routes: [{ name: 'PinLoginScreen', params: { user: { username: 'x' } } }] }),
  );
  await openLink(page, `tovari://custom-route?params=${forged}`);
  await page.waitForTimeout(200);
  assert.strictEqual(await currentRoute(page), 'DocumentsScreen');

  await openLink(page, 'tovari://pin-login');
  await waitForRoute(page, 'LoginScreen');
});

test('an address of another scheme goes to the system', async ({ page, server, openApp }) => {
  await openToLogin(page, openApp);
  await openLink(page, 'https://example.org/info');
  await openLink(page, 'zoommtg://join?x=1');
  await page.waitForFunction(() => window.__tovari.linking.opened().length === 1);
  assert.deepStrictEqual(await page.evaluate(() => window.__tovari.linking.opened()), [
    'https://example.org/info',
  ]);
  assert.strictEqual(await currentRoute(page), 'LoginScreen');
});
