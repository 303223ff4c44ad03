// The care-team member's side of a video visit: a bare page that joins the
// room with the browser's (fake) camera and microphone, shows what it
// receives, and obeys the service's commands. Its state is on
// `window.__careTeam` for the tests.
// The script below runs in that page, not in Node.
/* global location, MediaStream, RTCPeerConnection, applySignal */
const script = () => {
  // The handlers below write these fields as things happen, and a later error overwrites an
  // earlier one.
  const status = {
    joined: false,
    ended: false,
    closed: false,
    error: null,
    // Counted afresh from the page on each call, so it falls when drop or a trackRemoved frame
    // takes a video out. Audio elements are not counted.
    remoteVideos: () => document.querySelectorAll('#remotes video').length,
  };
  window.__careTeam = status;
  const query = new URLSearchParams(location.search);
  const peers = new Map();
  let socket = null;
  // A frame sent before the socket opens or after it closes is silently discarded, not queued.
  const send = frame => {
    if (socket && socket.readyState === WebSocket.OPEN) {
      socket.send(JSON.stringify(frame));
    }
  };

  navigator.mediaDevices
    .getUserMedia({ video: true, audio: true })
    .then(stream => {
      const [videoTrack] = stream.getVideoTracks();
      const [audioTrack] = stream.getAudioTracks();
      // One stream per kind: the receiving side names a video track by its stream.
      const videoStream = new MediaStream([videoTrack]);
      const audioStream = new MediaStream([audioTrack]);
      document.getElementById('local').srcObject = videoStream;

      // Builds the connection to one other member and files it under their sid, replacing any
      // entry already there. Both tracks are added before createOffer runs, so the offer already
      // describes them.
      const peerOf = (sid, offering) => {
        const pc = new RTCPeerConnection();
        const entry = { pc, pending: [] };
        peers.set(sid, entry);
        pc.addTrack(videoTrack, videoStream);
        pc.addTrack(audioTrack, audioStream);
        pc.onicecandidate = event => {
          if (event.candidate) {
            send({ op: 'signal', to: sid, candidate: event.candidate.toJSON() });
          }
        };
        pc.ontrack = event => {
          const element = document.createElement(event.track.kind === 'video' ? 'video' : 'audio');
          element.autoplay = true;
          // The sound plays through the separate audio element, so muting the video loses nothing
          // and lets it autoplay.
          element.muted = event.track.kind === 'video';
          element.playsInline = true;
          element.dataset.sid = sid;
          element.srcObject = event.streams[0];
          document.getElementById('remotes').appendChild(element);
        };
        // Only one end of each pair offers: the newcomer for each member in its joined frame,
        // while those already present pass false and wait. Two offers therefore don't cross.
        if (offering) {
          pc.createOffer()
            .then(offer => pc.setLocalDescription(offer))
            .then(() => send({ op: 'signal', to: sid, description: pc.localDescription.toJSON() }))
            .catch(error => (status.error = String(error)));
        }
        return entry;
      };

      // A signal from an unknown sid first gets a connection that makes no offer. The last
      // argument sends the answer back to whoever signalled.
      const onSignal = ({ from, description, candidate }) =>
        applySignal(peers.get(from) || peerOf(from, false), { description, candidate }, answer =>
          send({ op: 'signal', to: from, description: answer }),
        );

      const drop = sid => {
        peers.get(sid)?.pc.close();
        peers.delete(sid);
        document.querySelectorAll(`#remotes [data-sid="${sid}"]`).forEach(e => e.remove());
      };

      // Opened only once the camera and microphone are granted, because peerOf needs both tracks
      // as soon as the joined frame arrives.
      socket = new WebSocket(query.get('service'));
      socket.onopen = () =>
        send({ op: 'join', room: query.get('room'), token: query.get('token') });
      socket.onmessage = ({ data }) => {
        const frame = JSON.parse(data);
        switch (frame.event) {
          case 'joined':
            status.joined = true;
            frame.others.forEach(other => peerOf(other.sid, true));
            break;
          case 'participantJoined':
            // The newcomer makes the offer.
            peerOf(frame.participant.sid, false);
            break;
          case 'signal':
            onSignal(frame).catch(error => (status.error = String(error)));
            break;
          case 'participantLeft':
            drop(frame.participant.sid);
            break;
          case 'trackRemoved':
            // Only the video goes; the member's audio element and connection stay.
            document
              .querySelectorAll(`#remotes video[data-sid="${frame.from}"]`)
              .forEach(e => e.remove());
            break;
          case 'command':
            if (frame.command === 'videoOff') {
              // Every connection carries this same track, so one stop ends the camera for all
              // members. The frame names the track by its stream's id.
              videoTrack.stop();
              send({ op: 'trackRemoved', trackSid: videoStream.id });
            }
            break;
          case 'roomEnded':
            status.ended = true;
            break;
          case 'refused':
            status.error = frame.error;
            break;
          default:
        }
      };
      socket.onclose = () => {
        status.closed = true;
        // The keys are copied first because drop deletes from the map.
        [...peers.keys()].forEach(drop);
        stream.getTracks().forEach(track => track.stop());
      };
    })
    .catch(error => (status.error = String(error)));
};

// The app's room takes signals through the same helper, so both ends of a
// call follow one order of descriptions and candidates.
const fs = require('fs');
/**
 * Read as text, not required, because the code has to run in the browser.
 */
const signalling = fs.readFileSync(
  require.resolve('../../App/Components/VideoRoom/VideoRoomTwin/signalling.js'),
  'utf8',
);
/**
 * Gives the CommonJS source a module object of its own and leaves applySignal as a global for the
 * next script.
 */
const signallingScript = `const applySignal = (() => {
  const module = { exports: {} };
  ${signalling}
  return module.exports.applySignal;
})();`;

/**
 * The function is sent as source text, so it can use page globals and applySignal but no variable
 * of this Node module. Its script comes after the elements and the helper it looks up.
 */
function careTeamPage() {
  return `<!doctype html>
<html>
  <head><meta charset="utf-8"><title>Care team</title></head>
  <body>
    <video id="local" autoplay muted playsinline width="160"></video>
    <div id="remotes"></div>
    <script>${signallingScript}</script>
    <script>(${script.toString()})();</script>
  </body>
</html>`;
}

module.exports = { careTeamPage };
