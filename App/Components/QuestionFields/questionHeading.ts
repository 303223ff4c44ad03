import { createContext, useContext } from 'react';
import type { Text } from 'react-native';
import { sectionHeading } from '../shared/screenTitle';

/**
 * The question page listens here for the heading of the question it shows,
 * so that focus can go to a question as it arrives.
 */
export const QuestionHeadingContext = createContext<((heading: Text | null) => void) | undefined>(
  undefined,
);

/** Spread on a question's text: a section below the screen's title, where focus goes when the question arrives. */
export function useQuestionHeading() {
  return { ref: useContext(QuestionHeadingContext), ...sectionHeading } as const;
}
