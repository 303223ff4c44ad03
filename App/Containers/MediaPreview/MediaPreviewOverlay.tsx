// What covers the clip while it is paused: the header with the clip's length,
// the play control and the caption composer, kept clear of the keyboard.
import React, { useState } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';
import { CameraHeaderOverlay } from '../../Components/CameraOverlay';
import CaptionComposer from './CaptionComposer';
import PreviewPlayButton from './PreviewPlayButton';

export type MediaPreviewOverlayProps = {
  /** Milliseconds. */
  duration: number;
  message: string;
  onPlay: () => void;
  setMessage: (text: string) => void;
};

export default function MediaPreviewOverlay({
  duration,
  message,
  onPlay,
  setMessage,
}: MediaPreviewOverlayProps) {
  // Both heights are 0 until the first layout reports them. PreviewPlayButton needs the pair to
  // centre its circle on the whole overlay: with a header of 100 and a composer of 180 it adds a
  // spacer of 80 above, which moves the circle down by 40.
  const [headerHeight, setHeaderHeight] = useState(0);
  const [composerHeight, setComposerHeight] = useState(0);
  const ios = Platform.OS === 'ios';
  // The three children form a column: header, press area, composer. The keyboard shrinks the room
  // by padding on iOS and by height elsewhere, so the composer stays above it.
  return (
    <KeyboardAvoidingView
      style={styles.overlay}
      behavior={ios ? 'padding' : 'height'}
      keyboardVerticalOffset={ios ? 0 : 20}
      testID="mediaPreviewOverlay">
      <CameraHeaderOverlay
        containerStyle={styles.header}
        videoDuration={duration}
        onLayout={event => setHeaderHeight(event.nativeEvent.layout.height)}
      />
      <PreviewPlayButton
        composerHeight={composerHeight}
        headerHeight={headerHeight}
        onPlay={onPlay}
      />
      <View onLayout={event => setComposerHeight(event.nativeEvent.layout.height)}>
        <CaptionComposer message={message} setMessage={setMessage} />
      </View>
    </KeyboardAvoidingView>
  );
}

/**
 * The relative position keeps the header in the column, so the press area begins below it.
 */
const styles = StyleSheet.create({
  overlay: { ...StyleSheet.absoluteFill },
  header: { position: 'relative', width: '100%' },
});
