// The queue entries of one video message: the video, and its caption when the
// patient typed one. They name each other, so the workers send the caption
// only after its video and fail it with its video.
import { getFileType } from '../../../services/AppUtils/text';
import { issuedFileType } from '../../../services/Media/recordings';
import type { ComposedMessage } from '../../../services/Chat/ChatMessageHelpers';

/**
 * The type the upload-link request asks for: the file name's extension, else
 * (a browser recording is a "blob:" address without one) the type the camera
 * recorded in.
 */
export function videoFileType(path: string): string {
  const name = path.slice(path.lastIndexOf('/') + 1);
  return name.includes('.') ? getFileType(name) : issuedFileType(path);
}

/** The entries to queue, video first; an entry without an identifier is left out. */
export function videoMessageEntries(
  ids: readonly string[],
  path: string,
  caption: string,
): ComposedMessage[] {
  const [videoId, captionId] = ids;
  if (!videoId) {
    return [];
  }
  const withCaption = caption !== '' && Boolean(captionId);
  const video: ComposedMessage = {
    _id: videoId,
    text: '',
    attributes: {
      ...(withCaption ? { captionId } : {}),
      fileType: videoFileType(path),
      videoCachePath: path,
    },
  };
  if (!withCaption) {
    return [video];
  }
  return [video, { _id: captionId, text: caption, attributes: { videoMessageId: videoId } }];
}
