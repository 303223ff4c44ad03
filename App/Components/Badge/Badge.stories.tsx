/*
 * Shows Badge under a caption that tells which of its two widths is in use. The caption repeats
 * Badge's own threshold of 10, so the two have to change together.
 */
import React from 'react';
import { Text, View } from 'react-native';
import Badge from './Badge';
import { centredFrame } from '../../../stories/frames';
import { renderCombinations } from '../../../stories/combinations';
import type { Story } from '../../../stories/types';

/**
 * The counts sit around that threshold: 5 and 10 are captioned Default, 11 is captioned Extended.
 */
export default {
  title: 'Components/Badge',
  component: Badge,
  args: { badgeCount: 5, containerStyle: {} },
  argTypes: { badgeCount: { options: [5, 10, 11] } },
  decorators: [centredFrame],
};

export const Base: Story = (args, context) => (
  <View style={{ alignItems: 'center' }}>
    {renderCombinations(
      args,
      context,
      props => (
        <View style={{ alignItems: 'center' }}>
          <Text>{Number(props.badgeCount) > 10 ? 'Extended' : 'Default'}</Text>
          <Badge
            badgeCount={Number(props.badgeCount)}
            containerStyle={props.containerStyle as object}
          />
        </View>
      ),
      true,
    )}
  </View>
);
