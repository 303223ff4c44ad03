// Steps of the video-visit roads shared by the browser tests.
const { careTeam } = require('./chatRoad');

const MIN = 60 * 1000;

/** The demo patient's one live visit with Nora Quinn, starting `fromNowMs` from now. */
function setVisit(server, fromNowMs, id = 'apt-1') {
  return careTeam(server, 'setAppointments', {
    appointments: [
      {
        id,
        timezone: 'America/Chicago',
        startTime: new Date(Date.now() + fromNowMs).toISOString(),
        status: 'SCHEDULED',
        type: { id: '1', name: 'LIVE_STREAM', displayValue: 'Live video' },
        careTeamMember: { id: '3', firstName: 'Nora', lastName: 'Quinn' },
      },
    ],
  });
}

/**
 * Join, as a patient does: a press before the camera permission is known only
 * asks for it, so press again until the call view is there.
 */
async function join(page) {
  for (let attempt = 0; attempt < 10; attempt += 1) {
    await page.getByTestId('liveVideoJoinButton').click();
    try {
      await page.getByTestId('liveVideoEnd').waitFor({ timeout: 1000 });
      return;
    } catch {
      // Not yet granted: press again.
    }
  }
  throw new Error('Join never opened the call');
}

module.exports = { MIN, setVisit, join };
