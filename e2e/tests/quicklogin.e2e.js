// Quick log-in with biometrics: the account chooser for two stored users,
// the prompt for one, and PIN log-in after a cancelled prompt.
const assert = require('assert');
const { test } = require('../harness');
const {
  DEMO_PASSWORD,
  currentRoute,
  waitForRoute,
  logIn,
  openToLogin,
} = require('./lib/loginRoad');

/**
 * The localStorage key of the stored-user index, an object keyed by user name. storeUsers polls it
 * and switchOn rewrites it, so both must go by the same key.
 */
const INDEX = 'usersLoggedIn';

/** Password log-ins that leave each user stored on this "phone", then log-out. */
async function storeUsers(page, openApp, usernames) {
  await openToLogin(page, openApp);
  for (const username of usernames) {
    await logIn(page, username, DEMO_PASSWORD);
    await waitForRoute(page, 'QuickLogIn');
    // Reaching QuickLogIn does not prove that the index has been written, so poll for this user's
    // uuid before logging out. The '{}' stands in while the key does not exist, since
    // JSON.parse(null) gives null and reading a name from it would throw.
    await page.waitForFunction(
      ([key, name]) => JSON.parse(window.localStorage.getItem(key) || '{}')[name]?.uuid,
      [INDEX, username],
    );
    // The log-out goes straight to the store, with no menu in between. Back on LoginScreen, the
    // next user in the list can log in on the same page, which is how two entries come to share
    // one index.
    await page.evaluate(
      name => window.__tovari.store.dispatch({ type: 'LOGOUT', username: name }),
      username,
    );
    await waitForRoute(page, 'LoginScreen');
  }
}

/** Turns quick methods on in the stored-user index, as the account switches would. */
const switchOn = (page, switches) =>
  page.evaluate(
    ([key, changes]) => {
      // There is no fallback here, unlike in storeUsers: the index must exist and hold each name
      // given, or this throws and the test stops. Call it after storeUsers.
      const index = JSON.parse(window.localStorage.getItem(key));
      for (const [name, fields] of Object.entries(changes)) {
        // The switches are merged into the entry, so its uuid and other fields stay as the app
        // wrote them.
        Object.assign(index[name], fields);
      }
      window.localStorage.setItem(key, JSON.stringify(index));
    },
    [INDEX, switches],
  );

/** A new start of the app, with the biometrics the "phone" has from its first moment. */
async function restart(page, openApp, biometrics) {
  // This has to come before openApp: an init script runs in documents loaded after it is added,
  // ahead of their own scripts.
  await page.addInitScript(
    preset => {
      window.__tovariPreset = preset;
    },
    { biometrics },
  );
  await openApp();
}

test('two stored users with biometrics: the account chooser opens by itself', async ({
  page,
  server,
  openApp,
}) => {
  await storeUsers(page, openApp, ['demo', 'plain']);
  // The switches go into storage while the app is running, and the restart that follows lets it
  // start with them.
  await switchOn(page, { demo: { touchId: true }, plain: { touchId: true } });
  await restart(page, openApp, { kind: 'FaceID', outcome: 'success' });
  await waitForRoute(page, 'LoginScreen');
  await page.getByText('Choose an account to log in').waitFor();
  // The anchored pattern takes a single digit at the end, so it counts row buttons 0 to 9 and no
  // other test id that merely contains the name.
  const rows = page.getByTestId(/^usersModalUserButton\d$/);
  assert.strictEqual(await rows.count(), 2);
  // Masked names only.
  await page.getByText('dem*****', { exact: true }).waitFor();
  // Three letters stay and five stars follow whatever the length: "demo" has four letters and
  // "plain" five, yet both masks end alike.
  await page.getByText('pla*****', { exact: true }).waitFor();
  // count() does not wait, so it is read after both masked names have appeared; before that, zero
  // would prove nothing.
  assert.strictEqual(await page.getByText('demo', { exact: true }).count(), 0);
  assert.strictEqual(
    await page.evaluate(() => window.__tovari.biometrics.prompts().length),
    0,
    'no prompt while the user chooses',
  );

  await page.getByTestId('usersModalUserButton1', { exact: true }).click();
  await page.waitForFunction(() => window.__tovari.store.getState().login.loggedIn === true);
  const login = await page.evaluate(() => window.__tovari.store.getState().login);
  assert.strictEqual(login.loginMethod, 'biometricsLogin');
});

test('one user with biometrics logs in through the prompt', async ({ page, server, openApp }) => {
  await storeUsers(page, openApp, ['demo']);
  await switchOn(page, { demo: { touchId: true } });
  await restart(page, openApp, { kind: 'FaceID', outcome: 'success' });
  // Nothing is clicked after the restart: with one stored user the prompt comes by itself, and the
  // preset outcome lets it succeed.
  await page.waitForFunction(() => window.__tovari.store.getState().login.loggedIn === true);
  const login = await page.evaluate(() => window.__tovari.store.getState().login);
  assert.strictEqual(login.loginMethod, 'biometricsLogin');
  assert.strictEqual(login.user.username, 'demo');
  const prompts = await page.evaluate(() => window.__tovari.biometrics.prompts());
  // Comparing the whole list fixes the number of prompts at one, and the order of its five
  // arguments too.
  assert.deepStrictEqual(prompts, [
    [
      'Confirm your fingerprint to login into Corvana',
      false,
      'Cancel',
      'Login with Fingerprint',
      'Log In',
    ],
  ]);
});

test('a cancelled prompt leads a user with a PIN to PIN log-in', async ({
  page,
  server,
  openApp,
}) => {
  await storeUsers(page, openApp, ['demo']);
  // No PIN is ever set up on this road. The loginPin switch alone is enough to lead to the PIN
  // screen, and the test enters no PIN there.
  await switchOn(page, { demo: { touchId: true, loginPin: true } });
  await restart(page, openApp, { kind: 'FaceID', outcome: 'cancel' });
  await waitForRoute(page, 'PinLoginScreen');
  const params = await page.evaluate(() => window.__tovari.navigation.getCurrentRoute().params);
  assert.strictEqual(params.user.username, 'demo');
  // The parameters are searched as one JSON string, so a password nested at any depth of that text
  // would be found.
  assert.ok(!JSON.stringify(params).includes(DEMO_PASSWORD), 'the PIN screen gets no secret');
  assert.strictEqual(
    await page.evaluate(() => window.__tovari.store.getState().login.loggedIn),
    false,
  );

  // Back on the form, both buttons are offered.
  await page.evaluate(() => window.__tovari.navigation.goBack());
  await waitForRoute(page, 'LoginScreen');
  await page.getByTestId('biometryLogInButton').waitFor();
  await page.getByTestId('pinLogInButton').click();
  await waitForRoute(page, 'PinLoginScreen');
  assert.strictEqual(await currentRoute(page), 'PinLoginScreen');
});
