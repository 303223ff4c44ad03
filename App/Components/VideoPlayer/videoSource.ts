import type { VideoData } from './types';

const filled = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The address to play or show: the server's video, else the queue's still image, else its local file. */
export function videoSource(videoData: VideoData | null | undefined): string {
  const candidates = [
    videoData?.videoUrl,
    videoData?.attributes?.thumbnail?.uri,
    videoData?.attributes?.videoCachePath,
  ];
  return candidates.find(filled) ?? '';
}

/** The patient's own videos send no start and end events. */
export const isPatientVideo = (videoData: VideoData | null | undefined): boolean =>
  typeof videoData?.attributes?.author === 'string' &&
  videoData.attributes.author.split(':')[0] === 'patient';
