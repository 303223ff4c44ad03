/*
 * Draws the three layers that can lie over a video: the spinner, the play button and the notice
 * that it is unavailable. Each fills its parent through the same centre style, and the parent
 * decides which of them to show. The button alone takes touches; the other two let them through to
 * what lies beneath.
 */
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import type { GestureResponderEvent, StyleProp, ViewStyle } from 'react-native';
import { translate } from '../../../translations';
import { Colors, Fonts } from '../../../theme';
import { PlayIcon } from '../Icons/Icons';
import { a11y } from '../shared/accessibility';

export function VideoLoading({ showText }: { showText: boolean }) {
  return (
    <View style={styles.centre} pointerEvents="none" testID="videoLoading">
      <ActivityIndicator size="small" color={Colors.ds.gray200} />
      {showText ? <Text style={styles.loadingText}>{translate('loadingVideo')}</Text> : null}
    </View>
  );
}

/**
 * Just the drawing, with no press handling, so the notice can show it without offering playback.
 */
function PlayBadge() {
  return (
    <View style={styles.badge}>
      <PlayIcon size={32} color={Colors.ds.primaryBlack} />
    </View>
  );
}

export function VideoPlayButton({
  playVideo,
  onLongPress,
}: {
  playVideo: () => void;
  onLongPress?: (event?: GestureResponderEvent) => void;
}) {
  // The whole area plays the video, not just the round badge. This Pressable takes the touch
  // before the one around it, so it needs the long press handed to it as well.
  return (
    <Pressable
      style={styles.centre}
      onPress={playVideo}
      onLongPress={onLongPress}
      {...a11y('videoPlayButton', 'button', translate('a11yPlayVideo'))}>
      <PlayBadge />
    </Pressable>
  );
}

export function Unavailable({
  customContainer,
  showPlayButtonUnavailable,
}: {
  customContainer?: StyleProp<ViewStyle>;
  showPlayButtonUnavailable: boolean;
}) {
  // customContainer comes after centre and can therefore move the notice or change its alignment.
  return (
    <View style={[styles.centre, customContainer]} pointerEvents="none" testID="videoUnavailable">
      {showPlayButtonUnavailable ? <PlayBadge /> : null}
      <Text style={styles.unavailableText}>{translate('videoUnavailable')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  loadingText: { ...Fonts.style.ds.paragraph2, color: Colors.ds.gray200, marginTop: 8 },
  badge: {
    width: 64,
    height: 64,
    borderRadius: 32,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.ds.primaryYellow,
    opacity: 0.8,
  },
  unavailableText: {
    ...Fonts.style.ds.paragraph2,
    color: Colors.white,
    textAlign: 'center',
    marginTop: 48,
  },
});
