// Account creation from an enrolment code, against the fake server's codes:
// 20260001 a new patient, 20260002 an expired code, 20260003 an account that
// exists, 20260004 a self-enrolled patient, 20260005/6 deactivated, 20260007
// an unknown status, ENROL-1234 not activated.
const assert = require('assert');
const { test } = require('../harness');
const { waitForRoute, currentRoute } = require('./lib/loginRoad');
const { appTiming } = require('./lib/appTimings');
const { stepClock } = require('./lib/clock');

// How long the pager's toast shows a refusal before it slides away.
const TOAST_MS = appTiming('SIGN_UP_TOAST_HIDE_AFTER_MS', 'App/Containers/SignUp/toastMessages.ts');

/**
 * A single reading of the sign-up state. Where a value is still to change, the tests poll it with
 * waitForFunction instead.
 */
const signUpState = page => page.evaluate(() => window.__tovari.store.getState().signUp);
/**
 * Pager pages can stay mounted when they are not the one shown, and several share ids such as
 * continueButton, so each lookup starts from its own page.
 */
const onPage = (page, key) => page.getByTestId(key);
/**
 * This reads the production log alone. The stage test goes to the other log itself and uses a zero
 * from here as proof that nothing went astray.
 */
const requestsOf = (server, field) =>
  server.state.production.requests.filter(r => r.rootFields.includes(field));

async function openSignUp(page, openApp) {
  await openApp();
  await waitForRoute(page, 'Intro');
  await page.getByTestId('createAccountButton').click();
  await waitForRoute(page, 'SignUp');
}

/**
 * Does not wait for the answer, because codes lead to different places: the name page, the terms,
 * an error screen or a toast. The caller waits for the one it expects.
 */
async function enterCode(page, code) {
  await onPage(page, 'verifyCode').getByTestId('verifyCodeInput').fill(code);
  await page.getByTestId('verifyCodeContinue').click();
}

/**
 * Can follow enterCode directly: fill() waits until the field can be edited. It returns without
 * waiting for the result of the name check.
 */
async function enterName(page, firstName, lastName) {
  const namePage = onPage(page, 'verifyName');
  await namePage.getByTestId('firstNameInput').fill(firstName);
  await namePage.getByTestId('lastNameInput').fill(lastName);
  await namePage.getByTestId('continueButton').click();
}

/**
 * A road that starts on the sign-up pager, the fake server as seeded; with
 * `onClock` the page runs on Playwright's clock, for a road that steps past
 * how long a message stays.
 */
function signUpRoad(name, road, { onClock = false, ...options } = {}) {
  test(
    name,
    async ({ page, server, openApp }) => {
      // The clock goes in before the app is opened, so that the timers the app sets from its start
      // run on it. Installed later, it would leave earlier timers on real time, out of reach of
      // stepClock.
      if (onClock) {
        await page.clock.install();
      }
      await openSignUp(page, openApp);
      await road({ page, server });
    },
    options,
  );
}

/**
 * Looked up inside the pager, since the code-expired screen has a toastMessage of its own.
 */
const toast = page => page.getByTestId('SignUp').getByTestId('toastMessage');

signUpRoad(
  'a new patient creates an account, is logged in and reaches home',
  async ({ page, server }) => {
    await enterCode(page, '20260001');
    await onPage(page, 'verifyName').getByTestId('firstNameInput').waitFor();
    await enterName(page, 'Sam', 'Rivera');

    const terms = onPage(page, 'termsOfUse');
    await terms.getByText('Welcome, Sam!').waitFor();
    await terms.getByTestId('continueButton').click();

    const usernamePage = onPage(page, 'createUsername');
    // "1sam" starts with a digit, and the message comes while typing: Continue has not been
    // pressed at this point.
    await usernamePage.getByTestId('usernameFieldInput').fill('1sam');
    await usernamePage
      .getByText('Please remove any special characters before your username.')
      .waitFor();
    await usernamePage.getByTestId('usernameFieldInput').fill('samrivera');
    await usernamePage.getByTestId('continueButton').click();

    const passwordPage = onPage(page, 'createPassword');
    await passwordPage.getByTestId('passwordFieldInput').fill('Sunny123!');
    // The two passwords differ in the last character alone, "!" against "?". Unlike the user name,
    // this is judged when Continue is pressed.
    await passwordPage.getByTestId('confirmPasswordFieldInput').fill('Sunny123?');
    await passwordPage.getByTestId('createPasswordContinueButton').click();
    await passwordPage.getByText('Please make sure passwords match.').waitFor();
    // The mismatch was stopped in the app: no set-up request has reached the server.
    assert.strictEqual(requestsOf(server, 'setupUsernameAndPassword').length, 0);
    // Correcting the field takes the message away by itself, before Continue is pressed again.
    await passwordPage.getByTestId('confirmPasswordFieldInput').fill('Sunny123!');
    assert.strictEqual(
      await passwordPage.getByText('Please make sure passwords match.').count(),
      0,
    );
    await passwordPage.getByTestId('createPasswordContinueButton').click();

    const intro = onPage(page, 'quickLoginIntro');
    await intro.getByText('Almost there!', { exact: false }).waitFor();
    await intro.getByTestId('continueButton').click();
    await waitForRoute(page, 'QuickLogIn');
    // The account is created before the log-in on the last page. In the server's log the password
    // reads '***', so this shows that a password was sent, not which one.
    const [setUp] = requestsOf(server, 'setupUsernameAndPassword');
    assert.deepStrictEqual(setUp.variables.input, {
      uuid: 'patient-sam',
      username: 'samrivera',
      password: '***',
    });
    // This organisation has no privacy text: no consent is recorded.
    assert.strictEqual(requestsOf(server, 'markConsented').length, 0);
    // Leaving the flow forgot the password typed.
    assert.strictEqual((await signUpState(page)).createPassword.password, '');

    // From here the new patient meets the same onboarding screens as any first log-in of an
    // organisation that has them.
    await page.getByTestId('remindMeLater').click();
    await waitForRoute(page, 'ProfilePictureOnboarding');
    await page.getByTestId('ProfilePictureOnboarding').getByTestId('remindMeLater').click();
    await waitForRoute(page, 'HealthPermissionsOnboarding');
    await page.getByTestId('HealthPermissionsOnboarding').getByTestId('remindMeLater').click();
    await waitForRoute(page, 'HomeScreen');
  },
);

signUpRoad(
  'an expired code opens the code-expired screen; a new code there leads on to the name page',
  async ({ page, server }) => {
    await enterCode(page, '20260002');
    await waitForRoute(page, 'SignUpError');
    const screen = page.getByTestId('codeExpired');
    await screen.getByText('Code Expired').waitFor();
    // The first expired answer opens this screen without counting as a failed attempt.
    assert.strictEqual((await signUpState(page)).verifyCode.attempts, 0);
    // A second expired answer here is an ordinary refusal.
    await screen.getByTestId('verifyCodeInput').fill('20260002');
    // The same code again: this time the answer is shown as a toast on the screen and raises the
    // count from 0 to 1.
    await screen.getByTestId('continueButton').click();
    await screen.getByTestId('toastMessage').getByText('Reset Token Expired').waitFor();
    assert.strictEqual((await signUpState(page)).verifyCode.attempts, 1);

    await screen.getByTestId('verifyCodeInput').fill('20260001');
    await screen.getByTestId('continueButton').click();
    await waitForRoute(page, 'SignUp');
    await onPage(page, 'verifyName').getByTestId('firstNameInput').waitFor();
    // The code typed on the error screen has been carried into the pager's own field, so both show
    // the same one.
    assert.strictEqual(
      await onPage(page, 'verifyCode').getByTestId('verifyCodeInput').inputValue(),
      '20260001',
    );
  },
);

signUpRoad(
  'on the code-expired screen a lost connection is said in words; the fourth refused code there ends the flow on one need-help screen',
  async ({ page, server }) => {
    await enterCode(page, '20260002');
    await waitForRoute(page, 'SignUpError');
    const screen = page.getByTestId('codeExpired');
    await screen.getByTestId('verifyCodeInput').fill('99999999');
    // Armed after the code is typed, so the code check is the request that fails. The typed code
    // stays in the field and the loop below sends it again without filling it in.
    server.control.production.failNext(1, '5xx');
    await screen.getByTestId('continueButton').click();
    await screen
      .getByTestId('toastMessage')
      .getByText('We could not connect to the server', { exact: false })
      .waitFor();
    // The lost connection counted no attempt, so counting starts at 1. Refusals one to three keep
    // the screen and raise the counter; the fourth ends the flow, so there is no counter to wait
    // for.
    for (let attempt = 1; attempt <= 4; attempt++) {
      await screen.getByTestId('continueButton').click();
      if (attempt < 4) {
        // Waiting for the counter makes sure that one answer is in before the next press; quick
        // presses could otherwise fall into a request still under way.
        await page.waitForFunction(
          n => window.__tovari.store.getState().signUp.verifyCode.attempts === n,
          attempt,
        );
      }
    }
    await page.getByTestId('errorScreen_needHelp').waitFor();
    // Neither the pager nor the code-expired screen is left beneath.
    const stack = await page.evaluate(() => {
      // The sign-up navigator is nested, so its routes are found in the state of the root's
      // focused route. The error screen's parameter is listed too, to tell code-expired from
      // need-help, which share a route name.
      const root = window.__tovari.navigation.getRootState();
      const signUp = root.routes[root.index].state;
      return signUp.routes.map(route => [route.name, route.params?.errorScreen]);
    });
    assert.deepStrictEqual(stack, [['SignUpError', 'needHelp']]);
    assert.strictEqual((await signUpState(page)).verifyCode.code, '');
  },
  { allowConsoleErrors: [/status of 400/, /status of 5\d\d/] },
);

signUpRoad(
  'a code found expired at the name check is replaced there, and the patient is back on the name page',
  async ({ page, server }) => {
    await enterCode(page, '20260001');
    await onPage(page, 'verifyName').getByTestId('firstNameInput').waitFor();
    // The fake server's records can be changed from the test, so the next request meets the new
    // value. The code check has already passed, which leaves the name check to find the code
    // expired.
    const sam = server.state.production.patients.find(p => p.uuid === 'patient-sam');
    sam.enrolmentCodeExpired = true;
    await enterName(page, 'Sam', 'Rivera');
    await waitForRoute(page, 'SignUpError');
    // The new code the programme sent.
    sam.enrolmentCodeExpired = false;
    sam.enrolmentCode = '20269999';
    const screen = page.getByTestId('codeExpired');
    await screen.getByTestId('verifyCodeInput').fill('20269999');
    await screen.getByTestId('continueButton').click();
    await waitForRoute(page, 'SignUp');
    await onPage(page, 'verifyName').waitFor();
    assert.strictEqual(await onPage(page, 'verifyName').isVisible(), true);
    // The name is not typed again: Continue sends what the fields kept, and the welcome to Sam
    // shows that it was accepted.
    await onPage(page, 'verifyName').getByTestId('continueButton').click();
    await onPage(page, 'termsOfUse').getByText('Welcome, Sam!').waitFor();
  },
  { allowConsoleErrors: [/status of 400/] },
);

signUpRoad(
  'a refused code shows "Code not found" for ten seconds; the fourth leads to need help',
  async ({ page, server }) => {
    // The first of four refusals; the loop below makes the second and third, and the last press
    // the fourth.
    await enterCode(page, '99999999');
    await toast(page).getByText('Code not found. Please try again.').waitFor();
    // Still there shortly before its time is up, and gone soon after.
    await stepClock(page, TOAST_MS - 1500);
    // With the ten seconds of the title, the page's clock stands near 8500 ms here, and the next
    // step of 1500 brings it to the end of the toast's time.
    assert.strictEqual(await toast(page).getByText('Code not found. Please try again.').count(), 1);
    await stepClock(page, 1500);
    // The store is polled because the text may be cleared a little after the clock has been
    // stepped. The null fills the place of the page function's argument, as options come third.
    await page.waitForFunction(
      () => window.__tovari.store.getState().signUp.toastMessage === '',
      null,
      {
        timeout: 3000,
      },
    );
    for (let attempt = 2; attempt <= 3; attempt++) {
      await page.getByTestId('verifyCodeContinue').click();
      await page.waitForFunction(
        n => window.__tovari.store.getState().signUp.verifyCode.attempts === n,
        attempt,
      );
    }
    await page.getByTestId('verifyCodeContinue').click();
    await waitForRoute(page, 'SignUpError');
    await page.getByTestId('errorScreen_needHelp').waitFor();
    // The pager was replaced: the flow is over and forgotten.
    assert.strictEqual((await signUpState(page)).verifyCode.code, '');
    // One request for each press, 1 + 2 + 1: the fourth code was really asked about, not refused
    // by the app alone.
    assert.strictEqual(requestsOf(server, 'validateResetToken').length, 4);
  },
  { onClock: true },
);

signUpRoad(
  'a self-enrolled patient skips the name page, and back from the terms returns to the code',
  async ({ page, server }) => {
    await enterCode(page, '20260004');
    await onPage(page, 'termsOfUse').getByText('Welcome, Lena!').waitFor();
    // The name step counts as passed although its page was not filled in; for this patient the
    // code check is enough.
    assert.strictEqual((await signUpState(page)).verifyName.success, true);
    await page.getByTestId('backButton').click();
    await onPage(page, 'verifyCode').getByTestId('verifyCodeInput').waitFor();
    // Going back skips the name page as well, so the patient does not land on a step that was not
    // shown on the way forward.
    assert.strictEqual(await onPage(page, 'verifyName').isVisible(), false);
  },
);

// These codes pass the code check, and the account's state comes out after the name has been
// entered. Two codes share accountDeactivated, and a status the app does not know falls to
// needHelp.
for (const [code, firstName, lastName, errorScreen] of [
  ['20260003', 'Omar', 'Haddad', 'accountAlreadyExists'],
  ['20260005', 'Ravi', 'Shah', 'accountDeactivated'],
  ['20260006', 'Mina', 'Park', 'accountDeactivated'],
  ['ENROL-1234', 'Pat', 'Newcomer', 'accountNotActivated'],
  ['20260007', 'Tomas', 'Lind', 'needHelp'],
]) {
  signUpRoad(
    `code ${code} of ${firstName} ${lastName} ends on ${errorScreen}`,
    async ({ page, server }) => {
      await enterCode(page, code);
      await enterName(page, firstName, lastName);
      await waitForRoute(page, 'SignUpError');
      await page.getByTestId(`errorScreen_${errorScreen}`).waitFor();
      await page.getByTestId('returnToLogin').click();
      await waitForRoute(page, 'LoginScreen');
      // After the return to the log-in no name attempt is left over that a later sign-up would
      // start with.
      assert.strictEqual((await signUpState(page)).verifyName.attempts, 0);
    },
  );
}

signUpRoad(
  'a failed connection keeps what was typed and counts no attempt; a name that does not match does',
  async ({ page, server }) => {
    await onPage(page, 'verifyCode').getByTestId('verifyCodeInput').fill('20260001');
    // One failure is armed, so the second press of Continue sends the same code and gets through.
    server.control.production.failNext(1, '5xx');
    await page.getByTestId('verifyCodeContinue').click();
    await toast(page).getByText('We could not connect to the server', { exact: false }).waitFor();
    assert.strictEqual((await signUpState(page)).verifyCode.attempts, 0);
    assert.strictEqual(
      await onPage(page, 'verifyCode').getByTestId('verifyCodeInput').inputValue(),
      '20260001',
    );
    await page.getByTestId('verifyCodeContinue').click();

    await onPage(page, 'verifyName').getByTestId('firstNameInput').waitFor();
    server.control.production.failNext(1, '5xx');
    // "Rivers" in place of "Rivera" is wrong on purpose, but the first press fails on the
    // connection, so the name is not judged yet.
    await enterName(page, 'Sam', 'Rivers');
    // The count was 0 before the request too, so reading it at once would show nothing; the end of
    // loading is awaited first.
    await page.waitForFunction(() => !window.__tovari.store.getState().signUp.loading);
    assert.strictEqual((await signUpState(page)).verifyName.attempts, 0);
    assert.strictEqual(
      await onPage(page, 'verifyName').getByTestId('lastNameInput').inputValue(),
      'Rivers',
    );
    // The same name reaches the server this time, and its refusal is the one that counts: attempts
    // go from 0 to 1.
    await onPage(page, 'verifyName').getByTestId('continueButton').click();
    await toast(page).getByText('Information does not match. Please try again.').waitFor();
    assert.strictEqual((await signUpState(page)).verifyName.attempts, 1);
    assert.strictEqual(await currentRoute(page), 'SignUp');
  },
  { allowConsoleErrors: [/Failed to load resource/] },
);

/**
 * Leads through code, name and terms to the user-name page and leaves its field to the caller. The
 * code can be replaced, as the stage test does; the name stays Sam Rivera, so it has to be a code
 * of that patient.
 */
async function toUsernamePage(page, code = '20260001') {
  await enterCode(page, code);
  await onPage(page, 'verifyName').getByTestId('firstNameInput').waitFor();
  await enterName(page, 'Sam', 'Rivera');
  await onPage(page, 'termsOfUse').getByTestId('continueButton').click();
}

signUpRoad(
  'a user name taken between its check and the set-up sends the patient back to it, passwords kept',
  async ({ page, server }) => {
    await toUsernamePage(page);
    const usernamePage = onPage(page, 'createUsername');
    await usernamePage.getByTestId('usernameFieldInput').fill('samrivera');
    await usernamePage.getByTestId('continueButton').click();
    const passwordPage = onPage(page, 'createPassword');
    await passwordPage.getByTestId('passwordFieldInput').fill('Sunny123!');
    await passwordPage.getByTestId('confirmPasswordFieldInput').fill('Sunny123!');
    // Someone else takes the name meanwhile.
    server.state.production.patients.find(p => p.uuid === 'patient-omar').username = 'samrivera';
    // The password page was reached, so the name had passed its own check while it was still free.
    // The set-up request is therefore the one that finds it taken.
    await passwordPage.getByTestId('createPasswordContinueButton').click();

    await toast(page).getByText('Username already in use. Please try again.').waitFor();
    await usernamePage.getByTestId('usernameFieldInput').waitFor();
    // This one outstays the time a refusal shows.
    await stepClock(page, TOAST_MS + 500);
    // The clock has gone 500 ms past the time of an ordinary refusal and the toast is still up.
    assert.strictEqual(await toast(page).getByText('Username already in use').count(), 1);
    await usernamePage.getByTestId('usernameFieldInput').fill('samrivera2');
    // Typing another name clears this toast; no further step of the clock is needed.
    await page.waitForFunction(() => window.__tovari.store.getState().signUp.toastMessage === '');
    await usernamePage.getByTestId('continueButton').click();
    assert.strictEqual(
      await passwordPage.getByTestId('passwordFieldInput').inputValue(),
      'Sunny123!',
    );
    // Neither password is typed again. Continue compares the two once more, so reaching the last
    // page shows that the confirmation was kept as well.
    await passwordPage.getByTestId('createPasswordContinueButton').click();
    await onPage(page, 'quickLoginIntro').getByTestId('continueButton').waitFor();
  },
  { onClock: true },
);

signUpRoad(
  'a code with the stage character goes to the stage server without it, and so does the log-in',
  async ({ page, server }) => {
    await toUsernamePage(page, '&20260001');
    // The stage server keeps its own log, which requestsOf does not read.
    const [codeCheck] = server.state.stage.requests.filter(r =>
      r.rootFields.includes('validateResetToken'),
    );
    assert.strictEqual(codeCheck.variables.resetToken, '20260001');
    // The code must not show up in production too, not even as a first try before the stage
    // server.
    assert.strictEqual(requestsOf(server, 'validateResetToken').length, 0);
    await onPage(page, 'createUsername').getByTestId('usernameFieldInput').fill('samrivera');
    await onPage(page, 'createUsername').getByTestId('continueButton').click();
    const passwordPage = onPage(page, 'createPassword');
    await passwordPage.getByTestId('passwordFieldInput').fill('Sunny123!');
    await passwordPage.getByTestId('confirmPasswordFieldInput').fill('Sunny123!');
    await passwordPage.getByTestId('createPasswordContinueButton').click();
    await onPage(page, 'quickLoginIntro').getByTestId('continueButton').click();
    await waitForRoute(page, 'QuickLogIn');
    // The user name was typed without the stage character, so the choice of server has been
    // remembered from the code through to the log-in.
    const [logIn] = server.state.stage.requests.filter(r => r.rootFields.includes('createToken'));
    assert.strictEqual(logIn.variables.username, 'samrivera');
  },
);

signUpRoad(
  'a failed log-in at the end keeps the patient on the last page; Continue again logs in, with the consent',
  async ({ page, server }) => {
    // The organisation is changed before the code is entered, so whatever the app asks about this
    // patient from then on sees the one with a consent.
    server.state.production.patients.find(p => p.uuid === 'patient-sam').orgKey = 'consent';
    await toUsernamePage(page);
    await onPage(page, 'createUsername').getByTestId('usernameFieldInput').fill('samrivera');
    await onPage(page, 'createUsername').getByTestId('continueButton').click();
    const passwordPage = onPage(page, 'createPassword');
    await passwordPage.getByTestId('passwordFieldInput').fill('Sunny123!');
    await passwordPage.getByTestId('confirmPasswordFieldInput').fill('Sunny123!');
    await passwordPage.getByTestId('createPasswordContinueButton').click();
    const intro = onPage(page, 'quickLoginIntro');
    // Wait for the last page before arming the failure. While the set-up request is still under
    // way it could take the failure, and the log-in would then succeed at the first press.
    await intro.getByTestId('continueButton').waitFor();
    server.control.production.failNext(1, '5xx');
    await intro.getByTestId('continueButton').click();
    // Two waits in this order: the toast shows that the failed answer has come, and the end of
    // loading that Continue can be pressed again. Loading alone could be read as finished before
    // the request had begun.
    await page.waitForFunction(() => window.__tovari.store.getState().signUp.toastMessage !== '');
    await page.waitForFunction(() => !window.__tovari.store.getState().signUp.loading);
    assert.strictEqual(await currentRoute(page), 'SignUp');
    // The account already exists by now, so this second press has just the log-in to repeat.
    await intro.getByTestId('continueButton').click();
    await waitForRoute(page, 'QuickLogIn');
    // Its organisation asks for consent: recorded at once, no consent screen shown.
    assert.strictEqual(requestsOf(server, 'markConsented').length, 1);
    // A failed log-in may be in the log as well, so the last entry is taken as the one that got
    // through.
    const logIns = requestsOf(server, 'createToken');
    assert.strictEqual(logIns.at(-1).variables.username, 'samrivera');
  },
  { allowConsoleErrors: [/Failed to load resource/] },
);
