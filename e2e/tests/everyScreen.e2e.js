// axe-core over the screens the main roads of accessibility.e2e.js do not
// pass through, each opened directly, in English and Spanish: each fails on a
// critical or serious finding that is the app's own and on other than one title.
const { test } = require('../harness');
const { waitForRoute, logInToHome } = require('./lib/loginRoad');
const { expectNoSeriousFindings, expectOneTitle } = require('./lib/axe');
const { pageAtRest } = require('./lib/atRest');

const LANGUAGES = [
  { code: 'en', browser: {}, language: null },
  {
    code: 'es',
    browser: { context: { locale: 'es-ES' } },
    language: { id: '2', code: 'es', name: 'Spanish' },
  },
];

/** Every patient of the fake server reads the road's language. */
const speak = (server, words) => {
  if (words.language) {
    for (const patient of server.state.production.patients) {
      patient.language = words.language;
    }
  }
};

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

for (const words of LANGUAGES) {
  test(
    `${words.code}: every other screen, opened directly`,
    async ({ page, server, openApp }) => {
      speak(server, words);
      await logInToHome(page, openApp);
      for (const [route, name, params] of DIRECT) {
        await page.evaluate(([n, p]) => window.__tovari.navigation.navigate(n, p), [name, params]);
        await waitForRoute(page, route);
        await titleShown(page, route);
        await pageAtRest(page);
        await expectNoSeriousFindings(page, route);
        await expectOneTitle(page, route);
      }
    },
    words.browser,
  );
}
