import { AccessibilityInfo, type Text, type View, type ViewProps } from 'react-native';

export type HiddenScreenProps = Pick<
  ViewProps,
  'importantForAccessibility' | 'accessibilityElementsHidden' | 'inert'
>;

/**
 * Moves the reader's focus to the arriving screen's title; returns what stops
 * a move still waiting. Phones need the title itself, which registers with
 * the shell once drawn (the shell calls again then). The focus event takes
 * the drawn element, where setting the focus by number needs the view's tag,
 * which the new architecture no longer hands out.
 */
export function focusScreenTitle(_screen: View | null, title: Text | null): () => void {
  if (title) {
    AccessibilityInfo.sendAccessibilityEvent(title, 'focus');
  }
  return () => undefined;
}

/**
 * Moves the reader's focus to the heading of a part of the screen that has
 * just been drawn afresh (the next question of a questionnaire).
 */
export function focusPageHeading(_page: View | null, heading: Text | null): void {
  if (heading) {
    AccessibilityInfo.sendAccessibilityEvent(heading, 'focus');
  }
}

/** A screen behind another one (an inactive tab, a screen under a modal) is not read at all. */
export function hiddenScreenProps(hidden: boolean): HiddenScreenProps {
  return hidden
    ? { importantForAccessibility: 'no-hide-descendants', accessibilityElementsHidden: true }
    : { importantForAccessibility: 'auto', accessibilityElementsHidden: false };
}
