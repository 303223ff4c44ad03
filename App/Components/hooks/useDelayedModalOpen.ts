import { useEffect, useState } from 'react';
import { Platform } from 'react-native';
import Interactions from '../../../services/Interactions/Interactions';

export const MODAL_SETTLE_MS = 100;
export const MODAL_FALLBACK_MS = 1000;

/**
 * iOS drops a modal that is presented while the screen is still moving (a
 * navigation transition, a banner slide), so the request is copied only once
 * things are settled, and at the latest after a fallback.
 */
export function useDelayedModalOpen(requested: boolean): boolean {
  const [shown, setShown] = useState(false);
  const delayed = Platform.OS === 'ios';

  useEffect(() => {
    if (!delayed || requested === shown) {
      return;
    }
    const target = requested;
    let copied = false;
    const copy = () => {
      if (!copied) {
        copied = true;
        clearTimeout(fallback);
        setShown(target);
      }
    };
    const fallback = setTimeout(copy, MODAL_FALLBACK_MS);
    // Not cancelled when the screen goes away: the copy has nothing left to change.
    setTimeout(() => {
      requestAnimationFrame(() => {
        Interactions.runAfterInteractions(copy);
      });
    }, MODAL_SETTLE_MS);
  }, [delayed, requested, shown]);

  return delayed ? shown : requested;
}

export default useDelayedModalOpen;
