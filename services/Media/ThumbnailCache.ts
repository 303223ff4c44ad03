// Still images of library videos for the whole process, by media id: tiles
// scrolled away and back, or shown again on a later visit, would otherwise ask
// the native side to decode the video again. No limit and no expiry: a
// patient's library is small and the process is short-lived.
import type { Thumbnail } from '../../native/MediaModule.types';

const cache = new Map<string, Thumbnail>();

const keyOf = (mediaId: string | number) => String(mediaId);

export function addToThumbnailCache(mediaId: string | number, thumbnail: Thumbnail): void {
  cache.set(keyOf(mediaId), thumbnail);
}

export function getFromThumbnailCache(mediaId: string | number): Thumbnail | undefined {
  return cache.get(keyOf(mediaId));
}

export function removeFromThumbnailCache(mediaId: string | number): void {
  cache.delete(keyOf(mediaId));
}

export function clear(): void {
  cache.clear();
}

const ThumbnailCache = {
  addToThumbnailCache,
  getFromThumbnailCache,
  removeFromThumbnailCache,
  clear,
};

export default ThumbnailCache;
