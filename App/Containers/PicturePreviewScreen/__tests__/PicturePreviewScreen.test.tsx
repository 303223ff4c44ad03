import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithStore } from '../../../../jest/renderWithStore';
import { settle } from '../../../../jest/waits';
import NavigationService from '../../../../services/NavigationService';
import { imagePickerControl } from '../../../../services/ImagePicker/ImagePicker.web';
import PicturePreviewScreen from '../PicturePreviewScreen';

const mockNavigation = { goBack: jest.fn(), navigate: jest.fn() };
let mockParams: Record<string, unknown> | undefined;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useRoute: () => ({ params: mockParams }),
}));

const shot = { path: '/data/cache/shot-1.jpg', width: 1080, height: 1920 };

let navigate: jest.SpyInstance;
beforeEach(() => {
  jest.clearAllMocks();
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  imagePickerControl.reset();
});

const open = (origin?: string) => {
  mockParams = { image: shot, origin };
  renderWithStore(<PicturePreviewScreen />);
};

describe('the picture preview', () => {
  // The picture alone shows where the patient is; a reader needs the words.
  it.each(['camera', 'gallery'])('after the %s it has one title', origin => {
    open(origin);
    expect(screen.getAllByRole('header').map(title => title.props.children)).toEqual([
      'Edit your profile picture',
    ]);
  });

  it('after the camera: Retake opens the camera again, Use Photo goes on to the crop', () => {
    open('camera');
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    fireEvent.press(screen.getByTestId('retake'));
    expect(navigate).toHaveBeenCalledWith('ProfilePictureStack', {
      screen: 'CameraScreen',
      params: { resultScreen: 'PicturePreviewScreen', isPictureMode: true, origin: 'camera' },
    });
    fireEvent.press(screen.getByText('Use Photo'));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('PictureCropScreen', {
      image: shot,
      origin: 'camera',
    });
  });

  it('from the photos: no Retake, and the back icon leaves', () => {
    open('gallery');
    expect(screen.queryByTestId('retake')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(mockNavigation.goBack).toHaveBeenCalled();
  });

  it('from elsewhere: Retake chooses a photo and shows it in place', async () => {
    open(undefined);
    imagePickerControl.chooseFile({ name: 'other.png', type: 'image/png', size: 10 });
    fireEvent.press(screen.getByTestId('retake'));
    await settle();
    expect(navigate).not.toHaveBeenCalled();
    expect(screen.getByTestId('picture').props.source.uri).toMatch(/^blob:/);
    fireEvent.press(screen.getByTestId('usePhoto'));
    expect(mockNavigation.navigate.mock.calls[0][1].image.path).toMatch(/^blob:/);
  });
});
