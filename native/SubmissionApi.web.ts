// The submission queue of the browser build and of Jest: an in-process twin
// of the phone's module, in SubmissionApiTwin/ (store, transports, queue
// model, module, and the tests' control). The control is imported from its
// own file, so that only the test build and Jest carry it.
// The twin itself comes in a chunk of its own: on a phone the queue is native
// code, and nothing of it need hold the first screen back. Each call waits
// for the chunk; the event names are known without it.
import { loadOnce } from './loadOnce';
import { defaultEventNames, type SubmissionApiModule } from './SubmissionApi.types';

export * from './SubmissionApi.types';

const loadTwin = loadOnce(() => import(/* webpackChunkName: "queue-twin" */ './SubmissionApiTwin'));

type Member = Exclude<keyof SubmissionApiModule, 'getConstants'>;
// The twin's own member, called once its chunk is in (a failure of its own is
// a rejection, as before).
const later = <M extends Member>(member: M): SubmissionApiModule[M] =>
  (async (...args: unknown[]) => {
    const { SubmissionApi: module } = await loadTwin();
    return (module[member] as (...given: unknown[]) => unknown)(...args);
  }) as SubmissionApiModule[M];

const SubmissionApi: SubmissionApiModule = {
  submit: later('submit'),
  addCheckin: later('addCheckin'),
  submitAllData: later('submitAllData'),
  populateKeychainData: later('populateKeychainData'),
  getOutstandingVideos: later('getOutstandingVideos'),
  getOutstandingCheckInsAndVideosForUser: later('getOutstandingCheckInsAndVideosForUser'),
  getUploadProgress: later('getUploadProgress'),
  getConstants: defaultEventNames,
};

/** Loads the twin and lets it pick up what an earlier run of the page left. */
export function startSubmissionQueue(): Promise<void> {
  return loadTwin().then(twin => twin.startSubmissionQueue());
}

export default SubmissionApi;
