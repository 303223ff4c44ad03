// How the app reads the answers of its own native modules. Each `X.ts` binds
// the phone's module through one of these; they live apart from `X.ts` so that
// tests can hand them a fake module (Jest resolves `X.ts` to its web twin).
// A missing or malformed answer becomes a rejected call or a safe default,
// never a value that looks right and is not.
import { asNumber, readConstants } from './bind';
import type { AudioModuleApi } from './AudioModule.types';
import { constantsFrom, type DeviceApiModule } from './DeviceApi.types';
import type { FileSystemModuleApi } from './FileSystemModule.types';
import { mediaConstantsFrom, type MediaModuleApi } from './MediaModule.types';
import { pathOfRejection } from './rejectedPath';
import { eventNamesFrom, progressFrom, type SubmissionApiModule } from './SubmissionApi.types';
import type { DecodedToken, TovariCryptoModule } from './TovariCrypto.types';

// A native module answers untyped; each binding below checks what it reads, or hands it on
// where the native side defines the shape.
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the native boundary: see above
type Native = Record<string, any>;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  Boolean(value) && typeof value === 'object' && !Array.isArray(value);

const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** A path or file answer must be a non-empty text; anything else fails the call. */
function pathOf(answer: unknown, what: string): string {
  if (typeof answer !== 'string' || answer === '') {
    throw new Error(`${what} gave no file path`);
  }
  return answer;
}

export function bindSubmissionApi(native: Native): SubmissionApiModule {
  return {
    submit: (path, record) => native.submit(path, record),
    addCheckin: (record, user) => native.addCheckin(record, user),
    submitAllData: () => native.submitAllData(),
    populateKeychainData: users => native.populateKeychainData(users),
    getOutstandingVideos: async () => asNumber(await native.getOutstandingVideos()),
    getOutstandingCheckInsAndVideosForUser: username =>
      native.getOutstandingCheckInsAndVideosForUser(username),
    getUploadProgress: async partIds => {
      const ids = Array.isArray(partIds) ? partIds : [];
      return progressFrom(ids, await native.getUploadProgress(ids));
    },
    getConstants: () => eventNamesFrom(readConstants(native)),
  };
}

export function bindDeviceApi(native: Native): DeviceApiModule {
  return {
    getConstants: () => constantsFrom(readConstants(native)),
    getUuids: async count => {
      const answer: unknown = await native.getUuids(count);
      const uuids = Array.isArray(answer)
        ? answer.filter((u): u is string => typeof u === 'string' && u !== '')
        : [];
      // Fewer identifiers than asked would leave a check-in or device without one.
      if (uuids.length < count) {
        throw new Error(`Device gave ${uuids.length} of ${count} identifiers`);
      }
      return uuids.slice(0, count);
    },
    getAppVersion: async () => textOf(await native.getAppVersion()),
    getAppBuild: async () => textOf(await native.getAppBuild()),
    is24HourFormat: async () => Boolean(await native.is24HourFormat()),
    getTimeZone: async () => textOf(await native.getTimeZone()),
    setBadgeCount: count => native.setBadgeCount(count),
    setWindowBackground: () => native.setWindowBackground(),
    setCurrentUserId: id => native.setCurrentUserId(id),
    setLanguage: locale => native.setLanguage(locale),
    setIdleTimer: disabled => native.setIdleTimer(disabled),
    setSoftInputMode: adjustResize => native.setSoftInputMode(adjustResize),
    sharePdfFile: (fileName, base64) => native.sharePdfFile(fileName, base64),
    triggerHapticFeedback: (kind = 'heavy') => native.triggerHapticFeedback(kind),
    getInitialNotificationUrl: async () => {
      const url: unknown = await native.getInitialNotificationUrl();
      return typeof url === 'string' ? url : '';
    },
  };
}

export function bindFileSystemModule(native: Native): FileSystemModuleApi {
  return {
    // An unreadable answer reads as 0, which callers treat as a failed reading.
    getAvailableSpace: async () => asNumber(await native.getAvailableSpace()),
    canManageStorage: async () => Boolean(await native.canManageStorage()),
    manageStorage: amount => native.manageStorage(amount),
    saveBase64AsFile: async (base64, title) =>
      pathOf(await native.saveBase64AsFile(base64, title), 'Saving the file'),
    shareFile: path => native.shareFile(path),
    getFileSize: async path => asNumber(await native.getFileSize(path), -1),
  };
}

export function bindAudioModule(native: Native): AudioModuleApi {
  return {
    // Only a plain true counts as busy: a vague answer must not silence a recording.
    isMicrophoneBeingUsed: async () => (await native.isMicrophoneBeingUsed()) === true,
  };
}

export function bindMediaModule(native: Native): MediaModuleApi {
  return {
    getConstants: () => mediaConstantsFrom(readConstants(native)),
    getThumbnail: async path => {
      const answer: unknown = await native.getThumbnail(path);
      if (!isRecord(answer) || typeof answer.uri !== 'string' || answer.uri === '') {
        throw new Error('No thumbnail');
      }
      return { uri: answer.uri, width: asNumber(answer.width), height: asNumber(answer.height) };
    },
    processMediaFile: async (messageId, attributes) => {
      let answer: unknown;
      try {
        answer = await native.processMediaFile(messageId, attributes);
      } catch (error) {
        const path = pathOfRejection(error);
        if (path !== null) {
          return path;
        }
        throw error;
      }
      return pathOf(answer, 'Processing the media file');
    },
    persistForUpload: async (id, address, path) =>
      Boolean(await native.persistForUpload(id, address, path)),
    uploadFile: id => native.uploadFile(id),
    uploadFileForce: id => native.uploadFileForce(id),
  };
}

export function bindTovariCrypto(native: Native): TovariCryptoModule {
  return {
    decodeJwt: async (token: string): Promise<DecodedToken> => {
      const answer: unknown = await native.decodeJwt(token);
      if (!isRecord(answer) || !isRecord(answer.payload)) {
        throw new Error('Malformed token decoding');
      }
      return answer as DecodedToken;
    },
  };
}
