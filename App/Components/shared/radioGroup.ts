import type { View } from 'react-native';

export type RadioGroupOptions = {
  /** The group's name, what a reader says on entering it (the question). */
  label?: string;
  /**
   * Whether an arrow key also chooses the answer it moves to (the usual
   * radio group). Off where choosing an answer moves on at once.
   */
  chooseOnMove?: boolean;
};

export type RadioGroupKey = { key: string; preventDefault: () => void };

export type RadioGroupA11y = {
  group: {
    accessibilityRole: 'radiogroup';
    accessibilityLabel?: string;
    onKeyDown?: (event: RadioGroupKey) => void;
  };
  /** Spread on the option at `index`. */
  option: (index: number) => { tabIndex?: 0 | -1; ref?: (node: View | null) => void };
};

/**
 * A group of answers of which one is chosen. Phones read the group's role
 * and each option's checked state; the browser's keyboard side (one Tab
 * stop, arrow keys) is in the `.web.ts` twin.
 */
export function useRadioGroup(
  _count: number,
  _checked: number,
  _choose: (index: number) => void,
  { label }: RadioGroupOptions = {},
): RadioGroupA11y {
  return {
    group: { accessibilityRole: 'radiogroup', accessibilityLabel: label },
    option: () => ({}),
  };
}
