/**
 * Sets the contract for thumbnails, media processing and uploads, and settles the upload events'
 * names. mediaConstantsFrom looks up each listed kind in an untyped answer, so its map is complete
 * even when the answer is undefined.
 */
export type MediaUploadEventKind =
  | 'FileUploadProgress'
  | 'FileUploadStatus'
  | 'UploadStarted'
  | 'UploadFinished';

export type MediaConstants = { uploadEvents: Record<MediaUploadEventKind, string> };

export type Thumbnail = { uri: string; width: number; height: number };

export interface MediaModuleApi {
  getConstants(): MediaConstants;
  getThumbnail(pathOrAddress: string): Promise<Thumbnail>;
  processMediaFile(
    messageId: string,
    attributes: { videoCachePath?: string; fileType?: string; [field: string]: unknown },
  ): Promise<string>;
  persistForUpload(id: string, uploadAddress: string, filePath: string): Promise<boolean>;
  uploadFile(id: string): Promise<unknown>;
  uploadFileForce(id: string): Promise<unknown>;
}

/**
 * The union type is gone at run time, so this list repeats it. A kind added only to the union
 * would compile, yet get no name below.
 */
export const MEDIA_EVENT_KINDS: MediaUploadEventKind[] = [
  'FileUploadProgress',
  'FileUploadStatus',
  'UploadStarted',
  'UploadFinished',
];

export function mediaConstantsFrom(answer: unknown): MediaConstants {
  const given =
    answer && typeof answer === 'object'
      ? ((answer as { uploadEvents?: Record<string, unknown> }).uploadEvents ?? {})
      : {};
  const uploadEvents = {} as Record<MediaUploadEventKind, string>;
  for (const kind of MEDIA_EVENT_KINDS) {
    const name = given[kind];
    // A missing, empty or non-string name falls back to the kind itself, such as 'UploadStarted'.
    uploadEvents[kind] = typeof name === 'string' && name ? name : kind;
  }
  return { uploadEvents };
}
