import { useEffect, useRef } from 'react';
import { useAppSelector } from '../../../../store/hooks';
import type { RootState } from '../../../../store/rootReducer';

type Options = {
  goToNextPage: () => void;
  isActive?: boolean;
  successSelector: (state: RootState) => boolean;
  skipPage?: boolean;
  skipNextPage?: () => void;
};

/**
 * Moves the pager on when the step's success flag turns true. A flag that is
 * already true when the patient comes back to the page moves nothing: only a
 * change from not true to true does.
 */
export function useNextPageOnSuccess({
  goToNextPage,
  isActive = true,
  successSelector,
  skipPage = false,
  skipNextPage,
}: Options): void {
  const success = useAppSelector(successSelector) === true;
  const before = useRef(success);
  useEffect(() => {
    const rose = success && !before.current;
    before.current = success;
    if (!rose || !isActive) {
      return;
    }
    if (skipPage && skipNextPage) {
      skipNextPage();
    } else {
      goToNextPage();
    }
  }, [success, isActive, skipPage, skipNextPage, goToNextPage]);
}
