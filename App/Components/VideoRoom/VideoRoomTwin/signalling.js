// How either end of a call takes a peer's signal: a description is applied
// (an offer answered through `send`), then the candidates that came before
// it; a candidate that comes first waits for the description. The app's room
// and the care team's page of the fake video service both use it, so the two
// ends cannot drift apart. Plain script: the service puts it into its page.
async function applySignal(peer, signal, send) {
  const { pc } = peer;
  if (signal.description) {
    await pc.setRemoteDescription(signal.description);
    if (signal.description.type === 'offer') {
      await pc.setLocalDescription(await pc.createAnswer());
      send(pc.localDescription.toJSON());
    }
    for (const waiting of peer.pending.splice(0)) {
      await pc.addIceCandidate(waiting);
    }
  } else if (signal.candidate) {
    if (pc.remoteDescription) {
      await pc.addIceCandidate(signal.candidate);
    } else {
      peer.pending.push(signal.candidate);
    }
  }
}

module.exports = { applySignal };
