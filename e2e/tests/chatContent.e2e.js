// What a care-team message can carry: an education video that opens its
// player, and a visit that can be joined (Launch Appointment).
const assert = require('assert');
const { test } = require('../harness');
const { logInToHome, waitForRoute } = require('./lib/loginRoad');
const { chatOf, enterChat, waitForChatLoaded } = require('./lib/chatRoad');
const { MIN, setVisit } = require('./lib/visitRoad');

async function openChat(page, openApp) {
  await logInToHome(page, openApp);
  await waitForChatLoaded(page);
  await enterChat(page);
  await page.getByText('Welcome to Messages').waitFor();
}

test('an education video from the care team opens its player in place of the still image', async ({
  page,
  server,
  openApp,
}) => {
  await openChat(page, openApp);
  const vendor = `http://127.0.0.1:${server.ports.production}/emmi`;
  chatOf(server).post('demo', {
    text: 'A short video about your medication',
    attributes: {
      emmiContent: {
        format: 'video',
        emmiId: 'med-101',
        language: 'es',
        thumbnail: `${vendor}/thumbnail/med-101.svg`,
      },
    },
  });
  const thumbnail = page.getByTestId('emmiThumbnail');
  await thumbnail.waitFor();
  // The attachment stands in for the text.
  assert.strictEqual(await page.getByText('A short video about your medication').count(), 0);
  await thumbnail.click();
  const player = page.frameLocator('[data-testid="emmiPlayer"] iframe');
  await player.getByTestId('emmiPlayerPage').waitFor();
  assert.strictEqual(await player.getByText('Language: es').count(), 1);
  assert.strictEqual(await page.getByTestId('emmiThumbnail').count(), 0);
  const asked = server.state.production.requests.filter(r => r.operationName === 'emmiVideo');
  assert.deepStrictEqual(asked.at(-1).variables, { videoId: 'med-101', language: 'es' });
});

test('a message naming a visit that can be joined shows Launch Appointment, which opens the live video screen', async ({
  page,
  server,
  openApp,
}) => {
  // Started 20 minutes ago: past its alert window, so the appointment check
  // opens nothing by itself, yet still joinable from the chat.
  await setVisit(server, -20 * MIN, 'apt-7');
  await openChat(page, openApp);
  await page.waitForFunction(() =>
    window.__tovari.actions().includes('START_CHECKING_FOR_APPOINTMENTS_SUCCESS'),
  );
  chatOf(server).post('demo', {
    text: 'Your video visit is about to start',
    attributes: { appointmentId: 'apt-8' },
  });
  chatOf(server).post('demo', { text: 'Join here', attributes: { appointmentId: 'apt-7' } });
  // The list's own row: the spoken news of the same message carries its text too.
  await page.getByTestId('chatList').getByText('Join here').waitFor();
  await page.getByText('Your video visit is about to start').waitFor();
  // Only the message of the joinable visit carries the link.
  assert.strictEqual(await page.getByText('Launch Appointment').count(), 1);

  // A visit that is not in the list: the chat says so instead of opening anything.
  await page.evaluate(() =>
    window.__tovari.store.dispatch({ type: 'DISPLAY', appointmentId: 'apt-8' }),
  );
  await page
    .getByTestId('appointmentToast')
    .getByText('Your appointment is not available to join. Please try to connect again.')
    .waitFor();

  await page.getByText('Launch Appointment').click();
  await waitForRoute(page, 'LiveVideo');
  const live = await page.evaluate(() => window.__tovari.store.getState().liveVideo);
  assert.strictEqual(live.selectedAppointmentId, 'apt-7');
});
