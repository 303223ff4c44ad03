// Spanish: the screens before log-in follow the browser's language; a Spanish
// patient sees home, a questionnaire page and the calendar in Spanish.
const assert = require('assert');
const path = require('path');
const { test } = require('../harness');
const { pageAtRest } = require('./lib/atRest');
const { waitForRoute, openToLogin, logInToHome } = require('./lib/loginRoad');

// Kept beside the other browser-test output, out of the repository.
// Modals fade in: let them settle so the picture shows what the patient reads.
const shot = async (page, name) => {
  await pageAtRest(page);
  await page.screenshot({ path: path.join(__dirname, '..', 'artifacts', `spanish-${name}.png`) });
};

const setFreeSpace = (page, mb) =>
  page.evaluate(free => window.__tovari.fileSystem.setFreeSpace(free), mb);

const spanishBrowser = { context: { locale: 'es-ES' } };

test(
  'before log-in the screens follow the browser language',
  async ({ page, server, openApp }) => {
    await openToLogin(page, openApp);
    await page.getByText('¿No tienes una cuenta?').waitFor();
    assert.strictEqual(
      await page.getByTestId('passwordTextInput').getAttribute('placeholder'),
      'Contraseña',
    );
    // A screen reader hears the page, and its controls without text, in Spanish.
    assert.strictEqual(await page.evaluate(() => document.documentElement.lang), 'es-ES');
    await page.getByRole('button', { name: 'Mostrar contraseña' }).waitFor();
    await shot(page, 'login');
  },
  spanishBrowser,
);

test(
  'a Spanish patient sees home, a questionnaire page and the calendar in Spanish, and English outside the Spanish set',
  async ({ page, server, openApp }) => {
    await logInToHome(page, openApp, 'espanol');
    assert.strictEqual(
      await page.evaluate(() => window.__tovari.store.getState().login.language),
      'es',
    );
    assert.strictEqual(await page.evaluate(() => document.documentElement.lang), 'es');
    await page.getByRole('tab', { name: 'Progreso' }).waitFor();
    await page.getByText('Progreso', { exact: true }).first().waitFor();
    await page.getByText('Inicio', { exact: true }).first().waitFor();
    await shot(page, 'home');

    // The closing words of the warning are outside the Spanish set: they stay English.
    await setFreeSpace(page, 120);
    await page.getByTestId('checkinButton').click();
    await page.getByText('Poco almacenamiento').waitFor();
    await page.getByText(/poder enviar su check-in\.$/).waitFor();
    await shot(page, 'low-storage');
    await page.getByTestId('lowStorageModalOk').click();

    await setFreeSpace(page, 4096);
    await page.getByTestId('checkinButton').click();
    await waitForRoute(page, 'SubmissionFormScreen');
    await page.getByText('Siguiente', { exact: true }).waitFor();
    // The check-in screens' header reads the Spanish word for a check-in.
    assert.match(await page.locator('body').innerText(), /^Control$/m);
    await shot(page, 'questionnaire');

    await page.evaluate(() => window.__tovari.navigation.navigate('MainScreen'));
    await waitForRoute(page, 'HomeScreen');
    await page.getByTestId('ProgressButton').filter({ visible: true }).click();
    await page.getByTestId('ProgressScreen').waitFor();
    await page.waitForFunction(() => window.__tovari.store.getState().progress.checkins.length > 0);
    assert.strictEqual(await page.getByTestId('periodLabel').innerText(), 'Este mes');
    await page.getByTestId('InformationButton').click();
    await page.getByText('Leyenda').waitFor();
    // Missed and omitted days each keep a label of their own.
    const missed = await page.getByTestId('legend-no_submission_no').innerText();
    const omitted = await page.getByTestId('legend-omit').innerText();
    assert.match(missed, /No realizado/);
    assert.match(omitted, /Omitido/);
    await shot(page, 'progress');
  },
  spanishBrowser,
);
