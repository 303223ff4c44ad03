// The chat's connection to the conversation service: a care-team message
// arriving decrypted, a dropped connection coming back without duplicate rows,
// and a new session when the token expires.
const assert = require('assert');
const { test } = require('../harness');
const { logInToQuickLogIn } = require('./lib/loginRoad');
const { chatOf, careTeam, logInWithChat } = require('./lib/chatRoad');
const { eventually } = require('./lib/eventually');

const displayList = page => page.evaluate(() => window.__tovari.chat.displayList());

/**
 * Passes once every text is present, in any order and with other rows allowed. It cannot notice
 * duplicates, so tests that care count the rows themselves.
 */
async function waitForTexts(page, texts) {
  await page.waitForFunction(expected => {
    const list = window.__tovari.chat.displayList();
    return expected.every(text => list.some(m => m.text === text));
  }, texts);
}

test('the care team writes: the message arrives decrypted with the member name', async ({
  page,
  server,
  openApp,
}) => {
  await logInWithChat(page, openApp, logInToQuickLogIn);
  const posted = await careTeam(server, 'chatPost', { text: 'Hello Demo, how are you today?' });
  assert.ok(!posted.body.includes('Hello'), 'the body travels encrypted');
  await waitForTexts(page, ['Hello Demo, how are you today?']);
  // Waited for separately from the text, so the row may be drawn before the member's name is
  // known.
  await page.waitForFunction(() =>
    window.__tovari.chat.displayList().some(m => m.user.name === 'Nora Quinn'),
  );
  const [message] = await displayList(page);
  assert.strictEqual(message.user._id, 'user:ctm-1');
  const count = await page.evaluate(() => window.__tovari.store.getState().chat.count);
  // Only a lower bound, because a patient who has never opened the chat already starts with a
  // count of one.
  assert.ok(count >= 1, `unread count ${count}`);
});

test('the connection drops and comes back: one client, no duplicate rows', async ({
  page,
  server,
  openApp,
}) => {
  await logInWithChat(page, openApp, logInToQuickLogIn);
  await careTeam(server, 'chatPost', { text: 'before the drop' });
  await waitForTexts(page, ['before the drop']);
  // The drop reports how many connections it cut: the app had exactly one open.
  assert.strictEqual(await careTeam(server, 'chatDrop'), 1);
  await careTeam(server, 'chatPost', { text: 'while the line was down' });
  await waitForTexts(page, ['before the drop', 'while the line was down']);
  await careTeam(server, 'chatPost', { text: 'after it came back' });
  await waitForTexts(page, ['after it came back']);
  const list = await displayList(page);
  // Three rows for three posts shows that nothing was added twice on reconnecting, and three
  // distinct ids shows that no two rows share one.
  assert.strictEqual(list.length, 3);
  assert.strictEqual(new Set(list.map(m => m._id)).size, 3);
  assert.strictEqual(chatOf(server).connections('demo'), 1);
});

test('token expiry: the app asks for a new session and keeps receiving', async ({
  page,
  server,
  openApp,
}) => {
  await logInWithChat(page, openApp, logInToQuickLogIn);
  const sessions = () =>
    server.state.production.requests.filter(r => r.rootFields.includes('createChatSession')).length;
  // Taken before the expiry, since log-in has already asked for a session of its own.
  const before = sessions();
  await careTeam(server, 'chatExpireToken');
  // Waits for any change in the number; the exact check after it then fails if more than one
  // session was requested by that point.
  await eventually(() => sessions() !== before, { what: 'no new chat session was asked for' });
  assert.strictEqual(sessions(), before + 1);
  await careTeam(server, 'chatPost', { text: 'after the renewal' });
  await waitForTexts(page, ['after the renewal']);
  // The renewal must not leave the old connection open beside the new one.
  assert.strictEqual(chatOf(server).connections('demo'), 1);
});
