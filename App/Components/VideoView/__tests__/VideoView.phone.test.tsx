// The phone side of the video seam over a small fake of the video library.
import React from 'react';
import { Platform } from 'react-native';
import { render } from '@testing-library/react-native';
import type { VideoErrorEvent } from '../VideoView.types';

/**
 * Refilled on each render of the fake, so a test can play the library's part by calling the
 * handlers it was given.
 */
const mockLibrary = { props: {} as Record<string, (event: unknown) => void> };

// `__esModule` makes the import's default resolve to the fake component itself, not to the whole
// returned object.
jest.mock('react-native-video', () => {
  const { forwardRef } = jest.requireActual('react');
  return {
    __esModule: true,
    default: forwardRef((props: Record<string, (event: unknown) => void>, _ref: unknown) => {
      mockLibrary.props = props;
      return null;
    }),
  };
});

const VideoView: typeof import('../VideoView').default = require('../VideoView.phone').default;

// Each row pairs a platform with an error it uses for a missing video: Android goes by
// `errorCode`, iOS by the error's domain.
describe.each([
  ['android', { error: { errorString: 'ExoPlaybackException', errorCode: '22004' } }],
  ['ios', { error: { domain: 'NSURLErrorDomain', code: -1100, localizedDescription: 'Gone' } }],
])('on %s', (os, notFound) => {
  // Read while the block is being registered, before a `beforeEach` has changed it, so the real
  // value is what gets restored.
  const original = Platform.OS;
  beforeEach(() => {
    Platform.OS = os as typeof Platform.OS;
  });
  afterEach(() => {
    Platform.OS = original;
  });

  it('a missing video reaches the player as not found, any other error as other', () => {
    const errors: VideoErrorEvent[] = [];
    render(<VideoView source={{ uri: 'https://x/v.mp4' }} onError={e => errors.push(e)} />);
    mockLibrary.props.onError(notFound);
    // One error serves both rows: '24001' is not among Android's not-found codes, and on iOS this
    // domain counts only together with code -11850, which is absent.
    mockLibrary.props.onError({ error: { errorCode: '24001', domain: 'AVFoundationErrorDomain' } });
    expect(errors.map(e => e.kind)).toEqual(['notFound', 'other']);
  });

  it('load and progress reports keep only the fields the player reads', () => {
    const onLoad = jest.fn();
    const onProgress = jest.fn();
    render(
      <VideoView source={{ uri: 'https://x/v.mp4' }} onLoad={onLoad} onProgress={onProgress} />,
    );
    // `naturalSize`, like `seekableDuration` below, is there to be dropped; passing it on would
    // fail the exact match.
    mockLibrary.props.onLoad({ currentTime: 0, duration: 12.5, naturalSize: {} });
    mockLibrary.props.onProgress({
      currentTime: 1.25,
      playableDuration: 6,
      seekableDuration: 12.5,
    });
    expect(onLoad).toHaveBeenCalledWith({ currentTime: 0, duration: 12.5 });
    expect(onProgress).toHaveBeenCalledWith({ currentTime: 1.25, playableDuration: 6 });
  });
});
