// Log-in against the fake server: the first start, consent, the error screens
// of each account state, the stage server, and the log-out after three
// minutes away.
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

/**
 * Gives a copy of the slice as it is at the moment of the call, since evaluate serialises its
 * result. A test that needs later values has to call it again.
 */
const loginState = page => page.evaluate(() => window.__tovari.store.getState().login);

test('first start: intro, log-in with the demo patient, quick log-in offer; no secret leaks', async ({
  page,
  server,
  openApp,
}) => {
  const consoleLines = [];
  // The listener goes on before the app opens, so lines logged during the start are collected too.
  // The password check at the end of the test reads them all.
  page.on('console', message => consoleLines.push(message.text()));
  await openToLogin(page, openApp);
  const intro = await page.evaluate(() => JSON.parse(window.localStorage.getItem('intro')));
  // The comparison is exact: an extra key in the intro record fails it. The flag is false here and
  // has to be true after the log-in below.
  assert.deepStrictEqual(intro, { hasSuccessfullyLoggedIn: false, screenCount: 1 });

  await logIn(page, 'demo', DEMO_PASSWORD);
  // First log-in on this phone without quick log-in: the offer.
  await waitForRoute(page, 'QuickLogIn');
  const login = await loginState(page);
  assert.strictEqual(login.loggedIn, true);
  assert.strictEqual(login.loginMethod, 'userNameAndPasswordLogin');
  assert.strictEqual(login.user.username, 'demo');
  assert.strictEqual(login.user.version, 2);

  // The record is stored encrypted, and the native queue got the credentials.
  await page.waitForFunction(() => window.localStorage.getItem('patient-demo') !== null);
  const stored = await page.evaluate(() => window.localStorage.getItem('patient-demo'));
  assert.ok(JSON.parse(stored).hash, stored);
  // The demo password and the text 'Tester' are searched for in the raw string, so they would be
  // found at any depth of the stored record.
  assert.ok(!stored.includes(DEMO_PASSWORD) && !stored.includes('Tester'), stored);
  // The optional chaining lets the poll run on while there is no keychain yet. Without it the page
  // function would throw and end the wait.
  await page.waitForFunction(() => window.__tovari.submission.state().keychain?.demo);
  const handed = await page.evaluate(() => window.__tovari.submission.state().keychain.demo);
  assert.strictEqual(handed.uuid, 'patient-demo');

  // Both records are read in one evaluate, after the waits above, so they describe the same
  // moment.
  const after = await page.evaluate(() => ({
    intro: JSON.parse(window.localStorage.getItem('intro')),
    quick: JSON.parse(window.localStorage.getItem('quickLogIn')),
  }));
  assert.strictEqual(after.intro.hasSuccessfullyLoggedIn, true);
  assert.strictEqual(after.quick[0].loginCount, 1);
  assert.strictEqual(after.quick[0].reminderQuickLogIn, false);

  // Turning the analytics calls and the crash events into one string lets a single includes search
  // every nested property.
  const reported = await page.evaluate(() =>
    JSON.stringify([window.__tovari.pendo.calls(), window.__tovari.crashReporter.events()]),
  );
  // This check comes first to give the next one its meaning: with nothing recorded at all, the
  // search for the password would pass without proving anything.
  assert.ok(reported.includes('UserLogin'), 'the completed log-in is tracked');
  for (const haystack of [reported, consoleLines.join('\n')]) {
    assert.ok(
      !haystack.includes(DEMO_PASSWORD),
      'the password never leaves for analytics or the console',
    );
  }
});

test('consent when the organisation asks for it, then the first screen', async ({
  page,
  server,
  openApp,
}) => {
  await openToLogin(page, openApp);
  await logIn(page, 'consent', DEMO_PASSWORD);
  await waitForRoute(page, 'TermsOfUse');
  await page.getByText('Welcome,').waitFor();
  // While the terms are on screen the action log must not hold LOGIN_COMPLETE. The password alone
  // does not complete this log-in; the check has to stay ahead of the press on continue.
  assert.ok(!(await page.evaluate(() => window.__tovari.actions().includes('LOGIN_COMPLETE'))));
  await page.getByTestId('continueButton').click();
  await waitForRoute(page, 'QuickLogIn');
  const consent = server.state.production.patients.find(p => p.username === 'consent');
  assert.ok(consent.consentedAt, 'consent is stored on the server');
});

// Three refusals are needed, but four attempts are made. wrong-1 counts one, wrong-2 meets the
// outage and counts nothing, wrong-3 counts two and wrong-4 counts three. If the outage counted,
// wrong-3 would already leave LoginScreen.
test(
  'three refused passwords lead to ForgotPasswordScreen; an outage is not counted',
  async ({ page, server, openApp }) => {
    await openToLogin(page, openApp);
    await logIn(page, 'demo', 'wrong-1');
    await page.getByText('Incorrect username or password').waitFor();
    // Armed after the first refusal is on screen, so the single failure falls to the second
    // attempt and not to the first.
    server.control.production.failNext(1, '5xx');
    await logIn(page, 'demo', 'wrong-2');
    await page.getByText('Something went wrong. Please try again.').waitFor();
    await logIn(page, 'demo', 'wrong-3');
    await page.getByText('Incorrect username or password').waitFor();
    // currentRoute does not wait, so the refusal's message is awaited first. Asked earlier, it
    // could report LoginScreen just because the answer had not arrived.
    assert.strictEqual(await currentRoute(page), 'LoginScreen');
    await logIn(page, 'demo', 'wrong-4');
    await waitForRoute(page, 'ForgotPasswordScreen');
    await page.evaluate(() => window.__tovari.navigation.goBack());
    await waitForRoute(page, 'LoginScreen');
    // Going back must show an empty form: the user name typed for the refused attempts is gone.
    assert.strictEqual(await page.getByTestId('usernameTextInput').inputValue(), '');
  },
  { allowConsoleErrors: [/status of 502/] },
);

// Each pair makes a test of its own, so one account state can fail without hiding the other. To
// cover a further state, add a pair of user name and full text.
for (const [username, text] of [
  [
    'deactivated',
    'Oops! Your program has ended and your account has been deactivated. If you believe this is an error, please contact Velmora Health Support.',
  ],
  [
    'preenrolled',
    'You are pre-enrolled in a Velmora Health program but your account has not yet been activated.',
  ],
]) {
  test(`a ${username} patient reaches LoginErrorScreen with its text`, async ({
    page,
    server,
    openApp,
  }) => {
    await openToLogin(page, openApp);
    await logIn(page, username, DEMO_PASSWORD);
    await waitForRoute(page, 'LoginErrorScreen');
    const params = await page.evaluate(() => window.__tovari.navigation.getCurrentRoute().params);
    // The whole params object is compared, so the route may carry the message and nothing else.
    assert.deepStrictEqual(params, { message: text });
  });
}

test(
  'log-out returns to LoginScreen and clears the slices; the next log-in works offline',
  async ({ page, context, server, openApp }) => {
    await openToLogin(page, openApp);
    // Taken on the log-in screen, before any user data is loaded. It is a serialised copy, so the
    // log-in cannot change it, and it serves as the baseline for the reset slices below.
    const before = await page.evaluate(() => window.__tovari.store.getState());
    await logIn(page, 'demo', DEMO_PASSWORD);
    await waitForRoute(page, 'QuickLogIn');
    // The credentials may reach the native queue after the route has changed. Waiting keeps the
    // log-out from overtaking that hand-over.
    await page.waitForFunction(() => window.__tovari.submission.state().keychain?.demo);
    const during = await page.evaluate(() => window.__tovari.store.getState());
    // If the form were missing here, comparing the check-in slice after the log-out would show no
    // reset. The form is also kept, to be compared with what the offline log-in brings back.
    assert.ok(during.checkin.initialForm, 'the questionnaire is in the check-in slice');
    const questionnaire = during.checkin.initialForm;

    await page.evaluate(() => window.__tovari.store.dispatch({ type: 'LOGOUT', username: 'demo' }));
    await waitForRoute(page, 'LoginScreen');
    const params = await page.evaluate(() => window.__tovari.navigation.getCurrentRoute().params);
    // The parameter marks a log-in screen reached by logging out, and it has to be the only one on
    // the route.
    assert.deepStrictEqual(params, { skipAutoLogin: true });
    const out = await page.evaluate(() => window.__tovari.store.getState());
    assert.strictEqual(out.login.user, null);
    assert.strictEqual(out.login.loggedIn, false);
    // The log-in slice keeps what does not belong to the user who left.
    assert.strictEqual(out.login.online, true);
    // Language and config are compared with the state during the session, not with the one before
    // it, because they must survive the log-out as they were then.
    assert.strictEqual(out.login.language, during.login.language);
    assert.deepStrictEqual(out.login.config, during.login.config);
    // The slices that "CLEAR" answers and the three with their own reset are
    // back where they were before anybody logged in.
    for (const slice of [
      'badge',
      'chat',
      'checkin',
      'liveVideo',
      'medicationReminders',
      'mediaUpload',
      'patientAvailability',
      'permissions',
      'submission',
      'patient',
      'signUp',
      'submissionProgress',
    ]) {
      assert.deepStrictEqual(out[slice], before[slice], `${slice} is reset`);
    }
    // The date is put together from local parts in the page, by the clock the app uses.
    // toISOString would give the UTC day, which differs around midnight. getMonth starts at 0, so
    // 5 March gives 2 + 1, padded to '03', and the day becomes '05'.
    const today = await page.evaluate(() => {
      const d = new Date();
      const two = n => String(n).padStart(2, '0');
      return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
    });
    assert.strictEqual(out.progress.start, today, 'the calendar is back on today');

    await context.setOffline(true);
    // The store learns of the lost connection some time after the browser does. The attempts below
    // wait for that, so that they start with the app knowing it is offline.
    await page.waitForFunction(() => window.__tovari.store.getState().login.online === false);
    // A wrong password offline is a connection problem, never a wrong password.
    await logIn(page, 'demo', 'not-the-password');
    await page.getByText('You are not connected to the internet').first().waitFor();
    await logIn(page, 'demo', DEMO_PASSWORD);
    // The demo organisation offers the health connection after each log-in,
    // also one made offline.
    await waitForRoute(page, 'HealthPermissionsOnboarding');
    await page.getByTestId('HealthPermissionsOnboarding').getByTestId('remindMeLater').click();
    await waitForRoute(page, 'HomeScreen');
    const login = await loginState(page);
    // The method's name proves which road was taken: the first log-in of this test went through
    // the server, this one through what the phone had kept.
    assert.strictEqual(login.loginMethod, 'userNameAndPasswordOfflineLogin');
    assert.strictEqual(login.user.uuid, 'patient-demo');
    const checkin = await page.evaluate(() => window.__tovari.store.getState().checkin.initialForm);
    // The log-out had emptied this slice and there is no network, so an equal form can only have
    // come from data held on the phone.
    assert.deepStrictEqual(checkin, questionnaire);
  },
  { allowConsoleErrors: [/ERR_INTERNET_DISCONNECTED/] },
);

test('a stage user reaches the stage server and no other', async ({ page, server, openApp }) => {
  await logInToQuickLogIn(page, openApp, '&demo');
  // Turns the request logs into one number for each environment, for example { production: 0,
  // stage: 5 }, which also serves as the failure message.
  const counts = Object.fromEntries(
    Object.entries(server.state).map(([name, env]) => [name, env.requests.length]),
  );
  assert.ok(counts.stage >= 3, JSON.stringify(counts));
  for (const [name, count] of Object.entries(counts)) {
    if (name !== 'stage') {
      assert.strictEqual(count, 0, `${name} was reached: ${JSON.stringify(counts)}`);
    }
  }
  const token = server.state.stage.requests.find(r => r.rootFields.includes('createToken'));
  // The log-in was typed as '&demo', yet the server must receive 'demo': the leading sign picks
  // the environment and is not part of the user name.
  assert.strictEqual(token.variables.username, 'demo');
});

test('coming back after more than three minutes away logs out with a notice', async ({
  page,
  server,
  openApp,
}) => {
  await logInToQuickLogIn(page, openApp);
  // The app went to the background four minutes ago and now comes back.
  await page.evaluate(() => {
    // Four minutes are 4 * 60 * 1000 = 240000 ms, past the limit of 180000 ms. Setting the time in
    // the store spares the test a real wait.
    const away = new Date(Date.now() - 4 * 60 * 1000).toISOString();
    // The time has to be in the store before the foreground action, which is what makes the app
    // look at how long it was away.
    window.__tovari.store.dispatch({ type: 'SET_BACKGROUNDED_TIME', backgroundedTime: away });
    window.__tovari.store.dispatch({ type: 'APP_STATE.FOREGROUND' });
  });
  await waitForRoute(page, 'LoginScreen');
  // first() is needed because a Playwright locator that matches several elements makes waitFor
  // throw.
  await page.getByText("You've been logged out due to inactivity").first().waitFor();
  const login = await loginState(page);
  assert.strictEqual(login.loggedIn, false);
  assert.strictEqual(login.user, null);
});
