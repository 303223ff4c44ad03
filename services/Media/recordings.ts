// Recordings that the app's own camera made in this process. A link can name
// any path on the phone, and whatever the preview is given it queues for
// upload to the care team; so the preview takes only a path the camera handed
// on since the app started. Kept in memory only: a path from an earlier run
// may since belong to another file.

type Recording = { fileType: string };

const issued = new Map<string, Recording>();

/** Called where the camera hands a finished recording on; `fileType` is what it recorded in. */
export function issueRecording(path: string, fileType: string): void {
  if (typeof path === 'string' && path !== '') {
    issued.set(path, { fileType });
  }
}

/** Whether the camera handed this exact path on in this process. */
export function isIssuedRecording(path: unknown): path is string {
  return typeof path === 'string' && issued.has(path);
}

/** The file type the camera recorded an issued path in; empty for any other path. */
export function issuedFileType(path: string): string {
  return issued.get(path)?.fileType ?? '';
}
