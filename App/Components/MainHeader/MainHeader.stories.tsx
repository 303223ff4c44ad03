/*
 * Shows the main header in its combinations of left, centre and right content, and then with
 * unread chat messages. The headers factory stacks several headers in one story, merging the
 * story's args with each header's own props. The unread stories add a second store through a
 * decorator, so the header's unread count comes from the chat state built here.
 */
import React from 'react';
import { View } from 'react-native';
import MainHeader, { type MainHeaderProps } from './MainHeader';
import { MockStore } from '../../../stories/MockStore';
import type { Args, Decorator, Story } from '../../../stories/types';

/**
 * The header reads its unread count from the Redux store, so even stories without chat need one
 * around them.
 */
const headerFrame: Decorator = StoryComponent => (
  <MockStore>
    <View style={{ flex: 1, justifyContent: 'center', width: '100%' }}>
      <StoryComponent />
    </View>
  </MockStore>
);

export default {
  title: 'Components/MainHeader',
  component: MainHeader,
  args: {
    backIcon: false,
    bleedIntoStatusBar: false,
    enableChatPreview: false,
    hide: false,
    isChatEnabled: false,
    isMediaLibraryEnabled: false,
    onBackClick: () => undefined,
    onChatClick: () => undefined,
    setMainHeaderHeight: () => undefined,
    showChat: false,
    text: '',
    title: '',
  },
  decorators: [headerFrame],
};

/** Several headers one under another, each with the story's arguments and its own. */
const headers = (own: Args, each: Partial<MainHeaderProps>[], decorators?: Decorator[]): Story => {
  // Each header's own props are spread last and win over the args, so a control in Storybook has
  // no effect on a prop that a header sets itself.
  const story: Story = args => (
    <>
      {each.map((props, i) => (
        <React.Fragment key={i}>
          {i > 0 ? <View style={{ height: 24 }} /> : null}
          <MainHeader {...(args as MainHeaderProps)} {...props} />
        </React.Fragment>
      ))}
    </>
  );
  story.args = own;
  // Storybook applies a story's decorators inside the component's own, so a store given here sits
  // between headerFrame and the headers.
  story.decorators = decorators;
  return story;
};

const SCREEN = 'My Screen';
/**
 * Chat is enabled even for the text and media cases; the right slot of the header draws nothing
 * unless chat or the media library is enabled.
 */
export const Right = headers({ isChatEnabled: true }, [
  { text: 'done' },
  { showChat: true },
  { isMediaLibraryEnabled: true },
]);
export const Center = headers({ title: SCREEN }, [{}]);
export const CenterRight = headers({ isChatEnabled: true }, [
  { text: 'done', title: SCREEN },
  { showChat: true, title: SCREEN },
  { isMediaLibraryEnabled: true, title: 'Messages' },
]);
export const Left = headers({ backIcon: true }, [{}]);
export const LeftRight = headers({ backIcon: true, isChatEnabled: true }, [
  { text: 'done' },
  { showChat: true },
  { backIcon: true, isMediaLibraryEnabled: true },
]);
/**
 * The second header sets no backIcon: a title equal to the checkIn translation brings a close mark
 * on the left by itself.
 */
export const LeftCenter = headers({}, [{ backIcon: true, title: SCREEN }, { title: 'Check In' }]);
export const LeftCenterRight = headers({ isChatEnabled: true }, [
  { backIcon: true, text: 'done', title: SCREEN },
  { backIcon: true, showChat: true, title: SCREEN },
  { backIcon: true, isMediaLibraryEnabled: true, title: 'Messages' },
  { text: 'done', title: 'Check In' },
  { showChat: true, title: 'Check In' },
]);

/**
 * The ids tie the parts together: a message's mediaId has to be a key of media, and its user's _id
 * a key of users. Without video both the media map and the attributes are empty.
 */
const chatState = (text: string, video: boolean) => ({
  count: 3,
  media: video ? { '123abc': { expired: false, thumbnailUrl: 'my-url', videoUrl: 'my-url' } } : {},
  messages: [{ attributes: video ? { mediaId: '123abc' } : {}, text, user: { _id: '456def' } }],
  users: { '456def': { firstName: 'First', lastName: 'Last' } },
});
const logInState = { config: { enableCareTeamMemberInPatientChat: true } };
// Built once per story, so the story's store is not rebuilt on every render.
const unreadStore = (text: string, video: boolean): Decorator => {
  // Built outside the returned component, so each render passes the same object.
  const chat = chatState(text, video);
  return StoryComponent => (
    <MockStore chatState={chat} logInState={logInState}>
      <StoryComponent />
    </MockStore>
  );
};

/**
 * No text is set here, as text would hide both the chat icon and the preview.
 */
const unread = { backIcon: true, isChatEnabled: true, showChat: true, title: SCREEN };
/**
 * The preview is off by default, so these two show the chat icon alone, while the two after them
 * switch it on.
 */
export const UnreadTextMessages = headers(unread, [{}], [unreadStore('My message', false)]);
export const UnreadVideoMessages = headers(unread, [{}], [unreadStore('My message', true)]);
export const UnreadTextPreview = headers(
  { ...unread, enableChatPreview: true },
  [{}],
  [unreadStore('My message goes here', false)],
);
export const UnreadVideoPreview = headers(
  { ...unread, enableChatPreview: true },
  [{}],
  [unreadStore('My message goes here', true)],
);
