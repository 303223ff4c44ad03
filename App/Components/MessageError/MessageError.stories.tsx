/*
 * Shows the failed-message row in Storybook with a press handler that does nothing.
 */
import React from 'react';
import MessageError from './MessageError';
import type { Story } from '../../../stories/types';

export default {
  title: 'Components/MessageError',
  component: MessageError,
  args: {},
  argTypes: {},
};

export const Base: Story = () => <MessageError onPress={() => undefined} />;
