/*
 * Shows the loading container in its two uses: in place of its child, and laid over a sibling. Two
 * factories build the stories, each story bringing args that Storybook merges over the defaults
 * below. As isLoading is true by default, the child's text stays hidden until that control is
 * switched off.
 */
import React from 'react';
import { Text, View } from 'react-native';
import LoadingContainer, { type LoadingContainerProps } from './LoadingContainer';
import { whiteFrame } from '../../../stories/frames';
import { Colors, Fonts } from '../../../theme';
import type { Args, Story } from '../../../stories/types';

export default {
  title: 'Components/LoadingContainer',
  component: LoadingContainer,
  args: {
    containerStyle: {},
    indicatorColor: Colors.grayDefaultIos,
    isAbsoluteFill: false,
    isLoading: true,
    size: 'large',
  },
  decorators: [whiteFrame],
};

const heading = Fonts.style.ds.heading1;
const props = (args: Args) => args as LoadingContainerProps;

/**
 * Args are stored on the story function itself, so each call has to make a new function; a shared
 * one would keep just the last args.
 */
const withChild = (own: Args): Story => {
  const story: Story = args => (
    <LoadingContainer {...props(args)}>
      <Text style={heading}>This is not visible</Text>
    </LoadingContainer>
  );
  story.args = own;
  return story;
};

/**
 * The text comes later in the tree, yet the container covers it, because its absolute style
 * carries a zIndex.
 */
const overlay = (own: Args): Story => {
  const story: Story = args => (
    <View>
      <LoadingContainer {...props(args)} />
      <Text style={heading}>This is visible behind the activity indicator!</Text>
    </View>
  );
  story.args = own;
  return story;
};

export const Large = withChild({});
export const LargeOverlay = overlay({ isAbsoluteFill: true });
export const Small = withChild({ size: 'small' });
export const SmallOverlay = overlay({ isAbsoluteFill: true, size: 'small' });
