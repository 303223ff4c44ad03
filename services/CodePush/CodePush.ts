// The one module that imports the over-the-air update client.
//
// Every downloaded bundle must be verified before it runs. The client checks
// the bundle's signature natively against the public key that the build writes
// into the app's native resources (CodePushPublicKey) from the same
// TOVARI_UPDATE_PUBLIC_KEY setting read here; with that key configured the
// client refuses unsigned and wrongly signed bundles. A build without the key
// would install bundles unchecked, so without it no update is looked for.
import codePush from '@code-push-next/react-native-code-push';
import type React from 'react';
import Settings from '../../config/settings';
import {
  SyncStatus,
  UnverifiedUpdateError,
  type SyncStatusValue,
  type UpdateServiceApi,
} from './CodePush.types';

export * from './CodePush.types';

const client = codePush;

export const wrapWithUpdates = <P>(Component: React.ComponentType<P>) =>
  client({ checkFrequency: client.CheckFrequency.MANUAL })(Component) as React.ComponentType<P>;

const signingConfigured = () => Settings.updatePublicKey.trim() !== '';

export const UpdateService: UpdateServiceApi = {
  signingConfigured,
  async checkForUpdate() {
    if (!signingConfigured()) {
      return null;
    }
    const remote = await client.checkForUpdate();
    return remote ? { isMandatory: !!remote.isMandatory, label: remote.label } : null;
  },
  async sync(onStatus, onProgress) {
    if (!signingConfigured()) {
      onStatus(SyncStatus.UNKNOWN_ERROR);
      throw new UnverifiedUpdateError('No update signing key is configured');
    }
    return (await client.sync(
      {
        installMode: client.InstallMode.IMMEDIATE,
        mandatoryInstallMode: client.InstallMode.IMMEDIATE,
      },
      // The client's status enum carries the same numbers as SyncStatus.
      status => onStatus(status as number as SyncStatusValue),
      (progress: { receivedBytes: number; totalBytes: number }) => onProgress(progress),
    )) as number as SyncStatusValue;
  },
  allowRestart: () => client.allowRestart(),
  disallowRestart: () => client.disallowRestart(),
  notifyAppReady: async () => {
    await client.notifyAppReady();
  },
  async runningLabel() {
    const running = await client.getUpdateMetadata();
    return running?.label ?? '';
  },
};

export default UpdateService;
