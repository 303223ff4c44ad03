// The chat screen itself: opening it from home, a text sent and confirmed by
// the service, and a reaction added with a long press and taken back.
const assert = require('assert');
const { test } = require('../harness');
const { logInToHome } = require('./lib/loginRoad');
const { chatOf, enterChat, logInWithChat } = require('./lib/chatRoad');
const { eventually } = require('./lib/eventually');

test('the home chat button opens the chat; a text sent comes back from the care team service as sent', async ({
  page,
  server,
  openApp,
}) => {
  await logInWithChat(page, openApp, logInToHome);
  await enterChat(page);
  await page.getByText('Welcome to Messages').waitFor();

  await page.getByTestId('chatComposer').fill('Hello from the browser');
  const send = page.getByTestId('chatSend');
  // Two quick taps: one message.
  await send.click();
  // The forced tap skips Playwright's wait for the button to be ready, and its failure is
  // swallowed, since after the first tap the button may no longer take one. The count of one
  // stored message below is what judges the outcome.
  await send.click({ force: true }).catch(() => {});
  await page.getByText('Hello from the browser').waitFor();
  await page.getByText(/^Sent /).waitFor();
  // count() does not wait, so this relies on the two waits above: by then the message is on screen
  // and the greeting must have given way to it.
  assert.strictEqual(await page.getByText('Welcome to Messages').count(), 0);

  const stored = chatOf(server).messages('demo');
  assert.strictEqual(stored.length, 1);
  assert.ok(!stored[0].body.includes('Hello'), 'the body travels encrypted');
  assert.ok(
    String(chatOf(server).readBody('demo', stored[0].body)).includes('Hello from the browser'),
  );
  // Only the size crosses back from the page. Zero means nothing is left waiting to be sent again
  // after the service confirmed the message.
  const queue = await page.evaluate(() => window.__tovari.store.getState().chatQueue.queue.size);
  assert.strictEqual(queue, 0);
});

test('a long press adds a reaction to a care-team message; a tap on the badge takes it back', async ({
  page,
  server,
  openApp,
}) => {
  await logInWithChat(page, openApp, logInToHome);
  await enterChat(page);
  // Posted with the chat already open, so the bubble has to appear on the live screen without the
  // chat being entered again.
  await fetch(`http://127.0.0.1:${server.ports.production}/__control`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ action: 'chatPost', username: 'demo', text: 'How did it go today?' }),
  });
  const bubble = page.getByText('How did it go today?');
  await bubble.waitFor();
  // The delay keeps the button down for 900 ms between press and release, which makes this a long
  // press.
  await bubble.click({ delay: 900 });
  await page.getByTestId('reactionSelectorBar').waitFor();
  // The copy of the message takes no tap: tapping it closes the modal like the veil around it.
  const copy = await page.getByTestId('reactionsTextCopy').boundingBox();
  await page.mouse.click(copy.x + copy.width / 2, copy.y + copy.height / 2);
  await page.getByTestId('reactionSelectorBar').waitFor({ state: 'detached' });
  assert.deepStrictEqual(chatOf(server).messages('demo')[0].attributes?.reactions ?? [], []);
  await bubble.click({ delay: 900 });
  await page.getByTestId('reactionSelectorBar').waitFor();
  // The heart is two code points, U+2764 and the variation selector U+FE0F. The server check below
  // compares the same pair, so dropping the selector in one place would break the match.
  await page.getByLabel('\u2764\uFE0F').click();

  const reactionsOnServer = () => {
    const [message] = chatOf(server).messages('demo');
    return (message.attributes && message.attributes.reactions) || [];
  };
  const until = check => eventually(check, { what: () => JSON.stringify(reactionsOnServer()) });
  await until(() => reactionsOnServer().some(r => r.emoji === '\u2764\uFE0F' && r.fromPatient));
  await page.getByTestId('patientReaction').waitFor();
  await page.getByTestId('patientReaction').click();
  // Taking a reaction back keeps its entry and marks it removed, so the list stays at length 1;
  // waiting for an empty list would never finish.
  await until(() => {
    const list = reactionsOnServer();
    return list.length === 1 && list[0].removed === true;
  });
  await page.getByTestId('noPatientReaction').first().waitFor();
});
