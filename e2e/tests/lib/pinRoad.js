// Steps with the PIN keypad shared by the browser tests.
const { logInToQuickLogIn, waitForRoute } = require('./loginRoad');

/** Presses the digits on the keypad inside `root` (a page or one screen's locator). */
async function typePin(root, pin) {
  for (const digit of pin) {
    await root.getByTestId(digit, { exact: true }).click();
  }
}

/** Both passes of PIN set-up, from wherever it was opened. */
async function setUpPin(page, pin) {
  const first = page.getByTestId('pinSetupFirst');
  await first.waitFor();
  await typePin(first, pin);
  await first.getByTestId('topRightActionButton').click();
  const confirm = page.getByTestId('pinSetupConfirm');
  await confirm.getByText('Confirm 4-Digit PIN').waitFor();
  await typePin(confirm, pin);
  await confirm.getByTestId('topRightActionButton').click();
}

/** A password log-in up to the quick log-in offer, then a PIN set up from it. */
async function logInWithNewPin(page, openApp, pin) {
  await logInToQuickLogIn(page, openApp);
  // The offer opens set-up this way (its own screen comes with the quick log-in issue).
  await page.evaluate(() =>
    window.__tovari.navigation.navigate('PinSetupScreen', { quickLogIn: true }),
  );
  await setUpPin(page, pin);
  await waitForRoute(page, 'QuickLogInSuccess');
}

module.exports = { typePin, setUpPin, logInWithNewPin };
