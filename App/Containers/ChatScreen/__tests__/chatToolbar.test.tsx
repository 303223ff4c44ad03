/*
 * Checks the chat's input toolbar: when the record button is there, what a tap on it opens and how
 * the composer sends. A tap reads the free space, compares it with the minimum for the platform
 * and config, and leads either to the camera or to the low-storage modal, which is also tracked.
 * The tests set the space through the shared file-system control and read the outcome from the
 * navigate spy and the tracking mock.
 */
import React from 'react';
import { Platform } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderWithStore } from '../../../../jest/renderWithStore';
import { fileSystemControl } from '../../../../native/FileSystemModule.web';
import NavigationService from '../../../../services/NavigationService';
import Interactions from '../../../../services/Interactions/Interactions';
import { trackAll } from '../../../../services/Trackers';
import { InputToolbar } from '../InputToolbar';
import { recordDecision } from '../ChatCameraButton';
import { videoMessagesEnabled } from '../videoMessages';

jest.mock('../../../../services/Trackers', () => ({ trackAll: jest.fn() }));

/**
 * The full argument list of the navigate call, spread into the expectations below.
 */
const camera = ['CameraScreen', { resultScreen: 'MediaPreview', videoType: 'message' }];

/**
 * Default arguments are evaluated on each call, so each render gets its own mocks unless the
 * caller passes some.
 */
function renderToolbar(config: object | undefined, onSend = jest.fn(), setToast = jest.fn()) {
  renderWithStore(<InputToolbar onSend={onSend} setToast={setToast} />, {
    login: { config },
  } as never);
  return { onSend, setToast };
}

/**
 * Picks out this one event by its name, so that other tracked events cannot change the counts.
 */
const lowStorageOpens = () =>
  (trackAll as jest.Mock).mock.calls.filter(([name]) => name === 'LowStorageModal Open');

beforeEach(() => {
  fileSystemControl.reset();
  // trackAll is one mock shared by the whole file, so calls from an earlier test would otherwise
  // be counted again.
  (trackAll as jest.Mock).mockClear();
  jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('video messages', () => {
  it.each([
    [undefined, false],
    [{}, false],
    [{ enableVideoMessageInChatV2: true }, true],
    [{ orgHomeScreen: { enableVideoMessagesHomeScreenV2: true } }, true],
    [
      { enableVideoMessageInChatV2: 0, orgHomeScreen: { enableVideoMessagesHomeScreenV2: '' } },
      false,
    ],
  ])('config %j: enabled %s, and the record button follows', (config, enabled) => {
    // Either of the two flags is enough. The values 0 and '' count as off, and toBe demands a real
    // boolean, so returning the raw flag would fail.
    expect(videoMessagesEnabled(config as never)).toBe(enabled);
    renderToolbar(config);
    expect(screen.queryAllByTestId('chatCameraButton')).toHaveLength(enabled ? 1 : 0);
  });
});

describe('the free-space check', () => {
  it.each([
    [200, 200, 'camera'],
    [199, 200, 'lowStorage'],
    [null, 200, 'camera'],
    [0, 200, 'lowStorage'],
  ] as const)('free %p MB against %p MB opens the %s', (free, minimum, open) => {
    // Space equal to the minimum is enough: 200 against 200 opens the camera, 199 does not. null
    // means the space is unknown and lets the user through, while 0 is a real reading, so a check
    // for falsy values would confuse the two.
    expect(recordDecision(free, minimum).open).toBe(open);
  });
});

describe('the record button', () => {
  // The decision follows an asynchronous read, so the press is wrapped in an async act that waits
  // for the resulting state changes.
  const press = async () => {
    await act(async () => {
      fireEvent.press(screen.getByTestId('chatCameraButton'));
    });
  };

  // [platform, settings, free MB, the minimum that applies, what opens]
  it.each([
    ['android', {}, 450, 200, 'camera'],
    ['ios', {}, 450, 500, 'lowStorage'],
    ['ios', {}, 500, 500, 'camera'],
    ['android', { orgMinimumSpaceToRecordVideoMb: 300 }, 300, 300, 'camera'],
    ['android', { orgMinimumSpaceToRecordVideoMb: 300 }, 299, 300, 'lowStorage'],
    ['ios', { orgMinimumSpaceToRecordVideoMbIos: 100 }, 450, 100, 'camera'],
    // A minimum of 0 is no minimum set: the platform's default holds.
    ['ios', { orgMinimumSpaceToRecordVideoMbIos: 0 }, 450, 500, 'lowStorage'],
    ['android', { orgMinimumSpaceToRecordVideoMb: 0 }, 199, 200, 'lowStorage'],
  ] as const)(
    'on %s with %j and %i MB free (minimum %i) opens the %s',
    async (os, limits, free, minimum, open) => {
      jest.replaceProperty(Platform, 'OS', os);
      // With no limit in the config, 450 MB is enough on Android, where 200 applies, and too
      // little on iOS, where 500 does. Each platform has its own config key: 100 under the iOS key
      // lets the same 450 MB pass.
      fileSystemControl.setFreeSpace(free);
      renderToolbar({ enableVideoMessageInChatV2: true, ...limits });
      await press();
      // Each branch also checks that the other outcome did not happen, so opening both the camera
      // and the modal would fail.
      if (open === 'camera') {
        expect(NavigationService.navigate).toHaveBeenCalledWith(...camera);
        expect(lowStorageOpens()).toHaveLength(0);
        expect(screen.queryByTestId('lowStorageModal')).toBeNull();
      } else {
        expect(NavigationService.navigate).not.toHaveBeenCalled();
        // The event reports the minimum that was applied, under the config's key name even when it
        // is the platform default: iOS with no setting reports 500.
        expect(lowStorageOpens()).toEqual([
          [
            'LowStorageModal Open',
            true,
            {
              availableSpace: free,
              orgMinimumSpaceToRecordVideoMb: minimum,
              source: 'videoMessage',
            },
          ],
        ]);
        expect(screen.getByTestId('lowStorageModal')).toBeTruthy();
        expect(screen.getByText(/video message\.$/)).toBeTruthy();
      }
    },
  );

  it('opens the camera when the free space cannot be read', async () => {
    fileSystemControl.setFreeSpace(new Error('no disk'));
    // The minimum is set very high so that an ordinary reading would open the warning; the camera
    // opening therefore comes from the failed read.
    renderToolbar({ enableVideoMessageInChatV2: true, orgMinimumSpaceToRecordVideoMb: 100000 });
    await press();
    expect(NavigationService.navigate).toHaveBeenCalledWith(...camera);
    expect(lowStorageOpens()).toHaveLength(0);
  });

  it('opens the camera once for two quick taps', async () => {
    renderToolbar({ enableVideoMessageInChatV2: true });
    // Both presses share one act, so the second arrives while the first is still waiting for the
    // free space. A guard that takes effect only after that read would be too late.
    await act(async () => {
      fireEvent.press(screen.getByTestId('chatCameraButton'));
      fireEvent.press(screen.getByTestId('chatCameraButton'));
    });
    expect(NavigationService.navigate).toHaveBeenCalledTimes(1);
  });

  it('hands a failure to open the storage manager to the screen banner', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    fileSystemControl.setFreeSpace(10);
    fileSystemControl.failManage(new Error('no settings'));
    // The modal acts after it has closed; let that happen at once here.
    jest.spyOn(global, 'requestAnimationFrame').mockImplementation(cb => {
      cb(0);
      return 0;
    });
    jest.spyOn(Interactions, 'runAfterInteractions').mockImplementation(task => {
      task?.();
      return { cancel: () => undefined } as never;
    });
    const { setToast } = renderToolbar({ enableVideoMessageInChatV2: true });
    await press();
    await waitFor(() => expect(screen.getByText('Free Up Space')).toBeTruthy());
    fireEvent.press(screen.getByTestId('lowStorageModalFreeUpSpace'));
    // The toolbar does not show the message itself but passes it to setToast, whose owner draws
    // the banner.
    await waitFor(() =>
      expect(setToast).toHaveBeenCalledWith({
        message: 'An error ocurred when trying to open Storage Manager.',
        show: true,
      }),
    );
  });
});

describe('sending', () => {
  it.each(['the return key', 'the send control'])('%s empties the field and sends once', how => {
    const { onSend } = renderToolbar({ enableVideoMessageInChatV2: true });
    fireEvent.changeText(screen.getByTestId('chatComposer'), 'Hello');
    if (how === 'the return key') {
      fireEvent(screen.getByTestId('chatComposer'), 'submitEditing');
      // The field is empty after the first attempt, so the second one has nothing to send.
      fireEvent(screen.getByTestId('chatComposer'), 'submitEditing');
    } else {
      fireEvent.press(screen.getByTestId('chatSend'));
      fireEvent.press(screen.getByTestId('chatSend'));
    }
    // Comparing the whole list of calls checks the count and the arguments together: a second call
    // or an extra argument would fail.
    expect(onSend.mock.calls).toEqual([['Hello']]);
    expect(screen.getByTestId('chatComposer').props.value).toBe('');
  });
});
