// The patient's roads with the keyboard alone, in English and Spanish: after
// every screen change focus is on the new screen's title and the page is
// named after it; every Tab stop is shown, named and ringed.
const { test } = require('../harness');
const { waitForRoute, logInToHome } = require('./lib/loginRoad');
const { expectArrival, tabTo, byTestID } = require('./lib/keyboard');

const languages = [
  {
    code: 'en',
    user: 'demo',
    greeting: /^Good \w+,\s+Demo$/,
    home: 'Home',
    progress: 'Progress',
    app: 'Corvana',
  },
  {
    code: 'es',
    user: 'espanol',
    greeting: /^Buen[oa]s \S+,\s+Espanol$/,
    home: 'Inicio',
    progress: 'Progreso',
    app: 'Corvana',
  },
];

for (const words of languages) {
  test(`${words.code}: home and the tabs announce themselves`, async ({ page, openApp }) => {
    await logInToHome(page, openApp, words.user);
    await expectArrival(page, words.greeting, `${words.home} – ${words.app}`);
    await tabTo(page, byTestID('ProgressButton'));
    await page.keyboard.press('Enter');
    await waitForRoute(page, 'Progress');
    await expectArrival(page, words.progress, `${words.progress} – ${words.app}`);
  });
}
