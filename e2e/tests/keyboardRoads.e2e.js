// The patient's roads with the keyboard alone, in English and Spanish: after
// every screen change focus is on the new screen's title and the page is
// named after it; every Tab stop is shown, named and ringed; a dialog takes
// focus in, keeps it, closes on Escape and gives it back to its opener.
const assert = require('assert');
const { test } = require('../harness');
const { waitForRoute, logInToHome, openToLogin } = require('./lib/loginRoad');
const { expectArrival, expectDialog, tabTo, byTestID } = require('./lib/keyboard');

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
  },
];

const named = title => `${title} – Corvana`;

for (const words of LANGUAGES) {
  const { code } = words;

  test(
    `${code}: a refused log-in leaves focus in the password field with the refusal read`,
    async ({ page, openApp }) => {
      await openToLogin(page, openApp);
      await expectArrival(page, words.logIn, named(words.logIn));
      await tabTo(page, byTestID('usernameTextInput'));
      await page.keyboard.type(words.user);
      await tabTo(page, byTestID('passwordTextInput'));
      await page.keyboard.type('not-the-password');
      await page.keyboard.press('Enter');
      const refusal = page.locator('[role="alert"]').filter({ hasText: words.refusal });
      await refusal.first().waitFor();
      await page.waitForFunction(
        () => document.activeElement?.getAttribute('data-testid') === 'passwordTextInput',
      );
    },
    words.browser,
  );

  test(`${code}: home, the tabs and the progress legend`, async ({ page, openApp }) => {
    await logInToHome(page, openApp, words.user);
    await expectArrival(page, words.greeting, named(words.home));
    await tabTo(page, byTestID('ProgressButton'));
    await page.keyboard.press('Enter');
    await waitForRoute(page, 'Progress');
    await expectArrival(page, words.progress, named(words.progress));
    await tabTo(page, byTestID('InformationButton'));
    await page.keyboard.press('Enter');
    await expectDialog(page, { opener: 'InformationButton' });
  });

  test(`${code}: More, the account and the picture sheet`, async ({ page, openApp }) => {
    await logInToHome(page, openApp, words.user);
    await expectArrival(page, words.greeting);
    await tabTo(page, byTestID('MoreButton'));
    await page.keyboard.press('Enter');
    await waitForRoute(page, 'MoreMenuScreen');
    await expectArrival(page, words.more, named(words.more));
    const opener = await tabTo(page, byTestID('profilePicture'));
    await page.keyboard.press('Enter');
    await expectDialog(page, { opener: opener.testID });
    await tabTo(page, byTestID('moreMenuAccount'));
    await page.keyboard.press('Enter');
    await waitForRoute(page, 'Profile');
    await expectArrival(page, words.account, named(words.account));
  });

  test(`${code}: a document and its sharing warning`, async ({ page, openApp }) => {
    await logInToHome(page, openApp, words.user);
    await expectArrival(page, words.greeting);
    await tabTo(page, byTestID('MoreButton'));
    await page.keyboard.press('Enter');
    await expectArrival(page, words.more);
    await tabTo(page, byTestID('moreMenuResources'));
    await page.keyboard.press('Enter');
    await expectArrival(page, words.resources, named(words.resources));
    await tabTo(page, byTestID('resourcesDocuments'));
    await page.keyboard.press('Enter');
    await expectArrival(page, words.documents, named(words.documents));
    await tabTo(page, stop => /^document_/.test(stop.testID || ''));
    await page.keyboard.press('Enter');
    await waitForRoute(page, 'PdfScreen');
    const { heading } = await expectArrival(page, /\S/);
    assert.strictEqual(await page.evaluate(() => document.title), named(heading));
    // The drawn pages are named by the document.
    const reader = page.locator('[data-testid="pdfReader"]:visible');
    assert.strictEqual(await reader.getAttribute('aria-label'), heading);
    await tabTo(page, byTestID('shareButton'));
    await page.keyboard.press('Enter');
    await expectDialog(page, { opener: 'shareButton', role: 'alertdialog' });
  });
}
