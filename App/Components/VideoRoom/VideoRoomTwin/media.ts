// What the room's views show, kept outside React so every view of one room
// reads the same: the own camera and the remote streams, by track.
import { useSyncExternalStore } from 'react';

export type Media = {
  local: MediaStream | null;
  remote: ReadonlyMap<string, MediaStream>;
  remoteAudio: ReadonlyMap<string, MediaStream>;
};
let media: Media = { local: null, remote: new Map(), remoteAudio: new Map() };
const mediaListeners = new Set<() => void>();
export const setMedia = (next: Partial<Media>) => {
  media = { ...media, ...next };
  mediaListeners.forEach(listener => listener());
};
const subscribeMedia = (listener: () => void) => {
  mediaListeners.add(listener);
  return () => {
    mediaListeners.delete(listener);
  };
};
export const useMedia = () => useSyncExternalStore(subscribeMedia, () => media);

export const withEntry = <V>(map: ReadonlyMap<string, V>, key: string, value: V | null) => {
  const next = new Map(map);
  if (value === null) {
    next.delete(key);
  } else {
    next.set(key, value);
  }
  return next;
};

/** What the views show now, for a session that updates one entry. */
export const currentMedia = (): Media => media;

/** Every camera and microphone track the room opened, so a test can see none is left running. */
export const openedTracks: MediaStreamTrack[] = [];

export const emptyMedia = (): void =>
  setMedia({ local: null, remote: new Map(), remoteAudio: new Map() });
