const assert = require('assert');
const { test } = require('../harness');
const { resetServer, logInToHome, waitForRoute } = require('./lib/loginRoad');

const chatOf = server => server.control.production.chat;

test('the home chat button opens the chat; a text sent comes back from the care team service as sent', async ({
  page,
  server,
  openApp,
}) => {
  resetServer(server);
  await logInToHome(page, openApp);
  await page.waitForFunction(() =>
    window.__tovari.actions().includes('CHAT_LOAD_MORE_MESSAGES_SUCCESS'),
  );
  await page.getByTestId('chatActionButton').first().click();
  await waitForRoute(page, 'Chat');
  await page.getByText('Welcome to Messages').waitFor();

  await page.getByTestId('chatComposer').fill('Hello from the browser');
  const send = page.getByTestId('chatSend');
  // Two quick taps: one message.
  await send.click();
  await send.click({ force: true }).catch(() => {});
  await page.getByText('Hello from the browser').waitFor();
  await page.getByText(/^Sent /).waitFor();
  assert.strictEqual(await page.getByText('Welcome to Messages').count(), 0);

  const stored = chatOf(server).messages('demo');
  assert.strictEqual(stored.length, 1);
  assert.ok(!stored[0].body.includes('Hello'), 'the body travels encrypted');
  assert.ok(
    String(chatOf(server).readBody('demo', stored[0].body)).includes('Hello from the browser'),
  );
  const queue = await page.evaluate(() => window.__tovari.store.getState().chatQueue.queue.size);
  assert.strictEqual(queue, 0);
});
