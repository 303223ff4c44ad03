export interface AudioModuleApi {
  /** True when another app holds the microphone, so this one can't record sound. */
  isMicrophoneBeingUsed(): Promise<boolean>;
}
