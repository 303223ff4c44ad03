// The notification permission request the home screen makes on first display.
// It reports through the store, so it sits above the permission service.
import * as Permissions from '../../services/Permissions/Permissions';
import type { PermissionStatus } from '../../services/Permissions/Permissions';
import { countsAsGranted } from '../../services/AppUtils';
import { trackAll } from '../../services/Trackers';
import PermissionsActions from '../../store/PermissionsRedux';
import type { AppDispatch } from '../../store/hooks';

export async function requestNotificationPermission(
  dispatch: AppDispatch,
  deviceTimeZone: string,
): Promise<void> {
  let status: PermissionStatus = 'unavailable';
  const report = () =>
    dispatch(PermissionsActions.permissionsCheckSuccess({ notification: status }, deviceTimeZone));
  try {
    status = (await Permissions.checkNotifications()).status;
  } catch {
    // Keeps unavailable.
  }
  if (countsAsGranted(status)) {
    report();
    return;
  }
  try {
    status = (await Permissions.requestNotifications(['alert', 'badge', 'sound'])).status;
  } catch {
    report();
    return;
  }
  trackAll('UserActionPushSelected', true);
  trackAll(
    countsAsGranted(status) ? 'UserActionPushAuthorized' : 'UserActionPushNotAuthorized',
    true,
  );
  report();
}
