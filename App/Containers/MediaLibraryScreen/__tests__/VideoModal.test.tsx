/*
 * Renders the library's video modal with one fixed landscape video and checks what a user meets:
 * the date, the closing cross, the shape of the player box and its answer to a turned window. The
 * cases go through renderModal, which hands back the close mock so that calls can be counted. Box
 * sizes are read from the flattened style of the player, since that is where the computed width
 * and height end up.
 */
import React from 'react';
import { Dimensions, Modal, StyleSheet } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithStore } from '../../../../jest/renderWithStore';
import VideoView from '../../../Components/VideoView/VideoView';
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
  // The overrides come last, so a case can replace isVisible or media; passing closeVideoModal
  // would leave the returned mock unused.
  renderWithStore(<VideoModal isVisible closeVideoModal={close} media={media} {...props} />);
  return close;
}

describe('the library video modal', () => {
  it('shows the media date and closes only by its cross, not by the system back', () => {
    const close = renderModal();
    expect(screen.getByText('Tuesday, 5/7/2024')).toBeTruthy();
    // Called straight on the Modal's props, because the Android back button reaches a Modal
    // through onRequestClose.
    screen.UNSAFE_getByType(Modal).props.onRequestClose();
    expect(close).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('closeVideoModal'));
    expect(close).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'a landscape still: the window width less 24',
      media.thumbnail,
      (w: number) => w - 24,
      1920 / 1080,
    ],
    ['no still: the default box', { ok: false } as const, () => 300, 300 / 250],
  ])('plays the video in a box shaped after %s', (_name, thumbnail, width, ratio) => {
    renderModal({ media: { ...media, thumbnail } });
    const frame = StyleSheet.flatten(screen.getByTestId('videoPlayer').props.style);
    expect(frame.width).toBe(width(Dimensions.get('window').width));
    // Compared loosely: the height is itself a quotient, so dividing by it may miss the ratio in
    // the last digits.
    expect(frame.width / frame.height).toBeCloseTo(ratio);
    expect(screen.UNSAFE_getByType(VideoView).props.source).toEqual({ uri: media.videoUrl });
  });

  it('works the box out again when the window turns', () => {
    const upright = Dimensions.get('window');
    renderModal();
    const frameWidth = () =>
      StyleSheet.flatten(screen.getByTestId('videoPlayer').props.style).width;
    expect(frameWidth()).toBe(upright.width - 24);
    try {
      act(() => {
        // The still is landscape, so the box follows the window's width, which is now the old
        // height.
        Dimensions.set({ window: { ...upright, width: upright.height, height: upright.width } });
      });
      expect(frameWidth()).toBe(upright.height - 24);
    } finally {
      // Dimensions is shared by the whole test file, so the upright window is put back even when
      // an expectation above fails.
      act(() => {
        Dimensions.set({ window: upright });
      });
    }
  });

  it('is not shown while not visible', () => {
    renderModal({ isVisible: false });
    expect(screen.queryByTestId('videoModal')).toBeNull();
  });
});
