/*
 * Runs the update screen against the browser's update service, whose updateControl lets a test
 * script the update, step the download and read back what happened. The cases follow a successful
 * update, one stuck while installing, and the ways an update can end in failure. The table at the
 * end checks barValue alone.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import UpdateService, {
  SyncStatus,
  updateControl,
} from '../../../../services/CodePush/CodePush.web';
import AppUpdateScreen, { barValue } from '../AppUpdateScreen';
import { settle } from '../../../../jest/waits';

/**
 * Jest lifts the mock factory below above the imports and lets it refer to outside variables only
 * if their names start with "mock". The function is read when the hook runs, by which time it
 * exists.
 */
const mockGoBack = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ goBack: mockGoBack, canGoBack: () => true }),
}));

const KEY = 'update-public-key';

/**
 * Waits after rendering so that the work started on mount can move on before a test looks at the
 * screen.
 */
const show = async () => {
  render(
    <SafeAreaProvider>
      <AppUpdateScreen />
    </SafeAreaProvider>,
  );
  await settle();
};

const title = () => screen.getByTestId('appUpdateTitle').props.children;
const percent = () => screen.getByTestId('appUpdatePercent').props.children;

// Puts the real sync back after the tests that spy on it, so later ones run the scripted service
// again.
afterEach(() => jest.restoreAllMocks());

// The reset comes before the key is set, so each test starts from a fresh record with a signing
// key in place. The call count is cleared because the tests assert exact numbers of returns.
beforeEach(() => {
  mockGoBack.mockClear();
  updateControl.reset();
  updateControl.set({ publicKey: KEY });
});

describe('AppUpdateScreen', () => {
  it('shows the download, then installs and lets the app restart on the new scripts', async () => {
    // With a manual download the update stays open until the test reports progress and finishes
    // it, which makes the stages in between observable.
    updateControl.set({
      update: { isMandatory: true, label: 'v9', signedWith: KEY },
      manualDownload: true,
    });
    await show();
    expect(title()).toBe('Updating App...');
    expect(percent()).toBe('0%');
    // One part of three is 33.3 percent, shown as 33.
    await act(async () => updateControl.emitProgress(1, 3));
    expect(percent()).toBe('33%');
    expect(updateControl.record().restartAllowed).toBe(false);

    await act(async () => updateControl.finishDownload());
    expect(title()).toBe('Updated!');
    expect(percent()).toBe('100%');
    expect(updateControl.record()).toMatchObject({ restarts: 1, appReady: 1 });
    expect(mockGoBack).not.toHaveBeenCalled();
  });

  it('while installing shows a full bar under "Updating App..." and holds the restart', async () => {
    // Reports two stages and then returns a promise that never settles, which holds the screen at
    // installing for the checks below.
    jest.spyOn(UpdateService, 'sync').mockImplementation(async onStatus => {
      onStatus(SyncStatus.DOWNLOADING_PACKAGE);
      onStatus(SyncStatus.INSTALLING_UPDATE);
      return new Promise(() => undefined);
    });
    await show();
    expect(title()).toBe('Updating App...');
    expect(percent()).toBe('100%');
    expect(updateControl.record()).toMatchObject({ restartAllowed: false, restarts: 0 });
    expect(mockGoBack).not.toHaveBeenCalled();
  });

  it('a synchronisation that throws outright still ends in the failure state', async () => {
    // The rejection arrives without any status having been reported, so the failure title has to
    // come from handling the error itself.
    jest.spyOn(UpdateService, 'sync').mockRejectedValue(new Error('no service'));
    await show();
    expect(title()).toBe('Corvana could not be updated');
    expect(mockGoBack).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an unsigned bundle', { update: { isMandatory: true } }],
    [
      'a bundle signed with another key',
      { update: { isMandatory: true, signedWith: 'other-key' } },
    ],
    [
      'an app without a signing key',
      { publicKey: '', update: { isMandatory: true, signedWith: '' } },
    ],
    [
      'a failed installation',
      { update: { isMandatory: false, signedWith: KEY }, outcome: 'error' as const },
    ],
    [
      'an ignored update',
      { update: { isMandatory: false, signedWith: KEY }, outcome: 'ignored' as const },
    ],
    ['nothing to install', { update: null }],
  ])(
    'refuses %s: failure title, back to the previous screen, no restart',
    async (_name, script) => {
      // Each script is laid over the key set in beforeEach, so a case names only what differs from
      // a good update.
      updateControl.set(script);
      await show();
      expect(title()).toBe('Corvana could not be updated');
      // The bar is full here although nothing was installed, because failure counts as a final
      // stage.
      expect(percent()).toBe('100%');
      expect(mockGoBack).toHaveBeenCalledTimes(1);
      expect(updateControl.record().restarts).toBe(0);
    },
  );
});

describe('barValue', () => {
  // Covers the cut fractions, where 33.3 becomes 33, and the three named stages, which all fill
  // the bar.
  it.each([
    ['', 0],
    ['0.0', 0],
    ['33.3', 33],
    ['99.9', 99],
    ['100.0', 100],
    ['installing', 100],
    ['success', 100],
    ['failure', 100],
  ])('%p -> %p', (progress, n) => {
    expect(barValue(progress)).toBe(n);
  });
});
