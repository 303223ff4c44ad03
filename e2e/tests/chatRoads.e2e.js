const assert = require('assert');
const { test } = require('../harness');
const { resetServer, logInToHome, waitForRoute } = require('./lib/loginRoad');

const chatOf = server => server.control.production.chat;

/** The care team's side and the service's switches, through the fake server's control endpoint. */
async function control(server, action, body = {}) {
  const answer = await fetch(`http://127.0.0.1:${server.ports.production}/__control`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ action, username: 'demo', ...body }),
  });
  const json = await answer.json();
  assert.ok(json.ok, JSON.stringify(json));
  return json.result;
}

/** Waits until `check` holds on the server's side, or fails with what it saw. */
async function until(check, seen, timeout = 8000) {
  const end = Date.now() + timeout;
  while (!check() && Date.now() < end) {
    await new Promise(resolve => setTimeout(resolve, 50));
  }
  assert.ok(check(), JSON.stringify(seen()));
}

// The picker draws an emoji's character in a box that lets touches through to
// its pressable cell, so the cell is what a finger (and the test) presses.
const pickerEmoji = (page, emoji) =>
  page.getByText(emoji, { exact: true }).locator('xpath=ancestor::div[@tabindex="0"][1]');

/** Logs the demo patient in to the home page with the chat connected. */
async function homeWithChat(page, server, openApp) {
  resetServer(server);
  await logInToHome(page, openApp);
  await page.waitForFunction(() =>
    window.__tovari.actions().includes('CHAT_LOAD_MORE_MESSAGES_SUCCESS'),
  );
}

test('the full picker: search finds an emoji, the pick becomes the reaction and the next opening lists it as recently used', async ({
  page,
  server,
  openApp,
}) => {
  await homeWithChat(page, server, openApp);
  await page.getByTestId('chatActionButton').first().click();
  await waitForRoute(page, 'Chat');
  await control(server, 'chatPost', { text: 'Your refill is ready.' });
  const bubble = page.getByText('Your refill is ready.');
  await bubble.waitFor();
  await bubble.click({ delay: 900 });
  await page.getByLabel('moreEmoji').click();
  await page.getByPlaceholder('Search').fill('party popper');
  await pickerEmoji(page, '\u{1F389}').click();

  const reactions = () => chatOf(server).messages('demo')[0]?.attributes?.reactions ?? [];
  await until(() => reactions().some(r => r.emoji === '\u{1F389}' && r.fromPatient), reactions);
  await page.getByTestId('patientReaction').getByText('\u{1F389}').waitFor();
  const stored = await page.evaluate(() => window.localStorage.getItem('EMOJI_RECENT_PICKS'));
  assert.ok(stored && JSON.parse(stored)[0].emoji === '\u{1F389}', String(stored));

  await bubble.click({ delay: 900 });
  await page.getByLabel('moreEmoji').click();
  await page.getByText('Recently used').waitFor();
});
