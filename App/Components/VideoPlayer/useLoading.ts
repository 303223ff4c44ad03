import { useCallback, useEffect, useRef, useState } from 'react';
import type { ChatReaction } from '../../../services/Chat/types';

const emojiCount = (reactions: readonly ChatReaction[] | null | undefined): number =>
  Array.isArray(reactions) ? reactions.filter(reaction => Boolean(reaction?.emoji)).length : 0;

export function useLoading({
  isInitialLoading,
  reactions,
  setRetrials,
}: {
  isInitialLoading: boolean;
  reactions: readonly ChatReaction[] | null | undefined;
  setRetrials: (count: number) => void;
}) {
  const [isLoading, setIsLoading] = useState(isInitialLoading);
  const count = emojiCount(reactions);
  // The emoji counts of the last two drawings: a reaction added or removed
  // redraws the row and starts the view's load again, which must not bring
  // the spinner back over a video that is already showing.
  const drawings = useRef<{ previous?: number; current?: number }>({});
  useEffect(() => {
    drawings.current = { previous: drawings.current.current, current: count };
  });

  const onLoad = useCallback(() => {
    setIsLoading(false);
    setRetrials(0);
  }, [setRetrials]);

  const onLoadStart = useCallback(() => {
    const { previous, current } = drawings.current;
    if (previous !== undefined && current !== undefined && previous === current) {
      setIsLoading(isInitialLoading);
    }
  }, [isInitialLoading]);

  return { isLoading, onLoad, onLoadStart, setIsLoading };
}
