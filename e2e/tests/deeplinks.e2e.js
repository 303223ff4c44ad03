// Deep links: held while logged out, a sign-up link on the log-in screen,
// forged custom routes dropped, and other schemes handed to the system.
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
const { eventually } = require('./lib/eventually');

const openLink = (page, url) => page.evaluate(link => window.__tovari.linking.open(link), url);

// What the app reports as it goes: a link it read, and each screen it arrived
// on. A link is read, held or followed in one go; arriving on a screen is when
// a held link gets its chance to open.
const reports = page => page.evaluate(() => window.__tovari.crashReporter.logs());
const screensArrived = async page =>
  (await reports(page))
    .filter(line => line.startsWith('screen_'))
    .map(line => line.slice('screen_'.length, line.indexOf(':')));

const linksRead = async page =>
  (await reports(page)).filter(line => line.startsWith('DeepLink Read: ')).length;

/** Opens a link and waits until the app has read it (and so held, followed or dropped it). */
async function openAndRead(page, url) {
  const before = await linksRead(page);
  await openLink(page, url);
  await eventually(async () => (await linksRead(page)) > before, {
    what: `the app never read ${url}`,
  });
}

/** Waits until the app has handled arriving on `name`, after the first `since` arrivals. */
const arrivalHandled = (page, name, since) =>
  eventually(async () => (await screensArrived(page)).slice(since).includes(name), {
    what: `the app never reported arriving on ${name}`,
  });

test('a link opened while logged out is held and opens when the home screen shows', async ({
  page,
  server,
  openApp,
}) => {
  await openToLogin(page, openApp);
  await openAndRead(page, 'tovari://home/progress');
  assert.strictEqual(await currentRoute(page), 'LoginScreen', 'nothing opens while logged out');

  const beforeLogIn = (await screensArrived(page)).length;
  await logIn(page, 'demo', DEMO_PASSWORD);
  // The quick log-in offer comes first; the link still waits for home.
  await waitForRoute(page, 'QuickLogIn');
  await arrivalHandled(page, 'QuickLogIn', beforeLogIn);
  assert.strictEqual(await currentRoute(page), 'QuickLogIn');

  await page.evaluate(() => window.__tovari.navigation.navigate('MainScreen'));
  await waitForRoute(page, 'Progress');

  // Opened once: home again stays home.
  const beforeHome = (await screensArrived(page)).length;
  await page.evaluate(() => window.__tovari.navigation.navigate('MainScreen', { screen: 'Home' }));
  await waitForRoute(page, 'HomeScreen');
  await arrivalHandled(page, 'HomeScreen', beforeHome);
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
  await openAndRead(page, `tovari://custom-route?params=${forged}`);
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
