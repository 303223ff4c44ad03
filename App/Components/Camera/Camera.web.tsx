// The browser build's camera: a real preview and real recordings through
// getUserMedia and MediaRecorder. Where the page has neither (Jest), an
// in-process camera stands in that records nothing but keeps the timing.
// Tests steer both through `cameraControl` (CameraTwin/control.ts): which
// cameras exist, recordings that fail, files that come out empty.
import React, { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { registerWebFile } from '../../../native/FileSystemModule.web';
import { cameraFailure, type CameraHandle, type CameraProps } from './Camera.types';
import { cameraState, takePlannedFailure } from './CameraTwin/control';
import { usePreviewStream } from './CameraTwin/usePreviewStream';
import {
  bitsPerSecond,
  browserMedia,
  mimeTypeFor,
  nextFileNumber,
  type Recording,
} from './CameraTwin/recording';

export * from './Camera.types';
export { cameraControl, useCameraDevice, type RecordingLogEntry } from './CameraTwin/control';

/**
 * Offers the same handle as the phone's camera. `startRecording` puts a Recording into a ref, and
 * it ends through `finish` or `fail`, which call the callbacks given at the start. `media` decides
 * between the browser's recorder and the in-process one.
 */
const Camera = forwardRef<CameraHandle, CameraProps>(
  ({ device, format, isActive, audio, fps, videoBitRate, onError, style, testID }, ref) => {
    const media = browserMedia();
    const videoElement = useRef<HTMLVideoElement | null>(null);
    const recording = useRef<Recording | null>(null);
    // Holds the handler of the latest render, so the preview hook can report an error without
    // depending on a changing function.
    const reportError = useRef(onError);
    reportError.current = onError;
    const { live, stream } = usePreviewStream({
      active: isActive,
      media,
      device,
      audio,
      format,
      fps,
      videoElement,
      onError: reportError,
    });
    // Lets the handle's methods read the preview's latest state at the moment they are called.
    const liveRef = useRef(false);
    liveRef.current = live;

    // Delivers a recording: registers the file's size under its path, adds it to the control's
    // log, then tells the caller. A null blob means that no real recorder ran.
    const finish = (current: Recording, blob: Blob | null) => {
      const control = cameraState();
      // Without a blob the size is a nominal 1024 bytes; `emptyFiles` forces 0 even when there is
      // real data.
      const size = control.emptyFiles ? 0 : (blob?.size ?? 1024);
      const number = nextFileNumber();
      const path =
        blob && !control.emptyFiles
          ? URL.createObjectURL(blob)
          : `memory://recording-${number}.${current.options.fileType}`;
      // Wall-clock seconds since the start: started at 1000 ms and finished at 3500 ms gives 2.5.
      const duration = (Date.now() - current.startedAt) / 1000;
      registerWebFile(path, size);
      control.recordings.push({
        codec: current.options.videoCodec,
        mimeType: current.mimeType,
        path,
        size,
        duration,
        audio: current.audio,
      });
      current.options.onRecordingFinished({ path, duration });
    };

    const fail = (current: Recording, message: string, cause?: unknown) => {
      // Clears the ref only if it still holds this recording, so a late failure cannot drop a
      // newer one.
      if (recording.current === current) {
        recording.current = null;
      }
      current.options.onRecordingError(cameraFailure(message, 'capture/recording-failed', cause));
    };

    useImperativeHandle(ref, () => ({
      startRecording(options) {
        // With real media a live preview is not enough: the recorder also needs the stream itself.
        if (!liveRef.current || (media && !stream.current)) {
          throw new Error('The camera is not running');
        }
        const planned = takePlannedFailure(options.videoCodec);
        // Logged before the throws below, so a start that fails at once counts as an attempt too.
        cameraState().attempts.push({ codec: options.videoCodec, failed: Boolean(planned) });
        if (planned?.atStart) {
          throw new Error(`Could not start a ${options.videoCodec ?? 'default'} recording`);
        }
        // The in-process camera takes the type from the file type, mp4 giving video/mp4. In a
        // browser the result depends on the codec and may be missing.
        const mimeType = media ? mimeTypeFor(options.videoCodec) : `video/${options.fileType}`;
        if (!mimeType) {
          throw new Error('This browser cannot record video');
        }
        const current: Recording = { options, startedAt: Date.now(), audio, mimeType };
        recording.current = current;
        // A planned failure runs on a timer and creates no recorder, even where the browser has
        // one.
        if (planned) {
          current.failure = setTimeout(
            () => fail(current, 'The recording failed'),
            planned.afterMs,
          );
          return;
        }
        if (media && stream.current) {
          const chunks: Blob[] = [];
          const recorder = new MediaRecorder(stream.current, {
            mimeType,
            videoBitsPerSecond: bitsPerSecond(videoBitRate),
          });
          recorder.ondataavailable = event => {
            // Empty slices add nothing to the file, so they are left out.
            if (event.data.size > 0) {
              chunks.push(event.data);
            }
          };
          recorder.onerror = event => fail(current, 'The recording failed', event);
          // The last slice arrives before the stop event, so the blob is put together here and not
          // in `stopRecording`.
          recorder.onstop = () => finish(current, new Blob(chunks, { type: mimeType }));
          current.recorder = recorder;
          // Data in slices, so a long recording does not wait for one buffer.
          recorder.start(1000);
        }
      },
      async stopRecording() {
        const current = recording.current;
        if (!current) {
          throw new Error('No recording is in progress');
        }
        // Cleared before the recording is ended, so a second call throws instead of ending it
        // twice.
        recording.current = null;
        // Stopping ahead of a planned failure brings it forward. The timer is cleared first, so
        // the error is reported once.
        if (current.failure !== undefined) {
          clearTimeout(current.failure);
          fail(current, 'The recording failed');
        } else if (current.recorder) {
          // Returns before the file exists; the recorder's stop event delivers it through
          // `finish`.
          current.recorder.stop();
        } else {
          finish(current, null);
        }
      },
      async takePhoto() {
        if (!liveRef.current) {
          throw new Error('The camera is not running');
        }
        const source = videoElement.current;
        let path = `memory://photo-${nextFileNumber()}.jpg`;
        // The in-process photo takes its size from the format, so both values are undefined when
        // no format is given.
        let size = { width: format?.photoWidth, height: format?.photoHeight };
        if (media && source) {
          const canvas = document.createElement('canvas');
          // Uses the video's own pixel size, not its size on the page, so the photo holds the
          // whole frame even where the preview is cropped to cover its box.
          canvas.width = source.videoWidth;
          canvas.height = source.videoHeight;
          canvas.getContext('2d')?.drawImage(source, 0, 0);
          // `toBlob` answers through a callback and gives null when the image cannot be encoded.
          const blob = await new Promise<Blob | null>(resolve =>
            canvas.toBlob(resolve, 'image/jpeg'),
          );
          if (!blob) {
            throw new Error('The photo could not be taken');
          }
          path = URL.createObjectURL(blob);
          size = { width: canvas.width, height: canvas.height };
          registerWebFile(path, blob.size);
        }
        cameraState().photos.push(path);
        return { path, ...size };
      },
    }));

    // A recording cut off by the screen going away is dropped: delivering it
    // would hand on a video that the patient walked away from.
    useEffect(
      () => () => {
        // Read from the ref when the cleanup runs, so an effect without dependencies still finds
        // the recording of that moment.
        const current = recording.current;
        recording.current = null;
        if (current?.failure !== undefined) {
          clearTimeout(current.failure);
        }
        const recorder = current?.recorder;
        if (recorder) {
          // Handlers come off before `stop`, whose stop event would otherwise deliver the
          // recording through `finish`.
          recorder.onstop = null;
          recorder.onerror = null;
          if (recorder.state !== 'inactive') {
            recorder.stop();
          }
        }
      },
      [],
    );

    // The video is muted so that the microphone is not played back, and because browsers restrict
    // autoplay with sound. Without media the view stays empty.
    return (
      <View style={[styles.fill, style]} testID={testID ?? 'cameraPreview'}>
        {media
          ? React.createElement('video', {
              ref: videoElement,
              autoPlay: true,
              muted: true,
              playsInline: true,
              'data-testid': 'cameraVideo',
              style: { width: '100%', height: '100%', objectFit: 'cover' },
            })
          : null}
      </View>
    );
  },
);
Camera.displayName = 'Camera';

export default Camera;

const styles = StyleSheet.create({ fill: { flex: 1 } });
