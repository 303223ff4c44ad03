/*
 * Checks the plain functions behind the camera's setup without rendering anything: chooseFormat
 * picks a device format for a minimum size, buildSettings merges organisation config, prop and
 * route parameters, and previewBox sizes the Android preview. The cases are mostly tables, with
 * the platform passed as an argument or replaced on Platform.
 */
import { Platform } from 'react-native';
import { chooseFormat } from '../useDevices';
import { buildSettings } from '../useConfig';
import { previewBox } from '../CameraContainer';
import type { CameraFormat } from '../../../Components/Camera/Camera.types';

/**
 * Photo and video sizes are the same here, and minFps is what tells formats of equal size apart.
 */
const size = (videoWidth: number, videoHeight: number, minFps = 15): CameraFormat => ({
  videoWidth,
  videoHeight,
  photoWidth: videoWidth,
  photoHeight: videoHeight,
  minFps,
  maxFps: 30,
});

const dims = (format?: CameraFormat) => format && [format.videoWidth, format.videoHeight];

describe('the format choice', () => {
  // The minimum is inclusive: a height of 480 accepts 640 x 480. The floor for iOS is 350 x 140,
  // which is why 192 x 144 loses to 352 x 288. In the second-smallest case 320 x 240 misses that
  // floor too, and the two 176 x 144 formats count as one size, so 192 x 144 comes second.
  it.each([
    [
      'Android, nothing configured, takes the smallest above 170 x 140, turned upright',
      'android',
      [size(640, 480), size(320, 240), size(176, 144)],
      { width: 170, height: 140 },
      [144, 176],
    ],
    [
      'iOS, nothing configured, takes the smallest above 350 x 140',
      'ios',
      [size(640, 480), size(192, 144), size(352, 288)],
      { width: 350, height: 140 },
      [352, 288],
    ],
    [
      'a minimum above every format falls back to the platform floor',
      'ios',
      [size(640, 480), size(192, 144), size(352, 288)],
      { width: 4000, height: 3000 },
      [352, 288],
    ],
    [
      'nothing above the floor either gives the second-smallest size',
      'ios',
      [size(320, 240), size(176, 144), size(176, 144, 30), size(192, 144)],
      { width: 4000, height: 3000 },
      [192, 144],
    ],
    [
      'a single size gives its smallest format',
      'ios',
      [size(176, 144, 30), size(176, 144)],
      { width: 4000, height: 0 },
      [176, 144],
    ],
    [
      'only a height asked for',
      'ios',
      [size(1280, 720), size(640, 480), size(320, 240)],
      { width: 0, height: 480 },
      [640, 480],
    ],
  ])('%s', (_what, os, formats, minimum, expected) => {
    expect(dims(chooseFormat(formats, minimum, os))).toEqual(expected);
  });

  it('the smallest of equal sizes is the one with the lowest frame rate', () => {
    expect(
      chooseFormat([size(176, 144, 30), size(176, 144, 15)], { width: 0, height: 0 }, 'ios'),
    ).toHaveProperty('minFps', 15);
  });

  it('no formats, no format', () => {
    expect(chooseFormat([], { width: 0, height: 0 }, 'ios')).toBeUndefined();
    expect(chooseFormat(undefined, { width: 0, height: 0 }, 'android')).toBeUndefined();
  });
});

describe('the camera settings', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));
  afterEach(() => jest.restoreAllMocks());

  // Setting one side turns the other into 0 instead of its default of 170 or 140. A null height
  // counts as set, so both become 0, whereas text that is no number leaves both defaults in place.
  it.each([
    ['nothing configured', {}, { height: 140, width: 170 }],
    ['only the height', { submissionVideoMinimumHeightAndroid: 480 }, { height: 480, width: 0 }],
    [
      'only the width, as text',
      { submissionVideoMinimumWidthAndroid: '640' },
      { height: 0, width: 640 },
    ],
    [
      'a null height counts as 0',
      { submissionVideoMinimumHeightAndroid: null },
      { height: 0, width: 0 },
    ],
    [
      'garbage counts as missing',
      { submissionVideoMinimumHeightAndroid: 'tall' },
      { height: 140, width: 170 },
    ],
    [
      "the other platform's keys are not read",
      { submissionVideoMinimumHeightIos: 480 },
      { height: 140, width: 170 },
    ],
  ])('minimum size: %s', (_what, config, quality) => {
    expect(buildSettings(config, undefined, undefined).intendedVideoQuality).toEqual(quality);
  });

  // Numeric text becomes a number and a named rate passes through; 0 is treated like a missing
  // value and gives "low".
  it.each([
    [{ submissionVideoBitRateAndroid: '12' }, 12],
    [{ submissionVideoBitRateAndroid: 'high' }, 'high'],
    [{ submissionVideoBitRateAndroid: 0 }, 'low'],
    [{}, 'low'],
  ])('bit rate from %j', (config, rate) => {
    expect(buildSettings(config, undefined, undefined).videoBitRate).toBe(rate);
  });

  // false counts as empty just like '', so isPictureMode: false in the prop does not switch off
  // the true from the route.
  it('the config prop beats the route, which beats the default; empty values fall through', () => {
    const settings = buildSettings(
      { lowLightBoostAndroid: true },
      { resultScreen: 'FromProp', videoType: '', isPictureMode: false },
      { resultScreen: 'FromRoute', videoType: 'message', isPictureMode: true, origin: 'camera' },
    );
    expect(settings).toMatchObject({
      resultScreen: 'FromProp',
      videoType: 'message',
      isPictureMode: true,
      origin: 'camera',
      replaceOnSubmit: false,
      videoFileType: 'mp4',
      videoCodec: 'h265',
      lowLightBoost: true,
    });
  });

  it('iOS 15 has no codec field, so nothing can set one', () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue('15.4');
    const settings = buildSettings({}, { videoCodec: 'h264' }, undefined);
    // The key itself has to be absent, even though the config prop names a codec.
    expect(settings).not.toHaveProperty('videoCodec');
  });
});

// In this 400 x 800 window the landscape box is about 1067 wide, more than the window, and the
// upright one about 533 high.
it.each([
  [
    'a landscape format fills the height',
    size(640, 480),
    { width: (640 * 800) / 480, height: 800 },
  ],
  ['an upright format fills the width', size(480, 640), { width: 400, height: (640 * 400) / 480 }],
  ['no format, no box', undefined, undefined],
])('the Android preview box: %s', (_what, format, box) => {
  expect(previewBox(format, { width: 400, height: 800 })).toEqual(box);
});
