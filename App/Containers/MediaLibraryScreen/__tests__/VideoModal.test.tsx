import React from 'react';
import { Modal } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import VideoModal from '../VideoModal';
import type { LibraryMedia } from '../MediaItem';

const media: LibraryMedia = {
  mediaId: 7,
  videoUrl: 'https://media.example/7.mp4',
  createdAt: '2024-05-07T12:00:00Z',
  thumbnail: { ok: true, uri: 'still', width: 1920, height: 1080 },
};

function renderModal(props: Partial<React.ComponentProps<typeof VideoModal>> = {}) {
  const close = jest.fn();
  render(
    <SafeAreaProvider>
      <VideoModal isVisible closeVideoModal={close} media={media} {...props} />
    </SafeAreaProvider>,
  );
  return close;
}

describe('the library video modal', () => {
  it('shows the media date and closes only by its cross, not by the system back', () => {
    const close = renderModal();
    expect(screen.getByText('Tuesday, 5/7/2024')).toBeTruthy();
    screen.UNSAFE_getByType(Modal).props.onRequestClose();
    expect(close).not.toHaveBeenCalled();
    fireEvent.press(screen.getByLabelText('closeVideoModal'));
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('is not shown while not visible', () => {
    renderModal({ isVisible: false });
    expect(screen.queryByTestId('videoModal')).toBeNull();
  });
});
