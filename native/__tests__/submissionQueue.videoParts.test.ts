// A check-in video goes up in parts, each read a slice at a time from the
// kept recording and encrypted under the user's key: what leaves the queue is
// never the video in the clear, and the server puts the video together whole.
import crypto from 'crypto';
import SubmissionApi from '../SubmissionApi.web';
import { submissionControl } from '../SubmissionApiTwin/control';
import { SLICE_BYTES } from '../SubmissionApiTwin/recordings';
import { sealPart } from '../SubmissionApiTwin/sealedParts';
import { USER, videoRecord } from './queueFixtures';

/**
 * AES-256 takes a key of 32 bytes; the user record carries it as base64 text.
 */
const KEY = crypto.randomBytes(32);
const keyed = { ...USER, aes256Key: KEY.toString('base64') };

const run = async (ms: number) => {
  for (let spent = 0; spent < ms; spent += 10) {
    await jest.advanceTimersByTimeAsync(10);
  }
};

beforeEach(() => {
  jest.useFakeTimers();
  submissionControl.reset();
  submissionControl.setOnline(true);
});
afterEach(() => jest.useRealTimers());

it('a part of several slices is one CFB8 stream under the key, with an IV of its own', async () => {
  // The part starts at byte 100, which leaves 2 * SLICE_BYTES + 1134 bytes: more than two slices,
  // so the cipher state has to carry over from one slice to the next.
  const plain = crypto.randomBytes(2 * SLICE_BYTES + 1234);
  const recording = new Blob([plain]);
  const [a, b] = await Promise.all([
    sealPart(recording, 100, plain.length, KEY),
    sealPart(recording, 100, plain.length, KEY),
  ]);
  // Node's cipher, run in one go with the IV that was returned, is the reference. CFB8 works byte
  // by byte without padding, so update already yields the whole output.
  const node = crypto.createCipheriv('aes-256-cfb8', KEY, a.iv);
  const expected = node.update(plain.subarray(100));
  expect(Buffer.from(await a.data.arrayBuffer()).equals(expected)).toBe(true);
  // The same bytes sealed twice under one key must not share an IV, or equal recordings would give
  // equal ciphertext.
  expect(Buffer.from(a.iv).equals(Buffer.from(b.iv))).toBe(false);
});

it('a video of several slices per part arrives whole, in as many parts as the queue made', async () => {
  submissionControl.setPartsPerVideo(3);
  // A third of this is SLICE_BYTES + 259, so three equal parts would each run into a second slice.
  const plain = crypto.randomBytes(3 * SLICE_BYTES + 777);
  submissionControl.putRecording('/v.mp4', plain);
  await SubmissionApi.submit('/v.mp4', videoRecord('c1'));
  await SubmissionApi.populateKeychainData({ [USER.username]: keyed });
  await run(3000);
  const stored = submissionControl.server.records().c1;
  expect(stored.completed).toBe(1);
  expect(stored.parts).toHaveLength(3);
  // The comparison is with the plain recording, so the stored video has been both decrypted and
  // joined in the right order.
  expect(Buffer.from(stored.video!).equals(plain)).toBe(true);
});

it('without a key for the user no part goes up; with it, the video does, whole', async () => {
  submissionControl.setPartsPerVideo(2);
  const plain = crypto.randomBytes(5000);
  submissionControl.putRecording('/v.mp4', plain);
  await SubmissionApi.submit('/v.mp4', videoRecord('c1'));
  await SubmissionApi.populateKeychainData({ [USER.username]: USER });
  await run(3000);
  // The server may have no record yet or one without parts; either satisfies the rule that nothing
  // leaves unencrypted.
  expect(submissionControl.server.records().c1?.parts ?? []).toEqual([]);
  expect(submissionControl.state().queue.map(item => item.uuid)).toEqual(['c1']);

  // Handing over the credentials again, now with the key, and asking for an upload must be enough
  // to release the waiting video, without a new submit.
  await SubmissionApi.populateKeychainData({ [USER.username]: keyed });
  await SubmissionApi.submitAllData();
  await run(3000);
  expect(Buffer.from(submissionControl.server.records().c1.video!).equals(plain)).toBe(true);
  expect(submissionControl.state().queue).toEqual([]);
});
