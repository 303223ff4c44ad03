/*
 * Draws the bar at the bottom of the camera with a caption, the main button and the flip button.
 * It keeps no recording state: isRecording and isPictureMode come in as props and choose the icon,
 * the caption and the spoken label. Presses go back out through the callbacks, those on the main
 * button after passing a debounce.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Colors, Fonts } from '../../../theme';
import { translate } from '../../../translations';
import { RECORD_BUTTON_DEBOUNCE_MS } from '../../../services/Timings';
import { useDebounced } from '../hooks';
import { CameraFlipIcon } from '../Icons/Icons';
import CameraActionButton from './CameraActionButton';
import type { LayoutHandler } from './types';
import { a11y } from '../shared/accessibility';

export type CameraFooterProps = {
  isRecording?: boolean;
  onCameraFlip?: () => void;
  onLayout?: LayoutHandler;
  onPressRecord?: () => void;
  /**
   * Only 'message' changes the caption; any other value, or none, gives the check-in caption.
   */
  videoType?: string;
  isPictureMode?: boolean;
};

/**
 * Picture mode wins over the video type, so a photo taken for a 'message' is still captioned as a
 * photo.
 */
const captionOf = (isPictureMode: boolean, videoType?: string): string => {
  if (isPictureMode) {
    return translate('photo');
  }
  return videoType === 'message' ? translate('videoMessage') : translate('checkInVideo');
};

export default function CameraFooter({
  isRecording = false,
  onCameraFlip,
  onLayout,
  onPressRecord,
  videoType,
  isPictureMode = false,
}: CameraFooterProps) {
  const insets = useSafeAreaInsets();
  // A second tap that lands while the first is still starting or stopping the
  // camera would undo it.
  const onPress = useDebounced(() => onPressRecord?.(), RECORD_BUTTON_DEBOUNCE_MS);
  // The bottom inset is rounded up before 12 is added, so an inset of 20.5 gives a padding of 33.
  // The empty view at the start of the row is as wide as the flip button, which keeps the main
  // button in the centre. The flip button is not debounced.
  return (
    <View
      style={[styles.bar, { paddingBottom: Math.ceil(insets.bottom) + 12 }]}
      onLayout={onLayout}
      testID="cameraFooter">
      <Text style={styles.caption} testID="cameraCaption">
        {captionOf(isPictureMode, videoType)}
      </Text>
      <View style={styles.row}>
        <View style={styles.side} />
        <TouchableOpacity
          onPress={onPress}
          {...a11y(
            'recordButton',
            'button',
            translate(
              isPictureMode
                ? 'a11yTakePicture'
                : isRecording
                  ? 'a11yStopRecording'
                  : 'a11yStartRecording',
            ),
          )}>
          <CameraActionButton isRecording={isRecording} isPictureMode={isPictureMode} />
        </TouchableOpacity>
        <TouchableOpacity
          style={[styles.side, styles.flip]}
          onPress={onCameraFlip}
          {...a11y('flipCameraButton', 'button', translate('a11yFlipCamera'))}>
          <CameraFlipIcon size={36} color={Colors.ds.white} />
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * The bar is laid over the preview, so its height takes no room from the picture. Both ends of the
 * row share the width in "side"; changing it for one end alone would push the main button off
 * centre.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    right: 0,
    paddingTop: 12,
    paddingHorizontal: 16,
    alignItems: 'center',
    backgroundColor: Colors.ds.overlay,
  },
  caption: { ...Fonts.style.ds.caption2, color: Colors.ds.white, marginBottom: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    alignSelf: 'stretch',
  },
  side: { width: 84 },
  flip: { alignItems: 'center' },
});
