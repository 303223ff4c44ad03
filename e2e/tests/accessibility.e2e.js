// axe-core over the main roads in English and Spanish: each screen fails on a
// critical or serious finding that is the app's own (see lib/axe.js for what
// is let through), on other than one title, and on a page title or page
// language other than the patient's.
const { speak } = require('./lib/language');
const { test } = require('../harness');
const { waitForRoute, logIn, logInToHome, logInToQuickLogIn } = require('./lib/loginRoad');
const {
  expectNoSeriousFindings,
  expectOneTitle,
  expectAnnounced,
  contrastReport,
} = require('./lib/axe');
const { toSubmitVideo } = require('./lib/recordingRoad');
const { logInWithChat, enterChat } = require('./lib/chatRoad');
const { MIN, setVisit, join } = require('./lib/visitRoad');
const { pageAtRest } = require('./lib/atRest');

// Every screen in both languages: the screens before log-in follow the
// browser's language, the others the patient's.
const LANGUAGES = [
  {
    code: 'en',
    browser: {},
    // These strings are matched against the page's text; digits(3) gives "3 of 4 digits entered".
    digits: count => `${count} of 4 digits entered`,
    confirmPin: 'Confirm 4-Digit PIN',
    wrongPin: 'Incorrect PIN. Please try again.',
    cmrSecond: 'Have you given us a day and time',
    cmrThird: 'Generally, when are you free for a phone call?',
  },
  {
    code: 'es',
    browser: { context: { locale: 'es-ES' } },
    digits: count => `${count} de 4 dígitos ingresados`,
    confirmPin: 'Confirme el PIN de 4 dígitos',
    wrongPin: 'PIN incorrecto. Inténtelo de nuevo.',
    cmrSecond: '¿Ya nos indicó un día y una hora',
    cmrThird: 'Por lo general, ¿cuándo tiene tiempo para una llamada telefónica?',
  },
];

/**
 * Waits for the text to be in the page, not to be visible, so a count meant only for screen
 * readers also passes. The root limits the search to one keypad.
 */
const spoken = (words, root, count) =>
  root.getByText(words.digits(count)).waitFor({ state: 'attached' });

// Axe looks once the screen is drawn (most carry the check's name as their
// test id; `drawn` names another element that shows it is in) and has settled
// after sliding and fading in. The page is titled in `language`; focus has
// often moved on by then (a field typed in, a dialog opened), so where it is
// is the keyboard road's to check.
const screenCheck =
  language =>
  async (page, name, drawn = name) => {
    // Screens left behind can stay mounted but hidden, so only a visible match counts. When drawn
    // is given, name is just the label passed to the checks: "ProgressScreen legend" is recognised
    // by ModalClose.
    await page.locator(`[data-testid="${drawn}"]:visible`).first().waitFor();
    await pageAtRest(page);
    await expectNoSeriousFindings(page, name);
    await expectOneTitle(page, name);
    await expectAnnounced(page, name, language, { focus: false });
  };

/**
 * The username chooses the account whose home screen offers what a test needs: checkin for the
 * questionnaire, review for the medication review.
 */
const homeOf = async (page, openApp, username = 'demo') => {
  await logInToHome(page, openApp, username);
};

// Registers the same thirteen tests for each language, 26 in all. The code at the start of each
// title keeps the names distinct, and words.browser sets the browser's locale for the Spanish run.
for (const words of LANGUAGES) {
  const checkScreen = screenCheck(words.code);

  test(
    `${words.code}: intro and log-in with its refusal`,
    async ({ page, server, openApp }) => {
      // Each test sets the language on the server before the app opens, ahead of anything the app
      // asks it for.
      speak(server, words.code);
      await openApp();
      await waitForRoute(page, 'Intro');
      await checkScreen(page, 'Intro');
      await page.getByTestId('introLoginButton').click();
      await waitForRoute(page, 'LoginScreen');
      await checkScreen(page, 'LoginScreen');
      await logIn(page, 'demo', 'wrong-password');
      await page.getByTestId('toastMessage').first().waitFor();
      // Only axe runs again here: the route is still LoginScreen, whose title and language were
      // checked just above.
      await expectNoSeriousFindings(page, 'LoginScreen with its refusal');
    },
    words.browser,
  );

  test(
    `${words.code}: home and progress with its legend`,
    async ({ page, server, openApp }) => {
      speak(server, words.code);
      await homeOf(page, openApp);
      await checkScreen(page, 'HomeScreen');
      await page.getByTestId('ProgressButton').click();
      await page.getByTestId('ProgressScreen').waitFor();
      // The screen is in place before its data, so this waits for check-ins in the store;
      // otherwise axe could look at an empty progress page.
      await page.waitForFunction(
        () => window.__tovari.store.getState().progress.checkins.length > 0,
      );
      await checkScreen(page, 'ProgressScreen');
      await page.getByTestId('InformationButton').click();
      await checkScreen(page, 'ProgressScreen legend', 'ModalClose');
    },
    words.browser,
  );

  test(
    `${words.code}: a questionnaire page`,
    async ({ page, server, openApp }) => {
      speak(server, words.code);
      await homeOf(page, openApp, 'checkin');
      await page.getByTestId('checkinButton').click();
      await waitForRoute(page, 'SubmissionFormScreen');
      // The question is matched by the same English literal in both runs, unlike the texts taken
      // from words, so the Spanish run needs it in English too.
      await page.getByText('What is your temperature?', { exact: true }).waitFor();
      // Both questionnaire pages belong to one route, so each is recognised by a control of its
      // own: the temperature field here, the Noneofthese choice on the next.
      await checkScreen(page, 'SubmissionFormScreen (temperature)', 'temperatureInput');
      await page.getByTestId('temperatureInput').fill('986');
      await page.getByTestId('submissionNextButton').click();
      await page.getByText('Do you have any of these symptoms?', { exact: true }).waitFor();
      await checkScreen(page, 'SubmissionFormScreen (symptoms)', 'Noneofthese');
    },
    words.browser,
  );

  test(
    `${words.code}: the camera screen`,
    async ({ page, openApp, server }) => {
      speak(server, words.code);
      await toSubmitVideo(page, openApp);
      await checkScreen(page, 'Submit Video');
    },
    words.browser,
  );

  test(
    `${words.code}: the PIN keypad, typed from the keyboard and counted in words`,
    async ({ page, server, openApp }) => {
      speak(server, words.code);
      await logInToQuickLogIn(page, openApp);
      // Goes to PIN setup through the app's navigation object instead of tapping through the
      // prompt.
      await page.evaluate(() =>
        window.__tovari.navigation.navigate('PinSetupScreen', { quickLogIn: true }),
      );
      const first = page.getByTestId('pinSetupFirst');
      await first.waitFor();
      // Typing 2461 gives a count of 4, Backspace brings it to 3, and 8 makes the PIN 2468, the
      // value typed again on the confirm keypad. Waiting for each count makes sure the keypad has
      // taken the keys before the next one is pressed.
      await page.keyboard.type('2461');
      await spoken(words, first, 4);
      await page.keyboard.press('Backspace');
      await spoken(words, first, 3);
      await page.keyboard.type('8');
      await checkScreen(page, 'PinSetupScreen', 'pinSetupFirst');
      await first.getByTestId('topRightActionButton').click();
      // The confirm step is a keypad with its own test id, so its count and its button are looked
      // up inside it and can't be mistaken for those of the first.
      const confirm = page.getByTestId('pinSetupConfirm');
      await confirm.getByText(words.confirmPin).waitFor();
      await page.keyboard.type('2468');
      await spoken(words, confirm, 4);
      await confirm.getByTestId('topRightActionButton').click();
      await waitForRoute(page, 'QuickLogInSuccess');

      // Logs out by dispatching to the store, which leads to the log-in screen. The PIN button
      // used next depends on the PIN having just been set up.
      await page.evaluate(() =>
        window.__tovari.store.dispatch({ type: 'LOGOUT', username: 'demo' }),
      );
      await waitForRoute(page, 'LoginScreen');
      await page.getByTestId('pinLogInButton').click();
      await waitForRoute(page, 'PinLoginScreen');
      await checkScreen(page, 'PinLoginScreen');
      // Differs from the 2468 set above, so it must be refused. No button is pressed: the fourth
      // digit alone submits it.
      await page.keyboard.type('1111');
      await page.getByText(words.wrongPin).first().waitFor();
      await expectNoSeriousFindings(page, 'PinLoginScreen with its refusal');
    },
    words.browser,
  );

  test(
    `${words.code}: the chat`,
    async ({ page, server, openApp }) => {
      speak(server, words.code);
      // The log-in is handed over as a function, with the demo account fixed in it.
      await logInWithChat(page, openApp, (p, o) => logInToHome(p, o, 'demo'));
      await enterChat(page);
      await checkScreen(page, 'Chat', 'chatScreen');
    },
    words.browser,
  );

  test(
    `${words.code}: an account editing screen`,
    async ({ page, server, openApp }) => {
      speak(server, words.code);
      await homeOf(page, openApp);
      await page.evaluate(() =>
        window.__tovari.navigation.navigate('ChangePasswordScreen', {
          // Both callbacks do nothing, since the form is only looked at and not submitted. They
          // are created inside the page because functions can't be passed into it as arguments.
          setToast: () => {},
          resetPassword: () => {},
        }),
      );
      await waitForRoute(page, 'ChangePasswordScreen');
      await checkScreen(page, 'ChangePasswordScreen');
    },
    words.browser,
  );

  test(
    `${words.code}: the More tab with contact and vaccine record`,
    async ({ page, server, openApp }) => {
      speak(server, words.code);
      await homeOf(page, openApp);
      await page.getByTestId('MoreButton').click();
      await waitForRoute(page, 'MoreMenuScreen');
      await checkScreen(page, 'MoreMenuScreen');
      // None of the rows gives a third value, so drawn falls back to the route, and each screen
      // must carry its route name as test id.
      for (const [item, route, drawn = route] of [
        ['moreMenuContact', 'Contact'],
        ['moreMenuVaccineRecord', 'VaccineRecord'],
        ['moreMenuAccount', 'Profile'],
      ]) {
        const entry = page.getByTestId(item);
        // The count is taken at once, without waiting, which works because the menu has already
        // been drawn and checked. An item the menu doesn't offer is passed over without failing
        // the test.
        if ((await entry.count()) === 0) {
          continue;
        }
        await entry.click();
        await waitForRoute(page, route);
        await checkScreen(page, route, drawn);
        // The next item can only be clicked from the menu, so each round ends by going back and
        // waiting for it.
        await page.evaluate(() => window.__tovari.navigation.goBack());
        await waitForRoute(page, 'MoreMenuScreen');
      }
    },
    words.browser,
  );

  test(
    `${words.code}: the medication review, its availability form and its confirmation`,
    async ({ page, server, openApp }) => {
      speak(server, words.code);
      await homeOf(page, openApp, 'review');
      await page.getByTestId('CMRButton').click();
      await waitForRoute(page, 'CMRAvailabilityScreen');
      await checkScreen(page, 'CMRAvailabilityScreen');
      // Each question is a page of its own; the earlier ones stay mounted, hidden.
      const shown = testID => page.locator(`[data-testid="${testID}"]:visible`);
      // The first two questions both have a noOption button. Waiting for the next question's text
      // between the clicks keeps the second click from landing on the first question again.
      await shown('noOption').click();
      await page.getByText(words.cmrSecond).waitFor();
      await shown('noOption').click();
      await page.getByText(words.cmrThird).waitFor();
      // The day is chosen before its time of day. The check then sees the form with an answer
      // filled in, before it is submitted.
      await shown('Monday').click();
      await shown('MONDAY_morning').click();
      await checkScreen(page, 'CMRAvailabilityScreen (availability form)', 'MONDAY_morning');
      await shown('submissionNextButton').click();
      await waitForRoute(page, 'CMRConfirmationScreen');
      await checkScreen(page, 'CMRConfirmationScreen');
    },
    words.browser,
  );

  test(
    `${words.code}: the prompts after log-in and the health sync screen`,
    async ({ page, server, openApp }) => {
      speak(server, words.code);
      // This log-in stops at the quick log-in prompt. Putting off each prompt brings up the next,
      // in the order quick log-in, profile picture, health permissions, home.
      await logInToQuickLogIn(page, openApp);
      await page.getByTestId('remindMeLater').click();
      await waitForRoute(page, 'ProfilePictureOnboarding');
      await checkScreen(page, 'ProfilePictureOnboarding');
      // More than one prompt has a remindMeLater button and earlier ones can stay mounted, so the
      // search is limited to the current screen; a click on an ambiguous match would fail.
      await page.getByTestId('ProfilePictureOnboarding').getByTestId('remindMeLater').click();
      await waitForRoute(page, 'HealthPermissionsOnboarding');
      await checkScreen(page, 'HealthPermissionsOnboarding');
      await page.getByTestId('HealthPermissionsOnboarding').getByTestId('remindMeLater').click();
      await waitForRoute(page, 'HomeScreen');
      await page.evaluate(() => window.__tovari.navigation.navigate('SyncWithHealth'));
      await waitForRoute(page, 'SyncWithHealth');
      await checkScreen(page, 'SyncWithHealth');
    },
    words.browser,
  );

  test(
    `${words.code}: resources, the documents list and a document in the reader`,
    async ({ page, server, openApp }) => {
      speak(server, words.code);
      await homeOf(page, openApp);
      await page.getByTestId('MoreButton').click();
      await waitForRoute(page, 'MoreMenuScreen');
      await page.getByTestId('moreMenuResources').click();
      await waitForRoute(page, 'Resources');
      await checkScreen(page, 'Resources');
      // The resources screens also stay mounted under one another, so clicks go only to visible
      // elements.
      const shown = testID => page.locator(`[data-testid="${testID}"]:visible`);
      await shown('resourcesHealthAndEducation').click();
      await waitForRoute(page, 'ExternalResources');
      await checkScreen(page, 'ExternalResources');
      await page.evaluate(() => window.__tovari.navigation.goBack());
      await waitForRoute(page, 'Resources');
      await shown('resourcesDocuments').click();
      await waitForRoute(page, 'DocumentsScreen');
      // The route can change before the list has loaded, so the check waits for a document row.
      await shown('document_501').waitFor();
      await checkScreen(page, 'DocumentsScreen');
      await shown('document_501').click();
      await waitForRoute(page, 'PdfScreen');
      // Waits for the first page element inside the reader, so that axe doesn't look at a reader
      // with no document in it.
      await page.locator('[data-testid="pdfReaderPages"] .page[data-page-number="1"]').waitFor();
      await checkScreen(page, 'PdfScreen');
      await shown('shareButton').click();
      // The share button brings up a warning first, and that dialog is what the next check covers,
      // with the reader still behind it.
      await page.getByTestId('sharingAndSecurityModal').waitFor();
      await checkScreen(page, 'PdfScreen share warning', 'sharingAndSecurityModal');
    },
    words.browser,
  );

  test(
    `${words.code}: sign-up`,
    async ({ page, server, openApp }) => {
      speak(server, words.code);
      await openApp();
      await waitForRoute(page, 'Intro');
      await page.getByTestId('createAccountButton').click();
      // The test doesn't fix the name of the first sign-up route. It waits until the app has left
      // Intro, then reads the current name to label the findings, while the SignUp test id shows
      // that the screen is drawn.
      await page.waitForFunction(
        () => window.__tovari.navigation.getCurrentRoute()?.name !== 'Intro',
      );
      const route = await page.evaluate(() => window.__tovari.navigation.getCurrentRoute()?.name);
      await checkScreen(page, route, 'SignUp');
    },
    words.browser,
  );

  test(
    `${words.code}: a live video visit before and after joining`,
    async ({ page, server, openApp }) => {
      speak(server, words.code);
      // The visit has to exist before log-in, because the app is then expected to reach LiveVideo
      // with no further tap.
      await setVisit(server, 10 * MIN);
      await logInToHome(page, openApp);
      await waitForRoute(page, 'LiveVideo');
      await checkScreen(page, 'LiveVideo');
      await join(page);
      // The route name is not checked again after joining; the liveVideoEnd control shows that the
      // call screen is up.
      await checkScreen(page, 'LiveVideo in the call', 'liveVideoEnd');
    },
    words.browser,
  );
}

// Asserts nothing, and prints only when TOVARI_AXE_REPORT is set to a non-empty value. It is
// registered after the loop, so it follows the screen tests in file order.
test('contrast of the kept colours, for the report', async () => {
  if (process.env.TOVARI_AXE_REPORT) {
    console.log(contrastReport().join('\n'));
  }
});
