// The room that stands in where the page has no WebRTC (Jest): it answers as
// the provider does, later and never inside the call, and the tests steer
// who comes and goes through the control.
import type { RoomParticipant, VideoRoomEvents } from '../VideoRoom.types';
import { clearActiveSession, type Events, type Facing, type Session } from './session';

/**
 * Module-wide state shared with the test control. A session is stored here only once its connect
 * has been answered, and refuseNext holds the error text for one coming refusal.
 */
export const inProcess = {
  connects: [] as Array<{ roomName: string; accessToken: string }>,
  refuseNext: null as string | null,
  session: null as InProcessSession | null,
  nextSid: 1,
};

export class InProcessSession implements Session {
  readonly local: RoomParticipant = { sid: 'PA-local', identity: 'patient' };
  readonly participants = new Map<string, RoomParticipant>();
  readonly tracks = new Map<string, string>();
  audio = true;
  facing: Facing = 'user';
  /**
   * True from construction, before the room has answered, so a leave during that gap can be
   * noticed.
   */
  live = true;

  constructor(private readonly events: Events) {}

  leave(): void {
    this.live = false;
    // Only the current session empties the shared slot; a late leave of an older one must not
    // remove its successor.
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
    // Looked up at the moment of emitting, so the handlers of the latest render are called. The
    // cast is needed because TypeScript cannot tie the handler to its arguments through the
    // generic key.
    const handler = this.events.current[event] as ((...given: unknown[]) => void) | undefined;
    handler?.(...args);
  }
}

export const liveSession = (): InProcessSession => {
  const session = inProcess.session;
  if (!session) {
    throw new Error('Nobody is in a room');
  }
  return session;
};

export function connectInProcess(events: Events, roomName: string, accessToken: string): Session {
  inProcess.connects.push({ roomName, accessToken });
  const session = new InProcessSession(events);
  // Read and cleared at once, so a refusal applies to this connect alone even if another follows
  // before the timer fires.
  const refused = inProcess.refuseNext;
  inProcess.refuseNext = null;
  // The provider answers later, never inside the connect call.
  setTimeout(() => {
    if (refused !== null) {
      session.live = false;
      clearActiveSession(session);
      session.emit('onRoomDidFailToConnect', { error: refused });
      return;
    }
    // The room was left before the answer came, so it is neither stored nor reported as connected.
    if (!session.live) {
      return;
    }
    // Stored before the event goes out, so a handler that reaches liveSession finds the room.
    inProcess.session = session;
    session.emit('onRoomDidConnect', {
      participants: [session.local],
      localParticipant: session.local,
    });
  }, 0);
  return session;
}
