import Interactions from '../../../services/Interactions/Interactions';

/**
 * Runs after the pending promise steps of this turn, on the next animation
 * frame, once running interactions and animations are over: a modal that was
 * just closed is gone by then.
 */
export function afterSettling(action: () => void): void {
  Promise.resolve().then(() =>
    requestAnimationFrame(() => {
      Interactions.runAfterInteractions(action);
    }),
  );
}
