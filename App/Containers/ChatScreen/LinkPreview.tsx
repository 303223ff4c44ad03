/*
 * Draws a message's text in a bubble with cards for its links above it. `previewCards` first
 * reduces the preview records to plain strings and picks which to show, so the component only lays
 * out what it is given. Missing or mistyped fields become empty strings on the way, and the
 * drawing treats an empty string as absent.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import type { LinkPreviewInfo, LinkPreviews } from '../../../services/Chat/types';
import { Colors, Fonts } from '../../../theme';
import { ShareIcon } from '../../Components/Icons/Icons';
import TappableText from './TappableText';
import { bubbleStyles } from './bubbleStyles';

/**
 * Every field is a string; an empty `image` means the placeholder with the share icon is drawn.
 */
export type PreviewCard = { image: string; title: string; description: string };

/**
 * Cuts from the question mark up to a fragment or the end: "logo.svg?v=2" becomes "logo.svg", so
 * the ending can be tested.
 */
const withoutQuery = (address: string) => address.replace(/\?[^#]*/, '');

/** The first image that is not an SVG drawing, query part aside. */
function cardImage(images: LinkPreviewInfo['images']): string {
  // The query is dropped only for the test; the address returned still has it, as an image server
  // may need it. Entries that are not strings are passed over, and a value that is not an array
  // counts as no images.
  const found = (Array.isArray(images) ? images : []).find(
    image => typeof image === 'string' && !/svg$/i.test(withoutQuery(image)),
  );
  return found ?? '';
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** The cards shown: with more than two previews only a titled first one, else every titled one. */
export function previewCards(linkPreviews: LinkPreviews | null | undefined): PreviewCard[] {
  // Cards follow the order of the record's keys. A null preview gives a card of empty strings,
  // which the title filter then removes.
  const cards = Object.values(linkPreviews ?? {}).map(preview => ({
    image: cardImage(preview?.images),
    title: textOf(preview?.title),
    description: textOf(preview?.description),
  }));
  // The cut comes before the title filter, and the order matters: with three previews and an
  // untitled first, no card is shown, whereas with two the titled second one still appears.
  const shown = cards.length > 2 ? cards.slice(0, 1) : cards;
  return shown.filter(card => card.title !== '');
}

export type LinkPreviewProps = {
  isFromCurrentUser: boolean;
  /**
   * Null or absent leaves a bubble with the text alone.
   */
  linkPreviews?: LinkPreviews | null;
  text?: string | null;
};

/**
 * The text is drawn below the cards whether or not any were chosen, so a message never loses its
 * words to the filter.
 */
export default function LinkPreview({ isFromCurrentUser, linkPreviews, text }: LinkPreviewProps) {
  const cards = previewCards(linkPreviews);
  return (
    <View
      testID="linkPreview"
      style={[
        bubbleStyles.bubble,
        styles.fill,
        isFromCurrentUser ? bubbleStyles.own : bubbleStyles.other,
      ]}>
      {cards.map((card, i) => (
        <View key={i} style={styles.card} testID="linkPreviewCard">
          {card.image ? (
            <Image source={{ uri: card.image }} style={styles.image} resizeMode="cover" />
          ) : (
            <View style={[styles.image, styles.noImage]} testID="linkPreviewNoImage">
              <ShareIcon size={32} color={Colors.white} />
            </View>
          )}
          {card.title || card.description ? (
            <View style={styles.caption}>
              {card.title ? (
                <Text style={styles.title} numberOfLines={2}>
                  {card.title}
                </Text>
              ) : null}
              {card.description ? (
                <Text style={styles.description} numberOfLines={3}>
                  {card.description}
                </Text>
              ) : null}
            </View>
          ) : null}
        </View>
      ))}
      <TappableText text={text ?? ''} style={bubbleStyles.text} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { alignSelf: 'stretch' },
  card: { marginBottom: 8, borderRadius: 12, overflow: 'hidden' },
  image: { width: '100%', height: 143, borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  noImage: {
    backgroundColor: Colors.transparentGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  caption: { backgroundColor: Colors.ds.primaryBlack, padding: 8 },
  title: { ...Fonts.style.ds.caption2, color: Colors.white },
  description: { ...Fonts.style.ds.paragraph2, color: Colors.white },
});
