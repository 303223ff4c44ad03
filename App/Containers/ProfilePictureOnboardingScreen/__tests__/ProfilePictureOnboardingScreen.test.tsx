/*
 * Renders the profile picture prompt with a signed-in patient and checks where each choice leads
 * and what it stores. Route params come from a mocked useRoute, while navigation is caught by
 * spies on NavigationService, so no other screen is mounted. Skip counts and health records go
 * through the app's storage helpers, and the picker and alerts are steered by their controls.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithStore } from '../../../../jest/renderWithStore';
import { settle } from '../../../../jest/waits';
import { AMY } from '../../../../jest/fixtures/patients';
import { getItem, setItem } from '../../../../storage/AppStorage';
import NavigationService from '../../../../services/NavigationService';
import { imagePickerControl } from '../../../../services/ImagePicker/ImagePicker.web';
import { alertControl } from '../../../../services/Alert/Alert.web';
import ProfilePictureOnboardingScreen from '../ProfilePictureOnboardingScreen';

/**
 * Jest lets a hoisted mock factory refer to outside variables only when their names begin with
 * "mock".
 */
let mockParams: Record<string, unknown> | undefined;
// Only useRoute is replaced; the rest of the library stays real.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Reads the variable on every call, so open can set the params just before rendering.
  useRoute: () => ({ params: mockParams }),
}));

let navigate: jest.SpyInstance;
let reset: jest.SpyInstance;
beforeEach(() => {
  // Comes before the spies are made; restoring after them would put the real navigation back.
  jest.restoreAllMocks();
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  reset = jest.spyOn(NavigationService, 'reset').mockImplementation(() => undefined);
  imagePickerControl.reset();
  alertControl.reset();
});

/**
 * Without skips the route has no params at all, which differs from passing 0 and covers the
 * screen's fallback to an empty object.
 */
const open = (skips?: number, healthOnboarding = false) => {
  mockParams = skips == null ? undefined : { profilePictureOnboardingSkips: skips };
  return renderWithStore(<ProfilePictureOnboardingScreen />, {
    login: {
      user: AMY,
      config: { selfReportMobileHealthDataOnboarding: healthOnboarding },
    },
  });
};

const toMain = { index: 0, screens: ['MainScreen'] };

describe('putting the picture off', () => {
  it('the first time: close shown, "Remind me later" stores 1 for this user and goes home', async () => {
    // Another user's count is stored first to show that the write adds this user's entry and
    // leaves the other one alone.
    await setItem('profilePictureSkips', { 'u-2': 2 });
    open();
    expect(screen.getByRole('button', { name: 'Close' })).toBeTruthy();
    fireEvent.press(screen.getByText('Remind me later'));
    await settle();
    expect(await getItem('profilePictureSkips')).toEqual({ 'u-2': 2, [AMY.uuid]: 1 });
    expect(reset).toHaveBeenCalledWith(toMain);
  });

  // Starting from 1, putting it off once more stores 1 + 1 = 2.
  it('the second time: no close, "No thanks, don\'t ask again" stores 2', async () => {
    open(1);
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
    fireEvent.press(screen.getByTestId('noThanksDontAskAgain'));
    await settle();
    expect(await getItem('profilePictureSkips')).toEqual({ [AMY.uuid]: 2 });
  });

  it('close stores 1 and turns the open prompt into its second-time form', async () => {
    open(0);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await settle();
    expect(await getItem('profilePictureSkips')).toEqual({ [AMY.uuid]: 1 });
    expect(screen.getByText("No thanks, don't ask again")).toBeTruthy();
    // Closing only changes the form of the prompt; the patient is still on it.
    expect(reset).not.toHaveBeenCalled();
  });

  // Each row gives extra stored values, the expected navigate arguments or null for home, and
  // whether the organisation has the health prompt on.
  it.each([
    ['due', {}, ['HealthPermissionsOnboarding', { healthPermissionsOnboardingSkips: 1 }], true],
    ['dismissed twice', { [`healthPermissionsSkips/${AMY.uuid}`]: 2 }, null, true],
    ['already connected', { [`healthPermissions/${AMY.uuid}`]: true }, null, true],
    ['not asked for by the organisation', {}, null, false],
  ])('then the health prompt when %s, else home', async (_when, stored, expected, onboarding) => {
    // Written before the row's own values, so the "dismissed twice" row overwrites this 1 with 2.
    // In the first row the 1 stays and is passed on as the skip count.
    await setItem(`healthPermissionsSkips/${AMY.uuid}`, 1);
    for (const [key, value] of Object.entries(stored)) {
      await setItem(key, value);
    }
    open(0, onboarding);
    fireEvent.press(screen.getByText('Remind me later'));
    await settle();
    if (expected) {
      expect(navigate).toHaveBeenCalledWith(...expected);
      expect(reset).not.toHaveBeenCalled();
    } else {
      expect(reset).toHaveBeenCalledWith(toMain);
    }
  });
});

describe('adding a picture', () => {
  it('"Take a photo" opens the camera in picture mode', () => {
    open();
    fireEvent.press(screen.getByTestId('takePhoto'));
    expect(navigate).toHaveBeenCalledWith('ProfilePictureStack', {
      screen: 'CameraScreen',
      params: { resultScreen: 'PicturePreviewScreen', isPictureMode: true, origin: 'camera' },
    });
  });

  it('"Upload from Photos" opens the preview with the chosen photo; a cancel or a refused file stays', async () => {
    open();
    // The cancelled pick comes first and the PDF second, so the single check that navigate was not
    // called covers both.
    imagePickerControl.cancelNextPick();
    fireEvent.press(screen.getByTestId('uploadFromPhotos'));
    await settle();
    imagePickerControl.chooseFile({ name: 'scan.pdf', type: 'application/pdf', size: 100 });
    fireEvent.press(screen.getByTestId('uploadFromPhotos'));
    await settle();
    expect(navigate).not.toHaveBeenCalled();
    // The message comes from the refused PDF, the last pick made before this check.
    expect(alertControl.current()?.message).toBe(
      'This file is not a picture. Please choose a photo.',
    );

    imagePickerControl.chooseFile({ name: 'me.jpg', type: 'image/jpeg', size: 100 });
    fireEvent.press(screen.getByTestId('uploadFromPhotos'));
    await settle();
    expect(navigate).toHaveBeenCalledWith('ProfilePictureStack', {
      screen: 'PicturePreviewScreen',
      params: { image: expect.objectContaining({ mime: 'image/jpeg' }), origin: 'gallery' },
    });
    // Choosing a picture is not putting it off, so no skip count is written.
    expect(await getItem('profilePictureSkips')).toBeNull();
  });
});
