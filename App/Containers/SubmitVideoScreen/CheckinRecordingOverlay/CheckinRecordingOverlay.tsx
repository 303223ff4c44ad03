/*
 * Chooses what stands in the middle of the camera picture from the count-down, the record tap, the
 * recording state and the teleprompter setting. Without the teleprompter, the prompt and arrow
 * give way to the count-down at the tap. With it, the label stays through the count-down, the
 * prompts take over once recording runs, and the label returns as the stop hint when they report
 * that they are done. The screen above owns the other flags; only the finished state lives here.
 */
import React, { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useAppSelector } from '../../../../store/hooks';
import { getConfig } from '../../../../store/LoginSelectors';
import { translate } from '../../../../translations';
import { Colors, Fonts } from '../../../../theme';
import { ArrowDownIcon } from '../../../Components/Icons/Icons';
import type { OverlayCenterProps } from '../../../Components/CameraOverlay/types';
import Teleprompter from './Teleprompter';
import VideoCountDown from './VideoCountDown';

/**
 * Partial because SubmitVideoScreen creates the element without `isRecording` or `layout`. Until
 * they are supplied, the overlay counts as not recording and has no top or bottom inset.
 */
export type CheckinRecordingOverlayProps = Partial<OverlayCenterProps> & {
  isCountingDown: boolean;
  recordButtonTapped: boolean;
  onCountdownFinished: () => void;
};

const selectTeleprompterEnabled = getConfig<unknown>('teleprompterEnabled');

function Arrow() {
  return <ArrowDownIcon size={60} color={Colors.ds.white} testID="recordArrow" />;
}

/** The centre of the check-in camera: the prompt, the count-down and the teleprompter. */
export default function CheckinRecordingOverlay({
  isCountingDown,
  recordButtonTapped,
  onCountdownFinished,
  isRecording = false,
  layout,
}: CheckinRecordingOverlayProps) {
  // The setting has no known type, so any truthy value turns the teleprompter on, even the string
  // 'false'.
  const teleprompter = Boolean(useAppSelector(selectTeleprompterEnabled));
  // Once done, the teleprompter stays done for the screen's life: a second
  // recording after a failed one points straight to the stop button.
  const [teleprompterFinished, setTeleprompterFinished] = useState(false);
  const onFinished = useCallback(() => setTeleprompterFinished(true), []);

  // With the teleprompter the arrow waits for the last prompt, even before the first tap. Without
  // it the arrow goes at the tap: tapped true and recording false already hides it, which keeps it
  // off the count-down.
  const showArrow = teleprompter ? teleprompterFinished : !recordButtonTapped && !isRecording;
  return (
    <View
      style={[
        styles.centre,
        { top: layout?.header?.height ?? 0, bottom: layout?.footer?.height ?? 0 },
      ]}
      pointerEvents="box-none"
      testID="checkinRecordingOverlay">
      {!teleprompter && isCountingDown ? (
        <VideoCountDown onCountdownFinished={onCountdownFinished} />
      ) : null}
      {teleprompter && isRecording && !teleprompterFinished ? (
        <Teleprompter onFinished={onFinished} />
      ) : null}
      {teleprompter && (!isRecording || teleprompterFinished) ? (
        <Text style={styles.label} testID="recordLabel">
          {translate(teleprompterFinished ? 'stopRecordButtonLabel' : 'recordButtonLabel')}
        </Text>
      ) : null}
      {!teleprompter && !recordButtonTapped && !isRecording ? (
        <Text style={styles.heading} testID="recordLabel">
          {translate('recordButtonLabel')}
        </Text>
      ) : null}
      {showArrow ? <Arrow /> : null}
      {teleprompter && isCountingDown ? (
        <VideoCountDown onCountdownFinished={onCountdownFinished} teleprompterEnabled />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: {
    position: 'absolute',
    left: 0,
    right: 0,
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingBottom: 16,
  },
  label: {
    fontFamily: Fonts.ds.heading3,
    fontSize: 30,
    lineHeight: 36,
    color: Colors.ds.white,
    textAlign: 'center',
    marginBottom: 8,
  },
  heading: { ...Fonts.style.ds.heading2, color: Colors.ds.white, marginBottom: 8 },
});
