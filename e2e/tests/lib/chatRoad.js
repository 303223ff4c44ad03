// Steps of the chat roads shared by the browser tests.
const { waitForRoute } = require('./loginRoad');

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

/** From the home page into the chat, past the video tip of the first visit. */
async function enterChat(page) {
  await openChatFromHome(page);
  await closeVideoTip(page);
}

module.exports = { openChatFromHome, closeVideoTip, waitForChatLoaded, enterChat };
