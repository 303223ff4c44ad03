import { createContext, useContext } from 'react';
import type { Text } from 'react-native';

/**
 * The screen's shell listens here for its title, so that on phones it can
 * move the reader's focus to the title when the screen arrives (the browser
 * finds the title in the page itself).
 */
export const ScreenTitleContext = createContext<((title: Text | null) => void) | undefined>(
  undefined,
);

/**
 * Spread on the one title of a screen: the level-1 heading that focus moves
 * to on every arrival, and whose text a screen reader says first.
 */
export function useScreenTitle() {
  const register = useContext(ScreenTitleContext);
  return { ref: register, accessibilityRole: 'header' } as const;
}

/** Spread on the heading of a section below the screen's title. */
export const sectionHeading = { accessibilityRole: 'header', 'aria-level': 2 } as const;
