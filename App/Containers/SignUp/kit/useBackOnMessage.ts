import { useEffect, useRef } from 'react';
import Interactions from '../../../../services/Interactions/Interactions';

/**
 * Shows the previous page when the toast message changes to `message` while
 * `active`: after the running interactions and animations, at the next frame,
 * so the pager's own slide is not cut short.
 */
export function useBackOnMessage(
  toastMessage: string,
  message: string,
  active: boolean,
  goToPreviousPage: () => void,
): void {
  const before = useRef(toastMessage);
  useEffect(() => {
    const changed = toastMessage !== before.current;
    before.current = toastMessage;
    if (!active || !changed || toastMessage !== message) {
      return undefined;
    }
    let frame: number | null = null;
    const task = Interactions.runAfterInteractions(() => {
      frame = requestAnimationFrame(goToPreviousPage);
    });
    return () => {
      task.cancel();
      if (frame !== null) {
        cancelAnimationFrame(frame);
      }
    };
  }, [toastMessage, message, active, goToPreviousPage]);
}
