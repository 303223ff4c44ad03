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

module.exports = { MIN, setVisit };
