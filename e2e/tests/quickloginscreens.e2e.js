// The quick log-in offer, its success screen and welcome back, from a real
// log-in against the fake server. "plain" belongs to an organisation without
// the onboarding prompts, so leaving a screen ends at home.
const assert = require('assert');
const { test } = require('../harness');
const { DEMO_PASSWORD, waitForRoute, logIn, openToLogin } = require('./lib/loginRoad');
const { setUpPin } = require('./lib/pinRoad');

/**
 * Call this before firstLogIn, which opens the app: the preset reaches documents loaded after the
 * script is added. The tests that do not call it run without this preset.
 */
const withBiometrics = page =>
  page.addInitScript(() => {
    window.__tovariPreset = { biometrics: { kind: 'FaceID', outcome: 'success' } };
  });

/**
 * Names of the root navigator's routes, from the bottom of the stack up. A list of one shows that
 * no root screen is left beneath to go back to.
 */
const rootRoutes = page =>
  page.evaluate(() => window.__tovari.navigation.getRootState().routes.map(r => r.name));

/** Focus has gone to the screen's one title, whose text begins with `start`. */
const titleFocused = (page, start) =>
  page.waitForFunction(text => {
    // Focus may move some time after the route changes, so this is polled in the page. Both a real
    // h1 and an element with the heading role at level 1 count, and the optional call covers a
    // moment with no active element.
    const focused = document.activeElement;
    return (
      focused?.matches('h1, [role="heading"][aria-level="1"]') &&
      focused.textContent.startsWith(text)
    );
  }, start);

/**
 * Ends on the quick log-in offer with its title focused, and each test goes on from there. Any
 * preset must be in place beforehand.
 */
async function firstLogIn(page, openApp, username = 'plain') {
  await openToLogin(page, openApp);
  await logIn(page, username, DEMO_PASSWORD);
  await waitForRoute(page, 'QuickLogIn');
  await page.getByText('Log in faster next time!').waitFor();
  await titleFocused(page, 'Log in faster next time!');
}

/**
 * The page is not reloaded, so what the first log-in stored is still there for the second. It
 * waits for the loggedIn flag and not for a route, because the next screen depends on the methods
 * turned on: welcome back with one, home with both.
 */
async function logOutAndIn(page, username = 'plain') {
  await page.evaluate(
    name => window.__tovari.store.dispatch({ type: 'LOGOUT', username: name }),
    username,
  );
  await waitForRoute(page, 'LoginScreen');
  await logIn(page, username, DEMO_PASSWORD);
  await page.waitForFunction(() => window.__tovari.store.getState().login.loggedIn === true);
}

test('first log-in: the offer turns biometrics on, the success screen, then home', async ({
  page,
  server,
  openApp,
}) => {
  await withBiometrics(page);
  await firstLogIn(page, openApp);
  await page.getByText('Remind me later').waitFor();
  await page.getByTestId('enableBiometryButton').getByText('Enable Face ID').click();
  await waitForRoute(page, 'QuickLogInSuccess');
  await page.getByTestId('biometricRow').getByText('Face ID enabled').waitFor();
  await page.getByTestId('alsoTurnOn').getByText('Also set up PIN?').waitFor();
  const prompts = await page.evaluate(() => window.__tovari.biometrics.prompts());
  // Turning the method on asks for biometrics once; a second prompt on the way to the success
  // screen would fail here.
  assert.strictEqual(prompts.length, 1);
  await page.getByTestId('headerDone').click();
  await waitForRoute(page, 'HomeScreen');
  // The quick log-in screens have been replaced, not covered: home's MainScreen is the single root
  // route.
  assert.deepStrictEqual(await rootRoutes(page), ['MainScreen']);
  const index = await page.evaluate(() => JSON.parse(window.localStorage.getItem('usersLoggedIn')));
  // The success screen could show its row without anything being stored, so the switch is read
  // back from the stored-user index.
  assert.strictEqual(index.plain.touchId, true);
});

test('the offer leads to PIN set-up and on to the success screen', async ({
  page,
  server,
  openApp,
}) => {
  await firstLogIn(page, openApp);
  await page.getByTestId('createPinButton').click();
  await waitForRoute(page, 'PinSetupScreen');
  await setUpPin(page, '2468');
  await waitForRoute(page, 'QuickLogInSuccess');
  await page.getByTestId('pinRow').getByText('4-digit PIN set up').waitFor();
  await titleFocused(page, 'Congrats!');
  // The success screen lives inside QuickLogInStack, so that one name at the root shows that PIN
  // set-up has not been left as a root route of its own.
  assert.deepStrictEqual(await rootRoutes(page), ['QuickLogInStack']);
});

test('"No thanks" at the first log-in goes home', async ({ page, server, openApp }) => {
  await firstLogIn(page, openApp);
  await page.getByTestId('quickLogInClose').click();
  await page.getByTestId('noThanksDontAskAgain').click();
  await waitForRoute(page, 'HomeScreen');
  const stored = await page.evaluate(() => JSON.parse(window.localStorage.getItem('quickLogIn')));
  // The first entry is this user's, as the road logs in a single user.
  assert.strictEqual(stored[0].reminderQuickLogIn, false);
});

test('the demo organisation asks for a profile picture, then for health data, before home', async ({
  page,
  server,
  openApp,
}) => {
  await firstLogIn(page, openApp, 'demo');
  await page.getByTestId('remindMeLater').click();
  await waitForRoute(page, 'ProfilePictureOnboarding');
  // Several onboarding screens use the test id remindMeLater. Looking inside the screen's own id
  // keeps the match to one button, since Playwright refuses to click when a locator finds two.
  await page.getByTestId('ProfilePictureOnboarding').getByTestId('remindMeLater').click();
  await waitForRoute(page, 'HealthPermissionsOnboarding');
  await page.getByText('Connect to Health Connect').waitFor();
  await page.getByTestId('HealthPermissionsOnboarding').getByTestId('remindMeLater').click();
  await waitForRoute(page, 'HomeScreen');
});

test('a second log-in with one method on shows welcome back; with both it does not', async ({
  page,
  server,
  openApp,
}) => {
  await withBiometrics(page);
  await firstLogIn(page, openApp);
  // Biometrics are available but just the PIN is chosen, which leaves exactly one method on: the
  // case in which the next log-in shows welcome back.
  await page.getByTestId('createPinButton').click();
  await setUpPin(page, '2468');
  await waitForRoute(page, 'QuickLogInSuccess');

  await logOutAndIn(page);
  await waitForRoute(page, 'QuickLogInWelcomeBack');
  await page.getByText('Welcome back, Plain!').waitFor();
  await titleFocused(page, 'Welcome back, Plain!');
  await page.getByText('Would you also like to log in with Face ID?').waitFor();
  await page.getByTestId('welcomeBackAccept').click();
  await waitForRoute(page, 'QuickLogInSuccess');
  // The PIN was made at an earlier log-in, and the row now says "created"; straight after set-up,
  // in the test above, it says "set up".
  await page.getByTestId('pinRow').getByText('4-digit PIN created').waitFor();
  await page.getByTestId('bottomDone').click();
  await waitForRoute(page, 'HomeScreen');

  // Accepting the offer turned on the second method, so this third log-in has nothing left to
  // propose.
  await logOutAndIn(page);
  await waitForRoute(page, 'HomeScreen');
  // Nothing comes over home, and nothing marks that nothing will: the road
  // looks after a short window.
  await page.waitForTimeout(300);
  assert.deepStrictEqual(await rootRoutes(page), ['MainScreen']);
});
