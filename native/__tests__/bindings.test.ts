/*
 * Checks how the bind functions turn a native module's raw constants and answers into the values
 * the app relies on. Most tests build a small fake module, bind it, call one method and compare
 * the result. Some malformed answers become a neutral value such as an empty text, 0 or false,
 * while those with no usable substitute, such as identifiers, file paths, thumbnails and tokens,
 * must reject. Platform matters only for processed media files, whose tests switch the OS for the
 * length of one call.
 */
import { Platform } from 'react-native';
import { nativeModule } from '../bind';
import {
  bindDeviceApi,
  bindAudioModule,
  bindFileSystemModule,
  bindMediaModule,
  bindSubmissionApi,
  bindTovariCrypto,
} from '../bindings';
import { defaultEventNames } from '../SubmissionApi.types';

/**
 * A fake module with a single method that resolves to the given answer. The jest.fn lets a test
 * also check the arguments that reached the native side.
 */
const answering = (member: string, answer: unknown) => ({
  [member]: jest.fn(async () => answer),
});

/**
 * Runs a step under another Platform.OS. The inner await matters: without it the finally block
 * would restore the old value while the step was still running.
 */
async function withOs<T>(os: string, run: () => Promise<T>): Promise<T> {
  const original = Platform.OS;
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
  try {
    return await run();
  } finally {
    Object.defineProperty(Platform, 'OS', { value: original, configurable: true });
  }
}

describe('module constants', () => {
  // An event name that cannot be read falls back to its own key, so listeners still get a usable
  // name.
  it.each([
    ['from getConstants', { getConstants: () => ({ UploadComplete: 'DONE' }) }, 'DONE'],
    ['as fields of the module', { UploadComplete: 'DONE' }, 'DONE'],
    [
      'a getConstants that throws',
      {
        getConstants: () => {
          throw new Error('boom');
        },
      },
      'UploadComplete',
    ],
    ['no answer at all', { getConstants: () => null }, 'UploadComplete'],
  ])('submission event names %s', (_case, native, expected) => {
    expect(bindSubmissionApi(native).getConstants().UploadComplete).toBe(expected);
  });

  it('a build without the modules gives defaults and leaves no rejection unhandled', async () => {
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      expect(bindSubmissionApi(nativeModule('NoQueue')).getConstants()).toEqual(
        defaultEventNames(),
      );
      expect(bindDeviceApi(nativeModule('NoDevice')).getConstants().buildVersion).toBe('0');
      expect(
        bindMediaModule(nativeModule('NoMedia')).getConstants().uploadEvents.UploadFinished,
      ).toBe('UploadFinished');
      // Unhandled rejections surface after the microtasks have drained, so one timer turn has to
      // pass before the check.
      await new Promise(resolve => setTimeout(resolve, 0));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });

  // The build number stays the number 42 here, whereas the default is the text '0'; callers can
  // meet either type.
  it('device facts and media event names come from the module fields of older builds', () => {
    expect(bindDeviceApi({ buildVersion: 42, model: 'Pixel' }).getConstants()).toMatchObject({
      buildVersion: 42,
      model: 'Pixel',
    });
    expect(
      bindMediaModule({ uploadEvents: { UploadStarted: 'started' } }).getConstants().uploadEvents
        .UploadStarted,
    ).toBe('started');
  });
});

describe('malformed answers', () => {
  // Two identifiers are asked for, so one is too few, and empty texts count as missing. The record
  // has an entry at 0 but is not a list.
  it.each([
    ['no list', undefined],
    ['a record', { 0: 'a' }],
    ['too few', ['a']],
    ['empty texts', ['', '']],
  ])(
    'getUuids(2) with %s fails instead of handing out a missing identifier',
    async (_c, answer) => {
      await expect(bindDeviceApi(answering('getUuids', answer)).getUuids(2)).rejects.toThrow(
        'identifiers',
      );
    },
  );

  // A surplus is cut off: three answered for two asked gives the first two.
  it('getUuids hands out exactly the identifiers asked for', async () => {
    await expect(
      bindDeviceApi(answering('getUuids', ['a', 'b', 'c'])).getUuids(2),
    ).resolves.toEqual(['a', 'b']);
  });

  // Numbers are turned into text, but null and records become an empty text rather than "null" or
  // "[object Object]".
  it.each([
    ['getAppVersion', null, ''],
    ['getAppVersion', { v: 1 }, ''],
    ['getAppBuild', 321, '321'],
    ['getTimeZone', undefined, ''],
    ['getInitialNotificationUrl', null, ''],
  ] as const)('%s answering %j reads as %j', async (member, answer, expected) => {
    await expect(bindDeviceApi(answering(member, answer))[member]()).resolves.toBe(expected);
  });

  // Numeric text is parsed; anything that gives no number reads as no free space.
  it.each([
    [undefined, 0],
    ['12.5', 12.5],
    ['lots', 0],
    [NaN, 0],
  ])('free space answering %j reads as %j', async (answer, expected) => {
    await expect(
      bindFileSystemModule(answering('getAvailableSpace', answer)).getAvailableSpace(),
    ).resolves.toBe(expected);
  });

  // Unlike free space, an unreadable size is -1, which keeps an unknown size apart from an empty
  // file. The text '0' still parses to a real 0.
  it.each([
    [2048, 2048],
    [0, 0],
    ['0', 0],
    [undefined, -1],
    ['big', -1],
  ])(
    'a file size answered as %j reads as %j, so only a real 0 counts as empty',
    async (answer, expected) => {
      await expect(
        bindFileSystemModule(answering('getFileSize', answer)).getFileSize('/v.mp4'),
      ).resolves.toBe(expected);
    },
  );

  // Only true itself means busy; truthy answers such as 'yes' and 1 do not.
  it.each([
    [true, true],
    [false, false],
    ['yes', false],
    [1, false],
    [undefined, false],
  ])('a microphone answered as %j reads as busy: %j', async (answer, busy) => {
    await expect(
      bindAudioModule(answering('isMicrophoneBeingUsed', answer)).isMicrophoneBeingUsed(),
    ).resolves.toBe(busy);
  });

  // A number is refused here, not turned into text, since "7" would pass for a path.
  it.each([undefined, '', 7])('a saved file answered as %j fails the save', async answer => {
    await expect(
      bindFileSystemModule(answering('saveBase64AsFile', answer)).saveBase64AsFile('QQ==', 'a.pdf'),
    ).rejects.toThrow('no file path');
  });

  // The address must be a non-empty uri inside a record, so even a bare address text is refused.
  it.each([undefined, {}, { uri: '' }, 'file:///t.jpg'])(
    'a thumbnail answered as %j counts as no thumbnail',
    async answer => {
      await expect(
        bindMediaModule(answering('getThumbnail', answer)).getThumbnail('/v.mp4'),
      ).rejects.toThrow('No thumbnail');
    },
  );

  it('a thumbnail keeps its address and reads its size as numbers', async () => {
    const media = bindMediaModule(answering('getThumbnail', { uri: 'u', width: '3', height: 4 }));
    await expect(media.getThumbnail('/v.mp4')).resolves.toEqual({ uri: 'u', width: 3, height: 4 });
  });

  // The payload has to be a record, because callers read claims from it.
  it.each([undefined, { payload: null }, { payload: 'x' }, 'a.b.c'])(
    'a token decoding answered as %j fails',
    async answer => {
      await expect(bindTovariCrypto(answering('decodeJwt', answer)).decodeJwt('t')).rejects.toThrow(
        'Malformed token decoding',
      );
    },
  );

  // The cast lets undefined past the type. The native side gets an empty list, and its entry for
  // a, which was not asked for, is left out of the result.
  it('upload progress asked with no list asks for nothing', async () => {
    const native = answering('getUploadProgress', { a: 1 });
    const api = bindSubmissionApi(native);
    await expect(api.getUploadProgress(undefined as unknown as string[])).resolves.toEqual({});
    expect(native.getUploadProgress).toHaveBeenCalledWith([]);
  });
});

describe('processed media file', () => {
  // The async function turns the throw into a rejection, with the message as the only place a path
  // can travel.
  const rejecting = (message: string) => ({
    processMediaFile: jest.fn(async () => {
      throw new Error(message);
    }),
  });

  // Each platform has its own form of path: a plain absolute one on Android, a file: address on
  // iOS.
  it.each([
    ['android', '/data/video.mp4', '/data/video.mp4'],
    ['ios', 'file:///video.mp4', 'file:///video.mp4'],
  ])('on %s a rejection carrying the path counts as that path', async (os, message, path) => {
    await withOs(os, async () => {
      await expect(
        bindMediaModule(rejecting(message)).processMediaFile('m1', { videoCachePath: 'x' }),
      ).resolves.toBe(path);
    });
  });

  // The first two rows swap the forms between the platforms, so a path in the other platform's
  // form is still an error.
  it.each([
    ['android', 'file:///video.mp4'],
    ['ios', '/data/video.mp4'],
    ['ios', 'encoder failed'],
  ])('on %s a rejection %j stays a failure', async (os, message) => {
    await withOs(os, async () => {
      await expect(bindMediaModule(rejecting(message)).processMediaFile('m1', {})).rejects.toThrow(
        message,
      );
    });
  });

  it('an answer without a path fails instead of handing on "undefined"', async () => {
    await expect(
      bindMediaModule(answering('processMediaFile', undefined)).processMediaFile('m1', {}),
    ).rejects.toThrow('no file path');
  });
});
