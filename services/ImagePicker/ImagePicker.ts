// The one module that imports the phone's photo picker and cropper. The browser
// build (and Jest) use the file-input and canvas twin beside this file.
import CropPicker from 'react-native-image-crop-picker';
import type {
  CropperOptions,
  ImagePickerService,
  PickedImage,
  PickerOptions,
} from './ImagePicker.types';

export type {
  CropperOptions,
  ImagePickerService,
  PickedImage,
  PickerOptions,
} from './ImagePicker.types';

type LibraryImage = { path: string; mime?: string; size?: number; width?: number; height?: number };

const toPicked = (image: LibraryImage): PickedImage => ({
  path: image.path,
  mime: image.mime ?? '',
  size: image.size ?? 0,
  width: image.width ?? 0,
  height: image.height ?? 0,
});

export const ImagePicker = {
  async openPicker({ mediaType, width, height }: PickerOptions) {
    // One photo only: with `multiple` unset the library answers a single record.
    return toPicked(await CropPicker.openPicker({ mediaType, width, height, multiple: false }));
  },
  async openCropper({ path, width, height, cropping }: CropperOptions) {
    return toPicked(
      await CropPicker.openCropper({ path, width, height, cropping, mediaType: 'photo' }),
    );
  },
} satisfies ImagePickerService;

export default ImagePicker;
