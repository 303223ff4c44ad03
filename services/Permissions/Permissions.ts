// The one module that imports the runtime-permission library.
import { Platform } from 'react-native';
import * as RNPermissions from 'react-native-permissions';
import type { Permission } from 'react-native-permissions';
import type { NotificationOption, PermissionStatus, PermissionsService } from './Permissions.types';

export type { NotificationOption, PermissionStatus, PermissionsService } from './Permissions.types';

/**
 * Translates the app's short permission names into platform identifiers, asks the library, and
 * answers in the app's own terms. The table is chosen once, when the module loads, so a later
 * change of platform has no effect on it. Single requests return the library's status as it comes,
 * while those for several names are keyed back to the names given. Notifications have calls of
 * their own because they take no identifier from the table.
 */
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

// A name the platform has no identifier for goes to the library as given, which answers it
// as unavailable.
const idOf = (permission: string) => (PERMISSION_IDS[permission] ?? permission) as Permission;

export function request(permission: string): Promise<PermissionStatus> {
  return RNPermissions.request(idOf(permission));
}

export function check(permission: string): Promise<PermissionStatus> {
  return RNPermissions.check(idOf(permission));
}

export async function checkMultiple(
  permissions: string[],
): Promise<Record<string, PermissionStatus>> {
  // The result has one identifier per name in the same order, which the mapping back below depends
  // on.
  const ids = permissions.map(idOf);
  const result = (await RNPermissions.checkMultiple(ids)) as Record<string, PermissionStatus>;
  // The library keys its answer by identifier, so position links the two: for ["camera", "photo"]
  // on iOS, ids[1] is the photo library's identifier and its status is stored under "photo". An
  // identifier missing from the answer leaves undefined under its name.
  return Object.fromEntries(permissions.map((p, i) => [p, result[ids[i]]]));
}

export async function requestMultiple(
  permissions: string[],
): Promise<Record<string, PermissionStatus>> {
  const ids = permissions.map(idOf);
  // Unlike checkMultiple, this may put prompts in front of the user.
  const result = (await RNPermissions.requestMultiple(ids)) as Record<string, PermissionStatus>;
  return Object.fromEntries(permissions.map((p, i) => [p, result[ids[i]]]));
}

export async function requestNotifications(
  options: NotificationOption[],
): Promise<{ status: PermissionStatus }> {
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

// Built for the type check alone and then dropped; it fails compilation when an export no longer
// fits the interface.
({
  RESULTS,
  PERMISSION_IDS,
  request,
  check,
  checkMultiple,
  requestMultiple,
  requestNotifications,
  checkNotifications,
  openSettings,
}) satisfies PermissionsService;
