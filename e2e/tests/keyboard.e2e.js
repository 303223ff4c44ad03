// A keyboard user moves through a dialog with Tab: every stop must say what it
// is. The dimmed area that closes a dialog on a tap is a pointer convenience,
// so Tab passes it by and reaches the dialog's own close button.
const assert = require('assert');
const { test } = require('../harness');
const { logInToHome } = require('./lib/loginRoad');

// The focused element as a screen reader would name it.
const focusedStop = page =>
  page.evaluate(() => {
    const el = document.activeElement;
    if (!el || el === document.body) {
      return null;
    }
    return {
      testID: el.getAttribute('data-testid'),
      name: (el.getAttribute('aria-label') || el.textContent || '').trim(),
    };
  });

test('Tab in the progress legend stops only at named controls', async ({ page, openApp }) => {
  await logInToHome(page, openApp, 'demo');
  await page.getByTestId('ProgressButton').click();
  await page.getByTestId('ProgressScreen').waitFor();
  await page.getByTestId('InformationButton').click();
  await page.getByTestId('legendCloseButton').waitFor();

  const stops = [];
  for (let i = 0; i < 4; i += 1) {
    await page.keyboard.press('Tab');
    stops.push(await focusedStop(page));
  }
  const reached = stops.filter(Boolean);
  assert.ok(
    reached.some(stop => stop.testID === 'legendCloseButton'),
    JSON.stringify(stops),
  );
  assert.deepStrictEqual(
    reached.filter(stop => stop.testID === 'ModalClose' || stop.name === ''),
    [],
  );
});
