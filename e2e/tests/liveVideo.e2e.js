// Live video visits: the appointment check that opens the visit, the call with
// a care-team member (a second page of the same browser, on Chromium's fake
// camera and microphone) and the ways out of it.
const assert = require('assert');
const { test } = require('../harness');
const { logInToHome, waitForRoute, currentRoute } = require('./lib/loginRoad');
const { careTeam } = require('./lib/chatRoad');
const { MIN, setVisit, join } = require('./lib/visitRoad');

/** Home after log-in, then the live video screen the first appointment check opens. */
async function openVisit(page, server, openApp) {
  await setVisit(server, 10 * MIN);
  await logInToHome(page, openApp);
  await waitForRoute(page, 'LiveVideo');
}

/** A care-team member's page that joins the patient's room. */
async function careTeamJoins(context, server) {
  const { url, identity } = await careTeam(server, 'videoCareTeamUrl');
  const peer = await context.newPage();
  await peer.goto(url);
  await peer.waitForFunction(() => window.__careTeam?.joined === true);
  return { peer, identity };
}

/** The <video> with this test id plays: its decoded frames keep coming. */
async function playing(page, testId) {
  const frames = () =>
    page.evaluate(id => {
      const video = document.querySelector(`[data-testid="${id}"]`);
      return video && video.readyState >= 2 && !video.paused
        ? video.getVideoPlaybackQuality().totalVideoFrames
        : -1;
    }, testId);
  await page.waitForFunction(
    id => {
      const video = document.querySelector(`[data-testid="${id}"]`);
      return Boolean(video && video.readyState >= 2 && !video.paused);
    },
    testId,
    { timeout: 15000 },
  );
  const before = await frames();
  await page.waitForFunction(
    ([id, seen]) => {
      const video = document.querySelector(`[data-testid="${id}"]`);
      return video.getVideoPlaybackQuality().totalVideoFrames > seen + 3;
    },
    [testId, before],
  );
}

const liveTracks = page => page.evaluate(() => window.__tovari.videoRoom.liveTracks());
const switchState = (page, testId) => page.getByTestId(testId).getAttribute('aria-checked');

test('a visit 10 minutes ahead opens the live video screen on the first check after home shows', async ({
  page,
  server,
  openApp,
}) => {
  await openVisit(page, server, openApp);
  await page
    .getByText('Are you ready to join the live stream appointment with Nora Quinn?')
    .waitFor();
  const asked = server.state.production.requests.filter(r => r.rootFields.includes('appointments'));
  assert.strictEqual(asked.length, 1);
});

test('a visit 20 minutes ahead opens nothing', async ({ page, server, openApp }) => {
  await setVisit(server, 20 * MIN);
  await logInToHome(page, openApp);
  await page.waitForFunction(() =>
    window.__tovari.actions().includes('START_CHECKING_FOR_APPOINTMENTS_SUCCESS'),
  );
  // The first check runs as soon as the list is in; one that opens nothing
  // leaves no mark, so the road gives it a short window to act.
  await page.waitForTimeout(500);
  assert.strictEqual(await currentRoute(page), 'HomeScreen');
  assert.ok(!(await page.evaluate(() => window.__tovari.actions().includes('DISPLAY'))));
});

test('a call: both videos play, mute, flip, the care team turns video off, leaves, and ends the room', async ({
  page,
  context,
  server,
  openApp,
}) => {
  await openVisit(page, server, openApp);
  await join(page);
  await page.getByText('Waiting Room').waitFor();
  await playing(page, 'localVideoElement');

  const { peer } = await careTeamJoins(context, server);
  await playing(page, 'remoteVideoElement');
  assert.strictEqual(await page.getByText('Waiting Room').count(), 0);
  // The care team sees the patient too.
  await peer.waitForFunction(() => window.__careTeam.remoteVideos() === 1);

  await page.getByTestId('liveVideoMute').click();
  await page.waitForFunction(() => window.__tovari.videoRoom.audioEnabled() === false);
  assert.strictEqual(await switchState(page, 'liveVideoMute'), 'true');
  await page.getByTestId('liveVideoMute').click();
  await page.waitForFunction(() => window.__tovari.videoRoom.audioEnabled() === true);
  assert.strictEqual(await switchState(page, 'liveVideoMute'), 'false');

  await page.getByTestId('liveVideoFlip').click();
  await page.waitForFunction(() => window.__tovari.videoRoom.facing() === 'environment');
  assert.strictEqual(await switchState(page, 'liveVideoFlip'), 'true');
  await playing(page, 'localVideoElement');

  // Video off: the care-team member is still there, so no waiting room.
  await careTeam(server, 'videoOff');
  await page.getByTestId('remoteVideo').waitFor({ state: 'detached' });
  assert.strictEqual(await page.getByText('Waiting Room').count(), 0);

  await careTeam(server, 'videoLeave');
  await page.getByText('Waiting Room').waitFor();

  await careTeam(server, 'videoEndRoom');
  await page.getByTestId('liveVideoJoinButton').waitFor();
  assert.deepStrictEqual(await liveTracks(page), []);
  await page.getByTestId('liveVideoSkipButton').click();
  await waitForRoute(page, 'HomeScreen');
});

// Either way out of a call lets go of the camera and microphone with the screen.
const WAYS_OUT = [
  ['End', page => page.getByTestId('liveVideoEnd').click()],
  ['the back gesture', page => page.evaluate(() => window.__tovari.navigation.goBack())],
];

for (const [way, leave] of WAYS_OUT) {
  test(`${way} mid-call ends the camera and microphone, and the care team sees the patient go`, async ({
    page,
    context,
    server,
    openApp,
  }) => {
    await openVisit(page, server, openApp);
    await join(page);
    const { peer } = await careTeamJoins(context, server);
    await playing(page, 'remoteVideoElement');
    assert.ok((await liveTracks(page)).length >= 2);

    await leave(page);
    await waitForRoute(page, 'HomeScreen');
    await page.waitForFunction(() => window.__tovari.videoRoom.liveTracks().length === 0);
    assert.strictEqual(await page.evaluate(() => window.__tovari.videoRoom.inRoom()), false);
    await peer.waitForFunction(() => window.__careTeam.remoteVideos() === 0);
    // Only the care team is left in the room.
    const present = await careTeam(server, 'videoParticipants');
    assert.ok(
      present.every(p => p.identity.startsWith('careTeam:')),
      JSON.stringify(present),
    );
  });
}
