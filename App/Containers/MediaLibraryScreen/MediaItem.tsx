// One tile of the library: the video's still image with the play badge.
import React, { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import MediaModule, { type Thumbnail } from '../../../native/MediaModule';
import {
  addToThumbnailCache,
  getFromThumbnailCache,
  removeFromThumbnailCache,
} from '../../../services/Media/ThumbnailCache';
import type { MediaLink } from '../../../store/ChatRedux';
import { Colors } from '../../../theme';
import SkeletonContent from '../../Components/SkeletonContent/SkeletonContent';
import PlayBadge from './PlayBadge';
import { translate } from '../../../translations';

/**
 * The placeholder, the tile and the list's footer skeleton share this height, so rows do not jump
 * when a still replaces its placeholder.
 */
export const TILE_HEIGHT = 106;

/** Unknown while loading (null), else whether a still image could be made. */
export type ThumbnailState =
  | { ok: true; uri: string; width: number; height: number }
  | { ok: false }
  | null;

export type LibraryMedia = MediaLink & { thumbnail: ThumbnailState };

/**
 * A cache miss gives null, which the tile draws as loading; a failure is { ok: false } and is not
 * kept in the cache.
 */
const cachedState = (mediaId: MediaLink['mediaId']): ThumbnailState => {
  const cached = getFromThumbnailCache(mediaId);
  return cached ? { ok: true, ...cached } : null;
};

// Tiles of one media drawn together (or re-created while scrolling) wait on
// one native request instead of each decoding the video.
const making = new Map<string, Promise<Thumbnail>>();

/**
 * The id is made a string for the map, so 7 and '7' find the same running request.
 */
function makeThumbnail(mediaId: MediaLink['mediaId'], videoUrl: string): Promise<Thumbnail> {
  const key = String(mediaId);
  let request = making.get(key);
  if (!request) {
    // The cache is filled here and not in the tile, so the answer is kept even if the tiles that
    // waited for it have gone.
    request = MediaModule.getThumbnail(videoUrl).then(answer => {
      addToThumbnailCache(mediaId, answer);
      return answer;
    });
    // The entry goes on success and on failure alike: later displays then read the cache, and a
    // failed video can be tried again. With both handlers given, this side chain does not reject;
    // callers still get the failure through request.
    request.then(
      () => making.delete(key),
      () => making.delete(key),
    );
    making.set(key, request);
  }
  return request;
}

const TILE_SKELETON = [{ key: 'tile', width: '100%', height: TILE_HEIGHT }];

export default function MediaItem({
  mediaItem,
  openVideoModal,
}: {
  mediaItem: MediaLink;
  openVideoModal: (media: LibraryMedia) => void;
}) {
  const { mediaId, videoUrl } = mediaItem;
  // Read in the initial state, so a cached still shows on the first render.
  const [thumbnail, setThumbnail] = useState<ThumbnailState>(() => cachedState(mediaId));

  useEffect(() => {
    const cached = cachedState(mediaId);
    // Set again because the same tile may be given another media, whose state must replace the
    // former one.
    setThumbnail(cached);
    if (cached) {
      return;
    }
    if (!videoUrl) {
      setThumbnail({ ok: false });
      return;
    }
    // The cleanup turns this false on unmount or when the media changes, so a late answer cannot
    // set the state of a tile that has moved on. The shared request itself runs to its end.
    let shown = true;
    makeThumbnail(mediaId, videoUrl).then(
      answer => {
        if (shown) {
          setThumbnail({ ok: true, ...answer });
        }
      },
      () => {
        if (shown) {
          setThumbnail({ ok: false });
        }
      },
    );
    return () => {
      shown = false;
    };
  }, [mediaId, videoUrl]);

  const testID = `mediaItem-${mediaId}`;
  // Null is ruled out before the code below reads thumbnail.ok, and nothing can be pressed until
  // the state is known.
  if (thumbnail === null) {
    return (
      <SkeletonContent
        testID={`${testID}-loading`}
        containerStyle={styles.line}
        layout={TILE_SKELETON}
      />
    );
  }

  // So the next display of this media asks the native side again.
  const onImageError = () => {
    // The effect does not run again for the same id and URL, so this tile stays dark until it is
    // mounted anew.
    removeFromThumbnailCache(mediaId);
    setThumbnail({ ok: false });
  };

  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={translate('a11yPlayVideo')}
      onPress={() => openVideoModal({ ...mediaItem, thumbnail })}
      style={({ pressed }) => [styles.tile, pressed ? styles.pressed : null]}>
      {thumbnail.ok && thumbnail.uri ? (
        <Image
          testID={`${testID}-still`}
          source={{ uri: thumbnail.uri }}
          style={styles.still}
          resizeMode="cover"
          onError={onImageError}
        />
      ) : null}
      <View style={styles.badge} pointerEvents="none">
        <PlayBadge />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row' },
  tile: {
    height: TILE_HEIGHT,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: Colors.ds.primaryBlack,
  },
  pressed: { opacity: 0.8 },
  still: { width: '100%', height: TILE_HEIGHT, borderRadius: 8 },
  badge: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
