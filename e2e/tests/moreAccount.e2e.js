// The More tab and the account screen against the fake server: the menu by
// the organisation's switches, the account screen's sections, its switches,
// goals and reminders, offline and back, and a picture from the photos.
const assert = require('assert');
const { test } = require('../harness');
const { DEMO_PASSWORD, waitForRoute, logIn, logInToHome } = require('./lib/loginRoad');
const { setUpPin } = require('./lib/pinRoad');

/**
 * Looks the patient up in the fake server's own state, past the app. Call it again after a change,
 * as the tests do, since a replaced record would not show through an earlier result.
 */
const patientOf = (server, username) =>
  server.state.production.patients.find(p => p.username === username);
/**
 * Counts requests, not fields: one request that asks for two fields adds one to the count of each.
 * Sums of several counts are therefore good for comparing before and after, not as a number of
 * requests.
 */
const requestsFor = (server, field) =>
  server.state.production.requests.filter(r => r.rootFields.includes(field)).length;
/**
 * The name goes in as an argument because the function runs in the page and cannot see the test's
 * variables. It needs a log-in first: without the stored record, JSON.parse gives null and the
 * lookup throws.
 */
const storedUser = (page, username) =>
  page.evaluate(name => JSON.parse(window.localStorage.getItem('usersLoggedIn'))[name], username);

/**
 * Needs the tab bar on screen. It returns once the menu is there, which menuEntries relies on, as
 * that helper does not wait itself.
 */
async function toMore(page) {
  await page.getByTestId('MoreButton').click();
  await page.getByTestId('MoreMenuScreen').waitFor();
}

/** A fresh log-in of the patient, on to the account screen. */
async function logInToAccount(page, openApp, username = 'demo') {
  await logInToHome(page, openApp, username);
  await toAccount(page);
}

/**
 * Kept apart from the log-in so that a test can come back to the account screen within the same
 * session, as the picture test does.
 */
async function toAccount(page) {
  await toMore(page);
  await page.getByTestId('moreMenuAccount').click();
  await page.getByTestId('Profile').waitFor();
}

/** Waits until a switch shows the given state. */
async function switchShows(locator, checked) {
  // A locator cannot be handed to a page function, so its element handle is passed. The handle
  // stays with that one DOM node: if the switch were replaced by a new node during the wait, the
  // old one would still be read.
  await locator
    .page()
    .waitForFunction(
      ([element, value]) => element.checked === value,
      [await locator.elementHandle(), checked],
    );
}

/**
 * Collects the test IDs that begin with 'moreMenu', in document order, so comparing the list
 * checks the order of the entries as well as their presence. An entry with another prefix would go
 * unnoticed.
 */
const menuEntries = page =>
  page
    .getByTestId('MoreMenuScreen')
    .locator('[data-testid^="moreMenu"]')
    .evaluateAll(rows => rows.map(row => row.getAttribute('data-testid')));

test('with nothing configured the menu holds exactly Account, Contact and Log Out', async ({
  page,
  server,
  openApp,
}) => {
  await logInToHome(page, openApp, 'plain');
  await toMore(page);
  assert.deepStrictEqual(await menuEntries(page), [
    'moreMenuAccount',
    'moreMenuContact',
    'moreMenuLogOut',
  ]);
  await page.getByTestId('moreMenuContact').click();
  await page.getByTestId('Contact').getByText('Call my Care Team').waitFor();
  await page.getByTestId('Contact').getByText('Email Velmora Health Support').waitFor();
  // The search for the back button is kept within the Contact screen, since other screens, such as
  // VaccineRecord, use the same test ID.
  await page.getByTestId('Contact').getByTestId('topLeftActionButton').click();
  await page.getByTestId('moreMenuLogOut').click();
  await waitForRoute(page, 'LoginScreen');
});

test('with every switch on the menu offers every entry and badges the unopened documents', async ({
  page,
  server,
  openApp,
}) => {
  await logInToHome(page, openApp, 'everything');
  // The dot on the tab is checked from home, before the menu is opened, so that a visit to the
  // menu cannot have changed it.
  await page.getByTestId('MoreButton').getByTestId('redDot').waitFor();
  await toMore(page);
  assert.deepStrictEqual(await menuEntries(page), [
    'moreMenuAccount',
    'moreMenuVaccineRecord',
    'moreMenuResources',
    'moreMenuContact',
    'moreMenuLogOut',
  ]);
  await page.getByTestId('moreMenuResources').getByText('10+').waitFor();
  const logo = await page.getByTestId('coBrandingImage').boundingBox();
  // Compares the size as laid out on screen, not that of the image file: 100 by 25, a ratio of
  // four to one.
  assert.deepStrictEqual([logo.width, logo.height], [100, 25]);
  await page.getByTestId('userName').getByText('Everything').waitFor();

  await page.getByTestId('moreMenuVaccineRecord').click();
  await page.getByTestId('vaccineTitle').getByText('Have you had your vaccine?').waitFor();
  await page.getByTestId('goToWebPortalButton').waitFor();
  await page.getByTestId('VaccineRecord').getByTestId('topLeftActionButton').click();
  await page.getByTestId('moreMenuContact').click();
  await page.getByTestId('phoneContactCard').getByText('Call Meadow Health').waitFor();
  await page.getByTestId('phoneContactCard').getByText('Weekdays 8 AM to 6 PM').waitFor();
});

test('the reminders list groups by time of day, with the snooze in minutes', async ({
  page,
  server,
  openApp,
}) => {
  await logInToAccount(page, openApp, 'everything');
  // The test ID ends in the group's time on the 24-hour clock without a colon: 0800 is the row
  // that reads 8:00 AM, and 2030 the one that reads 8:30 PM.
  const morning = page.getByTestId('reminderGroupItem0800');
  await morning.waitFor();
  const text = await morning.innerText();
  for (const line of ['8:00 AM', 'PUSH & SMS NOTIFICATION', '10 MIN SNOOZE', 'EDIT']) {
    assert.ok(text.includes(line), `${line} in ${JSON.stringify(text)}`);
  }
  const evening = await page.getByTestId('reminderGroupItem2030').innerText();
  assert.ok(evening.includes('8:30 PM') && evening.includes('NO NOTIFICATION'), evening);
  const rows = await page
    .locator('[data-testid^="reminderGroupItem"]')
    .evaluateAll(items => items.map(item => item.getAttribute('data-testid')));
  // Exactly two rows, earliest first. The patient has two reminders at 08:00, as the check after
  // saving shows, and they must share one row.
  assert.deepStrictEqual(rows, ['reminderGroupItem0800', 'reminderGroupItem2030']);
  await page.getByTestId('addInsuranceButton').waitFor();

  // The editor gets the whole group and sends the snooze back as it came.
  await morning.click();
  await waitForRoute(page, 'NotificationReminderScreen');
  await page.getByTestId('saveReminderButton').click();
  await page.getByTestId('Profile').getByText('Your check-in reminder has been updated.').waitFor();
  const saved = patientOf(server, 'everything').medicationReminders.filter(
    r => r.time === '08:00:00Z',
  );
  // The server holds the snooze in seconds: 600 / 60 gives the 10 minutes shown in the list.
  // Sending back the displayed 10, or saving one reminder of the two, would fail here.
  assert.deepStrictEqual(
    saved.map(r => r.snooze),
    [600, 600],
  );
});

test(
  'the account screen gives way to the offline screen, and loads again once online',
  async ({ page, server, context, openApp }) => {
    await logInToHome(page, openApp);
    await toAccount(page);
    await page.getByTestId('emailText').getByText('demo@example.invalid').waitFor();
    // Taken after the email is on screen, so the first load of the account is already in the count
    // and cannot pass for the reload.
    const before = requestsFor(server, 'medicationReminders') + requestsFor(server, 'patient');
    await context.setOffline(true);
    await waitForRoute(page, 'OfflineScreen');
    await context.setOffline(false);
    await waitForRoute(page, 'Profile');
    // The route can return before the data does. Once loading has ended, the requests of the
    // reload have been made and can be counted.
    await page.waitForFunction(() => !window.__tovari.store.getState().patient.loading);
    const after = requestsFor(server, 'medicationReminders') + requestsFor(server, 'patient');
    // Asks for more requests than before, not for an exact number, so the test does not depend on
    // how the app splits its loading.
    assert.ok(after > before, `${before} -> ${after}`);
  },
  // Requests under way when the connection goes are refused by the browser.
  { allowConsoleErrors: [/ERR_INTERNET_DISCONNECTED/] },
);

test('biometric and PIN switches turn on and off and follow the stored record', async ({
  page,
  server,
  openApp,
}) => {
  await logInToAccount(page, openApp);
  // The switch's own control inside its frame carries the state.
  const biometric = page.getByTestId('enableFastLoginSwitch').getByRole('switch');
  const pin = page.getByTestId('enablePinSwitch').getByRole('switch');
  await page.getByText('Use Face ID').waitFor();
  assert.strictEqual(await biometric.isChecked(), false);

  await biometric.click();
  // The stored record is polled first and the switch read afterwards, because the change is saved
  // some time after the click and isChecked does not wait.
  await page.waitForFunction(async () => {
    const users = JSON.parse(window.localStorage.getItem('usersLoggedIn'));
    return users.demo.touchId === true;
  });
  assert.strictEqual(await biometric.isChecked(), true);
  await biometric.click();
  await page.waitForFunction(
    () => JSON.parse(window.localStorage.getItem('usersLoggedIn')).demo.touchId === false,
  );
  assert.strictEqual(await biometric.isChecked(), false);

  // A cancelled prompt leaves biometric log-in off.
  await page.evaluate(() => window.__tovari.biometrics.setOutcome('cancel'));
  await biometric.click();
  // The stored value is false before and after a cancelled prompt, so there is no change in it to
  // wait for. The end of loading is used as the signal instead.
  await page.waitForFunction(() => !window.__tovari.store.getState().patient.loading);
  assert.strictEqual(await biometric.isChecked(), false);
  assert.strictEqual((await storedUser(page, 'demo')).touchId, false);

  await pin.click();
  await waitForRoute(page, 'PinSetupScreen');
  await setUpPin(page, '2468');
  await waitForRoute(page, 'Profile');
  await switchShows(pin, true);
  // Comparing the whole list of values shows that exactly one PIN is held, whatever key it is
  // stored under.
  assert.deepStrictEqual(Object.values(patientOf(server, 'demo').pins), ['2468']);
  assert.strictEqual((await storedUser(page, 'demo')).loginPin, true);

  await pin.click();
  await page.waitForFunction(() => !window.__tovari.store.getState().patient.loading);
  // Turning the switch off has to remove the PIN from the server as well as clear the flag on the
  // phone; a PIN left behind would show up in this list.
  assert.deepStrictEqual(Object.values(patientOf(server, 'demo').pins), []);
  assert.strictEqual((await storedUser(page, 'demo')).loginPin, false);
  // Polled, unlike the checks above it, because the switch may be redrawn after the store has
  // finished loading.
  await switchShows(pin, false);
});

test('personal goals are saved on the server and kept after a reload', async ({
  page,
  server,
  openApp,
}) => {
  await logInToAccount(page, openApp);
  const field = page.getByTestId('personalGoalTextInput');
  await field.fill('Walk every morning');
  await page.getByTestId('personalGoalSaveButton').click();
  await page.getByText('Your personal goals have been updated.').waitFor();
  // The goal is checked on the server before the reload, so a failure further down points to
  // reading it back and not to saving it.
  assert.strictEqual(
    patientOf(server, 'demo').metafields.additionalInfo.personalGoals,
    'Walk every morning',
  );

  await page.reload();
  // The reload throws away the page's globals. The route helpers and the calls below use __tovari,
  // so it has to exist again first.
  await page.waitForFunction(() => Boolean(window.__tovari));
  await waitForRoute(page, 'LoginScreen');
  await logIn(page, 'demo', DEMO_PASSWORD);
  await page.waitForFunction(() => window.__tovari.store.getState().login.loggedIn === true);
  // Goes to the main screen directly, whichever screen follows this log-in, so the test does not
  // depend on the offers made in between.
  await page.evaluate(() => window.__tovari.navigation.navigate('MainScreen'));
  await waitForRoute(page, 'HomeScreen');
  await toMore(page);
  await page.getByTestId('moreMenuAccount').click();
  await page.getByTestId('Profile').waitFor();
  // Text typed into an input is a property and not page text, so getByText would not find it. The
  // optional chaining covers the time before the field is drawn.
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="personalGoalTextInput"]')?.value ===
      'Walk every morning',
  );
  assert.ok(await page.getByTestId('usernameText').getByText('demo').isVisible());
});

test('a picture chosen from the photos reaches the account screen', async ({
  page,
  server,
  openApp,
}) => {
  await logInToAccount(page, openApp);
  // Draws a real 320 by 240 PNG in the page, so no image file is needed. The bytes come back as a
  // plain array of numbers to cross between page and test, and are made into a Uint8Array again
  // below.
  const bytes = await page.evaluate(async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 320;
    canvas.height = 240;
    canvas.getContext('2d').fillRect(0, 0, 320, 240);
    const blob = await new Promise(resolve => canvas.toBlob(resolve, 'image/png'));
    return Array.from(new Uint8Array(await blob.arrayBuffer()));
  });
  // The choice has to be set before the upload button is pressed, as the picker has no dialog that
  // the test could operate.
  await page.evaluate(
    data =>
      window.__tovari.imagePicker.chooseFile({
        name: 'me.png',
        type: 'image/png',
        bytes: new Uint8Array(data),
      }),
    bytes,
  );
  await page.getByTestId('Profile').getByTestId('profilePicture').click();
  await page.getByText('Add your profile picture').waitFor();
  await page.getByTestId('uploadFromPhotosButton').click();
  await waitForRoute(page, 'PicturePreviewScreen');
  await page.getByTestId('usePhoto').click();
  await waitForRoute(page, 'PictureCropScreen');
  await page.getByTestId('PictureCropScreen').getByText('Done').click();
  // A first upload ends on home; the widget reads the new picture when it shows.
  await waitForRoute(page, 'HomeScreen');
  const picture = patientOf(server, 'demo').profilePicture;
  // The location is needed further down, where the image on the account screen is matched against
  // it. An empty one would make that includes true for any source.
  assert.ok(picture && picture.location, JSON.stringify(picture));
  await toAccount(page);
  await page.getByTestId('Profile').getByTestId('profilePictureEdit').waitFor();
  // The picture may be drawn as an img element or as a CSS background, so the source is read first
  // and the first child's background is the fallback. Either can hold more than the location, such
  // as url("..."), hence includes and not equality.
  const shown = await page
    .getByTestId('Profile')
    .getByTestId('profilePictureImage')
    .evaluate(
      node =>
        node.querySelector('img')?.getAttribute('src') ??
        window.getComputedStyle(node.firstChild).backgroundImage,
    );
  assert.ok(shown.includes(picture.location), shown);

  // Deleting it there says so and shows the add avatar again.
  await page.getByTestId('Profile').getByTestId('profilePicture').click();
  await page.getByText('Edit your profile picture').waitFor();
  await page.getByTestId('deleteProfilePictureButton').click();
  await page.getByText('Your profile picture has been deleted').waitFor();
  // The strict comparison wants null: the field has to be cleared on the record, and undefined
  // would not pass.
  assert.strictEqual(patientOf(server, 'demo').profilePicture, null);
});
