/*
 * Lays a card with a message and its buttons over the camera screen. The caller picks the message
 * by kind and decides through onRetry whether there is a second button; the card keeps no state,
 * so it goes away when the caller stops drawing it.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Colors, Fonts } from '../../../theme';
import { translate, type EnglishKey } from '../../../translations';
import Button from '../../Components/Button/Button';

export type CameraNoticeKind = 'noCamera' | 'recordingFailed' | 'emptyVideo';

/**
 * Typed as a full Record, so a new kind does not compile until it has a message here.
 */
const MESSAGES: Record<CameraNoticeKind, EnglishKey> = {
  noCamera: 'cameraNotFound',
  recordingFailed: 'videoRecordingFailed',
  emptyVideo: 'videoRecordingEmpty',
};

/** Tells the patient why nothing was recorded, with the way back and, where it helps, another go. */
export default function CameraNotice({
  kind,
  onBack,
  onRetry,
}: {
  kind: CameraNoticeKind;
  onBack: () => void;
  onRetry?: () => void;
}) {
  // box-none lets touches beside the card reach what lies under this full-screen view, while the
  // card's own buttons still work.
  return (
    <View style={styles.centre} pointerEvents="box-none">
      <View style={styles.card} accessibilityRole="alert" testID="cameraNotice">
        <Text style={styles.text} testID="cameraNoticeText">
          {translate(MESSAGES[kind])}
        </Text>
        {onRetry ? (
          <Button onPress={onRetry} stretch testID="cameraNoticeRetry">
            {translate('tryAgainAction')}
          </Button>
        ) : null}
        <Button type="tertiary" onPress={onBack} stretch testID="cameraNoticeBack">
          {translate('back')}
        </Button>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  card: {
    alignSelf: 'stretch',
    backgroundColor: Colors.ds.white,
    borderRadius: 16,
    padding: 24,
    gap: 8,
  },
  text: {
    ...Fonts.style.ds.paragraph1,
    color: Colors.ds.primaryBlack,
    textAlign: 'center',
    marginBottom: 8,
  },
});
