/*
 * Lets one story show its variants together: the context's argument types decide the combinations,
 * and the caller's `render` draws each.
 */
import React from 'react';
import { View } from 'react-native';
import { getEnumaratedPropsCombinations } from './getEnumaratedPropsCombinations';
import type { Args, StoryContext } from './types';

/** One rendering per combination, each over the story's arguments, with optional spacers between. */
export function renderCombinations(
  args: Args,
  context: StoryContext,
  render: (props: Args, combination: Args) => React.ReactNode,
  spacer = false,
): React.ReactNode[] {
  const combinations = getEnumaratedPropsCombinations(context);
  // The combination is spread last, so it overrides the story's own value. Without varying
  // arguments there is one empty combination, hence one rendering.
  return combinations.map((combination, index) => (
    <React.Fragment key={index}>
      {render({ ...args, ...combination }, combination)}
      {spacer && index < combinations.length - 1 ? (
        <View style={{ height: 24 }} testID="storySpacer" />
      ) : null}
    </React.Fragment>
  ));
}
