// axe-core over the main roads: each screen fails on a critical or serious
// finding that is the app's own (see lib/axe.js for what is let through).
const { test } = require('../harness');
const {
  resetServer,
  waitForRoute,
  logIn,
  logInToHome,
  logInToQuickLogIn,
} = require('./lib/loginRoad');
const { expectNoSeriousFindings, contrastReport } = require('./lib/axe');
const { toSubmitVideo } = require('./lib/recordingRoad');
const { logInWithChat, enterChat } = require('./lib/chatRoad');

const spoken = (root, count) =>
  root.getByText(`${count} of 4 digits entered`).waitFor({ state: 'attached' });

const settle = page => page.waitForTimeout(800);

test('intro and log-in with its refusal', async ({ page, server, openApp }) => {
  resetServer(server);
  await openApp();
  await waitForRoute(page, 'Intro');
  await settle(page);
  await expectNoSeriousFindings(page, 'Intro');
  await page.getByTestId('introLoginButton').click();
  await waitForRoute(page, 'LoginScreen');
  await settle(page);
  await expectNoSeriousFindings(page, 'LoginScreen');
  await logIn(page, 'demo', 'wrong-password');
  await page.getByTestId('toastMessage').first().waitFor();
  await expectNoSeriousFindings(page, 'LoginScreen with its refusal');
});

test('home, progress and the more tab', async ({ page, server, openApp }) => {
  resetServer(server);
  await logInToHome(page, openApp, 'demo');
  await settle(page);
  await expectNoSeriousFindings(page, 'HomeScreen');
  await page.getByTestId('ProgressButton').click();
  await page.getByTestId('ProgressScreen').waitFor();
  await page.waitForFunction(() => window.__tovari.store.getState().progress.checkins.length > 0);
  await settle(page);
  await expectNoSeriousFindings(page, 'ProgressScreen');
});

test('a questionnaire page', async ({ page, server, openApp }) => {
  resetServer(server);
  await logInToHome(page, openApp, 'checkin');
  await page.getByTestId('checkinButton').click();
  await waitForRoute(page, 'SubmissionFormScreen');
  await page.getByText('What is your temperature?', { exact: true }).waitFor();
  await settle(page);
  await expectNoSeriousFindings(page, 'SubmissionFormScreen (temperature)');
  await page.getByTestId('temperatureInput').fill('986');
  await page.getByTestId('submissionNextButton').click();
  await page.getByText('Do you have any of these symptoms?', { exact: true }).waitFor();
  await settle(page);
  await expectNoSeriousFindings(page, 'SubmissionFormScreen (symptoms)');
});

test('the camera screen', async ({ page, openApp, server }) => {
  resetServer(server);
  await toSubmitVideo(page, openApp);
  await settle(page);
  await expectNoSeriousFindings(page, 'Submit Video');
});

test('the PIN keypad, typed from the keyboard and counted in words', async ({
  page,
  server,
  openApp,
}) => {
  resetServer(server);
  await logInToQuickLogIn(page, openApp);
  await page.evaluate(() =>
    window.__tovari.navigation.navigate('PinSetupScreen', { quickLogIn: true }),
  );
  const first = page.getByTestId('pinSetupFirst');
  await first.waitFor();
  await page.keyboard.type('2461');
  await spoken(first, 4);
  await page.keyboard.press('Backspace');
  await spoken(first, 3);
  await page.keyboard.type('8');
  await settle(page);
  await expectNoSeriousFindings(page, 'PinSetupScreen');
  await first.getByTestId('topRightActionButton').click();
  const confirm = page.getByTestId('pinSetupConfirm');
  await confirm.getByText('Confirm 4-Digit PIN').waitFor();
  await page.keyboard.type('2468');
  await spoken(confirm, 4);
  await confirm.getByTestId('topRightActionButton').click();
  await waitForRoute(page, 'QuickLogInSuccess');

  await page.evaluate(() => window.__tovari.store.dispatch({ type: 'LOGOUT', username: 'demo' }));
  await waitForRoute(page, 'LoginScreen');
  await page.getByTestId('pinLogInButton').click();
  await waitForRoute(page, 'PinLoginScreen');
  await settle(page);
  await expectNoSeriousFindings(page, 'PinLoginScreen');
  await page.keyboard.type('1111');
  await page.getByText('Incorrect PIN. Please try again.').first().waitFor();
  await expectNoSeriousFindings(page, 'PinLoginScreen with its refusal');
});

test('the chat', async ({ page, server, openApp }) => {
  await logInWithChat(page, server, openApp, (p, o) => logInToHome(p, o, 'demo'));
  await enterChat(page);
  await settle(page);
  await expectNoSeriousFindings(page, 'Chat');
});

test('an account editing screen', async ({ page, server, openApp }) => {
  resetServer(server);
  await logInToHome(page, openApp, 'demo');
  await page.evaluate(() =>
    window.__tovari.navigation.navigate('ChangePasswordScreen', {
      setToast: () => {},
      resetPassword: () => {},
    }),
  );
  await waitForRoute(page, 'ChangePasswordScreen');
  await settle(page);
  await expectNoSeriousFindings(page, 'ChangePasswordScreen');
});

test('the More tab with contact and vaccine record', async ({ page, server, openApp }) => {
  resetServer(server);
  await logInToHome(page, openApp, 'demo');
  await page.getByTestId('MoreButton').click();
  await waitForRoute(page, 'MoreMenuScreen');
  await settle(page);
  await expectNoSeriousFindings(page, 'MoreMenuScreen');
  for (const [item, route] of [
    ['moreMenuContact', 'Contact'],
    ['moreMenuVaccineRecord', 'VaccineRecord'],
    ['moreMenuAccount', 'Account'],
  ]) {
    const entry = page.getByTestId(item);
    if ((await entry.count()) === 0) {
      continue;
    }
    await entry.click();
    await waitForRoute(page, route);
    await settle(page);
    await expectNoSeriousFindings(page, route);
    await page.evaluate(() => window.__tovari.navigation.goBack());
    await waitForRoute(page, 'MoreMenuScreen');
  }
});

test('the medication review', async ({ page, server, openApp }) => {
  resetServer(server);
  await logInToHome(page, openApp, 'review');
  await page.getByTestId('CMRButton').click();
  await waitForRoute(page, 'CMRAvailabilityScreen');
  await settle(page);
  await expectNoSeriousFindings(page, 'CMRAvailabilityScreen');
});

test('sign-up', async ({ page, server, openApp }) => {
  resetServer(server);
  await openApp();
  await waitForRoute(page, 'Intro');
  await page.getByTestId('createAccountButton').click();
  await page.waitForFunction(() => window.__tovari.navigation.getCurrentRoute()?.name !== 'Intro');
  await settle(page);
  const route = await page.evaluate(() => window.__tovari.navigation.getCurrentRoute()?.name);
  await expectNoSeriousFindings(page, route);
});

test('contrast of the kept colours, for the report', async () => {
  if (process.env.TOVARI_AXE_REPORT) {
    console.log(contrastReport().join('\n'));
  }
});
