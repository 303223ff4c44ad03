/*
 * Runs the phone picker service against a stubbed native library. Each test first sets what the
 * stub resolves or rejects with, then calls the service and checks the outcome, along with the
 * options the library received.
 */
import type { ImagePickerService } from '../ImagePicker.types';

const mockLibrary = { openPicker: jest.fn(), openCropper: jest.fn() };
jest.mock('react-native-image-crop-picker', () => ({ __esModule: true, default: mockLibrary }));

/**
 * Loaded with require because imports are hoisted: an import would run the mock factory before
 * mockLibrary is assigned.
 */
const phone: { ImagePicker: ImagePickerService } = require('../ImagePicker.phone');

const libraryImage = {
  path: '/tmp/p/IMG_1.jpg',
  mime: 'image/jpeg',
  size: 2048,
  width: 400,
  height: 300,
};

describe('the phone picker and cropper', () => {
  it('asks the library for one photo and hands back its record', async () => {
    // The service must drop the extra exif field, since toEqual would fail on it.
    mockLibrary.openPicker.mockResolvedValue({ ...libraryImage, exif: {} });
    await expect(
      phone.ImagePicker.openPicker({ mediaType: 'photo', width: 400, height: 400 }),
    ).resolves.toEqual(libraryImage);
    expect(mockLibrary.openPicker).toHaveBeenCalledWith({
      mediaType: 'photo',
      width: 400,
      height: 400,
      multiple: false,
    });
  });

  it('crops at the asked size, and a cancel reaches the caller as a failure', async () => {
    mockLibrary.openCropper.mockResolvedValueOnce({ ...libraryImage, width: 800, height: 800 });
    const options = {
      path: 'file:///tmp/p/IMG_1.jpg',
      width: 800,
      height: 800,
      cropping: true as const,
    };
    await expect(phone.ImagePicker.openCropper(options)).resolves.toMatchObject({
      width: 800,
      height: 800,
    });
    // The service adds mediaType itself; the caller's options lack it.
    expect(mockLibrary.openCropper).toHaveBeenCalledWith({ ...options, mediaType: 'photo' });

    mockLibrary.openCropper.mockRejectedValueOnce(
      Object.assign(new Error('cancelled'), { code: 'E_PICKER_CANCELLED' }),
    );
    await expect(phone.ImagePicker.openCropper(options)).rejects.toThrow('cancelled');
  });
});
