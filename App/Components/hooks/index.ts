export { useModalControls, type ModalControls } from './useModalControls';
export { useDebounced } from './useDebounced';
export { useDelayedModalOpen } from './useDelayedModalOpen';
export { useRequestOutcome, type OutcomeHandlers } from './useRequestOutcome';
export { useEditingHeader, failureText } from './useEditingHeader';
