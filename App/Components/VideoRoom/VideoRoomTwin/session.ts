// One room session at a time, of either kind: the in-process room of Jest or
// the browser's WebRTC room.
import type { VideoRoomEvents } from '../VideoRoom.types';

export type Facing = 'user' | 'environment';

/** The view's current handlers; a view that is gone leaves them empty. */
export type Events = { current: VideoRoomEvents };

export interface Session {
  facing: Facing;
  leave(): void;
  setAudio(enabled: boolean): boolean;
  audioOn(): boolean;
  flip(): Promise<void>;
}

let active: Session | null = null;

export const activeSession = (): Session | null => active;

export function setActiveSession(session: Session | null): void {
  active = session;
}

/** Forgets `session` if it is the one in the room. */
export function clearActiveSession(session: Session): void {
  if (active === session) {
    active = null;
  }
}
