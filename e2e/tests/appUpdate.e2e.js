// Over-the-air updates: an optional update offered in a dialog, a mandatory
// one installed from the update screen, and an unsigned bundle refused.
const assert = require('assert');
const { test } = require('../harness');

/**
 * Serves as the app's public key and as the bundle's signer. The two match in the first two tests;
 * the last one leaves signedWith out.
 */
const KEY = 'browser-test-update-key';

/**
 * An init script runs before the page's own scripts at every load, so this has to be called before
 * openApp for the app to find the script when it starts.
 */
const scriptUpdate = (page, script) =>
  page.addInitScript(s => {
    window.__tovariUpdateScript = s;
  }, script);

test('offers an optional update in an in-app dialog that "Not Now" closes', async ({
  page,
  openApp,
}) => {
  await scriptUpdate(page, { publicKey: KEY, update: { isMandatory: false, signedWith: KEY } });
  await openApp();
  const dialog = page.getByTestId('alertDialog');
  await dialog.waitFor();
  assert.ok(await dialog.getByText('Update Available').isVisible());
  assert.deepStrictEqual(await dialog.getByRole('button').allInnerTexts(), ['Not Now', 'Update']);
  await dialog.getByRole('button', { name: 'Not Now' }).click();
  await dialog.waitFor({ state: 'detached' });
});

test('a mandatory update installs from the update screen', async ({ page, openApp }) => {
  // Each progress pair is the part received and the total: [1, 3] is a third, and [3, 3] gives the
  // 100% read below.
  await scriptUpdate(page, {
    publicKey: KEY,
    update: { isMandatory: true, label: 'v2', signedWith: KEY },
    progress: [
      [1, 3],
      [3, 3],
    ],
  });
  await openApp();
  const dialog = page.getByTestId('alertDialog');
  await dialog.waitFor();
  // With a mandatory update there is no "Not Now", so Update is the only button.
  assert.deepStrictEqual(await dialog.getByRole('button').allInnerTexts(), ['Update']);
  await dialog.getByRole('button', { name: 'Update' }).click();
  await page.getByText('Updated!').waitFor();
  assert.strictEqual(await page.getByTestId('appUpdatePercent').innerText(), '100%');
  const record = await page.evaluate(() => window.__tovari.update.record());
  assert.deepStrictEqual([record.syncs, record.restarts], [1, 1]);
});

test('an unsigned bundle is refused and the app stays on its scripts', async ({
  page,
  openApp,
}) => {
  await scriptUpdate(page, { publicKey: KEY, update: { isMandatory: true } });
  await openApp();
  await page.getByTestId('alertDialog').getByRole('button', { name: 'Update' }).click();
  // Waits for both the sync attempt and the departure from the update screen. Checked earlier,
  // zero restarts would prove nothing, as the attempt might still be running.
  await page.waitForFunction(
    () =>
      window.__tovari.update.record().syncs === 1 &&
      window.__tovari.navigation.getCurrentRoute()?.name !== 'AppUpdateScreen',
  );
  const record = await page.evaluate(() => window.__tovari.update.record());
  assert.strictEqual(record.restarts, 0);
  assert.strictEqual(await page.getByText('Updated!').count(), 0);
});
