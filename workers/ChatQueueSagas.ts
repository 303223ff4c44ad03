// Moves the send queue to the conversation, one processing pass at a time and
// in queue order: texts go straight to the conversation, a video is first
// prepared and uploaded through the native media module, and its caption
// waits for it. Only the logged-in patient's entries take part.
import { Platform } from 'react-native';
import { call, put, select } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';
import type { ApiFactory } from '../server/apiFactories';
import ChatQueueActions, {
  entriesOf,
  type ChatQueueAction,
  type ChatQueueState,
} from '../store/ChatQueueRedux';
import { userSelector } from '../store/SessionSelectors';
import { getMessages } from '../store/ChatSelectors';
import MediaModule from '../native/MediaModule';
import { pathOfRejection } from '../native/rejectedPath';
import { deviceEmitter, type Subscription } from '../native/emitter';
import {
  finalStatuses,
  getPatientAuthor,
  isFinalStatus,
  parseMediaPayload,
} from '../services/Chat/ChatMessageHelpers';
import { onSendMessageRef } from '../services/Chat/sendMessageRef';
import { UPLOAD_START_TIMEOUT_MS } from '../services/Timings';
import type { ChatMessage, ChatQueueEntry } from '../services/Chat/types';
import type { Thumbnail } from '../native/MediaModule.types';
import { selectApiWithUsername } from './SelectApi';
import { fieldOf, type ApiAnswer } from './apiAnswers';
import { loadQueue, saveQueue } from '../storage/ChatQueueStore';

type QueueRoot = { chatQueue: ChatQueueState; login?: unknown; chat?: unknown };

const queueOf = (state: QueueRoot) => state.chatQueue;

function* ownAuthor(): SagaIterator<string | null> {
  const user: ReturnType<typeof userSelector> = yield select(userSelector);
  return typeof user?.uuid === 'string' && user.uuid ? getPatientAuthor(user.uuid) : null;
}

function* ownEntries(): SagaIterator<ChatQueueEntry[]> {
  const author = yield* ownAuthor();
  if (!author) {
    return [];
  }
  const queue: ReturnType<typeof queueOf> = yield select(queueOf);
  return entriesOf(queue, author);
}

const INTERRUPTED = ['processing', 'uploading', 'sending'];

const statusOf = (entry: ChatQueueEntry | undefined) => entry?.attributes?.status;
const isVideo = (entry: ChatQueueEntry) => Boolean(entry.attributes.videoCachePath);
const isCaption = (entry: ChatQueueEntry) =>
  !isVideo(entry) && Boolean(entry.attributes.videoMessageId);

// Entries a live run is working on right now. A reconnect puts entries left
// half-way back to "enqueued", but never these: that would send them twice.
const inFlight = new Set<string>();

// A trigger that comes while a pass runs is remembered, and one more pass
// runs when that one ends; dropping it could leave a text at "Sending..."
// with nothing left to move it.
let passRequested = false;

// The store's `isProcessing` follows the pass, but a put made while another
// action is being dispatched lands later: two workers could both read it
// false. This flag is set in the same step as the check.
let passRunning = false;

/** The first own entry that is neither final nor being sent. */
export function getNextMessage(entries: ChatQueueEntry[]): ChatQueueEntry | undefined {
  return entries.find(
    e => !finalStatuses.includes(e.attributes.status) && e.attributes.status !== 'sending',
  );
}

export function* processQueue(): SagaIterator<void> {
  const { isProcessing }: ReturnType<typeof queueOf> = yield select(queueOf);
  if (passRunning || isProcessing) {
    passRequested = true;
    return;
  }
  const next = getNextMessage(yield* ownEntries());
  // A video left "uploaded" (the app stopped between its upload and its
  // send) is sent by this pass; waiting for it would hold every later message.
  const uploadedVideo = next !== undefined && isVideo(next) && statusOf(next) === 'uploaded';
  if (!next || (statusOf(next) !== 'enqueued' && !uploadedVideo) || inFlight.has(next._id)) {
    return;
  }
  passRequested = false;
  passRunning = true;
  try {
    yield put(ChatQueueActions.startProcessing());
    if (uploadedVideo) {
      yield call(processQueueForReadyToSend);
    } else if (isVideo(next)) {
      yield call(processVideoMessage, next);
    } else if (isCaption(next)) {
      const queue: ChatQueueState = yield select(queueOf);
      const video = queue.queue.get(next.attributes.videoMessageId ?? '');
      if (!video || isFinalStatus(statusOf(video))) {
        yield call(processQueueForReadyToSend);
      }
    } else {
      yield call(processQueueForReadyToSend);
    }
  } finally {
    passRunning = false;
    yield put(ChatQueueActions.stopProcessing());
  }
  if (passRequested) {
    passRequested = false;
    yield call(processQueue);
  }
}

const isReady = (entry: ChatQueueEntry, queue: ChatQueueState['queue']) => {
  const status = entry.attributes.status;
  if (isVideo(entry)) {
    return status === 'uploaded';
  }
  if (status !== 'enqueued') {
    return false;
  }
  if (isCaption(entry)) {
    const video = queue.get(entry.attributes.videoMessageId ?? '');
    return !video || statusOf(video) === 'uploaded' || isFinalStatus(statusOf(video));
  }
  return true;
};

export function* processQueueForReadyToSend(): SagaIterator<void> {
  const queue: ChatQueueState = yield select(queueOf);
  const entries: ChatQueueEntry[] = yield* ownEntries();
  // A message the conversation already holds was sent before a restart cut
  // its status short: it is not sent a second time.
  const held: readonly ChatMessage[] = yield select(getMessages);
  const delivered = new Set(held.map(m => m.attributes?.temporaryId).filter(Boolean));
  const ready = entries.filter(entry => !inFlight.has(entry._id) && isReady(entry, queue.queue));
  const toSend: ChatQueueEntry[] = [];
  // Collecting and marking happen in one step, so no entry is handed over twice.
  for (const entry of ready) {
    if (delivered.has(entry._id)) {
      yield put(ChatQueueActions.updateMessageStatus(entry._id, 'sent'));
    } else {
      inFlight.add(entry._id);
      toSend.push(entry);
      yield put(ChatQueueActions.updateMessageStatus(entry._id, 'sending'));
    }
  }
  if (toSend.length === 0) {
    return;
  }
  try {
    const send = onSendMessageRef.current;
    if (!send) {
      for (const entry of toSend) {
        yield put(ChatQueueActions.updateMessageStatus(entry._id, 'error'));
      }
      return;
    }
    yield call(
      send,
      toSend.map(entry => ({ ...entry, attributes: { ...entry.attributes, status: 'sending' } })),
    );
  } finally {
    toSend.forEach(entry => inFlight.delete(entry._id));
  }
}

export function* processVideoMessage(entry: ChatQueueEntry): SagaIterator<void> {
  const id = entry._id;
  inFlight.add(id);
  try {
    yield put(ChatQueueActions.updateMessageStatus(id, 'processing'));
    try {
      const thumbnail: Thumbnail = yield call(
        [MediaModule, MediaModule.getThumbnail],
        entry.attributes.videoCachePath ?? '',
      );
      if (thumbnail) {
        yield put(ChatQueueActions.updateThumbnail(id, thumbnail));
      }
    } catch {
      // A missing still picture is no failure.
    }
    let path: string | null = null;
    try {
      path = yield call([MediaModule, MediaModule.processMediaFile], id, entry.attributes);
    } catch (error) {
      path = pathOfRejection(error);
    }
    if (typeof path === 'string' && path !== '') {
      yield put(ChatQueueActions.updateMediaPath(id, path));
    } else {
      yield put(ChatQueueActions.updateMessageStatus(id, 'error'));
    }
  } finally {
    inFlight.delete(id);
  }
}

const eventIdMatches = (event: unknown, id: string) => {
  const [eventId] = parseMediaPayload(event);
  // An event without an id (an older native build) cannot be told apart and
  // counts for the upload waiting for it.
  return eventId === null || String(eventId) === id;
};

const finishedResult = (event: unknown) => {
  const [eventId, result] = parseMediaPayload(event);
  if (eventId !== null) {
    return result;
  }
  return (event as { data?: unknown } | null)?.data;
};

/**
 * A background upload, followed through the module's events. Every event is
 * matched to this upload by its id: with two uploads at once, the other
 * upload's start or end must not decide this one.
 */
export function uploadInBackground(id: string): Promise<void> {
  const names = MediaModule.getConstants().uploadEvents;
  return new Promise((resolve, reject) => {
    let decided = false;
    const subscriptions: Subscription[] = [];
    const decide = (error?: Error) => {
      if (decided) {
        return;
      }
      decided = true;
      clearTimeout(timer);
      subscriptions.forEach(s => s.remove());
      if (error) {
        reject(error);
      } else {
        resolve();
      }
    };
    const timer = setTimeout(() => decide(new Error('timeout')), UPLOAD_START_TIMEOUT_MS);
    subscriptions.push(
      deviceEmitter.addListener(names.UploadStarted, (event: unknown) => {
        if (eventIdMatches(event, id)) {
          clearTimeout(timer);
        }
      }),
      deviceEmitter.addListener(names.UploadFinished, (event: unknown) => {
        if (eventIdMatches(event, id)) {
          decide(
            finishedResult(event) === 'success' ? undefined : new Error('Unable to upload file'),
          );
        }
      }),
    );
    MediaModule.uploadFile(id).catch((error: unknown) =>
      decide(error instanceof Error ? error : new Error(String(error))),
    );
  });
}

async function uploadByPlatform(id: string): Promise<void> {
  if (Platform.OS === 'ios') {
    await MediaModule.uploadFile(id);
    return;
  }
  try {
    await uploadInBackground(id);
  } catch (error) {
    if (error instanceof Error && error.message === 'timeout') {
      await MediaModule.uploadFileForce(id);
      return;
    }
    throw error;
  }
}

function* entryById(id: string): SagaIterator<ChatQueueEntry | undefined> {
  const queue: ChatQueueState = yield select(queueOf);
  return queue.queue.get(id);
}

export function* updateMediaPath(
  apiFactory: ApiFactory,
  { messageId, mediaPath }: Extract<ChatQueueAction, { type: 'UPDATE_MEDIA_PATH' }>,
): SagaIterator<void> {
  inFlight.add(messageId);
  try {
    const fail = () => put(ChatQueueActions.updateMessageStatus(messageId, 'error'));
    const user: ReturnType<typeof userSelector> = yield select(userSelector);
    if (!user?.username) {
      yield fail();
      return;
    }
    const api = yield* selectApiWithUsername(apiFactory, user.username);
    const entry: ChatQueueEntry | undefined = yield* entryById(messageId);
    const answer: ApiAnswer<'uploadChatMessagesResources'> = yield call(
      api.uploadChatMessagesResources,
      [{ fileType: entry?.attributes.fileType, totalLinks: 1 }],
    );
    const links = fieldOf(answer, 'data')?.uploadChatMessagesResources;
    const errors = fieldOf(answer, 'errors');
    if (
      fieldOf(answer, 'error') ||
      (Array.isArray(errors) && errors.length) ||
      !Array.isArray(links) ||
      !links.length
    ) {
      yield fail();
      return;
    }
    // The document asks for these two fields; the record is handed on as the server gave it.
    const { fileUrl, mediaId } = (links[0] ?? {}) as { fileUrl: string; mediaId: number | string };
    yield put(ChatQueueActions.updateMediaAttributes(fileUrl, mediaId, messageId));
    let persisted = false;
    try {
      const stored: boolean = yield call(
        [MediaModule, MediaModule.persistForUpload],
        messageId,
        fileUrl,
        mediaPath,
      );
      persisted = Boolean(stored);
    } catch {
      persisted = false;
    }
    if (!persisted) {
      yield fail();
      return;
    }
    yield put(ChatQueueActions.updateMessageStatus(messageId, 'uploading'));
    try {
      yield call(uploadByPlatform, messageId);
    } catch {
      yield fail();
      return;
    }
    yield put(ChatQueueActions.updateMessageStatus(messageId, 'uploaded'));
  } finally {
    inFlight.delete(messageId);
  }
  yield call(processQueueForReadyToSend);
}

export function* updateMessageStatus({
  messageId,
  status,
}: Extract<ChatQueueAction, { type: 'UPDATE_MESSAGE_STATUS' }>): SagaIterator<void> {
  if (status === 'error') {
    const entry: ChatQueueEntry | undefined = yield* entryById(messageId);
    const captionId = entry?.attributes.captionId;
    const caption: ChatQueueEntry | undefined = captionId ? yield* entryById(captionId) : undefined;
    if (caption && caption.attributes.status !== 'error') {
      yield put(ChatQueueActions.updateMessageStatus(caption._id, 'error'));
    }
  }
  if (status === 'error' || status === 'sent' || status === 'enqueued') {
    yield call(processQueue);
  }
}

export const addToQueue = function* addToQueue(): SagaIterator<void> {
  yield call(processQueue);
};

export const retryMessages = function* retryMessages(): SagaIterator<void> {
  yield call(processQueue);
};

/**
 * At log-in and when the network returns: entries that a stopped run left in
 * "processing", "uploading" or "sending" go back to "enqueued" (their media
 * kept) and a pass follows. Entries a live run is working on are left alone.
 */
export function* resumeInterrupted(action?: {
  type?: string;
  online?: boolean;
}): SagaIterator<void> {
  if (action?.online === false) {
    return;
  }
  const author = yield* ownAuthor();
  if (!author) {
    return;
  }
  if (action?.type === 'LOGIN_SUCCESS') {
    // What this patient wrote before the app was stopped comes back first.
    const user: ReturnType<typeof userSelector> = yield select(userSelector);
    const stored: ChatQueueEntry[] = yield call(loadQueue, user);
    const own = stored.filter(e => e.attributes.author === author);
    if (own.length) {
      yield put(ChatQueueActions.restoreQueue(own));
    }
  }
  const queue: ChatQueueState = yield select(queueOf);
  const stuck = entriesOf(queue, author).filter(
    e => INTERRUPTED.includes(e.attributes.status) && !inFlight.has(e._id),
  );
  if (stuck.length) {
    // The retry's own worker runs the pass.
    yield put(ChatQueueActions.retryMessages(stuck.map(e => e._id)));
  } else {
    yield call(processQueue);
  }
}

// Writes go one after the other, so the last one written is always the
// newest queue, even when a newer change cancels the worker of an older one.
let writes: Promise<void> = Promise.resolve();

/** Keeps the logged-in patient's entries in storage after every change of the queue. */
export function* persistQueue(): SagaIterator<void> {
  const user: ReturnType<typeof userSelector> = yield select(userSelector);
  const author = yield* ownAuthor();
  if (!author) {
    return;
  }
  const queue: ReturnType<typeof queueOf> = yield select(queueOf);
  const entries = entriesOf(queue, author);
  writes = writes.then(() => saveQueue(user, entries)).catch(() => {});
  yield call(() => writes);
}

/** For tests: forget what a previous store's runs left behind. */
export function resetQueueWorkers(): void {
  inFlight.clear();
  passRequested = false;
  passRunning = false;
}
