// The phone side of the camera seam over a small fake of the camera library.
import React, { createRef } from 'react';
import { render } from '@testing-library/react-native';
import type { CameraHandle, CameraProps } from '../Camera.types';

/**
 * The name has to start with "mock": Jest lifts jest.mock above the imports and lets its factory
 * use only outside variables with that prefix. The fields are read when a Camera is created, by
 * which time this object exists.
 */
const mockLibrary = {
  props: null as Record<string, unknown> | null,
  startRecording: jest.fn(),
  stopRecording: jest.fn(async () => undefined),
  takePhoto: jest.fn(async () => ({ path: '/p.jpg', width: 3, height: 4, isRawPhoto: false })),
};

jest.mock('react-native-vision-camera', () => {
  // React is fetched inside the factory because the lifted factory cannot use the import at the
  // top.
  const { Component } = jest.requireActual('react');
  class Camera extends Component<Record<string, unknown>> {
    startRecording = mockLibrary.startRecording;
    stopRecording = mockLibrary.stopRecording;
    takePhoto = mockLibrary.takePhoto;
    render() {
      // Keeps the props of the latest render, which is how the tests see what the library was
      // given.
      mockLibrary.props = this.props;
      return null;
    }
  }
  return { Camera, useCameraDevice: () => undefined };
});

/**
 * Names the phone file outright, so the test does not depend on which platform the module lookup
 * would choose. The type comes from the shared path.
 */
const Camera: typeof import('../Camera').default = require('../Camera.phone').default;

const device = {
  id: 'back',
  position: 'back' as const,
  formats: [],
  hasTorch: true,
  supportsLowLightBoost: false,
};

const props: CameraProps = {
  device,
  isActive: true,
  audio: true,
  video: true,
  photo: false,
  fps: 24,
  videoHdr: false,
  videoBitRate: 'low',
  lowLightBoost: false,
  enableZoomGesture: true,
  torch: 'off',
  orientation: 'portrait',
  onError: jest.fn(),
};

/**
 * The ref is filled by the time render returns. The throw stops a test early when there is no
 * handle and narrows the type for the callers.
 */
function showCamera() {
  const ref = createRef<CameraHandle>();
  render(<Camera ref={ref} {...props} />);
  if (!ref.current) {
    throw new Error('no handle');
  }
  return ref.current;
}

// Clears recorded calls but keeps the implementations passed to jest.fn, so takePhoto still
// answers in the last test.
beforeEach(() => jest.clearAllMocks());

it('hands the library the portrait orientation and the settings as they are', () => {
  showCamera();
  expect(mockLibrary.props).toMatchObject({
    device,
    outputOrientation: 'preview',
    fps: 24,
    videoBitRate: 'low',
    torch: 'off',
  });
  expect(mockLibrary.props).not.toHaveProperty('orientation');
});

it.each([
  ['h265', { videoCodec: 'h265' }],
  [undefined, {}],
] as const)('starts a recording with codec %p and reports its file and failures', (codec, sent) => {
  const camera = showCamera();
  const onRecordingFinished = jest.fn();
  const onRecordingError = jest.fn();
  camera.startRecording({
    fileType: 'mp4',
    flash: 'on',
    ...(codec ? { videoCodec: codec } : {}),
    onRecordingFinished,
    onRecordingError,
  });
  const [options] = mockLibrary.startRecording.mock.calls[0];
  expect(options).toEqual({
    fileType: 'mp4',
    flash: 'on',
    ...sent,
    onRecordingFinished: expect.any(Function),
    onRecordingError: expect.any(Function),
  });
  // The library's file also has a width and a height; the app's callback must get the path and
  // duration alone.
  options.onRecordingFinished({ path: '/v.mp4', duration: 2.5, width: 1, height: 2 });
  expect(onRecordingFinished).toHaveBeenCalledWith({ path: '/v.mp4', duration: 2.5 });
  // A plain object goes in and a real Error with the same code and message must come out.
  options.onRecordingError({ code: 'capture/encoder-error', message: 'no encoder' });
  const [failure] = onRecordingError.mock.calls[0];
  expect(failure).toBeInstanceOf(Error);
  expect(failure).toMatchObject({ code: 'capture/encoder-error', message: 'no encoder' });
});

it('photos answer with their path; a stop goes to the library', async () => {
  const camera = showCamera();
  // The fake also answers with isRawPhoto, which the handle has to leave out.
  await expect(camera.takePhoto()).resolves.toEqual({ path: '/p.jpg', width: 3, height: 4 });
  await camera.stopRecording();
  expect(mockLibrary.stopRecording).toHaveBeenCalledTimes(1);
});
