// The video block of a message row: the chat player over the message's
// reaction badge. A long press opens the reactions over this message.
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import {
  isFromCurrentUser,
  isMediaExpired,
  isMediaFound,
} from '../../../services/Chat/ChatMessageHelpers';
import type { ChatRow } from '../../../services/Chat/types';
import VideoPlayer, { type VideoStyles } from '../../Components/VideoPlayer/VideoPlayer';
import MessageReactions from './MessageReactions';
import { useBlockLongPress, type BlockLongPress } from './Reactions/useBlockLongPress';
import { isEmptyEntry, type RowEntry } from './rowTypes';

/**
 * Shared by the container and the player so that the two cannot drift apart.
 */
const SIZE = { width: 300, height: 196.875 };

export const VIDEO_MESSAGE_STYLES: VideoStyles = StyleSheet.create({
  customVideoContainer: { ...SIZE, backgroundColor: 'black', borderRadius: 13 },
  customVideoPlayer: SIZE,
});

/** Whether the row's entry has a video to show: not expired, and found or still local. */
export function hasVideoBlock(row: ChatRow<RowEntry>): boolean {
  // Expiry outweighs everything else. An unexpired entry that is not yet found but has a
  // videoCachePath is shown; the same entry once expired is not, even with a thumbnail.
  const entry = row.currentMessage;
  if (!entry || isEmptyEntry(entry)) {
    return false;
  }
  const attributes = entry.attributes ?? {};
  // The check above narrows entry but not the row around it, so the cast tells the helpers what
  // has just been established.
  const checked = row as ChatRow<Exclude<RowEntry, { empty: true }>>;
  return (
    !isMediaExpired(checked) &&
    (isMediaFound(checked) ||
      Boolean(attributes.thumbnail?.uri) ||
      Boolean(attributes.videoCachePath))
  );
}

/**
 * The long press is given to the outer Pressable and to the player alike. Whichever reports it,
 * the same outer block is measured, so the reactions open at the same height.
 */
export default function VideoMessage({
  data,
  onLongPress,
}: {
  data: ChatRow<RowEntry>;
  onLongPress?: BlockLongPress;
}) {
  const message = data.currentMessage;
  // Called before the early return to keep the hook order fixed; with no message its press does
  // nothing.
  const { block, press } = useBlockLongPress(message, onLongPress);

  // hasVideoBlock repeats the first two tests, but they are needed here to narrow message for the
  // code below.
  if (!message || isEmptyEntry(message) || !hasVideoBlock(data)) {
    return null;
  }
  const own = isFromCurrentUser(data as ChatRow<Exclude<RowEntry, { empty: true }>>);
  return (
    <Pressable
      ref={block}
      onLongPress={press}
      style={own ? styles.right : styles.left}
      testID="videoMessage">
      <VideoPlayer
        videoData={{ ...message, videoStyles: VIDEO_MESSAGE_STYLES }}
        onLongPress={press}
      />
      <MessageReactions currentMessage={message} />
    </Pressable>
  );
}

/**
 * alignSelf also keeps the block from stretching across the row, so the pressable area is no wider
 * than its content.
 */
const styles = StyleSheet.create({
  left: { alignSelf: 'flex-start', marginTop: 4 },
  right: { alignSelf: 'flex-end', marginTop: 4 },
});
