/*
 * Lays the header, an optional centre element and the footer over the camera preview. Recording
 * state and actions pass straight through from the parent. The one thing kept here is the measured
 * frame of each bar, which is handed to the centre element so that it can fit itself between them.
 */
import React, { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { renderElement, type Renderable } from '../shared/renderElement';
import CameraHeaderOverlay from './CameraHeaderOverlay';
import CameraFooter from './CameraFooter';
import type { FlashMode, Frame, LayoutHandler, OverlayCenterProps, OverlayLayout } from './types';

export type CameraOverlayProps = {
  flashMode?: FlashMode;
  isRecording: boolean;
  onCameraFlip: () => void;
  onPressFlash: () => void;
  onPressRecord: () => void;
  OverlayCenter?: Renderable<OverlayCenterProps>;
  stopRecording: () => void;
  videoType?: string;
  isPictureMode?: boolean;
};

export default function CameraOverlay({
  flashMode,
  isRecording,
  onCameraFlip,
  onPressFlash,
  onPressRecord,
  OverlayCenter,
  stopRecording,
  videoType,
  isPictureMode = false,
}: CameraOverlayProps) {
  // Undefined until a bar reports its layout, and it may hold just one bar until the other reports
  // too.
  const [layout, setLayout] = useState<OverlayLayout | undefined>(undefined);
  const measure = useCallback(
    (bar: keyof OverlayLayout): LayoutHandler =>
      event => {
        // The numbers are copied out of the event before the state update. The update merges into
        // the current value, so the header's and the footer's reports do not overwrite each other.
        const { x, y, width, height } = event.nativeEvent.layout;
        const frame: Frame = { x, y, width, height };
        setLayout(current => ({ ...current, [bar]: frame }));
      },
    [],
  );
  // With box-none the wrapper itself takes no touches: they reach the preview below unless a child
  // catches them.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <CameraHeaderOverlay
        flashMode={flashMode}
        isPictureMode={isPictureMode}
        isRecording={isRecording}
        onPressFlash={onPressFlash}
        stopRecording={stopRecording}
        onLayout={measure('header')}
      />
      {renderElement(OverlayCenter, { isRecording, layout })}
      <CameraFooter
        isPictureMode={isPictureMode}
        isRecording={isRecording}
        onCameraFlip={onCameraFlip}
        onPressRecord={onPressRecord}
        videoType={videoType}
        onLayout={measure('footer')}
      />
    </View>
  );
}
