/*
 * Shows the link preview bubble with one, two and three previews, the counts at which the choice
 * of cards changes. Records are built by `record`, keyed by address in `mapOf`, and reach the
 * component as story args. The frame around each story stands in for the chat row's bubble.
 */
import React from 'react';
import { ScrollView, View } from 'react-native';
import LinkPreview from './LinkPreview';
import type { LinkPreviews } from '../../../services/Chat/types';
import { Colors } from '../../../theme';
import type { Args, Decorator, Story } from '../../../stories/types';

/**
 * Same 90% limit that the chat row sets for an entry with previews; `flex-start` keeps the frame
 * from stretching to the full width.
 */
const bubbleFrame: Decorator = StoryComponent => (
  <ScrollView contentContainerStyle={{ margin: 8, alignItems: 'flex-start' }}>
    <View
      style={{
        maxWidth: '90%',
        padding: 12,
        backgroundColor: Colors.ds.infoLight,
        borderRadius: 12,
        borderTopLeftRadius: 0,
      }}>
      <StoryComponent />
    </View>
  </ScrollView>
);

/**
 * A closing slash is cut before the image path is added, so none is doubled. Icons count from 0: 2
 * gives icon-0.png and icon-1.png.
 */
const record = (
  url: string,
  title: string,
  description: string,
  siteName: string | null,
  favicons: number,
) => ({
  url,
  title,
  siteName,
  description,
  images: [`${url.replace(/\/$/, '')}/preview.jpg`],
  favicons: Array.from({ length: favicons }, (_, i) => `${new URL(url).origin}/icon-${i}.png`),
  __typename: 'LinkPreview' as const,
});

const videoSite = record(
  'https://www.youtube.com/',
  'YouTube',
  'Enjoy the videos and music you love, and share them with friends and family.',
  null,
  5,
);
/**
 * Number 1 gets two icons, the others one.
 */
const article = (n: number) =>
  record(
    `https://www.bbc.com/news/health-${n}`,
    `Health news story ${n}`,
    'What a new study says about building daily habits.',
    'BBC News',
    n === 1 ? 2 : 1,
  );
/**
 * Keeps the order of the arguments, which decides the card shown when there are more than two. Two
 * records with the same address would leave one entry, the later.
 */
const mapOf = (...records: ReturnType<typeof record>[]) =>
  Object.fromEntries(records.map(r => [r.url, r])) as unknown as LinkPreviews;

export default {
  title: 'Containers/ChatScreen/LinkPreview',
  component: LinkPreview,
  args: {
    linkPreviews: mapOf(videoSite),
    text: 'Here is YouTube, where the video is: https://www.youtube.com/ Enjoy!',
  },
  decorators: [bubbleFrame],
};

/**
 * `own` is laid over the default export's args, so an empty object keeps the single video preview
 * and its text.
 */
const preview = (own: Args): Story => {
  const story: Story = args => (
    <LinkPreview
      isFromCurrentUser={false}
      linkPreviews={args.linkPreviews as LinkPreviews}
      text={String(args.text)}
    />
  );
  story.args = own;
  return story;
};

export const LinkPreviewWithOneLink = preview({});
/**
 * Two previews are within the limit, so both cards are drawn.
 */
export const LinkPreviewWithTwoLinks = preview({
  linkPreviews: mapOf(videoSite, article(1)),
  text: 'Video: https://www.youtube.com/ News: https://www.bbc.com/news/health-1',
});
/**
 * Three previews pass the limit of two: only the first story's card appears, while the text still
 * holds all three links.
 */
export const LinkPreviewWithMultipleLinks = preview({
  linkPreviews: mapOf(article(1), article(2), article(3)),
  text: 'First: https://www.bbc.com/news/health-1 Second: https://www.bbc.com/news/health-2 Third: https://www.bbc.com/news/health-3',
});
