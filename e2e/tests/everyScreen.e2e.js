// axe-core over every screen the main roads of accessibility.e2e.js do not
// pass through, in English and Spanish: each opened directly where a link or
// a navigate call gets there, by the road that leads to it where the screen
// needs what that road makes (a recording, a picture, a PIN, a lost
// connection). Each fails on a critical or serious finding that is the app's
// own, on other than one title, on focus not on that title after arriving,
// and on a page title or page language other than the patient's.
const assert = require('assert');
const { speak } = require('./lib/language');
const { test, APP_URL } = require('../harness');
const {
  DEMO_PASSWORD,
  waitForRoute,
  logIn,
  openToLogin,
  logInToHome,
  logInToQuickLogIn,
} = require('./lib/loginRoad');
const { expectNoSeriousFindings, expectOneTitle, expectAnnounced } = require('./lib/axe');
const { waitForCameraPicture, digit } = require('./lib/recordingRoad');
const { pageAtRest } = require('./lib/atRest');

const LANGUAGES = [
  { code: 'en', browser: {} },
  {
    code: 'es',
    browser: { context: { locale: 'es-ES' } },
  },
];

const DIRECT = [
  ['Badge', 'MainScreen', { screen: 'Badge' }],
  [
    'CheckinCompletedScreen',
    'MainScreen',
    { screen: 'Home', params: { screen: 'CheckinCompletedScreen' } },
  ],
  [
    'AccountSettingsScreen',
    'MoreMenuStack',
    { screen: 'Account', params: { screen: 'AccountSettingsScreen' } },
  ],
  ['ChangeEmailScreen', 'ChangeEmailScreen', { email: 'demo@example.invalid' }],
  ['InsuranceForm', 'InsuranceForm', {}],
  ['NotificationReminderScreen', 'NotificationReminderScreen', {}],
  ['CurrentMedicationsScreen', 'CurrentMedicationsScreen', undefined],
  ['SymptomsBlockedScreen', 'SymptomsBlockedScreen', undefined],
  ['MediaLibrary', 'ChatStack', { screen: 'MediaLibrary' }],
  ['AppUpdateScreen', 'AppUpdateScreen', undefined],
  ['LoginErrorScreen', 'LoginErrorScreen', { message: 'Your account has been deactivated.' }],
  ['ForgotPasswordScreen', 'ForgotPasswordScreen', undefined],
  ['TermsOfUse', 'TermsOfUse', { username: 'demo' }],
  // The profile as the picture's road ends on it.
  ['Account', 'ProfilePictureStack', { screen: 'Account' }],
];

// The error screens of the forgotten-credentials road and of sign-up, each
// of its kinds, as the worker or a link opens them.
const RESET_ERRORS = [
  'accountAlreadyExists',
  'accountDeactivated',
  'accountDeactivatedLogin',
  'accountNotActivated',
  'accountNotActivatedLogin',
  'needHelp',
];
const SIGN_UP_ERRORS = [
  'codeExpired',
  'accountAlreadyExists',
  'accountDeactivated',
  'accountNotActivated',
  'needHelp',
];

const titleShown = (page, route) =>
  page
    .waitForFunction(() =>
      Array.from(document.querySelectorAll('h1')).some(
        h => h.getClientRects().length > 0 && !h.closest('[inert]'),
      ),
    )
    .catch(error => {
      throw new Error(`${route} shows no title: ${error.message}`);
    });

/**
 * The screen of `route` has arrived (its title drawn, `drawn` shown when
 * given) and settled: axe, one title, and what a reader is told.
 */
async function checkArrival(page, words, route, { name = route, drawn, resting = true } = {}) {
  await waitForRoute(page, route).catch(async error => {
    const current = await page.evaluate(() => window.__tovari.navigation.getCurrentRoute()?.name);
    throw new Error(`${name} never arrived (the route is ${current}): ${error.message}`);
  });
  if (drawn) {
    await page.locator(`[data-testid="${drawn}"]:visible`).first().waitFor();
  }
  await titleShown(page, name);
  // A screen that never rests (a module held on its way, a bar that runs
  // while it waits) is read as soon as its title and `drawn` are in.
  if (resting) {
    await pageAtRest(page);
  }
  await expectNoSeriousFindings(page, name);
  await expectOneTitle(page, name);
  await expectAnnounced(page, name, words.code);
}

/**
 * A route handler for the app's scripts that reads each one first, to hold
 * back or drop the one holding a screen's code. A script still on its way
 * when the page closes at the test's end is let go, not failed.
 */
const readScript = handle => async route => {
  try {
    const response = await route.fetch();
    await handle(route, response, await response.text());
  } catch {
    await route.continue().catch(() => undefined);
  }
};

const shown = (page, testID) => page.locator(`[data-testid="${testID}"]:visible`).first();

/** Both passes of PIN set-up, typed from the keyboard. */
async function setUpPin(page, pin) {
  const first = page.getByTestId('pinSetupFirst');
  await first.waitFor();
  await page.keyboard.type(pin);
  await first.getByTestId('topRightActionButton').click();
  const confirm = page.getByTestId('pinSetupConfirm');
  await confirm.waitFor();
  await page.keyboard.type(pin);
  await confirm.getByTestId('topRightActionButton').click();
}

/** The camera's record button, a short video (its length is the road's input), stop. */
async function recordBriefly(page, { countDown, ms }) {
  await waitForCameraPicture(page);
  await page.getByTestId('recordButton').click();
  if (countDown) {
    await digit(page).waitFor();
    await digit(page).waitFor({ state: 'detached' });
  }
  await page.getByTestId('stopIcon').waitFor();
  await page.waitForTimeout(ms);
  await page.getByTestId('recordButton').click();
}

for (const words of LANGUAGES) {
  test(
    `${words.code}: the splash, while the first screen's code is on its way`,
    async ({ page }) => {
      // The splash hands over once the intro's code is in: held back, the
      // splash stays to be looked at.
      let release = () => {};
      const held = new Promise(resolve => {
        release = resolve;
      });
      await page.route(
        /\.js$/,
        readScript(async (route, response, body) => {
          if (body.includes('introLoginButton')) {
            await held;
          }
          await route.fulfill({ response, body });
        }),
      );
      // Not to the page's load, which may wait for the held code.
      await page.goto(APP_URL, { waitUntil: 'commit' });
      await page.waitForFunction(code => Boolean(window.__tovari?.catalogues()[code]), words.code);
      await checkArrival(page, words, 'SplashScreen', { drawn: 'SplashScreen', resting: false });
      release();
      await waitForRoute(page, 'Intro');
    },
    words.browser,
  );

  test(
    `${words.code}: every other screen, opened directly`,
    async ({ page, server, openApp }) => {
      speak(server, words.code);
      await logInToHome(page, openApp);
      for (const [route, name, params] of DIRECT) {
        await page.evaluate(([n, p]) => window.__tovari.navigation.navigate(n, p), [name, params]);
        await checkArrival(page, words, route);
      }
    },
    words.browser,
  );

  test(
    `${words.code}: the quick log-in offer, its success and welcome back`,
    async ({ page, server, openApp }) => {
      speak(server, words.code);
      await page.addInitScript(() => {
        window.__tovariPreset = { biometrics: { kind: 'FaceID', outcome: 'success' } };
      });
      await openToLogin(page, openApp);
      await logIn(page, 'plain', DEMO_PASSWORD);
      await checkArrival(page, words, 'QuickLogIn', { drawn: 'createPinButton' });
      await page.getByTestId('createPinButton').click();
      await setUpPin(page, '2468');
      await checkArrival(page, words, 'QuickLogInSuccess', { drawn: 'pinRow' });

      await page.evaluate(() =>
        window.__tovari.store.dispatch({ type: 'LOGOUT', username: 'plain' }),
      );
      await waitForRoute(page, 'LoginScreen');
      await logIn(page, 'plain', DEMO_PASSWORD);
      await checkArrival(page, words, 'QuickLogInWelcomeBack', { drawn: 'welcomeBackAccept' });
    },
    words.browser,
  );

  test(
    `${words.code}: forgot-password success and every error screen of recovery and sign-up`,
    async ({ page, openApp }) => {
      await openToLogin(page, openApp);
      await page.getByTestId('forgotButton').click();
      await waitForRoute(page, 'ForgotPasswordScreen');
      await page.getByTestId('usernameFirstName').fill('Demo');
      await page.getByTestId('usernameLastName').fill('Tester');
      await page.getByTestId('usernameContact').fill('202-555-0100');
      await page.getByTestId('recoverUsername').click();
      await checkArrival(page, words, 'ForgotPasswordSuccessScreen', { drawn: 'resendMessage' });

      const toLogIn = () =>
        page.evaluate(() =>
          window.__tovari.navigation.resetRoot({
            index: 0,
            routes: [{ name: 'LoginScreen', params: { skipAutoLogin: true } }],
          }),
        );
      for (const errorScreen of RESET_ERRORS) {
        await toLogIn();
        await waitForRoute(page, 'LoginScreen');
        await page.evaluate(
          kind =>
            window.__tovari.navigation.navigate('ResetLoginCredentialsErrorScreen', {
              errorScreen: kind,
            }),
          errorScreen,
        );
        await checkArrival(page, words, 'ResetLoginCredentialsErrorScreen', {
          name: `ResetLoginCredentialsErrorScreen (${errorScreen})`,
          drawn: `errorScreen_${errorScreen}`,
        });
      }
      for (const errorScreen of SIGN_UP_ERRORS) {
        await toLogIn();
        await waitForRoute(page, 'LoginScreen');
        await page.evaluate(
          link => window.__tovari.linking.open(link),
          `tovari://sign-up/error/${errorScreen}`,
        );
        await checkArrival(page, words, 'SignUpError', {
          name: `SignUpError (${errorScreen})`,
          drawn: errorScreen === 'codeExpired' ? 'codeExpired' : `errorScreen_${errorScreen}`,
        });
      }
    },
    words.browser,
  );

  test(
    `${words.code}: the questions after the check-in video and its upload progress`,
    async ({ page, server, openApp }) => {
      speak(server, words.code);
      await logInToHome(page, openApp);
      await page.evaluate(() => window.__tovari.fileSystem.setFreeSpace(4096));
      await page.evaluate(() => window.__tovari.submission.setOnline(false));
      await page.getByTestId('checkinButton').click();
      await waitForRoute(page, 'SubmissionFormScreen');
      await shown(page, 'radioOption0').click();
      await page.getByTestId('submissionNextButton').click();
      await waitForRoute(page, 'CurrentMedicationsScreen');
      await page.getByTestId('questionNextButton').click();
      await waitForRoute(page, 'Submit Video');
      await recordBriefly(page, { countDown: true, ms: 500 });
      await checkArrival(page, words, 'PostVideoQuestionsScreen', { drawn: 'radioOption0' });
      await shown(page, 'radioOption0').click();
      await shown(page, 'postVideoNextButton').click();
      // Held in the queue, the video waits under a bar that runs until it goes.
      await checkArrival(page, words, 'SubmissionProgressScreen', {
        drawn: 'submissionProgressBar',
        resting: false,
      });
    },
    words.browser,
  );

  test(
    `${words.code}: the chat's camera and the video's preview`,
    async ({ page, server, openApp }) => {
      speak(server, words.code);
      await logInToHome(page, openApp, 'newcomer');
      await page.getByTestId('SendVideoMessage').click();
      await checkArrival(page, words, 'CameraScreen', {
        name: 'CameraScreen (chat)',
        drawn: 'recordButton',
      });
      await recordBriefly(page, { countDown: false, ms: 1500 });
      await checkArrival(page, words, 'MediaPreview', { drawn: 'mediaPreviewOverlay' });
    },
    words.browser,
  );

  test(
    `${words.code}: the picture's camera, preview and crop`,
    async ({ page, server, openApp }) => {
      speak(server, words.code);
      await logInToQuickLogIn(page, openApp, 'demo');
      await page.getByTestId('QuickLogIn').getByTestId('remindMeLater').click();
      await waitForRoute(page, 'ProfilePictureOnboarding');
      await page.getByTestId('takePhoto').click();
      await checkArrival(page, words, 'CameraScreen', {
        name: 'CameraScreen (picture)',
        drawn: 'recordButton',
      });
      await waitForCameraPicture(page);
      await page.getByTestId('recordButton').click();
      await checkArrival(page, words, 'PicturePreviewScreen', { drawn: 'usePhoto' });
      await shown(page, 'usePhoto').click();
      await checkArrival(page, words, 'PictureCropScreen', { drawn: 'done' });
    },
    words.browser,
  );

  test(
    `${words.code}: the in-app browser from a health link`,
    async ({ page, server, openApp }) => {
      speak(server, words.code);
      await logInToHome(page, openApp);
      await page.getByTestId('MoreButton').click();
      await waitForRoute(page, 'MoreMenuScreen');
      await page.getByTestId('moreMenuResources').click();
      await waitForRoute(page, 'Resources');
      await shown(page, 'resourcesHealthAndEducation').click();
      await waitForRoute(page, 'ExternalResources');
      await shown(page, 'resourceButton_Health tips').click();
      await checkArrival(page, words, 'WebBrowser', { drawn: 'done' });
      // The frame a reader enters is named after the page, not by a test id.
      assert.strictEqual(
        await page.locator('[data-testid="webBrowserFrame"]').getAttribute('title'),
        'https://example.invalid/health',
      );
    },
    words.browser,
  );

  test(
    `${words.code}: the page shown when a screen's code did not arrive`,
    async ({ page, server, openApp }) => {
      speak(server, words.code);
      // The update screen's code never comes, as on a dropped connection.
      await page.route(
        /\.js$/,
        readScript(async (route, response, body) => {
          if (body.includes('appUpdateTitle')) {
            await route.abort('internetdisconnected');
          } else {
            await route.fulfill({ response, body });
          }
        }),
      );
      await logInToHome(page, openApp);
      await page.evaluate(() => window.__tovari.navigation.navigate('AppUpdateScreen'));
      await checkArrival(page, words, 'AppUpdateScreen', {
        name: 'AppUpdateScreen (its code missing)',
        drawn: 'screenLoadRetryButton',
      });
    },
    { ...words.browser, allowConsoleErrors: [/ERR_INTERNET_DISCONNECTED/, /Loading chunk/] },
  );

  test(
    `${words.code}: the offline screen, when the connection goes on the account`,
    async ({ page, context, server, openApp }) => {
      speak(server, words.code);
      await logInToHome(page, openApp);
      await page.getByTestId('MoreButton').click();
      await waitForRoute(page, 'MoreMenuScreen');
      await page.getByTestId('moreMenuAccount').click();
      await waitForRoute(page, 'Profile');
      await context.setOffline(true);
      await checkArrival(page, words, 'OfflineScreen');
      await context.setOffline(false);
      await waitForRoute(page, 'Profile');
    },
    {
      ...words.browser,
      // Requests under way when the connection goes are refused by the browser.
      allowConsoleErrors: [/ERR_INTERNET_DISCONNECTED/],
    },
  );
}
