// The connection dropping right after the app opened: the screens of an
// offline log-in are already fetched, and a screen that could not be fetched
// offers to try again and comes by itself once the network is back.
const { test } = require('../harness');
const { waitForRoute } = require('./lib/loginRoad');
const { logInWithNewPin, typePin } = require('./lib/pinRoad');
const { expectArrival } = require('./lib/keyboard');

const PIN = '2468';
// The scripts the page loads before its first screen; every other one is a
// chunk fetched afterwards.
const ENTRY_SCRIPT = /\/(runtime|reactDom|framework|boot|graphql|vendors|main)\.[0-9a-f]+\.js$/;
// Requests the browser refuses offline, and the screen chunk that did not arrive.
const OFFLINE = {
  allowConsoleErrors: [/ERR_INTERNET_DISCONNECTED/, /ERR_FAILED/, /Loading chunk/],
};

const firstScreen = page =>
  page.waitForFunction(() => Boolean(window.__tovari?.navigation.isReady()), null, {
    timeout: 15000,
  });
// The page asks for what the offline roads need as the first screen after the
// splash is drawn, and says here when it has it.
const offlineRoadsFetched = page =>
  page.waitForFunction(() => window.__tovari?.offlineRoadsFetched === true, null, {
    timeout: 15000,
  });

test(
  'offline as soon as a fresh page has fetched the offline roads, the PIN log-in reaches home',
  async ({ page, context, server, openApp }) => {
    await logInWithNewPin(page, openApp, PIN);

    // The page opened afresh: nothing but the entry scripts fetched yet. The
    // connection goes the moment the offline roads are in.
    await openApp();
    await offlineRoadsFetched(page);
    await context.setOffline(true);

    // A patient with a PIN is asked for it first.
    await waitForRoute(page, 'PinLoginScreen');
    await typePin(page, PIN);
    // The welcome back, with its offer of biometric log-in, comes from its own chunk too.
    await waitForRoute(page, 'QuickLogInWelcomeBack', 15000);
    await page.getByTestId('noThanksDontAskAgain').click();
    // So does the prompt for a profile picture that follows a log-in.
    await waitForRoute(page, 'ProfilePictureOnboarding');
    await page.getByTestId('ProfilePictureOnboarding').getByTestId('remindMeLater').click();
    // And the health prompt after it.
    await waitForRoute(page, 'HealthPermissionsOnboarding');
    await page.getByTestId('HealthPermissionsOnboarding').getByTestId('remindMeLater').click();
    await waitForRoute(page, 'HomeScreen');
    await page.getByTestId('checkinButton').waitFor();
  },
  OFFLINE,
);

test(
  'a screen that could not be fetched shows a retry page and comes once the network is back',
  async ({ page, context, openApp }) => {
    // Offline from the first screen on, before any screen chunk arrived.
    const blockChunks = route =>
      ENTRY_SCRIPT.test(new URL(route.request().url()).pathname)
        ? route.continue()
        : route.abort('internetdisconnected');
    await page.route('**/*.js', blockChunks);
    await openApp();
    await firstScreen(page);
    await context.setOffline(true);

    await page.getByTestId('screenLoadFailed').waitFor();
    await page.getByTestId('screenLoadRetryButton').waitFor();
    // The retry page is where the patient now is: focus is on its title.
    await expectArrival(page, /\S/);

    await page.unroute('**/*.js', blockChunks);
    await context.setOffline(false);
    await waitForRoute(page, 'Intro');
    await page.getByTestId('introLoginButton').waitFor();
  },
  OFFLINE,
);
