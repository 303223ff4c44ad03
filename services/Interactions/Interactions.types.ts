// Work that waits for running animations and transitions to settle.
export interface InteractionsService {
  runAfterInteractions(task: () => void): { cancel: () => void };
  createInteractionHandle(): number;
  clearInteractionHandle(handle: number): void;
}
