// The patient's roads with the keyboard alone, in English and Spanish: after
// every screen change focus is on the new screen's title and the page is
// named after it; every Tab stop is shown, named and ringed; a dialog takes
// focus in, keeps it, closes on Escape and gives it back to its opener.
const assert = require('assert');
const { test } = require('../harness');
const { speak, pageTitle } = require('./lib/language');
const { waitForRoute, logInToHome, logInToQuickLogIn, openToLogin } = require('./lib/loginRoad');
const {
  expectArrival,
  expectDialog,
  expectRadioGroup,
  press,
  tabTo,
  byTestID,
} = require('./lib/keyboard');

/**
 * Each record pairs a language with the texts its screens must show. The tests that log in as
 * `user` on the plain browser pass no `browser`, so there the Spanish texts have to come with the
 * patient who logs in. The greetings leave the part of the day open, since it follows the clock.
 * The Spanish pattern takes \S+ because \w has no accented letters: "Buenos días, Espanol" matches
 * \S+ but would fail on the "í" with \w+.
 */
const LANGUAGES = [
  {
    code: 'en',
    user: 'demo',
    browser: {},
    greeting: /^Good \w+,\s+Demo$/,
    home: 'Home',
    progress: 'Progress',
    more: 'More',
    account: 'Account',
    logIn: 'Log In',
    refusal: /Incorrect username or password/,
    documents: 'My Documents',
    resources: 'Resources',
    createAccount: 'Create Account',
    verifyCode: 'First, help us verify your identity.',
    enterPin: 'Enter PIN',
    wrongPin: 'Incorrect PIN. Please try again.',
  },
  {
    code: 'es',
    user: 'espanol',
    browser: { context: { locale: 'es-ES' } },
    greeting: /^Buen[oa]s \S+,\s+Espanol$/,
    home: 'Inicio',
    progress: 'Progreso',
    more: 'Más',
    account: 'Perfil',
    logIn: 'Iniciar sesión',
    refusal: /incorrect/i,
    documents: 'Mis documentos',
    resources: 'Recursos',
    createAccount: 'Crear cuenta',
    verifyCode: 'Primero, ayúdenos a verificar su identidad.',
    enterPin: 'Ingrese el PIN',
    wrongPin: 'PIN incorrecto. Inténtelo de nuevo.',
  },
];

// The loop registers seven tests per language, fourteen in total; the code at the start of a title
// tells the two runs apart.
for (const words of LANGUAGES) {
  const { code } = words;

  test(
    `${code}: a refused log-in leaves focus in the password field with the refusal read`,
    async ({ page, openApp }) => {
      await openToLogin(page, openApp);
      await expectArrival(page, words.logIn, pageTitle(words.logIn));
      await tabTo(page, byTestID('usernameTextInput'));
      await page.keyboard.type(words.user);
      await tabTo(page, byTestID('passwordTextInput'));
      await page.keyboard.type('not-the-password');
      // Enter is pressed in the password field itself, so no button takes focus on the way to the
      // refusal.
      await page.keyboard.press('Enter');
      // Limited to role="alert", so the same words drawn as plain text, which a reader would not
      // speak up by itself, do not pass.
      const refusal = page.locator('[role="alert"]').filter({ hasText: words.refusal });
      await refusal.first().waitFor();
      // Polled rather than read once, because focus may reach the field only after the refusal is
      // drawn. If it never does, the wait times out and the test fails.
      await page.waitForFunction(
        () => document.activeElement?.getAttribute('data-testid') === 'passwordTextInput',
      );
    },
    words.browser,
  );

  test(`${code}: home, the tabs and the progress legend`, async ({ page, openApp }) => {
    await logInToHome(page, openApp, words.user);
    await expectArrival(page, words.greeting, pageTitle(words.home));
    await tabTo(page, byTestID('ProgressButton'));
    await page.keyboard.press('Enter');
    await waitForRoute(page, 'Progress');
    await expectArrival(page, words.progress, pageTitle(words.progress));
    await tabTo(page, byTestID('InformationButton'));
    await page.keyboard.press('Enter');
    await expectDialog(page, { opener: 'InformationButton' });
    // A check-in waiting to upload offers the upload tips from its banner.
    await page.evaluate(() =>
      window.__tovari.store.dispatch({ type: 'CHECK_INS_PENDING', checkIns: [{ uuid: 'c-1' }] }),
    );
    // Looked up inside ProgressScreen, so a link with the same test id on another mounted screen
    // cannot end the wait early.
    await page.getByTestId('ProgressScreen').getByTestId('openQueueLink').waitFor();
    // The walk goes backwards: the closed dialog gave focus back to InformationButton, and the
    // banner's link is sought before it in the Tab order.
    await tabTo(page, byTestID('openQueueLink'), { key: 'Shift+Tab' });
    await page.keyboard.press('Enter');
    await expectDialog(page, { opener: 'openQueueLink' });
  });

  test(`${code}: More, the account and the picture sheet`, async ({ page, openApp }) => {
    await logInToHome(page, openApp, words.user);
    await expectArrival(page, words.greeting);
    await tabTo(page, byTestID('MoreButton'));
    await page.keyboard.press('Enter');
    await waitForRoute(page, 'MoreMenuScreen');
    await expectArrival(page, words.more, pageTitle(words.more));
    // tabTo returns the stop it reached, and that stop's own test id is then the one expected to
    // get focus back.
    const opener = await tabTo(page, byTestID('profilePicture'));
    await page.keyboard.press('Enter');
    await expectDialog(page, { opener: opener.testID });
    await tabTo(page, byTestID('moreMenuAccount'));
    await page.keyboard.press('Enter');
    await waitForRoute(page, 'Profile');
    await expectArrival(page, words.account, pageTitle(words.account));
  });

  test(`${code}: a document and its sharing warning`, async ({ page, openApp }) => {
    await logInToHome(page, openApp, words.user);
    await expectArrival(page, words.greeting);
    await tabTo(page, byTestID('MoreButton'));
    await page.keyboard.press('Enter');
    await expectArrival(page, words.more);
    await tabTo(page, byTestID('moreMenuResources'));
    await page.keyboard.press('Enter');
    await expectArrival(page, words.resources, pageTitle(words.resources));
    await tabTo(page, byTestID('resourcesDocuments'));
    await page.keyboard.press('Enter');
    await expectArrival(page, words.documents, pageTitle(words.documents));
    // Takes the first document the walk meets, whatever its id ends in. A stop with no test id
    // counts as an empty text and is passed over.
    await tabTo(page, stop => /^document_/.test(stop.testID || ''));
    await page.keyboard.press('Enter');
    await waitForRoute(page, 'PdfScreen');
    // The document's name is not fixed here, so any title that is not blank is accepted. The
    // heading found then becomes the expected value for the page's title and the reader's label.
    const { heading } = await expectArrival(page, /\S/);
    assert.strictEqual(await page.evaluate(() => document.title), pageTitle(heading));
    // The drawn pages are named by the document.
    const reader = page.locator('[data-testid="pdfReader"]:visible');
    assert.strictEqual(await reader.getAttribute('aria-label'), heading);
    await tabTo(page, byTestID('shareButton'));
    await page.keyboard.press('Enter');
    await expectDialog(page, { opener: 'shareButton', role: 'alertdialog' });
  });

  test(
    `${code}: sign-up opens over the intro, whose buttons are out of reach`,
    async ({ page, openApp }) => {
      await openApp();
      await waitForRoute(page, 'Intro');
      await expectArrival(page, /\S/);
      await tabTo(page, byTestID('createAccountButton'));
      await page.keyboard.press('Enter');
      // The heading and the page's title differ here: the heading is the step's own sentence,
      // while the page is named after the whole sign-up.
      await expectArrival(page, words.verifyCode, pageTitle(words.createAccount));
      // Every stop from here on is the sign-up's own, never the intro's under it.
      for (let i = 0; i < 6; i += 1) {
        const stop = await press(page, 'Tab');
        // The stop's test id doubles as the failure message, so a failed run names the intro
        // button that was reached.
        assert.ok(!['createAccountButton', 'introLoginButton'].includes(stop.testID), stop.testID);
      }
    },
    words.browser,
  );

  test(
    `${code}: PIN log-in from the keyboard, refused`,
    async ({ page, server, openApp }) => {
      // Both runs log in as demo, so the language is given to the server before the log-in;
      // words.browser sets the locale of the Spanish run's browser.
      speak(server, words.code);
      await logInToQuickLogIn(page, openApp, 'demo');
      // Setting up the PIN is only preparation, so it is opened through the app's navigation and
      // confirmed with clicks; the keyboard road starts at the log-in screen.
      await page.evaluate(() =>
        window.__tovari.navigation.navigate('PinSetupScreen', { quickLogIn: true }),
      );
      // The same PIN is typed twice, to choose and to confirm it. The button is looked up inside
      // the current pass, since both passes use the same test id for it.
      for (const pass of ['pinSetupFirst', 'pinSetupConfirm']) {
        const keypad = page.getByTestId(pass);
        await keypad.waitFor();
        await page.keyboard.type('2468');
        await keypad.getByTestId('topRightActionButton').click();
      }
      await waitForRoute(page, 'QuickLogInSuccess');
      await page.evaluate(() =>
        window.__tovari.store.dispatch({ type: 'LOGOUT', username: 'demo' }),
      );
      await waitForRoute(page, 'LoginScreen');
      await expectArrival(page, words.logIn);
      await tabTo(page, byTestID('pinLogInButton'));
      await page.keyboard.press('Enter');
      await waitForRoute(page, 'PinLoginScreen');
      await expectArrival(page, words.enterPin, pageTitle(words.enterPin));
      // 1111 differs from the 2468 set up above, so it must be refused. No Enter follows: the
      // fourth digit alone has to bring the refusal.
      await page.keyboard.type('1111');
      await page.getByText(words.wrongPin).first().waitFor();
    },
    words.browser,
  );

  test(
    `${code}: the review's yes and no are one Tab stop moved by the arrows`,
    async ({ page, server, openApp }) => {
      speak(server, words.code);
      await logInToHome(page, openApp, 'review');
      // This patient is not the one in `words.greeting`, so any title that is not blank will do.
      await expectArrival(page, /\S/);
      await tabTo(page, byTestID('CMRButton'));
      await page.keyboard.press('Enter');
      await waitForRoute(page, 'CMRAvailabilityScreen');
      await expectArrival(page, /\S/);
      await tabTo(page, byTestID('yesOption'));
      await expectRadioGroup(page, ['yesOption', 'noOption']);
    },
    words.browser,
  );
}
