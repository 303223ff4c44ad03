// The send queue through a real store, the root table's own registrations
// and the in-process media module, with a stand-in conversation and API.
import { takeEvery, takeLatest } from 'redux-saga/effects';
import { apiFactoryOf, testStore } from '../../jest/workerStore';
import { BEN as PATIENT_BEN, patientRecord } from '../../jest/fixtures/patients';
import type { ApiFactory } from '../../server/apiFactories';
import { rootWorkerTable, contained } from '../root';
import { resetQueueWorkers } from '../ChatQueueSagas';
import ChatQueueActions from '../../store/ChatQueueRedux';
import ChatActions from '../../store/ChatRedux';
import { mediaControl } from '../../native/MediaModuleTwin/control';
import { onSendMessageRef } from '../../services/Chat/sendMessageRef';
import type { ChatQueueEntry } from '../../services/Chat/types';

/* global Buffer */
export const KEY = Buffer.alloc(32, 4).toString('base64');
/**
 * Both patients carry the same key, so changing from one to the other changes the patient but not
 * the encryption.
 */
export const AMY = patientRecord({ aes256Key: KEY });
export const BEN = patientRecord({ aes256Key: KEY }, PATIENT_BEN);

/**
 * A registration is started only if one of its types is listed here and its worker is listed in
 * QUEUE_WORKERS. Something new in the queue may need an entry in both.
 */
const CHAT_TYPES = [
  'RESTORE_QUEUE',
  'UPDATE_THUMBNAIL',
  'UPDATE_MEDIA_ATTRIBUTES',
  'CHAT_LOAD_MORE_MESSAGES_AND_UNREAD_SUCCESS',
  'ADD_TO_QUEUE',
  'RETRY_MESSAGES',
  'UPDATE_MEDIA_PATH',
  'UPDATE_MESSAGE_STATUS',
  'LOGIN_SUCCESS',
  'NET_INFO_CHANGE',
];

/** The conversation as the send function sees it, with a switch for the network. */
export function conversation(store: ReturnType<typeof testStore>['store']) {
  const sent: Array<{ temporaryId: string; author: string; text: string; mediaId?: unknown }> = [];
  // Tests change these switches while the workers run. The slow value is a delay in milliseconds;
  // hang and slow are read once per send, online again for every entry.
  const link = { online: true, slow: 0, hang: false };
  // The send function lives in a shared ref, so the conversation made last receives all sends,
  // whichever store queued them.
  onSendMessageRef.current = async (entries: ChatQueueEntry[]) => {
    if (link.hang) {
      // The app is stopped in the middle of this send.
      await new Promise(() => {});
    }
    if (link.slow) {
      await new Promise(resolve => setTimeout(resolve, link.slow));
    }
    for (const entry of entries) {
      const id = entry.attributes.temporaryId;
      // An entry that meets a dead network is marked and skipped, and the loop goes on, so one
      // batch can be partly sent if the switch changes midway.
      if (!link.online) {
        store.dispatch(ChatQueueActions.updateMessageStatus(id, 'error'));
        continue;
      }
      // Recording comes before the dispatches because sent.length serves as the index of the
      // returned message: the first one gets index 1.
      sent.push({
        temporaryId: id,
        author: entry.attributes.author,
        text: entry.text,
        mediaId: entry.attributes.mediaId,
      });
      store.dispatch(ChatQueueActions.updateMessageStatus(id, 'sent'));
      // The message comes back from the service, which removes its entry.
      store.dispatch(
        ChatActions.chatLoadMoreMessagesAndUnreadSuccess(
          [
            {
              _id: `IM-${id}`,
              index: sent.length,
              text: entry.text,
              createdAt: new Date().toISOString(),
              attributes: { temporaryId: id, author: entry.attributes.author },
              user: { _id: entry.attributes.author, name: '' },
            },
          ],
          null,
        ),
      );
    }
  };
  return { sent, link };
}

/** The root table's own registrations of the send queue, run with a stand-in API. */
export function startQueueWorkers(
  sagas: ReturnType<typeof testStore>['sagas'],
  factory: ApiFactory,
) {
  // Each watcher is forked, so the loop passes through the whole table at once, in table order,
  // and the task stays alive as long as its watchers do.
  return sagas.run(function* () {
    for (const r of rootWorkerTable) {
      const types = ([] as string[]).concat(r.types as string | string[]);
      // The type alone does not suffice, since NET_INFO_CHANGE also wakes workers that have
      // nothing to do with the queue.
      if (!types.some(t => CHAT_TYPES.includes(t)) || !QUEUE_WORKERS.includes(r.worker.name)) {
        continue;
      }
      const watch = (r.every ? takeEvery : takeLatest) as (...args: unknown[]) => unknown;
      // Extra arguments of a watcher come before the action, so a worker with the API receives the
      // factory first and the action second.
      yield r.withApi
        ? watch(types, contained(r.worker), factory)
        : watch(types, contained(r.worker));
    }
  });
}

/**
 * These are compared with the functions' own names. A worker renamed in its module would silently
 * drop out of the harness until its name is changed here too.
 */
const QUEUE_WORKERS = [
  'addToQueue',
  'retryMessages',
  'updateMediaPath',
  'updateMessageStatus',
  'resumeInterrupted',
  'persistQueue',
];

export function setUp(user = AMY) {
  // The queue workers and the media module keep state outside the store, so both are reset before
  // a new store and its watchers start.
  resetQueueWorkers();
  mediaControl.reset();
  mediaControl.setPartInterval(5);
  const harness = testStore({ online: true, loggedIn: true, user });
  const server = { online: true, linkRequests: 0 };
  let mediaIds = 700;
  const api = {
    uploadChatMessagesResources: async () => {
      // Counted before the network is looked at, so failed requests are included. The first
      // successful one hands out media id 701.
      server.linkRequests += 1;
      if (!server.online) {
        return { error: new Error('Failed to fetch') };
      }
      mediaIds += 1;
      return {
        data: { uploadChatMessagesResources: [{ fileUrl: 'http://upload', mediaId: mediaIds }] },
      };
    },
  };
  const task = startQueueWorkers(harness.sagas, apiFactoryOf(api));
  const chat = conversation(harness.store);
  const queue = () => [...harness.store.getState().chatQueue.queue.values()];
  // Gives undefined once the entry has left the queue, which is also what happens after a message
  // was sent and came back.
  const status = (id: string) =>
    harness.store.getState().chatQueue.queue.get(id)?.attributes.status;
  return { ...harness, task, server, chat, queue, status };
}

/**
 * Polls every 5 ms and tests the condition before the deadline, so a condition that already holds
 * returns without waiting. It relies on the real clock and real timers.
 */
export const until = async (check: () => boolean, timeout = 5000) => {
  const end = Date.now() + timeout;
  while (!check()) {
    if (Date.now() > end) {
      throw new Error('timed out');
    }
    await new Promise(resolve => setTimeout(resolve, 5));
  }
};

export const text = (id: string, words = id) => ({ _id: id, text: words });
/**
 * Without a captionId the key is absent altogether, not present as undefined.
 */
export const video = (id: string, captionId?: string) => ({
  _id: id,
  text: '',
  attributes: {
    videoCachePath: `/videos/${id}.mp4`,
    fileType: 'mp4',
    ...(captionId ? { captionId } : {}),
  },
});
/**
 * Caption and video point at each other by id, so a test that pairs them passes the caption's id
 * to video and the video's id here.
 */
export const caption = (id: string, videoId: string) => ({
  _id: id,
  text: `caption of ${videoId}`,
  attributes: { videoMessageId: videoId },
});

/**
 * With a, b and c queued and a, a, b sent, the line reads 3 queued, 2 sent, 1 lost, 1 duplicated.
 */
export function tally(queued: string[], sent: Array<{ temporaryId: string }>) {
  const ids = sent.map(s => s.temporaryId);
  const lost = queued.filter(id => !ids.includes(id)).length;
  const duplicated = ids.length - new Set(ids).size;
  const line = `${queued.length} queued, ${new Set(ids).size} sent, ${lost} lost, ${duplicated} duplicated`;
  console.log(line);
  return line;
}

/** The same store with the queue's workers started afresh, as after a restart. */
export function setUpAgain(previous: ReturnType<typeof setUp>) {
  resetQueueWorkers();
  // This call repeats the resets but also starts workers on a store of its own, which are stopped
  // at once.
  const again = setUp();
  again.task.cancel();
  const api = {
    uploadChatMessagesResources: async () => ({
      data: { uploadChatMessagesResources: [{ fileUrl: 'u', mediaId: 9 }] },
    }),
  };
  // The earlier task is not cancelled here. A caller who leaves it running has two sets of workers
  // serving the same queue.
  const task = startQueueWorkers(previous.sagas, apiFactoryOf(api));
  // Must come after setUp, whose own conversation had taken over the send ref for its other store.
  // It also begins a new, empty list of sent messages.
  const chat = conversation(previous.store);
  return { ...previous, task, chat };
}
