// The chat around its messages: the full emoji picker and recent reactions,
// the unread count on the header icon and the home dot, link previews opening
// the in-app browser, and a refused text sent again exactly once.
const assert = require('assert');
const { test } = require('../harness');
const { logInToHome, waitForRoute } = require('./lib/loginRoad');
const { chatOf, careTeam: control, enterChat, logInWithChat } = require('./lib/chatRoad');
const { eventually } = require('./lib/eventually');

/** Waits until `check` holds on the server's side, or fails with what it saw. */
const until = (check, seen) =>
  eventually(check, { timeout: 8000, what: () => JSON.stringify(seen()) });

// The picker draws an emoji's character in a box that lets touches through to
// its pressable cell, so the cell is what a finger (and the test) presses.
const pickerEmoji = (page, emoji) =>
  page.getByText(emoji, { exact: true }).locator('xpath=ancestor::div[@tabindex="0"][1]');

test('the full picker: search finds an emoji, the pick becomes the reaction and the next opening lists it as recently used', async ({
  page,
  server,
  openApp,
}) => {
  await logInWithChat(page, openApp, logInToHome);
  await enterChat(page);
  await control(server, 'chatPost', { text: 'Your refill is ready.' });
  const bubble = page.getByText('Your refill is ready.');
  await bubble.waitFor();
  await bubble.click({ delay: 900 });
  await page.getByTestId('moreEmoji').click();
  await page.getByPlaceholder('Search').fill('party popper');
  await pickerEmoji(page, '\u{1F389}').click();

  const reactions = () => chatOf(server).messages('demo')[0]?.attributes?.reactions ?? [];
  await until(() => reactions().some(r => r.emoji === '\u{1F389}' && r.fromPatient), reactions);
  await page.getByTestId('patientReaction').getByText('\u{1F389}').waitFor();
  const stored = await page.evaluate(() => window.localStorage.getItem('EMOJI_RECENT_PICKS'));
  assert.ok(stored && JSON.parse(stored)[0].emoji === '\u{1F389}', String(stored));

  await bubble.click({ delay: 900 });
  await page.getByTestId('moreEmoji').click();
  await page.getByText('Recently used').waitFor();
});

/** The chat icon in the header of the Progress tab, the tab the patient is on. */
const progressChatIcon = page =>
  page.getByTestId('ProgressScreen').getByTestId('mainHeader').getByTestId('chatActionButton');

async function toProgressTab(page) {
  await page.getByTestId('ProgressButton').click();
  await page.getByTestId('ProgressScreen').waitFor();
  await waitForRoute(page, 'Progress');
}

test("a care-team message while on another tab shows the count on the header's chat icon and the home dot; the icon opens the chat, where new messages count nothing", async ({
  page,
  server,
  openApp,
}) => {
  await logInWithChat(page, openApp, logInToHome);
  // A patient who never opened the chat is invited by a count of one; once
  // opened, the empty chat counts nothing.
  await enterChat(page);
  await page.getByText('Welcome to Messages').waitFor();
  await page.getByTestId('topLeftActionButton').filter({ visible: true }).first().click();
  await waitForRoute(page, 'HomeScreen');
  await toProgressTab(page);
  const icon = progressChatIcon(page);
  await icon.waitFor();
  assert.strictEqual(await icon.getByTestId('badge').count(), 0);
  assert.strictEqual(await page.getByTestId('HomeButton').getByTestId('redDot').count(), 0);

  await control(server, 'chatPost', { text: 'Please call the pharmacy today.' });
  await icon.getByTestId('badge').getByText('1', { exact: true }).waitFor();
  await page.getByTestId('HomeButton').getByTestId('redDot').waitFor();
  await control(server, 'chatPost', { text: 'And bring your card.' });
  await icon.getByTestId('badge').getByText('2', { exact: true }).waitFor();

  await icon.click();
  await waitForRoute(page, 'Chat');
  await page.getByText('And bring your card.').waitFor();
  await page.waitForFunction(() => window.__tovari.store.getState().chat.count === 0);

  await control(server, 'chatPost', { text: 'Seen it while you were here.' });
  await page.getByTestId('chatList').getByText('Seen it while you were here.').waitFor();
  // The arrival is handled once its row is drawn: still nothing to count.
  await page.waitForFunction(() =>
    window.__tovari.chat.displayList().some(m => m.text === 'Seen it while you were here.'),
  );
  assert.strictEqual(await page.evaluate(() => window.__tovari.store.getState().chat.count), 0);

  await page.getByTestId('topLeftActionButton').filter({ visible: true }).first().click();
  await waitForRoute(page, 'Progress');
  await icon.waitFor();
  assert.strictEqual(await icon.getByTestId('badge').count(), 0);
  assert.strictEqual(await page.getByTestId('HomeButton').getByTestId('redDot').count(), 0);
});

test('a link preview in the chat: the card shows, and a tap on its address opens the in-app browser', async ({
  page,
  server,
  openApp,
}) => {
  const address = 'https://care.example.org/refill-guide';
  // The page is served here, so nothing leaves the machine.
  await page.route('https://care.example.org/**', route =>
    route.fulfill({ contentType: 'text/html', body: '<title>Guide</title><p>How to refill</p>' }),
  );
  await logInWithChat(page, openApp, logInToHome);
  await control(server, 'chatLinkPreview', {
    url: address,
    title: 'Refill guide',
    description: 'Three steps to your next refill',
  });
  await enterChat(page);
  await control(server, 'chatPost', { text: `Have a look: ${address}` });

  const preview = page.getByTestId('linkPreview');
  await preview.getByTestId('linkPreviewCard').getByText('Refill guide').waitFor();
  await preview.getByText('Three steps to your next refill').waitFor();
  await preview.getByText(address, { exact: true }).click();

  await waitForRoute(page, 'WebBrowser');
  const frame = page.getByTestId('webBrowserFrame');
  await frame.waitFor();
  assert.strictEqual(await frame.getAttribute('src'), address);
  await page.frameLocator('[data-testid="webBrowserFrame"]').getByText('How to refill').waitFor();
  await page.getByTestId('done').click();
  await waitForRoute(page, 'Chat');
});

test('a text the service refuses shows the error row; "Try Again" sends it exactly once', async ({
  page,
  server,
  openApp,
}) => {
  await logInWithChat(page, openApp, logInToHome);
  await enterChat(page);
  await page.getByText('Welcome to Messages').waitFor();

  await control(server, 'chatFailSends');
  await page.getByTestId('chatComposer').fill('Is my refill ready?');
  await page.getByTestId('chatSend').click();
  const errorRow = page.getByTestId('messageError');
  await errorRow.getByText('Not sent.', { exact: false }).waitFor();
  await page.getByText('Is my refill ready?').waitFor();
  assert.strictEqual(await control(server, 'chatSendAttempts'), 1);
  assert.strictEqual(chatOf(server).messages('demo').length, 0);

  await control(server, 'chatFailSends', { on: false });
  await errorRow.click();
  await page.getByTestId('alertDialog').waitFor();
  await page.getByTestId('alertDialog').getByRole('button', { name: 'Try Again' }).click();

  await page.getByText(/^Sent /).waitFor();
  await page.waitForFunction(() => window.__tovari.store.getState().chatQueue.queue.size === 0);
  assert.strictEqual(await errorRow.count(), 0);
  const stored = chatOf(server).messages('demo');
  assert.strictEqual(stored.length, 1);
  assert.strictEqual(chatOf(server).readBody('demo', stored[0].body), 'Is my refill ready?');
  assert.strictEqual(await control(server, 'chatSendAttempts'), 2);
  assert.strictEqual(await page.getByText('Is my refill ready?').count(), 1);
});
