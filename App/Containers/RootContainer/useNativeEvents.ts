import { useEffect } from 'react';
import { useAppStore } from '../../../store/hooks';
import { connectNativeEvents, type BridgeStore } from '../../../workers/NativeEventBridge';

/**
 * Native media and submission events into the store for the life of the app;
 * the listeners and the upload progress poll go with the root.
 */
export function useNativeEvents(): void {
  const store = useAppStore();
  useEffect(() => connectNativeEvents(store as unknown as BridgeStore), [store]);
}
