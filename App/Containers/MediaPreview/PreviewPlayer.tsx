// The preview's player with its own overlay controls: a back control and a
// pause control over the video. Both only pause here; leaving the preview is
// the header's back arrow, so a stray tap cannot throw the recording away.
import React, { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Colors } from '../../../theme';
import { BackArrowIcon } from '../../Components/Icons/Icons';
import VideoView, { type VideoViewHandle } from '../../Components/VideoView/VideoView';
import { PauseGlyph } from './icons';
import { a11y, unfocusable } from '../../Components/shared/accessibility';
import { translate } from '../../../translations';

export type PreviewPlayerHandle = {
  showControls(): void;
  hideControls(): void;
  seek(seconds: number): void;
};

export type PreviewPlayerProps = {
  source: string;
  paused: boolean;
  onPause: () => void;
  onBack: () => void;
  onEnd: () => void;
};

const PreviewPlayer = forwardRef<PreviewPlayerHandle, PreviewPlayerProps>(
  function PlayerWithControls({ source, paused, onPause, onBack, onEnd }, ref) {
    const view = useRef<VideoViewHandle>(null);
    const insets = useSafeAreaInsets();
    const [controlsShown, setControlsShown] = useState(false);
    useImperativeHandle(
      ref,
      () => ({
        showControls: () => setControlsShown(true),
        hideControls: () => setControlsShown(false),
        seek: seconds => view.current?.seek(seconds),
      }),
      [],
    );
    return (
      <View style={styles.player} testID="previewPlayer">
        <VideoView
          ref={view}
          source={{ uri: source }}
          paused={paused}
          resizeMode="cover"
          onEnd={onEnd}
          style={StyleSheet.absoluteFill}
          testID="previewVideo"
        />
        {/* A tap on the picture brings the controls back while the clip plays. */}
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={() => setControlsShown(shown => !shown)}
          // A tap anywhere on the picture; a reader has the buttons.
          testID="previewPlayerSurface"
          {...unfocusable}
        />
        {controlsShown && !paused ? (
          <>
            <Pressable
              style={[styles.back, { top: Math.ceil(insets.top) + 8 }]}
              onPress={onBack}
              {...a11y('previewPlayerBack', 'button', translate('back'))}>
              <BackArrowIcon size={32} color={Colors.ds.white} />
            </Pressable>
            <Pressable
              style={styles.pause}
              onPress={onPause}
              {...a11y('previewPlayerPause', 'button', translate('a11yPauseVideo'))}>
              <PauseGlyph size={36} />
            </Pressable>
          </>
        ) : null}
      </View>
    );
  },
);

export default PreviewPlayer;

const styles = StyleSheet.create({
  player: { ...StyleSheet.absoluteFill, backgroundColor: Colors.black },
  back: { position: 'absolute', left: 16, padding: 8 },
  pause: {
    position: 'absolute',
    alignSelf: 'center',
    top: '50%',
    marginTop: -32,
    width: 64,
    height: 64,
    borderRadius: 32,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.ds.overlay,
  },
});
