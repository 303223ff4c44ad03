/*
 * Checks the quick log-in flow from its stored records up to the screens. The record and chain
 * groups seed AppStorage, call the function under test and then look at storage or at the
 * navigation calls. The offer group mounts QuickLogIn with a patient in the store, presses its
 * buttons and looks at the same two places. The last group calls the text pickers directly with a
 * PIN flag and a sensor kind. Navigation is replaced by spies that are renewed before each test,
 * so the order is seed, act, wait for the asynchronous work, then expect.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithStore } from '../../../../jest/renderWithStore';
import { settle, advance } from '../../../../jest/waits';
import { AMY, patientRecord } from '../../../../jest/fixtures/patients';
import { getItem, setItem } from '../../../../storage/AppStorage';
import { readQuickLogIn } from '../../../../storage/QuickLogInRecords';
import { setLogInCount } from '../../../../store/LoginRedux';
import NavigationService from '../../../../services/NavigationService';
import { biometricsControl } from '../../../../native/BiometricsModule.web';
import { nextOnboardingStep } from '../../../Hooks/QuickLogIn/onboardingChain';
import QuickLogIn from '../QuickLogIn';
import { alsoTurnOnTexts } from '../../QuickLogInSuccess/QuickLogInSuccess';
import { welcomeBackOffer } from '../../QuickLogInWelcomeBack/QuickLogInWelcomeBack';

let navigate: jest.SpyInstance;
let reset: jest.SpyInstance;
beforeEach(() => {
  // Puts the real functions back before new spies are made, so calls counted in one test do not
  // show up in the next.
  jest.restoreAllMocks();
  // The empty implementation keeps the real navigator out of it, as none is mounted here, while
  // the spy still records route names and parameters.
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  reset = jest.spyOn(NavigationService, 'reset').mockImplementation(() => undefined);
  biometricsControl.reset?.();
});

describe('the quick log-in records', () => {
  // Each row gives the stored value and the list expected from it. In the last row the entry
  // without a userId and the null are dropped, and the one for user 7 stays as it was.
  it.each([
    ['a record instead of a list', { userId: 7 }, []],
    ['a number', 42, []],
    [
      'entries without a user id',
      [{ loginCount: 2 }, null, { userId: 7, loginCount: 1 }],
      [{ userId: 7, loginCount: 1 }],
    ],
  ])('drop %s and write the clean list back', async (_what, stored, clean) => {
    await setItem('quickLogIn', stored);
    // The read has to come before the look at storage below, because the read is what repairs the
    // stored value.
    expect(await readQuickLogIn()).toEqual(clean);
    expect(await getItem('quickLogIn')).toEqual(clean);
  });

  it('count a log-in even over a stored value that is not a list', async () => {
    await setItem('quickLogIn', { userId: 7 });
    // The stored record is not a list, so nothing is carried over from it: the count starts at 1
    // and both reminder flags start as false.
    await setLogInCount(7);
    expect(await getItem('quickLogIn')).toEqual([
      { loginCount: 1, reminderQuickLogIn: false, reminderSuccessQuickLogIn: false, userId: 7 },
    ]);
  });
});

describe('the onboarding chain', () => {
  // With nothing stored these facts lead to the picture prompt: 0 skips is below 2, the feature is
  // on and there is no picture. Each row changes just what it needs to reach another outcome.
  const facts = {
    uuid: 'u-1',
    profilePicture: null,
    profilePictureEnabled: true,
    selfReportMobileHealthDataOnboarding: true,
  };

  it.each([
    ['the picture prompt first', {}, {}, 'ProfilePictureOnboarding'],
    [
      'no picture prompt without the feature',
      { profilePictureEnabled: false },
      {},
      'HealthPermissionsOnboarding',
    ],
    [
      'no picture prompt with a picture',
      { profilePicture: { id: '1' } },
      {},
      'HealthPermissionsOnboarding',
    ],
    [
      'no picture prompt after two skips',
      {},
      { profilePictureSkips: { 'u-1': 2 } },
      'HealthPermissionsOnboarding',
    ],
    [
      'the exit once health is granted',
      { profilePictureEnabled: false },
      { 'healthPermissions/u-1': true },
      'exit',
    ],
    [
      'the exit after two health skips',
      { profilePictureEnabled: false },
      { 'healthPermissionsSkips/u-1': 2 },
      'exit',
    ],
    [
      'the health prompt when only another patient on this phone connected or skipped',
      { profilePictureEnabled: false },
      { 'healthPermissions/u-2': true, 'healthPermissionsSkips/u-2': 2, healthPermissions: true },
      'HealthPermissionsOnboarding',
    ],
    [
      'the exit without the health onboarding',
      { profilePictureEnabled: false, selfReportMobileHealthDataOnboarding: false },
      {},
      'exit',
    ],
  ])('opens %s', async (_what, change, stored, expected) => {
    // Storage is filled first because nextOnboardingStep reads the skip counts at the moment it is
    // called.
    for (const [key, value] of Object.entries(stored)) {
      await setItem(key, value);
    }
    const exit = jest.fn();
    // The row's change is spread last, so it overrides the base facts.
    await nextOnboardingStep({ ...facts, ...change }, exit);
    // The word 'exit' in a row is a marker for the callback, not a route name. Both branches also
    // check that the other way out was not taken.
    if (expected === 'exit') {
      expect(exit).toHaveBeenCalled();
      expect(navigate).not.toHaveBeenCalled();
    } else {
      expect(navigate.mock.calls[0][0]).toBe(expected);
      expect(exit).not.toHaveBeenCalled();
    }
  });
});

describe('the offer', () => {
  const user = patientRecord({ firstName: 'Amy', profilePicture: { id: '1' } });
  const open = () => renderWithStore(<QuickLogIn />, { login: { user, config: {} } });

  it('at a first log-in, "No thanks" goes home, not to a route nobody holds', async () => {
    // The three functions left real let promise work go on while the clock is faked; timers move
    // only when the test advances them.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    await setItem('quickLogIn', [{ userId: AMY.id, loginCount: 1 }]);
    open();
    fireEvent.press(screen.getByTestId('quickLogInClose'));
    await advance(20);
    fireEvent.press(screen.getByTestId('noThanksDontAskAgain'));
    await advance(20);
    expect(reset).toHaveBeenCalledWith({ index: 0, screens: ['MainScreen'] });
    expect(navigate).not.toHaveBeenCalledWith('Account', expect.anything());
    expect((await getItem<any[]>('quickLogIn'))?.[0].reminderQuickLogIn).toBe(false);
    // The restoreAllMocks call in beforeEach does not undo fake timers, and the tests after this
    // one wait with settle, so the real clock comes back here.
    jest.useRealTimers();
  });

  it('"Remind me later" stores the reminder and goes home', async () => {
    // The flag is seeded as false so that the true found at the end can only come from the press.
    await setItem('quickLogIn', [{ userId: AMY.id, loginCount: 1, reminderQuickLogIn: false }]);
    open();
    await settle();
    fireEvent.press(screen.getByTestId('remindMeLater'));
    await settle();
    expect(reset).toHaveBeenCalledWith({ index: 0, screens: ['MainScreen'] });
    expect((await getItem<any[]>('quickLogIn'))?.[0].reminderQuickLogIn).toBe(true);
  });

  it('a repeat log-in shows the dismissed form once the count is read', async () => {
    await setItem('quickLogIn', [{ userId: AMY.id, loginCount: 2, reminderQuickLogIn: true }]);
    open();
    // Checked before settle on purpose: the stored count has not been read yet, so the screen
    // still shows its first form. After settle the count of 2 switches it to the dismissed one.
    expect(screen.getByTestId('remindMeLater')).toBeTruthy();
    await settle();
    expect(screen.getByTestId('noThanksDontAskAgain')).toBeTruthy();
    // queryByTestId returns null for a missing element, where getByTestId would throw.
    expect(screen.queryByTestId('quickLogInClose')).toBeNull();
  });

  it('without biometry offers the PIN only', async () => {
    // Set before mounting, so the screen finds no sensor from its first render on.
    biometricsControl.setKind('none');
    open();
    await settle();
    expect(screen.getByTestId('createPinButton')).toBeTruthy();
    expect(screen.queryByTestId('enableBiometryButton')).toBeNull();
  });
});

describe('the texts of the other method', () => {
  // Columns are the PIN flag, the sensor kind, the title key and the accept key. With a PIN on, a
  // null kind gives empty keys; without a PIN the kind plays no part and the PIN texts come back.
  it.each([
    [true, 'FACE', 'alsoTurnOnFaceId', 'enableFaceId'],
    // Jest runs as iOS: a fingerprint reads as Touch ID there.
    [true, 'FINGERPRINT', 'alsoTurnOnTouchId', 'enableTouchId'],
    [true, 'MULTI', 'alsoTurnOnBiometrics', 'enableBiometrics'],
    [true, null, '', ''],
    [false, 'FACE', 'alsoSetUpPin', 'createPin'],
  ] as const)('success panel, PIN %s and %s', (isPin, kind, title, accept) => {
    // toMatchObject compares just the keys listed, so informationLabel is left out of this check.
    expect(alsoTurnOnTexts(isPin, kind)).toMatchObject({
      featuredTitle: title,
      acceptLabel: accept,
    });
  });

  // Same columns for the welcome-back offer. Here 'NONE' stands where the table above has null,
  // and it gives empty keys too.
  it.each([
    [true, 'FACE', 'wouldLikeToLogInWithFaceId', 'enableFaceId'],
    [true, 'NONE', '', ''],
    [false, 'FACE', 'wouldLikeToLogInWithPin', 'createPin'],
  ] as const)('welcome back, PIN %s and %s', (pin, kind, header, button) => {
    expect(welcomeBackOffer(pin, kind)).toMatchObject({ headerLabel: header, buttonLabel: button });
  });
});
