import { useEffect } from 'react';
import { deviceEmitter, type Subscription } from './emitter';
import MediaModule from './MediaModule';
import SubmissionApi from './SubmissionApi';

/**
 * Subscribes to the media-upload events, then to the submission-queue events.
 * The slices these feed come with the upload area; until then the listeners
 * only keep the bridge open so that nothing native is emitted into the void.
 */
export function useNativeEvents(): void {
  useEffect(() => {
    const subscriptions: Subscription[] = [];
    const media = MediaModule.getConstants().uploadEvents;
    for (const name of Object.values(media)) {
      subscriptions.push(deviceEmitter.addListener(name, () => {}));
    }
    const submission = SubmissionApi.getConstants();
    for (const name of Object.values(submission)) {
      subscriptions.push(deviceEmitter.addListener(name, () => {}));
    }
    return () => subscriptions.forEach(s => s.remove());
  }, []);
}
