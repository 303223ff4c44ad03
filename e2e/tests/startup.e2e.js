// The first start: the store running, the first screen shown, and the
// network status reported going offline and back.
const assert = require('assert');
const { test } = require('../harness');

test('starts with the store running and shows the first screen', async ({ page, openApp }) => {
  await openApp();
  await page.waitForFunction(() => {
    const types = window.__tovari.actions();
    return types.includes('APP_STATE.FOREGROUND') && types.includes('NET_INFO_CHANGE');
  });
  const types = await page.evaluate(() => window.__tovari.actions());
  // Exactly one foreground at start, although nothing changed.
  assert.strictEqual(types.filter(t => t === 'APP_STATE.FOREGROUND').length, 1);
  assert.ok(types.includes('RESET_SUBMISSION_PROGRESS'), types.join(','));
  const state = await page.evaluate(() => window.__tovari.store.getState());
  assert.deepStrictEqual(Object.keys(state).sort(), [
    'badge',
    'chat',
    'chatQueue',
    'checkin',
    'form',
    'liveVideo',
    'login',
    'mediaUpload',
    'medicationReminders',
    'patient',
    'patientAvailability',
    'permissions',
    'progress',
    'signUp',
    'submission',
    'submissionProgress',
  ]);
  assert.strictEqual(state.login.online, true);
  // A fresh phone has no intro record: the splash hands over to the introduction.
  await page.waitForSelector('[data-testid="Intro"]');
  assert.strictEqual(
    await page.evaluate(() => window.__tovari.navigation.getCurrentRoute().name),
    'Intro',
  );
  // Product analytics starts with an anonymous visit until someone logs in.
  const pendo = await page.evaluate(() => window.__tovari.pendo.calls());
  assert.deepStrictEqual(
    pendo.slice(0, 3).map(c => c.method),
    ['setDebugMode', 'setup', 'startSession'],
  );
  assert.deepStrictEqual(pendo[0].args, [false]);
  assert.deepStrictEqual(pendo[2].args, ['anonymous_visitor', 'anonymous_entity', {}, {}]);
});

test(
  'reports going offline and back through the network status',
  async ({ page, context, openApp }) => {
    await openApp();
    await page.waitForFunction(() => window.__tovari.store.getState().login.online === true);
    await context.setOffline(true);
    await page.waitForFunction(() => window.__tovari.store.getState().login.online === false);
    await context.setOffline(false);
    await page.waitForFunction(() => window.__tovari.store.getState().login.online === true);
  },
  // The screens and the server's code that the page fetches after its first
  // screen may be on their way when the connection drops: the browser reports
  // each request it refuses, and the app asks again later.
  { allowConsoleErrors: [/ERR_INTERNET_DISCONNECTED/] },
);
