// The camera and notification permission requests, with their dialog.
import { Platform } from 'react-native';
import * as Permissions from '../Permissions/Permissions';
import type { PermissionStatus } from '../Permissions/Permissions';
import Alert from '../Alert/Alert';
import { translate } from '../../translations';
import { trackAll } from '../Trackers';
import { CAMERA_PERMISSION_START_MS } from '../Timings';
import Interactions from '../Interactions/Interactions';
import { capitalize } from './text';

/**
 * "limited" passes as well, so partial access neither triggers a request nor ends in the dialog.
 */
export const countsAsGranted = (status: unknown): boolean =>
  status === 'granted' || status === 'limited';

/**
 * Waits for the screen's first frame and its transition to settle before the
 * system prompt comes up, but never longer than the fallback delay.
 */
const whenScreenSettled = (): Promise<void> =>
  new Promise(resolve => {
    // Guards against finishing twice, since the frame path and the timer race each other.
    let done = false;
    let frame: number | undefined;
    let interaction: { cancel?: () => void } | undefined;
    const finish = () => {
      if (!done) {
        done = true;
        resolve();
      }
    };
    // The fallback cancels whatever the other path is still waiting for, be it the frame or the
    // interaction task.
    const timer = setTimeout(() => {
      if (frame !== undefined) {
        cancelAnimationFrame(frame);
      }
      interaction?.cancel?.();
      finish();
    }, CAMERA_PERMISSION_START_MS);
    frame = requestAnimationFrame(() => {
      // The frame has run, so the fallback has nothing left to cancel here.
      frame = undefined;
      interaction = Interactions.runAfterInteractions(() => {
        clearTimeout(timer);
        finish();
      });
    });
  });

type Kind = 'camera' | 'phone' | 'microphone';

/**
 * Resolves to true when every needed permission is granted, either at the check or after the
 * request. Otherwise it shows the dialog and resolves to false; errors from the check and the
 * request are caught and count as not granted.
 */
export async function requestCameraPermissions({
  onOpenSettings,
  submissionVideoNoAudio = false,
}: { onOpenSettings?: () => void; submissionVideoNoAudio?: boolean } = {}): Promise<boolean> {
  await whenScreenSettled();

  const android = Platform.OS === 'android';
  const asked: Array<[Kind, string]> = [['camera', 'camera']];
  if (!submissionVideoNoAudio) {
    asked.push(['microphone', 'microphone']);
  }
  if (android) {
    asked.push(['phone', 'phoneState']);
  }
  // Starting from "unavailable" keeps a failed check from passing as granted. Off Android the
  // phone entry starts as granted because it is not asked for. The microphone gets an entry only
  // when audio is recorded, so allGranted ignores it otherwise.
  const statuses: Partial<Record<Kind, PermissionStatus>> = {
    camera: 'unavailable',
    phone: android ? 'unavailable' : 'granted',
  };
  if (!submissionVideoNoAudio) {
    statuses.microphone = 'unavailable';
  }
  const names = asked.map(([, name]) => name);
  const allGranted = () => Object.values(statuses).every(countsAsGranted);

  try {
    const checked = await Permissions.checkMultiple(names);
    statuses.camera = checked.camera;
    if (!submissionVideoNoAudio) {
      // A platform answer that leaves the microphone out counts as a refusal.
      statuses.microphone = checked.microphone ?? 'denied';
    }
    if (android) {
      statuses.phone = checked.phoneState;
    }
  } catch {
    // A failed check leaves the statuses as they were.
  }
  // Leaving here avoids a system prompt when nothing is missing.
  if (allGranted()) {
    return true;
  }

  try {
    // If this throws, the statuses from the check remain and decide what the dialog names.
    const requested = await Permissions.requestMultiple(names);
    statuses.camera = requested.camera;
    if (!submissionVideoNoAudio) {
      statuses.microphone = requested.microphone ?? 'denied';
    }
    // Recording does not depend on the phone-state answer.
    statuses.phone = 'granted';
  } catch {
    // As above.
  }
  if (allGranted()) {
    return true;
  }

  // The array fixes the order of the names. With the microphone blocked and the camera granted,
  // the result is "Microphone".
  const refused = (['camera', 'phone', 'microphone'] as Kind[])
    .filter(kind => kind in statuses && !countsAsGranted(statuses[kind]))
    .map(capitalize)
    .join(', ');
  Alert.alert(
    translate('permissionsDialogTitle'),
    `${translate('reEnablePermissions')} ${refused}`,
    [
      {
        text: translate('permissionsDialogOpenSettings'),
        onPress: () => {
          // The callback runs before the app is left for the settings.
          onOpenSettings?.();
          Permissions.openSettings().catch(() => undefined);
        },
      },
    ],
  );
  // Returned without waiting for the button, so the caller learns of the refusal while the dialog
  // is still up.
  return false;
}

export function requestAccountDeactivation(): void {
  trackAll('UserActionAccountDeactivation', true);
}
