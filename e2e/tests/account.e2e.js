// The account area's editing screens against the fake server: each change is
// opened from its row of the account screen (the insurance form and a new
// reminder also by their links), made on its screen, the app is reloaded, and
// the change is read back from the server.
const assert = require('assert');
const { test } = require('../harness');
const { DEMO_PASSWORD, waitForRoute, logIn, logInToQuickLogIn } = require('./lib/loginRoad');

/**
 * Looks the record up afresh in the fake server's own state at each call, so an assertion made
 * after a save sees what the server holds then, independent of what the app shows.
 */
const demoOf = server => server.state.production.patients.find(p => p.username === 'demo');
/**
 * The value crosses from the browser as a copy. It is a snapshot of that moment, so wait for the
 * store to settle before calling this.
 */
const state = page => page.evaluate(() => window.__tovari.store.getState());

/** A new start of the app, logged in again with the given password. */
async function reloadAndLogIn(page, password = DEMO_PASSWORD) {
  await page.reload();
  // The app puts this object on the window while it starts, and the waits below read through it.
  // Right after a reload it may not exist yet.
  await page.waitForFunction(() => Boolean(window.__tovari));
  await waitForRoute(page, 'LoginScreen');
  await logIn(page, 'demo', password);
  await page.waitForFunction(() => window.__tovari.store.getState().login.loggedIn === true);
}

/** From anywhere after log-in: the More tab, then its Account entry. */
async function openAccount(page) {
  // Going to the main screen first gives every caller the same starting point, whichever screen
  // the app stands on after a log-in, a save or a link.
  await page.evaluate(() => window.__tovari.navigation.navigate('MainScreen'));
  await page.getByTestId('MoreButton').click();
  await page.getByTestId('moreMenuAccount').click();
  await page.getByTestId('Profile').waitFor();
}

/**
 * Keyed by route name, with the test id of the row that leads there. Reminder rows are not listed
 * because their ids carry the time, as in reminderGroupItem0800.
 */
const ROWS = {
  ChangeEmailScreen: 'changeEmailButton',
  ChangePasswordScreen: 'changePasswordButton',
};

/** Opens an editing screen through its row of the account screen. */
async function openFromAccount(page, name) {
  await openAccount(page);
  await page.getByTestId('Profile').getByTestId(ROWS[name]).click();
}

/** Saving leads back to the account screen, whose banner confirms it. */
async function expectSaved(page, message) {
  await waitForRoute(page, 'Profile');
  await page.getByTestId('Profile').getByText(message).waitFor();
}

/** Asks the server again for a record and waits until the store holds it. */
async function refetch(page, type, arrived) {
  // The function runs in the browser and cannot see variables of this file, so the type goes in as
  // an argument. The same holds for `arrived`: it may use only the window and literals.
  await page.evaluate(t => window.__tovari.store.dispatch({ type: t }), type);
  // `arrived` has to be false until the wanted record is in. A condition that older data already
  // meets would end the wait before the answer comes.
  await page.waitForFunction(arrived);
}

/**
 * Resolves to a plain list of the reminder records, dropping the keys they are stored under. The
 * wait asks only for some payload, so after a change call this following a reload, when the store
 * starts anew.
 */
async function fetchReminders(page) {
  await page.evaluate(() => window.__tovari.store.dispatch({ type: 'GET' }));
  await page.waitForFunction(() => window.__tovari.store.getState().medicationReminders.payload);
  return Object.values((await state(page)).medicationReminders.payload);
}

test('the e-mail: a wrong address is refused, a good one is kept by the server', async ({
  page,
  server,
  openApp,
}) => {
  await logInToQuickLogIn(page, openApp);
  // The profile must be in the store before the screen opens, since the current address is checked
  // there first.
  await refetch(
    page,
    'FETCH_PATIENT_PROFILE_ATTEMPT',
    () => window.__tovari.store.getState().patient.patientInfo.email,
  );
  await openFromAccount(page, 'ChangeEmailScreen');
  await waitForRoute(page, 'ChangeEmailScreen');
  await page.getByTestId('currentEmail').getByText('demo@example.invalid').waitFor();

  const field = page.getByTestId('newEmailInputField');
  // One address has a space before the @, the other a domain without a dot. Enter brings up the
  // message without pressing Save, which has to stay disabled.
  for (const wrong of ['demo @example.com', 'demo@example']) {
    await field.fill(wrong);
    await field.press('Enter');
    await page.getByText('Please enter a valid email address.').waitFor();
    assert.ok(await page.getByTestId('SaveNewEmail').isDisabled());
  }
  // Searches the server's whole request log, so it has to stand before the good address is saved:
  // that save sends the very field looked for here.
  assert.ok(
    !server.state.production.requests.some(r => r.rootFields.includes('updatePatient')),
    'nothing sent for a wrong address',
  );

  await field.fill('demo.new@example.com');
  await page.getByTestId('SaveNewEmail').click();
  await expectSaved(page, 'Your email has been updated.');

  await reloadAndLogIn(page);
  // Waits for the new address itself, not just for any address as at the start of the test, so a
  // profile holding another value does not end the wait.
  await refetch(
    page,
    'FETCH_PATIENT_PROFILE_ATTEMPT',
    () => window.__tovari.store.getState().patient.patientInfo.email === 'demo.new@example.com',
  );
  assert.strictEqual(demoOf(server).email, 'demo.new@example.com');
});

test('the password: its rules, then the new one logs in after a reload', async ({
  page,
  server,
  openApp,
}) => {
  await logInToQuickLogIn(page, openApp);
  await openFromAccount(page, 'ChangePasswordScreen');
  await waitForRoute(page, 'ChangePasswordScreen');

  // Eight characters with upper case, lower case and a digit, but nothing special: the rule for
  // special characters is the one shown as unmet.
  await page.getByTestId('passwordFieldInput').fill('Abcdefg1');
  await page.getByTestId('confirmPasswordFieldInput').fill('Abcdefg1');
  await page.getByTestId('ruleSpecialUnmet').waitFor();
  assert.ok(await page.getByTestId('SaveNewPassword').isDisabled());

  // The space counts as the special character here. The two entries differ only in their last
  // digit, so the mismatch alone is reported; once the second also ends in 1, Save is enabled.
  await page.getByTestId('passwordFieldInput').fill('Ab cdef1');
  await page.getByTestId('confirmPasswordFieldInput').fill('Ab cdef2');
  await page.getByText('Please make sure both passwords match.').waitFor();
  await page.getByTestId('confirmPasswordFieldInput').fill('Ab cdef1');
  assert.ok(await page.getByTestId('SaveNewPassword').isEnabled());
  await page.getByTestId('SaveNewPassword').click();
  await expectSaved(page, 'Your password has been updated.');
  // Compared with the space in place: the password must reach the server exactly as typed.
  assert.strictEqual(demoOf(server).password, 'Ab cdef1');

  await reloadAndLogIn(page, 'Ab cdef1');
  assert.strictEqual((await state(page)).login.user.username, 'demo');
});

test(
  'the password: a refused change says so and leaves the old password',
  async ({ page, server, openApp }) => {
    await logInToQuickLogIn(page, openApp);
    await openFromAccount(page, 'ChangePasswordScreen');
    await page.getByTestId('passwordFieldInput').fill('Ab cdef1');
    await page.getByTestId('confirmPasswordFieldInput').fill('Ab cdef1');
    // Set only now, after log-in and with the form filled, so that the single failure is left for
    // the request that Save makes.
    server.control.production.failNext(1, '5xx');
    await page.getByTestId('SaveNewPassword').click();
    // The text may stand in more than one place, and Playwright refuses to wait on a locator that
    // matches several elements, hence first().
    await page.getByText('Something went wrong. Please try again.').first().waitFor();
    assert.strictEqual(
      await page.evaluate(() => window.__tovari.navigation.getCurrentRoute().name),
      'ChangePasswordScreen',
    );
    assert.strictEqual(await page.getByText('Your password has been updated.').count(), 0);
    assert.strictEqual(demoOf(server).password, DEMO_PASSWORD);
  },
  { allowConsoleErrors: [/status of 502/] },
);

test('the insurance form: saved, closed, and read back after a reload', async ({
  page,
  server,
  openApp,
}) => {
  await logInToQuickLogIn(page, openApp);
  await page.evaluate(() =>
    window.__tovari.linking.open('tovari://more/account/profile/insurance-form'),
  );
  await waitForRoute(page, 'InsuranceForm');

  // Spaces alone are refused, whereas an empty field is allowed. The server check below relies on
  // the demo patient starting without any insurance.
  await page.getByTestId('insurancePlanTextInput').fill('   ');
  await page.getByTestId('saveInsuranceButton').click();
  await page.getByText('Please enter a value or leave this field empty.').waitFor();
  assert.ok(!demoOf(server).metafields.patientInfo.insurance, 'nothing sent for spaces');

  await page.getByTestId('insuranceNameTextInput').fill('Acme Health');
  await page.getByTestId('insurancePlanTextInput').fill('Gold');
  await page.getByTestId('insuranceMemberTextInput').fill('M-42');
  // The inner test id is also used by the reminder screen's time field, so it is looked up inside
  // this form's own date picker.
  await page.getByTestId('insuranceEffectiveDatePicker').getByTestId('dateTimePicker').click();
  await page.getByTestId('systemPicker').fill('2025-03-05');
  await page.getByTestId('systemPicker').press('Enter');
  await page.getByText('March 5, 2025').waitFor();
  await page.getByTestId('saveInsuranceButton').click();
  // The link's form has no banner to confirm in; it closes onto the account screen.
  await waitForRoute(page, 'Profile');

  await reloadAndLogIn(page);
  await refetch(
    page,
    'FETCH_PATIENT_INSURANCE_ATTEMPT',
    () => window.__tovari.store.getState().patient.insurances.insurance?.provider_name,
  );
  const { insurance } = (await state(page)).patient.insurances;
  assert.strictEqual(insurance.provider_name, 'Acme Health');
  assert.strictEqual(insurance.plan_name, 'Gold');
  assert.strictEqual(insurance.member_id, 'M-42');
  // Only the day and the zero seconds are fixed. Hour, minute and offset may vary, so a value such
  // as 2025-03-05 14:30:00+01:00 passes.
  assert.match(insurance.start_date, /^2025-03-05 \d\d:\d\d:00[+-]\d\d:\d\d$/);
  assert.ok(!('group_id' in insurance), 'a field never filled is not sent');
});

test('reminders: add, edit keeping the snooze, and delete, each kept by the server', async ({
  page,
  server,
  openApp,
}) => {
  await logInToQuickLogIn(page, openApp);

  // Add: the deep link opens a new reminder at 08:00; 08:00 is taken, 09:15 is not.
  await page.evaluate(() =>
    window.__tovari.linking.open('tovari://more/account/profile/notification-reminder'),
  );
  await waitForRoute(page, 'NotificationReminderScreen');
  // The returned list is not needed here. The call makes sure the store holds the existing 08:00
  // reminder before Save is pressed for the same time.
  await fetchReminders(page);
  await page.getByText('ADD A REMINDER').waitFor();
  await page.getByTestId('saveReminderButton').click();
  await page.getByText('You already have a reminder for this time.').waitFor();
  // The banner stays until a change, and leaves the way back free meanwhile.
  const backIsFree = await page.evaluate(() => {
    // Takes the element drawn topmost at the middle of the back button. For a button at x 10 with
    // width 40 that is x 30. If it is the button or something inside it, a tap there reaches the
    // button; a banner on top would make this false.
    const back = document.querySelector(
      '[data-testid="NotificationReminderScreen"] [data-testid="topLeftActionButton"]',
    );
    const { x, y, width, height } = back.getBoundingClientRect();
    return back.contains(document.elementFromPoint(x + width / 2, y + height / 2));
  });
  assert.ok(backIsFree, 'the error banner leaves the back arrow uncovered');
  // Typed as a patient types it, a segment at a time: the field stays open
  // until Enter.
  await page.getByTestId('dateTimePicker').click();
  // Separate key presses, unlike fill, which sets the whole value at once: 09 goes to the hour and
  // 15 to the minutes. A field that closed at the first change would lose the rest.
  await page.getByTestId('systemPicker').pressSequentially('0915');
  assert.ok(await page.getByTestId('systemPicker').isVisible(), 'open while the time is typed');
  await page.getByTestId('systemPicker').press('Enter');
  await page.getByText('9:15 AM').waitFor();
  // The input is gone with Enter: focus is back on the field, not on the page.
  assert.strictEqual(
    await page.evaluate(() => document.activeElement?.getAttribute('data-testid')),
    'dateTimePicker',
  );
  await page.getByTestId('notificationTypeSms').click();
  await page.getByTestId('saveReminderButton').click();
  await waitForRoute(page, 'Profile');

  await reloadAndLogIn(page);
  let reminders = await fetchReminders(page);
  const added = reminders.find(r => r.time === '09:15:00Z');
  assert.ok(added, 'the new reminder is on the server');
  assert.strictEqual(added.reminder.notificationType.name, 'SMS');
  // The fixture's 08:00 reminder and the new one. Choosing SMS for a new reminder made a single
  // record, with no push record beside it.
  assert.strictEqual(reminders.length, 2);

  // Edit the fixture's 08:00 push reminder (snooze 600 s, 10 min) to 10:30 push and SMS.
  await openAccount(page);
  await page.getByTestId('reminderGroupItem0800').click();
  await waitForRoute(page, 'NotificationReminderScreen');
  await page.getByText('EDIT REMINDER').waitFor();
  await page.getByTestId('dateTimePicker').click();
  await page.getByTestId('systemPicker').fill('10:30');
  // Leaving the field chooses the time as well.
  await page.getByTestId('systemPicker').blur();
  await page.getByText('10:30 AM').waitFor();
  await page.getByTestId('notificationTypeSms').click();
  await page.getByTestId('saveReminderButton').click();
  await expectSaved(page, 'Your check-in reminder has been updated.');

  await reloadAndLogIn(page);
  reminders = await fetchReminders(page);
  // The server keeps one record for each time and type, so one edited reminder comes back as two.
  // The names are sorted because their order does not matter.
  const edited = reminders.filter(r => r.time === '10:30:00Z');
  assert.deepStrictEqual(edited.map(r => r.reminder.notificationType.name).sort(), ['PUSH', 'SMS']);
  // Holds for both records: the SMS one is new with this edit and must take over the 600 seconds
  // of the push one.
  assert.ok(
    edited.every(r => r.reminder.snooze === 600),
    'the snooze is kept',
  );
  assert.ok(!reminders.some(r => r.time === '08:00:00Z'), 'the old time is gone');

  // Delete the 09:15 group.
  await openAccount(page);
  await page.getByTestId('reminderGroupItem0915').click();
  await page.getByTestId('deleteReminderButton').click();
  await expectSaved(page, 'Your check-in reminder has been deleted.');
  await reloadAndLogIn(page);
  reminders = await fetchReminders(page);
  // Both 10:30 records remain and the 09:15 one is gone, so deleting a group leaves the other
  // times alone.
  assert.deepStrictEqual(reminders.map(r => r.time).sort(), ['10:30:00Z', '10:30:00Z']);
  assert.strictEqual(demoOf(server).medicationReminders.length, 2);
});
