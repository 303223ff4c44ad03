// The two ways into the profile picture road, shared by every place that
// offers a new picture (the prompt after log-in, the picture widget).
import NavigationService from '../../../services/NavigationService';
import { chooseProfilePhoto } from '../../../services/ImagePicker/profilePhoto';

export const CAMERA_PICTURE_PARAMS = {
  resultScreen: 'PicturePreviewScreen',
  isPictureMode: true,
  origin: 'camera',
} as const;

/** Opens the camera in picture mode; the shot goes on to the preview. */
export function takeProfilePhoto(): void {
  NavigationService.navigate('ProfilePictureStack', {
    screen: 'CameraScreen',
    params: CAMERA_PICTURE_PARAMS,
  });
}

/**
 * Lets the patient choose a photo and opens its preview. A cancelled or
 * refused pick stays where it is. True when the preview was opened.
 */
export async function uploadProfilePhotoFromLibrary(beforeOpening?: () => void): Promise<boolean> {
  const image = await chooseProfilePhoto();
  if (!image) {
    return false;
  }
  beforeOpening?.();
  NavigationService.navigate('ProfilePictureStack', {
    screen: 'PicturePreviewScreen',
    params: { image, origin: 'gallery' },
  });
  return true;
}
