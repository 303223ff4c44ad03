// The home page's check-in button: which screen each kind of patient reaches,
// and the low-storage warning that holds the check-in back.
const assert = require('assert');
const { test } = require('../harness');
const { waitForRoute, logInToHome: toHome } = require('./lib/loginRoad');

/**
 * Takes megabytes; the value is handed over as an argument because the inner function runs in the
 * page and cannot see this scope.
 */
const setFreeSpace = (page, mb) =>
  page.evaluate(free => window.__tovari.fileSystem.setFreeSpace(free), mb);

test.each = undefined;

// Each pair becomes its own test, so one patient's failure does not hide the other's result.
for (const [username, route] of [
  ['demo', 'SubmissionFormScreen'],
  ['noform', 'Submit Video'],
]) {
  test(`with enough space the check-in button of ${username} opens ${route}`, async ({
    page,
    server,
    openApp,
  }) => {
    await toHome(page, openApp, username);
    // Set after the log-in, because the page's hook must exist, and before the tap that depends on
    // it. 4096 MB is far above the 200 MB the warning names.
    await setFreeSpace(page, 4096);
    await page.getByTestId('checkinButton').click();
    await waitForRoute(page, route);
    const checkin = await page.evaluate(() => window.__tovari.store.getState().checkin);
    assert.strictEqual(checkin.checkInType, 'regular');
    if (username === 'noform') {
      // No questionnaire: the empty answers are saved on the way.
      assert.deepStrictEqual(checkin.submissionFormData, {});
      assert.ok(checkin.submittedAt);
    }
  });
}

test('with too little space the low-storage warning opens and the check-in waits', async ({
  page,
  server,
  openApp,
}) => {
  await toHome(page, openApp, 'noform');
  // 120 MB is below the 200 MB limit, and the shortfall of 80 MB is what the last assertion counts
  // on.
  await setFreeSpace(page, 120);
  await page.getByTestId('checkinButton').click();
  await page.getByText('Low storage').waitFor();
  await page
    .getByText(
      'Your phone has less than 200MB storage. Please delete some files or apps to free up space so you can submit a check-in.',
    )
    .waitFor();
  assert.strictEqual(await page.getByTestId('lowStorageModalOk').innerText(), 'OK');
  assert.strictEqual(
    await page.getByTestId('lowStorageModalFreeUpSpace').innerText(),
    'Free Up Space',
  );

  await page.getByTestId('lowStorageModalOk').click();
  await page.getByText('Low storage').waitFor({ state: 'detached' });
  await waitForRoute(page, 'HomeScreen');
  // The route alone would not show a check-in begun behind the home page, so the log of dispatched
  // actions is searched as well.
  const actions = await page.evaluate(() => window.__tovari.actions());
  assert.ok(!actions.includes('TO_NEXT_PAGE'), 'no check-in was started');

  // Free Up Space asks the storage manager for what is missing, in bytes.
  await page.getByTestId('checkinButton').click();
  await page.getByTestId('lowStorageModalFreeUpSpace').click();
  await page.waitForFunction(() => window.__tovari.fileSystem.state().managed.length === 1);
  const managed = await page.evaluate(() => window.__tovari.fileSystem.state().managed);
  // 200 MB needed less 120 MB free leaves 80 MB, which is 80 * 1024 * 1024 = 83,886,080 bytes.
  assert.deepStrictEqual(managed, [80 * 1024 * 1024]);
});
