import { trackAll } from '../../../services/Trackers';

export type VideoEvent = 'VideoStarted' | 'VideoCompleted' | 'VideoPaused';

/** The login user's id as a number; 0 when missing or not a number. */
export function numericUserId(id: unknown): number {
  const value = typeof id === 'string' && id.trim() !== '' ? Number(id) : id;
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

export function trackVideo(
  event: VideoEvent,
  videoId: string | number | undefined,
  userId: number,
  extra?: { videoLength: number; playedLength: number },
) {
  trackAll(event, true, { date: new Date().toISOString(), videoId, userId, ...extra });
}
