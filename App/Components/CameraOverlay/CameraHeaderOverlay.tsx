/*
 * Draws the bar at the top of the camera with a back button, the clock with its blinking dot, and
 * the flash button. The time limit comes from the login configuration in the store and goes into
 * the recording clock hook, which returns the times to draw. When the limit is reached, the hook
 * calls back and the store is told that the video was stopped by force.
 */
import React, { useState } from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { useNavigation } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Colors, Fonts } from '../../../theme';
import CheckinWorkflowActions from '../../../store/CheckinWorkflowRedux';
import { getConfig } from '../../../store/LoginSelectors';
import RedDot from '../RedDot/RedDot';
import { BackArrowIcon, FlashAutoIcon, FlashOffIcon, FlashOnIcon } from '../Icons/Icons';
import { clockText, dotShown } from './clock';
import { useRecordingClock } from './useRecordingClock';
import type { FlashMode, LayoutHandler } from './types';
import { a11y } from '../shared/accessibility';
import { translate } from '../../../translations';

export type CameraHeaderOverlayProps = {
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * Without a mode there is no flash button at all; 'off' still shows one, with the off icon.
   */
  flashMode?: FlashMode;
  isRecording?: boolean;
  onLayout?: LayoutHandler;
  onPressFlash?: () => void;
  stopRecording?: () => void;
  /** A finished clip's length in milliseconds, shown instead of a running clock. */
  videoDuration?: number;
  isPictureMode?: boolean;
};

const FLASH_ICONS = { auto: FlashAutoIcon, off: FlashOffIcon, on: FlashOnIcon } as const;
const FLASH_NAMES = { auto: 'a11yFlashAuto', off: 'a11yFlashOff', on: 'a11yFlashOn' } as const;

const selectTimeLimit = getConfig<unknown>('videoCheckinTimer');

/** The organisation's recording limit in minutes; 0 for none. */
export const limitMinutesOf = (value: unknown): number => {
  // The setting can be of any type. The text '3' gives 3, while undefined, false, 0, a negative
  // number, or text that is not a number all give 0, which means no limit.
  const minutes = Number(value);
  return value && Number.isFinite(minutes) && minutes > 0 ? minutes : 0;
};

export default function CameraHeaderOverlay({
  containerStyle,
  flashMode,
  isRecording = false,
  onLayout,
  onPressFlash,
  stopRecording,
  videoDuration,
  isPictureMode = false,
}: CameraHeaderOverlayProps) {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const dispatch = useAppDispatch();
  const limitMinutes = limitMinutesOf(useAppSelector(selectTimeLimit));
  // The hook gets the limit and the stop callback together, so the countdown and the stop at its
  // end follow the same clock. clockMs feeds the text and elapsedMs the blinking of the dot.
  const { clockMs, elapsedMs } = useRecordingClock({
    limitMinutes,
    isRecording,
    stopRecording,
    onLimitReached: () => dispatch(CheckinWorkflowActions.setVideoForcedStopped(true)),
  });
  // The clock's left edge inside the middle part, known after its first layout. The dot is placed
  // 17 to the left of it: with the clock at 100 a dot of size 12 starts at 83 and ends at 95,
  // leaving a gap of 5.
  const [clockLeft, setClockLeft] = useState(0);
  const FlashIcon = flashMode ? FLASH_ICONS[flashMode] : undefined;

  // The dot is positioned absolutely, so the clock does not move as it blinks. In picture mode the
  // clock is not drawn. The 'off' fallback in the flash label satisfies the types, since the
  // button is drawn only when flashMode is set.
  return (
    <View
      style={[styles.bar, { paddingTop: Math.ceil(insets.top) }, containerStyle]}
      onLayout={onLayout}
      testID="cameraHeader">
      <TouchableOpacity
        style={styles.side}
        onPress={() => navigation.goBack()}
        {...a11y('cameraBackButton', 'button', translate('back'))}>
        <BackArrowIcon size={32} color={Colors.ds.white} />
      </TouchableOpacity>
      <View style={styles.middle}>
        {isRecording && dotShown(elapsedMs) ? (
          <RedDot size={12} style={[styles.dot, { left: clockLeft - 17 }]} />
        ) : null}
        {isPictureMode ? null : (
          <Text
            style={styles.clock}
            testID="cameraClock"
            onLayout={event => setClockLeft(event.nativeEvent.layout.x)}>
            {clockText(clockMs, limitMinutes > 0, videoDuration)}
          </Text>
        )}
      </View>
      <View style={[styles.side, styles.right]}>
        {FlashIcon ? (
          <TouchableOpacity
            onPress={onPressFlash}
            {...a11y('flashButton', 'button', translate(FLASH_NAMES[flashMode ?? 'off']))}>
            <FlashIcon size={26} color={Colors.ds.white} />
          </TouchableOpacity>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Both sides have the same width, with or without a flash button, so the clock stays centred.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingBottom: 12,
    backgroundColor: Colors.ds.overlay,
  },
  side: { width: 80, justifyContent: 'center' },
  right: { alignItems: 'flex-end' },
  middle: { flex: 1, flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  dot: { position: 'absolute' },
  clock: { ...Fonts.style.ds.caption1, color: Colors.ds.white },
});
