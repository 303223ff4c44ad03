// The phone's interaction queue: work that waits for running animations.
import { InteractionManager } from 'react-native';

export const Interactions = {
  runAfterInteractions: (task: () => void): { cancel: () => void } =>
    InteractionManager.runAfterInteractions(task),
  createInteractionHandle: (): number => InteractionManager.createInteractionHandle(),
  clearInteractionHandle: (handle: number): void =>
    InteractionManager.clearInteractionHandle(handle),
};

export default Interactions;
