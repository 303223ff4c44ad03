export { useModalControls, type ModalControls } from './useModalControls';
export { useDebounced } from './useDebounced';
export { useDelayedModalOpen } from './useDelayedModalOpen';
