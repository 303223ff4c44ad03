/*
 * Lists the videos by month in rows of tiles and owns the player opened from them. A press on a
 * tile hands its media, with the still image's state, up to this component, which stores it and
 * shows the modal over the list. Media and visibility are two separate states, so closing hides
 * the player without clearing what it was given. Paging is left to the parent, which is told when
 * the end of the list comes near.
 */
import React, { useCallback, useState } from 'react';
import { SectionList, StyleSheet, Text, View } from 'react-native';
import { trackAll } from '../../../services/Trackers';
import type { MediaLink } from '../../../store/ChatRedux';
import { Colors, Fonts } from '../../../theme';
import SkeletonContent from '../../Components/SkeletonContent/SkeletonContent';
import { rowKey, type MonthSection } from './mediaLibrary';
import MediaItem, { TILE_HEIGHT, type LibraryMedia } from './MediaItem';
import VideoModal from './VideoModal';

/**
 * Three tiles take 97.5% of a row and leave the rest to the two gaps of 4: in a row 400 wide, 10
 * for the 8 needed.
 */
const TILE_WIDTH = '32.5%';
const FOOTER_SKELETON = ['a', 'b', 'c'].map(key => ({
  key,
  width: TILE_WIDTH,
  height: TILE_HEIGHT,
}));

export type MediaListProps = {
  medias: MonthSection[];
  onEndReached: () => void;
  isLoadingMore: boolean;
};

export default function MediaList({ medias, onEndReached, isLoadingMore }: MediaListProps) {
  // Null until the first press; after that it holds the last opened media, also while the modal is
  // closed.
  const [media, setMedia] = useState<LibraryMedia | null>(null);
  const [isVisible, setVisible] = useState(false);

  // The empty dependency list keeps this function the same between renders, which in turn keeps
  // renderItem the same when only the modal's state changes.
  const openVideoModal = useCallback((opened: LibraryMedia) => {
    trackAll(`MediaLibrary_MediaItem_openClick_mediaId_${opened.mediaId}`, true, {});
    setMedia(opened);
    setVisible(true);
  }, []);
  const closeVideoModal = useCallback(() => {
    trackAll('MediaLibrary_VideoModal_closeClick', true, {});
    setVisible(false);
  }, []);

  // One list item is a whole row, an array of links, and not a single video.
  const renderItem = useCallback(
    ({ item }: { item: MediaLink[] }) => (
      <View style={styles.row} testID="mediaLibraryRow">
        {item.map(link => (
          <View key={String(link.mediaId)} style={styles.tile}>
            <MediaItem mediaItem={link} openVideoModal={openVideoModal} />
          </View>
        ))}
      </View>
    ),
    [openVideoModal],
  );

  return (
    <>
      <SectionList
        testID="mediaLibraryList"
        style={styles.list}
        sections={medias}
        keyExtractor={rowKey}
        stickySectionHeadersEnabled={false}
        renderSectionHeader={({ section }) => (
          <Text style={styles.header} testID={`mediaLibraryMonth-${section.date}`}>
            {section.date}
          </Text>
        )}
        renderSectionFooter={() => <View style={styles.separator} />}
        renderItem={renderItem}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.5}
        ListFooterComponent={
          isLoadingMore ? (
            <SkeletonContent
              testID="mediaLibraryLoadingMore"
              containerStyle={styles.row}
              layout={FOOTER_SKELETON}
            />
          ) : null
        }
      />
      <VideoModal isVisible={isVisible} closeVideoModal={closeVideoModal} media={media} />
    </>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 24 },
  header: { ...Fonts.style.ds.caption2, color: Colors.ds.primaryBlack, marginTop: 8 },
  separator: { height: 8 },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 4, marginBottom: 4 },
  tile: { width: TILE_WIDTH },
});
