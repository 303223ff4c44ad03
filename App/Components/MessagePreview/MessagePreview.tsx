/*
 * Pops up the newest chat message as a bubble for a limited time. A change of badge count or
 * preview text makes it visible and starts a hide timer, and the text it settles on restarts the
 * opening animation. Messages from the patient are neither drawn nor announced, and a press logs
 * the click and calls onChatClick.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Text, View } from 'react-native';
import { shallowEqual } from 'react-redux';
import { useAppSelector } from '../../../store/hooks';
import { trackAll } from '../../../services/Trackers';
import { translate } from '../../../translations';
import type { RootState } from '../../../store/rootReducer';
import { getTransformedMessages, PATIENT_AUTHOR_PREFIX } from '../ChatIcon/chatReads';
import { canUseNativeDriver } from '../shared/animation';
import styles, { maxHeight, maxWidth } from './MessagePreview.styles';
import { liveRegion, useAnnouncement } from '../shared/accessibility';

export const PREVIEW_HIDE_MS = 8000;
export const PREVIEW_OPEN_MS = 260;
// Texts shorter than this fit the bubble without a line limit.
const SHORT_TEXT = 20;

export type MessagePreviewProps = { badgeCount?: number; onChatClick?: () => void };

/**
 * Builds a new object on each call, so it has to be used with shallowEqual; a plain reference
 * check would re-render on every store change.
 */
const newestMessage = (state: RootState) => {
  const newest = getTransformedMessages(state)[0];
  return newest
    ? { text: newest.text, mediaFound: newest.mediaFound, authorId: newest.user?._id }
    : undefined;
};

export default function MessagePreview({ badgeCount, onChatClick }: MessagePreviewProps) {
  const newest = useAppSelector(newestMessage, shallowEqual);
  const previewText = newest?.mediaFound ? translate('videoMessageIndicator') : newest?.text;

  const [shownText, setShownText] = useState<string | undefined>(undefined);
  const [visible, setVisible] = useState(false);
  const latestTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const value = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    setVisible(true);
    // A text already on show stays until the bubble hides: if 'second' arrives while 'first' is
    // up, 'first' remains. After a hide the state is undefined, so the next change brings in its
    // own text.
    setShownText(current => current || previewText);
    // Earlier timers stay pending on purpose: the first to fire hides the
    // bubble, and only the latest one is cancelled then.
    latestTimer.current = setTimeout(() => {
      if (latestTimer.current) {
        clearTimeout(latestTimer.current);
        latestTimer.current = null;
      }
      setVisible(false);
      setShownText(undefined);
    }, PREVIEW_HIDE_MS);
  }, [badgeCount, previewText]);

  // Each change of the shown text rewinds to 0 and plays the opening again, so a count that
  // changes under the same text does not restart it.
  useEffect(() => {
    value.setValue(0);
    Animated.timing(value, {
      toValue: 1,
      duration: PREVIEW_OPEN_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: canUseNativeDriver(),
    }).start();
  }, [shownText, value]);

  // A 19-character text gets no limit and one of 20 gets two lines. Undefined also gives 2, but
  // then nothing is drawn.
  const lines = shownText && shownText.length < SHORT_TEXT ? undefined : 2;

  // A message without a user id counts as not from the patient and is shown.
  const fromPatient = Boolean(newest?.authorId?.startsWith(PATIENT_AUTHOR_PREFIX));
  // This hook has to stay above the early return, since hooks must run in the same order on every
  // render.
  useAnnouncement(visible && !fromPatient ? shownText : undefined);
  if (!visible || !shownText || fromPatient) {
    return null;
  }
  const onPress = () => {
    trackAll('ChatPreviewClick', true, {});
    onChatClick?.();
  };
  return (
    // A care-team message that pops up is news: a reader says it when idle.
    <View
      style={styles.box}
      pointerEvents="box-none"
      testID="messagePreview"
      {...liveRegion('polite')}>
      <Animated.View
        style={[
          styles.bubble,
          {
            opacity: value,
            transform: [
              { translateX: value.interpolate({ inputRange: [0, 1], outputRange: [maxWidth, 0] }) },
              {
                translateY: value.interpolate({ inputRange: [0, 1], outputRange: [-maxHeight, 0] }),
              },
              { scaleX: value },
            ],
          },
        ]}>
        <Text
          testID="messagePreviewText"
          numberOfLines={lines}
          accessibilityRole="button"
          onPress={onPress}
          style={styles.text}>
          {shownText}
        </Text>
      </Animated.View>
    </View>
  );
}
