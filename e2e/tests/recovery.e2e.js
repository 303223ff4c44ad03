// Forgot user name or password, and the account-state error screens with
// their support e-mails, against the fake server.
const assert = require('assert');
const { test } = require('../harness');
const { DEMO_PASSWORD, waitForRoute, logIn, openToLogin } = require('./lib/loginRoad');

/**
 * The production server's requests whose root fields include the given one, in the log's own
 * order, so the tests can count them or look at their variables.
 */
const requestsOf = (server, field) =>
  server.state.production.requests.filter(r => r.rootFields.includes(field));
const opened = page => page.evaluate(() => window.__tovari.linking.opened());
/**
 * URL parsing also works on mailto addresses and decodes their escapes, so the expected subjects
 * can be written as plain text.
 */
const subjectOf = address => new URL(address).searchParams.get('subject');

/**
 * The screen is opened by navigation and not through the form's link; both recovery forms are
 * tested from here.
 */
async function toForgot(page, openApp) {
  await openToLogin(page, openApp);
  await page.evaluate(() => window.__tovari.navigation.navigate('ForgotPasswordScreen'));
  await waitForRoute(page, 'ForgotPasswordScreen');
}

test('forgot user name by SMS for a number with dashes, with resend', async ({
  page,
  server,
  openApp,
}) => {
  await toForgot(page, openApp);
  await page.getByTestId('usernameFirstName').fill('Demo');
  await page.getByTestId('usernameLastName').fill('Tester');
  await page.getByTestId('usernameContact').fill('202-555-0100');
  await page.getByTestId('recoverUsername').click();
  await waitForRoute(page, 'ForgotPasswordSuccessScreen');
  const login = await page.evaluate(() => window.__tovari.store.getState().login);
  // The test picks no contact type: 202-555-0100 was taken for a phone number by itself, just as
  // an e-mail address gives EMAIL in the next test.
  assert.strictEqual(login.passwordResetValues.contactType, 'SMS');
  // The dashes reach the server as typed.
  assert.strictEqual(
    requestsOf(server, 'forgotUsername')[0].variables.input.contact,
    '202-555-0100',
  );

  await page.getByText('Forgot Username').first().waitFor();
  await page.getByTestId('resendMessage').click();
  await page.getByText('Sent!').waitFor();
  // The first request and one resend make two.
  assert.strictEqual(requestsOf(server, 'forgotUsername').length, 2);
});

test(
  'forgot password by e-mail; a failed resend says so, a second one is sent',
  async ({ page, server, openApp }) => {
    await toForgot(page, openApp);
    // The screen holds both forms. This moves to the password one, whose fields have test ids of
    // their own.
    await page.getByTestId('sliderItem-password').click();
    await page.getByTestId('passwordFirstName').fill('Demo');
    await page.getByTestId('passwordLastName').fill('Tester');
    await page.getByTestId('passwordContact').fill('demo@example.invalid');
    await page.getByTestId('resetPassword').click();
    await waitForRoute(page, 'ForgotPasswordSuccessScreen');
    const [sent] = requestsOf(server, 'newForgotPassword');
    assert.strictEqual(sent.variables.contactMethod, 'EMAIL');

    // Just the next request fails, so the first resend is refused and the second goes through
    // without further set-up.
    server.control.production.failNext(1, '5xx');
    await page.getByTestId('resendMessage').click();
    await page.getByTestId('resendFailure').waitFor();
    // count() looks once, so it has to follow the wait for the failure text; earlier it would be
    // zero while the answer was still on its way.
    assert.strictEqual(await page.getByText('Sent!').count(), 0);
    await page.getByTestId('resendMessage').click();
    await page.getByText('Sent!').waitFor();

    await page.getByTestId('contactSupport').click();
    // Opened addresses pile up in a list, and the latest is the one this click added.
    assert.strictEqual(subjectOf((await opened(page)).at(-1)), 'Corvana: Password Reset Help');
  },
  { allowConsoleErrors: [/status of 502/] },
);

test('four unknown user-name requests lead to need help, with the recovery e-mail', async ({
  page,
  server,
  openApp,
}) => {
  await toForgot(page, openApp);
  await page.getByTestId('usernameFirstName').fill('Nobody');
  await page.getByTestId('usernameLastName').fill('Known');
  await page.getByTestId('usernameContact').fill('nobody@example.invalid');
  // Four presses with the same details: for i = 0, 1 and 2 the refusal is awaited on the form,
  // while the fourth press leaves for the error screen, where that text is not looked for.
  for (let i = 0; i < 4; i++) {
    await page.getByTestId('recoverUsername').click();
    if (i < 3) {
      await page.getByText('Invalid account info. Please try again.').first().waitFor();
    }
  }
  await waitForRoute(page, 'ResetLoginCredentialsErrorScreen');
  await page.getByText('Need Help?').waitFor();
  await page.getByTestId('contactSupport').click();
  // Contacting support does two things at once: it opens the e-mail and returns to the log-in.
  await waitForRoute(page, 'LoginScreen');
  assert.strictEqual(subjectOf((await opened(page)).at(-1)), 'Corvana: Username Recovery Help');
  const roots = await page.evaluate(() =>
    window.__tovari.navigation.getRootState().routes.map(r => r.name),
  );
  // With the log-in screen as the sole root route, going back cannot return to the recovery form
  // with its attempts used up.
  assert.deepStrictEqual(roots, ['LoginScreen']);
});

test('each account-state error screen offers its e-mail', async ({ page, server, openApp }) => {
  await openToLogin(page, openApp);
  // Each key is both the route parameter and the end of the screen's test id, and each value is
  // the subject of its e-mail.
  const expected = {
    accountDeactivated: 'tovari: tovari Account Setup',
    accountNotActivated: 'tovari: tovari Account Setup',
    accountDeactivatedLogin: 'Help with Corvana Account',
    accountNotActivatedLogin: 'Help with Corvana Account',
    needHelp: 'tovari: tovari Account Setup',
  };
  for (const [name, subject] of Object.entries(expected)) {
    await page.evaluate(
      errorScreen =>
        window.__tovari.navigation.navigate('ResetLoginCredentialsErrorScreen', { errorScreen }),
      name,
    );
    await page.getByTestId(`errorScreen_${name}`).waitFor();
    await page.getByTestId('contactSupport').click();
    await waitForRoute(page, 'LoginScreen');
    // The name is passed as the assertion's message, so a failure tells which of the five screens
    // it was.
    assert.strictEqual(subjectOf((await opened(page)).at(-1)), subject, name);
  }
  // This screen stands outside the loop because the way out tested here is the forgot-password
  // link, not an e-mail.
  await page.evaluate(() =>
    window.__tovari.navigation.navigate('ResetLoginCredentialsErrorScreen', {
      errorScreen: 'accountAlreadyExists',
    }),
  );
  await page.getByText('Account Already Exists').waitFor();
  await page.getByTestId('forgotUserNameAndOrPassword').click();
  await waitForRoute(page, 'ForgotPasswordScreen');

  // A deactivated patient's log-in reaches the same screen with its own e-mail.
  await page.evaluate(() =>
    window.__tovari.navigation.resetRoot({
      index: 0,
      routes: [{ name: 'LoginScreen', params: { skipAutoLogin: true } }],
    }),
  );
  // The reset above drops the screens visited so far, so the log-in below starts from a single
  // root route.
  await waitForRoute(page, 'LoginScreen');
  // This time the state comes from the server's answer to a real log-in. The route is
  // LoginErrorScreen, but the test id has the same form as in the loop.
  await logIn(page, 'deactivated', DEMO_PASSWORD);
  await waitForRoute(page, 'LoginErrorScreen');
  await page.getByTestId('errorScreen_accountDeactivatedLogin').waitFor();
  await page.getByTestId('contactSupport').click();
  await waitForRoute(page, 'LoginScreen');
  const address = (await opened(page)).at(-1);
  assert.strictEqual(subjectOf(address), 'Help with Corvana Account');
  assert.match(new URL(address).searchParams.get('body'), /deactivated/i);
});
