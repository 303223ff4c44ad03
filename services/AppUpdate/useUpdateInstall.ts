/*
 * Starts the sync once on mount and turns its callbacks into a busy flag and a progress text. The
 * text is a percentage while bytes arrive and then one of the `UPDATE_PROGRESS` words. A second
 * effect waits until the busy flag is down, then either allows the restart or leaves the screen.
 */
import { useEffect, useState } from 'react';
import { useNavigation } from '@react-navigation/native';
import UpdateService, { SyncStatus, type SyncStatusValue } from '../CodePush/CodePush';
import { UPDATE_PROGRESS } from './constants';

/**
 * 512 of 2048 bytes gives "25.0". A total of zero gives "0.0" instead of dividing by zero, and the
 * clamp keeps the text between "0.0" and "100.0".
 */
const percentText = (received: number, total: number): string => {
  const percent = total > 0 ? (100 * received) / total : 0;
  return Math.min(100, Math.max(0, percent)).toFixed(1);
};

/** Downloads and installs the offered update on the update screen's first display. */
export function useUpdateInstall(): { isUpdatingCodePush: boolean; updateProgress: string } {
  const navigation = useNavigation();
  const [isUpdatingCodePush, setUpdating] = useState(false);
  const [updateProgress, setProgress] = useState('');

  useEffect(() => {
    // Unmounting does not cancel the sync; it only makes later callbacks and the final result
    // leave the state alone.
    let live = true;
    const onStatus = (status: SyncStatusValue) => {
      if (!live) {
        return;
      }
      switch (status) {
        case SyncStatus.DOWNLOADING_PACKAGE:
          setUpdating(true);
          setProgress('0.0');
          // The new scripts may not start in the middle of the download.
          UpdateService.disallowRestart();
          break;
        case SyncStatus.INSTALLING_UPDATE:
          setUpdating(true);
          setProgress(UPDATE_PROGRESS.installing);
          break;
        case SyncStatus.UPDATE_INSTALLED:
          UpdateService.notifyAppReady().catch(() => undefined);
          break;
        case SyncStatus.AWAITING_USER_ACTION:
        case SyncStatus.CHECKING_FOR_UPDATE:
        case SyncStatus.SYNC_IN_PROGRESS:
          break;
        // Any other status only lowers the busy flag. The words for success or failure come from
        // the promise below.
        default:
          setUpdating(false);
      }
    };
    const onProgress = ({
      receivedBytes,
      totalBytes,
    }: {
      receivedBytes: number;
      totalBytes: number;
    }) => {
      if (live) {
        setProgress(percentText(receivedBytes, totalBytes));
      }
    };
    UpdateService.sync(onStatus, onProgress).then(
      result => {
        if (live) {
          setUpdating(false);
          setProgress(
            result === SyncStatus.UPDATE_INSTALLED
              ? UPDATE_PROGRESS.success
              : UPDATE_PROGRESS.failure,
          );
        }
      },
      // A refused (unsigned, wrongly signed) or broken bundle: the app keeps its scripts.
      () => {
        if (live) {
          setUpdating(false);
          setProgress(UPDATE_PROGRESS.failure);
        }
      },
    );
    return () => {
      live = false;
    };
  }, []);

  // On the first display the text is still empty, so neither branch runs. On success the restart
  // is allowed only now, after the sync has settled.
  useEffect(() => {
    if (isUpdatingCodePush) {
      return;
    }
    if (
      updateProgress === UPDATE_PROGRESS.installing ||
      updateProgress === UPDATE_PROGRESS.success
    ) {
      UpdateService.allowRestart();
    } else if (updateProgress === UPDATE_PROGRESS.failure) {
      // With no screen to return to, the failure text simply stays on display.
      if (navigation.canGoBack()) {
        navigation.goBack();
      }
    }
  }, [isUpdatingCodePush, updateProgress, navigation]);

  return { isUpdatingCodePush, updateProgress };
}
