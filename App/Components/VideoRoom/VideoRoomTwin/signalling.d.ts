/** A peer connection and the candidates that came before its remote description. */
export type SignalledPeer = { pc: RTCPeerConnection; pending: RTCIceCandidateInit[] };

export function applySignal(
  peer: SignalledPeer,
  signal: { description?: RTCSessionDescriptionInit; candidate?: RTCIceCandidateInit },
  send: (answer: RTCSessionDescriptionInit) => void,
): Promise<void>;
