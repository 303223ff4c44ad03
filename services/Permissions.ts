// The one module that imports the runtime-permission library.
import { Platform } from 'react-native';
import * as RNPermissions from 'react-native-permissions';

/**
 * Asks the platform for permissions by the app's short names. A name is looked up in the table
 * picked for the platform when the module loads, and goes to the library unchanged where that
 * table has no entry. The calls for several permissions turn an answer keyed by platform
 * identifier back into one keyed by the caller's names. Nothing is remembered here, so each call
 * asks the library again.
 */
export type PermissionStatus = 'granted' | 'limited' | 'denied' | 'blocked' | 'unavailable';

export const RESULTS = RNPermissions.RESULTS;

/** Platform permission identifiers by the short names the app uses. */
export const PERMISSION_IDS: Record<string, string | undefined> = Platform.select({
  ios: {
    camera: RNPermissions.PERMISSIONS.IOS.CAMERA,
    microphone: RNPermissions.PERMISSIONS.IOS.MICROPHONE,
    photo: RNPermissions.PERMISSIONS.IOS.PHOTO_LIBRARY,
  },
  default: {
    camera: RNPermissions.PERMISSIONS.ANDROID.CAMERA,
    microphone: RNPermissions.PERMISSIONS.ANDROID.RECORD_AUDIO,
    phoneState: RNPermissions.PERMISSIONS.ANDROID.READ_PHONE_STATE,
    storage: RNPermissions.PERMISSIONS.ANDROID.READ_EXTERNAL_STORAGE,
    photo: RNPermissions.PERMISSIONS.ANDROID.READ_MEDIA_IMAGES,
  },
}) as Record<string, string | undefined>;

export function request(permission: string): Promise<PermissionStatus> {
  // On iOS "phoneState" has no entry, so that very string is sent.
  return RNPermissions.request((PERMISSION_IDS[permission] ?? permission) as any);
}

export function check(permission: string): Promise<PermissionStatus> {
  return RNPermissions.check((PERMISSION_IDS[permission] ?? permission) as any);
}

export async function checkMultiple(
  permissions: string[],
): Promise<Record<string, PermissionStatus>> {
  const ids = permissions.map(p => (PERMISSION_IDS[p] ?? p) as any);
  const result = (await RNPermissions.checkMultiple(ids)) as Record<string, PermissionStatus>;
  // Relies on ids[i] belonging to permissions[i]: on Android "camera" is asked as the CAMERA
  // identifier and answered under "camera". A name given twice ends as one key.
  return Object.fromEntries(permissions.map((p, i) => [p, result[ids[i]]]));
}

export async function requestMultiple(
  permissions: string[],
): Promise<Record<string, PermissionStatus>> {
  const ids = permissions.map(p => (PERMISSION_IDS[p] ?? p) as any);
  const result = (await RNPermissions.requestMultiple(ids)) as Record<string, PermissionStatus>;
  return Object.fromEntries(permissions.map((p, i) => [p, result[ids[i]]]));
}

export async function requestNotifications(
  options: Array<'alert' | 'badge' | 'sound'>,
): Promise<{ status: PermissionStatus }> {
  // Just the status is kept from the library's answer.
  const { status } = await RNPermissions.requestNotifications(options);
  return { status };
}

export async function checkNotifications(): Promise<{ status: PermissionStatus }> {
  const { status } = await RNPermissions.checkNotifications();
  return { status };
}

export function openSettings(): Promise<void> {
  return RNPermissions.openSettings();
}
