// Fault runs of the send queue through a real store, the root table's own
// registrations and the in-process media module: offline, a failed upload,
// a connection lost mid-send, entries left half-way, two patients on one
// phone. Every message handed to the queue is sent exactly once in the end.
import { Platform } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { resetQueueWorkers, uploadInBackground } from '../ChatQueueSagas';
import ChatQueueActions from '../../store/ChatQueueRedux';
import LoginScreenActions from '../../store/LoginRedux';
import MediaModule from '../../native/MediaModule.web';
import { mediaControl } from '../../native/MediaModuleTwin/control';
import { onSendMessageRef } from '../../services/Chat/sendMessageRef';
import {
  AMY,
  BEN,
  KEY,
  caption,
  setUp,
  setUpAgain,
  tally,
  text,
  until,
  video,
} from './chatQueueHarness';

// The send reference and the media control belong to modules, not to one set-up, so what a test
// leaves in them would reach the next.
afterEach(() => {
  onSendMessageRef.current = null;
  mediaControl.setOnline(null);
});

describe('send queue fault runs', () => {
  it('texts and a video with caption written offline all fail, and all go once when retried online', async () => {
    const h = setUp();
    // Chat link and server are separate switches: the first carries the messages, the second takes
    // part in the video upload. Both go down so that neither the texts nor the video can get
    // through.
    h.chat.link.online = false;
    h.server.online = false;
    h.store.dispatch(ChatQueueActions.addToQueue([text('t1'), text('t2')], AMY.username, AMY.uuid));
    h.store.dispatch(
      ChatQueueActions.addToQueue([video('v1', 'c1'), caption('c1', 'v1')], AMY.username, AMY.uuid),
    );
    await until(() => h.queue().every(e => e.attributes.status === 'error'));
    expect(h.chat.sent).toEqual([]);
    h.chat.link.online = true;
    h.server.online = true;
    // The retry names all four ids in one action. The check on the sent ids below then shows that
    // they leave in queue order, with the video ahead of its caption.
    h.store.dispatch(ChatQueueActions.retryMessages(['t1', 't2', 'v1', 'c1']));
    await until(() => h.queue().length === 0);
    expect(h.chat.sent.map(s => s.temporaryId)).toEqual(['t1', 't2', 'v1', 'c1']);
    expect(h.chat.sent[2].mediaId).toBe(701);
    expect(tally(['t1', 't2', 'v1', 'c1'], h.chat.sent)).toBe(
      '4 queued, 4 sent, 0 lost, 0 duplicated',
    );
    h.task.cancel();
  });

  it('an upload that fails once turns video and caption to "error"; the retry gets a new link and media id', async () => {
    const h = setUp();
    // One part fails and later ones succeed, so the first upload ends in error and the retry can
    // finish without any further change here.
    mediaControl.failParts(1);
    h.store.dispatch(
      ChatQueueActions.addToQueue([video('v1', 'c1'), caption('c1', 'v1')], AMY.username, AMY.uuid),
    );
    h.store.dispatch(ChatQueueActions.addToQueue([text('t1')], AMY.username, AMY.uuid));
    await until(() => h.status('v1') === 'error' && h.status('c1') === 'error');
    // An undefined status means the entry has left the queue. The text was added behind the
    // failing video, so this shows that the failure does not hold it up.
    await until(() => h.status('t1') === undefined);
    h.store.dispatch(ChatQueueActions.retryMessages(['v1', 'c1']));
    await until(() => h.queue().length === 0);
    expect(h.server.linkRequests).toBe(2);
    // One higher than the 701 of the offline run: there no link was handed out before the retry,
    // while here the failed upload had already asked for one.
    expect(h.chat.sent.find(s => s.temporaryId === 'v1')?.mediaId).toBe(702);
    expect(tally(['v1', 'c1', 't1'], h.chat.sent)).toBe('3 queued, 3 sent, 0 lost, 0 duplicated');
    h.task.cancel();
  });

  it('the connection lost during a send: "error", then sent once on retry', async () => {
    const h = setUp();
    // The delay keeps t1 in "sending" long enough for the link to be cut in the middle of it.
    h.chat.link.slow = 30;
    h.store.dispatch(ChatQueueActions.addToQueue([text('t1'), text('t2')], AMY.username, AMY.uuid));
    await until(() => h.status('t1') === 'sending');
    h.chat.link.online = false;
    // t2 has to fail as well, although the wait above only saw t1 being sent; otherwise the retry
    // below would not cover both.
    await until(() => h.status('t1') === 'error' && h.status('t2') === 'error');
    h.chat.link.online = true;
    h.store.dispatch(ChatQueueActions.retryMessages(['t1', 't2']));
    await until(() => h.queue().length === 0);
    expect(tally(['t1', 't2'], h.chat.sent)).toBe('2 queued, 2 sent, 0 lost, 0 duplicated');
    h.task.cancel();
  });

  it('the app is stopped with entries in the queue: after the restart and log-in each is sent once', async () => {
    const first = setUp();
    // A hanging link never completes a send, so t1 is still "sending" when the app stops and the
    // restart has a half-way entry to pick up.
    first.chat.link.hang = true;
    first.store.dispatch(
      ChatQueueActions.addToQueue([text('t1'), text('t2')], AMY.username, AMY.uuid),
    );
    first.store.dispatch(
      ChatQueueActions.addToQueue([video('v1', 'c1'), caption('c1', 'v1')], AMY.username, AMY.uuid),
    );
    await until(() => first.status('t1') === 'sending');
    // The pause gives the stored queue time to catch up with the store. Cancelling at once could
    // leave the second set-up without some of the entries.
    await new Promise(resolve => setTimeout(resolve, 30));
    first.task.cancel();
    // A new process: a new store, the media module reading what it kept.
    resetQueueWorkers();
    mediaControl.reload();
    const second = setUp();
    second.store.dispatch(LoginScreenActions.loginSuccess({ user: AMY } as never));
    // Both conditions are needed: four sends alone could be seen before the last entry has left
    // the queue.
    await until(() => second.chat.sent.length === 4 && second.queue().length === 0);
    expect(tally(['t1', 't2', 'v1', 'c1'], second.chat.sent)).toBe(
      '4 queued, 4 sent, 0 lost, 0 duplicated',
    );
    await new Promise(resolve => setTimeout(resolve, 20));
    // Once the queue is empty its key is gone from storage, so the next log-in finds nothing to
    // send again. The short wait before this lets that last write finish.
    expect(await AsyncStorage.getItem(`chatQueue/${AMY.uuid}`)).toBeNull();
    second.task.cancel();
  });

  it('the stored queue is encrypted with the patient key', async () => {
    const h = setUp({ ...AMY, aes256Key: KEY });
    h.chat.link.hang = true;
    h.store.dispatch(
      ChatQueueActions.addToQueue([text('t1', 'a private note')], AMY.username, AMY.uuid),
    );
    await until(() => h.status('t1') === 'sending');
    await new Promise(resolve => setTimeout(resolve, 20));
    const stored = String(await AsyncStorage.getItem(`chatQueue/${AMY.uuid}`));
    // `toEqual` allows these two text fields and no others, so a message field left beside them in
    // plain form would fail the test.
    expect(JSON.parse(stored)).toEqual({ hash: expect.any(String), data: expect.any(String) });
    expect(stored).not.toContain('private');
    h.task.cancel();
  });

  it('two patients on one phone: each sends only their own entries, under their own name', async () => {
    const h = setUp(AMY);
    h.chat.link.online = false;
    h.store.dispatch(ChatQueueActions.addToQueue([text('a1')], AMY.username, AMY.uuid));
    // Amy's entry has to fail before she logs out, and the link comes back only after that, so a1
    // gets no chance to go out under her own name.
    await until(() => h.status('a1') === 'error');
    h.store.dispatch(LoginScreenActions.logout(AMY.username));
    h.chat.link.online = true;
    h.store.dispatch(LoginScreenActions.loginSuccess({ user: BEN } as never));
    await until(() => h.store.getState().login.user?.uuid === BEN.uuid);
    h.store.dispatch(ChatQueueActions.addToQueue([text('b1')], BEN.username, BEN.uuid));
    // The retry of a1 is asked for while Ben is logged in. It puts the entry back to "enqueued",
    // but Ben's run must pass over it.
    h.store.dispatch(ChatQueueActions.retryMessages(['a1']));
    await until(() => h.status('b1') === undefined);
    // b1 leaving the queue does not prove that a1 stays. The extra time lets a wrong send show up
    // before the list is checked.
    await new Promise(resolve => setTimeout(resolve, 30));
    expect(h.chat.sent).toEqual([
      expect.objectContaining({ temporaryId: 'b1', author: `patient:${BEN.uuid}` }),
    ]);
    expect(h.status('a1')).toBe('enqueued');
    h.task.cancel();
  });
});

describe('mends of the send queue', () => {
  it('a text written while a pass is sending is remembered and goes in one more pass', async () => {
    const h = setUp();
    // The slow link keeps the first pass busy while t2 is added. Nothing is dispatched after that,
    // so t2 can go only if the queue itself runs once more.
    h.chat.link.slow = 40;
    h.store.dispatch(ChatQueueActions.addToQueue([text('t1')], AMY.username, AMY.uuid));
    await until(() => h.status('t1') === 'sending');
    h.store.dispatch(ChatQueueActions.addToQueue([text('t2')], AMY.username, AMY.uuid));
    await until(() => h.queue().length === 0);
    expect(h.chat.sent.map(s => s.temporaryId)).toEqual(['t1', 't2']);
    h.task.cancel();
  });

  // Each trigger is a function, so its action is built when the test dispatches it and not while
  // the table is read.
  it.each([
    ['the network returns', () => LoginScreenActions.netInfoChange(true)],
    ['the patient logs in', () => LoginScreenActions.loginSuccess({ user: AMY } as never)],
  ])(
    'entries left in processing, uploading or sending go again when %s',
    async (_name, trigger) => {
      const h = setUp();
      h.chat.link.online = false;
      h.store.dispatch(
        ChatQueueActions.addToQueue([text('t1'), video('v1')], AMY.username, AMY.uuid),
      );
      await until(() => h.status('t1') === 'error' && h.status('v1') !== 'enqueued');
      // As after a restart: statuses half-way, with no run working on them.
      h.task.cancel();
      // Only the chat link is down, so the video may get as far as "uploaded". Which of the three
      // statuses it reaches does not matter, since the next set-up overwrites it.
      await until(
        () =>
          h.status('v1') === 'uploaded' ||
          h.status('v1') === 'uploading' ||
          h.status('v1') === 'error',
      );
      const stuck = setUpAgain(h);
      // The half-way statuses are planted by hand, and the link is back before the trigger, so the
      // trigger is what sets the queue going.
      stuck.store.dispatch(ChatQueueActions.updateMessageStatus('t1', 'sending'));
      stuck.store.dispatch(ChatQueueActions.updateMessageStatus('v1', 'processing'));
      stuck.chat.link.online = true;
      stuck.store.dispatch(trigger() as never);
      await until(() => stuck.queue().length === 0);
      expect(tally(['t1', 'v1'], stuck.chat.sent)).toBe('2 queued, 2 sent, 0 lost, 0 duplicated');
      stuck.task.cancel();
    },
  );
});

describe('background uploads', () => {
  const original = Platform.OS;
  beforeEach(() => {
    mediaControl.reset();
    mediaControl.setPartInterval(5);
  });
  afterEach(() => {
    Object.defineProperty(Platform, 'OS', { value: original });
  });

  it("two uploads at once: another upload's events never decide this one", async () => {
    await MediaModule.persistForUpload('a', 'http://u', '/a.mp4');
    await MediaModule.persistForUpload('b', 'http://u', '/b.mp4');
    const order: string[] = [];
    const b = uploadInBackground('b').then(() => order.push('b'));
    // Only b is waiting when this failure for a is sent out; the data is a JSON list of upload id
    // and outcome. If b did not compare the id, it would reject and `Promise.all` would fail.
    mediaControl.emit('UploadFinished', { data: JSON.stringify(['a', 'failed']) });
    const a = uploadInBackground('a').then(() => order.push('a'));
    await Promise.all([a, b]);
    // Sorted because the test is about both uploads finishing, not about which one is first.
    expect(order.sort()).toEqual(['a', 'b']);
  });

  it('no start reported within 3000 ms times out; a failed end is "Unable to upload file"', async () => {
    jest.useFakeTimers();
    mediaControl.setOnline(false);
    await MediaModule.persistForUpload('slow', 'http://u', '/s.mp4');
    const slow = uploadInBackground('slow');
    // Nothing is awaited between the call and this line, so the upload has to set its timer within
    // the call itself; a timer set later would not have run out here.
    jest.advanceTimersByTime(3000);
    await expect(slow).rejects.toThrow('timeout');
    // The second half runs on real time again, because the media module has to work through its
    // parts before the failed end is reported.
    jest.useRealTimers();
    mediaControl.setOnline(true);
    mediaControl.failParts(1);
    await MediaModule.persistForUpload('bad', 'http://u', '/b.mp4');
    await expect(uploadInBackground('bad')).rejects.toThrow('Unable to upload file');
  });
});
