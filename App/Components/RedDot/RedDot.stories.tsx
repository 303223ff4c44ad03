/*
 * Shows the red dot in a centred frame, with its size adjustable and turned into a number first.
 */
import React from 'react';
import RedDot from './RedDot';
import { centredFrame } from '../../../stories/frames';
import type { Story } from '../../../stories/types';

export default {
  title: 'Components/RedDot',
  component: RedDot,
  args: { size: 8, style: {} },
  decorators: [centredFrame],
};

export const Base: Story = args => <RedDot size={Number(args.size)} />;
