// The video message just recorded, before it is sent: the clip full screen,
// and while it is paused the overlay with its length, play and the caption.
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import CrashReporter from '../../../services/CrashReporter/CrashReporter';
import { isIssuedRecording } from '../../../services/Media/recordings';
import { PREVIEW_CONTROLS_SHOWN_MS } from '../../../services/Timings';
import { Colors } from '../../../theme';
import { translate } from '../../../translations';
import HiddenScreenTitle from '../../Components/shared/HiddenScreenTitle';
import type { ChatStackParamList } from '../../../navigation/routes';
import MediaPreviewOverlay from './MediaPreviewOverlay';
import PreviewPlayer, { type PreviewPlayerHandle } from './PreviewPlayer';
import { backToChat } from './backToChat';

type PreviewRoute = RouteProp<ChatStackParamList, 'MediaPreview'>;
type PreviewNavigation = NativeStackNavigationProp<ChatStackParamList, 'MediaPreview'>;

const durationOf = (value: unknown): number => {
  const ms = Number(value);
  return Number.isFinite(ms) && ms > 0 ? Math.floor(ms) : 0;
};

export default function MediaPreview() {
  const route = useRoute<PreviewRoute>();
  const navigation = useNavigation<PreviewNavigation>();
  const path = route.params?.video?.path;
  // A link ("media-preview/...") can name any file on the phone, and Send
  // would upload it to the care team. Only a recording our own camera handed
  // on in this run is previewed; the path itself stays out of the log.
  const accepted = isIssuedRecording(path);
  const [message, setMessage] = useState('');
  const [paused, setPaused] = useState(true);
  const player = useRef<PreviewPlayerHandle>(null);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect((): (() => void) | undefined => {
    if (!accepted) {
      CrashReporter.log(
        `MediaPreview refused a video the camera did not record (${
          typeof path === 'string' && path !== '' ? 'unknown path' : 'no path'
        })`,
      );
      // Not in the mounting pass itself: a stack still taking in the state a
      // link gave it drops an action dispatched from inside that pass.
      const leave = setTimeout(() => backToChat(navigation), 0);
      return () => clearTimeout(leave);
    }
    return undefined;
    // eslint-disable-next-line react-hooks/exhaustive-deps -- decided once, for the file the route was opened with
  }, []);

  useEffect(
    () => () => {
      if (hideTimer.current) {
        clearTimeout(hideTimer.current);
      }
    },
    [],
  );

  if (!accepted) {
    return <View style={styles.screen} testID="mediaPreviewRefused" />;
  }

  const stopTimer = () => {
    if (hideTimer.current) {
      clearTimeout(hideTimer.current);
      hideTimer.current = null;
    }
  };
  const play = () => {
    setPaused(false);
    player.current?.showControls();
    stopTimer();
    hideTimer.current = setTimeout(() => {
      hideTimer.current = null;
      player.current?.hideControls();
    }, PREVIEW_CONTROLS_SHOWN_MS);
  };
  const pause = () => {
    stopTimer();
    setPaused(true);
    player.current?.hideControls();
  };
  const ended = () => {
    stopTimer();
    setPaused(true);
    player.current?.seek(0);
    player.current?.hideControls();
  };

  return (
    <View style={styles.screen} testID="MediaPreview">
      <HiddenScreenTitle text={translate('a11yScreenVideoPreview')} />
      <PreviewPlayer
        ref={player}
        source={path}
        paused={paused}
        onPause={pause}
        onBack={pause}
        onEnd={ended}
      />
      {paused ? (
        <MediaPreviewOverlay
          duration={durationOf(route.params?.video?.duration)}
          message={message}
          onPlay={play}
          setMessage={setMessage}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.black },
});
