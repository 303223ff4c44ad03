// Patient-education content the care team attaches to a message: a video of
// the education vendor, shown as its still image until the patient taps it,
// then as the vendor's player page in place of the image.
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { EMMI_VIDEO } from '../../../server/QueryDocuments';
import { createApiClient } from '../../../server/apiFactories';
import { parseUrl } from '../../../services/UrlParser/UrlParser';
import { useAppSelector } from '../../../store/hooks';
import { usernameSelector } from '../../../store/AppSelectors';
import type { EmmiContent as EmmiContentRecord } from '../../../services/Chat/types';
import { Colors } from '../../../theme';
import WebView from '../../Components/WebView/WebView';
import { Path, Svg } from '../../Components/Icons/Svg';
import { a11y } from '../../Components/shared/accessibility';
import { translate } from '../../../translations';

type Props = { emmiContent?: EmmiContentRecord | null };

const CARD_WIDTH = 300;
const CARD_HEIGHT = 196.875;

/**
 * The player's address from the answer, only when it is a web page: the
 * answer is outside input, and a "javascript:" or "file:" address in a web
 * view would run or read something inside the app.
 */
export function playerAddress(answer: unknown): string | null {
  const emmiVideo = (answer as { emmiVideo?: { links?: { content?: { href?: unknown } } } })
    ?.emmiVideo;
  const href = emmiVideo?.links?.content?.href;
  if (typeof href !== 'string' || href === '') {
    return null;
  }
  const url = parseUrl(href);
  return url && (url.protocol === 'https:' || url.protocol === 'http:') && url.hostname
    ? url.href
    : null;
}

function PlayButton() {
  return (
    <View style={styles.play} testID="emmiPlayButton">
      <Svg width={28} height={28} viewBox="0 0 24 24">
        <Path d="M8 5v14l11-7z" fill={Colors.ds.primaryBlack} />
      </Svg>
    </View>
  );
}

export function EmmiVideo({ emmiContent }: { emmiContent: EmmiContentRecord }) {
  const username = useAppSelector(usernameSelector);
  const client = useMemo(() => createApiClient(username || undefined), [username]);
  const [loading, setLoading] = useState(false);
  const [address, setAddress] = useState<string | null>(null);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const { emmiId, language, thumbnail } = emmiContent;

  const open = async () => {
    if (loading || typeof emmiId !== 'string' || emmiId === '') {
      return;
    }
    setLoading(true);
    let found: string | null = null;
    try {
      const answer = await client.query({
        query: EMMI_VIDEO,
        variables: { videoId: emmiId, language },
      });
      const failed = Array.isArray(answer?.errors) && answer.errors.length > 0;
      found = failed ? null : playerAddress(answer?.data);
    } catch {
      // A failed request leaves the still image for another tap.
    }
    if (mounted.current) {
      setAddress(found);
      setLoading(false);
    }
  };

  // Once open the card stays open for as long as the row exists.
  if (address && !loading) {
    return (
      <View style={styles.card} testID="emmiPlayer">
        <WebView source={{ uri: address }} style={styles.fill} />
      </View>
    );
  }
  return (
    <Pressable
      {...a11y('emmiThumbnail', 'button', translate('a11yPlayEducationVideo'), { busy: loading })}
      onPress={() => {
        open().catch(() => undefined);
      }}
      style={styles.card}>
      {thumbnail ? (
        <Image source={{ uri: thumbnail }} style={styles.image} resizeMode="cover" />
      ) : (
        <View style={[styles.image, styles.noImage]} />
      )}
      <View style={styles.overlay} pointerEvents="none">
        <PlayButton />
      </View>
    </Pressable>
  );
}

export default function EmmiContent({ emmiContent }: Props) {
  return emmiContent?.format === 'video' ? <EmmiVideo emmiContent={emmiContent} /> : null;
}

const styles = StyleSheet.create({
  // Narrower only where the bubble cannot hold the full width, at the same proportions.
  card: {
    width: CARD_WIDTH,
    maxWidth: '100%',
    aspectRatio: CARD_WIDTH / CARD_HEIGHT,
    borderRadius: 12,
    overflow: 'hidden',
  },
  image: { width: '100%', height: '100%', borderRadius: 12 },
  fill: { width: '100%', height: '100%' },
  noImage: { backgroundColor: Colors.ds.gray200 },
  overlay: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  play: {
    width: 56,
    height: 56,
    borderRadius: 28,
    opacity: 0.8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.ds.primaryYellow,
  },
});
