// Steps of the chat roads shared by the browser tests.
const assert = require('assert');
const { waitForRoute } = require('./loginRoad');

/** The fake conversation service, as the tests see it. */
const chatOf = server => server.control.production.chat;

/** The care team's side and the service's switches, through the fake server's control endpoint. */
async function careTeam(server, action, body = {}) {
  const answer = await fetch(`http://127.0.0.1:${server.ports.production}/__control`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ action, username: 'demo', ...body }),
  });
  const json = await answer.json();
  assert.ok(json.ok, JSON.stringify(json));
  return json.result;
}

/** From the home page into the chat, through the home chat button. */
async function openChatFromHome(page) {
  await page.getByTestId('chatActionButton').first().click();
  await waitForRoute(page, 'Chat');
}

/**
 * A patient of an organisation with video messages sees the video tip over
 * the chat on the first visit of each fresh browser profile; it covers the
 * chat until closed.
 */
async function closeVideoTip(page) {
  await page.getByTestId('videoTipsGotIt').click();
  await page.getByTestId('videoTipsModal').waitFor({ state: 'detached' });
}

/** The chat's first page is in: the header counts and the conversation are known. */
async function waitForChatLoaded(page) {
  await page.waitForFunction(() =>
    window.__tovari.actions().includes('CHAT_LOAD_MORE_MESSAGES_SUCCESS'),
  );
}

/** The demo patient logged in by `logIn`, and the chat's first page in. */
async function logInWithChat(page, openApp, logIn) {
  await logIn(page, openApp);
  await waitForChatLoaded(page);
}

/** From the home page into the chat, past the video tip of the first visit. */
async function enterChat(page) {
  await openChatFromHome(page);
  await closeVideoTip(page);
}

module.exports = {
  chatOf,
  careTeam,
  openChatFromHome,
  closeVideoTip,
  waitForChatLoaded,
  logInWithChat,
  enterChat,
};
