/*
 * Gives the camera preview its place on the screen. On Android the children go into a box that
 * previewBox works out from the chosen format and the current window size; on other platforms they
 * fill their parent and the format is not looked at.
 */
import React from 'react';
import { Platform, StyleSheet, View, useWindowDimensions } from 'react-native';
import type { CameraFormat } from '../../Components/Camera/Camera.types';

/**
 * Android draws the preview at the format's own aspect inside a centred box,
 * so the picture is neither stretched nor cropped; elsewhere it fills the
 * screen.
 */
export function previewBox(
  format: CameraFormat | undefined,
  window: { width: number; height: number },
): { width: number; height: number } | undefined {
  // Keeps a zero side out of the divisions below.
  if (!format || !format.videoWidth || !format.videoHeight) {
    return undefined;
  }
  const { videoWidth, videoHeight } = format;
  // In a 400 x 800 window a 640 x 480 format takes the full height and becomes about 1067 x 800,
  // while 480 x 640 takes the full width and becomes 400 x about 533. A square goes the second
  // way.
  if (videoHeight < videoWidth) {
    return { width: (videoWidth * window.height) / videoHeight, height: window.height };
  }
  return { width: window.width, height: (videoHeight * window.width) / videoWidth };
}

export default function CameraContainer({
  format,
  children,
}: {
  format: CameraFormat | undefined;
  children: React.ReactNode;
}) {
  const window = useWindowDimensions();
  if (Platform.OS !== 'android') {
    return <View style={StyleSheet.absoluteFill}>{children}</View>;
  }
  const box = previewBox(format, window);
  if (!box?.height) {
    return null;
  }
  return (
    <View style={styles.centre} testID="cameraBox">
      <View style={{ width: box.width, height: box.height }}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
