// Runtime permissions by the short names the app uses ("camera", "microphone",
// "phoneState", "storage", "photo"); each side maps them to its platform.
export type PermissionStatus = 'granted' | 'limited' | 'denied' | 'blocked' | 'unavailable';

export type NotificationOption = 'alert' | 'badge' | 'sound';

export interface PermissionsService {
  readonly RESULTS: {
    readonly UNAVAILABLE: 'unavailable';
    readonly BLOCKED: 'blocked';
    readonly DENIED: 'denied';
    readonly GRANTED: 'granted';
    readonly LIMITED: 'limited';
  };
  /** Platform identifiers by short name; a name without one is passed on as given. */
  readonly PERMISSION_IDS: Record<string, string | undefined>;
  request(permission: string): Promise<PermissionStatus>;
  check(permission: string): Promise<PermissionStatus>;
  checkMultiple(permissions: string[]): Promise<Record<string, PermissionStatus>>;
  requestMultiple(permissions: string[]): Promise<Record<string, PermissionStatus>>;
  requestNotifications(options: NotificationOption[]): Promise<{ status: PermissionStatus }>;
  checkNotifications(): Promise<{ status: PermissionStatus }>;
  openSettings(): Promise<void>;
}
