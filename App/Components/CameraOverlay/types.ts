import type { LayoutChangeEvent } from 'react-native';

export type Frame = { x: number; y: number; width: number; height: number };

/** The last measured frames of the camera's header and footer bars. */
export type OverlayLayout = { header?: Frame; footer?: Frame };

/** What the camera hands to the overlay drawn between its header and footer. */
export type OverlayCenterProps = { isRecording: boolean; layout?: OverlayLayout };

export type FlashMode = 'auto' | 'off' | 'on';

export type LayoutHandler = (event: LayoutChangeEvent) => void;
