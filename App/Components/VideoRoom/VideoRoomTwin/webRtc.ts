// The browser's room: the camera and the microphone from getUserMedia, the
// media page to page over RTCPeerConnection, and the local video-room service
// carrying the signalling, which admits us with the token the patient server
// issued.
import type { RoomParticipant, VideoRoomEvents } from '../VideoRoom.types';
import { currentMedia, openedTracks, setMedia, withEntry, emptyMedia } from './media';
import type { Events, Facing, Session } from './session';
import { applySignal } from './signalling';

/**
 * One call's whole life in the browser. `open` gets the camera first and the socket second; from
 * then on `receive` turns each frame into work on `peers`, and results leave by two ways: `emit`
 * for the view's handlers and `setMedia` for the streams it draws. Whichever way the session ends,
 * it goes through `finish`.
 */
export class WebRtcSession implements Session {
  private socket: WebSocket | null = null;
  private stream: MediaStream | null = null;
  /**
   * Keyed by participant sid. An entry doubles as the peer that `applySignal` works on, so
   * `pending` has to stay beside the connection its candidates belong to.
   */
  private readonly peers = new Map<
    string,
    { pc: RTCPeerConnection; participant: RoomParticipant; pending: RTCIceCandidateInit[] }
  >();
  /**
   * Remote video stream id to the participant who sends it. Audio streams are not entered, so
   * `dropTrack` does nothing for an audio id.
   */
  private readonly trackOwners = new Map<string, RoomParticipant>();
  private joined = false;
  private ended = false;
  /**
   * The wanted microphone state, held apart from the tracks so that a `setAudio` made before the
   * camera opens still counts: `open` applies it.
   */
  private audio = true;
  facing: Facing = 'user';

  constructor(
    private readonly events: Events,
    private readonly url: string,
  ) {}

  private emit<E extends keyof VideoRoomEvents>(
    event: E,
    ...args: Parameters<NonNullable<VideoRoomEvents[E]>>
  ) {
    // `finish` closes the gate here, so a late peer callback cannot reach a view whose session is
    // over.
    if (this.ended) {
      return;
    }
    // Looked up at the time of the event, so a re-rendered view gets its newest handlers; with
    // none set, the event is dropped.
    const handler = this.events.current[event] as ((...given: unknown[]) => void) | undefined;
    handler?.(...args);
  }

  private send(frame: Record<string, unknown>) {
    // Frames are dropped, not queued, while the socket is not open. Hence the join waits for
    // `onopen`.
    if (this.socket?.readyState === WebSocket.OPEN) {
      this.socket.send(JSON.stringify(frame));
    }
  }

  async open(roomName: string, accessToken: string): Promise<void> {
    let stream: MediaStream;
    try {
      stream = await navigator.mediaDevices.getUserMedia({
        video: { facingMode: this.facing },
        audio: true,
      });
    } catch (error) {
      this.finish('onRoomDidFailToConnect', String((error as Error)?.message ?? error));
      return;
    }
    openedTracks.push(...stream.getTracks());
    // `leave` may have run while the permission prompt was up. `finish` had no stream to stop
    // then, so the tracks that have just opened must be stopped here.
    if (this.ended) {
      stream.getTracks().forEach(track => track.stop());
      return;
    }
    this.stream = stream;
    stream.getAudioTracks().forEach(track => (track.enabled = this.audio));
    setMedia({ local: stream });
    const socket = new WebSocket(this.url);
    this.socket = socket;
    socket.onopen = () => this.send({ op: 'join', room: roomName, token: accessToken });
    socket.onmessage = ({ data }) => this.receive(JSON.parse(String(data)));
    // The same close means two things: before 'joined' the room was never reached, after it the
    // connection was lost.
    socket.onclose = () =>
      this.joined
        ? this.finish('onRoomDidDisconnect', 'The connection to the room was lost')
        : this.finish('onRoomDidFailToConnect', 'The room could not be reached');
  }

  private receive(frame: {
    event: string;
    participant?: RoomParticipant;
    others?: RoomParticipant[];
    from?: string;
    description?: RTCSessionDescriptionInit;
    candidate?: RTCIceCandidateInit;
    trackSid?: string;
    error?: string;
  }) {
    switch (frame.event) {
      case 'joined': {
        this.joined = true;
        const local = frame.participant as RoomParticipant;
        const others = frame.others ?? [];
        // Reported before the peers are made, so the view knows the participants before a video
        // track of theirs arrives.
        this.emit('onRoomDidConnect', {
          participants: [local, ...others],
          localParticipant: local,
        });
        // The newcomer makes the offers.
        others.forEach(other => this.peerOf(other, true));
        break;
      }
      case 'participantJoined':
        // Made without an offer, since the newcomer sends one. The entry must exist by then,
        // because `signal` ignores a sid it does not know.
        this.peerOf(frame.participant as RoomParticipant, false);
        this.emit('onRoomParticipantDidConnect', {
          participant: frame.participant as RoomParticipant,
        });
        break;
      case 'signal':
        this.signal(frame.from ?? '', frame.description, frame.candidate).catch(() => undefined);
        break;
      case 'trackRemoved':
        this.dropTrack(frame.trackSid ?? '');
        break;
      case 'participantLeft': {
        const participant = frame.participant as RoomParticipant;
        // The peer goes first, so the view hears of the removed video tracks before it hears that
        // their participant left.
        this.dropPeer(participant.sid);
        this.emit('onRoomParticipantDidDisconnect', { participant });
        break;
      }
      case 'roomEnded':
        this.finish('onRoomDidDisconnect');
        break;
      case 'refused':
        // Once joined, a refusal is ignored and the session goes on.
        if (!this.joined) {
          this.finish('onRoomDidFailToConnect', frame.error);
        }
        break;
      default:
    }
  }

  private peerOf(participant: RoomParticipant, offering: boolean) {
    // One connection per sid: a participant announced twice gets the same entry back and no second
    // offer.
    const existing = this.peers.get(participant.sid);
    if (existing) {
      return existing;
    }
    const pc = new RTCPeerConnection();
    const entry = { pc, participant, pending: [] as RTCIceCandidateInit[] };
    this.peers.set(participant.sid, entry);
    // One stream per kind: the other side names a video track by its stream.
    this.stream?.getTracks().forEach(track => pc.addTrack(track, new MediaStream([track])));
    pc.onicecandidate = event => {
      // A null candidate only marks the end of gathering, so it is not sent.
      if (event.candidate) {
        this.send({ op: 'signal', to: participant.sid, candidate: event.candidate.toJSON() });
      }
    };
    pc.ontrack = event => {
      const stream = event.streams[0] ?? new MediaStream([event.track]);
      // Audio gets neither an owner nor an event; `dropPeer` later finds it by its receiver's
      // track.
      if (event.track.kind === 'audio') {
        setMedia({ remoteAudio: withEntry(currentMedia().remoteAudio, stream.id, stream) });
        return;
      }
      this.trackOwners.set(stream.id, participant);
      setMedia({ remote: withEntry(currentMedia().remote, stream.id, stream) });
      this.emit('onParticipantAddedVideoTrack', { participant, trackSid: stream.id });
    };
    if (offering) {
      // The description is read back from the connection after `setLocalDescription` resolves, so
      // what is sent is what was really applied.
      pc.createOffer()
        .then(offer => pc.setLocalDescription(offer))
        .then(() =>
          this.send({
            op: 'signal',
            to: participant.sid,
            description: pc.localDescription?.toJSON(),
          }),
        )
        .catch(() => undefined);
    }
    return entry;
  }

  private async signal(
    from: string,
    description?: RTCSessionDescriptionInit,
    candidate?: RTCIceCandidateInit,
  ) {
    const entry = this.peers.get(from);
    if (entry) {
      await applySignal(entry, { description, candidate }, answer =>
        this.send({ op: 'signal', to: from, description: answer }),
      );
    }
  }

  private dropTrack(trackSid: string) {
    const participant = this.trackOwners.get(trackSid);
    if (!participant) {
      return;
    }
    this.trackOwners.delete(trackSid);
    setMedia({ remote: withEntry(currentMedia().remote, trackSid, null) });
    this.emit('onParticipantRemovedVideoTrack', { participant, trackSid });
  }

  private dropPeer(sid: string) {
    // The spread copies the map first, because `dropTrack` deletes from it during the loop.
    [...this.trackOwners].filter(([, p]) => p.sid === sid).forEach(([id]) => this.dropTrack(id));
    const entry = this.peers.get(sid);
    entry?.pc.getReceivers().forEach(receiver => {
      // Remote audio has no owner entry, so it is matched by the track object. `currentMedia()` is
      // read afresh for each receiver; a copy taken before the loop would bring back streams
      // already removed.
      const id = [...currentMedia().remoteAudio].find(([, s]) =>
        s.getTracks().includes(receiver.track),
      );
      if (id) {
        setMedia({ remoteAudio: withEntry(currentMedia().remoteAudio, id[0], null) });
      }
    });
    entry?.pc.close();
    this.peers.delete(sid);
  }

  /** Ends the session once: peers closed, camera and microphone stopped, the views emptied. */
  private finish(event?: 'onRoomDidDisconnect' | 'onRoomDidFailToConnect', error?: string) {
    if (this.ended) {
      return;
    }
    // Must come before `ended` is set, or `emit` would swallow the session's last event.
    if (event) {
      this.emit(event, { error });
    }
    this.ended = true;
    [...this.peers.keys()].forEach(sid => this.peers.get(sid)?.pc.close());
    this.peers.clear();
    this.trackOwners.clear();
    const socket = this.socket;
    this.socket = null;
    if (socket) {
      // Detached before closing, so our own close is not handled as a lost connection and late
      // frames are not handled at all.
      socket.onclose = null;
      socket.onmessage = null;
      socket.close();
    }
    this.stream?.getTracks().forEach(track => track.stop());
    this.stream = null;
    emptyMedia();
  }

  leave(): void {
    // Sent first, since `finish` clears the socket and `send` would then drop the frame.
    this.send({ op: 'leave' });
    this.finish();
  }

  setAudio(enabled: boolean): boolean {
    this.audio = enabled;
    // A disabled track sends silence but keeps the microphone open, so unmuting needs no new
    // permission.
    this.stream?.getAudioTracks().forEach(track => (track.enabled = enabled));
    return enabled;
  }

  /** What the microphone track itself says, not what was asked. */
  audioOn(): boolean {
    // With no audio track yet the wish is the answer: `setAudio(false)` before `open` makes this
    // false.
    const tracks = this.stream?.getAudioTracks() ?? [];
    return tracks.length > 0 ? tracks.every(track => track.enabled) : this.audio;
  }

  async flip(): Promise<void> {
    const next: Facing = this.facing === 'user' ? 'environment' : 'user';
    // The new camera opens before the old one is touched. If it is refused, the rejection goes to
    // the caller, and `facing` and the running picture stay as they were. Only video is asked for,
    // so the microphone track is kept.
    const opened = await navigator.mediaDevices.getUserMedia({ video: { facingMode: next } });
    const [track] = opened.getVideoTracks();
    openedTracks.push(track);
    const stream = this.stream;
    if (this.ended || !stream) {
      track.stop();
      return;
    }
    this.facing = next;
    const old = stream.getVideoTracks();
    // `replaceTrack` swaps the picture without a new offer, so the other side keeps the stream id
    // it knows the video by.
    await Promise.all(
      [...this.peers.values()].flatMap(({ pc }) =>
        pc
          .getSenders()
          .filter(sender => sender.track?.kind === 'video')
          .map(sender => sender.replaceTrack(track)),
      ),
    );
    // Stopped only after each sender has switched, so no peer is left on a dead track in between.
    old.forEach(previous => {
      stream.removeTrack(previous);
      previous.stop();
    });
    stream.addTrack(track);
    // A new stream object, so the preview takes the new camera.
    this.stream = new MediaStream(stream.getTracks());
    setMedia({ local: this.stream });
  }
}

/**
 * `typeof` keeps this from throwing where the globals are not declared, as in plain Node.
 * `mediaDevices` is also undefined on an insecure page, which gives false.
 */
export const webRtcAvailable = (): boolean =>
  typeof RTCPeerConnection !== 'undefined' &&
  typeof navigator !== 'undefined' &&
  typeof navigator.mediaDevices?.getUserMedia === 'function';
