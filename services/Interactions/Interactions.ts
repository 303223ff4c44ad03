// The phone's interaction queue: work that waits for running animations.
import { InteractionManager } from 'react-native';
import type { InteractionsService } from './Interactions.types';

export type { InteractionsService } from './Interactions.types';

export const Interactions: InteractionsService = {
  runAfterInteractions: (task: () => void): { cancel: () => void } =>
    InteractionManager.runAfterInteractions(task),
  // Tasks stay queued while a handle is open, so whoever creates one must pass that same number to
  // clearInteractionHandle, also when the work fails; otherwise waiting tasks are held back.
  createInteractionHandle: (): number => InteractionManager.createInteractionHandle(),
  clearInteractionHandle: (handle: number): void =>
    InteractionManager.clearInteractionHandle(handle),
};

export default Interactions;
