// Sends the new profile picture: an upload link from the server, the file
// handed to the native uploader under its own name, and, once it is up, the
// prompt counted as answered and the app taken on.
import { Platform } from 'react-native';
import MediaModule from '../../../native/MediaModule';
import { CREATE_PROFILE_PICTURE_UPLOAD_LINK } from '../../../server/MutationDocuments';
import type { GraphQLClient } from '../../../server/PatientApi';
import { uploadIdFromPath } from '../../../services/ImagePicker/profilePhoto';
import { isLocalServerHttp, webOriginOf } from '../../../services/domain/serverAddress';
import NavigationService from '../../../services/NavigationService';
import { PictureSkips } from '../../../storage/OnboardingRecords';

/** What an upload adds to the prompt's count, so that the prompt is not offered again. */
export const UPLOAD_SKIP_STEP = 2;

/**
 * Whether the picture may go to `link`: an https address, or plain http to
 * the patient server's own origin when that server runs on this machine, as
 * the fake one does. Anything else (`javascript:`, `file:`, a bare path, an
 * address with user information) is no upload link.
 */
export function isUploadLink(link: unknown, serverBase: string): link is string {
  const origin = webOriginOf(link);
  return origin !== null && (origin.secure || isLocalServerHttp(link, serverBase));
}

/**
 * Resolves when the picture has gone up; rejects on any failure on the way.
 * The native upload completes with no value once the file is up: a value in
 * its place is no confirmation that it is.
 */
export async function sendProfilePicture(
  client: GraphQLClient,
  path: string,
  serverBase: string,
): Promise<void> {
  const answer = await client.mutate({
    mutation: CREATE_PROFILE_PICTURE_UPLOAD_LINK,
    variables: { extension: 'jpg' },
  });
  const link: unknown = answer.data?.createProfilePictureUploadLink;
  if (!isUploadLink(link, serverBase)) {
    throw new Error('No upload link');
  }
  const id = uploadIdFromPath(path);
  await MediaModule.persistForUpload(id, link, path);
  const completion: unknown = await (Platform.OS === 'ios'
    ? MediaModule.uploadFile(id)
    : MediaModule.uploadFileForce(id));
  if (completion !== undefined && completion !== null) {
    throw new Error('The upload did not complete');
  }
}

/**
 * After an upload the user's count goes up by 2, so the prompt is settled.
 * Up to a count of 2 the patient goes home; a higher count means the prompt
 * was settled already, and the account screen opens again over the More tab.
 */
export async function finishProfilePictureUpload(uuid: string | null | undefined): Promise<void> {
  const before = await PictureSkips.read(uuid);
  await PictureSkips.write(uuid, before + UPLOAD_SKIP_STEP).catch(() => undefined);
  if (before <= 2) {
    NavigationService.reset({ index: 0, screens: ['MainScreen'] });
  } else {
    NavigationService.resetPlain({
      index: 1,
      routes: [
        { name: 'MainScreen', params: { screen: 'More' } },
        { name: 'MoreMenuStack', params: { screen: 'Account' } },
      ],
    });
  }
}
