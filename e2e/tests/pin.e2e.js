// PIN set-up and PIN log-in against the fake server: online, offline from the
// stored record, and the server's lock after too many wrong PINs.
const assert = require('assert');
const { test } = require('../harness');
const { waitForRoute, logInToQuickLogIn } = require('./lib/loginRoad');
const { logInWithNewPin, setUpPin, typePin } = require('./lib/pinRoad');

const PIN = '2468';
// Requests the browser refuses while the context is offline.
const OFFLINE = { allowConsoleErrors: [/ERR_INTERNET_DISCONNECTED/] };
/**
 * Looks the patient up in the server's state at each call, so a check made after a log-in or a
 * lock sees the record as it is then.
 */
const demoOf = server => server.state.production.patients.find(p => p.username === 'demo');
/**
 * The page sends back a serialized snapshot, which does not follow later changes; call this again
 * after each step.
 */
const loginState = page => page.evaluate(() => window.__tovari.store.getState().login);

async function logOut(page) {
  // Dispatched straight to the store, so the tests need no log-out button and can do this from
  // whatever screen they are on.
  await page.evaluate(() => window.__tovari.store.dispatch({ type: 'LOGOUT', username: 'demo' }));
  await waitForRoute(page, 'LoginScreen');
}

async function toPinLogIn(page) {
  await page.getByTestId('pinLogInButton').click();
  await waitForRoute(page, 'PinLoginScreen');
}

/** Nothing the app logged, tracked or reported carries the PIN. */
async function assertPinNowhere(page, pin) {
  // One JSON string lets a single search reach values at any depth. It matches substrings, so a
  // longer number such as 124680 would also count as the PIN 2468.
  const seen = await page.evaluate(() =>
    JSON.stringify({
      logs: window.__tovari.crashReporter.events(),
      analytics: window.__tovari.pendo.calls(),
      actions: window.__tovari.actions(),
    }),
  );
  assert.ok(!seen.includes(pin), 'the PIN is in no log, event or report');
}

test(
  'PIN set-up from the quick log-in offer, then PIN log-in online and offline',
  async ({ page, context, server, openApp }) => {
    await logInWithNewPin(page, openApp, PIN);
    // Comparing all the values checks that exactly one PIN is stored, whatever key it is under.
    assert.deepStrictEqual(Object.values(demoOf(server).pins), [PIN]);

    await logOut(page);
    await toPinLogIn(page);
    await typePin(page, PIN);
    await page.waitForFunction(() => window.__tovari.store.getState().login.loggedIn === true);
    assert.strictEqual((await loginState(page)).loginMethod, 'pinLogin');

    await logOut(page);
    await context.setOffline(true);
    // The app learns of the lost connection in its own time. Typing before the store says so could
    // still take the online road.
    await page.waitForFunction(() => window.__tovari.store.getState().login.online === false);
    await toPinLogIn(page);
    // One wrong PIN comes first, to show that it neither logs in nor keeps the right PIN from
    // working offline afterwards.
    await typePin(page, '1111');
    await page.getByText('You are not connected to the internet').first().waitFor();
    // An entry starts from empty dots; digits left over would mix with the PIN typed next.
    assert.strictEqual(
      await page.getByTestId('pinDotFilled').count(),
      0,
      'the dots are empty again',
    );
    await typePin(page, PIN);
    await page.waitForFunction(() => window.__tovari.store.getState().login.loggedIn === true);
    // The method tells the two roads apart: pinLogin when the server answered, pinOfflineLogin
    // when the stored record did.
    assert.strictEqual((await loginState(page)).loginMethod, 'pinOfflineLogin');
    await assertPinNowhere(page, PIN);
  },
  OFFLINE,
);

test(
  'five wrong PINs offline turn offline PIN log-in off until an online log-in',
  async ({ page, context, server, openApp }) => {
    await logInWithNewPin(page, openApp, PIN);
    await logOut(page);
    await context.setOffline(true);
    await page.waitForFunction(() => window.__tovari.store.getState().login.online === false);
    await toPinLogIn(page);
    for (let i = 0; i < 5; i++) {
      await typePin(page, '1111');
      // Each refusal is awaited before more digits go in, so the five entries are five separate
      // tries.
      await page.getByText('You are not connected to the internet').first().waitFor();
      await typePin(page, '9'); // the next entry clears the toast
      // Takes the 9 away again. Left in, the next round would enter 9111 and carry a 1 over, and
      // the right PIN after the loop would be spoiled too.
      await page.getByTestId('backspace').click();
    }
    // The right PIN is used here on purpose: a refusal now can only come from the count of wrong
    // tries.
    await typePin(page, PIN);
    await page.getByText('Too many wrong PINs.', { exact: false }).first().waitFor();
    assert.strictEqual((await loginState(page)).loggedIn, false);

    await context.setOffline(false);
    await page.waitForFunction(() => window.__tovari.store.getState().login.online === true);
    // The PIN screen is still open after the refusal, so the same PIN is typed there again without
    // going back through LoginScreen.
    await typePin(page, PIN);
    await page.waitForFunction(() => window.__tovari.store.getState().login.loggedIn === true);
    assert.strictEqual((await loginState(page)).loginMethod, 'pinLogin');
  },
  OFFLINE,
);

test('four wrong PINs: the server locks PIN log-in, the modal leads to LoginScreen', async ({
  page,
  server,
  openApp,
}) => {
  await logInWithNewPin(page, openApp, PIN);
  await logOut(page);
  await toPinLogIn(page);
  // Three tries get the plain refusal. The fourth stands outside the loop because it is answered
  // by the lockout modal instead.
  for (let i = 0; i < 3; i++) {
    await typePin(page, '1111');
    await page.getByText('Incorrect PIN. Please try again.').first().waitFor();
    await typePin(page, '1');
    await page.getByTestId('backspace').click();
  }
  await typePin(page, '1111');
  await page.getByTestId('pinLockoutModal').getByText('PIN Disabled').waitFor();
  await page.getByTestId('pinLockoutOk').click();
  await waitForRoute(page, 'LoginScreen');
  // The locked PIN does not open again by itself. The log-in screen leaves no
  // mark of having chosen not to open it: the road looks after a short window.
  await page.waitForTimeout(300);
  const roots = await page.evaluate(() =>
    window.__tovari.navigation.getRootState().routes.map(r => r.name),
  );
  // The whole root stack is compared, so a PIN screen left beneath LoginScreen would fail this as
  // well as one on top.
  assert.deepStrictEqual(roots, ['LoginScreen']);
  assert.ok(demoOf(server).pinLocked);
  await assertPinNowhere(page, PIN);
});

test('PIN set-up from the account area ends on the account screen', async ({
  page,
  server,
  openApp,
}) => {
  // This log-in stops at the quick log-in offer with no PIN set, so the one found on the server at
  // the end comes from the account area.
  await logInToQuickLogIn(page, openApp);
  await page.evaluate(() => window.__tovari.navigation.navigate('MainScreen'));
  await waitForRoute(page, 'HomeScreen');
  await page.evaluate(() =>
    window.__tovari.linking.open('tovari://more/account/profile/pin-setup'),
  );
  await setUpPin(page, '1357');
  await waitForRoute(page, 'Profile');
  assert.deepStrictEqual(Object.values(demoOf(server).pins), ['1357']);
  // The stored index is keyed by username, and its loginPin flag is this device's own note of the
  // PIN, checked apart from the server's record.
  const index = await page.evaluate(() => JSON.parse(window.localStorage.getItem('usersLoggedIn')));
  assert.strictEqual(index.demo.loginPin, true);
});
