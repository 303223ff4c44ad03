// In-process permissions for the browser build and Jest: every permission is
// granted unless a test sets another answer.
import type { NotificationOption, PermissionStatus, PermissionsService } from './Permissions.types';

export type { NotificationOption, PermissionStatus, PermissionsService } from './Permissions.types';

/**
 * Answers permission calls from a map that tests fill, falling back to granted, and notes what was
 * requested. Checks and requests read the same answers, but only requests are added to the log.
 * The answers, log and settings counter belong to the module and last until reset.
 */
export const RESULTS = {
  UNAVAILABLE: 'unavailable',
  BLOCKED: 'blocked',
  DENIED: 'denied',
  GRANTED: 'granted',
  LIMITED: 'limited',
} as const;

/**
 * Empty because names are used here as they are, with no identifiers to map to.
 */
export const PERMISSION_IDS: Record<string, string | undefined> = {};

const answers = new Map<string, PermissionStatus | Error>();
const requests: string[] = [];
let settingsOpened = 0;

const answer = async (permission: string): Promise<PermissionStatus> => {
  // The permission's own answer wins over "*". With "*" set to denied and "camera" to granted,
  // camera is granted and microphone denied.
  const value = answers.get(permission) ?? answers.get('*') ?? 'granted';
  if (value instanceof Error) {
    // Setting an Error makes the call reject, as a failing library would.
    throw value;
  }
  return value;
};

export function request(permission: string): Promise<PermissionStatus> {
  // Logged before the answer, so a request that rejects is still counted.
  requests.push(permission);
  return answer(permission);
}

export function check(permission: string): Promise<PermissionStatus> {
  return answer(permission);
}

export async function checkMultiple(permissions: string[]) {
  // One permission set to an Error rejects the whole call, whatever the others answer.
  const entries = await Promise.all(permissions.map(async p => [p, await answer(p)] as const));
  return Object.fromEntries(entries) as Record<string, PermissionStatus>;
}

export async function requestMultiple(permissions: string[]) {
  requests.push(...permissions);
  // Goes through the check, which logs nothing, so each name is logged once.
  return checkMultiple(permissions);
}

export async function requestNotifications(_options: NotificationOption[]) {
  // Notifications share the map and the log under this name, so a test sets their answer with it.
  requests.push('notification');
  return { status: await answer('notification') };
}

export async function checkNotifications() {
  return { status: await answer('notification') };
}

export async function openSettings(): Promise<void> {
  settingsOpened += 1;
}

/** Test control: what a permission answers ('*' for all), what was asked. */
export const permissionsControl = {
  set(permission: string, status: PermissionStatus | Error) {
    answers.set(permission, status);
  },
  reset() {
    answers.clear();
    // The array is constant and is therefore emptied in place.
    requests.length = 0;
    settingsOpened = 0;
  },
  requests: () => requests.slice(),
  settingsOpened: () => settingsOpened,
};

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
