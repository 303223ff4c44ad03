// The browser build's video room: our own WebRTC room. The camera and the
// microphone come from getUserMedia, the media goes page to page over
// RTCPeerConnection, and the local video-room service (Settings
// .videoServiceUrl) admits us with the access token the patient server
// issued and carries the signalling. Where the page has no WebRTC (Jest), an
// in-process room stands in that the tests steer through `videoRoomControl`:
// participants that come and go, their video tracks, a room that ends or
// refuses us.
import React, {
  forwardRef,
  useEffect,
  useImperativeHandle,
  useRef,
  useSyncExternalStore,
} from 'react';
import { StyleSheet, View } from 'react-native';
import Settings from '../../../config/settings';
import type {
  LocalVideoPreviewProps,
  ParticipantVideoViewProps,
  RoomParticipant,
  VideoRoomEvents,
  VideoRoomHandle,
  VideoRoomModule,
  VideoRoomProps,
} from './VideoRoom.types';

export * from './VideoRoom.types';

type Facing = 'user' | 'environment';

// ---------------------------------------------------------------------------
// What the views show: the own camera and the remote streams, by track.

type Media = {
  local: MediaStream | null;
  remote: ReadonlyMap<string, MediaStream>;
  remoteAudio: ReadonlyMap<string, MediaStream>;
};
let media: Media = { local: null, remote: new Map(), remoteAudio: new Map() };
const mediaListeners = new Set<() => void>();
const setMedia = (next: Partial<Media>) => {
  media = { ...media, ...next };
  mediaListeners.forEach(listener => listener());
};
const subscribeMedia = (listener: () => void) => {
  mediaListeners.add(listener);
  return () => {
    mediaListeners.delete(listener);
  };
};
const useMedia = () => useSyncExternalStore(subscribeMedia, () => media);

const withEntry = <V,>(map: ReadonlyMap<string, V>, key: string, value: V | null) => {
  const next = new Map(map);
  if (value === null) {
    next.delete(key);
  } else {
    next.set(key, value);
  }
  return next;
};

// ---------------------------------------------------------------------------
// One room session at a time, of either kind.

type Events = { current: VideoRoomEvents };

interface Session {
  leave(): void;
  setAudio(enabled: boolean): boolean;
  audioOn(): boolean;
  flip(): Promise<void>;
}

/** Every camera and microphone track the room opened, so a test can see none is left running. */
const openedTracks: MediaStreamTrack[] = [];

const inProcess = {
  connects: [] as Array<{ roomName: string; accessToken: string }>,
  refuseNext: null as string | null,
  session: null as InProcessSession | null,
  nextSid: 1,
};

class InProcessSession implements Session {
  readonly local: RoomParticipant = { sid: 'PA-local', identity: 'patient' };
  readonly participants = new Map<string, RoomParticipant>();
  readonly tracks = new Map<string, string>();
  audio = true;
  facing: Facing = 'user';
  live = true;

  constructor(private readonly events: Events) {}

  leave(): void {
    this.live = false;
    if (inProcess.session === this) {
      inProcess.session = null;
    }
  }

  setAudio(enabled: boolean): boolean {
    this.audio = enabled;
    return enabled;
  }

  audioOn(): boolean {
    return this.audio;
  }

  async flip(): Promise<void> {
    this.facing = this.facing === 'user' ? 'environment' : 'user';
  }

  emit<E extends keyof VideoRoomEvents>(
    event: E,
    ...args: Parameters<NonNullable<VideoRoomEvents[E]>>
  ) {
    const handler = this.events.current[event] as ((...given: unknown[]) => void) | undefined;
    handler?.(...args);
  }
}

const liveSession = (): InProcessSession => {
  const session = inProcess.session;
  if (!session) {
    throw new Error('Nobody is in a room');
  }
  return session;
};

class WebRtcSession implements Session {
  private socket: WebSocket | null = null;
  private stream: MediaStream | null = null;
  private readonly peers = new Map<
    string,
    { pc: RTCPeerConnection; participant: RoomParticipant; pending: RTCIceCandidateInit[] }
  >();
  private readonly trackOwners = new Map<string, RoomParticipant>();
  private joined = false;
  private ended = false;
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
    if (this.ended) {
      return;
    }
    const handler = this.events.current[event] as ((...given: unknown[]) => void) | undefined;
    handler?.(...args);
  }

  private send(frame: Record<string, unknown>) {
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
        this.emit('onRoomDidConnect', {
          participants: [local, ...others],
          localParticipant: local,
        });
        // The newcomer makes the offers.
        others.forEach(other => this.peerOf(other, true));
        break;
      }
      case 'participantJoined':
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
        this.dropPeer(participant.sid);
        this.emit('onRoomParticipantDidDisconnect', { participant });
        break;
      }
      case 'roomEnded':
        this.finish('onRoomDidDisconnect');
        break;
      case 'refused':
        if (!this.joined) {
          this.finish('onRoomDidFailToConnect', frame.error);
        }
        break;
      default:
    }
  }

  private peerOf(participant: RoomParticipant, offering: boolean) {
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
      if (event.candidate) {
        this.send({ op: 'signal', to: participant.sid, candidate: event.candidate.toJSON() });
      }
    };
    pc.ontrack = event => {
      const stream = event.streams[0] ?? new MediaStream([event.track]);
      if (event.track.kind === 'audio') {
        setMedia({ remoteAudio: withEntry(media.remoteAudio, stream.id, stream) });
        return;
      }
      this.trackOwners.set(stream.id, participant);
      setMedia({ remote: withEntry(media.remote, stream.id, stream) });
      this.emit('onParticipantAddedVideoTrack', { participant, trackSid: stream.id });
    };
    if (offering) {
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
    if (!entry) {
      return;
    }
    const { pc } = entry;
    if (description) {
      await pc.setRemoteDescription(description);
      if (description.type === 'offer') {
        await pc.setLocalDescription(await pc.createAnswer());
        this.send({ op: 'signal', to: from, description: pc.localDescription?.toJSON() });
      }
      for (const waiting of entry.pending.splice(0)) {
        await pc.addIceCandidate(waiting);
      }
    } else if (candidate) {
      if (pc.remoteDescription) {
        await pc.addIceCandidate(candidate);
      } else {
        entry.pending.push(candidate);
      }
    }
  }

  private dropTrack(trackSid: string) {
    const participant = this.trackOwners.get(trackSid);
    if (!participant) {
      return;
    }
    this.trackOwners.delete(trackSid);
    setMedia({ remote: withEntry(media.remote, trackSid, null) });
    this.emit('onParticipantRemovedVideoTrack', { participant, trackSid });
  }

  private dropPeer(sid: string) {
    [...this.trackOwners].filter(([, p]) => p.sid === sid).forEach(([id]) => this.dropTrack(id));
    const entry = this.peers.get(sid);
    entry?.pc.getReceivers().forEach(receiver => {
      const id = [...media.remoteAudio].find(([, s]) => s.getTracks().includes(receiver.track));
      if (id) {
        setMedia({ remoteAudio: withEntry(media.remoteAudio, id[0], null) });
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
      socket.onclose = null;
      socket.onmessage = null;
      socket.close();
    }
    this.stream?.getTracks().forEach(track => track.stop());
    this.stream = null;
    setMedia({ local: null, remote: new Map(), remoteAudio: new Map() });
  }

  leave(): void {
    this.send({ op: 'leave' });
    this.finish();
  }

  setAudio(enabled: boolean): boolean {
    this.audio = enabled;
    this.stream?.getAudioTracks().forEach(track => (track.enabled = enabled));
    return enabled;
  }

  /** What the microphone track itself says, not what was asked. */
  audioOn(): boolean {
    const tracks = this.stream?.getAudioTracks() ?? [];
    return tracks.length > 0 ? tracks.every(track => track.enabled) : this.audio;
  }

  async flip(): Promise<void> {
    const next: Facing = this.facing === 'user' ? 'environment' : 'user';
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
    await Promise.all(
      [...this.peers.values()].flatMap(({ pc }) =>
        pc
          .getSenders()
          .filter(sender => sender.track?.kind === 'video')
          .map(sender => sender.replaceTrack(track)),
      ),
    );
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

const webRtcAvailable = (): boolean =>
  typeof RTCPeerConnection !== 'undefined' &&
  typeof navigator !== 'undefined' &&
  typeof navigator.mediaDevices?.getUserMedia === 'function';

let activeSession: Session | null = null;

// ---------------------------------------------------------------------------
// The test surface.

export const videoRoomControl = {
  /** Camera and microphone tracks the room opened that still run. */
  liveTracks: () =>
    openedTracks.filter(track => track.readyState === 'live').map(track => track.kind) as string[],
  facing: () =>
    activeSession instanceof WebRtcSession || activeSession instanceof InProcessSession
      ? activeSession.facing
      : null,
  inRoom: () => activeSession !== null,
  // In-process room only:
  connects: () => inProcess.connects.slice(),
  /** The next connect is refused, as a room that is closed or a token that is not valid. */
  refuseNextConnect(error = 'Access token is not valid for this room') {
    inProcess.refuseNext = error;
  },
  /** Someone enters the room; their sid is answered. */
  participantConnects(identity = 'careTeam') {
    const session = liveSession();
    const participant = { sid: `PA${inProcess.nextSid++}`, identity };
    session.participants.set(participant.sid, participant);
    session.emit('onRoomParticipantDidConnect', { participant });
    return participant.sid;
  },
  addVideoTrack(participantSid: string, trackSid = `MT-${participantSid}`) {
    const session = liveSession();
    const participant = session.participants.get(participantSid);
    if (!participant) {
      throw new Error(`No participant ${participantSid}`);
    }
    session.tracks.set(trackSid, participantSid);
    session.emit('onParticipantAddedVideoTrack', { participant, trackSid });
    return trackSid;
  },
  removeVideoTrack(trackSid: string) {
    const session = liveSession();
    const participant = session.participants.get(session.tracks.get(trackSid) ?? '');
    if (participant) {
      session.tracks.delete(trackSid);
      session.emit('onParticipantRemovedVideoTrack', { participant, trackSid });
    }
  },
  participantDisconnects(participantSid: string) {
    const session = liveSession();
    const participant = session.participants.get(participantSid);
    if (!participant) {
      throw new Error(`No participant ${participantSid}`);
    }
    [...session.tracks]
      .filter(([, owner]) => owner === participantSid)
      .forEach(([trackSid]) => videoRoomControl.removeVideoTrack(trackSid));
    session.participants.delete(participantSid);
    session.emit('onRoomParticipantDidDisconnect', { participant });
  },
  endRoom() {
    const session = liveSession();
    session.leave();
    activeSession = null;
    session.emit('onRoomDidDisconnect', {});
  },
  audioEnabled: () => activeSession?.audioOn() ?? null,
  /** The in-process room's camera and microphone count as running while it is joined. */
  inProcessLive: () => inProcess.session?.live === true,
  reset() {
    activeSession?.leave();
    activeSession = null;
    inProcess.connects = [];
    inProcess.refuseNext = null;
    inProcess.session = null;
    inProcess.nextSid = 1;
    openedTracks.length = 0;
    setMedia({ local: null, remote: new Map(), remoteAudio: new Map() });
  },
};

// ---------------------------------------------------------------------------
// The views.

function connectInProcess(events: Events, roomName: string, accessToken: string): Session {
  inProcess.connects.push({ roomName, accessToken });
  const session = new InProcessSession(events);
  const refused = inProcess.refuseNext;
  inProcess.refuseNext = null;
  // The provider answers later, never inside the connect call.
  setTimeout(() => {
    if (refused !== null) {
      session.live = false;
      if (activeSession === session) {
        activeSession = null;
      }
      session.emit('onRoomDidFailToConnect', { error: refused });
      return;
    }
    if (!session.live) {
      return;
    }
    inProcess.session = session;
    session.emit('onRoomDidConnect', {
      participants: [session.local],
      localParticipant: session.local,
    });
  }, 0);
  return session;
}

const VideoRoomView = forwardRef<VideoRoomHandle, VideoRoomProps>(
  ({ style, testID, ...handlers }, ref) => {
    const events = useRef<VideoRoomEvents>(handlers);
    events.current = handlers;
    const session = useRef<Session | null>(null);
    const { remoteAudio } = useMedia();

    const end = () => {
      const current = session.current;
      session.current = null;
      if (current) {
        current.leave();
        if (activeSession === current) {
          activeSession = null;
        }
      }
    };

    useImperativeHandle(ref, () => ({
      connect(roomName, accessToken) {
        end();
        let next: Session;
        if (!webRtcAvailable()) {
          next = connectInProcess(events, roomName, accessToken);
        } else {
          const rtc = new WebRtcSession(events, Settings.videoServiceUrl);
          next = rtc;
          if (Settings.videoServiceUrl) {
            rtc.open(roomName, accessToken);
          } else {
            setTimeout(
              () => events.current.onRoomDidFailToConnect?.({ error: 'No video service' }),
              0,
            );
          }
        }
        session.current = next;
        activeSession = next;
      },
      disconnect() {
        const current = session.current;
        end();
        if (current) {
          // As the provider does: the room reports its end after a disconnect.
          setTimeout(() => events.current.onRoomDidDisconnect?.({}), 0);
        }
      },
      async setLocalAudioEnabled(enabled) {
        if (!session.current) {
          throw new Error('Not in a room');
        }
        return session.current.setAudio(enabled);
      },
      flipCamera() {
        session.current?.flip().catch(() => undefined);
      },
    }));

    // However the screen goes away, the room is left and the camera and the
    // microphone are let go; nothing is reported to a view that is gone.
    useEffect(
      () => () => {
        events.current = {};
        end();
      },
      [],
    );

    return (
      <View style={style} testID={testID ?? 'videoRoom'}>
        {[...remoteAudio].map(([id, stream]) =>
          React.createElement('audio', {
            key: id,
            autoPlay: true,
            ref: (element: HTMLAudioElement | null) => {
              if (element && element.srcObject !== stream) {
                element.srcObject = stream;
              }
            },
          }),
        )}
      </View>
    );
  },
);
VideoRoomView.displayName = 'VideoRoomView';

/** A playing <video> of one stream, or an empty frame while there is none. */
function StreamVideo({
  stream,
  mirrored,
  testID,
  style,
}: {
  stream: MediaStream | null | undefined;
  mirrored?: boolean;
  testID: string;
  style?: LocalVideoPreviewProps['style'];
}) {
  const element = useRef<HTMLVideoElement | null>(null);
  useEffect(() => {
    if (element.current && element.current.srcObject !== (stream ?? null)) {
      element.current.srcObject = stream ?? null;
    }
  }, [stream]);
  return (
    <View style={[styles.fill, style]} testID={testID}>
      {webRtcAvailable()
        ? React.createElement('video', {
            ref: element,
            autoPlay: true,
            muted: true,
            playsInline: true,
            'data-testid': `${testID}Element`,
            style: {
              width: '100%',
              height: '100%',
              objectFit: 'cover',
              transform: mirrored ? 'scaleX(-1)' : undefined,
            },
          })
        : null}
    </View>
  );
}

function LocalVideoPreview({ style, testID }: LocalVideoPreviewProps) {
  const { local } = useMedia();
  return <StreamVideo stream={local} mirrored testID={testID ?? 'localVideo'} style={style} />;
}

function ParticipantVideoView({ track, style, testID }: ParticipantVideoViewProps) {
  const { remote } = useMedia();
  return (
    <StreamVideo
      stream={remote.get(track.videoTrackSid)}
      testID={testID ?? 'remoteVideo'}
      style={style}
    />
  );
}

export { VideoRoomView, LocalVideoPreview, ParticipantVideoView };
export default { VideoRoomView, LocalVideoPreview, ParticipantVideoView } satisfies VideoRoomModule;

const styles = StyleSheet.create({ fill: { flex: 1, overflow: 'hidden' } });
