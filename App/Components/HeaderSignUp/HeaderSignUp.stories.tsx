/*
 * Shows the sign-up header with a translated title inside the shared column frame, converting the
 * loosely typed story args to the types the component expects.
 */
import React from 'react';
import HeaderSignUp from './HeaderSignUp';
import { columnFrame } from '../../../stories/frames';
import type { Story } from '../../../stories/types';
import type { EnglishKey } from '../../../translations';

export default {
  title: 'Components/HeaderSignUp',
  component: HeaderSignUp,
  args: { navBarHeight: 0, title: 'setUpQuickLogin', titleProps: {} },
  decorators: [columnFrame],
};

export const Base: Story = args => (
  <HeaderSignUp
    navBarHeight={Number(args.navBarHeight)}
    title={String(args.title) as EnglishKey}
    titleProps={args.titleProps as Record<string, unknown>}
  />
);
