import React from 'react';
import { ScreenTitleContext } from '../../../Components/shared/screenTitle';
import { Platform } from 'react-native';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderWithStore } from '../../../../jest/renderWithStore';
import { settle } from '../../../../jest/waits';
import { AMY } from '../../../../jest/fixtures/patients';
import NavigationService from '../../../../services/NavigationService';
import { ImagePicker, imagePickerControl } from '../../../../services/ImagePicker/ImagePicker.web';
import { mediaControl } from '../../../../native/MediaModuleTwin/control';
import { getItem, setItem } from '../../../../storage/AppStorage';
import { cases, jsonValue } from '../../../../jest/seeded';
import MediaModule from '../../../../native/MediaModule';
import { isUploadLink } from '../../../Hooks/ProfilePicture/uploadProfilePicture';
import PictureCropScreen from '../PictureCropScreen';

const mockNavigation = { goBack: jest.fn(), navigate: jest.fn() };
let mockParams: Record<string, unknown> | undefined;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useRoute: () => ({ params: mockParams }),
}));

const mockMutate = jest.fn();
jest.mock('../../../../server/apiFactories', () => ({
  createApiClient: () => ({ mutate: mockMutate, query: jest.fn() }),
}));

const LINK = 'https://uploads.example/profile/abc';
// A ceiling, not a measure: the media twin's upload and the overlay's fade run
// on real time, which a loaded machine stretches.
const UPLOAD_WAIT_MS = 15000;
jest.setTimeout(4 * UPLOAD_WAIT_MS);

let reset: jest.SpyInstance;
let resetPlain: jest.SpyInstance;
beforeEach(() => {
  jest.clearAllMocks();
  reset = jest.spyOn(NavigationService, 'reset').mockImplementation(() => undefined);
  resetPlain = jest.spyOn(NavigationService, 'resetPlain').mockImplementation(() => undefined);
  imagePickerControl.reset();
  mediaControl.reset();
  mediaControl.setPartInterval(0);
  mockMutate.mockResolvedValue({ data: { createProfilePictureUploadLink: LINK } });
});

async function open(path = '/data/cache/shot.final.jpg', registerTitle = jest.fn()) {
  mockParams = { image: { path }, origin: 'camera' };
  renderWithStore(
    <ScreenTitleContext.Provider value={registerTitle}>
      <PictureCropScreen />
    </ScreenTitleContext.Provider>,
    {
      login: { user: AMY },
    },
  );
  // The cropper has answered (or been cancelled) once it was asked and settled.
  await waitFor(() => expect(imagePickerControl.opened().cropper).toHaveLength(1));
  await settle();
}

/** Presses Done and waits until that attempt is over, whatever its outcome. */
async function pressDone() {
  const attempts = mockMutate.mock.calls.length;
  fireEvent.press(screen.getByText('Done'));
  await waitFor(() => expect(mockMutate).toHaveBeenCalledTimes(attempts + 1));
  // The busy overlay goes once the attempt is over, however it ended; the
  // media twin's upload runs on real time.
  await waitFor(() => expect(screen.queryByTestId('pictureUploading')).toBeNull(), {
    timeout: UPLOAD_WAIT_MS,
  });
}

const uploadedIds = () => mediaControl.state().uploaded;

describe('cropping and sending the picture', () => {
  it('crops at 800 by 800 and sends the cropped picture under its file name', async () => {
    imagePickerControl.chooseFile({ name: 'me.jpg', type: 'image/jpeg', size: 500 });
    const picked = await ImagePicker.openPicker({ mediaType: 'photo', width: 400, height: 400 });
    await open(picked.path);
    expect(imagePickerControl.opened().cropper).toEqual([
      { path: picked.path, width: 800, height: 800, cropping: true },
    ]);
    await waitFor(() =>
      expect(screen.getByTestId('picture').props.source.uri).not.toBe(picked.path),
    );
    const cropped = screen.getByTestId('picture').props.source.uri;

    await pressDone();
    expect(mockMutate).toHaveBeenCalledWith(
      expect.objectContaining({ variables: { extension: 'jpg' } }),
    );
    expect(uploadedIds()).toEqual([cropped.slice(cropped.lastIndexOf('/') + 1)]);
  });

  it('a cancelled crop sends the picture as it came', async () => {
    imagePickerControl.cancelNextCrop();
    await open('/data/cache/shot.final.jpg');
    await pressDone();
    expect(uploadedIds()).toEqual(['shot']);
  });

  it.each([
    ['no count yet', 2, 'home', undefined],
    ['a count of 2', 4, 'home', 2],
    ['a count of 3', 5, 'account', 3],
  ])('with %s the count becomes %s and the app goes %s', async (_name, after, where, before) => {
    if (before != null) {
      await setItem('profilePictureSkips', { [AMY.uuid]: before, 'u-2': 1 });
    }
    await open();
    await pressDone();
    await waitFor(() => expect(reset.mock.calls.length + resetPlain.mock.calls.length).toBe(1));
    expect(((await getItem('profilePictureSkips')) as Record<string, number>)[AMY.uuid]).toBe(
      after,
    );
    if (where === 'home') {
      expect(reset).toHaveBeenCalledWith({ index: 0, screens: ['MainScreen'] });
    } else {
      expect(resetPlain).toHaveBeenCalledWith({
        index: 1,
        routes: [
          { name: 'MainScreen', params: { screen: 'More' } },
          { name: 'MoreMenuStack', params: { screen: 'Account' } },
        ],
      });
    }
  });

  it.each([
    ['the link request fails', () => mockMutate.mockRejectedValueOnce(new Error('offline'))],
    ['the answer has no link', () => mockMutate.mockResolvedValueOnce({ data: null })],
    ['the upload fails', () => mediaControl.failParts(1)],
  ])('when %s nothing is said or counted, and Done works again', async (_name, fail) => {
    await open();
    fail();
    await pressDone();
    expect(reset).not.toHaveBeenCalled();
    expect(await getItem('profilePictureSkips')).toBeNull();
    expect(screen.getByTestId('PictureCropScreen')).toBeTruthy();

    await pressDone();
    await waitFor(() => expect(reset).toHaveBeenCalledWith({ index: 0, screens: ['MainScreen'] }));
  });
});

describe('what counts as a finished upload', () => {
  /** Done was pressed and the attempt ended without the picture counted as sent. */
  const expectNothingCounted = async () => {
    expect(reset).not.toHaveBeenCalled();
    expect(resetPlain).not.toHaveBeenCalled();
    expect(await getItem('profilePictureSkips')).toBeNull();
    expect(screen.getByTestId('PictureCropScreen')).toBeTruthy();
  };

  const hostileLinks = cases(52_14, 40, random =>
    random.pick([
      () => ['javascript', 'alert(1)'].join(':'),
      () => 'file:///data/cache/shot.jpg',
      () => 'content://media/external/images/1',
      () => 'data:text/html,<script>alert(1)</script>',
      () => '/uploads/profile/abc',
      () => 'uploads.example/profile/abc',
      () => 'http://uploads.example/profile/abc',
      () => 'http://127.0.0.1:9/profile/abc',
      () => 'https://user:secret@uploads.example/profile/abc',
      () => '',
      () => random.text('abc:/.?#@ ', 16),
      () => jsonValue(random),
    ])(),
  ).filter(link => typeof link !== 'string' || !link.startsWith('https://') || link.includes('@'));

  it.each(hostileLinks.map(link => [link]))(
    'an upload link of %j sends nothing and counts nothing',
    async link => {
      mockMutate.mockResolvedValue({ data: { createProfilePictureUploadLink: link } });
      await open();
      await pressDone();
      expect(mediaControl.state().uploads).toEqual([]);
      expect(mediaControl.state().persisted).toEqual({});
      await expectNothingCounted();
    },
  );

  it.each([
    ['an https link anywhere', 'https://uploads.example/p/1', 'https://x.example/patients', true],
    [
      'plain http to the patient server on this machine',
      'http://127.0.0.1:5600/uploads/p/1',
      'http://127.0.0.1:5600/patients',
      true,
    ],
    [
      'plain http to another port of this machine',
      'http://127.0.0.1:5601/uploads/p/1',
      'http://127.0.0.1:5600/patients',
      false,
    ],
    [
      'plain http to a patient server elsewhere',
      'http://patients.example/uploads/p/1',
      'http://patients.example/patients',
      false,
    ],
  ])('%s is an upload link: %p', (_case, link, serverBase, allowed) => {
    expect(isUploadLink(link, serverBase)).toBe(allowed);
  });

  const completions = cases(52_06_9, 20, random =>
    random.pick<unknown>([true, false, '', 'done', 0, 1, {}, [], { ok: true }, jsonValue(random)]),
  ).filter(value => value !== null && value !== undefined);

  it.each(completions.map(value => [value]))(
    'an upload that completes with %j is not counted as done',
    async value => {
      const upload = jest
        .spyOn(MediaModule, Platform.OS === 'ios' ? 'uploadFile' : 'uploadFileForce')
        .mockResolvedValue(value);
      await open();
      await pressDone();
      expect(upload).toHaveBeenCalledWith('shot');
      await expectNothingCounted();
      upload.mockRestore();
    },
  );
});

// A phone's reader is moved to the title the screen's shell was handed.
it('hands its title to the screen shell', async () => {
  const registerTitle = jest.fn();
  await open(undefined, registerTitle);
  expect(screen.getByRole('header', { name: 'Move and Scale' })).toBeTruthy();
  expect(registerTitle).toHaveBeenCalledWith(expect.anything());
});
