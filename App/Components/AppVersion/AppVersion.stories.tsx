/*
 * Shows AppVersion in a centred column, once for each set of props that renderCombinations hands
 * to the callback, with `shortForm` declared as a boolean and coerced to one before it reaches the
 * component.
 */
import React from 'react';
import { View } from 'react-native';
import AppVersion from './AppVersion';
import { renderCombinations } from '../../../stories/combinations';
import type { Story } from '../../../stories/types';

export default {
  title: 'Components/AppVersion',
  component: AppVersion,
  argTypes: { shortForm: { type: { name: 'boolean' } } },
};

export const Base: Story = (args, context) => (
  <View style={{ alignItems: 'center' }}>
    {renderCombinations(
      args,
      context,
      props => (
        <AppVersion shortForm={Boolean(props.shortForm)} />
      ),
      true,
    )}
  </View>
);
