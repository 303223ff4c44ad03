// What the app needs from the photo library picker and the square cropper;
// the phone side and the browser twin are both checked against it.

/** One picture as the picker or the cropper hands it back. */
export type PickedImage = {
  /** Where the picture can be read: a device path on phones, a `blob:` address in the browser. */
  path: string;
  /** The picture's type as reported, e.g. "image/jpeg"; empty when the source did not say. */
  mime: string;
  /** Size in bytes. */
  size: number;
  width: number;
  height: number;
};

export type PickerOptions = { mediaType: 'photo'; width: number; height: number };

export type CropperOptions = { path: string; width: number; height: number; cropping: true };

export interface ImagePickerService {
  /** Resolves with the chosen picture; rejects when the patient cancels or the picker fails. */
  openPicker(options: PickerOptions): Promise<PickedImage>;
  /** Resolves with the cropped picture; rejects when the patient cancels or the crop fails. */
  openCropper(options: CropperOptions): Promise<PickedImage>;
}
