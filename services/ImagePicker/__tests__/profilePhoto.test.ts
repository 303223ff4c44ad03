/*
 * Checks which files are accepted as a profile photo and how a pick or crop ends for the caller: a
 * picture, or null with or without an alert. The flow tests set the next outcome through the
 * picker's control, run the real functions, then read the alert control. The other tests call the
 * helpers directly, with tables or seeded input.
 */
import { Platform } from 'react-native';
import { alertControl } from '../../Alert/Alert.web';
import { imagePickerControl } from '../ImagePicker.web';
import {
  checkPicture,
  chooseProfilePhoto,
  cropProfilePhoto,
  pictureAddress,
  uploadIdFromPath,
} from '../profilePhoto';

import { cases, jsonValue } from '../../../jest/seeded';

const MB = 1024 * 1024;

// Both controls are shared by the tests, so a queued choice or an open alert must not carry over.
afterEach(() => {
  imagePickerControl.reset();
  alertControl.reset();
});

describe('which picked files may become the profile picture', () => {
  // The limit is inclusive: 10485760 bytes pass and 10485761 are tooLarge. With an empty type the
  // path's extension decides, so IMG_2.HEIC passes and the blob address does not.
  it.each([
    ['a jpeg of 2 MB', { path: 'a', mime: 'image/jpeg', size: 2 * MB }, null],
    ['exactly 10 MB', { path: 'a', mime: 'image/png', size: 10 * MB }, null],
    ['one byte over 10 MB', { path: 'a', mime: 'image/png', size: 10 * MB + 1 }, 'tooLarge'],
    ['a PDF', { path: 'a.pdf', mime: 'application/pdf', size: 10 }, 'notAnImage'],
    ['no type but a picture name', { path: '/x/IMG_2.HEIC', mime: '', size: 10 }, null],
    ['no type and no picture name', { path: 'blob:http://h/3f', mime: '', size: 10 }, 'notAnImage'],
  ])('%s', (_name, image, refusal) => {
    expect(checkPicture(image)).toBe(refusal);
  });

  const RASTER = [
    'image/jpeg',
    'image/png',
    'image/heic',
    'image/heif',
    'image/webp',
    'IMAGE/JPEG',
  ];
  // The type is cut at the semicolon, lowercased and then matched whole, so neither a charset
  // suffix nor an image/jpeg prefix gets an entry through.
  const hostileTypes = [
    'image/svg+xml',
    'IMAGE/SVG+XML',
    'image/svg+xml; charset=utf-8',
    'image/gif',
    'image/bmp',
    'image/x-icon',
    'image/',
    'image',
    'text/html',
    'application/octet-stream',
    'image/jpeg-and-more',
  ];
  // NaN needs its own check: both NaN < 1 and NaN > maxBytes are false, so comparisons alone would
  // accept it.
  const hostileSizes = [0, -1, Number.NaN, Number.NEGATIVE_INFINITY, Number.POSITIVE_INFINITY];
  // The picked builder is called afterwards, so only that one draws its values. Should jsonValue
  // yield a valid size, such as 7 for a JPEG, the filter drops the case, since checkPicture
  // accepts it.
  const hostile = cases(52_13, 60, random =>
    random.pick([
      () => ({ path: 'a.jpg', mime: random.pick(hostileTypes), size: 1 + random.int(MB) }),
      () => ({ path: random.pick(['a.svg', 'a.gif', 'a', 'a.jpg.svg']), mime: '', size: 100 }),
      () => ({ path: 'a.jpg', mime: random.pick(RASTER), size: random.pick(hostileSizes) }),
      () => ({ path: 'a.jpg', mime: 'image/jpeg', size: jsonValue(random) }),
      () => ({ path: 'a.jpg', mime: jsonValue(random), size: 100 }),
    ])(),
  ).filter(
    ({ mime, size }) =>
      !(
        typeof size === 'number' &&
        size >= 1 &&
        size <= 10 * MB &&
        RASTER.includes(mime as string)
      ),
  );

  it.each(hostile.map(image => [image]))('refuses %j', image => {
    expect(checkPicture(image as never)).not.toBeNull();
  });

  it.each([
    ['one byte of JPEG', { path: 'a', mime: 'image/jpeg', size: 1 }],
    ['a WebP at the limit', { path: 'a', mime: 'image/webp', size: 10 * MB }],
    ['a HEIF by its name', { path: '/x/IMG_3.heif', mime: '', size: 10 }],
  ])('takes %s', (_name, image) => {
    expect(checkPicture(image)).toBeNull();
  });

  it('a refused pick tells the patient why and gives nothing to upload', async () => {
    imagePickerControl.chooseFile({ name: 'notes.txt', type: 'text/plain', size: 10 });
    await expect(chooseProfilePhoto()).resolves.toBeNull();
    expect(alertControl.current()?.message).toBe(
      'This file is not a picture. Please choose a photo.',
    );

    // Cleared so that the message read below can only come from the second pick.
    alertControl.reset();
    imagePickerControl.chooseFile({ name: 'huge.jpg', type: 'image/jpeg', size: 11 * MB });
    await expect(chooseProfilePhoto()).resolves.toBeNull();
    expect(alertControl.current()?.message).toBe(
      'This photo is larger than 10 MB. Please choose a smaller one.',
    );
  });

  it('an accepted pick is a registered picture; a cancel is quiet', async () => {
    imagePickerControl.chooseFile({ name: 'me.jpg', type: 'image/jpeg', size: 1000 });
    const photo = await chooseProfilePhoto();
    expect(photo).toMatchObject({ mime: 'image/jpeg', size: 1000 });
    expect(imagePickerControl.opened().picker).toEqual([
      { mediaType: 'photo', width: 400, height: 400 },
    ]);

    // A cancel rejects inside the picker, and the catch turns it into null before any alert is
    // raised.
    imagePickerControl.cancelNextPick();
    await expect(chooseProfilePhoto()).resolves.toBeNull();
    imagePickerControl.cancelNextCrop();
    await expect(cropProfilePhoto(photo!.path)).resolves.toBeNull();
    expect(alertControl.current()).toBeUndefined();
  });
});

describe('picture addresses', () => {
  // Platform.OS is shared state, so its value is kept here and put back after each case.
  const os = Platform.OS;
  afterEach(() => {
    Platform.OS = os;
  });

  it.each([
    ['android', '/data/pic.jpg', 'file:///data/pic.jpg'],
    ['ios', '/var/pic.jpg', '/var/pic.jpg'],
    ['android', 'file:///data/pic.jpg', 'file:///data/pic.jpg'],
    ['web', 'blob:http://127.0.0.1:7600/3f2a', 'blob:http://127.0.0.1:7600/3f2a'],
  ] as const)('on %s %s is shown from %s', (platform, path, address) => {
    Platform.OS = platform;
    expect(pictureAddress(path)).toBe(address);
  });

  it.each([
    ['/data/cache/IMG_20.jpg', 'IMG_20'],
    ['/data/cache/crop.1.final.jpg', 'crop'],
    ['blob:http://127.0.0.1:7600/3f2a-99', '3f2a-99'],
  ])('%s uploads as %s', (path, id) => {
    expect(uploadIdFromPath(path)).toBe(id);
  });
});
