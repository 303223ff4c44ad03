// The library's full-screen player: the media's date over the chat player, in
// a box shaped after the tile's still image.
import React, { useMemo } from 'react';
import {
  Modal,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type ViewStyle,
} from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import moment from 'moment';
import { Colors, Fonts } from '../../../theme';
import { CloseIcon } from '../../Components/Icons/Icons';
import { videoBoxSize } from './mediaLibrary';
import type { LibraryMedia } from './MediaItem';
import VideoPlayer from '../../Components/VideoPlayer/VideoPlayer';
import { a11y } from '../../Components/shared/accessibility';
import { translate } from '../../../translations';

/**
 * For example, 28 June 2024 gives "Friday, 6/28/2024".
 */
export const MODAL_DATE_FORMAT = 'dddd, M/D/YYYY';

// The system back action must not close the player; only the cross does.
const ignoreBack = () => {};

/**
 * The backdrop fades from full black at the top through 0.9 halfway to 0.8 at the bottom, so the
 * library shows faintly through its lower part. That needs the Modal to be transparent. The fill
 * finds the gradient by its id, so the two strings must stay equal.
 */
function Ground() {
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" preserveAspectRatio="none">
      <Defs>
        <LinearGradient id="videoModalGround" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={Colors.black} stopOpacity={1} />
          <Stop offset="0.5" stopColor={Colors.black} stopOpacity={0.9} />
          <Stop offset="1" stopColor={Colors.black} stopOpacity={0.8} />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height="100%" fill="url(#videoModalGround)" />
    </Svg>
  );
}

export type VideoModalProps = {
  isVisible: boolean;
  closeVideoModal: () => void;
  /**
   * Null before the first tile is pressed; the hooks still run then, and only the player is left
   * out.
   */
  media: LibraryMedia | null;
};

export default function VideoModal({ isVisible, closeVideoModal, media }: VideoModalProps) {
  const insets = useSafeAreaInsets();
  const { width: windowWidth, height: windowHeight } = useWindowDimensions();
  const thumbnail = media?.thumbnail;
  // Width and height are taken out as plain numbers because useMemo compares by identity: a new
  // thumbnail object of the same size does not cause the box to be worked out again. Both are
  // undefined without a still, so videoBoxSize must cope with a missing size.
  const thumbWidth = thumbnail?.ok ? thumbnail.width : undefined;
  const thumbHeight = thumbnail?.ok ? thumbnail.height : undefined;
  // Worked out again for another still size or another window (a turned phone).
  const box = useMemo(
    () =>
      videoBoxSize(
        { width: thumbWidth, height: thumbHeight },
        { width: windowWidth, height: windowHeight },
      ),
    [thumbWidth, thumbHeight, windowWidth, windowHeight],
  );
  // Container and player get the same style, so the video area and the box around it have one
  // size.
  const boxStyle: ViewStyle = { width: box.width, height: box.height };
  // moment formats in the device's time zone, so a video made near midnight UTC can show the day
  // before or after. Without a creation date the text is empty but still drawn, which keeps the
  // header's layout.
  const date = media?.createdAt ? moment(media.createdAt).format(MODAL_DATE_FORMAT) : '';

  return (
    <Modal
      transparent
      animationType="fade"
      visible={isVisible}
      onRequestClose={ignoreBack}
      statusBarTranslucent>
      <View style={styles.screen} testID="videoModal">
        <Ground />
        <View
          style={[
            styles.content,
            { paddingTop: Math.ceil(insets.top), paddingBottom: Math.ceil(insets.bottom) },
          ]}>
          <View style={styles.header}>
            <View style={styles.side}>
              <Pressable
                onPress={closeVideoModal}
                {...a11y('closeVideoModal', 'button', translate('close'))}
                hitSlop={12}>
                <CloseIcon size={24} color={Colors.white} />
              </Pressable>
            </View>
            <Text style={styles.date} numberOfLines={1} testID="videoModalDate">
              {date}
            </Text>
            <View style={styles.side} />
          </View>
          <View style={styles.body}>
            {media ? (
              <VideoPlayer
                isInitialLoading
                isVideoModal
                videoData={{
                  attributes: { mediaId: media.mediaId },
                  videoUrl: media.videoUrl ?? undefined,
                  videoStyles: {
                    customVideoContainer: boxStyle,
                    customVideoPlayer: boxStyle,
                    customUnavailable: [StyleSheet.absoluteFill, styles.centred],
                  },
                }}
              />
            ) : null}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The empty right side balances the one with the cross, so the date is centred on the screen and
 * not just in the space left over. The shares are 1, 3 and 1: in a window 400 wide, less 48 of
 * padding, the date gets 211.2 and each side 70.4.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 18,
    paddingHorizontal: 24,
  },
  side: { flex: 1 },
  date: {
    flex: 3,
    textAlign: 'center',
    color: Colors.white,
    ...Fonts.style.ds.caption2,
  },
  body: { flex: 1, margin: 24, alignItems: 'center', justifyContent: 'center' },
  centred: { alignItems: 'center', justifyContent: 'center' },
});
