/*
 * Shows the menu row in Storybook with different mixes of icon, label, children, chevron and
 * badge. Each story is built by row, which holds only the props that differ from the shared
 * defaults, and is drawn inside a centred frame with side padding.
 */
import React from 'react';
import { Text, View } from 'react-native';
import MenuItem, { type MenuItemProps } from './MenuItem';
import { PhoneIcon } from '../Icons/Icons';
import { Colors } from '../../../theme';
import type { Args, Decorator, Story } from '../../../stories/types';

const sideFrame: Decorator = StoryComponent => (
  <View style={{ flex: 1, justifyContent: 'center', paddingHorizontal: 24 }}>
    <StoryComponent />
  </View>
);

export default {
  title: 'Components/MenuItem',
  component: MenuItem,
  args: { badgeCount: 0, children: '', label: '', onPress: () => undefined, showChevron: false },
  decorators: [sideFrame],
};

/**
 * Storybook lays these args over the defaults above, so a story states only its own: the last one
 * sets badgeCount to 1 where the others keep 0. Args is loosely typed, hence the cast.
 */
const row = (own: Args): Story => {
  const story: Story = args => <MenuItem {...(args as MenuItemProps)} />;
  story.args = own;
  return story;
};
const iconProps = { height: 20, width: 20 };

export const Base = row({});
export const LabelBase = row({ label: 'Label item' });
export const ChildrenBase = row({
  children: (
    <View>
      <Text style={{ color: Colors.red }}>Children</Text>
    </View>
  ),
});
export const ChevronLabelBase = row({ label: 'Label item with chevron', showChevron: true });
export const IconBase = row({ Icon: PhoneIcon });
export const IconLabelBase = row({ Icon: PhoneIcon, iconProps, label: 'Label item with icon' });
export const IconChevronBase = row({
  Icon: PhoneIcon,
  iconProps,
  label: 'Label item with icon and chevron',
  showChevron: true,
});
export const IconChevronBadgeBase = row({
  Icon: PhoneIcon,
  iconProps,
  label: 'Label item with icon',
  showChevron: true,
  badgeCount: 1,
});
