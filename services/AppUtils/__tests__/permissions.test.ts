/*
 * Exercises the camera permission flow end to end: the wait for the screen, the check, the request
 * and the closing dialog. Fake timers drive the wait, so a call settles once time is advanced.
 * Permission statuses and dialog buttons are steered through two shared control objects, which are
 * reset before each test because they keep state between calls. Platform and module spies are
 * undone afterwards, so a case that needs a certain system sets it itself.
 */
import { Platform } from 'react-native';
import { permissionsControl } from '../../Permissions/Permissions.web';
import * as Permissions from '../../Permissions/Permissions.web';
import { alertControl } from '../../Alert/Alert.web';
import Interactions from '../../Interactions/Interactions';
import { trackAll } from '../../Trackers';
import { requestAccountDeactivation, requestCameraPermissions } from '..';
import { advance } from '../../../jest/waits';

// The rest of the module stays real; trackAll alone is replaced, so its calls can be read back.
jest.mock('../../Trackers', () => ({
  ...jest.requireActual('../../Trackers'),
  trackAll: jest.fn(),
}));
const tracked = () => jest.mocked(trackAll).mock.calls;

/**
 * The request is started without awaiting it, because under fake timers it cannot finish until
 * time moves. 600 ms goes past the 500 ms fallback, so the wait is over whichever path ends it.
 */
const run = async (options?: Parameters<typeof requestCameraPermissions>[0]) => {
  const result = requestCameraPermissions(options);
  await advance(600);
  return result;
};

/**
 * The replaced property is put back by restoreAllMocks in afterEach.
 */
const withOs = (os: 'ios' | 'android') => {
  jest.replaceProperty(Platform, 'OS', os);
};

beforeEach(() => {
  jest.useFakeTimers();
  // The mock is created once for the whole file, so its calls would pile up from test to test
  // without this.
  jest.mocked(trackAll).mockClear();
  permissionsControl.reset();
  alertControl.reset();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('requestCameraPermissions', () => {
  it('is true without a dialog when everything is granted', async () => {
    await expect(run()).resolves.toBe(true);
    expect(permissionsControl.requests()).toEqual([]);
    expect(alertControl.shown()).toEqual([]);
  });

  // The blocked microphone is neither asked for nor entered in the statuses, so it cannot make the
  // result false.
  it('on Android without audio ignores the microphone', async () => {
    withOs('android');
    permissionsControl.set('microphone', 'blocked');
    await expect(run({ submissionVideoNoAudio: true })).resolves.toBe(true);
    expect(alertControl.shown()).toEqual([]);
  });

  // Names come out in a fixed order, camera before microphone, whatever order the statuses were
  // set in. In the Android row the phone permission is missing from the text because a completed
  // request marks it as granted.
  it.each([
    ['ios', { microphone: 'blocked' }, 'Microphone'],
    ['ios', { camera: 'denied', microphone: 'blocked' }, 'Camera, Microphone'],
    ['android', { camera: 'blocked', microphone: 'denied' }, 'Camera, Microphone'],
  ] as const)('on %s with %j names %s in the dialog', async (os, refused, names) => {
    withOs(os);
    Object.entries(refused).forEach(([name, status]) => permissionsControl.set(name, status));
    await expect(run()).resolves.toBe(false);
    const [dialog] = alertControl.shown();
    expect(dialog.title).toBe('Permissions');
    expect(dialog.message).toBe(
      `Please visit your settings to disable and re-enable the following permissions: ${names}`,
    );
    expect(dialog.buttons.map(b => b.text)).toEqual(['Open settings']);
  });

  // The blocked phone state fails the first check, so this passes by way of the request, after
  // which the phone entry is set to granted.
  it('counts limited as granted and the phone-state answer never blocks', async () => {
    withOs('android');
    permissionsControl.set('camera', 'limited');
    permissionsControl.set('phoneState', 'blocked');
    await expect(run()).resolves.toBe(true);
  });

  it('"Open settings" calls back first, then opens the settings', async () => {
    permissionsControl.set('camera', 'blocked');
    const order: string[] = [];
    jest.spyOn(Permissions, 'openSettings').mockImplementation(async () => {
      order.push('settings');
    });
    await run({ onOpenSettings: () => order.push('callback') });
    alertControl.press('Open settings');
    expect(order).toEqual(['callback', 'settings']);
  });

  // With both calls throwing, camera and microphone keep their starting value "unavailable" and
  // are both named. The phone entry starts as granted off Android, so it stays out of the message.
  it('a failing check and request end in the dialog, not a rejection', async () => {
    permissionsControl.set('*', new Error('no facility'));
    await expect(run()).resolves.toBe(false);
    expect(alertControl.current()?.message).toMatch(/Camera, Microphone$/);
  });

  // Denying everything makes the first check fail, which forces the request whose list is compared
  // here, order included.
  it.each([
    ['ios', false, ['camera', 'microphone']],
    ['ios', true, ['camera']],
    ['android', false, ['camera', 'microphone', 'phoneState']],
    ['android', true, ['camera', 'phoneState']],
  ] as const)('on %s without audio %p asks for %j', async (os, noAudio, asked) => {
    withOs(os);
    permissionsControl.set('*', 'denied');
    await run({ submissionVideoNoAudio: noAudio });
    expect(permissionsControl.requests()).toEqual(asked);
  });

  // The open handle keeps the interaction path from running, so the fallback timer has to start
  // the check: nothing at 499 ms, one check at 500 ms. Clearing the handle afterwards must not
  // start a second one.
  it('starts after 500 ms while a transition holds the interactions, and only then', async () => {
    const check = jest.spyOn(Permissions, 'checkMultiple');
    const handle = Interactions.createInteractionHandle();
    const result = requestCameraPermissions();
    await advance(499);
    expect(check).not.toHaveBeenCalled();
    await advance(1);
    await expect(result).resolves.toBe(true);
    Interactions.clearInteractionHandle(handle);
    await advance(100);
    expect(check).toHaveBeenCalledTimes(1);
  });

  // No handle is open here, so the frame path can finish early; advancing well beyond 500 ms then
  // shows that the fallback adds no second check.
  it('starts once when the frame path and the fallback timer both fire', async () => {
    const check = jest.spyOn(Permissions, 'checkMultiple');
    const result = requestCameraPermissions();
    await advance(0);
    await advance(1000);
    await expect(result).resolves.toBe(true);
    expect(check).toHaveBeenCalledTimes(1);
  });
});

it('requestAccountDeactivation only tracks the press', () => {
  requestAccountDeactivation();
  expect(tracked()).toEqual([['UserActionAccountDeactivation', true]]);
});
