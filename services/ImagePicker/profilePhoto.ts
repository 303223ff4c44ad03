// Choosing and cropping the patient's profile photo, with the checks that keep
// a wrong file from ever reaching the upload.
import { Platform } from 'react-native';
import Settings from '../../config/settings';
import { translate } from '../../translations';
import { Alert } from '../Alert/Alert';
import { ImagePicker } from './ImagePicker';
import type { PickedImage } from './ImagePicker.types';

export type { PickedImage } from './ImagePicker.types';

const PICK_SIZE = 400;
const CROP_SIZE = 800;

// Raster pictures a phone camera or photo library makes, and nothing else: a
// drawing (SVG) can carry script and is no photo of anyone.
const RASTER_TYPES = new Set([
  'image/jpeg',
  'image/jpg',
  'image/png',
  'image/heic',
  'image/heif',
  'image/webp',
]);
const RASTER_EXTENSION = /\.(jpe?g|png|heic|heif|webp)$/i;

export type PictureRefusal = 'notAnImage' | 'tooLarge';

/** Why a picked file cannot be the profile picture, or null when it can. */
export function checkPicture(
  image: Pick<PickedImage, 'path' | 'mime' | 'size'>,
  maxBytes: number = Settings.profilePictureMaxBytes,
): PictureRefusal | null {
  const { path, mime, size } = image as { path: unknown; mime: unknown; size: unknown };
  const type = typeof mime === 'string' ? mime.split(';')[0].trim().toLowerCase() : null;
  const isRaster =
    type === null
      ? false
      : type !== ''
        ? RASTER_TYPES.has(type)
        : typeof path === 'string' && RASTER_EXTENSION.test(path);
  // An empty file, or one whose size is unknown, holds no picture.
  if (!isRaster || typeof size !== 'number' || !Number.isFinite(size) || size < 1) {
    return 'notAnImage';
  }
  return size > maxBytes ? 'tooLarge' : null;
}

export function refusalMessage(refusal: PictureRefusal): string {
  return refusal === 'notAnImage'
    ? translate('pictureNotAnImage')
    : translate('pictureTooLarge', {
        size: Math.round(Settings.profilePictureMaxBytes / (1024 * 1024)),
      });
}

const accept = (image: PickedImage): PickedImage | null => {
  const refusal = checkPicture(image);
  if (refusal) {
    Alert.alert(translate('pictureRefusedTitle'), refusalMessage(refusal), [
      { text: translate('ok') },
    ]);
    return null;
  }
  return image;
};

/**
 * Opens the photo library for one photo. Resolves with the photo, or null when
 * the patient cancelled or the file was refused (the patient has been told why).
 */
export async function chooseProfilePhoto(): Promise<PickedImage | null> {
  let image: PickedImage;
  try {
    image = await ImagePicker.openPicker({
      mediaType: 'photo',
      width: PICK_SIZE,
      height: PICK_SIZE,
    });
  } catch {
    return null;
  }
  return accept(image);
}

/** Opens the square cropper on a picture. Null when cancelled or refused. */
export async function cropProfilePhoto(path: string): Promise<PickedImage | null> {
  let image: PickedImage;
  try {
    image = await ImagePicker.openCropper({
      path: pictureAddress(path),
      width: CROP_SIZE,
      height: CROP_SIZE,
      cropping: true,
    });
  } catch {
    return null;
  }
  return accept(image);
}

/**
 * The address a picture is shown from. Android's image views need a "file://"
 * address for a bare device path; iOS takes the path itself; an address that
 * already names its scheme (the browser's `blob:`, a `content:` or `file:`
 * address) is used as it is.
 */
export function pictureAddress(path: string): string {
  if (/^[a-z][a-z0-9+.-]*:/i.test(path)) {
    return path;
  }
  return Platform.OS === 'android' ? `file://${path}` : path;
}

/** The name a picture file is registered under for upload: its file name up to the first dot. */
export function uploadIdFromPath(path: string): string {
  const name = path.slice(path.lastIndexOf('/') + 1);
  const dot = name.indexOf('.');
  return dot === -1 ? name : name.slice(0, dot);
}
