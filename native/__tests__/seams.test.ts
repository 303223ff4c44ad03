/*
 * Checks how the app copes with what comes from outside its own code: absent modules, incomplete
 * constants, odd progress values and malformed tokens are turned into defaults or refusals. The
 * later groups drive the in-process submission queue and device twin through the same API the app
 * calls, and use their control objects to script failures and read state. That state outlives a
 * single test, so the queue is reset before each test of its group and the device twin after.
 */
import { NativeModules } from 'react-native';
import { nativeModule } from '../bind';
import {
  eventNamesFrom,
  progressFrom,
  defaultEventNames,
  type VideoSubmissionRecord,
} from '../SubmissionApi.types';
import { constantsFrom } from '../DeviceApi.types';
import { mediaConstantsFrom } from '../MediaModule.types';
import { decodeJwtPayload } from '../jwt';
import SubmissionApi from '../SubmissionApi.web';
import { submissionControl } from '../SubmissionApiTwin/control';
import { deviceEmitter } from '../emitter';
import DeviceApi, { deviceControl } from '../DeviceApi.web';

/**
 * Encodes a value as one token segment: JSON text in the URL-safe base64 alphabet, without
 * padding.
 */
const b64url = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');

describe('native answers that are missing or malformed', () => {
  it('a module missing from the build rejects each call instead of failing at start', async () => {
    // Confirms that the name is really unregistered; otherwise the rejection below would prove
    // nothing about an absent module.
    expect((NativeModules as Record<string, unknown>).NoSuchModule).toBeUndefined();
    // Obtaining the module must not throw, since that would stop the app while it loads; the error
    // belongs to the call.
    const module = nativeModule<{ anything(): Promise<unknown> }>('NoSuchModule');
    await expect(module.anything()).rejects.toThrow('NoSuchModule is not available');
  });

  // Answers are merged name by name: the string for UploadComplete replaces its default, while the
  // number 42 for TokenUse is ignored and the default stays.
  it.each([
    [undefined, defaultEventNames()],
    [null, defaultEventNames()],
    [
      { UploadComplete: 'UPLOAD_DONE', TokenUse: 42 },
      { ...defaultEventNames(), UploadComplete: 'UPLOAD_DONE' },
    ],
  ])('event names from %j', (answer, expected) => {
    expect(eventNamesFrom(answer)).toEqual(expected);
  });

  it('upload progress covers exactly the asked parts, 0 when missing, garbage or out of range', () => {
    // Just a holds a usable fraction. The text for b, the absent c, 7 for d and -1 for f all
    // become 0, and e is left out because nobody asked for it.
    expect(progressFrom(['a', 'b', 'c', 'd', 'f'], { a: 0.5, b: 'x', d: 7, e: 1, f: -1 })).toEqual({
      a: 0.5,
      b: 0,
      c: 0,
      d: 0,
      f: 0,
    });
    expect(progressFrom(['a'], null)).toEqual({ a: 0 });
  });

  it('device facts default when the native side sends none', () => {
    expect(constantsFrom(undefined)).toEqual({
      buildVersion: '0',
      model: '',
      systemName: '',
      systemVersion: '',
    });
    // A numeric buildVersion stays a number, whereas the numeric systemName becomes the text '5'.
    expect(constantsFrom({ buildVersion: 321, model: 'Pixel', systemName: 5 })).toEqual({
      buildVersion: 321,
      model: 'Pixel',
      systemName: '5',
      systemVersion: '',
    });
  });

  it('media event names fall back to their kinds', () => {
    expect(mediaConstantsFrom({ uploadEvents: { UploadFinished: 'done' } }).uploadEvents).toEqual({
      FileUploadProgress: 'FileUploadProgress',
      FileUploadStatus: 'FileUploadStatus',
      UploadStarted: 'UploadStarted',
      UploadFinished: 'done',
    });
  });
});

describe('token decoding', () => {
  it('reads the claims of a real token, UTF-8 included', () => {
    const token = `${b64url({ alg: 'HS256' })}.${b64url({ patientId: 'ü-1', exp: 1700000000 })}.sig`;
    expect(decodeJwtPayload(token)).toEqual({ payload: { patientId: 'ü-1', exp: 1700000000 } });
  });

  // The cases fail at successive stages: too few segments, a payload outside the base64url
  // alphabet, valid JSON that is an array, and text that does not parse as JSON.
  it.each([
    ['', 'not a JSON Web Token'],
    ['a.b', 'not a JSON Web Token'],
    ['a.!!.c', 'not base64url'],
    [`a.${b64url([1, 2])}.c`, 'not a record'],
    [`a.${Buffer.from('{nope').toString('base64url')}.c`, ''],
  ])('refuses %j', (token, message) => {
    expect(() => decodeJwtPayload(token)).toThrow(message);
  });
});

describe('in-process submission queue', () => {
  beforeEach(() => submissionControl.reset());

  it('records what it is handed and emits events under the names it gives', async () => {
    const names = SubmissionApi.getConstants();
    const received: unknown[] = [];
    // The listener uses the name from getConstants while emit below takes the kind, so delivery
    // shows that the two agree.
    const sub = deviceEmitter.addListener(names.UploadComplete, p => received.push(p));
    await SubmissionApi.submit('/video.mp4', { uuid: 'c1' } as unknown as VideoSubmissionRecord);
    await SubmissionApi.populateKeychainData({ ann: { username: 'ann', uuid: 'u1' } });
    expect(await SubmissionApi.getOutstandingVideos()).toBe(1);
    submissionControl.emit('UploadComplete', {});
    sub.remove();
    expect(received).toEqual([{}]);
    expect(submissionControl.state().submitted).toEqual([
      { path: '/video.mp4', record: { uuid: 'c1' } },
    ]);
    expect(Object.keys(submissionControl.state().keychain)).toEqual(['ann']);
  });

  it('keeps the credentials of a user named like a member of every record', async () => {
    // The computed key makes '__proto__' an own property; written as a plain literal key it would
    // set the object's prototype instead.
    await SubmissionApi.populateKeychainData({
      ['__proto__']: { username: '__proto__', uuid: 'u2' },
    });
    expect(Object.keys(submissionControl.state().keychain)).toContain('__proto__');
    // A fresh object would show a uuid here if storing the credentials had written to the
    // prototype shared by all objects.
    expect(({} as Record<string, unknown>).uuid).toBeUndefined();
  });

  it('a scripted failure rejects the call and records nothing', async () => {
    submissionControl.fail('submit', new Error('disk full'));
    await expect(
      SubmissionApi.submit('/v.mp4', {} as unknown as VideoSubmissionRecord),
    ).rejects.toThrow('disk full');
    expect(submissionControl.state().submitted).toEqual([]);
  });
});

describe('the browser device twin', () => {
  afterEach(() => {
    // Mocks are restored before the reset, so anything the reset reads from Intl comes from the
    // real clock.
    jest.restoreAllMocks();
    deviceControl.reset();
  });

  it("reports the browser clock's own zone, and one a test sets", async () => {
    // The original is saved before the spy replaces it; calling the method through the prototype
    // inside the mock would recurse without end.
    const resolved = Intl.DateTimeFormat.prototype.resolvedOptions;
    jest.spyOn(Intl.DateTimeFormat.prototype, 'resolvedOptions').mockImplementation(function (
      this: Intl.DateTimeFormat,
    ) {
      return { ...resolved.call(this), timeZone: 'Asia/Kolkata' };
    });
    // The reset follows the mock, so a zone read during the reset is already the mocked one.
    deviceControl.reset();
    expect(await DeviceApi.getTimeZone()).toBe('Asia/Kolkata');
    deviceControl.set({ timeZone: 'Europe/Lisbon' });
    expect(await DeviceApi.getTimeZone()).toBe('Europe/Lisbon');
  });
});
