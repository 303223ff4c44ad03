/*
 * Mounts the whole chat screen to check that its parts work together. The first test is one chain:
 * close the tip, press the record button, get the low-storage warning, fail to open the storage
 * manager and see the message in the screen's banner. Each step needs the one before it. The
 * second mounts the screen with an empty config and expects the optional parts to be absent.
 */
import React from 'react';
import { Platform } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderWithStore } from '../../../../jest/renderWithStore';
import { AMY } from '../../../../jest/fixtures/patients';
import { settle } from '../../../../jest/waits';
import { fileSystemControl } from '../../../../native/FileSystemModule.web';
import Interactions from '../../../../services/Interactions/Interactions';
import ChatScreen from '../ChatScreen';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useIsFocused: () => true,
}));
jest.mock('../../../../services/Trackers', () => ({ trackAll: jest.fn() }));

beforeEach(async () => {
  await AsyncStorage.clear();
  fileSystemControl.reset();
});
afterEach(() => jest.restoreAllMocks());

it('shows the tip over the chat, then the record button leads to the low-storage warning, whose failure shows in the screen banner', async () => {
  jest.replaceProperty(Platform, 'OS', 'android');
  // Frames and interactions run at once, so work that the modal puts off until it has closed
  // happens within the test.
  jest.spyOn(global, 'requestAnimationFrame').mockImplementation(cb => {
    cb(0);
    return 0;
  });
  jest.spyOn(Interactions, 'runAfterInteractions').mockImplementation(task => {
    task?.();
    return { cancel: () => undefined } as never;
  });
  // 20 MB is below the 200 MB that holds on Android when the config sets no minimum, so the
  // warning opens and not the camera.
  fileSystemControl.setFreeSpace(20);
  fileSystemControl.failManage(new Error('no settings'));
  renderWithStore(<ChatScreen />, {
    login: { user: AMY, loggedIn: true, config: { enableVideoMessageInChatV2: true } },
    chat: { loading: false },
  } as never);

  fireEvent.press(await screen.findByText('Got it!'));
  // The async act lets the reading of the free space finish before the test goes on.
  await act(async () => {
    fireEvent.press(screen.getByTestId('chatCameraButton'));
  });
  await waitFor(() => expect(screen.getByText('Free Up Space')).toBeTruthy());
  fireEvent.press(screen.getByTestId('lowStorageModalFreeUpSpace'));
  // More than one toast may be mounted, so it is enough that one of them carries the text.
  await waitFor(() =>
    expect(
      screen
        .getAllByTestId('toastMessage')
        .some(
          node => node.props.children === 'An error ocurred when trying to open Storage Manager.',
        ),
    ).toBe(true),
  );
});

it('has no record button, tip or contact banner for an organisation without them', async () => {
  renderWithStore(<ChatScreen />, {
    login: { user: AMY, loggedIn: true, config: {} },
    chat: { loading: false },
  } as never);
  // The tip decides only after an asynchronous read, so its absence means something only after
  // this wait.
  await settle();
  expect(screen.getByText('Welcome to Messages')).toBeTruthy();
  expect(screen.queryByTestId('chatCameraButton')).toBeNull();
  expect(screen.queryByTestId('videoTipsModal')).toBeNull();
  expect(screen.queryByTestId('contactNotification')).toBeNull();
});
