import type { StoryContext } from './types';

// More than this many renderings on one story help nobody: the rest are dropped.
export const MAX_COMBINATIONS = 128;

/** Every combination of the boolean and enumerated arguments, the last one varying fastest. */
export function getEnumaratedPropsCombinations(
  context: Pick<StoryContext, 'argTypes'>,
): Record<string, unknown>[] {
  const axes: [string, readonly unknown[]][] = [];
  for (const [name, argType] of Object.entries(context.argTypes ?? {})) {
    if (argType?.skipCombination) {
      continue;
    }
    if (argType?.type?.name === 'boolean') {
      axes.push([name, [true, false]]);
    } else if (Array.isArray(argType?.options) && argType.options.length > 0) {
      axes.push([name, argType.options]);
    }
  }
  const positions = axes.map(() => 0);
  const combinations: Record<string, unknown>[] = [];
  while (combinations.length < MAX_COMBINATIONS) {
    combinations.push(
      Object.fromEntries(axes.map(([name, values], i) => [name, values[positions[i]]])),
    );
    let axis = axes.length - 1;
    while (axis >= 0 && positions[axis] === axes[axis][1].length - 1) {
      axis -= 1;
    }
    if (axis < 0) {
      break;
    }
    positions[axis] += 1;
    for (let later = axis + 1; later < axes.length; later += 1) {
      positions[later] = 0;
    }
  }
  return combinations;
}

export default getEnumaratedPropsCombinations;
