/*
 * Checks a single tile from its placeholder to its still image or its dark fallback, with the
 * native module's calls counted by a spy. Each test renders a tile, lets the pending work finish
 * with settle, then looks at the tile, the cache and the number of calls. The thumbnail cache
 * outlives a tile, so it is emptied before each test; within a test it is kept or cleared on
 * purpose to tell a cached display from a new request.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import MediaModule from '../../../../native/MediaModule.web';
import { mediaControl } from '../../../../native/MediaModuleTwin/control';
import ThumbnailCache, { getFromThumbnailCache } from '../../../../services/Media/ThumbnailCache';
import MediaItem from '../MediaItem';
import { settle } from '../../../../jest/waits';

const link = {
  mediaId: 7,
  videoUrl: 'https://media.example/7.mp4',
  createdAt: '2024-05-07T10:00:00Z',
};

let made: jest.SpyInstance;
beforeEach(() => {
  mediaControl.reset();
  ThumbnailCache.clear();
  // The spy replaces nothing, it only counts: calls still reach the module, whose outcome
  // mediaControl steers.
  made = jest.spyOn(MediaModule, 'getThumbnail');
});
afterEach(() => made.mockRestore());

describe('a library tile', () => {
  it('cannot be opened while its still image is made, then opens with it', async () => {
    const open = jest.fn();
    render(<MediaItem mediaItem={link} openVideoModal={open} />);
    expect(screen.getByTestId('mediaItem-7-loading')).toBeTruthy();
    expect(screen.queryByTestId('mediaItem-7')).toBeNull();
    await settle();
    fireEvent.press(screen.getByTestId('mediaItem-7'));
    // The modal must get the link together with the same still the cache holds.
    expect(open).toHaveBeenCalledWith({
      ...link,
      thumbnail: { ok: true, ...getFromThumbnailCache(7)! },
    });
    expect(made).toHaveBeenCalledWith(link.videoUrl);
  });

  it('asks the native side once per media id, also for two tiles and a later display', async () => {
    render(
      <>
        <MediaItem mediaItem={link} openVideoModal={jest.fn()} />
        <MediaItem mediaItem={link} openVideoModal={jest.fn()} />
      </>,
    );
    await settle();
    // Unmounting drops the tile's own state, so the still seen next can only come from the cache.
    screen.unmount();
    render(<MediaItem mediaItem={link} openVideoModal={jest.fn()} />);
    // Shown from the cache at once, without a loading placeholder.
    expect(screen.getByTestId('mediaItem-7-still')).toBeTruthy();
    await settle();
    // One call for three displays: the first two tiles share the running request, the third reads
    // the cache.
    expect(made).toHaveBeenCalledTimes(1);
    made.mockClear();
    // With the cache emptied the call comes again, which shows that the finished request was not
    // kept.
    ThumbnailCache.clear();
    screen.unmount();
    render(<MediaItem mediaItem={link} openVideoModal={jest.fn()} />);
    await settle();
    expect(made).toHaveBeenCalledTimes(1);
  });

  it('without a still image the tile is dark with its badge and still opens the video', async () => {
    mediaControl.fail('getThumbnail', new Error('cannot decode'));
    const open = jest.fn();
    render(<MediaItem mediaItem={link} openVideoModal={open} />);
    await settle();
    expect(screen.queryByTestId('mediaItem-7-still')).toBeNull();
    expect(screen.getByTestId('mediaItemPlayBadge')).toBeTruthy();
    fireEvent.press(screen.getByTestId('mediaItem-7'));
    expect(open).toHaveBeenCalledWith({ ...link, thumbnail: { ok: false } });
    // A failure is not cached, so a later display is free to try again.
    expect(getFromThumbnailCache(7)).toBeUndefined();
  });

  it('a still image that fails to load is dropped, so the next display asks again', async () => {
    render(<MediaItem mediaItem={link} openVideoModal={jest.fn()} />);
    await settle();
    // The event stands for a still that was made but cannot be loaded, for instance because its
    // file has gone.
    fireEvent(screen.getByTestId('mediaItem-7-still'), 'error');
    expect(screen.queryByTestId('mediaItem-7-still')).toBeNull();
    expect(getFromThumbnailCache(7)).toBeUndefined();
    screen.unmount();
    made.mockClear();
    render(<MediaItem mediaItem={link} openVideoModal={jest.fn()} />);
    await settle();
    expect(made).toHaveBeenCalledTimes(1);
  });
});
