// The browser has no photo library and no system cropper. Picking opens the
// browser's file chooser; cropping is our own centre square drawn on a canvas.
// Every picture becomes a `blob:` address registered like the camera's
// pictures, so the media upload twin can read and size it.
//
// Tests (and the browser roads through web/testSurface.ts) queue the next
// answer instead: a file of their own, a cancel, or a failed crop.
import { registerWebFile } from '../../native/FileSystemModule.web';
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

/** What the library answers on a cancel, so callers can tell it from a fault. */
export const PICKER_CANCELLED = 'E_PICKER_CANCELLED';

const cancelled = () =>
  Object.assign(new Error('User cancelled image selection'), { code: PICKER_CANCELLED });

export type QueuedFile = { name: string; type: string; bytes?: Uint8Array; size?: number };
type PickAnswer = { file: QueuedFile } | 'cancel';
type CropAnswer = 'crop' | 'cancel';

const state = {
  picks: [] as PickAnswer[],
  crops: [] as CropAnswer[],
  opened: { picker: [] as PickerOptions[], cropper: [] as CropperOptions[] },
};

type Decoded = { width: number; height: number; image: CanvasImageSource | null };

/** A file that does not decode as a picture reports no type, whatever its name says. */
async function decode(blob: Blob): Promise<Decoded | null> {
  if (typeof createImageBitmap === 'function') {
    try {
      const bitmap = await createImageBitmap(blob);
      return { width: bitmap.width, height: bitmap.height, image: bitmap };
    } catch {
      return null;
    }
  }
  // Jest has no image decoder: trust the declared type there.
  return blob.type.startsWith('image/') ? { width: 0, height: 0, image: null } : null;
}

// The pictures this twin made, so a crop reads them back without a fetch
// (Jest has none for `blob:` addresses).
const made = new Map<string, Blob>();

async function toPicked(blob: Blob): Promise<PickedImage> {
  const decoded = await decode(blob);
  const path = URL.createObjectURL(blob);
  made.set(path, blob);
  registerWebFile(path, blob.size);
  return {
    path,
    mime: decoded ? blob.type || 'image/jpeg' : '',
    size: blob.size,
    width: decoded?.width ?? 0,
    height: decoded?.height ?? 0,
  };
}

const queuedBlob = ({ name, type, bytes, size }: QueuedFile): Blob => {
  const body = bytes ?? new Uint8Array(size ?? 0);
  return typeof File === 'function'
    ? new File([body as BlobPart], name, { type })
    : new Blob([body as BlobPart], { type });
};

/** The browser's own chooser, for a person trying the app in `npm run web`. */
function chooseFromBrowser(): Promise<Blob> {
  return new Promise((resolve, reject) => {
    if (typeof document === 'undefined') {
      reject(cancelled());
      return;
    }
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.style.display = 'none';
    input.setAttribute('data-testid', 'photoPickerInput');
    const done = () => input.remove();
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      done();
      file ? resolve(file) : reject(cancelled());
    });
    input.addEventListener('cancel', () => {
      done();
      reject(cancelled());
    });
    document.body.appendChild(input);
    input.click();
  });
}

async function squareCrop(path: string, width: number, height: number): Promise<PickedImage> {
  const blob = made.get(path) ?? (await (await fetch(path)).blob());
  const decoded = await decode(blob);
  if (!decoded) {
    throw new Error('The picture could not be read');
  }
  if (!decoded.image || typeof document === 'undefined') {
    return toPicked(blob);
  }
  const side = Math.min(decoded.width, decoded.height);
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) {
    throw new Error('No canvas to crop on');
  }
  context.drawImage(
    decoded.image,
    (decoded.width - side) / 2,
    (decoded.height - side) / 2,
    side,
    side,
    0,
    0,
    width,
    height,
  );
  const cropped = await new Promise<Blob | null>(resolve =>
    canvas.toBlob(resolve, 'image/jpeg', 0.9),
  );
  if (!cropped) {
    throw new Error('The crop could not be saved');
  }
  return toPicked(cropped);
}

export const ImagePicker = {
  async openPicker(options: PickerOptions) {
    state.opened.picker.push(options);
    const queued = state.picks.shift();
    if (queued === 'cancel') {
      throw cancelled();
    }
    return toPicked(queued ? queuedBlob(queued.file) : await chooseFromBrowser());
  },
  async openCropper(options: CropperOptions) {
    state.opened.cropper.push(options);
    if (state.crops.shift() === 'cancel') {
      throw cancelled();
    }
    return squareCrop(options.path, options.width, options.height);
  },
} satisfies ImagePickerService;

export const imagePickerControl = {
  /** The next pick answers this file instead of opening the browser's chooser. */
  chooseFile(file: QueuedFile) {
    state.picks.push({ file });
  },
  cancelNextPick() {
    state.picks.push('cancel');
  },
  cancelNextCrop() {
    state.crops.push('cancel');
  },
  opened: () => state.opened,
  reset() {
    state.picks = [];
    state.crops = [];
    state.opened = { picker: [], cropper: [] };
  },
};

export default ImagePicker;
