/*
 * Checks requestNotificationPermission by what it dispatches, what it asks of the system and what
 * it tracks. A fake permission service holds the status, runWith runs the function with a mock
 * dispatch, and the tracker is a mock whose calls are read back. Both the mock calls and the
 * permission state outlive a test, so they are put back before the next one.
 */
import { permissionsControl } from '../../../services/Permissions/Permissions.web';
import * as Permissions from '../../../services/Permissions/Permissions.web';
import { trackAll } from '../../../services/Trackers';
import { requestNotificationPermission } from '../notificationPermission';

// The other exports of the tracker module stay real; trackAll alone becomes a mock.
jest.mock('../../../services/Trackers', () => ({
  ...jest.requireActual('../../../services/Trackers'),
  trackAll: jest.fn(),
}));
const tracked = () => jest.mocked(trackAll).mock.calls;

beforeEach(() => {
  jest.mocked(trackAll).mockClear();
  permissionsControl.reset();
});
afterEach(() => {
  jest.restoreAllMocks();
});

describe('requestNotificationPermission', () => {
  const runWith = async () => {
    const dispatch = jest.fn();
    await requestNotificationPermission(dispatch, 'America/Chicago');
    return dispatch.mock.calls.map(([action]) => action);
  };

  // A granted status is reported straight away, so no request is made. A denied one leads to a
  // request, and the status reported is the one that request gave.
  it.each([
    ['already granted', 'granted', [], 'granted'],
    ['refused', 'denied', ['notification'], 'denied'],
  ])('%s: reports the status with the time zone', async (_name, status, requests, reported) => {
    permissionsControl.set('notification', status as any);
    expect(await runWith()).toEqual([
      {
        type: 'PERMISSIONS_CHECK_SUCCESS',
        statuses: { notification: reported },
        deviceTimeZone: 'America/Chicago',
      },
    ]);
    expect(permissionsControl.requests()).toEqual(requests);
  });

  it.each([
    ['granted', ['UserActionPushSelected', 'UserActionPushAuthorized']],
    ['limited', ['UserActionPushSelected', 'UserActionPushAuthorized']],
    ['blocked', ['UserActionPushSelected', 'UserActionPushNotAuthorized']],
  ])('an answer of %s after asking is tracked as %j', async (answer, events) => {
    let asked = false;
    // The first check has to answer denied, or the function would report and return before asking.
    jest.spyOn(Permissions, 'checkNotifications').mockResolvedValue({ status: 'denied' });
    jest.spyOn(Permissions, 'requestNotifications').mockImplementation(async () => {
      asked = true;
      return { status: answer as any };
    });
    // The action and the rest are taken apart to prove a single report, made after the answer: the
    // status is the answer, not the denied of the first check.
    const [action, ...more] = await runWith();
    expect(asked).toBe(true);
    expect(more).toEqual([]);
    expect(action.statuses).toEqual({ notification: answer });
    expect(tracked()).toEqual(events.map(event => [event, true]));
  });

  it('already granted is not asked nor tracked', async () => {
    await runWith();
    expect(tracked()).toEqual([]);
  });

  it('still reports, untracked, when the facility fails', async () => {
    // With an Error in place of a status the result stays unavailable. No event is tracked,
    // because a failed request reports and returns before the tracking calls.
    permissionsControl.set('notification', new Error('gone'));
    const actions = await runWith();
    expect(actions.map(a => a.statuses)).toEqual([{ notification: 'unavailable' }]);
    expect(tracked()).toEqual([]);
  });
});
