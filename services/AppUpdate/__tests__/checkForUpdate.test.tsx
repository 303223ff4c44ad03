/*
 * Drives the whole update offer through the root hook: the delayed start-up check, the status
 * cells and the dialog it ends in. `updateControl` plays the update service, and `Root` exposes
 * the hook's value while hosting the dialogs. Fake timers step through the delays, so each case
 * must set up its update before advancing past the check.
 */
import React from 'react';
import { act, render, screen, fireEvent } from '@testing-library/react-native';
import { updateControl } from '../../CodePush/CodePush.web';
import { AlertHost, alertControl } from '../../Alert/Alert.web';
import NavigationService from '../../NavigationService';
import { useAppUpdate } from '../useAppUpdate';
import type { AppUpdateContextValue } from '../AppUpdateContext';

const KEY = 'update-public-key';
/**
 * Reassigned on every render of `Root`, which lets a case call the status functions as a screen
 * would.
 */
let status: AppUpdateContextValue;

function Root() {
  status = useAppUpdate().appUpdateValue;
  return <AlertHost />;
}

const mount = async () => {
  render(<Root />);
  // The start-up check waits 500 ms; the offer another 200 ms.
  await act(() => jest.advanceTimersByTimeAsync(800));
};

/**
 * Asks again through the public status value. There is no start-up wait here, so 300 ms is enough
 * for the 200 ms offer delay.
 */
const recheck = async () => {
  await act(async () => {
    status.getAppUpdateStatus().checkForUpdate();
    await jest.advanceTimersByTimeAsync(300);
  });
};

beforeEach(() => {
  // Must be in place before `Root` renders, or the start-up effect would schedule its check on the
  // real clock.
  jest.useFakeTimers();
  updateControl.reset();
  updateControl.set({ publicKey: KEY });
  alertControl.reset();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the update offer', () => {
  it('says nothing when there is no update, the check fails or updates cannot be verified', async () => {
    await mount();
    updateControl.set({ checkFails: true });
    await recheck();
    updateControl.set({ checkFails: false, publicKey: '', update: { isMandatory: true } });
    await recheck();
    // One check at start-up plus two rechecks: the silent cases did ask the service and did not
    // merely skip the check.
    expect(updateControl.record().checks).toBe(3);
    expect(screen.queryByTestId('alertDialog')).toBeNull();
  });

  it('offers an optional update with "Not Now" and "Update", closable only by its buttons', async () => {
    updateControl.set({ update: { isMandatory: false, signedWith: KEY } });
    const navigate = jest.spyOn(NavigationService, 'navigate');
    await mount();
    expect(screen.getByText('Update Available')).toBeTruthy();
    expect(
      screen.getByText('An update to Corvana is available. Would you like to update?'),
    ).toBeTruthy();
    const [offer] = alertControl.shown();
    expect(offer.buttons.map(b => [b.text, b.style])).toEqual([
      ['Not Now', 'cancel'],
      ['Update', undefined],
    ]);
    expect(offer.options?.cancelable).toBe(false);
    fireEvent.press(screen.getByText('Not Now'));
    expect(screen.queryByTestId('alertDialog')).toBeNull();
    expect(navigate).not.toHaveBeenCalled();
  });

  it('a mandatory update has one "Update" button that opens the update screen', async () => {
    updateControl.set({ update: { isMandatory: true, signedWith: KEY } });
    const navigate = jest.spyOn(NavigationService, 'navigate');
    await mount();
    expect(screen.getByText('Update Required')).toBeTruthy();
    expect(alertControl.current()?.buttons.map(b => b.text)).toEqual(['Update']);
    fireEvent.press(screen.getByText('Update'));
    expect(navigate).toHaveBeenCalledWith('AppUpdateScreen');
  });

  it('holds the offer back while asked to, and the home screen brings it back', async () => {
    render(<Root />);
    // Set after rendering but before the clock moves, so the start-up check already finds the flag
    // when it runs.
    act(() => status.setAppUpdateStatus({ skipUpdateAlert: true }));
    updateControl.set({ update: { isMandatory: false, signedWith: KEY } });
    await act(() => jest.advanceTimersByTimeAsync(800));
    expect(screen.queryByTestId('alertDialog')).toBeNull();
    // The held-back update is only remembered in the cell; no dialog was queued for later, so
    // another check has to bring it up.
    expect(status.getAppUpdateStatus()).toMatchObject({
      hasUpdateToInstall: true,
      skipUpdateAlert: true,
    });

    // What the home screen does on its first display after log-in.
    const { hasUpdateToInstall, skipUpdateAlert } = status.getAppUpdateStatus();
    expect(hasUpdateToInstall && skipUpdateAlert).toBe(true);
    // Clearing the flag has to come before the recheck, which would otherwise just remember the
    // update again.
    status.setAppUpdateStatus({ skipUpdateAlert: false });
    await recheck();
    expect(screen.getByText('Update Available')).toBeTruthy();
    // The check resets the cell as it goes on to make the offer, so the home screen's condition no
    // longer holds.
    expect(status.getAppUpdateStatus().hasUpdateToInstall).toBe(false);
  });

  it('runs onAlertShow once before the offer, then forgets it', async () => {
    updateControl.set({ update: { isMandatory: false, signedWith: KEY } });
    const closeChooser = jest.fn();
    render(<Root />);
    status.setAppUpdateStatus({ onAlertShow: closeChooser });
    expect(status.getAppUpdateStatus().onAlertShow).toBe(closeChooser);
    await act(() => jest.advanceTimersByTimeAsync(800));
    expect(closeChooser).toHaveBeenCalledTimes(1);
    // The hook empties the cell before calling the function, so it is forgotten even if it throws.
    expect(status.getAppUpdateStatus().onAlertShow).toBeUndefined();
    // The update is still on offer, so this check gets as far as the `onAlertShow` step again and
    // finds nothing to run.
    await recheck();
    expect(closeChooser).toHaveBeenCalledTimes(1);
  });

  it('keeps one value for the life of the root, so effects that depend on it run once', async () => {
    const { rerender } = render(<Root />);
    const first = status;
    rerender(<Root />);
    // Identity matters, not equal content: a new object would change the context value and re-run
    // effects that list it as a dependency.
    expect(status).toBe(first);
  });

  it('changes only the cells a patch names', () => {
    render(<Root />);
    const fn = jest.fn();
    status.setAppUpdateStatus({ skipUpdateAlert: true, onAlertShow: fn });
    // An empty patch names no cell, so both values set above must survive it.
    status.setAppUpdateStatus({});
    expect(status.getAppUpdateStatus()).toMatchObject({ skipUpdateAlert: true, onAlertShow: fn });
    // `null` is the way to clear the callback; it reads back as `undefined`, and the flag beside
    // it stays set.
    status.setAppUpdateStatus({ onAlertShow: null });
    expect(status.getAppUpdateStatus()).toMatchObject({
      skipUpdateAlert: true,
      onAlertShow: undefined,
    });
  });
});
