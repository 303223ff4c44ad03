/*
 * Shows each logo drawing as a story of its own. The default args switch the sizing props off: a
 * custom width or height of 0 is falsy, so Logo computes the size, and an infinite maxWidth leaves
 * the window's width as the limit.
 */
import React from 'react';
import Logo, { type LogoProps } from './Logo';
import { columnFrame } from '../../../stories/frames';
import { Colors } from '../../../theme';
import type { Args, Story } from '../../../stories/types';

export default {
  title: 'Components/Logo',
  component: Logo,
  args: {
    customHeight: 0,
    customWidth: 0,
    fill: Colors.ds.primaryBlack,
    maxWidth: Number.POSITIVE_INFINITY,
    preserveAspectRatio: 'none',
    style: {},
  },
  decorators: [columnFrame],
};

const variant = (own: Args): Story => {
  const story: Story = args => <Logo {...(args as LogoProps)} />;
  story.args = own;
  return story;
};

/**
 * Names no variant, so Logo's own default drawing appears.
 */
export const HorizontalSimple = variant({});
export const VerticalFull = variant({ variant: 'vertical-full' });
export const HorizontalSimple2 = variant({ variant: 'horizontal-simple-2' });
export const HorizontalFull = variant({ variant: 'horizontal-full' });
