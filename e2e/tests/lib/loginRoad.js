// Steps of the log-in road shared by the browser tests.
const DEMO_PASSWORD = 'Demo1234!';

function resetServer(server) {
  for (const control of Object.values(server.control || {})) {
    control.reset();
  }
}

const currentRoute = page =>
  page.evaluate(() => {
    const nav = window.__tovari.navigation;
    return nav.isReady() ? (nav.getCurrentRoute()?.name ?? null) : null;
  });

async function waitForRoute(page, name, timeout = 10000) {
  await page.waitForFunction(
    expected => {
      const nav = window.__tovari.navigation;
      return nav.isReady() && nav.getCurrentRoute()?.name === expected;
    },
    name,
    { timeout },
  );
}

async function logIn(page, username, password) {
  await page.getByTestId('usernameTextInput').fill(username);
  await page.getByTestId('passwordTextInput').fill(password);
  await page.getByTestId('loginButton').click();
}

/** Opens the app and goes from the first start through the intro to the log-in screen. */
async function openToLogin(page, openApp) {
  await openApp();
  await waitForRoute(page, 'Intro');
  await page.getByTestId('introLoginButton').click();
  await waitForRoute(page, 'LoginScreen');
}

/** From the first start, logs a demo-password patient in up to the quick log-in offer. */
async function logInToQuickLogIn(page, openApp, username = 'demo') {
  await openToLogin(page, openApp);
  await logIn(page, username, DEMO_PASSWORD);
  await waitForRoute(page, 'QuickLogIn');
}

/** Logs the patient in and goes on to the home page, past the quick log-in offer. */
async function logInToHome(page, openApp, username = 'demo') {
  await logInToQuickLogIn(page, openApp, username);
  await page.evaluate(() => window.__tovari.navigation.navigate('MainScreen'));
  await waitForRoute(page, 'HomeScreen');
}

const toastText = page => page.getByTestId('toastMessage').first().textContent();

module.exports = {
  DEMO_PASSWORD,
  resetServer,
  currentRoute,
  waitForRoute,
  logIn,
  openToLogin,
  logInToQuickLogIn,
  logInToHome,
  toastText,
};
