/*
 * Shows AuthModalHeader in a full-width centred frame, with a title that can be edited through the
 * story's args.
 */
import React from 'react';
import AuthModalHeader from './AuthModalHeader';
import { fullWidthCentredFrame } from '../../../stories/frames';
import type { Story } from '../../../stories/types';

export default {
  title: 'Components/AuthModalHeader',
  component: AuthModalHeader,
  args: { title: 'My Title Here' },
  decorators: [fullWidthCentredFrame],
};

export const Base: Story = args => <AuthModalHeader title={String(args.title)} />;
