// Every page of the sign-up with the keyboard alone, in English and Spanish,
// from the intro to the account made on the fake server: the code (first an
// expired one, replaced on the code-expired screen), the name, the terms,
// the user name, the password and the quick log-in page. After every page
// change focus is on the new page's title; every Tab stop of each page is
// shown, named and ringed, and none belongs to a page or screen out of sight.
const assert = require('assert');
const { test } = require('../harness');
const { languageRecord, pageTitle } = require('./lib/language');
const { waitForRoute } = require('./lib/loginRoad');
const { expectArrival, tabRound, tabTo, byTestID } = require('./lib/keyboard');

const LANGUAGES = [
  {
    code: 'en',
    browser: {},
    page: 'Create Account',
    verifyCode: 'First, help us verify your identity.',
    codeExpired: 'Code Expired',
    verifyName: 'Verify your name',
    terms: 'Next, create a username and password.',
    username: 'Create Username',
    password: 'Create Password',
    quickIntro: 'Last thing!\nSet up a quick way to log in.',
    quickLogIn: 'Log in faster next time!',
  },
  {
    code: 'es',
    browser: { context: { locale: 'es-ES' } },
    page: 'Crear cuenta',
    verifyCode: 'Primero, ayúdenos a verificar su identidad.',
    codeExpired: 'Código vencido',
    verifyName: 'Verifique su nombre',
    terms: 'Ahora, cree un nombre de usuario y una contraseña.',
    username: 'Crear nombre de usuario',
    password: 'Crear contraseña',
    quickIntro: '¡Una última cosa!\nConfigure una forma rápida de iniciar sesión.',
    quickLogIn: '¡Inicie sesión más rápido la próxima vez!',
  },
];

const OUT_OF_SIGHT = ['createAccountButton', 'introLoginButton'];

/**
 * Focus came to the page's title; once round its stops, each shown, named
 * and ringed, none of them the intro's under the sign-up, and `stops` among them.
 */
async function arriveAndLookRound(page, heading, title, stops) {
  await expectArrival(page, heading, pageTitle(title));
  const round = await tabRound(page);
  for (const stop of stops) {
    assert.ok(round.includes(stop), `${stop} is not among the stops ${round.join(', ')}`);
  }
  const under = round.filter(stop => OUT_OF_SIGHT.includes(stop));
  assert.deepStrictEqual(under, [], `stops of the screen underneath: ${round.join(', ')}`);
}

/** Tabs to the field `testID` and types `text` into it. */
async function typeInto(page, testID, text) {
  await tabTo(page, byTestID(testID));
  await page.keyboard.type(text);
}

for (const words of LANGUAGES) {
  test(
    `${words.code}: every sign-up page, up to the account made`,
    async ({ page, server, openApp }) => {
      // The new patient's language, which the first log-in applies.
      if (words.code !== 'en') {
        const sam = server.state.production.patients.find(p => p.uuid === 'patient-sam');
        sam.language = languageRecord(words.code);
      }
      await openApp();
      await waitForRoute(page, 'Intro');
      await expectArrival(page, /\S/);
      await tabTo(page, byTestID('createAccountButton'));
      await page.keyboard.press('Enter');

      await waitForRoute(page, 'SignUp');
      await arriveAndLookRound(page, words.verifyCode, words.page, ['verifyCodeInput']);
      await typeInto(page, 'verifyCodeInput', '20260002');
      await tabTo(page, byTestID('verifyCodeContinue'));
      await page.keyboard.press('Enter');

      await waitForRoute(page, 'SignUpError');
      await arriveAndLookRound(page, words.codeExpired, words.page, ['verifyCodeInput']);
      await typeInto(page, 'verifyCodeInput', '20260001');
      await tabTo(page, byTestID('continueButton'));
      await page.keyboard.press('Enter');

      await waitForRoute(page, 'SignUp');
      await arriveAndLookRound(page, words.verifyName, words.page, [
        'firstNameInput',
        'lastNameInput',
      ]);
      await typeInto(page, 'firstNameInput', 'Sam');
      await typeInto(page, 'lastNameInput', 'Rivera');
      await tabTo(page, byTestID('continueButton'));
      await page.keyboard.press('Enter');

      await arriveAndLookRound(page, words.terms, words.page, [
        'termsOfUseLink',
        'privacyPolicyLink',
        'continueButton',
      ]);
      await tabTo(page, byTestID('continueButton'));
      await page.keyboard.press('Enter');

      await arriveAndLookRound(page, words.username, words.page, ['usernameFieldInput']);
      await typeInto(page, 'usernameFieldInput', 'samrivera');
      await tabTo(page, byTestID('continueButton'));
      await page.keyboard.press('Enter');

      await arriveAndLookRound(page, words.password, words.page, [
        'passwordFieldInput',
        'confirmPasswordFieldInput',
      ]);
      await typeInto(page, 'passwordFieldInput', 'Sunny123!');
      await typeInto(page, 'confirmPasswordFieldInput', 'Sunny123!');
      await tabTo(page, byTestID('createPasswordContinueButton'));
      await page.keyboard.press('Enter');

      await arriveAndLookRound(page, words.quickIntro, words.page, ['continueButton']);
      const made = server.state.production.requests.filter(r =>
        r.rootFields.includes('setupUsernameAndPassword'),
      );
      assert.deepStrictEqual(
        made.map(r => r.variables.input.username),
        ['samrivera'],
      );
      await tabTo(page, byTestID('continueButton'));
      await page.keyboard.press('Enter');

      await waitForRoute(page, 'QuickLogIn');
      await expectArrival(page, words.quickLogIn);
    },
    { ...words.browser, allowConsoleErrors: [/status of 400/] },
  );
}
