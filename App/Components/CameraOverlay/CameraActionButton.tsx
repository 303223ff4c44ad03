/*
 * Picks the icon inside the camera's main button; picture mode is tested first, so it shows the
 * shutter even when isRecording is true, and otherwise the icon is stop or record.
 */
import React from 'react';
import { Colors } from '../../../theme';
import { RecordIcon, ShutterIcon, StopIcon } from '../Icons/Icons';

export type CameraActionButtonProps = { isRecording?: boolean; isPictureMode?: boolean };

export default function CameraActionButton({
  isRecording = false,
  isPictureMode = false,
}: CameraActionButtonProps) {
  if (isPictureMode) {
    return <ShutterIcon size={64} color={Colors.ds.white} testID="shutterIcon" />;
  }
  return isRecording ? (
    <StopIcon size={64} color={Colors.ds.errorMedium} testID="stopIcon" />
  ) : (
    <RecordIcon size={64} color={Colors.ds.errorMedium} testID="recordIcon" />
  );
}
