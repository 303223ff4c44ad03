// Opened by a long press on a bubble: the quick reactions above a copy of
// the message. A pick adds the patient's reaction and closes the modal.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Keyboard, Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { addReaction } from '../../../services/Chat/reactions';
import { isFromPatient } from '../../../services/Chat/ChatMessageHelpers';
import { Colors } from '../../../theme';
import ReactionSelectorBar from './ReactionSelectorBar';
import LinkPreview from './LinkPreview';
import MessageReactions from './MessageReactions';
import VideoPlayer from '../../Components/VideoPlayer/VideoPlayer';
import { bubbleStyles } from './bubbleStyles';
import { isEmptyEntry, type RowEntry } from './rowTypes';
import { useChatControls } from '../../Hooks/Chat/useChatControls';

/**
 * Holds what the modal needs between a long press and its closing. The screen hands
 * onMessageLongPress to its rows and the returned values to ReactionsModal. Closing clears just
 * the open flag: the message and position stay until the next press replaces them.
 */
export function useReactions() {
  const [currentMessage, setCurrentMessage] = useState<RowEntry | null>(null);
  const [isReactionsModalOpen, setOpen] = useState(false);
  const [mainHeaderHeight, setMainHeaderHeight] = useState(0);
  const [reactionsModalPositionY, setPosition] = useState(0);
  // iOS measures a bubble above the open keyboard while the modal is drawn
  // over the whole window, so the modal's content moves down by this much.
  const keyboardOffset = useRef(0);
  const { bottom } = useSafeAreaInsets();
  // Both listeners write to a ref and not to state, so the keyboard coming and going does not
  // render the screen again.
  useEffect(() => {
    if (Platform.OS !== 'ios') {
      return;
    }
    const shown = Keyboard.addListener('keyboardDidShow', event => {
      // With a keyboard 336 high and a bottom inset of 34 the offset is 336 - (34 + 10) = 292.
      keyboardOffset.current = event.endCoordinates.height - (bottom + 10);
    });
    const hidden = Keyboard.addListener('keyboardDidHide', () => {
      keyboardOffset.current = 0;
    });
    // The effect runs again when the bottom inset changes; a listener left behind would go on
    // writing offsets worked out from the old inset.
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [bottom]);
  // The dependency list can stay empty because the offset is read from the ref at the moment of
  // the press and the setters are stable. The callback therefore keeps its identity, and
  // useBlockLongPress, which depends on it, does not rebuild its own for this reason.
  const onMessageLongPress = useCallback(
    ({ message, pageY }: { message: RowEntry; pageY: number }) => {
      setCurrentMessage(message);
      // A block measured at 200 with an offset of 292 is placed at 492; with the keyboard hidden,
      // or off iOS, the offset is 0 and the measured value stands.
      setPosition(pageY + keyboardOffset.current);
      // The updater form reads the latest flag, which a plain value captured under the empty
      // dependency list would not.
      setOpen(open => !open);
    },
    [],
  );
  const closeReactionsModal = useCallback(() => setOpen(false), []);
  return {
    closeReactionsModal,
    currentMessage,
    isReactionsModalOpen,
    mainHeaderHeight,
    onMessageLongPress,
    reactionsModalPositionY,
    setMainHeaderHeight,
  };
}

/**
 * Draws from its props and keeps no state of its own; both a pick and a tap on the backdrop end in
 * onPress, and the parent then has to set isVisible to false.
 */
export default function ReactionsModal({
  currentMessage,
  isVisible,
  mainHeaderHeight,
  onPress,
  positionY,
}: {
  currentMessage: RowEntry | null;
  isVisible: boolean;
  mainHeaderHeight: number;
  onPress: () => void;
  positionY: number;
}) {
  const { onUpdateMessage } = useChatControls();
  const insets = useSafeAreaInsets();
  // Stays below the two hooks, which must run on every render whether or not anything is drawn. It
  // also narrows currentMessage to a real entry for the code that follows.
  if (!isVisible || !currentMessage || isEmptyEntry(currentMessage)) {
    return null;
  }
  const own = isFromPatient(currentMessage);
  // The other attributes are spread first, so the update carries them along and replaces just the
  // reactions. The index is passed only for entries that have one. The modal closes at once
  // without waiting for the update, and a rejected update is swallowed.
  const pick = (emoji: string) => {
    const attributes = currentMessage.attributes ?? {};
    onUpdateMessage({
      index: 'index' in currentMessage ? currentMessage.index : undefined,
      attributes: { ...attributes, reactions: addReaction(attributes, emoji) },
    }).catch(() => undefined);
    onPress();
  };
  // May be absent or an empty object; the key count below treats both as no preview.
  const previews = currentMessage.linkPreviews;
  // Attributes come from the care team's side unchecked.
  const thumbnail: unknown = currentMessage.attributes?.emmiContent?.thumbnail;
  // Null for anything but a non-empty string, so a malformed thumbnail falls through to the text
  // copy and never becomes an Image source.
  const emmiThumbnail = typeof thumbnail === 'string' && thumbnail !== '' ? thumbnail : null;
  // Both flags are compared strictly: an entry without mediaFound, or with some other truthy value
  // there, gets no player.
  const playable =
    'mediaFound' in currentMessage &&
    currentMessage.mediaFound === true &&
    currentMessage.mediaExpired !== true;
  // The bar sits just above the pressed bubble, but never over the header.
  const top = Math.max(insets.top + mainHeaderHeight, positionY - BAR_HEIGHT);
  // One copy at most is drawn: link previews come first, then the thumbnail, then the text. The
  // player is decided separately, so a message with text and a playable video shows both.
  return (
    // Only a tap outside the controls closes it; the back button leaves it open.
    <Modal transparent visible onRequestClose={ignoreBack} animationType="fade">
      <Pressable style={styles.backdrop} onPress={onPress} testID="reactionsBackdrop" />
      <View style={[styles.content, { top }]} pointerEvents="box-none" testID="reactionsContent">
        <View style={[styles.bar, own ? styles.right : styles.left]}>
          <ReactionSelectorBar onPressEmoji={pick} />
        </View>
        {previews && Object.keys(previews).length > 0 ? (
          <View style={[styles.copy, { maxWidth: '90%' }, own ? styles.right : styles.left]}>
            <LinkPreview
              isFromCurrentUser={own}
              linkPreviews={previews}
              text={currentMessage.text}
            />
          </View>
        ) : emmiThumbnail ? (
          // The copy is no control: a tap on it reaches the veil and closes.
          <View
            pointerEvents="none"
            style={[
              bubbleStyles.bubble,
              own ? bubbleStyles.own : bubbleStyles.other,
              own ? styles.right : styles.left,
            ]}
            testID="reactionsEmmiCopy">
            <Image source={{ uri: emmiThumbnail }} style={styles.emmiThumbnail} />
          </View>
        ) : currentMessage.text ? (
          <View
            pointerEvents="none"
            testID="reactionsTextCopy"
            style={[
              styles.copy,
              bubbleStyles.bubble,
              own ? bubbleStyles.own : bubbleStyles.other,
              own ? styles.right : styles.left,
            ]}>
            <Text style={bubbleStyles.text} numberOfLines={12}>
              {currentMessage.text}
            </Text>
          </View>
        ) : null}
        {playable ? (
          <View style={own ? styles.right : styles.left} testID="reactionsVideo">
            <VideoPlayer
              videoData={{ ...currentMessage, videoStyles: MODAL_VIDEO_STYLES }}
              isInitialLoading={false}
              isVideoModal
            />
          </View>
        ) : null}
        <View style={own ? styles.right : styles.left}>
          <MessageReactions currentMessage={currentMessage} />
        </View>
      </View>
    </Modal>
  );
}

/**
 * Subtracted from the pressed position to place the bar. A block at 400 gives a top of 344; a
 * block at 150 would give 94, but with an inset of 47 and a header of 60 the top is held at 107.
 * Keep it in step with the bar's real height, or the copy no longer lands on the bubble.
 */
const BAR_HEIGHT = 56;
const ignoreBack = () => undefined;

/**
 * The same width and height as SIZE in VideoMessage.tsx, so the player here is as large as the one
 * in the row.
 */
const MODAL_VIDEO_SIZE = { width: 300, height: 196.875 };
const MODAL_VIDEO_STYLES = StyleSheet.create({
  customVideoContainer: { ...MODAL_VIDEO_SIZE, borderRadius: 13, margin: 3 },
  customVideoPlayer: MODAL_VIDEO_SIZE,
});

/**
 * The percentages refer to the content box, which is the window less 20 on each side. In a window
 * 390 wide that box is 350, the bar 245 and a copy at most 262.5; link previews override the limit
 * inline with 90%, which is 315.
 */
const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: Colors.blackOpacity60 },
  content: { position: 'absolute', left: 20, right: 20 },
  bar: { width: '70%' },
  // The copy lands on the pressed bubble itself, right under the bar.
  copy: { maxWidth: '75%' },
  emmiThumbnail: { width: 300, height: 196.875, borderRadius: 15 },
  left: { alignSelf: 'flex-start' },
  right: { alignSelf: 'flex-end' },
});
