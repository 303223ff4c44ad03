import { nativeModule, asNumber } from './bind';
import { eventNamesFrom, progressFrom, type SubmissionApiModule } from './SubmissionApi.types';

export * from './SubmissionApi.types';

const native = nativeModule<any>('SubmissionApi');

const SubmissionApi: SubmissionApiModule = {
  submit: (path, record) => native.submit(path, record),
  addCheckin: (record, user) => native.addCheckin(record, user),
  submitAllData: () => native.submitAllData(),
  populateKeychainData: users => native.populateKeychainData(users),
  getOutstandingVideos: async () => asNumber(await native.getOutstandingVideos()),
  getOutstandingCheckInsAndVideosForUser: username =>
    native.getOutstandingCheckInsAndVideosForUser(username),
  getUploadProgress: async partIds =>
    progressFrom(partIds, await native.getUploadProgress(partIds)),
  getConstants: () => {
    try {
      return eventNamesFrom(native.getConstants?.());
    } catch {
      return eventNamesFrom(undefined);
    }
  },
};

export default SubmissionApi;
