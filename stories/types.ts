/*
 * Describes the plain records that story modules export and the functions the runner calls with
 * them.
 */
import type React from 'react';

export type ArgType = {
  type?: { name?: string };
  /**
   * A non-empty list makes the argument vary, unless its type is boolean, which gives true and
   * false instead.
   */
  options?: readonly unknown[];
  skipCombination?: boolean;
};
export type Args = Record<string, unknown>;
export type StoryContext = { argTypes: Record<string, ArgType>; args: Args; name: string };

/** A story is called with its arguments and context; decorators render it as a component. */
export type Story = ((args: Args, context: StoryContext) => React.ReactNode) & {
  args?: Args;
  decorators?: Decorator[];
  storyName?: string;
};
export type Decorator = (StoryComponent: React.ComponentType) => React.ReactElement;

export type StoryModule = {
  default: {
    title: string;
    component?: React.ComponentType<never>;
    args?: Args;
    argTypes?: Record<string, ArgType>;
    decorators?: Decorator[];
  };
  /**
   * Named exports are `unknown` because not all need be stories; `configure` keeps just the
   * functions.
   */
  [story: string]: unknown;
};
