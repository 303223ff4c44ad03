export { default as CameraOverlay } from './CameraOverlay';
export { default as CameraHeaderOverlay } from './CameraHeaderOverlay';
export { default as CameraFooter } from './CameraFooter';
export { default as CameraActionButton } from './CameraActionButton';
export { default as AudioModal } from './AudioModal';
export type * from './types';
