// The app's one camera: check-in videos, chat video messages and profile
// photos. It records or takes the photo and hands the result on, to a route
// of the caller's choice or to the parent that draws it.
import React, { forwardRef, useImperativeHandle, useMemo, useRef } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { useAppSelector } from '../../../store/hooks';
import { useNavigation } from '@react-navigation/native';
import Camera, { type CameraHandle } from '../../Components/Camera/Camera';
import { AudioModal, CameraOverlay } from '../../Components/CameraOverlay';
import { getConfig } from '../../../store/LoginSelectors';
import { crashlyticsTracker } from '../../../services/Trackers';
import { useCameraPermissions } from '../../Hooks/useCameraPermissions';
import { Colors } from '../../../theme';
import { translate } from '../../../translations';
import HiddenScreenTitle from '../../Components/shared/HiddenScreenTitle';
import CameraContainer from './CameraContainer';
import CameraNotice, { type CameraNoticeKind } from './CameraNotice';
import { useAudio } from './useAudio';
import { useConfig } from './useConfig';
import { useDevices } from './useDevices';
import { useFlash } from './useFlash';
import { useIsActive } from './useIsActive';
import { useKeepAwake } from './useKeepAwake';
import { useRecording } from './useRecording';
import type { CameraScreenHandle, CameraScreenProps } from './types';

export type * from './types';

const selectNoAudio = getConfig<unknown>('submissionVideoNoAudio');

const reportCameraError = (error: unknown) => crashlyticsTracker.recordError(error);

const CameraScreen = forwardRef<CameraScreenHandle, CameraScreenProps>(function CameraScreenView(
  { config, onRecordFinish, onRecordRequest, onRecordError, OverlayCenter, route },
  ref,
) {
  const navigation = useNavigation();
  useKeepAwake();
  const settings = useConfig({ config, params: route?.params });
  const { device, flipCamera, format } = useDevices({
    intendedVideoQuality: settings.intendedVideoQuality,
  });
  const noAudio = Boolean(useAppSelector(selectNoAudio));
  const { permissionsGranted, requestPermissions } = useCameraPermissions(noAudio);
  const { captureAudio, disableAudioCapture } = useAudio(noAudio);
  const { flashMode, onChangeFlash, torch } = useFlash({ device });
  const cameraRef = useRef<CameraHandle>(null);
  const cameraDrawn =
    permissionsGranted && Boolean(device) && (Platform.OS !== 'android' || Boolean(format));
  const {
    isRecording,
    notice,
    dismissNotice,
    onPressRecord,
    recordVideo,
    stopRecording,
    takePicture,
  } = useRecording({
    cameraRef,
    captureAudio,
    cameraDrawn,
    flashMode,
    onRecordError,
    onRecordFinish,
    onRecordRequest,
    permissionsGranted,
    replaceOnSubmit: settings.replaceOnSubmit,
    requestPermissions,
    resultScreen: settings.resultScreen,
    videoCodec: settings.videoCodec,
    videoFileType: settings.videoFileType,
    origin: settings.origin,
  });
  const isActive = useIsActive({ device, isRecording, onPressRecord, permissionsGranted });

  const handle = useMemo(
    () => ({ internalCameraRef: cameraRef, recordVideo, takePicture }),
    [recordVideo, takePicture],
  );
  useImperativeHandle(ref, () => handle, [handle]);

  const shownNotice: CameraNoticeKind | null = permissionsGranted && !device ? 'noCamera' : notice;
  const { isPictureMode } = settings;

  return (
    <View style={styles.screen} testID="CameraScreen">
      {/* As a route of its own it needs a title; the check-in's video screen that draws it inside has its own. */}
      {route ? <HiddenScreenTitle text={translate('a11yScreenCamera')} /> : null}
      {noAudio ? null : <AudioModal disableAudioCapture={disableAudioCapture} />}
      {cameraDrawn && device ? (
        <CameraContainer format={format}>
          <Camera
            ref={cameraRef}
            audio={captureAudio}
            device={device}
            format={format}
            enableZoomGesture
            fps={24}
            videoHdr={false}
            isActive={isActive}
            lowLightBoost={device.supportsLowLightBoost ? settings.lowLightBoost : false}
            orientation="portrait"
            photo={isPictureMode}
            video={!isPictureMode}
            torch={torch}
            videoBitRate={settings.videoBitRate}
            onError={reportCameraError}
            style={StyleSheet.absoluteFill}
          />
        </CameraContainer>
      ) : null}
      <CameraOverlay
        flashMode={flashMode}
        isPictureMode={isPictureMode}
        isRecording={isRecording}
        onCameraFlip={flipCamera}
        onPressFlash={onChangeFlash}
        onPressRecord={isPictureMode ? takePicture : onPressRecord}
        OverlayCenter={OverlayCenter}
        stopRecording={stopRecording}
        videoType={settings.videoType}
      />
      {shownNotice ? (
        <CameraNotice
          kind={shownNotice}
          onBack={() => navigation.goBack()}
          onRetry={shownNotice === 'noCamera' ? undefined : dismissNotice}
        />
      ) : null}
    </View>
  );
});

export default CameraScreen;

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.black,
  },
});
