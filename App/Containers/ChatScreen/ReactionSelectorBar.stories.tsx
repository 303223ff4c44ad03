/*
 * Shows the quick reaction bar alone on a dark ground, with a handler that ignores the chosen
 * emoji.
 */
import React from 'react';
import { View } from 'react-native';
import ReactionSelectorBar from './ReactionSelectorBar';
import { Colors } from '../../../theme';
import type { Decorator, Story } from '../../../stories/types';

/**
 * The bar is white, so a dark ground makes its rounded outline visible.
 */
const darkFrame: Decorator = StoryComponent => (
  <View
    style={{
      flex: 1,
      width: '100%',
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: Colors.ds.primaryBlack,
    }}>
    <StoryComponent />
  </View>
);

export default {
  title: 'Containers/ChatScreen/ReactionSelectorBar',
  component: ReactionSelectorBar,
  args: { onPressEmoji: () => undefined },
  decorators: [darkFrame],
};

/**
 * Args are loosely typed, hence the cast to the handler's signature.
 */
export const Base: Story = args => (
  <ReactionSelectorBar onPressEmoji={args.onPressEmoji as (emoji: string) => void} />
);
