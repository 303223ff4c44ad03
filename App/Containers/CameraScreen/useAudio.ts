import { useCallback, useState } from 'react';

/** Sound unless the organisation records without it, or until the microphone was found busy. */
export function useAudio(submissionVideoNoAudio: boolean) {
  const [captureAudio, setCaptureAudio] = useState(!submissionVideoNoAudio);
  const disableAudioCapture = useCallback(() => setCaptureAudio(false), []);
  return { captureAudio: captureAudio && !submissionVideoNoAudio, disableAudioCapture };
}
