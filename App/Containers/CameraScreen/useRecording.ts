/*
 * Drives one camera through starting, stopping and delivering a video, or taking a picture. A
 * press on the record button asks for permissions, stops, hands the decision to the owner or
 * starts, checked in that order. The finished file is measured and, unless it is empty, goes to
 * the result screen or to the owner's callback; failed recordings end in a notice. The callbacks
 * read their inputs through a ref refreshed on each render, so they need not be rebuilt when a
 * setting changes.
 */
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import FileSystemModule from '../../../native/FileSystemModule';
import { crashlyticsTracker, trackAll } from '../../../services/Trackers';
import { H265_RETRY_WINDOW_MS } from '../../../services/Timings';
import { issueRecording } from '../../../services/Media/recordings';
import type { CameraHandle, RecordedFile, VideoCodec } from '../../Components/Camera/Camera.types';
import type { FlashMode } from '../../Components/CameraOverlay/types';
import type { RecordedVideo } from './types';

/** Why the camera shows a notice instead of handing a recording on. */
export type RecordingNotice = 'recordingFailed' | 'emptyVideo';

export type RecordingInputs = {
  cameraRef: RefObject<CameraHandle | null>;
  captureAudio: boolean;
  cameraDrawn: boolean;
  flashMode: FlashMode | undefined;
  onRecordError?: (error: unknown) => void;
  onRecordFinish?: (video: RecordedVideo) => void;
  onRecordRequest?: () => void;
  permissionsGranted: boolean;
  replaceOnSubmit: boolean;
  requestPermissions: () => unknown;
  resultScreen: string;
  videoCodec?: VideoCodec;
  videoFileType: 'mp4' | 'mov';
  origin: string;
};

/**
 * The camera's duration is taken as seconds and leaves as whole milliseconds: 2.3456 becomes 2346.
 * A missing or unreadable one becomes 0.
 */
export const toRecordedVideo = (file: RecordedFile, withoutAudio: boolean): RecordedVideo => ({
  path: file.path,
  duration: Math.round((Number(file.duration) || 0) * 1000),
  withoutAudio,
});

export function useRecording(inputs: RecordingInputs) {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const [isRecording, setIsRecording] = useState(false);
  const [notice, setNotice] = useState<RecordingNotice | null>(null);
  const latest = useRef({ ...inputs, isRecording });
  // Written during render, so a camera callback that arrives later sees the inputs of the last
  // render, not those of the render that started the recording.
  latest.current = { ...inputs, isRecording };
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here because React's strict mode in development runs the cleanup and then the
    // effect once more; without this the ref would stay false and recordings would be dropped.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The error is reported and passed to the owner even after the screen has gone; the state
  // changes need it mounted.
  const giveUp = useCallback((error: unknown, shown: RecordingNotice) => {
    crashlyticsTracker.recordError(error);
    latest.current.onRecordError?.(error);
    if (mounted.current) {
      setIsRecording(false);
      setNotice(shown);
    }
  }, []);

  const deliver = useCallback(
    async (file: RecordedFile, withoutAudio: boolean) => {
      // A screen the patient has left takes nothing more.
      if (!mounted.current) {
        return;
      }
      const video = toRecordedVideo(file, withoutAudio);
      // An unreadable size does not hold the check-in back; only a file that
      // is certainly empty does, since it would upload as a video of nothing.
      const size = await FileSystemModule.getFileSize(video.path).catch(() => -1);
      // The patient may have left during the size check, so the test is made again before state or
      // navigation is touched.
      if (!mounted.current) {
        return;
      }
      if (size === 0) {
        giveUp(new Error('The recorded video file is empty'), 'emptyVideo');
        return;
      }
      setIsRecording(false);
      const { resultScreen, replaceOnSubmit, onRecordFinish, videoFileType } = latest.current;
      // Every recording leaves the camera here; the video-message preview
      // accepts only the paths this line vouched for.
      issueRecording(video.path, videoFileType);
      // replace takes the camera off the stack, so going back from the result does not return to
      // it.
      if (resultScreen) {
        navigation.replace(resultScreen, { replaceOnSubmit, video });
      } else {
        onRecordFinish?.(video);
      }
    },
    [navigation, giveUp],
  );

  const recordVideo = useCallback(
    (codec?: VideoCodec) => {
      const start = (chosen: VideoCodec | undefined) => {
        const { cameraRef, captureAudio, flashMode, videoFileType } = latest.current;
        const startedAt = Date.now();
        // Fixed at the start: sound may be switched off while this recording runs, and the label
        // must describe this file.
        const withoutAudio = !captureAudio;
        // Some phones accept h265 and then fail on the first frames; those get
        // one more try with h264. A later failure is a real one.
        const failed = (error: unknown) => {
          // The retry runs with h264, so it cannot pass this test again and there is at most one.
          if (chosen === 'h265' && Date.now() - startedAt < H265_RETRY_WINDOW_MS) {
            start('h264');
            return;
          }
          giveUp(error, 'recordingFailed');
        };
        setIsRecording(true);
        setNotice(null);
        // Starting may throw at once or report an error later; both ways end in failed, so both
        // can get the h264 try.
        try {
          const camera = cameraRef.current;
          if (!camera) {
            throw new Error('The camera is not running');
          }
          camera.startRecording({
            fileType: videoFileType,
            flash: flashMode === 'on' ? 'on' : 'off',
            ...(chosen ? { videoCodec: chosen } : {}),
            onRecordingFinished: file => {
              deliver(file, withoutAudio);
            },
            onRecordingError: failed,
          });
        } catch (error) {
          crashlyticsTracker.recordError(error);
          failed(error);
        }
      };
      start(codec ?? latest.current.videoCodec);
    },
    [deliver, giveUp],
  );

  const stopRecording = useCallback(() => {
    const camera = latest.current.cameraRef.current;
    if (!camera) {
      crashlyticsTracker.recordError(new Error('No camera to stop'));
      return;
    }
    camera.stopRecording().catch(error => crashlyticsTracker.recordError(error));
  }, []);

  const onPressRecord = useCallback(() => {
    const { permissionsGranted, requestPermissions, onRecordRequest } = latest.current;
    trackAll('onPressRecord', true, {
      isRecording: latest.current.isRecording,
      permissionsGranted,
    });
    if (!permissionsGranted) {
      requestPermissions();
    } else if (latest.current.isRecording) {
      // The button turns back at once; the file comes later through onRecordingFinished.
      setIsRecording(false);
      stopRecording();
    } else if (onRecordRequest) {
      // The owner is asked first and has to call recordVideo itself to start.
      onRecordRequest();
    } else {
      recordVideo();
    }
  }, [recordVideo, stopRecording]);

  const takePicture = useCallback(async () => {
    const { cameraDrawn, permissionsGranted, cameraRef } = latest.current;
    if (!cameraDrawn || !permissionsGranted || !cameraRef.current) {
      return;
    }
    try {
      const image = await cameraRef.current.takePhoto();
      // Read again after the photo, since the inputs may have changed meanwhile.
      const { resultScreen, origin } = latest.current;
      if (resultScreen && mounted.current) {
        navigation.navigate(resultScreen, { image, origin });
      }
    } catch (error) {
      crashlyticsTracker.recordError(error);
    }
  }, [navigation]);

  const dismissNotice = useCallback(() => setNotice(null), []);

  return {
    isRecording,
    notice,
    dismissNotice,
    onPressRecord,
    recordVideo,
    stopRecording,
    takePicture,
  };
}
